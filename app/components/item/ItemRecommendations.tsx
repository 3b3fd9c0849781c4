/*
 * Puts the other colours and the recommendation lists one after the other, both opening a product
 * through the screen store.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import type { ItemSectionProps } from './itemScreenPiece';
import { RecommendedProductsList } from './recommended/RecommendedProductsList';
import { RecommendedProductsLists } from './recommended/RecommendedProductsLists';

/** The other colours' strip (unless the colours are shown apart), then the recommendation lists. */
export const ItemRecommendations = observer(function ItemRecommendations({ screen, localized, navigation, item }: ItemSectionProps) {
  const { settingsStore } = useStore();
  if (!item.id) return null;
  const itemId = String(item.id);
  const openItem = (id: string, title: string) => screen.navigateToItem(id, title);
  // Either colour setting removes the strip, because the colours then belong to
  // ItemPartnerOffersAndColours or ItemLinkingRow and would appear twice on the page.
  return (
    <>
      {settingsStore.alternativeColorsMode || settingsStore.alternativeColorsLinking ? null : (
        <RecommendedProductsList itemId={itemId} type="colors" title={localized('itemScreen.otherColorsTitle')} navigateToItem={openItem} skipFetch />
      )}
      <RecommendedProductsLists itemId={itemId} navigation={navigation} navigateToItem={openItem} />
    </>
  );
});
