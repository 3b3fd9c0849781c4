/*
 * Feeds the list of items from the product's category with ids from the screen store and with
 * display choices from the settings. A press on an item navigates through the screen store.
 */
import { observer } from 'mobx-react-lite';

import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import type { Localize } from './itemScreenPiece';
import { ItemCategoryItems } from './related/ItemCategoryItems';

export interface ItemCategoryItemsBlockProps {
  screen: ItemScreenStore;
  localized: Localize;
  /**
   * Passed on only when showMoreButtonNextToCategory is set and the category data has an id. In
   * other cases the list gets undefined in its place.
   */
  openCategory: () => void;
}

/** More from the product's category, with the category's own button where the settings ask. */
export const ItemCategoryItemsBlock = observer(function ItemCategoryItemsBlock({ screen, localized, openCategory }: ItemCategoryItemsBlockProps) {
  const { settingsStore } = useStore();
  if (settingsStore.hideItemScreenCategoriesRecs) return null;
  return (
    <ItemCategoryItems
      ids={screen.getItems()}
      categoryName={screen.categoryName}
      openCategory={settingsStore.showMoreButtonNextToCategory && screen.categoryData.id ? openCategory : undefined}
      uncapitalized={!!settingsStore.moreFromCategoryUncapitalized}
      hideTitle={!!settingsStore.hideRecommendedTitles}
      itemTitlePrioritized={!!settingsStore.itemScreenRecTitlePrioritized}
      onPressItem={(id, title) => screen.navigateToItem(id, title)}
      localized={localized}
    />
  );
});
