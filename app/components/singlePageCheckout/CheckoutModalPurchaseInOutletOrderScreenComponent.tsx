/*
 * Shows an in-shop order in two stages, chosen on each render by whether the last order is paid.
 * The waiting view carries the payment QR code, the order figures and, after a delay started on
 * mounting, a close button; the receipt has its own button from the start. Both take their number
 * and sum from `inShopReceiptLines`, and both leave through `close`, which differs only in the
 * screen it opens afterwards. The screen does no polling itself: it reacts when the store's paid
 * flag changes.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { goBack, navigate } from '@/navigation/navigationHelpers';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { GenerateQRCode } from './GenerateQRCode';
import { inShopReceiptLines } from './inShopReceipt';

interface InShopOrderState {
  /**
   * Goes from false to true when the close timer fires and is not set back. Only the waiting view
   * reads it.
   */
  isCloseButtonVisible: boolean;
}

/**
 * In seconds; used when the setting is absent, zero or not a number.
 */
const DEFAULT_CLOSE_DELAY_SECONDS = 20;

/** The in-shop order: its payment QR for the customer while the store waits for the payment, then the receipt. */
class CheckoutModalPurchaseInOutletOrderScreen extends LocalizedComponent<LocalizedComponentProps, InShopOrderState> {
  /**
   * Kept so that unmounting can cancel the delay.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  // Measured once: a later size change does not resize the code. Half the height at most, so that on a wide
  // window the payment status and the close button below it stay on screen.
  private readonly qrSide = Math.min(LayoutUtil.windowWidth - 50, Math.round(LayoutUtil.windowHeight / 2));

  state: InShopOrderState = { isCloseButtonVisible: false };

  /**
   * The non-null assertion relies on `injectStore` at the bottom of the file supplying the prop,
   * so the class should not be rendered without that wrapper.
   */
  private get store() {
    return this.props.store!;
  }

  private get inShop() {
    return this.store.purchaseInOutletStore;
  }

  /**
   * Turns a missing translation into an empty string, so callers can pass the result straight to
   * labels and to other translations.
   */
  private l(key: string, params?: Record<string, unknown>): string {
    return this.localized(key, params as never) ?? '';
  }

  componentDidMount() {
    // This class overrides the lifecycle method, so the base class's share is called explicitly;
    // it pairs with `superComponentWillUnmount` below.
    this.superComponentDidMount();
    // `Number(undefined)` is NaN, which is falsy, so `||` picks the default: 20 seconds, or 20,000
    // ms. A setting of 5 or "5" gives 5,000 ms, while 0 also falls back to 20 seconds.
    const seconds = Number(this.store.settingsStore.outletOrderCloseButtonAppearTimeoutSeconds) || DEFAULT_CLOSE_DELAY_SECONDS;
    this.closeTimer = setTimeout(() => this.setState({ isCloseButtonVisible: true }), seconds * 1000);
  }

  componentWillUnmount() {
    // If the screen goes away before the delay ends, for instance because the payment came quickly
    // and the receipt was closed, the callback must not set state on an unmounted component.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.superComponentWillUnmount();
  }

  /**
   * Tells the cart to close its modal, goes back, and only then opens the next screen: the order
   * history from the receipt, the home screen from the waiting view.
   */
  close(toOrders = false) {
    this.inShop?.selfCartStore?.closeModal();
    goBack();
    // The next turn, once the modal has closed; the modal is gone by then, so the timer is not its to clear.
    setTimeout(() => {
      if (toOrders) navigate('AccountOrderHistory', undefined);
      else navigate('TodayScreen', undefined as never);
    }, 0);
  }

  private renderWaiting() {
    const order = this.inShop?.lastOrder;
    const outletName = this.store.dssStore.outletInForce.name;
    // Both dimensions use the same side, so the code is square. A 390 by 844 window gives min(340,
    // 422) = 340, and a 1280 by 800 one gives min(1230, 400) = 400. An absent payment URL is
    // passed as an empty string, and the image is left out if no address comes back.
    const qr = GenerateQRCode({ width: this.qrSide, height: this.qrSide, value: String(order?.customerPaymentUrl ?? '') });
    return (
      <View style={[styles.page, styles.waiting]} testID="in-shop-order-waiting">
        <View>
          {outletName ? (
            <TVLHeadlineText size="h2" containerStyle={styles.outlet}>
              {outletName}
            </TVLHeadlineText>
          ) : null}
          <Text style={styles.instructions}>{this.l('purchaseInOutlet.orderModal.customerInstructions')}</Text>
          {this.renderOrderFigures()}
          {qr ? (
            <Image source={{ uri: qr }} resizeMode="contain" style={[styles.qr, { width: this.qrSide, height: this.qrSide }]} testID="in-shop-order-qr" />
          ) : null}
          {order?.paymentSystemLogoUrl ? (
            <Image
              source={{ uri: OptimizeImage(150, 80, String(order.paymentSystemLogoUrl), { backgroundColor: '#FFF' }) }}
              style={styles.logo}
              resizeMode="contain"
              testID="in-shop-order-logo"
            />
          ) : null}
          <View style={styles.pollingRow}>
            <ActivityIndicator style={styles.indicator} />
            <Text style={styles.large}>{this.l('purchaseInOutlet.orderModal.orderStatusPolling')}</Text>
          </View>
        </View>
        {this.state.isCloseButtonVisible ? (
          <View style={styles.footer}>
            <TVLButton size="regular" label={this.l('purchaseInOutlet.orderModal.closeModal')} onPress={() => this.close()} />
          </View>
        ) : null}
      </View>
    );
  }

