import { orderBody } from '@/core/services/orders/orderBody';
import type { OrderInput } from '@/core/services/OrdersService';
import { sha256Hex } from '@/utils/sha256Hex';

/**
 * An order sent without an answer: it may exist on the backend under this signature. The device keeps only a digest
 * of what was sent, never the body, which holds the buyer's name, address and passport.
 */
export interface UnconfirmedOrder {
  signature: string;
  digest: string;
  /** 1 for a digest carried over from a record that kept the body's text; the same order then digests the old way. */
  form?: 1;
}

// What does not make an order another one: its own signature, where the shopper came from, the device's push
// address and signature. Two more restate what the body holds elsewhere and come back otherwise after a restart or a
// new checkout: the server cart's id, which a delivery group's cart is given anew at every start, and the address
// components, whose text and location are the body's `address`.
const NOT_THE_ORDER = ['cartStoreOrderSignature', 'attribution', 'pushData', 'orderSignature', 'cartId', 'addressComponents'];
// The record that kept the body's text also left the custom section values out.
const NOT_THE_ORDER_FORM_1 = [...NOT_THE_ORDER, 'customSectionValues'];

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
export function orderFingerprint(input: OrderInput, form?: 1): string {
  const body = orderBody(input, null);
  for (const key of form === 1 ? NOT_THE_ORDER_FORM_1 : NOT_THE_ORDER) delete body[key];
  return sortedJson(body);
}

/** The digest the device keeps of an order; the same order gives the same digest after a restart. */
export const orderDigest = (input: OrderInput, form?: 1): string => sha256Hex(orderFingerprint(input, form));

/** A record that kept the body's text keeps only its digest from now on. */
export const digestOfKeptText = (fingerprint: string): string => sha256Hex(fingerprint);

export function unconfirmedOrder(input: OrderInput): UnconfirmedOrder {
  return { signature: String(input.cartStoreOrderSignature ?? ''), digest: orderDigest(input) };
}
