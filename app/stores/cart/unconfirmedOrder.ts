import type { OrderInput } from '@/core/services/OrdersService';

/** An order sent without an answer: it may exist on the backend under this signature. */
export interface UnconfirmedOrder {
  signature: string;
  fingerprint: string;
}

// What makes an order another order. The signature, the attribution, the texts and the custom section
// values (emptied after every attempt) do not.
const ORDER_KEYS = [
  'token',
  'name',
  'email',
  'phone',
  'firstName',
  'lastName',
  'middleName',
  'anotherRecipientData',
  'country',
  'location',
  'address',
  'addressComponents',
  'simpleCart',
  'delivery',
  'deliveryDateInterval',
  'deliveryTimeInterval',
  'deliveryPickupId',
  'payment',
  'promocode',
  'price',
  'deliveryPrice',
  'comment',
  'loyaltyCard',
  'extraLoyaltyCard',
  'giftCards',
  'selectedPromo',
  'bonusesSpent',
  'legalEntityId',
  'legalEntity',
  'extraServices',
  'checkoutExtraServices',
  'purchaseInOutletMode',
] as const satisfies readonly (keyof OrderInput)[];

export function orderFingerprint(input: OrderInput): string {
  return JSON.stringify(ORDER_KEYS.map((key) => input[key] ?? null));
}

export function unconfirmedOrder(input: OrderInput): UnconfirmedOrder {
  return { signature: String(input.cartStoreOrderSignature ?? ''), fingerprint: orderFingerprint(input) };
}

/**
 * The signature to send `input` under: the unconfirmed attempt's for the same order, so that the backend
 * answers with the order it may already hold; null for a changed one, which is a new order.
 */
export function resentSignature(unconfirmed: UnconfirmedOrder | null, input: OrderInput): string | null {
  if (!unconfirmed?.signature) return null;
  return unconfirmed.fingerprint === orderFingerprint(input) ? unconfirmed.signature : null;
}