  /** The number and the sum the customer is asked to pay, as the receipt will show them; no number yet, no line. */
  private renderOrderFigures() {
    // Falls back to null when there is no in-shop store or cart yet, so the helper has to accept
    // null. `formatPrice` is passed in to format the sum.
    const lines = inShopReceiptLines(this.inShop?.selfCartStore ?? null, formatPrice);
    return (
      <View style={styles.figures} testID="in-shop-order-figures">
        {lines.orderId ? (
          <Text style={styles.line} testID="in-shop-order-number">
            {this.l('purchaseInOutlet.orderModal.orderId', { orderId: lines.orderId })}
          </Text>
        ) : null}
        <Text style={styles.line} testID="in-shop-order-sum">
          {this.l('purchaseInOutlet.orderModal.orderPrice', { totalPrice: lines.totalPrice })}
        </Text>
      </View>
    );
  }

  /**
   * Unlike the waiting view, it draws the number line even when the number is empty. The status
   * text is translated first and then inserted into the status line as a parameter.
   */
  private renderReceipt() {
    const cart = this.inShop?.selfCartStore;
    const lines = inShopReceiptLines(cart ?? null, formatPrice);
    return (
      <View style={[styles.page, styles.receipt]} testID="in-shop-order-receipt">
        <TVLHeadlineText size="h2">{this.l('purchaseInOutlet.orderModal.thanksForPurchase')}</TVLHeadlineText>
        <Text style={styles.success}>{this.l('purchaseInOutlet.orderModal.successMessage')}</Text>
        <Text style={styles.line}>{this.l('purchaseInOutlet.orderModal.orderId', { orderId: lines.orderId })}</Text>
        <Text style={styles.line}>{this.l('purchaseInOutlet.orderModal.orderPrice', { totalPrice: lines.totalPrice })}</Text>
        <Text style={styles.line}>
          {this.l('purchaseInOutlet.orderModal.orderStatus', { status: this.l('purchaseInOutlet.orderModal.orderStatusSuccess') })}
        </Text>
        <TVLButton
          size="regular"
          variant="outlined"
          containerStyle={styles.historyButton}
          label={this.l('cart.ordersHistoryButton')}
          onPress={() => this.close(true)}
        />
      </View>
    );
  }

  render() {
    // Reading the flag here is what lets the observer wrapper swap the QR code for the receipt as
    // soon as the payment is recorded. With no in-shop store the waiting view is drawn.
    return this.inShop?.lastOrderIsPaid ? this.renderReceipt() : this.renderWaiting();
  }
}

/**
 * With `space-between`, the waiting content stays at the top whether or not the footer exists, so
 * it does not jump when the close button appears. The logo's 150 by 80 matches the size requested
 * from `OptimizeImage`; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', paddingHorizontal: buildConfig.padding },
  waiting: { justifyContent: 'space-between', paddingTop: buildConfig.padding, paddingBottom: buildConfig.padding + 40 },
  receipt: { justifyContent: 'center' },
  outlet: { marginBottom: 20 },
  instructions: { fontSize: 20, fontWeight: 'bold', color: colorPalette.text },
  figures: { marginTop: 12 },
  qr: { alignSelf: 'center', marginVertical: 20 },
  logo: { width: 150, height: 80, alignSelf: 'center', borderRadius: 10, marginBottom: 16, backgroundColor: '#FFF' },
  pollingRow: { flexDirection: 'row', alignItems: 'center' },
  indicator: { marginRight: 5 },
  large: { fontSize: 17, color: colorPalette.text },
  footer: {},
  success: { fontSize: 13, color: '#616161', marginTop: 10, marginBottom: 20 },
  line: { fontSize: 15, fontWeight: 'bold', color: colorPalette.text, marginBottom: 10 },
  historyButton: { marginTop: 20 },
});

/**
 * `observerClass` makes the render follow the stores, and `injectStore` around it provides the
 * `store` prop, so callers render the component without props.
 */
export const CheckoutModalPurchaseInOutletOrderScreenComponent = injectStore(observerClass(CheckoutModalPurchaseInOutletOrderScreen));
