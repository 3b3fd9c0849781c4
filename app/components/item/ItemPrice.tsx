/*
 * Shows the per-unit price, with the configured prefix, beside the product's unit. It takes the
 * product from the screen store and not from a prop, so it has to allow for there being none.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { itemScreenStyles as shared } from './itemScreenStyles';

/** The unit price with its unit, as the floating bar shows it. */
export const ItemPrice = observer(function ItemPrice({ screen }: { screen: ItemScreenStore }) {
  const { settingsStore } = useStore();
  const item = screen.item;
  if (!item) return null;
  // With a segment price on show, the sale price gives way to it.
  if (screen.priceTiers.minPriceTier !== null && screen.getConfigurationOldPrice()) return null;
  // Passing true asks for the per-unit old price, matching the per-unit price drawn below. Only
  // the number takes its colour from this; the unit's colour follows the product's own old price.
  const onSale = !!screen.getConfigurationOldPrice(true);
  return (
    <View style={shared.row}>
      <TVLBodyText size="l" weight="bold" color={onSale ? colorPalette.itemActualPrice : colorPalette.text} testID="item-price">
        {`${settingsStore.pricePrefixItemScreen ?? ''}${formatPrice(screen.getConfigurationPrice(true))}`}
      </TVLBodyText>
      {item.priceUnits ? (
        <TVLBodyText size="l" color={item.oldPrice ? colorPalette.itemActualPrice : colorPalette.color1}>
          {item.priceUnits}
        </TVLBodyText>
      ) : null}
    </View>
  );
});
