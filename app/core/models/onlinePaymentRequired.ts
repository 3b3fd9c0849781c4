const OFFLINE_PAYMENT_TYPES: ReadonlySet<unknown> = new Set(['cash', 'none', 'credit', 'card_on_delivery']);

/** Whether an order paid by this type must be paid online. */
export function onlinePaymentRequired(paymentType?: unknown): boolean {
  return !OFFLINE_PAYMENT_TYPES.has(paymentType);
}
