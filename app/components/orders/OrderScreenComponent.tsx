/*
 * Shows one order, chosen by the id in the route. On mount the id is looked up in the store's
 * history; a miss costs one refresh and a second lookup, and the result lands in state as the
 * order or as `missing`. `render` then picks the loader, the failure notice, the not-found notice
 * or the full page, whose sections are built from that one order. The rating form keeps its draft
 * in state, apart from the order, and locks while a report is under way. State changes go through
 * `update`, which drops them after unmount, and the header's receipt button is set separately once
 * the lookup ends.
 */
import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatDeduction, formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { NotFoundNotice } from '@/components/_foundation/components/general/NotFoundNotice';
import { courierTelLink } from '@/components/todayBlocks/courierLink';
import { TodayCell } from '@/components/todayBlocks/TodayCell';
import type { Order } from '@/core/models/Order';
import type { OrderItem } from '@/core/models/OrderItem';
import { orderAwaitsPayment, orderIsPaid } from '@/stores/orders/paymentRetry';
import { Clipboard } from '@/platform/clipboard';
import { Html } from '@/platform/html';
import { StarRatingControl } from '@/platform/starRating';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';
import { PressGuard } from '@/utils/PressGuard';
import { URLBrowser } from '@/utils/URLBrowser';
import { OrderDeliveryTimeCounter } from './OrderDeliveryTimeCounter';
import { OrderCreditApplicationLink } from './OrderCreditApplicationLink';
import { creditRows, type OrderCreditData } from './orderCredit';
import { accruedBonusesText, createdOnText, findOrder, ratingAccepted, spentBonusesText, titleWithType } from './orderDetails';
import { titleText } from '@/utils/titleText';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * The index signature admits whatever else a link puts in its query, but the screen reads `id`
 * alone. The id may be text or a number, and matching the two is left to the imported `findOrder`.
 */
interface OrderScreenParams {
  id?: string | number;
  [key: string]: unknown;
}

/**
 * Both the route and `dispatch` are optional, so the methods reach them with `?.` and do nothing
 * when they are absent.
 */
export interface OrderScreenProps extends LocalizedComponentProps {
  route?: { params?: OrderScreenParams };
  navigation?: LocalizedComponentProps['navigation'] & { dispatch?(action: unknown): void };
}

/**
 * `rating` and `ratingComment` hold what the shopper entered on this screen, and null means
 * untouched, so the form falls back to the order's own values. `ratingSent` is true from the
 * moment of sending and stays so after acceptance; null means the form may be sent.
 */
interface OrderScreenState {
  order: Order | null;
  rating: number | null;
  ratingComment: string | null;
  ratingSent: boolean | null;
  /** The history was refreshed for the order and still lacks it. */
  missing?: boolean;
}

// A label that already ends in punctuation (a question) takes no colon.
const withColon = (label: string | undefined) => (label && /[?!:.]$/.test(label) ? label : `${label ?? ''}:`);

/**
 * Narrows loosely typed order fields to text that can be shown. An empty string, a number, an
 * object and undefined all give null, so `text('')` and `text(5)` both make the caller skip its
 * block or take its fallback.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** One order of the history: its lines and sums, payment, recipient, delivery and courier, and the service rating. */
class OrderScreen extends LocalizedComponent<OrderScreenProps, OrderScreenState> {
  /**
   * Set on unmount and checked before state or header updates, because the lookup and the rating
   * report can finish after the screen is gone.
   */
  private unmounted = false;

  constructor(props: OrderScreenProps) {
    super(props);
    this.state = { order: null, rating: null, ratingComment: null, ratingSent: null };
    // These options can be evaluated before the order is loaded, when `receiptButton` gets null
    // and yields no button. `init` supplies the header button again after the lookup.
    this.navigationOptions = ({ state }) => {
      const params = (state.params ?? {}) as OrderScreenParams;
      const id = params.id;
      return {
        headerTintColor: colorPalette.color1,
        headerTitle: () => (
          <TouchableOpacity onPress={() => void this.copyId(id)} style={styles.titleButton} testID="order-screen-title">
            <Text style={styles.titleText}>{titleText(id) ?? 'Заказ'}</Text>
            <MaterialGlyphs name="content-copy" size={14} color={colorPalette.color1} />
          </TouchableOpacity>
        ),
        headerRight: this.receiptButton(this.state?.order ?? null),
      };
    };
  }

