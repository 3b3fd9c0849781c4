/*
 * Draws one row of the filter list in one of two forms. A toggle changes its value in the filters
 * store straight from its switch; any other filter shows a one-line summary of its selection and
 * hands its title and name to the caller's press handler. Both forms share the title and read the
 * selection kept under the listing's hash.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import type { FilterRecord } from '@/stores/FiltersStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { SwitchControl } from '@/platform/switch';
import { CompoundButtonListContainer } from './CompoundButtonListContainer';
import { FilterExpandIcon } from './FilterExpandIcon';
import { FilterTitleText } from './FilterTitleText';
import { filterSummary } from './filterTexts';

/**
 * The index starts at 0 and only sets the stripe, so rows 1 and 3 are odd.
 */
export interface FiltersListCellProps {
  hash: string;
  index: number;
  item: FilterRecord;
  onPress: (filter: { title?: string; name: string }) => void;
}

/** A filter's row that sums up its selection and opens its options, or a switch for a toggle. */
export const FiltersListCell = observer(function FiltersListCell({ hash, index, item, onPress }: FiltersListCellProps) {
  const { filtersStore, settingsStore } = useStore();
  // A filter without a selection gives an empty list, so both forms can read its length.
  const selected = filtersStore.selectedFilter(hash, item.name)?.slice() ?? [];
  // Only the title fades for an irrelevant filter; the row still takes presses.
  const faded = item.irrelevant ? styles.disabled : null;
  const title = <FilterTitleText style={[styles.title, faded]}>{item.title}</FilterTitleText>;

  if (item.type === 'toggle') {
    const first = item.values?.[0]?.value;
    // The explicit checks let 0 and false through as values, which a plain truth test would drop.
    // A first value of 'да' is sent as it is; with no values, a selection of ['1'] sends '1', and
    // with no selection either the switch sends true.
    const value = first !== undefined && first !== null && first !== '' ? first : selected.length ? selected[0] : true;
    return (
      <CompoundButtonListContainer odd={index % 2 === 1} style={styles.row} testID={`filters-toggle-${item.name}`}>
        {title}
        <SwitchControl.Switch value={selected.length > 0} onValueChange={() => void filtersStore.toggleFilterValue(hash, item.name, value)} />
      </CompoundButtonListContainer>
    );
  }
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={() => onPress({ title: item.title, name: item.name })} testID={`filters-cell-${item.name}`}>
      <CompoundButtonListContainer odd={index % 2 === 1} style={styles.row}>
        {title}
        <View style={styles.end}>
          <Text style={[styles.summary, { color: colorPalette.neutral1, maxWidth: LayoutUtil.windowWidth / 2 }]} numberOfLines={1}>
            {filterSummary(item.name, selected, settingsStore.currencySymbol ?? '')}
          </Text>
          <FilterExpandIcon style={styles.arrow} />
        </View>
      </CompoundButtonListContainer>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  title: { paddingLeft: 0, paddingTop: 4, paddingBottom: 4 },
  disabled: { opacity: 0.2 },
  end: { flexDirection: 'row', alignItems: 'center' },
  summary: { fontSize: 11, textAlign: 'right' },
  arrow: { marginRight: 0 },
});
