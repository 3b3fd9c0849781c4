import { observer } from 'mobx-react-lite';

import { ShopSelector } from '@/components/todayBlocks/ShopSelector';
import { useStore } from '@/stores/StoreContext';
import { FastShopSelectorFilter } from './FastShopSelectorFilter';
import { shopChoiceHandlers, type ShopChoiceScreen } from './shopChoiceHandlers';

/** What a screen drawing the shop blocks does its own way. */
export type ShopBlockScreen = Omit<ShopChoiceScreen, 'store'>;

export interface ShopChoiceBlockProps extends ShopBlockScreen {
  /** The shop selector's card, or the fast filter's chip. */
  kind: 'selector' | 'fastFilter';
}

/**
 * The shop selector or the fast shop filter of a screen, with the answers to their presses: only a retailer with a
 * shop choice draws them, so the answers come with the blocks instead of with every start.
 */
export const ShopChoiceBlock = observer(function ShopChoiceBlock({ kind, ...screen }: ShopChoiceBlockProps) {
  const store = useStore();
  const handlers = shopChoiceHandlers({ store, ...screen });
  if (kind === 'fastFilter') {
    return (
      <FastShopSelectorFilter
        onToggleFilter={() => void handlers.toggleFilter()}
        onSelectShop={handlers.pickShop}
        onClearShop={() => void handlers.clearShop()}
      />
    );
  }
  const shopSelector = store.settingsStore.shopSelector;
  return (
    <ShopSelector
      onConfirm={(params) => void handlers.confirmShop(params)}
      initialRegionForNearPickups={shopSelector?.initialRegionForNearPickups ?? true}
      pickupWidgetListAsModal={shopSelector?.pickupWidgetListAsModal}
    />
  );
});
