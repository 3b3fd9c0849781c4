import { comparer, reaction, runInAction, toJS, type IReactionDisposer } from 'mobx';

import type { CartStore } from '../CartStore';
import type { CartExtraService, PromoGroup } from './cartTypes';
import { choicesSetAside } from './choicesAside';

/** The member of the cart's contact-data entry that holds them; the entry goes at logout. */
export const KEPT_CART_CHOICES_MEMBER = 'cartChoices';

/**
 * What the shopper chose for the order besides its lines and contacts: the promo code, the cart's extra services
 * (the gift wrap), the promotion with the gift chosen of it, and the comment. None is a secret; kept on the device
 * so that a reload keeps them, and the gift line stays a gift.
 */
export interface KeptCartChoices {
  promocode: string;
  /** The code stands in the field as applied, to be taken off with its button. */
  promocodeAttached: boolean;
  extraServices: CartExtraService[];
  selectedPromo: PromoGroup | null;
  comment: string;
}

const watchers = new WeakMap<CartStore, IReactionDisposer>();

function choicesOf(cart: CartStore): KeptCartChoices {
  // Mid one-item checkout the shopper's services and promotion wait aside with their lines, and are kept as theirs.
  // The cart's own are read either way: what is set aside is not observed, and the watch must wake when they come back.
  const own = { extraServices: cart.extraServices, selectedPromo: cart.selectedPromo };
  const aside = choicesSetAside(cart);
  const selectedPromo = aside ? aside.selectedPromo : own.selectedPromo;
  return {
    promocode: cart.promocode ?? '',
    promocodeAttached: cart.promocodeAttached,
    extraServices: (aside?.extraServices ?? own.extraServices).filter((service) => service.isSelected).map((service) => toJS(service)),
    selectedPromo: selectedPromo ? toJS(selectedPromo) : null,
    comment: cart.rootStore.userDataStore.comment ?? '',
  };
}

const promoGroupOf = (value: unknown): PromoGroup | null =>
  Array.isArray(value) && value.length && value.every((promo) => !!promo && typeof promo === 'object') ? (value as PromoGroup) : null;

function storedChoices(value: unknown): KeptCartChoices | null {
  if (!value || typeof value !== 'object') return null;
  const stored = value as Partial<KeptCartChoices>;
  return {
    promocode: typeof stored.promocode === 'string' ? stored.promocode : '',
    promocodeAttached: stored.promocodeAttached === true,
    extraServices: Array.isArray(stored.extraServices) ? stored.extraServices.filter((service) => typeof service?.serviceId === 'string') : [],
    selectedPromo: promoGroupOf(stored.selectedPromo),
    comment: typeof stored.comment === 'string' ? stored.comment : '',
  };
}

/**
 * At start: puts back what the device kept, where the cart holds nothing of its own yet, then keeps every later
 * change. The next calculation sends the code and the services, so the prices are the ones the shopper saw.
 */
export async function keepCartChoices(cart: CartStore): Promise<void> {
  if (watchers.has(cart)) return;
  const stored = storedChoices((await cart.getCartUserData())?.[KEPT_CART_CHOICES_MEMBER]);
  if (watchers.has(cart)) return;
  if (stored) {
    runInAction(() => {
      if (stored.promocode && !cart.promocode) {
        cart.promocode = stored.promocode;
        cart.promocodeAttached = stored.promocodeAttached;
        if (stored.promocodeAttached) cart.promocodeInput = stored.promocode;
      }
      if (stored.extraServices.length && !cart.extraServices.length) cart.extraServices = stored.extraServices;
      if (stored.selectedPromo && !cart.selectedPromo) cart.selectedPromo = stored.selectedPromo;
    });
    const user = cart.rootStore.userDataStore;
    if (stored.comment && !user.comment) user.changeComment(stored.comment);
  }
  watchers.set(
    cart,
    reaction(
      () => choicesOf(cart),
      (choices) => void cart.writeCartUserData(KEPT_CART_CHOICES_MEMBER, choices).catch(() => undefined),
      { equals: comparer.structural },
    ),
  );
}

export function stopKeepingCartChoices(cart: CartStore): void {
  watchers.get(cart)?.();
  watchers.delete(cart);
}
