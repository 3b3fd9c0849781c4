/*
 * Puts the press handler, the button role and the test id on a touchable wrapper, while the inner
 * slide button gets just the label, the selected look and the full width.
 */
import { TouchableOpacity } from 'react-native';

import { TVLSlideButton } from '@/.uikit/components/slide-button/tvl-slide-button';

/** A full-width slide button that acts on a press. */
export function SlideActionButton({ text, selected = false, onPress, testID }: { text?: string; selected?: boolean; onPress(): void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID} style={{ marginTop: 12 }}>
      <TVLSlideButton text={text} selected={selected} fullWidth />
    </TouchableOpacity>
  );
}
