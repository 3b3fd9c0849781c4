/*
 * Shows two chips, one for all shops and one for the preferred shop, or for choosing a shop when
 * none is set. What is selected follows from the preferred shop in the user data and the disabled
 * flag in the filters store; the component keeps no state and reports presses through its
 * callbacks. The caller has to update the stores, and the observer then redraws the chips.
 */
import { observer } from 'mobx-react-lite';

import { OpacityTouchable } from '@/.uikit/components/touchable/tvl-opacity-touchable';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';
import { FilterChip } from './FilterChip';
import { PreferenceCellBody } from './PreferenceCellBody';
import { PreferenceCellScrollView } from './PreferenceCellScrollView';

/**
 * `onToggleFilter` serves both directions, so it should flip the filter rather than set a fixed
 * value.
 */
export interface FastShopSelectorFilterProps {
  onToggleFilter?: () => void;
  onSelectShop?: () => void;
  onClearShop?: () => void;
  /** Drawn inside another chip row (a listing's fast filters) rather than as a band of its own. */
  inline?: boolean;
}

/** All shops against the shopper's preferred shop: exactly one of the two chips is pressed. */
export const FastShopSelectorFilter = observer(function FastShopSelectorFilter({
  onToggleFilter,
  onSelectShop,
  onClearShop,
  inline = false,
}: FastShopSelectorFilterProps) {
  const { settingsStore, filtersStore, userDataStore, L8n } = useStore();
  const shopSelector = settingsStore.shopSelector;
  // Placed after `useStore` so that the hook runs on every render, even when the settings hide the
  // chips.
  if (!shopSelector?.useWarehouseFilter || !shopSelector.useWarehouseFastFilter) return null;
  const shop = userDataStore.preferredPickupLocation;
  // Only a missing or empty id counts as no shop; a shop without a name still gets its chip, with
  // empty text.
  const hasShop = shop?.id !== undefined && shop?.id !== null && shop?.id !== '';
  const filterOn = !filtersStore.disabledWarehouseFilter;
  // With a shop and the filter on, "all shops" is unselected and can be pressed. With the filter
  // off, or with no shop whatever the filter says, it is selected and has no handler.
  const shopChosen = hasShop && filterOn;

  // The selected chip gets no toggle handler, so pressing it cannot undo the choice. Accessories
  // sit beside the chip's own touchable, not inside it: the cross clears the shop without toggling
  // the filter, and the arrow needs its own `onSelectShop`.
  return (
    <PreferenceCellBody inline={inline}>
      <PreferenceCellScrollView inline={inline}>
        <FilterChip
          text={L8n.t('shopSelector.allStores')}
          pressed={!shopChosen}
          onPress={shopChosen ? onToggleFilter : undefined}
          first={!inline}
          testID="today-shop-filter-all"
        />
        {hasShop ? (
          <FilterChip
            text={String(shop?.name ?? '')}
            pressed={filterOn}
            onPress={filterOn ? undefined : onToggleFilter}
            last
            testID="today-shop-filter-shop"
            accessory={
              <OpacityTouchable onPress={onClearShop} hitSlop={8} testID="today-shop-filter-clear">
                <MaterialGlyphs name="close" size={16} color={filterOn ? '#fff' : '#000'} />
              </OpacityTouchable>
            }
          />
        ) : (
          <FilterChip
            text={L8n.t('shopSelector.selectShop')}
            pressed={false}
            onPress={onSelectShop}
            last
            testID="today-shop-filter-select"
            accessory={
              <OpacityTouchable onPress={onSelectShop} hitSlop={8}>
                <MaterialGlyphs name="keyboard-arrow-down" size={16} color="#000" />
              </OpacityTouchable>
            }
          />
        )}
      </PreferenceCellScrollView>
    </PreferenceCellBody>
  );
});
