/*
 * Draws one order as a card and passes its presses on to the owner's callbacks, the navigator or
 * the browser. On each render the order, the settings and the history store's maps are gathered
 * into plain inputs, from which the orderCard helpers decide the rows, total, status text, buttons
 * and look; the class itself does the layout. It keeps no state of its own: statuses and tracking
 * links are looked up by the order's uuid, with the order's own fields handed along or used as the
 * fallback. Pressing the card opens the details, while a button press goes through press.
 */
import type { ContextType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { ThemeContext } from '@/.uikit/theme/ThemeContext';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { LoadFailedHintRow } from '@/components/cart/LoadFailedHintRow';
import { ReviewStars } from '@/components/todayBlocks/ReviewStars';
import { lastOrderDate } from '@/components/today/lastOrderView';
import buildConfig from '@/config/buildConfig';
import type { Order } from '@/core/models/Order';
import { orderAwaitsPayment } from '@/stores/orders/paymentRetry';
import { colorPalette } from '@/utils/colorPalette';
import { DateUtils } from '@/utils/DateUtils';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import {
  orderCardButtons,
  orderCardHasStrip,
  orderCardLook,
  orderCardRows,
  orderStatusText,
  orderTotal,
  type OrderCardButton,
  type OrderCardRow,
} from './orderCard';
import { shownNumber } from './orderNumber';

/**
 * The repeat, payment and cancel callbacks receive the whole order and do the actual work, so the
 * card neither waits for them nor shows their outcome.
 */
export interface SingleOrderHistoryItemProps extends LocalizedComponentProps {
  order: Order;
  /**
   * Read for the repeat button's background alone; the other buttons keep their palette colours.
   */
  customColors?: Record<string, string | undefined> | null;
  paymentRetryAvailable: boolean;
  /** An order under way, whose track and cancel buttons hang on the statuses: their failure is told on the card. */
  tellsStatusesFailure?: boolean;
  redoOrderItems(order: Order): void;
  retryPayment(order: Order): void;
  onClickCancel(order: Order): void;
  /**
   * Optional: without it a press on the card, or on the credit or rate button, does nothing.
   */
  navigation?: LocalizedComponentProps['navigation'] & { navigate(route: string, params?: object): void };
}

/**
 * Typed as a full Record, so a new kind of button fails to compile until it has a text. The pay
 * text is replaced in render when the order has a credit request.
 */
const BUTTON_TEXTS: Record<OrderCardButton, string> = {
  redo: 'orderHistory.redoButton',
  pay: 'orderHistory.paymentButton',
  credit: 'orderHistory.moreAboutCredit',
  track: 'orderHistory.trackingButton',
  cancel: 'orderHistory.cancelButton',
  qrCode: 'orderHistory.showPaymentQrCode',
  rate: 'orderHistory.rateOrder',
};

/** One order of the history: date and number, its lines, the total and status, and its action buttons. */
class SingleOrderHistoryItem extends LocalizedComponent<SingleOrderHistoryItemProps> {
  // The shell's theme, so that the remote theme overrides reach the footer and the buttons too.
  static contextType = ThemeContext;

  /**
   * Needs both the setting and a token, so a shopper without a token gets the local view even
   * where remote orders are on. It affects the rows, the status text, the amounts and the labels.
   */
  private get remoteView(): boolean {
    const store = this.props.store!;
    return !!store.settingsStore.remoteOrders && !!store.identityStore.token;
  }

  /**
   * An unset setting counts as true; just an explicit false turns the priority off. The rows are
   * given the same test in render, and the two must stay in step.
   */
  private get number(): string {
    return shownNumber(this.props.order, this.props.store!.settingsStore.ordersHistoryPublicIdPriority !== false);
  }

  /**
   * The store's link for the uuid wins over the order's own. The fallback applies to null and
   * undefined, so an empty string held in the map would still be the answer.
   */
  private get trackingUrl(): string | null {
    const { order } = this.props;
    return (order.uuid ? this.props.store!.ordersHistoryStore.trackingUrls.get(order.uuid) : undefined) ?? order.trackingUrl ?? null;
  }

  /**
   * An arrow field, because it is handed over as onPress and must keep its this. The id sent to
   * the details screen is the number shown on the card, not the uuid, so it depends on the public
   * id setting.
   */
  openDetails = () => {
    const { order, navigation } = this.props;
    if (!order.withDetails) return;
    navigation?.navigate('AccountOrderHistoryDetails', { id: this.number });
  };

  /**
   * The pay and QR code buttons share the payment callback, and credit and rate both lead to the
   * details, where withDetails still applies.
   */
  private press(button: OrderCardButton) {
    const { order } = this.props;
    switch (button) {
      case 'redo':
        return this.props.redoOrderItems(order);
      case 'pay':
      case 'qrCode':
        return this.props.retryPayment(order);
      case 'credit':
      case 'rate':
        return this.openDetails();
      case 'track':
        return void URLBrowser.openURL(this.trackingUrl ?? '');
      case 'cancel':
        return this.props.onClickCancel(order);
    }
  }

  private renderRow(row: OrderCardRow, index: number) {
    const store = this.props.store!;
    const { settingsStore } = store;
    // The id is turned into a string for the lookup. A row without an itemId has no product and
    // shows just its own name and price.
    const item = row.itemId !== null ? store.IoC.ItemsRepository.getItem(String(row.itemId)) : null;
    // The index starts at 0, so the first, third and fifth rows are white.
    const background = index % 2 === 0 ? '#ffffff' : colorPalette.paramRowEven;
    // With neither a product nor a name there is nothing to title, but an empty view still takes
    // the row's place and its index counts in the striping.
    if (!item && !row.name) return <View key={`${String(row.itemId)}-${index}`} />;
    const amountLabels = settingsStore.ordersHistoryAmountLabels;
    // An amount of 3 adds "(x3)"; 1 or a missing amount adds nothing. Hiding it takes both the
    // remote view and an explicit false, so an unset setting shows it.
    const showAmount = (row.amount ?? 0) > 1 && !(this.remoteView && amountLabels === false);
    const labelsSetting = settingsStore.ordersHistoryConfigurationLabels;
    // The setting has three states: false hides the labels everywhere, true shows them, and unset
    // shows them in the local view but hides them in the remote one.
    const showLabels = labelsSetting === false ? false : this.remoteView ? labelsSetting === true : true;
    const configurations = item?.configurations;
    // The configurations can be an array or an object with data; labels can be found just in the
    // latter, keyed by configuration id.
    const data = configurations && !Array.isArray(configurations) ? configurations.data : undefined;
    const configuration = row.configurationId !== null ? data?.[String(row.configurationId)] : undefined;
    // The cast checks nothing at run time, hence the array test before it and the empty-string
    // fallbacks where the labels are printed.
    const labels = showLabels && Array.isArray(configuration) ? (configuration as { name?: string; value?: string }[]) : [];
    // A removed line stays on the card with its title and price struck through.
    const struck = row.removed ? styles.struck : null;
    return (
      <View key={`${String(row.itemId)}-${index}`} style={[styles.row, { backgroundColor: background }]} testID="order-card-row">
        <Text style={[styles.rowTitle, struck]}>
          {`${row.name || item?.title || ''}${showAmount ? ` (x${row.amount})` : ''}`}
          {labels.map((label) => `\n${label.name ?? ''}: ${label.value ?? ''}`)}
        </Text>
        {row.price !== null ? <Text style={[styles.rowPrice, struck]}>{formatPrice(Number(row.price))}</Text> : null}
      </View>
    );
  }

  render() {
    const store = this.props.store!;
    const { settingsStore, ordersHistoryStore, L8n } = store;
    const { order } = this.props;
    // The helper gets settled booleans and translated texts, so unset settings and missing
    // translations are dealt with here.
    const rows = orderCardRows(order, {
      remoteView: this.remoteView,
      publicIdPriority: settingsStore.ordersHistoryPublicIdPriority !== false,
      hideDeliveryDetails: !!settingsStore.hideDeliveryDetailsInOrderPreview,
      addDeliveryPrice: !!settingsStore.remoteOrderHistoryAddDeliveryPriceToOrderPrice,
      deliveryText: this.localized('cart.singlePageCheckout.delivery') ?? '',
      upfrontText: this.localized('orderHistory.upfrontPayment') ?? '',
    });
    // Takes the same delivery setting as the rows above, so that the lines and the total treat the
    // delivery price alike.
    const total = orderTotal(order, !!settingsStore.remoteOrderHistoryAddDeliveryPriceToOrderPrice);
    // Two maps serve two ends: the code in the full record feeds the choice of buttons, while the
    // plain status goes into the text below. An order without a uuid is looked up in neither.
    const statusFull = order.uuid ? ordersHistoryStore.statusesFull.get(order.uuid) : undefined;
    const status = orderStatusText(order, this.remoteView, order.uuid ? ordersHistoryStore.statuses.get(order.uuid) : undefined);
    // One object feeds both the list of buttons and the decision to draw the strip, so the two
    // judge by the same facts.
    const buttonInputs = {
      cartHidden: !!buildConfig.hideCart || !!buildConfig.hideCartTab,
      hideRepeatButton: !!settingsStore.hideOrderRepeatButton,
      paymentRetryAvailable: this.props.paymentRetryAvailable,
      showAboutCredit: !!settingsStore.showOrderAboutCreditButton,
      trackingUrl: this.trackingUrl,
      cancelStatusCodes: settingsStore.cancelOrderHistoryButton as readonly string[] | undefined,
      statusCode: statusFull?.status,
      purchaseInOutletEnabled: !!settingsStore.dssPurchaseInOutlet,
      staffBuild: !!buildConfig.dss.enabled,
      hasRows: rows.length > 0,
    };
    const buttons = orderCardButtons(order, buttonInputs);
    // The date may be a Date or a string; a Date is turned into an ISO string first, and an order
    // without a date leaves the header's left side empty.
    const date = order.date
      ? lastOrderDate(
          { createdOn: order.date instanceof Date ? order.date.toISOString() : order.date },
          String(settingsStore.ordersHistoryDateFormat ?? 'D MMMM YYYY HH:mm'),
          DateUtils.getUtcOffset(),
          L8n.languageTag ?? 'ru',
        )
      : null;
    // An order with a typeOrder shows it before the number in place of the translated text: "A"
    // and 15 give "A 15".
    const number = order.typeOrder ? `${order.typeOrder} ${this.number}` : this.localized('orderHistory.orderId', { orderId: this.number });
    // The rate button takes a full line of its own, so it is left out when the others are counted
    // for pairing.
    const strip = buttons.filter((button) => button !== 'rate');
    const pageWidth = LayoutUtil.pageWidth;
    const halfWidth = pageWidth / 2 - 40;
    const fullWidth = pageWidth - 64;
    // The class types its context loosely, so the cast ties it to the type of the theme context
    // set as contextType.
    const theme = this.context as ContextType<typeof ThemeContext>;
    const { footerColor, footerTextColor, buttonHeight } = orderCardLook(theme, colorPalette.color1);
    const footerText = { color: footerTextColor };
    const radius = buildConfig.itemCardBorderRadius;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.openDetails} style={styles.card} testID={`order-card-${this.number}`}>
        <View style={[styles.header, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
          <Text style={styles.headerText}>{date ?? ''}</Text>
          <Text style={[styles.headerText, styles.bold]}>{number}</Text>
        </View>
        {rows.map((row, index) => this.renderRow(row, index))}
        <View style={[styles.footer, { backgroundColor: footerColor }]} testID="order-card-footer">
          <View style={styles.footerLeft}>
            {total !== null ? (
              <Text style={[styles.footerText, footerText]}>
                {`${this.localized('cart.totalPriceTitle')} ${formatPrice(total)}`}
              </Text>
            ) : null}
            <Text style={[styles.footerText, footerText, styles.bold]} testID="order-card-status">{status}</Text>
            {orderAwaitsPayment(order) ? (
              <Text style={[styles.footerText, footerText, styles.bold]} testID="order-card-unpaid">
                {this.localized('cart.checkout.status.notPaid')}
              </Text>
            ) : null}
          </View>
          {order.rating ? <ReviewStars rating={order.rating} size={15} testID="order-card-rating" /> : null}
        </View>
        {this.props.tellsStatusesFailure && ordersHistoryStore.statusesLoadFailed ? (
          <LoadFailedHintRow
            localized={(key) => this.localized(key)}
            onRetry={() => void ordersHistoryStore.loadStatuses()}
            testID="order-card-statuses-failed"
          />
        ) : null}
        {orderCardHasStrip(order, buttonInputs) ? (
          <View testID="order-card-strip" style={[styles.strip, { backgroundColor: footerColor, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}>
            {buttons.map((button, index) => {
              // With three strip buttons the last, at index 2, fills its line; with four they pair
              // up. The index counts over buttons while the length leaves rate out, so the two
              // agree as long as rate comes last.
              const lastOdd = button !== 'rate' && strip.length % 2 === 1 && index === strip.length - 1;
              const width = button === 'rate' || lastOdd ? fullWidth : halfWidth;
              // Repeat can take the client's colour and otherwise shares accent2 with cancel, rate
              // and pay. Credit, track and the QR code get accent5.
              const background =
                button === 'redo'
                  ? (this.props.customColors?.ordersHistoryButtonBackground ?? colorPalette.accent2)
                  : button === 'cancel' || button === 'rate' || button === 'pay'
                    ? colorPalette.accent2
                    : colorPalette.accent5;
              const labelColor = button === 'redo' && settingsStore.actionButtonTextInversed ? colorPalette.text : '#ffffff';
              const text = button === 'pay' && order.withCreditRequest ? 'orderHistory.paymentButtonWithCredit' : BUTTON_TEXTS[button];
              // The innermost touchable takes the press, so a button does not open the details as
              // well. The kind serves as the key, so a kind may appear once in the list.
              return (
                <TouchableOpacity
                  key={button}
                  onPress={() => this.press(button)}
                  style={[
                    styles.button,
                    {
                      width,
                      height: buttonHeight,
                      backgroundColor: background,
                      borderRadius: buildConfig.buttonBorderRadius,
                    },
                  ]}
                  testID={`order-card-${button}`}
                >
                  <Text style={[styles.buttonText, { color: labelColor }]} numberOfLines={1}>
                    {this.localized(text)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The strip wraps, which puts the half-width buttons two to a line; its padding and the widths
 * worked out in render have to fit each other. The card clips its children to its rounded corners.
 * The shadow values draw the shadow on iOS and elevation draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  headerText: { fontSize: 14, color: colorPalette.text },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  rowTitle: { flex: 1, fontSize: 14, color: colorPalette.text, marginRight: 8 },
  rowPrice: { fontSize: 14, color: colorPalette.text },
  struck: { textDecorationLine: 'line-through' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  footerLeft: { flex: 1 },
  footerText: { fontSize: 14, marginBottom: 2 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 4 },
  button: { marginBottom: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  buttonText: { fontSize: 14, textAlign: 'center' },
});

/**
 * The class reads its store prop with a non-null assertion, so it is exported wrapped and not
 * bare; observerClass is applied first, injectStore around it.
 */
export default injectStore(observerClass(SingleOrderHistoryItem));
