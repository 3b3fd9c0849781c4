/*
 * Draws a navigation row titled with the vendor and the category name, and opens a category screen
 * with the vendor as the search term. The category comes from the screen store and the vendor from
 * the item; if either is missing, the row is left out.
 */
import { observer } from 'mobx-react-lite';

import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { Localize } from './itemScreenPiece';
import { ItemNavigationRow } from './related/ItemNavigationRow';

export interface ItemBrandCategoryRowProps {
  screen: ItemScreenStore;
  item: Item;
  localized: Localize;
  push: (name: string, params: object) => void;
}

/** One row for the brand within the category: opens the category narrowed to the brand. */
export const ItemBrandCategoryRow = observer(function ItemBrandCategoryRow({ screen, item, localized, push }: ItemBrandCategoryRowProps) {
  const { settingsStore } = useStore();
  const { categoryName, categoryId, categoryData } = screen;
  // The name is needed for the title and the id for the navigation, so neither alone is enough. A
  // category whose data has items opens BrowseCategory, another opens BrowseSubcategory.
  if (!item.vendor || !categoryName || !categoryId) return null;
  return (
    <ItemNavigationRow
      title={`${item.vendor} ${categoryName}`}
      subtitle={`${localized('itemScreen.brand')} + ${localized('itemScreen.category')}`}
      subtitleColor={colorPalette.text}
      separator={!!settingsStore.deliveryWidget && !!settingsStore.itemBrandRowWidget}
      testID="item-brand-category-row"
      onPress={() => push(categoryData.hasItems ? 'BrowseCategory' : 'BrowseSubcategory', { id: categoryId, term: item.vendor })}
    />
  );
});
