/*
 * Draws a row with the category's name that records the tap and then calls the openCategory
 * callback. The category comes from the screen store, while the navigation itself is left to the
 * caller.
 */
import { observer } from 'mobx-react-lite';

import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import type { Localize } from './itemScreenPiece';
import { ItemNavigationRow } from './related/ItemNavigationRow';

export interface ItemCategoryRowProps {
  screen: ItemScreenStore;
  item: Item;
  localized: Localize;
  openCategory: () => void;
}

/** The product's category row: opens the category. */
export const ItemCategoryRow = observer(function ItemCategoryRow({ screen, item, localized, openCategory }: ItemCategoryRowProps) {
  const { settingsStore, IoC } = useStore();
  const { categoryName, categoryId } = screen;
  // Both values are needed: the name is the row's title, and the tap event sends the name and the
  // id together.
  if (!categoryName || !categoryId) return null;
  return (
    <ItemNavigationRow
      title={categoryName}
      subtitle={localized('itemScreen.category') ?? ''}
      separator={!!settingsStore.deliveryWidget && !!settingsStore.itemBrandRowWidget}
      testID="item-category-row"
      onPress={() => {
        IoC.AnalyticsService.trackItemCategoryRowTap({ itemId: item.privateId, categoryName, categoryId });
        openCategory();
      }}
    />
  );
});
