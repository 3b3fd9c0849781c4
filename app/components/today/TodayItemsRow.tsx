/*
 * Cuts one row's ids out of the whole listing and draws a cell for each. The row keeps no state:
 * it works out its slice from its number and the cells per row. Whoever counts the rows has to use
 * the same cells per row, or ids at the end would get no row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { LazyItemCellWide } from '@/components/item/LazyItemCellWide';
import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { cellsPerRow } from './todayRows';

export interface TodayItemsRowProps {
  /** The feed listing's item ids, in order. */
  ids: readonly string[];
  /** The row's place in the grid. */
  row: number;
  onItemPress: (id: string, title?: string) => void;
  cartNavigate: () => void;
  navigateToComparison: () => void;
  /**
   * Handed to the standard cell only; the wide cell is drawn without it.
   */
  navigation?: unknown;
}

/** One row of the feed's endless item grid, in wide cells where the settings ask for them; a loader until items come. */
export const TodayItemsRow = observer(function TodayItemsRow({
  ids,
  row,
  onItemPress,
  cartNavigate,
  navigateToComparison,
  navigation,
}: TodayItemsRowProps) {
  const { settingsStore } = useStore();
  // Comes before the loader, so a feed with the grid switched off shows no endless spinner.
  if (settingsStore.hideInfiniteTodayItems) return null;
  if (ids.length === 0) return <Loader />;
  const wide = !!(settingsStore.enableWideItemsToday || settingsStore.enableWideItemsCatalog);
  const perRow = cellsPerRow(LayoutUtil.isTablet, wide);
  // With 2 cells per row, row 3 takes places 6 and 7. Of 7 ids only place 6 exists, and slice then
  // gives a shorter last row rather than an empty slot.
  const slots = ids.slice(row * perRow, row * perRow + perRow);
  // Read from the registry at each draw, not at import, so the row uses the cell registered at
  // that moment.
  const ItemCell = Components.ItemCell;
  return (
    <View style={styles.itemsRow} testID={`today-items-row-${row}`}>
      {slots.map((id) =>
        wide ? (
          <LazyItemCellWide
            key={id}
            itemId={id}
            onPress={onItemPress}
            cartNavigate={cartNavigate}
            navigateToComparison={navigateToComparison}
          />
        ) : (
          <ItemCell
            key={id}
            item={id}
            onPress={onItemPress}
            navigateToComparison={navigateToComparison}
            cartNavigate={cartNavigate}
            navigation={navigation}
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  itemsRow: { flexDirection: 'row', paddingHorizontal: 8 },
});
