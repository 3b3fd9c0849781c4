/*
 * Shows a post's products as a row of cells that scrolls sideways. The raw `items` go through
 * `shownProducts`, then each record is made into an `Item`, and a press in a cell is handed to the
 * host's callback.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LazyItemHistoryCell } from '@/components/item/history/LazyItemHistoryCell';
import { Item } from '@/core/models/Item';
import { shownProducts } from './postBlocks';

export interface PostItemsStripProps {
  title: string;
  items: unknown;
  onPressItem: (id: string, title: string) => void;
}

/** The products of a post; the headline shows even when none of them is shown. */
export function PostItemsStrip({ title, items, onPressItem }: PostItemsStripProps) {
  // `?? []` lets `flatMap` drop a record that gives no item: three records with one such leave two
  // cells. The memo compares `items` by reference, so an array changed in place is not read again.
  const products = useMemo(() => shownProducts(items).flatMap((json) => Item.fromObject(json) ?? []), [items]);
  return (
    <View testID="community-post-items">
      <TVLHeadlineText size="h1" containerStyle={styles.title}>
        {title}
      </TVLHeadlineText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((item) => (
          <View key={item.id} style={styles.cell} testID={`community-post-item-${item.id}`}>
            <LazyItemHistoryCell item={item} hideAddToCart onPress={onPressItem} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  cell: { marginRight: 10 },
});
