import type { ReactNode } from 'react';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { OpacityTouchable } from '@/.uikit/components/touchable/tvl-opacity-touchable';

export interface FilterChipProps {
  text: string;
  pressed: boolean;
  onPress?: () => void;
  first?: boolean;
  last?: boolean;
  testID?: string;
  /** Drawn after the text, inside the chip. */
  accessory?: ReactNode;
}

/** One chip of the feed's filter rows: a pressed or a normal look, and a tap. */
export function FilterChip({ text, pressed, onPress, first, last, testID, accessory }: FilterChipProps) {
  return (
    <FilterChipButton
      pressed={pressed}
      first={first}
      last={last}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <OpacityTouchable onPress={onPress} testID={testID} accessibilityState={{ selected: pressed }}>
        <FilterChipText pressed={pressed}>{text}</FilterChipText>
      </OpacityTouchable>
      {accessory}
    </FilterChipButton>
  );
}
