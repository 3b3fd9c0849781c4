/*
 * Shows one titled grid of recommended products for an item, or nothing when there are none. On
 * first showing it asks the repository to fetch, unless told not to, and ignores what the call
 * returns: the products come from the repository's map, read while rendering, and recommendedIds
 * picks the ones for this block. A tapped cell reports its id and name, which go to the caller's
 * handler or else to navigation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { useStore } from '@/stores/StoreContext';
import { recommendedIds, type RecommendationRecord } from './recommendationBlocks';
import { LazySmallItemCell } from '@/components/item/small/LazySmallItemCell';

/**
 * skipFetch is for a caller that has already asked for this item's recommendations. When both are
 * given, navigateToItem takes precedence over navigation, and categoryId is then not passed on.
 */
export interface RecommendedProductsListProps {
  itemId: string;
  ids?: readonly string[];
  type?: 'rec' | 'colors';
  title?: string;
  categoryId?: string;
  navigation?: { navigate?: (options: { name: string; params?: object; key?: string }) => void };
  navigateToItem?: (id: string, title: string) => void;
  skipFetch?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One block of recommended products, three small cells to a row. */
export const RecommendedProductsList = observer(function RecommendedProductsList({
  itemId,
  ids,
  type = 'rec',
  title,
  categoryId,
  navigation,
  navigateToItem,
  skipFetch,
  style,
}: RecommendedProductsListProps) {
  const { IoC, L8n, settingsStore } = useStore();
  const repository = IoC.ItemsRepository;
  useEffect(() => {
    if (!skipFetch) void repository.fetchRecommendedItems(itemId);
    // Asked once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The lookup has to stay in the render: observer tracks only what is read there, and that is how
  // products arriving in an observable map get drawn.
  const record = repository.recommendedItemsMap.get(itemId) as RecommendationRecord | undefined;
  const products = recommendedIds(record, ids, type);
  // Returning here keeps the heading from standing over an empty grid.
  if (products.length === 0) return null;
  // The key contains the id, Item7 for product 7, so the routes of two products opened one from
  // the other have different keys.
  const open = (id: string, name: string) => {
    if (navigateToItem) navigateToItem(id, name);
    else navigation?.navigate?.({ name: 'Item', params: { id, title: name, categoryId }, key: `Item${id}` });
  };
  return (
    <View style={styles.block} testID={`recommended-${type}`}>
      <TVLHeadlineText size="h2" containerStyle={styles.title}>
        {title ?? L8n.t('itemScreen.recommendedProductListTitle')}
      </TVLHeadlineText>
      <View style={[styles.grid, style]}>
        {products.map((id) => (
          <LazySmallItemCell
            key={id}
            item={id}
            hideTitle={!!settingsStore.hideRecommendedTitles}
            itemTitlePrioritized={!!settingsStore.itemScreenRecTitlePrioritized}
            onPress={open}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Nothing here fixes the number of cells to a row: they wrap where their own width no longer fits.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  title: { marginHorizontal: 16, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});
