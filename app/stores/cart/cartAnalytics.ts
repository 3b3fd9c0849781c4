import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { PurchaseEventArgs } from '@/core/services/AnalyticsService';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import type { CartLine } from './cartLine';
import { cartReports } from './cartReportsBody';
import type { OrderAnswer } from './cartTypes';
import { rawSettingOr } from './rawSetting';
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

// The answer's lines carry `quantity` where cart lines carry `amount`; the report reads either.
export function analyticsOrder(cart: CartStore, answer: OrderAnswer): OrderDataForAnalytics {
  const payment = rawSettingOr(cart.rootStore.settingsStore.settings, 'defaultPayment', cart.paymentMethod);
  const delivery = rawSettingOr(cart.rootStore.settingsStore.settings, 'defaultShipping', cart.deliveryMethod ?? 'unknown');
  return { ...answer, items: answer.items as CartLine[] | undefined, payment, delivery };
}

/** A line's unit price: its subtotal over its count, else its price less its discount over the count. */
export function linePriceForAnalytics(line: CartLine): number {
  const count = line.amount || line.quantity || 1;
  const subtotal = toDecimal(line.subtotal);
  if (subtotal && !subtotal.isZero()) return subtotal.dividedBy(count).toNumber();
  return decimalOr(line.price).minus(decimalOr(line.discount)).dividedBy(count).toNumber();
}

/** A line's quantity as the reports take it, a whole number: a part of a unit (0.5 m) counts as one, never 0. */
export function wholeQuantity(line: Pick<CartLine, 'quantity' | 'amount'>): number {
  const quantity = Number(line.quantity ?? line.amount ?? 0);
  if (!Number.isFinite(quantity) || quantity <= 0) return 0;
  return Math.ceil(quantity);
}

export const currencyOf = (items: readonly Item[]) => (items[0]?.currencyName ? String(items[0].currencyName) : buildConfig.mainCurrency);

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
      // The lists run side by side over the same lines, so that each quantity and price stays with its product.
      configurationIds: known.map((line) => line.configurationId),
      quantities: known.map(wholeQuantity),
      prices: known.map(linePriceForAnalytics),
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

/** A purchase to report: the order's answer, whether the order or its payment tells of it, the payment's outcome. */
export interface PurchaseReport {
  orderData: OrderDataForAnalytics;
  source: { order?: boolean; payment?: boolean };
  paymentStatus?: boolean;
}

/** What the cart events tell of the cart, read when the event happens: its lines and prices. */
export interface CartView {
  lines: readonly CartLine[];
  price: number;
  prices?: number[];
  fastCheckout?: boolean;
}

export const cartView = (cart: CartStore): CartView => ({ lines: cart.cartItems, price: cart.cartPrice });

export const checkoutView = (cart: CartStore): CartView => ({
  ...cartView(cart),
  prices: cart.cartPricesPerItem,
  fastCheckout: !!cart.rootStore.settingsStore.singlePageCheckout,
});

export function trackCartChange(cart: CartStore, change: CartChange): void {
  const lines = cart.cartItems;
  cartReports.run((reports) => reports.reportCartChange(cart.rootStore, lines, change));
}

export function trackViewCart(cart: CartStore): void {
  const view = cartView(cart);
  cartReports.run((reports) => reports.reportViewCart(cart.rootStore, view));
}

export function trackInitiatedCheckout(cart: CartStore): void {
  const view = checkoutView(cart);
  cartReports.run((reports) => reports.reportInitiatedCheckout(cart.rootStore, view));
}

export function trackPurchase(cart: CartStore, { orderData, source, paymentStatus }: PurchaseReport): void {
  const record = cart._prepareDataForAnalytics({ orderData });
  cartReports.run((reports) => reports.reportPurchase(cart.rootStore, record, orderData, source, paymentStatus));
}
