import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import type { Localize } from './formText';
import { orderSummaryRows, type SummaryRow } from './orderSummaryRows';

export interface OrderSummaryRowsSPCProps {
  store: RootStore;
  l: Localize;
  useDeliveryGroups: boolean;
}

function summaryValue(row: SummaryRow, l: Localize): string {
  const value = row.value;
  if (!value) return '';
  if ('amount' in value) return formatPrice(value.amount);
  if ('text' in value) return value.text;
  return l(value.key);
}

/** The price summary above the order button, the total last and larger. */
export const OrderSummaryRowsSPC = observer(function OrderSummaryRowsSPC({ store, l, useDeliveryGroups }: OrderSummaryRowsSPCProps) {
  const cart = store.cartStore;
  const composite = store.cartStoreComposite;
  const settings = store.settingsStore;
  const label = cart.selectedDeliveryMethodInfo?.priceLabel;
  const rows = orderSummaryRows({
    main: {
      originalPrice: cart.originalPrice,
      calculatedCartPrice: cart.calculatedCartPrice,
      cartPrice: cart.cartPrice,
      calculatedDiscount: cart.calculatedDiscount,
      spendBonuses: cart.spendBonuses,
      calculatedTax: cart.calculatedTax,
      finalCalculatedTax: cart.finalCalculatedTax,
      finalCalculatedPrice: cart.finalCalculatedPrice,
      finalDeliveryPrice: cart.finalDeliveryPrice,
      checkoutExtraServicesCount: cart.checkoutExtraServices.length,
      checkoutExtraServicesPrice: cart.checkoutExtraServicesPrice,
      priceLabel: label === undefined || label === null ? undefined : String(label),
      pickupChosenForMethod: cart.pickupLocationIsRequired && !!cart.deliveryPickupId,
    },
    groups: useDeliveryGroups
      ? { cartPrice: composite.cartPrice(), calculatedDiscount: composite.calculatedDiscount(), deliveryPrice: composite.deliveryPrice() }
      : null,
    useDeliveryGroupsTotalCartPrice: !!settings.useDeliveryGroupsTotalCartPrice,
    hideCheckoutDeliverySummaryPrice: !!settings.hideCheckoutDeliverySummaryPrice,
    forceDisplayDeliveryPriceLabel: !!settings.forceDisplayDeliveryPriceLabel,
  });
  return (
    <>
      {rows.map((row) => {
        const isTotal = row.id === 'total';
        return (
          <View key={row.id} style={[styles.summaryRow, isTotal ? styles.totalRow : null]} testID={`checkout-summary-${row.id}`}>
            <Text style={[styles.summaryTitle, isTotal ? styles.totalText : null]}>
              {l(row.titleKey)}
              {row.titleSuffix ? `: ${row.titleSuffix}` : ''}
            </Text>
            <Text style={[styles.summaryValue, isTotal ? styles.totalText : null]}>{summaryValue(row, l)}</Text>
          </View>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  summaryTitle: { fontSize: 15, color: colorPalette.text, flexShrink: 1, marginRight: 8 },
  summaryValue: { fontSize: 15, color: colorPalette.text },
  totalRow: { marginTop: 8, marginBottom: 16 },
  totalText: { fontSize: 20, fontWeight: '600' },
});
