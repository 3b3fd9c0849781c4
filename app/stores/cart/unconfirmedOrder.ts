import { orderBody } from '@/core/services/orders/orderBody';
import type { OrderInput } from '@/core/services/OrdersService';

/** An order sent without an answer: it may exist on the backend under this signature. */
export interface UnconfirmedOrder {
  signature: string;
  fingerprint: string;
}

// What does not make an order another one: its own signature, where the shopper came from, the device's push
// address and signature; the custom section values, which the cart empties after every attempt itself; the server
// cart's id, which a delivery group's cart is given anew at every start; and the address components, which restate
// the address (its text and location are in `address`) in a shape that differs once the page or app has restarted.
const NOT_THE_ORDER = [
  'cartStoreOrderSignature',
  'attribution',
  'pushData',
  'orderSignature',
  'customSectionValues',
  'cartId',
  'addressComponents',
];

// A line read back from the device carries `addons: []` where the line added in this run had none.
const empty = (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * JSON with every object's keys sorted, numbers as texts and empty fields (empty lists too) left out: the same values
 * read back from the device, where a record may come back in another key order, with its coordinates as texts and a
 * missing field as an empty text, give the same text.
 */
function sortedJson(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) => {
    if (typeof entry === 'number') return String(entry);
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
    const fields = Object.entries(entry as Record<string, unknown>).filter(([, field]) => !empty(field));
    return Object.fromEntries(fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });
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
