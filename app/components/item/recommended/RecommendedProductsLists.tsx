/*
 * Requests a product's recommendations in an effect and draws one list per block that
 * recommendationBlocks derives from the stored record. The answer is not taken from the fetch
 * promise: it is read back from the repository's recommendedItemsMap under the item id, and as an
 * observer the component redraws when observable state it read there changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { recommendationBlocks, type RecommendationRecord } from './recommendationBlocks';
import { RecommendedProductsList, type RecommendedProductsListProps } from './RecommendedProductsList';

export interface RecommendedProductsListsProps {
  itemId: string;
  navigation?: RecommendedProductsListProps['navigation'];
  navigateToItem?: (id: string, title: string) => void;
  skipFetch?: boolean;
}

/** The product's recommendations: a block per titled group, or the plain list when the answer has no groups. */
export const RecommendedProductsLists = observer(function RecommendedProductsLists({
  itemId,
  navigation,
  navigateToItem,
  skipFetch,
}: RecommendedProductsListsProps) {
  const { IoC, settingsStore } = useStore();
  const repository = IoC.ItemsRepository;
  useEffect(() => {
    // The lists drawn below are given skipFetch, so this effect is where the request is made; a
    // host passing skipFetch relies on the map being filled elsewhere.
    if (skipFetch) return;
    void repository.fetchRecommendedItems(itemId, {
      colorLinking: !!settingsStore.alternativeColorsLinking,
      colorLinkingTitle: settingsStore.colorLinkingTitle ?? '',
    });
  }, [repository, settingsStore, itemId, skipFetch]);
  // While the map has no record for the item this gives no blocks, and the container stays empty.
  const blocks = recommendationBlocks(repository.recommendedItemsMap.get(itemId) as RecommendationRecord | undefined);
  return (
    <View testID="recommended-lists">
      {blocks.map((block) => (
        <RecommendedProductsList
          key={block.key}
          itemId={itemId}
          ids={block.ids}
          title={block.title}
          navigation={navigation}
          navigateToItem={navigateToItem}
          skipFetch
        />
      ))}
    </View>
  );
});