  /**
   * The receipt of the order as loaded: an address in a link's query could send the shopper anywhere under the
   * order's title, so none is taken from the route.
   */
  private receiptButton(order: Order | null) {
    // Anything but a non-empty text means no receipt. The function then returns undefined, which
    // leaves the right side of the header empty.
    const receiptUrl = text(order?.publicPaymentDetails?.receiptUrl);
    if (!receiptUrl) return undefined;
    // Returns a component rather than an element, as `headerRight` expects. The address is
    // captured here, so a different order needs a new call to this method.
    return function ReceiptButton() {
      return (
        <TouchableOpacity onPress={() => void URLBrowser.openURL(receiptUrl).catch(() => undefined)} testID="order-screen-receipt">
          <MaterialGlyphs name="receipt" size={22} color={colorPalette.color1} />
        </TouchableOpacity>
      );
    };
  }

  /**
   * An undefined, null or empty id starts no lookup, while a numeric 0 would still be tried.
   */
  componentDidMount() {
    this.superComponentDidMount();
    const id = this.props.route?.params?.id;
    if (id !== undefined && id !== null && id !== '') void this.init(id);
  }

  /**
   * The flag goes up before the parent's cleanup, so an answer arriving from then on changes
   * nothing.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.superComponentWillUnmount();
  }

  /**
   * Takes just the fields that change; the cast satisfies `setState`, which merges them into the
   * rest. Asynchronous code should use this rather than call `setState` directly.
   */
  private update(state: Partial<OrderScreenState>) {
    if (!this.unmounted) this.setState(state as OrderScreenState);
  }

  private copyId = async (id: unknown) => {
    if (id === undefined || id === null || id === '') return;
    // The toast waits for the clipboard write, so it does not announce a copy that has not
    // finished. The id is turned into text because the route may carry a number.
    await Clipboard.setText(String(id));
    this.props.store!.showToast('account.orderNumberCopied');
  };

  /**
   * Reads the history from the store on each call instead of keeping a reference, since a refresh
   * may put a new array in its place.
   */
  findOrder(id: unknown): Order | null {
    return findOrder(this.props.store!.ordersHistoryStore.history, id);
  }

  /**
   * Used for the first load and for retries. An order already in the history is shown without a
   * request; otherwise the history is refreshed once, and a second miss is final until the shopper
   * presses retry.
   */
  async init(id: unknown) {
    let order = this.findOrder(id);
    if (!order) {
      // Clearing `missing` brings the loader back on a retry; without it the old notice would stay
      // up during the refresh.
      this.update({ missing: false });
      await this.props.store!.ordersHistoryStore.refresh();
      // The lookup has to be repeated, because the first result was taken from the history as it
      // stood before the refresh.
      order = this.findOrder(id);
    }
    // Both fields are set together, so `render` cannot see a finished lookup without its outcome.
    // A failed refresh ends here as `missing` too, and the store's flag tells it apart.
    this.update({ order, missing: !order });
    // The receipt address is known only now. For an order without one, or no order, the value is
    // undefined and the header shows no button.
    if (!this.unmounted) this.props.navigation?.setOptions?.({ headerRight: this.receiptButton(order) });
  }

  /**
   * An arrow property, so it can be handed to the notices as a callback and keep `this`. It reads
   * the id from the route again, exactly as the mount does.
   */
  private retryInit = () => {
    const id = this.props.route?.params?.id;
    if (id !== undefined && id !== null && id !== '') void this.init(id);
  };

  navigateToItem(id: string | null, title: string | null) {
    // A line whose product has no id leads nowhere, so the press is dropped.
    if (!id) return;
    // A product already open under the same id is brought back rather than opened twice.
    this.props.navigation?.dispatch?.(CommonActions.navigate({ name: 'Item', params: { id, title }, merge: true }));
  }

  // Two taps in one frame both find the form unlocked: the state that locks it is drawn only after them.
  private readonly _ratingGuard = new PressGuard();

  /**
   * The send button's entry point. Calling `_sendRating` directly would bypass the guard, and two
   * quick taps could send two reports.
   */
  sendRating = () => this._ratingGuard.run(() => this._sendRating());

