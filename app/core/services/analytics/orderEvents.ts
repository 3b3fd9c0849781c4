/*
 * Reports the stages of an order to the analytics providers. A purchase or preorder is first
 * reduced to its reported ids and currency code, then handed to one provider after another; both
 * use `finishMetricaCheckout` to close the AppMetrica checkout. The accepted order and accepted
 * payment share `acceptedParams` and `sendAccepted`, so their events differ only in name and order
 * type. A completed purchase goes to the attribution service alone.
 */
import { DynamicModules } from '../DynamicModules';
import { EVENTS, FB_PURCHASE_EVENT } from '../analyticsEvents';
import { currencyCode, lineId, priceAsNumber, reportedIdList, sum } from '../analyticsTerms';
import { MindBox } from '../MindBox';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { attempt } from './attempt';
import type { AcceptedEventArgs, CompletedPurchaseArgs, EventParams, PurchaseEventArgs } from './eventArgs';
import { firebaseItems, metricaProducts, nextCheckoutId, shortLines, type ReportedLines } from './eventLines';
import type { EventSinks } from './eventSinks';

/* Order events: the purchase and the preorder placed, the order and its payment accepted. */

export function purchase(
  sinks: EventSinks,
  {
    itemIds = [],
    rawItemIds = [],
    vendorCodes = [],
    configurationIds = [],
    quantities = [],
    prices = [],
    price,
    currency,
    orderId,
    names = [],
    success,
    payment,
    cartItems = [],
    deliveryPrice = null,
    withCustomRevenue = false,
    orderType = 'purchase',
  }: PurchaseEventArgs,
): void {
  // This list sets how many lines are reported, and the other arrays are read by the same index,
  // so they must run parallel to it.
  const entries = reportedIdList(itemIds, vendorCodes, sinks.sendIds);
  const code = currencyCode(currency);
  const value = priceAsNumber(price);
  const facebookParams = {
    fb_content_type: 'product',
    fb_content: JSON.stringify(rawItemIds.map((id) => ({ id }))),
    fb_num_items: sum(quantities),
  };
  attempt('Facebook purchase', () => sinks.fbLogger.logPurchase(value, code, facebookParams));
  attempt('Facebook purchase report', () =>
    sinks.fbLogger.aggregatedEventReport(FB_PURCHASE_EVENT, value, String(currency), facebookParams),
  );
  // A delivery price of 0 is still sent as `shipping`; only null or undefined leaves the field
  // out.
  attempt('Firebase purchase', () =>
    sinks.googleLogger.logPurchase({
      affiliation: orderType,
      transaction_id: orderId,
      value,
      currency: code,
      items: firebaseItems(entries, itemIds, names, quantities).map((line, index) => ({
        ...line,
        price: prices[index],
      })),
      ...(deliveryPrice === null || deliveryPrice === undefined ? {} : { shipping: priceAsNumber(deliveryPrice) }),
    }),
  );
  finishMetricaCheckout(
    sinks,
    { entries, itemIds, names, quantities, prices },
    code,
    orderId,
    orderType,
    withCustomRevenue,
  );
  sinks.exponeaTrackEvent(EVENTS.PURCHASE, {
    transaction_id: orderId,
    value,
    currency: code,
    items: shortLines(entries, itemIds, quantities),
  });
  // Builds the lines for both AppMetrica purchase events, which differ in where the offer id comes
  // from: `configurationIds` for the first, the cart items for the second. An undefined offer
  // leaves out the `offer_id` key.
  const metricaLines = (offerId: (index: number) => unknown) =>
    entries.map((_entry, index) => {
      const offer = offerId(index);
      return {
        item_id: lineId(entries, itemIds, index),
        item_name: names[index],
        quantity: quantities[index] || 1,
        ...(offer === undefined ? {} : { offer_id: offer }),
        group_id: itemIds[index],
        sku: vendorCodes?.[index],
      };
    });
  const purchase = { transaction_id: orderId, value, currency: code };
  attempt('AppMetrica purchase', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.PURCHASE, {
      ...purchase,
      items: metricaLines((index) => (configurationIds.length > index ? configurationIds[index] : undefined)),
    }),
  );
  // The bound is inclusive and the event is an extra one: 5000 sends both, 4999 only the first.
  if (value >= 5000) {
    attempt('AppMetrica large purchase', () =>
      sinks.yandexLogger.reportEventWithParams(`${EVENTS.PURCHASE}_5000`, {
        ...purchase,
        items: metricaLines((index) => cartItems[index]?.configurationId),
      }),
    );
  }
  // `DynamicModules.neatsy` is read inside the callback, so it is not touched while the setting is
  // off.
  if (sinks.settings.enableNeatsy)
    attempt('Neatsy purchase', () => DynamicModules.neatsy.NeatsyPDPView.trackBuySuccess());
  // Mindbox gets the order only on success, with the caller's `price` as given and not the
  // converted `value`.
  if (success) {
    attempt('Mindbox order', () =>
      MindBox.sendOrderOperation({
        orderId,
        payment,
        price,
        cartItems,
        prices,
        quantities,
        alwaysSendGroupIdForMindBox: !!sinks.settings.alwaysSendGroupIdForMindbox,
      }),
    );
  }
}

