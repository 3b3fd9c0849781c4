/*
 * Draws a horizontal row of chips from the preferences it is handed and keeps no state of its own.
 * Whether a chip is pressed is asked of the caller by the chip's type and the listing hash, and a
 * tap hands the same pair back through toggleQuickFilter, so the selection belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import type { PreferenceChip } from './personalPreferenceChips';

export interface OnboardingFastFiltersProps {
  hash: string;
  personalPreferences?: readonly PreferenceChip[] | null;
  toggleQuickFilter: (type: string, hash: string) => void;
  checkFilterIsPressed: (type: string, hash: string) => boolean;
}

/** The shopper's saved preferences as chips; a tap applies or removes one as a filter. */
export const OnboardingFastFilters = observer(function OnboardingFastFilters({
  hash,
  personalPreferences,
  toggleQuickFilter,
  checkFilterIsPressed,
}: OnboardingFastFiltersProps) {
  // Null and undefined both become an empty list, so the row is drawn without chips instead of
  // failing on map.
  const chips = personalPreferences ?? [];
  // Asked here, not in the list's cells, so a change of what they read redraws the chips.
  const pressed = chips.map((chip) => checkFilterIsPressed(chip.type, hash));
  // The joined flags give FlatList a value that changes with them: for two chips "true,false"
  // turns into "true,true".
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      extraData={pressed.join()}
      keyExtractor={(chip) => chip.title}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="listing-preference-chips"
      renderItem={({ item: chip, index }) => {
        // The flags keep the order of the chips, so one index serves both.
        return (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => toggleQuickFilter(chip.type, hash)}
            testID={`listing-preference-${chip.type}`}
          >
            <FilterChipButton pressed={pressed[index]} first={index === 0} last={index === chips.length - 1}>
              <FilterChipText pressed={pressed[index]}>{chip.title}</FilterChipText>
            </FilterChipButton>
          </TouchableOpacity>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginLeft: -10 },
  content: { paddingHorizontal: 12 },
});
