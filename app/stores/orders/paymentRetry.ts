import type { Order } from '../../core/models/Order';

export interface PaymentRetryRules {
  enabled: boolean;
  /** 0 means no limit. */
  forbidAfterMs: number;
  now: number;
}

// Backend orders carry their creation time as text: it is measured as the time it names, or not at all when it
// names none, so an old backend order cannot dodge the limit by its date's type.
const placedAt = (date: Order['date']): number | null => {
  if (date instanceof Date) return Number.isFinite(date.getTime()) ? date.getTime() : null;
  if (typeof date === 'number') return Number.isFinite(date) ? date : null;
  if (typeof date === 'string' && date.trim()) {
    const parsed = Date.parse(date);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
};

/** Whether the backend says the order is paid: such an order is never offered for paying again. */
export const orderIsPaid = (order: Order): boolean => order.publicPaymentDetails?.paid === true;

/**
 * An order placed for online payment that is not paid yet: its page was cancelled, failed or never opened. The
 * backend's status of such an order says only that it was accepted, so the screens add that it is unpaid.
 */
export function orderAwaitsPayment(order: Order | null | undefined): boolean {
  if (!order || orderIsPaid(order)) return false;
  return !!order.payment?.required && !order.payment.processed;
}

/** Whether an order's online payment may be started again. */
export function paymentRetryAvailable(order: Order | null | undefined, rules: PaymentRetryRules): boolean {
  if (!order) return false;
  if (!rules.enabled) return false;
  const placed = placedAt(order.date);
  if (rules.forbidAfterMs > 0 && placed !== null && rules.now - placed >= rules.forbidAfterMs) return false;
  if (orderIsPaid(order)) return false;
  if (order.retryPaymentMethod) return true;
  if (order.payment) return !!order.payment.required && !order.payment.processed;
  return false;
}
