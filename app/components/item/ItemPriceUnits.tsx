/*
 * Shows the cart's total next to the amount it is for, and only for products priced by unit.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { priceUnitsMode } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

/** The total of the amount in the cart with that amount in the product's unit. */
export const ItemPriceUnits = observer(function ItemPriceUnits({ screen }: { screen: ItemScreenStore }) {
  const item = screen.item;
  const amount = screen.getAmount();
  // The negated comparison also turns away NaN, which "amount <= 0" would let through. Since units
  // mode is checked here too, the unit printed below belongs to a product sold by it.
  if (!item || !priceUnitsMode(item) || !(amount > 0)) return null;
  return (
    <View style={shared.row}>
      <TVLHeadlineText size="h3">{formatPrice(screen.getConfigurationPrice())}</TVLHeadlineText>
      <TVLBodyText size="s" containerStyle={styles.unitsAmount}>{`${amount}${item.priceUnits}`}</TVLBodyText>
    </View>
  );
});

const styles = StyleSheet.create({
  unitsAmount: { marginLeft: 8 },
});