  /**
   * Locks the form, sends the report, then either thanks the shopper and refreshes the history or
   * unlocks the form. Without a loaded order it does nothing.
   */
  private _sendRating = async () => {
    const store = this.props.store!;
    const order = this.state.order;
    if (!order) return;
    // Done before the request, so the stars, the comment and the button are disabled while the
    // answer is awaited.
    this.update({ ratingSent: true });
    // The rating is the one picked on this screen, not the order's, and an untouched comment goes
    // out as null. Five stars with no comment on order 100245 gives `{ orderId: 100245, rating: 5,
    // comment: null }`.
    const report = { orderId: order.id, rating: this.state.rating, comment: this.state.ratingComment ?? null };
    const answer = await store.IoC.OrdersService.sendOrderServiceQualityReport(report);
    if (ratingAccepted(answer)) {
      store.showToast('singleOrderDetails.thanksForSendEstimate');
      // The refresh updates the store, not the order held in state. The form therefore stays
      // locked because `ratingSent` remains true, not because the order now carries a rating.
      await store.ordersHistoryStore.refresh();
    } else {
      // A refused or lost report leaves the form open for another try.
      store.showToast('singleOrderDetails.estimateNotSent');
      // The chosen stars and the typed comment are left in state, so a second try does not start
      // from nothing.
      this.update({ ratingSent: null });
    }
    // Analytics gets the same report whether the rating was accepted or not, after the toast and,
    // on success, after the refresh.
    store.IoC.AnalyticsService.orderServiceQualityReport(report);
  };

  /**
   * Hands the payment over to the history store, together with the cart store it should work on
   * and the order's credit data, or null when there is none.
   */
  retryPayment = () => {
    const store = this.props.store!;
    const order = this.state.order;
    if (!order) return;
    const selfCart = store.purchaseInOutletStore?.selfCartStore;
    // An order made as an outlet purchase uses the self-service cart when that store exists; in
    // every other case the main cart is used.
    const cartStore = order.purchaseInOutletData && selfCart ? selfCart : store.cartStore;
    store.ordersHistoryStore.retryPayment({ order, cartStore, source: 'order-history', creditData: order.creditData ?? null });
  };

  private renderLine(line: OrderItem, index: number) {
    // A missing or non-numeric amount becomes 0, and the count is written only above 1: 3 gives
    // "(x3)" after the name, while 1 gives the bare name.
    const amount = Number(line.amount) || 0;
    const name = `${line.name ?? ''}${amount > 1 ? ` (x${amount})` : ''}`;
    const accrued = accruedBonusesText(line.appliedBonuses);
    const spent = spentBonusesText(line.subtractedBonuses);
    const struck = line.removed ? styles.struck : null;
    const initialPrice = (line as OrderItem & { initialPrice?: number | string | null }).initialPrice;
    // The initial price takes precedence and the line's price is the fallback. `??` keeps an
    // initial price of 0, and a line with neither shows no figure.
    const price = initialPrice ?? line.price;
    // The index is part of the key because the same product may stand on two lines. Lines that are
    // not `known` are drawn but cannot be pressed, and a line without a picture keeps an empty box
    // of the same size so the names stay aligned.
    return (
      <TouchableOpacity
        key={`${String(line.itemId)}-${index}`}
        disabled={!line.known}
        onPress={() => this.navigateToItem(line.itemId, line.name)}
        style={styles.line}
        testID="order-screen-line"
      >
        {line.image ? <Image source={{ uri: line.image }} style={styles.lineImage} contentFit="contain" /> : <View style={styles.lineImage} />}
        <View style={styles.lineText}>
          <Text style={[styles.body, struck]}>{name}</Text>
          {accrued ? <Text style={styles.bonus}>{accrued}</Text> : null}
          {spent ? <Text style={styles.bonus}>{spent}</Text> : null}
        </View>
        {price !== null && price !== undefined ? <Text style={[styles.body, struck]}>{formatPrice(Number(price))}</Text> : null}
      </TouchableOpacity>
    );
  }

  /**
   * `key` is both the localization key of the label and the React key, so two rows with the same
   * label cannot stand side by side in one list.
   */
  private sumRow(key: string, value: string, bold = false, testID?: string) {
    return (
      <View style={styles.sumRow} key={key} testID={testID}>
        <Text style={[styles.body, bold ? styles.bold : null]}>{this.localized(key)}</Text>
        <Text style={[styles.body, bold ? styles.bold : null]}>{value}</Text>
      </View>
    );
  }

