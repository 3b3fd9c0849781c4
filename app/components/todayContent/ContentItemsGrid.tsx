/*
 * Lays product ids out in rows of equal cells, or shows a message when the whole page has no
 * products. It passes ids, not products, to the registered item cell, along with the callbacks for
 * opening, cart and comparison.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface ContentItemsGridProps {
  itemIds: readonly unknown[];
  /** The page has no products at all: every product block says so. */
  isPageEmpty: boolean;
  showBuyButton: boolean;
  fillsHeight: boolean;
  onPressItem: (id: string) => void;
  cartNavigate: () => void;
  navigateToComparison: () => void;
}

/** The products of a block in rows of two (four on a tablet), or the "nothing found" text of an empty page. */
export const ContentItemsGrid = observer(function ContentItemsGrid({
  itemIds,
  isPageEmpty,
  showBuyButton,
  fillsHeight,
  onPressItem,
  cartNavigate,
  navigateToComparison,
}: ContentItemsGridProps) {
  const { settingsStore, L8n } = useStore();
  const { height } = useWindowDimensions();
  // The message depends on the page's flag and not on `itemIds`: a block with no ids on a page
  // that has products elsewhere draws an empty grid. With `fillsHeight` the message takes at least
  // 70% of the window height.
  if (isPageEmpty) {
    return (
      <View style={[styles.empty, fillsHeight ? { minHeight: height * 0.7 } : null]} testID="today-items-empty">
        <Text style={styles.emptyText}>{L8n.t('browse.itemList.nothingFoundMessage')}</Text>
      </View>
    );
  }
  const columns = LayoutUtil.isTablet ? 4 : 2;
  const ids = itemIds.map(String);
  const rows: string[][] = [];
  // Five ids in two columns become rows of 2, 2 and 1. Each cell has a flex of 1 / columns, so the
  // lone last cell takes half the row and does not stretch across it. Ids also serve as React
  // keys, so they should not repeat within a row.
  for (let start = 0; start < ids.length; start += columns) rows.push(ids.slice(start, start + columns));
  const ItemCell = Components.ItemCell;
  // The setting wins over the block: when it hides the button, `showBuyButton` has no effect.
  const showAddToCart = !settingsStore.buyButtonHideTodaySubScreen && showBuyButton;
  return (
    <View testID="today-items-grid">
      {rows.map((row) => (
        <View key={row.join('|')} style={styles.row}>
          {row.map((id) => (
            <View key={id} style={{ flex: 1 / columns }}>
              <ItemCell
                item={id}
                showAddToCart={showAddToCart}
                onPress={(itemId: string) => onPressItem(itemId)}
                cartNavigate={cartNavigate}
                navigateToComparison={navigateToComparison}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
