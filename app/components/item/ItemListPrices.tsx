/*
 * Decides whether the list prices appear at all and in which mode, leaving the drawing to the
 * registered component.
 */
import { observer } from 'mobx-react-lite';

import type { Item } from '@/core/models/Item';
import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import type { ItemPieceProps } from './itemScreenPiece';

/** The list prices and the personal in-store price, where there is any of them. */
export const ItemListPrices = observer(function ItemListPrices({ screen, navigation, item }: Pick<ItemPieceProps, 'screen' | 'navigation'> & { item: Item }) {
  const { settingsStore, identityStore } = useStore();
  const hasListPrices = (item.listPrices ?? []).some((entry) => !!entry.title);
  // One reason is enough to draw: the personal price setting, an entry with a title, or in-store
  // mode.
  if (!settingsStore.personalPriceBlock && !hasListPrices && !screen.inStoreMode) return null;
  // Info mode needs the personal price setting plus either a signed-in token or the guests mode.
  const infoMode = !!settingsStore.personalPriceBlock && (!!identityStore.token || !!settingsStore.personalPriceBlockGuestsMode);
  return (
    <Components.ListPrices
      infoMode={infoMode}
      navigation={navigation}
      inStoreMode={screen.inStoreMode}
      storeId={screen.storeId}
      item={item}
      itemId={screen.itemId}
    />
  );
});
