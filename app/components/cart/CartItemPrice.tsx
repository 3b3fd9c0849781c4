/*
 * Turns a cart line's unit price, amount and discount into its price block. The price is parsed
 * once and multiplied by the amount; the discount is taken off that product for the subtotal,
 * while the struck-out price shows it untouched. A gift gets a label instead of a sum. Loading
 * hides just these two texts, and cashback and the price per item stay.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { Item } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { decimalMinus, parseDecimal } from '@/utils/decimal';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

const { ItemCashbackComponent } = SharedAmountWidgets;

export interface CartItemPriceProps {
  item: Item;
  itemPrice: unknown;
  amount: number;
  isItemAGift: boolean;
  isLoading: boolean;
  showPricePerItem: boolean;
  showPriceUnitsForSubtotal: boolean;
  priceUnits?: string | null;
  /**
   * Taken off the whole line once, not off each piece. Zero hides the struck-out price.
   */
  appliedDiscount: number;
  localized: (key: string, params?: Record<string, unknown>) => string | undefined;
}

// Long units ("упак.", "рулон") would crowd the price, so they start a line of their own.
const unitsText = (units: string | null | undefined): string => {
  if (!units) return '';
  // The full stop counts towards the length: "шт." has three characters and stays beside the
  // price, "упак." has five and moves below.
  return units.length > 3 ? `\n${units}` : ` ${units}`;
};

/** The price block of a cart line: the struck-out price before the discount, the subtotal, cashback and unit price. */
export function CartItemPrice({
  item,
  itemPrice,
  amount,
  isItemAGift,
  isLoading,
  showPricePerItem,
  showPriceUnitsForSubtotal,
  priceUnits,
  appliedDiscount,
  localized,
}: CartItemPriceProps) {
  const unit = parseDecimal(itemPrice);
  const full = unit * amount;
  let subtotal: string;
  if (isItemAGift) {
    subtotal = localized('cart.gift') ?? '';
    // One gift shows the bare label; any other amount is added in brackets.
    if (amount !== 1) subtotal += ` (${localized('cart.giftsAmount', { amount }) ?? ''})`;
  } else {
    // A price of 1000.00, an amount of 3 and a discount of 150 give 3000 struck out and 2850 here.
    subtotal = formatPrice(decimalMinus(full, appliedDiscount));
    if (showPriceUnitsForSubtotal) subtotal += unitsText(priceUnits);
  }
  return (
    <View style={styles.block} testID="cart-line-price">
      {isLoading ? (
        <ActivityIndicator size="small" color={colorPalette.color1} style={styles.spinner} testID="cart-line-price-loading" />
      ) : (
        <View style={styles.prices}>
          {appliedDiscount !== 0 ? (
            <Text style={styles.oldPrice} testID="cart-line-old-price">
              {formatPrice(full)}
            </Text>
          ) : null}
          <Text style={styles.subtotal} testID="cart-line-subtotal">
            {subtotal}
          </Text>
        </View>
      )}
      <ItemCashbackComponent item={item} amount={amount} />
      {showPricePerItem ? (
        <Text style={styles.perItem}>
          {`${localized('cart.pricePerItem', { price: formatPrice(unit) }) ?? ''}${unitsText(priceUnits)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end', marginTop: 6 },
  prices: { alignItems: 'flex-end' },
  spinner: { height: 22 },
  oldPrice: { color: '#8A8A8A', fontSize: 13, textDecorationLine: 'line-through' },
  subtotal: { color: colorPalette.text ?? '#000', fontSize: 16, fontWeight: '700', textAlign: 'right' },
  perItem: { color: '#8A8A8A', fontSize: 12, marginTop: 2, textAlign: 'right' },
});
