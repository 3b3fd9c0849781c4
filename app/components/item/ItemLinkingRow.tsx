/*
 * Picks one set of linked products and draws nothing when neither set has entries.
 */
import { observer } from 'mobx-react-lite';

import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { ItemLinking } from './linking/ItemLinking';

/** The linked products (the colour linking where the settings prefer it), switched to in this screen. */
export const ItemLinkingRow = observer(function ItemLinkingRow({ screen, item }: { screen: ItemScreenStore; item: Item }) {
  const { settingsStore, IoC } = useStore();
  const colourLinking = item.id ? IoC.ItemsRepository.itemsColorLinking?.get(String(item.id)) : undefined;
  // A filled colour linking wins while its setting is on. Otherwise the product's own linking is
  // used, unless interlinking is disabled; that switch does not touch the colour linking.
  const data =
    settingsStore.alternativeColorsLinking && colourLinking?.length
      ? colourLinking
      : !settingsStore.disableInterlinking && item.linking?.length
        ? item.linking
        : null;
  if (!data) return null;
  return <ItemLinking data={data} itemId={item.id === null || item.id === undefined ? null : String(item.id)} switchToItem={(id) => screen.switchToItem(id)} />;
});
