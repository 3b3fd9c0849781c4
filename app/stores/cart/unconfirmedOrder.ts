import { orderBody } from '@/core/services/orders/orderBody';
import type { OrderInput } from '@/core/services/OrdersService';

/** An order sent without an answer: it may exist on the backend under this signature. */
export interface UnconfirmedOrder {
  signature: string;
  fingerprint: string;
}

// What does not make an order another one: its own signature, where the shopper came from, the device's push
// address and signature, and the custom section values, which the cart empties after every attempt itself.
const NOT_THE_ORDER = ['cartStoreOrderSignature', 'attribution', 'pushData', 'orderSignature', 'customSectionValues'];

/** JSON with every object's keys sorted, so that the same values read back in another order give the same text. */
function sortedJson(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) =>
    entry && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.entries(entry as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : entry,
  );
}

/** The order as its body sends it, but for what does not tell one order from another. */
export function orderFingerprint(input: OrderInput): string {
  const body = orderBody(input, null);
  for (const key of NOT_THE_ORDER) delete body[key];
  return sortedJson(body);
}

export function unconfirmedOrder(input: OrderInput): UnconfirmedOrder {
  return { signature: String(input.cartStoreOrderSignature ?? ''), fingerprint: orderFingerprint(input) };
}
