/*
 * Builds the cart's summary as an ordered list of rows from the cart store and the settings, then
 * draws it above the buttons passed as children. Conditions are evaluated on each render, and the
 * observer redraws when the observable values it read change. Until a calculated price exists, the
 * amounts that depend on it show dots instead of a misleading zero. The total row is the only one
 * pushed unconditionally. Actions are left to the caller: bonus presses, calculation retries and
 * the login result go out through the callbacks in the props.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDeduction, formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { CartStore } from '@/stores/CartStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { CartSummaryRow } from './CartSummaryRow';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

const { LoadFailedRow } = SharedCartWidgets;

/**
 * Props are left loose because the bars are replaceable and all receive the same wide `barProps`.
 */
type Bar = ComponentType<Record<string, unknown>>;

/** The replaceable bars of the footer, as the screen took them from the registry. */
export interface CartFooterBars {
  LoginBar: Bar;
  PromocodesBar: Bar;
  BonusesBar: Bar;
  DssBonusesBar: Bar;
}

export interface CartSummaryFooterProps {
  cart: CartStore;
  bars: CartFooterBars;
  /** What every bar is given: the screen's props and the root store's members. */
  barProps: Record<string, unknown>;
  /** The staff member identifies the customer in the cart. */
  customerIdentification: boolean;
  /**
   * Shared by the available-bonuses row and the bonus-discount row, so pressing either one leads
   * to the same place.
   */
  onShowBonusDialog: () => void;
  onRetryCalculation: () => void;
  /** Where the login bar leads once logged in; null leaves it on the cart. */
  onLoginBarLogin: (() => void) | null;
  /** The footer buttons, the last row. */
  children: ReactNode;
}

