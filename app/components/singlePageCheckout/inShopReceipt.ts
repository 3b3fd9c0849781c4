/**
 * Builds the receipt's order number and formatted total, preferring the last order's status and
 * falling back to fields of the cart itself.
 */
interface InShopCartReads {
  lastOrderStatus?: { privateId?: unknown; totalPrice?: unknown } | null;
  lastOrderPublicId?: unknown;
  finalPrice?: number | string | null;
}

/**
 * Zero passes as '0', so a numeric id of 0 does not trigger the fallback.
 */
const filled = (value: unknown): string | null => (value === undefined || value === null || value === '' ? null : String(value));

/** The receipt's transaction number and total of the in-shop cart's last order. */
export function inShopReceiptLines(cart: InShopCartReads | null, formatPrice: (amount: number) => string) {
  const status = cart?.lastOrderStatus;
  const orderId = filled(status?.privateId) ?? filled(cart?.lastOrderPublicId) ?? '';
  // A total of 0 is kept, and finalPrice is read only when totalPrice is missing.
  const total = status?.totalPrice !== undefined && status?.totalPrice !== null ? Number(status.totalPrice) : Number(cart?.finalPrice ?? 0);
  return { orderId, totalPrice: formatPrice(Number.isFinite(total) ? total : 0) };
}
