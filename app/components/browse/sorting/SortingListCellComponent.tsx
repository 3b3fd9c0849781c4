/*
 * Draws one sort option and carries out the choice. A tap writes the option into the sorting store
 * under the listing's hash, starts the new request, tells the opener and closes the screen. The
 * mark is read once on the first render, so a tap does not move it while the screen closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import type { SortingStore } from '@/stores/SortingStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface SortingListCellProps {
  hash: string;
  /**
   * The type is taken from the store's own list, so a change to the option's shape shows up here
   * at compile time.
   */
  Item: SortingStore['baseSorting'][number];
  index: number;
  goBack: () => void;
  onApply?: () => void;
}

/** One sort option; a tap makes it the listing's, asks page 1 again and closes the screen. */
export const SortingListCellComponent = observer(function SortingListCellComponent({ hash, Item, index, goBack, onApply }: SortingListCellProps) {
  const { sortingStore, settingsStore } = useStore();
  const theme = useTheme().buttonListFilter;
  // The mark shows the choice the screen was opened with.
  const [checked] = useState(() => sortingStore.isSelected(hash, Item.name));
  const press = () => {
    // The choice has to be stored first, since `applySorting` is given only the hash and not the
    // option.
    sortingStore.checkboxSortingValue(hash, 'sorting', Item.name);
    // The result is not awaited: the opener is told and the screen closes while the request may
    // still be running.
    void sortingStore.applySorting(hash);
    if (typeof onApply === 'function') onApply();
    goBack();
  };
  // Rows are parted either by a themed divider or by stripes, where indexes 1, 3 and so on are
  // tinted; null leaves the white of `styles.row`.
  const look = settingsStore.buttonListFiltersEnabled
    ? styleFromText(`border-bottom-width: ${theme.containerDividerWidth}; border-bottom-color: ${theme.containerDividerColor}`)
    : index % 2 === 1
      ? { backgroundColor: colorPalette.neutral2 }
      : null;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={press} style={[styles.row, look]} testID={`sorting-option-${Item.name}`}>
      <Text style={[styles.title, { color: colorPalette.color1 }]}>{Item.title}</Text>
      <TVLCheckbox checked={checked} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16 },
});
