import { shownNumber } from '@/components/orders/orderNumber';
import { prefix } from '@/config/buildConfig';
import { mayHandToSystem } from '@/utils/outsideLinks';

export type OrderProcessingView = 'inShopOrder' | 'salesAssistant' | 'groupPayment' | 'deliveryGroups' | 'singleCart';

export interface ViewInputs {
  salesAssistantBuild: boolean;
  hasInShopOrder: boolean;
  groupCount: number;
  routeGroup: string | null;
  payingGroup: string;
}

/** Which of the screen's views shows, from the sales-assistant build down to the one cart. */
export function orderProcessingView({ salesAssistantBuild, hasInShopOrder, groupCount, routeGroup, payingGroup }: ViewInputs): OrderProcessingView {
  if (salesAssistantBuild) return hasInShopOrder ? 'inShopOrder' : 'salesAssistant';
  if (groupCount > 1 && !routeGroup) return payingGroup ? 'groupPayment' : 'deliveryGroups';
  return 'singleCart';
}

/** The route's group, or null when it names none. */
export function routeDeliveryGroup(params: { deliveryGroup?: unknown } | undefined): string | null {
  const group = params?.deliveryGroup;
  return typeof group === 'string' && group ? group : null;
}

export interface OrderAnswerReads {
  success?: boolean;
  errorMessage?: unknown;
  message?: unknown;
  children?: unknown;
}

export interface OrderRow {
  id: string;
  publicId: string | null;
  price: number;
  message: string | null;
}

const text = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** A price the backend may send as a decimal text; 0 when it is missing or unreadable. */
export function decimalPrice(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** The orders the result lists: the split orders when the backend split it and the settings show that, else the one order. */
export function orderRows(
  answer: OrderAnswerReads | null | undefined,
  single: { id: unknown; publicId?: unknown; price: number },
  orderCanSplit: boolean,
): OrderRow[] {
  const children = Array.isArray(answer?.children) ? (answer.children as Record<string, unknown>[]) : [];
  if (orderCanSplit && children.length > 0) {
    return children.map((child) => ({
      id: text(child?.id) ?? '',
      publicId: text(child?.publicId),
      price: decimalPrice(child?.price),
      message: text(child?.message),
    }));
  }
  return [{ id: text(single.id) ?? '', publicId: text(single.publicId), price: decimalPrice(single.price), message: null }];
}

export const rowOrderNumber = (row: OrderRow, publicIdPriority: boolean): string => shownNumber(row, publicIdPriority);

/**
 * The number the shopper knows the last order by, in the form the history shows it: the public id where there is
 * one (unless the settings put the internal id first).
 */
export const lastOrderNumber = (
  cart: { lastOrderId: unknown; lastOrderPublicId: unknown },
  publicIdPriority: boolean,
): string | undefined => shownNumber({ id: cart.lastOrderId, publicId: cart.lastOrderPublicId }, publicIdPriority) || undefined;

/** A shipment's amount with two decimals, a whole amount without them, and no currency. */
export function groupAmountText(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2).replace(/\.00$/, '');
}

export type PaymentStart = { kind: 'devicePay'; paymentMethod: string; type?: 'androidpay' } | { kind: 'page' };

/** A wallet method pays on the device's sheet; every other one through the store's payment page. */
export function paymentStart(paymentMethod: string | null | undefined): PaymentStart {
  const method = paymentMethod ?? '';
  if (/apple/i.test(method)) return { kind: 'devicePay', paymentMethod: method };
  if (/android/i.test(method)) return { kind: 'devicePay', paymentMethod: method, type: 'androidpay' };
  return { kind: 'page' };
}

/** The content host of the sales-assistant order page, made from the API host. */
export function contentHost(apiHost: string): string {
  return apiHost.replace(/\/\/api\d+/i, '//content').replace(':4001', ':7101');
}

export function salesAssistantOrderLink(apiHost: string, client: string, uuids: readonly (string | null | undefined)[]): string {
  return `${contentHost(apiHost)}/dss/${client}/order/${uuids.map((uuid) => uuid ?? '').join('&')}`;
}

export function salesAssistantQrUrl(barcodeHost: string, orderLink: string): string {
  return `${barcodeHost}/barcodes/generate?type=qr&w=500&h=500&value=${encodeURIComponent(orderLink)}`;
}

export type PaymentPageLink = 'load' | 'app' | 'system' | 'refuse';

/**
 * Where a link of the payment page goes: web pages load in the view, the app's own links to the app, a bank's app
 * to the system; script, files and intents nowhere.
 */
export function paymentPageLink(url: string): PaymentPageLink {
  if (/^https?:/i.test(url)) return 'load';
  if (url.toLowerCase().startsWith(prefix.toLowerCase())) return 'app';
  return mayHandToSystem(url) ? 'system' : 'refuse';
}

/** What of a cart decides whether its order screen may be left other than by its own buttons. */
export interface HeldOrderReads {
  orderInProgress: boolean;
  isNormalMode: boolean;
  isPaymentWaitingMode: boolean;
  lastOrderStatus: unknown;
  orderUnconfirmed: boolean;
  orderCodeLost: boolean;
}

export type SystemBack = 'leave' | 'hold' | 'toOrder';

/**
 * What a back that is not the screen's own (a browser's back, a swipe, a stack popped under it) does. While an order
 * is shown the screen stays, since every close of it ends the order's episode; from the payment page the shopper is
 * taken back to the order, its number and its pay button, which opens the same page again. Once an episode has
 * ended (`closeModal` clears the order) nothing holds the screen.
 */
export function systemBack(cart: HeldOrderReads): SystemBack {
  if (cart.isPaymentWaitingMode && cart.lastOrderStatus) return 'toOrder';
  const shown = cart.orderInProgress || !cart.isNormalMode || !!cart.lastOrderStatus || cart.orderUnconfirmed || cart.orderCodeLost;
  return shown ? 'hold' : 'leave';
}
