/*
 * Turns cart changes, cart views, checkout starts, orders and payments into calls on the analytics
 * service, and purchases into attribution calls too; both services come from the root store's IoC.
 * Nothing is awaited and the functions return void, so reporting never delays the cart step that
 * caused it. Line changes and purchases arrive as ready records, while the two cart-view reports
 * look up each line's item in the items repository first. For a purchase, the settings decide
 * which event goes out at the order and which at the payment.
 */
import type { Item } from '@/core/models/Item';
import type { MindboxProduct } from '@/core/services/MindBox';

import type { RootStore } from '../RootStore';
import { currencyOf, type CartChange, type CartView, type OrderDataForAnalytics, type PurchaseRecord } from './cartAnalytics';
import type { CartLine } from './cartLine';
import { EventSource } from './EventSource';

// What the cart's analytics events send, loaded with the first of them: the cart reads its lines and prices
// when the event happens and hands them in.

const vendorCodeOf = (item: Item, configurationId: string) =>
  item.configurationsRecord?.metadata?.[configurationId]?.vendorCode ?? item.vendorCode;

/** Reports a line change: the marketing copy of the cart always, an item event by where the add came from. */
export function reportCartChange(root: RootStore, lines: readonly CartLine[], change: CartChange): void {
  // The marketing copy is handed over before any early return below, so gift lines and changes
  // without item data still reach it.
  const analytics = root.IoC.AnalyticsService;
  analytics.onCartChange(lines);
  const item = change.itemData;
  if (!item || change.eventSource === EventSource.gift) return;
  // The two optional ids are spread in only when truthy, so otherwise their keys are absent from
  // the record instead of present with an undefined value.
  const record = {
    name: item.title,
    itemId: item.privateId,
    vendorCode: vendorCodeOf(item, change.configurationId),
    price: item.price,
    quantity: change.amountValue,
    currency: item.currencyName,
    item,
    ...(change.warehouseId ? { warehouseId: change.warehouseId } : {}),
    ...(change.itemKitId ? { itemKitId: change.itemKitId } : {}),
  };
  // A catalog change of any type other than 'add' counts as a removal. An upsale change is
  // reported only when it adds, and a change from any other source ends here without an item
  // event.
  if (change.eventSource === EventSource.catalog) {
    const withConfiguration = { ...record, configurationId: change.configurationId };
    if (change.type === 'add') analytics.trackAddToCartEvent(withConfiguration).catch(() => undefined);
    else analytics.trackRemoveFromCartEvent(withConfiguration).catch(() => undefined);
  } else if (change.eventSource === EventSource.upsale && change.type === 'add') {
    analytics.trackUpsaleAddToCartEvent(record).catch(() => undefined);
  }
}

/**
 * The cast changes the type alone; at run time the events receive the very same item objects.
 */
const asProducts = (items: readonly Item[]) => items as unknown as MindboxProduct[];

/**
 * Reports an order (`source.order`) or its payment (`source.payment`); the
 * settings move the purchase events between the two. An order that did not
 * succeed reports no purchase.
 */
