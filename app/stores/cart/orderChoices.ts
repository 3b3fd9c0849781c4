import type { CartStore } from '../CartStore';

/** The shopper's choices for an order that failed or was refused. */
export interface OrderChoices {
  deliveryMethod: string | null;
  deliveryDateInterval: string | null;
  deliveryTimeInterval: string | null;
  paymentMethod: string | null;
}

/** A choice made after such an order is the one to keep; a cleared choice is no choice. */
export function noteChoice(cart: CartStore, key: keyof OrderChoices, id: string | null | undefined): void {
  if (cart.keptChoices && id) cart.keptChoices[key] = id;
}

/** The kept choice when it is still offered, else what the cart would choose. */
export function keptOr(
  cart: CartStore,
  key: keyof OrderChoices,
  offered: readonly { id?: unknown }[] | null | undefined,
  fallback: string | null,
): string | null {
  const kept = cart.keptChoices?.[key];
  return kept && (offered ?? []).some((option) => option.id === kept) ? kept : fallback;
}
