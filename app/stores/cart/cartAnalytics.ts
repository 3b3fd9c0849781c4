import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { PurchaseEventArgs } from '@/core/services/AnalyticsService';
import type { MindboxProduct } from '@/core/services/MindBox';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import type { CartLine } from './cartLine';
import { EventSource } from './EventSource';
import { decimalOr, toDecimal } from '@/utils/decimal';

export interface CartChange {
  itemData: Item | null;
  eventSource: string;
  configurationId: string;
  amountValue: number;
  type: 'add' | 'removed';
  warehouseId?: string | null;
  itemKitId?: string;
}

/** An order answer as the purchase reports read it. */
export interface OrderDataForAnalytics {
  id?: unknown;
  totalPrice?: unknown;
  price?: unknown;
  success?: unknown;
  payment?: unknown;
  delivery?: unknown;
  deliveryPrice?: unknown;
  items?: CartLine[];
  [field: string]: unknown;
}

/** A line's unit price: its subtotal over its count, else its price less its discount over the count. */
export function linePriceForAnalytics(line: CartLine): number {
  const count = line.amount || line.quantity || 1;
  const subtotal = toDecimal(line.subtotal);
  if (subtotal && !subtotal.isZero()) return subtotal.dividedBy(count).toNumber();
  return decimalOr(line.price).minus(decimalOr(line.discount)).dividedBy(count).toNumber();
}

const vendorCodeOf = (item: Item, configurationId: string) =>
  item.configurationsRecord?.metadata?.[configurationId]?.vendorCode ?? item.vendorCode;

const currencyOf = (items: readonly Item[]) => (items[0]?.currencyName ? String(items[0].currencyName) : buildConfig.mainCurrency);

/** Reports a line change: the marketing copy of the cart always, an item event by where the add came from. */
export function reportCartChange(root: RootStore, lines: readonly CartLine[], change: CartChange): void {
  const analytics = root.IoC.AnalyticsService;
  analytics.onCartChange(lines);
  const item = change.itemData;
  if (!item || change.eventSource === EventSource.gift) return;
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
  if (change.eventSource === EventSource.catalog) {
    const withConfiguration = { ...record, configurationId: change.configurationId };
    if (change.type === 'add') analytics.trackAddToCartEvent(withConfiguration).catch(() => undefined);
    else analytics.trackRemoveFromCartEvent(withConfiguration).catch(() => undefined);
  } else if (change.eventSource === EventSource.upsale && change.type === 'add') {
    analytics.trackUpsaleAddToCartEvent(record).catch(() => undefined);
  }
}

export interface PurchaseRecord {
  payload: PurchaseEventArgs & {
    revenue: unknown;
    receiptId: unknown;
    appsflyerUseFirstPurchaseEvent: boolean;
  };
  lines: CartLine[];
  cartItems: Item[];
}

/** The purchase record of an order: the order's lines when it lists them, else the cart's. */
export function purchaseRecord(root: RootStore, orderData: OrderDataForAnalytics, cartLines: readonly CartLine[]): PurchaseRecord {
  const held = root.IoC.ItemsRepository.itemsData;
  const lines = orderData.items?.length ? orderData.items : [...cartLines];
  const known = lines.filter((line) => held.has(String(line.id)));
  const items = known.map((line) => held.get(String(line.id))!);
  const priced = Number(orderData.totalPrice);
  return {
    payload: {
      names: items.map((item) => item.title),
      itemIds: items.map((item) => String(item.privateId || item.id)),
      rawItemIds: items.map((item) => String(item.privateId || item.id)),
      vendorCodes: items.map((item) => item.vendorCode),
      configurationIds: lines.map((line) => line.configurationId),
      quantities: lines.map((line) => Math.trunc(Number(line.quantity ?? line.amount ?? 0))),
      prices: lines.map(linePriceForAnalytics),
      price: Number.isFinite(priced) ? priced : 0,
      revenue: orderData.totalPrice ?? orderData.price,
      currency: currencyOf(items),
      orderId: orderData.id,
      receiptId: orderData.id,
      appsflyerUseFirstPurchaseEvent: !!root.settingsStore.appsflyerUseFirstPurchaseEvent,
      success: orderData.success,
      payment: orderData.payment,
      deliveryPrice: orderData.deliveryPrice,
    },
    lines,
    cartItems: items,
  };
}

const asProducts = (items: readonly Item[]) => items as unknown as MindboxProduct[];

/**
 * Reports an order (`source.order`) or its payment (`source.payment`); the
 * settings move the purchase events between the two. An order that did not
 * succeed reports no purchase.
 */
/** A purchase to report: the order's answer, whether the order or its payment tells of it, the payment's outcome. */
export interface PurchaseReport {
  orderData: OrderDataForAnalytics;
  source: { order?: boolean; payment?: boolean };
  paymentStatus?: boolean;
}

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
  const preorder =
    (!!preorderDelivery && preorderDelivery === orderData.delivery) || (!!preorderPayment && preorderPayment === orderData.payment);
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

  if (source.payment) {
    if (paymentStatus !== true) return;
    if (preorder) {
      analytics.trackPreorderEvent({ ...payload, cartItems: asProducts(cartItems) }).catch(ignore);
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
  if (!settings.attributionPurchaseOnPayment) {
    if (preorder) attribution.trackPreorder(attributionPreorder);
    else attribution.trackCompletedPurchaseEvent(attributionPurchase).catch(ignore);
  }
}

/** The cart's items, and what the cart events tell of its lines: ids, vendor codes, quantities and the currency. */
function lineFields(cart: CartStore) {
  const held = cart.rootStore.IoC.ItemsRepository.itemsData;
  const lines = cart.cartItems;
  const items = lines.map((line) => held.get(line.id)!);
  const fields = {
    itemIds: items.map((item) => item.privateId),
    vendorCodes: items.map((item) => item.vendorCode),
    quantities: lines.map((line) => line.amount),
    currency: currencyOf(items),
  };
  return { items, fields };
}

export function reportViewCart(cart: CartStore): void {
  const { fields } = lineFields(cart);
  cart.rootStore.IoC.AnalyticsService.trackViewCartEvent({ ...fields, price: cart.cartPrice }).catch(() => undefined);
}

export function reportInitiatedCheckout(cart: CartStore): void {
  const { items, fields } = lineFields(cart);
  cart.rootStore.IoC.AnalyticsService.trackInitiatedCheckoutEvent({
    names: items.map((item) => item.title),
    ...fields,
    prices: cart.cartPricesPerItem,
    price: cart.cartPrice,
    fastCheckout: !!cart.rootStore.settingsStore.singlePageCheckout,
  }).catch(() => undefined);
}