/** The rows under the cart's lines: notice, bars, bonuses, discount, tax, delivery, total, minimum order, buttons. */
export const CartSummaryFooter = observer(function CartSummaryFooter(props: CartSummaryFooterProps) {
  const { cart, bars, barProps, customerIdentification, onShowBonusDialog, onRetryCalculation, onLoginBarLogin } = props;
  const { settingsStore, identityStore, L8n } = useStore();
  const l = (key: string, params?: Record<string, unknown>) => L8n.t(key, params);
  // The cart price decides whether any amount is shown: while it is null the result is `...`
  // whatever `value` holds. Once it is known, a missing `value` is formatted as 0.
  const priceOrDots = (value: number | null | undefined) =>
    cart.calculatedCartPrice == null ? '...' : formatPrice(value ?? 0);
  // True for the multi-step checkout, or when bonuses are forced into the cart. With
  // `singlePageCheckout` on and `forceBonusesInCart` off it is false, which hides both the bonuses
  // bar and the pay-with-bonuses row.
  const singlePageOff = !settingsStore.singlePageCheckout || !!settingsStore.forceBonusesInCart;
  const dssEnabled = buildConfig.dss.enabled;
  const { LoginBar, PromocodesBar, BonusesBar, DssBonusesBar } = bars;
  const available = cart.getAvailableBonuses();
  const nextGroup = cart.nextDeliveryGroupId;
  // Null both when no delivery group is next and when the next one has no bonuses entry.
  const groupBonuses = nextGroup ? (cart.deliveryGroupsBonuses?.[nextGroup] ?? null) : null;
  // The order of the pushes is the order on screen. Rows come and go between renders, so each
  // carries a fixed key that lets React keep the state of the ones that stay.
  const rows: ReactNode[] = [];

  if (cart.cartIsReady && cart.notice) {
    rows.push(
      <Text key="notice" style={styles.notice} testID="cart-notice">
        {cart.notice}
      </Text>,
    );
  }
  if (settingsStore.cartLoginBarText) {
    // Props placed after the spread win, so `autoFocus` is off even if `barProps` turns it on.
    rows.push(<LoginBar key="loginBar" {...barProps} autoFocus={false} loginCb={onLoginBarLogin} />);
  }
  if (settingsStore.cartPromocodesBar) rows.push(<PromocodesBar key="promocodesBar" {...barProps} />);
  // This bar and the next exclude each other through `dssEnabled`.
  if (cart.cartIsReady && settingsStore.enableLoyaltyBonusesProcessing && !dssEnabled && singlePageOff) {
    rows.push(<BonusesBar key="bonusesBar" {...barProps} />);
  }
  // Tests `singlePageCheckout` directly instead of `singlePageOff`, so `forceBonusesInCart` does
  // not bring this bar back under the single-page checkout.
  if (
    cart.cartIsReady &&
    settingsStore.enableLoyaltyBonusesProcessing &&
    dssEnabled &&
    !settingsStore.singlePageCheckout
  ) {
    // `cartStore` follows the spread, so the cart given to this footer replaces any store of that
    // name in `barProps`. Without a next group the `deliveryGroupId` prop is left out altogether.
    rows.push(
      <DssBonusesBar
        key="dssBonusesBar"
        {...barProps}
        cartStore={cart}
        {...(nextGroup ? { deliveryGroupId: nextGroup } : {})}
      />,
    );
  }
  // Needs a spendable amount above zero and a customer token; the value shown is what is being
  // spent, not what is available.
  if (cart.cartIsReady && cart.bonusesSelectorVisible && singlePageOff && available?.canSpend && identityStore.token) {
    rows.push(
      <CartSummaryRow
        key="cart-pay-with-bonuses"
        title={l('cart.payWithBonusesTitle')}
        value={formatDeduction(cart.spendBonuses)}
        testID="cart-pay-with-bonuses"
      />,
    );
  }
  // Split into delivery groups, the cart's bonuses are those of the group the next checkout takes.
  const groupCanSpend = !settingsStore.singlePageCheckout ? groupBonuses?.canSpend : 0;
  // Either source of spendable bonuses is enough, and `||` lets a zero fall through to the group.
  // With 0 on the cart and 50 on the next group, the rows appear and the first shows 50.
  if (cart.cartIsReady && dssEnabled && customerIdentification && (cart.bonuses?.canSpend || groupCanSpend)) {
    // Same fallback: a cart spend of 0 with a group spend of 20 shows a deduction of 20.
    const spent = cart.spendBonuses || groupBonuses?.spendBonuses || 0;
    rows.push(
      <CartSummaryRow
        key="cart-available-bonuses"
        title={l('cart.availableBonuses')}
        value={formatPrice(cart.bonuses?.canSpend || groupCanSpend || 0)}
        testID="cart-available-bonuses"
        onPress={onShowBonusDialog}
      />,
      <CartSummaryRow
        key="cart-bonuses-discount"
        title={l('cart.bonusesDiscount')}
        value={formatDeduction(spent)}
        testID="cart-bonuses-discount"
        onPress={onShowBonusDialog}
      />,
    );
  }
  // A discount of zero adds no row.
  if (cart.calculatedDiscount) {
    rows.push(
      <CartSummaryRow
        key="cart-discount"
        title={l('cart.calculatedDiscountTitle')}
        value={priceOrDots(cart.calculatedDiscount)}
        testID="cart-discount"
      />,
    );
  }
  // Tests the type rather than truthiness, so a tax of 0 still gets its row.
  if (typeof cart.calculatedTax === 'number') {
    rows.push(
      <CartSummaryRow
        key="cart-tax"
        title={`${l('cart.estimatedTax') ?? ''}:`}
        value={priceOrDots(cart.cartCalculatedTax)}
        testID="cart-tax"
      />,
    );
  }
  if (typeof cart.deliveryPrice === 'number' && settingsStore.showDeliveryPriceInCart) {
    // The missing price is checked first, so a delivery price of 0 reads as free of charge only
    // once the cart has been calculated.
    const value =
      cart.calculatedCartPrice == null
        ? '...'
        : cart.deliveryPrice === 0
          ? (l('cart.deliveryMethodScreen.freeOfCharge') ?? '')
          : formatPrice(cart.deliveryPrice);
    rows.push(
      <CartSummaryRow
        key="cart-delivery-price"
        title={`${l('cart.estimatedDeliveryPrice') ?? ''}:`}
        value={value}
        testID="cart-delivery-price"
      />,
    );
  }
  // Stricter than `priceOrDots`: the total also turns to dots while the cart is not ready, even if
  // an earlier price is still held.
  const total =
    cart.cartIsReady && cart.calculatedPriceWithTax != null ? formatPrice(cart.calculatedPriceWithTax) : '...';
  rows.push(
    <View key="total" style={styles.totalRow}>
      <Text style={styles.totalTitle}>{l('cart.totalPriceTitle')}</Text>
      <Text style={styles.totalValue} testID="cart-total">
        {total}
      </Text>
    </View>,
  );
  // Waits for a calculated price. `Math.abs` drops the sign of the difference, so -150 and 150
  // both ask for 150 more.
  if (cart.showMinOrderPriceMessage && cart.calculatedCartPrice != null) {
    rows.push(
      <View key="minOrder" style={styles.minOrder} testID="cart-min-order">
        <Text style={styles.minOrderText}>
          {l('cart.minOrderPriceMessage', { sum: formatPrice(Number(settingsStore.minOrderPrice)) })}
        </Text>
        <Text style={styles.minOrderText}>
          {l('cart.moreItemsRequiredMessage', {
            sum: formatPrice(Math.abs(cart.differenceBetweenMinOrderPriceAndOrderPrice)),
          })}
        </Text>
      </View>,
    );
  }
  // The row depends on the failure flag alone, so it can stay visible during a recalculation, when
  // a cart that is not ready marks it as retrying.
  if (cart.calculationFailed) {
    rows.push(
      <LoadFailedRow
        key="calculationFailed"
        message={l('cart.calculationFailedMessage') ?? ''}
        retryLabel={l('cart.loadRetryButton') ?? ''}
        onRetry={onRetryCalculation}
        retrying={!cart.cartIsReady}
        testID="cart-calculation-failed"
      />,
    );
  }
  return (
    <View style={styles.footer}>
      {rows}
      {props.children}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingTop: 8 },
  notice: { fontSize: 13, color: '#666666', marginVertical: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  totalTitle: { fontSize: 18, fontWeight: '700' },
  totalValue: { fontSize: 18, fontWeight: '700' },
  minOrder: { paddingVertical: 6 },
  minOrderText: { fontSize: 13, color: colorPalette.itemAvailabilityInCartFew },
});