  /**
   * Collects the rows in display order: products, delivery, delivery time, deductions, upfront
   * payment, total and payment note. Rows without a value are left out, except the total, which is
   * always there.
   */
  private renderSums(order: Order) {
    const rows = [];
    // A zero sum of products is left out, whereas a zero delivery price below is worth showing, as
    // "free". `Number` is applied because prices may arrive as text.
    if (order.itemsPrice !== null && order.itemsPrice !== undefined && Number(order.itemsPrice) !== 0) {
      rows.push(this.sumRow('singleOrderDetails.products', formatPrice(Number(order.itemsPrice))));
    }
    if (order.deliveryPrice !== null && order.deliveryPrice !== undefined) {
      // The null check above matters here, since `Number(null)` is 0 and an unknown delivery price
      // would otherwise read as free.
      const free = Number(order.deliveryPrice) === 0;
      rows.push(this.sumRow('singleOrderDetails.delivery', free ? (this.localized('singleOrderDetails.free') ?? '') : formatPrice(Number(order.deliveryPrice))));
    }
    const delivery = order.publicDeliveryDetails ?? {};
    const deliveryDate = text(delivery.deliveryDate);
    // The setting hides the row only when it is exactly `false`; left undefined, the date is
    // shown.
    if (this.props.store!.settingsStore.showDeliveryDateOrdersHistory !== false && deliveryDate) {
      // A date with a time and no zone is read as local time. A bare '2027-01-04' would be read as
      // UTC and show 3 January west of Greenwich.
      const day = new Date(`${deliveryDate}T00:00:00`);
      // A date that cannot be parsed is shown as it came instead of as "Invalid Date".
      const dayText = Number.isNaN(day.getTime())
        ? deliveryDate
        : day.toLocaleDateString(this.languageTag ?? 'ru', { day: 'numeric', month: 'long' });
      const time = text(delivery.deliveryTime);
      rows.push(this.sumRow('singleOrderDetails.deliveryTime', time ? `${dayText} ${time}` : dayText));
    }
    // Bonuses and discount share one row. A missing or unreadable part counts as 0, so 1000 and
    // 250 give 1250, and 1000 alone gives 1000.
    const discount = (Number(order.usedBonuses) || 0) + (Number(order.appliedDiscount) || 0);
    if (discount > 0) rows.push(this.sumRow('singleOrderDetails.discountAndBonuses', formatDeduction(discount)));
    const upfront = order.creditData?.upfrontPayment;
    if (upfront !== undefined && upfront !== null) rows.push(this.sumRow('singleOrderDetails.upfrontPayment', formatPrice(Number(upfront))));
    // A price that did not come is no total of zero: the row stands with no figure.
    const total = order.price === null || order.price === undefined ? '' : formatPrice(Number(order.price));
    rows.push(this.sumRow('singleOrderDetails.totalIncludingDelivery', total, true, 'order-screen-total'));
    const payment = order.publicPaymentDetails;
    // A comment on the payment wins over the plain "paid" label. With neither there is no note.
    const note = text(payment?.paymentComment) ?? (payment?.paid ? this.localized('singleOrderDetails.isPaid') : null);
    if (note) rows.push(<Text key="payment-note" style={styles.note}>{note}</Text>);
    return rows;
  }

  /**
   * Draws nothing for a value that is not text or is empty, so callers can pass the raw field
   * without checking it first.
   */
  private renderHtml(html: unknown, testID: string) {
    if (typeof html !== 'string' || !html) return null;
    return (
      <View style={styles.shaded} testID={testID}>
        <Html.HtmlView html={html} textStyle={styles.body} linkStyle={styles.htmlLink} onLinkPress={openHtmlLink} />
      </View>
    );
  }

  private renderCreditData(credit: OrderCreditData | null) {
    // The rows come from a helper outside the class, which gets the localizer and the price format
    // as arguments. The arrow keeps `this` bound for the localizer.
    const rows = creditRows(credit, { localized: (key) => this.localized(key), formatPrice });
    return rows.map((row, index) => (
      <View style={styles.sumRow} key={`credit-${index}`} testID="order-screen-credit-row">
        <Text style={[styles.body, styles.creditTitle]}>{row.title}</Text>
        <View style={styles.creditValue}>
          {row.image ? <Image source={{ uri: OptimizeImage(20, 20, row.image) }} style={styles.bankLogo} contentFit="contain" /> : null}
          <Text style={styles.body}>{row.value}</Text>
        </View>
      </View>
    ));
  }