export function preorder(
  sinks: EventSinks,
  {
    price,
    currency,
    orderId,
    itemIds = [],
    names = [],
    vendorCodes = [],
    quantities = [],
    prices = [],
    withCustomRevenue = false,
  }: PurchaseEventArgs,
): void {
  const entries = reportedIdList(itemIds, vendorCodes, sinks.sendIds);
  const code = currencyCode(currency);
  // Lists travel as comma-joined text here: quantities [2, 0] for two entries become '2,1', as a
  // missing or 0 quantity counts as 1.
  const joined = {
    itemIds: entries.map((_entry, index) => lineId(entries, itemIds, index)).join(','),
    quantities: entries.map((_entry, index) => quantities[index] || 1).join(','),
    prices: prices.join(','),
  };
  attempt('Firebase preorder', () =>
    sinks.googleLogger.logEvent(EVENTS.PREORDER, {
      transaction_id: orderId,
      totalPrice: String(priceAsNumber(price)),
      currency: code,
      ...joined,
    }),
  );
  finishMetricaCheckout(
    sinks,
    { entries, itemIds, names, quantities, prices },
    code,
    orderId,
    'preorder',
    withCustomRevenue,
  );
  attempt('AppMetrica preorder', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.PREORDER, { orderId, ...joined }),
  );
}

export function orderAccepted(sinks: EventSinks, args: AcceptedEventArgs): void {
  // `orderType` is added here because the payment event does not carry it.
  const params = { ...acceptedParams(args), orderType: args.orderType || 'purchase' };
  sendAccepted(sinks, 'trackOrderAcceptedEvent', EVENTS.ORDER_ACCEPTED, params);
}

export function paymentAccepted(sinks: EventSinks, args: AcceptedEventArgs): void {
  sendAccepted(sinks, 'trackPaymentAcceptedEvent', EVENTS.PAYMENT_ACCEPTED, acceptedParams(args));
}

export function completedPurchase(
  sinks: EventSinks,
  { revenue, price, orderId, receiptId }: CompletedPurchaseArgs,
): void {
  attempt('attribution completed purchase', () =>
    sinks.attribution.trackCompletedPurchaseEvent({
      revenue: priceAsNumber(revenue),
      price: priceAsNumber(price),
      orderId,
      receiptId,
    }),
  );
}

function finishMetricaCheckout(
  sinks: EventSinks,
  { entries, itemIds, names, quantities, prices }: ReportedLines,
  code: string,
  orderId: unknown,
  orderType: string,
  withCustomRevenue: boolean | undefined,
): void {
  if (withCustomRevenue) {
    // Revenue is reported line by line, each with its own unit price and quantity, not as one
    // order total.
    entries.forEach((entry, index) =>
      attempt('AppMetrica revenue', () =>
        sinks.yandexLogger.reportRevenue(String(entry), prices[index], quantities[index]),
      ),
    );
  }
  const products = metricaProducts(entries, itemIds, names, quantities, (index) => prices[index], code);
  // A missing, empty or 0 order id falls back to the module's counter, which gives '1', then '2',
  // and so on.
  const identifier = orderId ? String(orderId) : nextCheckoutId();
  attempt('AppMetrica finish checkout', () => sinks.yandexLogger.finishCheckout(products, identifier, { orderType }));
}

function acceptedParams({
  itemIds,
  price,
  revenue,
  currency,
  orderId,
  receiptId,
  payment,
}: AcceptedEventArgs): EventParams {
  // Absent values become 0 or empty text, so each key is present; item ids [12, 15] become
  // '12,15'.
  return {
    itemIds: (itemIds ?? []).join(','),
    price: price || 0,
    revenue: revenue || 0,
    currency: currencyCode(currency),
    orderId: orderId || '',
    receiptId: receiptId || '',
    payment: payment || '',
  };
}

function sendAccepted(sinks: EventSinks, operation: string, name: string, params: EventParams): void {
  // The label is ignored because the message already names the operation.
  const logError = (_label: string, error: unknown) =>
    console.error(`${operation} error`, describeRequestFailure(error));
  attempt(operation, () => sinks.googleLogger.logEvent(name, params), logError);
  attempt(operation, () => sinks.yandexLogger.reportEventWithParams(name, params), logError);
}
