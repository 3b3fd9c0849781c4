/*
 * Draws the screen between placing an order and leaving it, choosing one of five views on each
 * render from the route's delivery group, the build and the stores. The component keeps no React
 * state: the cart stores hold modes, flags, answers and payment URLs, the render helpers read
 * them, and button presses call store methods or `orderClosing`, whose changes to observed state
 * bring the next render. Choices such as the view, the answer to a system back and the way a
 * payment starts are delegated to `orderProcessingRules`. Mounting takes hold of the back key and
 * of the navigation's `beforeRemove`, and unmounting has to release both.
 */
import { Image, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { SpinnerType } from '@/.uikit/components/loader/tvl-spinner-type';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig, { defaultApiHost } from '@/config/buildConfig';
import { PromotionWidgets } from '@/components/promotions/PromotionWidgets';
import { BackKey } from '@/platform/backKey';
import type { BackKeySubscription } from '@/platform/backKey/types';
import { orderScreenCart } from '@/stores/cart/orderState';
import { leaveOneItemCheckout } from '@/stores/cart/setAsideLines';
import { MODAL_MODE, type CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { CheckoutModalPurchaseInOutletOrderScreenComponent } from './CheckoutModalPurchaseInOutletOrderScreenComponent';
import { orderClosing, type OrderClosingContext } from './orderClosing';
import {
  groupAmountText,
  orderProcessingView,
  orderRows,
  paymentStart,
  routeDeliveryGroup,
  lastOrderNumber,
  rowOrderNumber,
  salesAssistantOrderLink,
  salesAssistantQrUrl,
  systemBack,
  type OrderAnswerReads,
} from './orderProcessingRules';
import { OrderStillSendingNote } from './OrderStillSendingNote';
import { PaymentWebView } from './PaymentWebView';
import { TVLButtonOnModal } from './TVLButtonOnModal';
import { TVLModalInfoBlock } from './TVLModalInfoBlock';

/**
 * `navigation`, its `addListener` and the route parameters are all optional, so the code reaches
 * them through `?.` and the screen also works when mounted outside a navigator. `addListener`
 * returns the function that removes the listener, which the screen keeps for unmounting.
 */
export interface CheckoutModalScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    goBack(): void;
    addListener?(event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
  };
  route?: { params?: { deliveryGroup?: string | null } };
}

/**
 * The React Native bundler resolves image paths at build time, so the argument of `require` has to
 * stay a literal string.
 */
const logo = require('@/assets/images/today/logo.png');

/**
 * Turns a loosely typed setting or answer field into something a `||` chain can test: null and
 * undefined become '', which falls through to the next candidate, while 0 becomes '0' and is
 * shown.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * What follows every order: its progress and result, the online payment, one block per delivery group, the
 * sales-assistant and in-shop views and the partner offers. It draws the cart stores' state and leaves only
 * through their `closeModal`.
 */
class CheckoutModalScreenView extends LocalizedComponent<CheckoutModalScreenProps> {
  /**
   * Read once in the constructor, so later changes to the route parameters don't move a mounted
   * screen to another cart. Null means the screen wasn't opened for one particular group.
   */
  private readonly deliveryGroupFromRoute: string | null;
  /**
   * Kept from mount to unmount, so that the key handler is removed together with the screen.
   */
  private backKey: BackKeySubscription | null = null;
  /**
   * The unsubscribe function for `beforeRemove`, or null where the navigation offers no
   * `addListener`.
   */
  private stopHoldingRemoval: (() => void) | null = null;

  constructor(props: CheckoutModalScreenProps) {
    super(props);
    this.deliveryGroupFromRoute = routeDeliveryGroup(props.route?.params);
  }

  /**
   * The prop is optional in the type because `injectStore` supplies it. The assertion relies on
   * the class being used through the wrapped export at the end.
   */
  private get store() {
    return this.props.store!;
  }

  private get settings() {
    return this.store.settingsStore;
  }

  /**
   * Finds the cart in three steps: the route group's cart, then the one `orderScreenCart` names,
   * then the active cart. A route group without a cart in the composite falls through as if no
   * group had been given. The lookup runs again on every read, so the render methods take the
   * result into a local first, and their buttons then act on the cart that was drawn.
   */
  get cartStore(): CartStore {
    const group = this.deliveryGroupFromRoute;
    const grouped = group ? this.store.cartStoreComposite.cartStoreByGroupId(group) : undefined;
    if (grouped) return grouped;
    return orderScreenCart(this.store) ?? this.store.cartStore.activeCartStore;
  }

  /**
   * A missing `orderResultScreen` setting becomes an empty object, so each lookup gives undefined
   * and the built-in texts apply.
   */
  private get texts() {
    return (this.settings.orderResultScreen ?? {}) as Record<string, unknown>;
  }

  /**
   * Only a non-empty string from the settings replaces the translation. With `successHeader` set
   * to '' or to a number, the text of `fallbackKey` is shown instead.
   */
  private screenText(key: string, fallbackKey: string): string {
    const custom = this.texts[key];
    return typeof custom === 'string' && custom ? custom : this.l(fallbackKey);
  }

  private l(key: string, params?: Record<string, unknown>): string {
    return this.localized(key, params as never) ?? '';
  }

  /**
   * Built anew on each access, so a closing action works with the cart and settings as they are
   * when the button is pressed, not as they were at mount.
   */
  private get closing(): OrderClosingContext {
    return {
      main: this.store.cartStore,
      cart: this.cartStore,
      composite: this.store.cartStoreComposite,
      routeGroup: this.deliveryGroupFromRoute,
      preserveCartOnPaymentFailure: !!this.settings.preserveCartOnPaymentFailure,
      // Without a navigation prop this does nothing.
      goBack: () => this.props.navigation?.goBack(),
      trackPresentsTap: () => this.store.IoC.AnalyticsService.trackGetPresentsTapAfterPurchase(),
    };
  }

  /**
   * The base class has its own mount work, started here through `superComponentDidMount` and ended
   * by its counterpart in `componentWillUnmount`. Keep the two calls paired.
   */
  componentDidMount() {
    this.superComponentDidMount();
    // Nothing but the screen's own buttons leaves it.
    this.backKey = BackKey.onPress(() => true);
    // A browser's back reaches the stack, not the key: it is held here, and the history is put back as it was.
    this.stopHoldingRemoval = this.props.navigation?.addListener?.('beforeRemove', this.onBeforeRemove) ?? null;
    this.store.IoC.AnalyticsService.trackOpenOrderProcessingScreen();
    // The offers are an extra, so a failed load is swallowed and the order result is drawn
    // regardless. While the list is empty, `withPromo` stays false and the plain layout is used.
    this.store.promotionsStore.loadPromotionsOffers().catch(() => undefined);
  }

  /**
   * Releases the key and the navigation listener first, so neither can call into a screen that is
   * gone.
   */
  componentWillUnmount() {
    this.backKey?.remove();
    this.stopHoldingRemoval?.();
    this.superComponentWillUnmount();
    // Not awaited, because React doesn't wait for an unmount. A rejection is dropped here, as no
    // screen is left to show it. It gets the main cart store, not the cart picked by `cartStore`.
    leaveOneItemCheckout(this.store.cartStore, { orderScreen: true }).catch(() => undefined);
  }

  /**
   * An arrow field, so it keeps `this` when handed over as a listener. React Navigation fires
   * `beforeRemove` for a `goBack` made by the screen itself too, so closing through `orderClosing`
   * passes the same check as a browser's back. `preventDefault` has to be called before the
   * listener returns to have any effect.
   */
  onBeforeRemove = (event: { preventDefault(): void }) => {
    const composite = this.store.cartStoreComposite;
    // On a group's payment page, going back closes only that page. The screen stays, and the
    // groups can be drawn again.
    if (this.view === 'groupPayment') {
      event.preventDefault();
      composite.hidePaymentWebView();
      return;
    }
    // The remaining views don't hold the removal, so going back leaves them directly.
    if (this.view !== 'singleCart') return;
    const cartStore = this.cartStore;
    // Three outcomes: 'leave' lets the removal go on, 'toOrder' cancels it and puts the cart in
    // normal mode, which draws the order's result again, and anything else cancels it and changes
    // nothing.
    const back = systemBack(cartStore);
    if (back === 'leave') return;
    event.preventDefault();
    if (back === 'toOrder') cartStore.setMode(MODAL_MODE.normal);
  };

  /**
   * `force` is for a retry after a failed payment. It clears the URL of the earlier attempt before
   * the new one starts, since `renderWebViewModal` would otherwise open that old page as soon as
   * the cart is in waiting mode. The order of the two steps therefore matters.
   */
  initializePayment = ({ cartStore, force = false }: { cartStore: CartStore; force?: boolean }) => {
    if (force) cartStore.clearPaymentUrl();
    // The cart's payment method decides the route: a device payment gets the method and type
    // worked out by `paymentStart`, and everything else goes through the ordinary
    // `initializePayment`. Rejections are swallowed in both branches, because the screen draws the
    // outcome from the cart's mode and not from the promise.
    const start = paymentStart(cartStore.paymentMethod);
    if (start.kind === 'devicePay') {
      cartStore.initializeQuickDevicePay({ short: true, paymentMethod: start.paymentMethod, type: start.type }).catch(() => undefined);
    } else {
      cartStore.initializePayment().catch(() => undefined);
    }
  };

  /**
   * These arrow fields read `closing` at the moment of the press, so each works on a fresh
   * context. The cart is passed in separately where the button belongs to a drawn cart.
   */
  backToCart = (cartStore: CartStore) => orderClosing.backToCart(this.closing, cartStore);
  cashPayment = (cartStore: CartStore) => orderClosing.cashPayment(this.closing, cartStore);
  /**
   * Callers wrap this in their own arrow function, so nothing the button hands to `onPress` can
   * end up as `preserve`. Leaving an unfinished or unchecked payment passes true; leaving after a
   * completed one uses the default false.
   */
  backToOrders = (preserve = false) => orderClosing.backToOrders(this.closing, preserve);
  /**
   * Passed to the button directly as `onPress`, which works because it is bound to the instance
   * and takes no arguments.
   */
  goToPresents = () => orderClosing.goToPresents(this.closing);
  startCreditRequest = () => orderClosing.startCreditRequest(this.closing);

  private get invertedText(): boolean {
    return !!this.settings.actionButtonTextInversed;
  }

  /**
   * `testID` doubles as the React key, so buttons that are siblings need different ids. In the
   * order result two buttons share 'order-history', but one needs an outstanding payment and the
   * other needs none, so they never appear together.
   */
  private button(label: string, onPress: () => void, testID: string, extra?: { color?: string; fullWidth?: boolean }) {
    return (
      <TVLButtonOnModal
        key={testID}
        text={label}
        onPress={onPress}
        invertedText={this.invertedText}
        containerStyle={extra?.color ? { backgroundColor: extra.color } : null}
        style={extra?.fullWidth ? styles.fullWidth : null}
        testID={testID}
      />
    );
  }

  /**
   * The spinner wins when the caller asks for it and the setting allows it. Otherwise the logo is
   * tried, which needs the build's toolbar icon and no hiding setting. So a progress block with
   * the spinner switched off still shows the logo, or nothing if that is off as well.
   */
  inlineIcon(withSpinner: boolean) {
    if (withSpinner && this.settings.showSpinnerDuringPayment) {
      return <Loader type={SpinnerType.Payment} style={styles.spinner} />;
    }
    if (buildConfig.toolBarIcon && !this.settings.hideLogoInCheckoutModal) {
      return <Image source={logo} resizeMode="contain" style={[styles.logo, { width: LayoutUtil.pageWidth }]} testID="order-processing-logo" />;
    }
    return null;
  }

  /**
   * All four conditions are needed: an answer with `success` exactly true, the setting, at least
   * one loaded offer and no order request under way. The last one drops the offers layout while an
   * order is being sent, even if an earlier successful answer is still in the store.
   */
  private get withPromo(): boolean {
    const cart = this.cartStore;
    return (
      cart.lastOrderStatus?.success === true &&
      !!this.settings.showPromotionsOnOrderSuccess &&
      this.store.promotionsStore.promotions.length > 0 &&
      !cart.orderInProgress
    );
  }

  /**
   * The button and the offers listed under the result exclude each other: with
   * `showPromotionsOnOrderSuccess` on, this returns null.
   */
  renderPresentsButton() {
    const shown =
      !!this.settings.allowPromotions && this.store.promotionsStore.canShowPromotions && !this.settings.showPromotionsOnOrderSuccess;
    if (!shown) return null;
    return this.button(this.l('promotions.getPresentButton'), this.goToPresents, 'order-presents');
  }

  /**
   * Each line serves as its own React key, so the lines of one call must differ. `sendingOrder` is
   * passed only while the order request itself is running; the payment steps show the same block
   * without the note.
   */
  private progress(lines: string[], { sendingOrder = false }: { sendingOrder?: boolean } = {}) {
    return (
      <View style={styles.block} testID="order-progress">
        {this.inlineIcon(true)}
        {lines.map((line) => (
          <Text key={line} style={styles.body}>
            {line}
          </Text>
        ))}
        {sendingOrder ? <OrderStillSendingNote text={this.l('cart.orderStillSendingMessage')} /> : null}
      </View>
    );
  }

  /**
   * Hands over both the raw answer and a single row built from the cart's own fields, and leaves
   * the choice to `orderRows` and the `orderCanSplit` setting. A resulting row with a `message` is
   * drawn as plain text, any other as number, sum and status.
   */
  private orderRowsOf(cartStore: CartStore) {
    const single = { id: cartStore.lastOrderId, publicId: cartStore.lastOrderPublicId, price: cartStore.orderFinalPrice };
    return orderRows(cartStore.lastOrderData as OrderAnswerReads | null, single, !!this.settings.orderCanSplit);
  }

  /**
   * The checks run from the most specific to the most general. The lost code has to be tested
   * first, because it comes without a status and would otherwise be drawn as an ordinary failure.
   */
  private renderOrderResult(cartStore: CartStore, withPromo: boolean) {
    const status = cartStore.lastOrderStatus as OrderAnswerReads | null;
    const align = withPromo ? styles.alignLeft : null;
    if (!status && cartStore.orderCodeLost) return this.renderOrderCodeLost(cartStore);
    // Only a literal true counts as success. A null status, a missing field, false or even 1 leads
    // to the failed block.
    if (status?.success !== true) {
      // An order request that got no answer at all reads as a failed one, so the shopper still has a way out.
      return (
        <View style={[styles.block, align]} testID="order-failed">
          <Text style={styles.header}>{this.screenText('errorHeader', 'cart.processingOrderErrorMessage')}</Text>
          {text(status?.errorMessage) ? <Text style={styles.errorMessage}>{text(status?.errorMessage)}</Text> : null}
          {this.settings.hideBackToCartOnOrderFailure
            ? null
            : this.button(this.l('cart.checkout.backToCart'), () => this.backToCart(cartStore), 'order-back-to-cart')}
          {this.button(this.l('cart.checkout.orderHistory'), () => this.cashPayment(cartStore), 'order-history')}
        </View>
      );
    }
    // A setting that is absent counts as on; only an explicit false turns the priority off.
    const publicIdPriority = this.settings.ordersHistoryPublicIdPriority !== false;
    // Decides which buttons follow. With `paymentRequired` true and `skipPayment` false the pay
    // button appears, joined by the history button once a payment URL exists. With `skipPayment`
    // true the result is false, and the shopper gets the leaving button, unless a credit request
    // is pending, in which case only the credit button is offered.
    const needsPayment = cartStore.paymentRequired && !cartStore.skipPayment;
    return (
      <View style={[styles.block, align]} testID="order-success">
        {withPromo ? (
          <TVLHeadlineText size="h3" containerStyle={styles.promoHeader}>
            {this.screenText('successHeader', 'cart.checkout.thankYouMessage')}
          </TVLHeadlineText>
        ) : (
          <Text style={styles.header}>{this.screenText('successHeader', 'cart.checkout.thankYouMessage')}</Text>
        )}
        <Text style={withPromo ? styles.promoText : styles.body}>
          {text(this.texts.text) || text(status.message) || this.l('cart.checkout.operatorWillCallYouMessage')}
        </Text>
        {this.orderRowsOf(cartStore).map((row, index) =>
          row.message ? (
            <Text key={`row-${index}`} style={styles.body}>
              {row.message}
            </Text>
          ) : (
            <View key={`row-${index}`} testID="order-row">
              <TVLModalInfoBlock withPromo={withPromo} title={this.l('cart.checkout.orderIdTitle')} value={rowOrderNumber(row, publicIdPriority)} />
              <TVLModalInfoBlock withPromo={withPromo} title={this.l('cart.checkout.sumTitle')} value={formatPrice(row.price)} />
              <TVLModalInfoBlock withPromo={withPromo} title={this.l('cart.checkout.statusTitle')} value={this.l('cart.checkout.status.received')} />
            </View>
          ),
        )}
        {needsPayment ? this.button(this.l('cart.checkout.payButton'), () => this.initializePayment({ cartStore }), 'order-pay') : null}
        {needsPayment && cartStore.paymentUrl
          ? // Back from the payment page the shopper may leave it for later, as its close bar would: the order waits in the history.
            this.button(this.l('cart.checkout.orderHistory'), () => this.backToOrders(true), 'order-history', { color: colorPalette.color4 })
          : null}
        {cartStore.withCreditRequest ? this.button(this.l('cart.checkout.startCredit'), this.startCreditRequest, 'order-credit') : null}
        {!needsPayment && !cartStore.withCreditRequest ? (
          <>
            {this.deliveryGroupFromRoute
              ? this.button(this.l('cart.checkout.backToCart'), () => this.backToCart(cartStore), 'order-back-to-cart')
              : this.button(this.screenText('doneButtonText', 'cart.checkout.orderHistory'), () => this.cashPayment(cartStore), 'order-history', {
                  fullWidth: withPromo,
                })}
            {this.renderPresentsButton()}
          </>
        ) : null}
      </View>
    );
  }

  /** The order's code was lost on the way: no order went out, so sending it again is safe once the connection is back. */
  private renderOrderCodeLost(cartStore: CartStore) {
    // The retry calls `doOrder` on the same cart. While that cart reports `orderInProgress`,
    // `renderSingleCart` draws the progress in place of this block, so the retry button can't be
    // pressed a second time meanwhile.
    return (
      <View style={styles.block} testID="order-code-lost">
        <Text style={styles.header}>{this.l('flash.noInternetAccess')}</Text>
        <Text style={styles.body}>{this.l('badNetworkScreen.hint1')}</Text>
        {this.button(this.l('badNetworkScreen.actionButton'), () => void cartStore.doOrder(), 'order-code-lost-retry')}
        {this.settings.hideBackToCartOnOrderFailure
          ? null
          : this.button(this.l('cart.checkout.backToCart'), () => this.backToCart(cartStore), 'order-back-to-cart', { color: colorPalette.color4 })}
      </View>
    );
  }

  /**
   * No answer came: the order may exist, so the statuses are looked at before sending it again is offered. Sent
   * again, it goes under the same signature, so the backend answers with the order it may hold.
   */
  private renderOrderUnconfirmed(checking: boolean, sendAgain: () => void, toHistory: () => void, historyTestID = 'order-history') {
    // Shared by the single cart and the group list, which pass their own ways to send again and to
    // leave. The history button stays available during the check, so the shopper can leave without
    // waiting for it. The group list passes another `historyTestID` to tell this button from the
    // one at its foot.
    return (
      <View style={styles.block} testID="order-not-confirmed">
        <Text style={styles.header}>{this.l('cart.orderNotConfirmedHeader')}</Text>
        <Text style={styles.body}>{this.l('cart.orderNotConfirmedText')}</Text>
        {checking ? (
          <Text style={styles.body} testID="order-not-confirmed-checking">
            {this.l('cart.orderNotConfirmedChecking')}
          </Text>
        ) : (
          this.button(this.l('cart.orderNotConfirmedRetry'), sendAgain, 'order-not-confirmed-retry')
        )}
        {this.button(this.l('cart.checkout.orderHistory'), toHistory, historyTestID, { color: colorPalette.color4 })}
      </View>
    );
  }

  /**
   * Called only in the done and failed modes, so a false `paid` means the payment failed. Both
   * outcomes share one layout and differ in header, status and buttons.
   */
  private renderPaymentResult(cartStore: CartStore, withPromo: boolean) {
    const paid = cartStore.isPaymentDoneMode;
    const status = cartStore.lastOrderStatus as OrderAnswerReads | null;
    const publicIdPriority = this.settings.ordersHistoryPublicIdPriority !== false;
    const orderNumber = lastOrderNumber(cartStore, publicIdPriority);
    // One setting drives both options of `closeModal`: when on, the cart is preserved and the
    // shopper goes back to it; when off, neither happens.
    const keep = !!this.settings.preserveCartOnPaymentFailure;
    return (
      <View style={[styles.block, withPromo ? styles.alignLeft : null]} testID={paid ? 'payment-done' : 'payment-failed'}>
        {this.inlineIcon(false)}
        <Text style={styles.header}>
          {paid
            ? this.screenText('paymentSuccessHeader', 'cart.checkout.status.paidHeader')
            : this.screenText('paymentErrorHeader', 'cart.checkout.status.paymentError')}
        </Text>
        <Text style={styles.body}>
          {text(this.texts.paymentText) || text(status?.message) || this.l('cart.checkout.operatorWillCallYouMessage')}
        </Text>
        <TVLModalInfoBlock title={this.l('cart.checkout.orderIdTitle')} value={orderNumber} />
        <TVLModalInfoBlock title={this.l('cart.checkout.sumTitle')} value={formatPrice(cartStore.orderFinalPrice)} />
        <TVLModalInfoBlock
          title={this.l('cart.checkout.statusTitle')}
          value={this.l(paid ? 'cart.checkout.status.paid' : 'cart.checkout.status.notPaid')}
        />
        {paid
          ? this.button(this.screenText('doneButtonText', 'cart.checkout.orderHistory'), () => this.backToOrders(), 'payment-to-orders')
          : this.button(this.l('cart.retryPaymentButton'), () => this.initializePayment({ cartStore, force: true }), 'payment-retry')}
        {paid
          ? this.renderPresentsButton()
          : this.button(
              this.l('cart.continueWithoutPaymentButton'),
              () => cartStore.closeModal({ preserveCart: keep, backToCart: keep, deliveryGroup: this.deliveryGroupFromRoute }),
              'payment-continue',
              { color: colorPalette.color4 },
            )}
      </View>
    );
  }

  /**
   * A check that got no answer: the shopper may have paid, so the order is neither shown unpaid nor paid again;
   * the check is offered, and leaving keeps the cart as leaving the page does.
   */
  private renderPaymentUnchecked(cartStore: CartStore, statusTitle: string, leave: (() => void) | null, testID = 'payment-unchecked') {
    // A null `leave` omits the history button, as the group list has one of its own for all
    // groups. The button ids are built from `testID`, so several unchecked groups stay distinct:
    // 'order-group-unchecked-7' gives 'order-group-unchecked-7-check'.
    return (
      <View style={styles.block} testID={testID}>
        <Text style={styles.header}>{this.l('cart.checkout.status.paymentUnchecked')}</Text>
        <Text style={styles.body}>{this.l('cart.checkout.status.paymentUncheckedText')}</Text>
        <TVLModalInfoBlock title={statusTitle} value={this.l('cart.checkout.status.unchecked')} />
        {this.button(this.l('cart.checkPaymentStatus'), () => cartStore.verifyPayment().catch(() => undefined), `${testID}-check`)}
        {leave ? this.button(this.l('cart.checkout.orderHistory'), leave, `${testID}-to-orders`, { color: colorPalette.color4 }) : null}
      </View>
    );
  }

  /**
   * The glyph is 21 points in size and `hitSlop` adds 10 on each side, so an area about 41 points
   * wide reacts to a touch.
   */
  private closeIcon(onPress: () => void, style: object) {
    return (
      <View style={[styles.closeBar, style]}>
        <TouchableOpacity onPress={onPress} testID="payment-close" accessibilityRole="button" hitSlop={10}>
          <MaterialGlyphs name="close" size={21} color={colorPalette.text} />
        </TouchableOpacity>
      </View>
    );
  }

  renderWebViewModal() {
    const cartStore = this.cartStore;
    // Needs the waiting mode and at least one of the two URLs. `paymentUrl` opens the embedded
    // page. `externalUrl` gives a button that starts the external payment and another that checks
    // the status by hand. If both are set, both parts are drawn.
    if (!cartStore.isPaymentWaitingMode || (!cartStore.paymentUrl && !cartStore.externalUrl)) return null;
    return (
      <View style={styles.paymentPage} testID="payment-page">
        {cartStore.paymentUrl ? <PaymentWebView cartStore={cartStore} /> : null}
        {cartStore.externalUrl ? (
          <View style={styles.block}>
            {this.inlineIcon(false)}
            {this.button(this.l('cart.gotoPaymentButton'), () => cartStore.gotoExternalPayment(), 'payment-external')}
            {this.button(this.l('cart.checkPaymentStatus'), () => cartStore.verifyPayment().catch(() => undefined), 'payment-check', {
              color: colorPalette.color4,
            })}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The blocks are chosen by the cart's mode, and `orderInProgress` and `orderUnconfirmed` are
   * consulted only in normal mode. There the order is fixed: a running request shows progress, a
   * finished one without confirmation shows the notice, and anything else shows the result. A new
   * mode needs a block of its own, or the screen stays empty.
   */
  private renderSingleCart() {
    const cartStore = this.cartStore;
    // Also switches the layout: with offers the content starts at the top, aligned left, instead
    // of being centred. The timer sits outside the scroll view, so it stays in place while the
    // offers scroll.
    const withPromo = this.withPromo;
    const normal = cartStore.isNormalMode;
    return (
      <View style={styles.safeArea} testID="order-processing">
        {cartStore.isPaymentWaitingMode ? this.closeIcon(() => this.backToOrders(true), styles.closeBarSingle) : null}
        <ScrollView contentContainerStyle={withPromo ? null : styles.fill}>
          {cartStore.orderInProgress && normal ? this.progress([this.l('cart.processingOrderMessage')], { sendingOrder: true }) : null}
          {cartStore.isPaymentInitMode ? this.progress([this.l('cart.processingOrderMessage'), this.l('cart.processingOrderPaymentMessage')]) : null}
          {cartStore.isPaymentProcessingMode ? this.progress([this.l('cart.processingOrderPaymentCheckMessage')]) : null}
          {this.renderWebViewModal()}
          {!cartStore.orderInProgress && normal && cartStore.orderUnconfirmed
            ? this.renderOrderUnconfirmed(cartStore.checkingOrderStatuses, () => void cartStore.doOrder(), () => this.cashPayment(cartStore))
            : null}
          {!cartStore.orderInProgress && normal && !cartStore.orderUnconfirmed ? this.renderOrderResult(cartStore, withPromo) : null}
          {cartStore.isPaymentDoneMode || cartStore.isPaymentFailedMode ? this.renderPaymentResult(cartStore, withPromo) : null}
          {isUnchecked(cartStore) ? this.renderPaymentUnchecked(cartStore, this.l('cart.checkout.statusTitle'), () => this.backToOrders(true)) : null}
          {withPromo ? (
            <PromotionWidgets.PromotionOffers scrollEnabled={false} containerStyle={styles.promotions} />
          ) : null}
        </ScrollView>
        {withPromo && this.settings.promotionsTimerEnabled !== false ? <PromotionWidgets.TVLPromotionTimer /> : null}
      </View>
    );
  }

  /**
   * Draws one group's block from that group's own cart, so one group may be paid while another has
   * failed. `ordinal` counts from 1; the first group gets no separator line above it.
   */
  renderDeliveryGroup(cartStore: CartStore, ordinal: number, groupId: string) {
    // The translations take the parameter under the name `number`, which the shorthand `{ number
    // }` below supplies.
    const number = ordinal;
    const status = cartStore.lastOrderStatus as OrderAnswerReads | null;
    // An unconfirmed group without a successful answer draws no failure here, because
    // `renderDeliveryGroups` shows one notice for all such groups at the top.
    const normal = cartStore.isNormalMode;
    const paid = cartStore.isPaymentDoneMode;
    // Paying and retrying go through the composite with the group's id, not through
    // `initializePayment` of this class, since `renderGroupPayment` finds its cart by the
    // composite's paying group.
    const failedPayment = cartStore.isPaymentFailedMode;
    const publicIdPriority = this.settings.ordersHistoryPublicIdPriority !== false;
    return (
      <View key={groupId} testID={`order-group-${groupId}`}>
        {ordinal > 1 ? <View style={styles.separator} /> : null}
        {cartStore.orderInProgress && normal ? this.progress([this.l('cart.processingOrderMessage')], { sendingOrder: true }) : null}
        {cartStore.isPaymentInitMode ? <Text style={styles.body}>{this.l('cart.processingOrderPaymentMessage')}</Text> : null}
        {cartStore.isPaymentProcessingMode ? <Text style={styles.body}>{this.l('cart.processingOrderPaymentCheckMessage')}</Text> : null}
        {!cartStore.orderInProgress && normal && status?.success !== true && !cartStore.orderUnconfirmed ? (
          <View style={styles.block}>
            <Text style={styles.header}>{this.l('cart.processingOrderErrorMessage')}</Text>
            {text(status?.errorMessage) ? <Text style={styles.errorMessage}>{text(status?.errorMessage)}</Text> : null}
          </View>
        ) : null}
        {!cartStore.orderInProgress && normal && status?.success === true ? (
          <View style={styles.block}>
            {this.orderRowsOf(cartStore).map((row, index) =>
              row.message ? (
                <Text key={`row-${index}`} style={styles.body}>
                  {row.message}
                </Text>
              ) : (
                <View key={`row-${index}`}>
                  <TVLModalInfoBlock title={this.l('cart.deliveryNumberText', { number })} value={rowOrderNumber(row, publicIdPriority)} />
                  <TVLModalInfoBlock title={this.l('cart.deliveryAmount', { number })} value={formatPrice(row.price)} />
                  <TVLModalInfoBlock title={this.l('cart.deliveryStatus', { number })} value={this.l('cart.checkout.status.received')} />
                </View>
              ),
            )}
            {cartStore.paymentRequired && !cartStore.skipPayment
              ? this.button(
                  this.l('cart.checkout.payButton'),
                  () => this.store.cartStoreComposite.initializePaymentWebView(groupId).catch(() => undefined),
                  `order-group-pay-${groupId}`,
                )
              : null}
          </View>
        ) : null}
        {paid || failedPayment ? (
          <View style={styles.block}>
            <Text style={styles.header}>{this.l(paid ? 'cart.checkout.status.paidHeader' : 'cart.checkout.status.paymentError')}</Text>
            <Text style={styles.body}>{text(status?.message) || this.l('cart.checkout.operatorWillCallYouMessage')}</Text>
            <TVLModalInfoBlock title={this.l('cart.deliveryNumberText', { number })} value={lastOrderNumber(cartStore, this.settings.ordersHistoryPublicIdPriority !== false)} />
            <TVLModalInfoBlock title={this.l('cart.deliveryAmount', { number })} value={groupAmountText(cartStore.orderFinalPrice)} />
            <TVLModalInfoBlock
              title={this.l('cart.deliveryStatus', { number })}
              value={this.l(paid ? 'cart.checkout.status.paid' : 'cart.checkout.status.notPaid')}
            />
            {failedPayment
              ? this.button(
                  this.l('cart.retryPaymentButton'),
                  () => this.store.cartStoreComposite.initializePaymentWebView(groupId).catch(() => undefined),
                  `order-group-retry-${groupId}`,
                )
              : this.renderPresentsButton()}
          </View>
        ) : null}
        {isUnchecked(cartStore)
          ? this.renderPaymentUnchecked(cartStore, this.l('cart.deliveryStatus', { number }), null, `order-group-unchecked-${groupId}`)
          : null}
      </View>
    );
  }

  renderDeliveryGroups() {
    const composite = this.store.cartStoreComposite;
    // A map iterates in insertion order, so the delivery numbers follow the order in which the
    // groups were added: the first entry is delivery 1.
    const groups = [...composite.cartStoreMap.entries()];
    // When the orders go out one by one, sending again filters these carts at the moment of the
    // press, so a cart confirmed since the last render is not sent twice.
    const carts = composite.allCartStores;
    // A cart already being sent again doesn't count. With two groups, one confirmed and the other
    // unconfirmed but in progress, the notice gives way to the usual heading.
    const unconfirmed = carts.some((cart) => cart.orderUnconfirmed && !cart.orderInProgress);
    // A single cart under check is enough to withhold the retry for all groups, because that one
    // button may send several orders.
    const checking = carts.some((cart) => cart.checkingOrderStatuses);
    // Orders sent in one request go again together; those sent one by one, each unanswered one again.
    const sendAgain = this.settings.useSplittedOrderSingleRequest
      ? () => void composite.processOrder()
      : () => carts.filter((cart) => cart.orderUnconfirmed).forEach((cart) => void cart.doOrder());
    return (
      <ScrollView style={[styles.groups, { paddingTop: topInset() }]} contentContainerStyle={styles.groupsContent} testID="order-groups">
        {unconfirmed
          ? this.renderOrderUnconfirmed(checking, sendAgain, () => orderClosing.groupsToOrders(this.closing), 'order-not-confirmed-history')
          : <Text style={styles.header}>{this.l('cart.checkout.thankYouMessage')}</Text>}
        {groups.map(([groupId, cartStore], index) => this.renderDeliveryGroup(cartStore, index + 1, groupId))}
        {this.button(this.l('cart.checkout.orderHistory'), () => orderClosing.groupsToOrders(this.closing), 'order-groups-history')}
        {this.renderPresentsButton()}
      </ScrollView>
    );
  }

  private renderGroupPayment() {
    const composite = this.store.cartStoreComposite;
    // Without a cart for the paying group the page stays empty. The close bar needs the waiting
    // mode while the web view needs only a URL, so the page may be shown without the bar. Closing
    // calls `hidePaymentWebView`, the same as a system back does in `onBeforeRemove`.
    const cartStore = composite.cartStoreByGroupId(composite.paymentInProgressByDeliveryGroupId);
    return (
      <View style={styles.safeArea} testID="order-group-payment">
        {cartStore?.isPaymentWaitingMode ? this.closeIcon(() => composite.hidePaymentWebView(), styles.closeBarGroup) : null}
        {cartStore?.paymentUrl ? <PaymentWebView cartStore={cartStore} /> : null}
      </View>
    );
  }

  private renderSalesAssistant() {
    const cartStore = this.cartStore;
    const composite = this.store.cartStoreComposite;
    const status = cartStore.lastOrderStatus as OrderAnswerReads | null;
    // The code covers all groups only in single-page checkout, with more than one group and no
    // group in the route. With three groups and no route group, three uuids go into the link;
    // opened for one of them, just that cart's uuid does.
    const allGroups = !!this.settings.singlePageCheckout && composite.cartStoreMap.size > 1 && !this.deliveryGroupFromRoute;
    const uuids = allGroups ? composite.allCartStores.map((cart) => cart.lastOrderUuid) : [cartStore.lastOrderUuid];
    // Worked out on every render, but the image is drawn only for a placed order.
    const qrUrl = salesAssistantQrUrl(defaultApiHost, salesAssistantOrderLink(buildConfig.api.host, buildConfig.client, uuids));
    // Kept apart from `noAnswer` because a null status is no refusal. Either of them hides the
    // order number and leads to the error header, unless the order is unconfirmed, which takes
    // precedence.
    const failed = !!status && status.success !== true;
    const noAnswer = !status;
    // An order request without an answer is no placed order.
    const header = cartStore.orderUnconfirmed
      ? 'cart.orderNotConfirmedHeader'
      : failed || noAnswer
        ? 'cart.processingOrderErrorMessage'
        : 'cart.processingOrderCompleteMessage';
    // True when nothing is left to pay: the order was accepted and either needs no payment or has
    // it skipped.
    const succeededFree = status?.success === true && (!cartStore.paymentRequired || cartStore.skipPayment);
    // The customer's QR leads to the order: without an accepted one there is nothing to show, only another try.
    const isPlaced = status?.success === true && !cartStore.orderUnconfirmed;
    // An accepted order that still needs payment gets no leaving button by default: with
    // `paymentRequired` true and `skipPayment` false, `succeededFree` is false and only
    // `showBackToCartWithoutOrderStatus` brings the button. As `isPlaced` is required, the button
    // can't appear together with the retry pair, which is drawn only for orders not placed.
    const showClose = isPlaced && (!!this.settings.showBackToCartWithoutOrderStatus || succeededFree);
    return (
      <ScrollView style={styles.safeArea} contentContainerStyle={styles.fill} testID="order-sales-assistant">
        {cartStore.orderInProgress ? (
          this.progress([this.l('cart.processingOrderMessage')], { sendingOrder: true })
        ) : (
          <View style={styles.block}>
            <Text style={styles.header}>{this.l(header)}</Text>
            {this.settings.orderScreenText ? <Text style={styles.body}>{String(this.settings.orderScreenText)}</Text> : null}
            {this.settings.orderScreenQrCodeDisabled || !isPlaced ? null : (
              <View style={styles.qrBox}>
                <Text style={styles.body}>{this.settings.orderScreenQrCodeText || this.l('cart.dss.orderScreenQrCodeText')}</Text>
                <Image source={{ uri: qrUrl }} style={styles.qr} resizeMode="contain" testID="order-sales-assistant-qr" />
              </View>
            )}
            {!failed && !noAnswer ? <TVLModalInfoBlock title={this.l('cart.orderIdTitle')} value={lastOrderNumber(cartStore, this.settings.ordersHistoryPublicIdPriority !== false)} /> : null}
            {text(status?.errorMessage) ? <Text style={styles.errorMessage}>{text(status?.errorMessage)}</Text> : null}
            {isPlaced ? null : (
              <>
                {this.button(this.l('cart.orderNotConfirmedRetry'), () => void cartStore.doOrder(), 'order-sales-assistant-retry')}
                {this.button(this.l('cart.checkout.backToCart'), () => this.backToCart(cartStore), 'order-back-to-cart', {
                  color: colorPalette.color4,
                })}
              </>
            )}
            {showClose
              ? this.deliveryGroupFromRoute
                ? this.button(this.l('cart.checkout.backToCart'), () => this.backToCart(cartStore), 'order-back-to-cart')
                : this.button(this.l('cart.ordersHistoryButton'), () => this.cashPayment(cartStore), 'order-history')
              : null}
          </View>
        )}
      </ScrollView>
    );
  }

  /**
   * Used by both `render` and `onBeforeRemove`, so what a system back does always matches the view
   * the current store state calls for. Computing it in two places could let them drift apart.
   */
  private get view() {
    const composite = this.store.cartStoreComposite;
    return orderProcessingView({
      salesAssistantBuild: !!buildConfig.dss?.enabled,
      hasInShopOrder: !!this.store.purchaseInOutletStore.lastOrder,
      groupCount: composite.cartStoreMap.size,
      routeGroup: this.deliveryGroupFromRoute,
      payingGroup: composite.paymentInProgressByDeliveryGroupId,
    });
  }

  /**
   * A view added to `orderProcessingView` needs its own case here, as the switch has no default.
   */
  render() {
    switch (this.view) {
      case 'inShopOrder':
        return <CheckoutModalPurchaseInOutletOrderScreenComponent />;
      case 'salesAssistant':
        return this.renderSalesAssistant();
      case 'groupPayment':
        return this.renderGroupPayment();
      case 'deliveryGroups':
        return this.renderDeliveryGroups();
      case 'singleCart':
        return this.renderSingleCart();
    }
  }
}

/**
 * Defined below the class that uses it, which works because it is called only during rendering,
 * after the whole module has been evaluated.
 */
const isUnchecked = (cartStore: CartStore): boolean => cartStore.modalMode === MODAL_MODE.paymentUnchecked;

/**
 * `StatusBar.currentHeight` exists only on Android, so other platforms get 0. It has to remain a
 * function declaration above or below its uses: being hoisted, it can be called by the style sheet
 * as well as by `renderDeliveryGroups`.
 */
function topInset(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/**
 * `safeArea` calls `topInset` once, when the module loads, while the group list asks again on each
 * render. There the inset adds to the 44 of `groupsContent`: a status bar of 24 puts the heading
 * 68 points from the top.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#ffffff', paddingTop: topInset() },
  fill: { flexGrow: 1, justifyContent: 'center' },
  block: { backgroundColor: '#ffffff', padding: 16, alignItems: 'center' },
  alignLeft: { alignItems: 'flex-start' },
  header: { fontSize: 17, fontWeight: '400', color: colorPalette.text, marginBottom: 32, textAlign: 'center' },
  promoHeader: { marginBottom: 18 },
  promoText: { fontSize: 13, color: '#616161', marginBottom: 18 },
  body: { fontSize: 15, color: colorPalette.text, marginBottom: 16, textAlign: 'center' },
  errorMessage: { fontWeight: 'bold', fontSize: 15, color: colorPalette.text, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch', marginTop: 16 },
  spinner: { flex: 0, height: 75, marginBottom: 20 },
  logo: { height: 32, marginBottom: 24 },
  closeBar: { borderBottomWidth: 1, borderBottomColor: '#EEE', flexDirection: 'row' },
  closeBarSingle: { padding: 16 },
  closeBarGroup: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 16 },
  paymentPage: { flex: 1, backgroundColor: '#ffffff' },
  promotions: { backgroundColor: '#ffffff' },
  separator: { height: 1, backgroundColor: '#EAEAEA', marginTop: 16, marginBottom: 30, marginHorizontal: 16 },
  groups: { flex: 1, backgroundColor: '#ffffff' },
  groupsContent: { paddingTop: 44, paddingBottom: 72, alignItems: 'center' },
  qrBox: { padding: 16, marginBottom: 20, alignItems: 'center' },
  qr: { width: 150, height: 150 },
});

/**
 * `observerClass` wraps the class so that changes in the stores it reads draw it again, and
 * `injectStore` on the outside supplies the `store` prop that the getters rely on. The bare class
 * isn't exported, so it can't be mounted without them.
 */
export const CheckoutModalScreen = injectStore(observerClass(CheckoutModalScreenView));