  /** The loan application left open for this order, in the cart tab where applications are filled in. */
  private openCreditApplication = (orderId: string) => {
    // A nested navigation: the outer name selects the cart tab, and the inner `screen` opens the
    // application there with the order id.
    this.props.navigation?.dispatch?.(
      CommonActions.navigate({ name: 'CartScreen', params: { screen: 'CreditRequest', params: { orderId } } }),
    );
  };

  /**
   * Shows the credit program and the bank's comment, each in its own block and each left out when
   * its data is missing. A null credit leaves an empty container.
   */
  private renderCreditDetails(credit: OrderCreditData | null) {
    const program = credit?.creditProgramPreview;
    const bankComment = text(credit?.bank?.comment);
    const logo = text(program?.logo);
    // Numbers become text before the checks below, so a percent of 0 is drawn as "0" instead of
    // being dropped as falsy.
    const [name, percent, price, description] = [program?.name, program?.percent, program?.price, program?.description].map((value) =>
      typeof value === 'number' ? String(value) : text(value),
    );
    return (
      <View>
        {program ? (
          <View style={styles.block} testID="order-screen-credit-program">
            <Text style={styles.heading}>{this.localized('singleOrderDetails.creditProgram')}</Text>
            <View style={styles.programRow}>
              {logo ? <Image source={{ uri: logo }} style={styles.programLogo} contentFit="contain" /> : null}
              {name ? <Text style={[styles.body, styles.programName]}>{name}</Text> : null}
              {percent ? <Text style={[styles.body, styles.bold]}>{percent}</Text> : null}
              {price ? <Text style={[styles.body, styles.bold, styles.programPrice]}>{price}</Text> : null}
            </View>
            {description ? <Text style={styles.note}>{description}</Text> : null}
          </View>
        ) : null}
        {bankComment ? (
          <View style={styles.block}>
            <Text style={styles.heading}>{this.localized('singleOrderDetails.bankComment')}</Text>
            <Text style={styles.body}>{bankComment}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderDetails(order: Order) {
    const delivery = order.publicDeliveryDetails;
    if (!delivery) return null;
    // Name, e-mail and phone keep this order, and blank ones are removed. If none is left, the
    // whole block with its heading disappears.
    const person = [delivery.buyerName, delivery.buyerEmail, delivery.buyerPhone].map(text).filter((entry) => entry !== null);
    const courierName = text(delivery.courierName);
    const courierPhone = text(delivery.courierPhone);
    // The courier's block needs both name and phone. The call button also needs a link made from
    // that phone, so the number can be shown without a button.
    const courierLink = courierTelLink(courierPhone);
    // The address in the delivery details comes first and the order's own field is the fallback;
    // an empty string in the details counts as absent.
    const trackingUrl = text(delivery.trackingUrl) ?? order.trackingUrl;
    const details = text(delivery.details);
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <View>
        {person.length ? (
          <View style={styles.block}>
            <Text style={styles.heading}>{this.localized('singleOrderDetails.person')}</Text>
            {person.map((entry) => (
              <Text key={entry} style={styles.body}>
                {entry}
              </Text>
            ))}
          </View>
        ) : null}
        {details ? (
          <View style={styles.block}>
            <Text style={styles.heading}>{text(delivery.title) ?? this.localized('singleOrderDetails.delivery')}</Text>
            <Text style={styles.body}>{details}</Text>
          </View>
        ) : null}
        {courierName && courierPhone ? (
          <View style={styles.block} testID="order-screen-courier">
            <Text style={styles.heading}>{this.localized('singleOrderDetails.courierInfoTitle')}</Text>
            <Text style={styles.body}>{courierName}</Text>
            <Text style={styles.body}>{courierPhone}</Text>
            {courierLink ? (
              <TVLButton
                size="medium"
                label={this.localized('singleOrderDetails.callCurier')}
                containerStyle={styles.blockButton}
                onPress={() => void openLinkByPolicy(courierLink).catch(() => undefined)}
              />
            ) : null}
          </View>
        ) : null}
        {trackingUrl ? (
          <TVLButton
            size="medium"
            label={this.localized('orderHistory.trackingButton')}
            activeColor={colorPalette.accent2}
            labelColor={inversed ? colorPalette.text : colorPalette.color3}
            containerStyle={styles.blockButton}
            onPress={() => void URLBrowser.openURL(trackingUrl)}
          />
        ) : null}
      </View>
    );
  }

  /** On iOS, with both settings: the banner that opens the business chat. */
  private renderBusinessChat() {
    if (!isIos()) return null;
    const { appleBusinessChat, appleBusinessChatImage } = this.props.store!.settingsStore;
    // Both settings must be non-empty text: without the address a press would lead nowhere, and
    // without the picture there would be nothing to draw.
    const chat = text(appleBusinessChat);
    const image = text(appleBusinessChatImage);
    if (!chat || !image) return null;
    return (
      <View style={styles.block} testID="order-screen-business-chat">
        <TodayCell
          image={image}
          imageAspectRatio={7.5}
          colorName="color1"
          onPress={() => void openLinkByPolicy(chat).catch(() => undefined)}
        />
      </View>
    );
  }

  private renderRating(order: Order) {
    // The form appears when the order asks for a rating or already has one above zero. In the
    // second case it serves as a read-only view of the stars.
    if (!order.ratingRequired && !((order.rating ?? 0) > 0)) return null;
    const { ratingSent, rating, ratingComment } = this.state;
    const rated = (order.rating ?? 0) > 0;
    // The comment locks when the order holds both a numeric rating and a comment, or when a report
    // is under way or accepted.
    const commentLocked = (typeof order.ratingComment === 'string' && typeof order.rating === 'number') || !!ratingSent;
    // Sending needs stars picked on this screen. On an order already rated the stars are locked,
    // so `rating` stays null and the button stays disabled.
    const canSend = rating !== null && !ratingSent;
    const inversed = !!this.props.store!.settingsStore.actionButtonTextInversed;
    return (
      <View style={styles.block} testID="order-screen-rating">
        <Text style={styles.heading}>{this.localized('singleOrderDetails.serviceQualityAssessment')}</Text>
        <Text style={styles.body}>{withColon(this.localized('singleOrderDetails.qualityOfService'))}</Text>
        <StarRatingControl.StarRating
          starCount={5}
          starSize={25}
          startValue={rating ?? order.rating ?? 0}
          fillColor={colorPalette.color2}
          locked={!!ratingSent || rated}
          onFinish={(value) => this.update({ rating: value })}
          style={styles.stars}
          testID="order-screen-stars"
        />
        <Text style={styles.body}>{withColon(this.localized('singleOrderDetails.ratingComment'))}</Text>
        <TextInput
          style={styles.input}
          value={ratingComment ?? order.ratingComment ?? ''}
          editable={!commentLocked}
          placeholder={commentLocked ? undefined : this.localized('singleOrderDetails.commentExplanation')}
          returnKeyType="done"
          onChangeText={(value) => this.update({ ratingComment: value })}
          testID="order-screen-comment"
        />
        <TVLButton
          size="medium"
          label={this.localized('singleOrderDetails.submitEstimate')}
          disabled={!canSend}
          activeColor={colorPalette.accent2}
          labelColor={inversed ? colorPalette.text : colorPalette.color3}
          containerStyle={[styles.blockButton, canSend ? null : styles.disabled]}
          onPress={() => void this.sendRating()}
        />
      </View>
    );
  }

  /**
   * The checks run in a fixed order: loader while the lookup is open, then the failure notice,
   * then the not-found notice. Past them `order` is certain to be set, which the rest of the
   * method relies on.
   */
  render() {
    const order = this.state.order;
    if (!order && !this.state.missing) return <Loader />;
    // An order the history does not hold (one not on its first page) is not a blank page; a refresh that failed is told.
    if (!order && this.props.store!.ordersHistoryStore.historyLoadFailed) {
      return <LoadFailedNotice localized={this.localized} onRetry={this.retryInit} testID="order-screen-failed" />;
    }
    if (!order) {
      return (
        <NotFoundNotice
          title={this.localized('orderHistory.emptyHistorySearchText') ?? ''}
          actionLabel={this.localized('badNetworkScreen.actionButton') ?? ''}
          onAction={this.retryInit}
          testID="order-screen-empty"
        />
      );
    }
    const title = titleWithType(
      this.localized('singleOrderDetails.createdOn', { timestamp: createdOnText(order, this.languageTag ?? 'ru') }) ?? '',
      order.typeOrder,
    );
    const credit = order.creditData as OrderCreditData | null;
    // The upfront payment is due when its amount is present and the credit has an approval date.
    // An amount of 1500 without a date does not count, although the sums still list it.
    const upfrontDue = credit?.upfrontPayment !== undefined && credit?.upfrontPayment !== null && !!text(credit?.approvalDate);
    // A paid order, credit ones included, offers no payment; an unpaid one offers it here as on its card.
    const showPayment = !orderIsPaid(order) && (upfrontDue || this.props.store!.ordersHistoryStore.paymentRetryAvailable(order));
    // `keyboardShouldPersistTaps` lets a tap on the send button work while the comment's keyboard
    // is open; by default that first tap would only close the keyboard.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="order-screen">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <OrderDeliveryTimeCounter date={text(order.publicDeliveryDetails?.deliveryDateISO)} />
        </View>
        {order.status ? <Text style={[styles.body, styles.status]} testID="order-screen-status">{order.status}</Text> : null}
        {orderAwaitsPayment(order) ? (
          <Text style={[styles.body, styles.status]} testID="order-screen-unpaid">{this.localized('cart.checkout.status.notPaid')}</Text>
        ) : null}
        {this.renderHtml(order.statusMessage, 'order-screen-status-message')}
        {this.renderHtml(credit?.comment, 'order-screen-credit-comment')}
        <View style={styles.block}>
          {(order.items ?? []).map((line, index) => this.renderLine(line, index))}
          {this.renderCreditData(credit)}
          {this.renderSums(order)}
        </View>
        {this.renderCreditDetails(credit)}
        <OrderCreditApplicationLink
          orderId={text(order.publicId) || null}
          label={this.localized('cart.checkout.startCredit') ?? ''}
          onOpen={this.openCreditApplication}
          containerStyle={styles.blockButton}
        />
        {this.renderDetails(order)}
        {this.renderBusinessChat()}
        {this.renderRating(order)}
        {showPayment ? (
          <TVLButton
            size="regular"
            label={this.localized(order.withCreditRequest ? 'orderHistory.paymentButtonWithCredit' : 'orderHistory.paymentButton')}
            containerStyle={styles.blockButton}
            onPress={this.retryPayment}
          />
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The methods above read this constant when they are called, after the module has loaded, so it
 * may stand below the class. The side padding is at least 16: a page padding of 10 gives 16, one
 * of 24 stays 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { paddingVertical: 16, paddingHorizontal: Math.max(16, LayoutUtil.pageHorizontalPadding) },
  titleButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 17, fontWeight: '600', color: colorPalette.color1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 24, fontWeight: '700', color: colorPalette.text, flexShrink: 1 },
  status: { marginBottom: 8 },
  shaded: { backgroundColor: colorPalette.paramRowEven, borderRadius: 8, padding: 12, marginBottom: 12 },
  block: { marginTop: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colorPalette.text, marginBottom: 6 },
  body: { fontSize: 15, color: colorPalette.text },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  bonus: { fontSize: 13, color: colorPalette.neutral1, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineImage: { width: 40, height: 40, marginRight: 12 },
  lineText: { flex: 1, marginRight: 8 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  note: { fontSize: 14, color: colorPalette.neutral1, marginTop: 2 },
  stars: { marginVertical: 8 },
  input: {
    fontSize: 16,
    borderWidth: 1,
    borderColor: colorPalette.neutral3,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    marginTop: 6,
  },
  blockButton: { marginTop: 12 },
  disabled: { opacity: 0.3 },
  htmlLink: { color: colorPalette.tabBarIconActiveTintColor, textDecorationLine: 'none' },
  creditTitle: { flexShrink: 1, marginRight: 12 },
  creditValue: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  bankLogo: { width: 20, height: 20 },
  programRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  programLogo: { width: 35, height: 35 },
  programName: { flex: 1 },
  programPrice: { marginLeft: 8 },
});

// Phone links go to the system's dialler; everything else opens as the browser helper decides.
function openHtmlLink(url: string) {
  // The scheme test ignores case, so "TEL:" counts as a phone link too. A failed opening is
  // swallowed, which keeps a bad link in a message from raising an unhandled rejection.
  void (/^tel/i.test(url) ? URLBrowser.openURL(url, true) : URLBrowser.openURL(url)).catch(() => undefined);
}

/**
 * The methods read `this.props.store!` without checking it, so the screen is meant to be used
 * through this wrapped export and not as the bare class.
 */
export const OrderScreenComponent = injectStore(observerClass(OrderScreen));