export function reportPurchase(
  root: RootStore,
  record: PurchaseRecord,
  orderData: OrderDataForAnalytics,
  source: { order?: boolean; payment?: boolean },
  paymentStatus?: boolean,
): void {
  const settings = root.settingsStore;
  const analytics = root.IoC.AnalyticsService;
  const attribution = root.IoC.AttributionService;
  const { payload, cartItems } = record;
  const preorderDelivery = settings.trackOnPreorderDeliveryId;
  const preorderPayment = settings.trackOnPreorderPaymentId;
  // Each setting must be filled in before it is compared; otherwise an unset setting and an order
  // without a delivery or payment, both undefined, would match and make the order a preorder.
  const preorder =
    (!!preorderDelivery && preorderDelivery === orderData.delivery) || (!!preorderPayment && preorderPayment === orderData.payment);
  // The itemIds field carries vendor codes unless the setting asks for ids, and rawItemIds carries
  // the ids either way.
  const attributionPurchase = {
    itemIds: (settings.sendIdInsteadVendorCode ? payload.itemIds : payload.vendorCodes) ?? [],
    rawItemIds: payload.itemIds,
    quantities: payload.quantities,
    prices: payload.prices,
    price: payload.price,
    currency: payload.currency,
    revenue: payload.revenue,
    orderId: payload.orderId,
    receiptId: payload.receiptId,
  };
  const attributionPreorder = { price: payload.price, currency: payload.currency, revenue: payload.revenue, orderId: payload.orderId };
  const ignore = () => undefined;

  // The payment is looked at first and always returns, so a source with both flags set is handled
  // as a payment. A status left undefined counts as not paid.
  if (source.payment) {
    if (paymentStatus !== true) return;
    if (preorder) {
      analytics.trackPreorderEvent({ ...payload, cartItems: asProducts(cartItems) }).catch(ignore);
      // A paid preorder sends its own event in any case; the accepted payment is added only when
      // the settings do not put the purchase on the payment.
      if (!settings.analyticsTrackPurchaseOnPayment) analytics.trackPaymentAcceptedEvent(payload).catch(ignore);
      if (settings.attributionPurchaseOnPayment) attribution.trackPreorder(attributionPreorder);
    } else {
      if (settings.analyticsTrackPurchaseOnPayment) {
        analytics.trackPurchaseEvent({ ...payload, cartItems: asProducts(cartItems) }).catch(ignore);
      } else {
        analytics.trackPaymentAcceptedEvent(payload).catch(ignore);
      }
      if (settings.attributionPurchaseOnPayment) attribution.trackCompletedPurchaseEvent(attributionPurchase).catch(ignore);
    }
    return;
  }
  if (!source.order || orderData.success !== true) return;
  const orderType = preorder ? 'preorder' : 'purchase';
  if (settings.analyticsOrderAcceptedOnOrder) analytics.trackOrderAcceptedEvent({ ...payload, orderType }).catch(ignore);
  else analytics.trackPurchaseEvent({ ...payload, cartItems: asProducts(cartItems), orderType }).catch(ignore);
  // The payment branch tests the same setting the other way round, so while it stays unchanged an
  // order reaches attribution either here or once paid, not at both moments.
  if (!settings.attributionPurchaseOnPayment) {
    if (preorder) attribution.trackPreorder(attributionPreorder);
    else attribution.trackCompletedPurchaseEvent(attributionPurchase).catch(ignore);
  }
}


/** The cart's items, and what the cart events tell of its lines: ids, vendor codes, quantities and the currency. */
function lineFields(root: RootStore, lines: readonly CartLine[]) {
  // Every line's item must already be in the repository: the assertion below satisfies only the
  // compiler, and a missing item would throw when its privateId is read.
  const held = root.IoC.ItemsRepository.itemsData;
  const items = lines.map((line) => held.get(line.id)!);
  // The arrays run parallel to the lines, so one index means the same line in each: two lines with
  // amounts 2 and 1 give quantities [2, 1]. Filtering one array alone would pair values of
  // different lines.
  const fields = {
    itemIds: items.map((item) => item.privateId),
    vendorCodes: items.map((item) => item.vendorCode),
    quantities: lines.map((line) => line.amount),
    currency: currencyOf(items),
  };
  return { items, fields };
}

export function reportViewCart(root: RootStore, view: CartView): void {
  const { fields } = lineFields(root, view.lines);
  root.IoC.AnalyticsService.trackViewCartEvent({ ...fields, price: view.price }).catch(() => undefined);
}

/**
 * Names and fields come from the same lines in the same order; prices fall back to an empty list
 * when the view has none, so that list may be shorter than the others.
 */
export function reportInitiatedCheckout(root: RootStore, view: CartView): void {
  const { items, fields } = lineFields(root, view.lines);
  root.IoC.AnalyticsService.trackInitiatedCheckoutEvent({
    names: items.map((item) => item.title),
    ...fields,
    prices: view.prices ?? [],
    price: view.price,
    fastCheckout: !!view.fastCheckout,
  }).catch(() => undefined);
}
