import type { Order } from '@/core/models/Order';
import { htmlText } from '@/platform/html';
import { decimalSum, parseDecimal } from '@/utils/decimal';

import { orderLineSum } from './orderLineSum';

export const DELIVERY_ROW_ID = '__DELIVERY__';
export const UPFRONT_ROW_ID = '__UPFRONT__';

/** One row of an order card: an order line, the delivery or the upfront payment. */
export interface OrderCardRow {
  itemId: string | number | null;
  configurationId: string | number | null;
  name: string | null;
  amount: number | null;
  price: number | string | null;
  removed: boolean;
}

export interface OrderCardSettings {
  remoteView: boolean;
  publicIdPriority: boolean;
  hideDeliveryDetails: boolean;
  addDeliveryPrice: boolean;
  /** The localised "Delivery" and "Upfront payment". */
  deliveryText: string;
  upfrontText: string;
}

export function deliveryTitle(order: Order, deliveryText: string): string | null {
  const title = order.publicDeliveryDetails?.title;
  if (typeof title === 'string' && title !== '') return title;
  return order.statusMessage ? deliveryText : null;
}

/** A line's price as the answer gave it, or null (no price drawn) for one that does not read as a number. */
function priceOfLine(price: unknown): number | string | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  return typeof price === 'string' && price.trim() !== '' && Number.isFinite(Number(price)) ? price : null;
}

export function orderCardRows(order: Order, settings: OrderCardSettings): OrderCardRow[] {
  const rows: OrderCardRow[] = (order.items ?? []).map((line) => ({
    itemId: line.itemId ?? null,
    configurationId: line.configurationId ?? null,
    name: typeof line.name === 'string' ? line.name : null,
    amount: Number(line.amount) || null,
    // The line's sum, as the total counts it: two pairs read as two pairs' price, a gift as nothing.
    price: priceOfLine(line.price) === null ? null : orderLineSum(line),
    removed: !!line.removed,
  }));
  const delivery = deliveryTitle(order, settings.deliveryText);
  if (delivery && !settings.hideDeliveryDetails) {
    rows.push({ itemId: DELIVERY_ROW_ID, configurationId: null, name: delivery.trim(), amount: null, price: null, removed: false });
  }
  const upfront = order.creditData?.upfrontPayment;
  if (upfront !== undefined && upfront !== null && parseDecimal(upfront) !== 0) {
    rows.push({ itemId: UPFRONT_ROW_ID, configurationId: null, name: settings.upfrontText, amount: null, price: upfront, removed: false });
  }
  return rows;
}

/** The card's total, or null when the order's price is not a non-zero number. */
export function orderTotal(order: Pick<Order, 'price' | 'deliveryPrice'>, addDeliveryPrice: boolean): number | null {
  const price = Number(String(order.price ?? '').trim() === '' ? NaN : order.price);
  if (!Number.isFinite(price) || price === 0) return null;
  return addDeliveryPrice ? decimalSum(order.price, order.deliveryPrice ?? 0) : decimalSum(order.price);
}

export function orderStatusText(order: Order, remoteView: boolean, statusLabel: string | undefined): string {
  if (!remoteView && statusLabel) return statusLabel;
  // The message is HTML; the card has room for its words only.
  return (order.statusMessage ? htmlText(order.statusMessage) : '') || order.status || '';
}

export type OrderCardButton = 'redo' | 'pay' | 'credit' | 'track' | 'cancel' | 'qrCode' | 'rate';

export interface OrderButtonInputs {
  cartHidden: boolean;
  hideRepeatButton: boolean;
  paymentRetryAvailable: boolean;
  showAboutCredit: boolean;
  trackingUrl: string | null;
  cancelStatusCodes: readonly string[] | null | undefined;
  statusCode: string | null | undefined;
  purchaseInOutletEnabled: boolean;
  staffBuild: boolean;
  hasRows: boolean;
}

/** The card's buttons in their order; the strip and the rate button only under rows and a shown button 1 to 6. */
export function orderCardButtons(order: Order, inputs: OrderButtonInputs): OrderCardButton[] {
  const strip: OrderCardButton[] = [];
  if (!inputs.cartHidden && !inputs.hideRepeatButton && !order.norepeat && !order.purchaseInOutletData) strip.push('redo');
  if (inputs.paymentRetryAvailable) strip.push('pay');
  if (order.withCreditRequest && inputs.showAboutCredit && order.withDetails) strip.push('credit');
  if (inputs.trackingUrl) strip.push('track');
  const codes = inputs.cancelStatusCodes;
  const cancelByCode = Array.isArray(codes) && !!inputs.statusCode && codes.includes(inputs.statusCode);
  if (cancelByCode || order.hasCancelButton) strip.push('cancel');
  const qrCode =
    inputs.purchaseInOutletEnabled && !!order.purchaseInOutletData?.customerPaymentUrl && order.inProgress;
  if (qrCode) strip.push('qrCode');
  if (!inputs.hasRows || strip.length === 0) return [];
  // Staff see the strip without its buttons, unless they are to show the customer the payment code.
  if (inputs.staffBuild && !qrCode) return [];
  if (order.ratingRequired && !order.rating && order.withDetails) strip.push('rate');
  return strip;
}

/** Whether the card draws its button strip: in a staff build too, then possibly empty. */
export function orderCardHasStrip(order: Order, inputs: OrderButtonInputs): boolean {
  return orderCardButtons(order, { ...inputs, staffBuild: false }).length > 0;
}

/** The card's look that a client's theme may set. */
export interface OrderCardLook {
  footerColor: string;
  footerTextColor: string;
  buttonHeight: number;
}

const DEFAULT_BUTTON_HEIGHT = 28;
const DEFAULT_FOOTER_TEXT_COLOR = '#ffffff';

const colorOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The footer colours and the button height from the theme in effect. The remote theme overrides are arbitrary JSON,
 * so a key of the wrong kind counts as unset.
 */
export function orderCardLook(
  theme: { colors?: Record<string, unknown>; [key: string]: unknown },
  fallbackFooter: string,
): OrderCardLook {
  const height = theme.universalButtonHeight;
  return {
    footerColor: colorOf(theme.colors?.ordersHistoryFooterColor) ?? fallbackFooter,
    // Themes name the text colour beside the palette or inside it; either is taken.
    footerTextColor:
      colorOf(theme.ordersHistoryFooterTextColor) ??
      colorOf(theme.colors?.ordersHistoryFooterTextColor) ??
      DEFAULT_FOOTER_TEXT_COLOR,
    buttonHeight: typeof height === 'number' && height > 0 ? height : DEFAULT_BUTTON_HEIGHT,
  };
}
