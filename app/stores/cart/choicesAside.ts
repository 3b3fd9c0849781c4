import type { CartStore } from '../CartStore';
import type { CartExtraService, PromoGroup } from './cartTypes';

/**
 * What the shopper chose for their lines (the services ticked, the promotion with its chosen gift) while the lines
 * are set aside for a one-item checkout: it comes back with them, and is kept on the device as theirs meanwhile.
 */
export interface ChoicesAside {
  extraServices: CartExtraService[];
  selectedPromo: PromoGroup | null;
}

const aside = new WeakMap<CartStore, ChoicesAside>();

/** The choices set aside with the shopper's lines; null when no lines are aside. */
export function choicesSetAside(cart: CartStore): ChoicesAside | null {
  return aside.get(cart) ?? null;
}

export function setChoicesAside(cart: CartStore, choices: ChoicesAside): void {
  aside.set(cart, choices);
}

/** Takes the choices back out of keeping; none when none were aside. */
export function takeChoicesBack(cart: CartStore): ChoicesAside | undefined {
  const choices = aside.get(cart);
  aside.delete(cart);
  return choices;
}
