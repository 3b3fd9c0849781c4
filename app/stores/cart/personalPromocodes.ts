import { runInAction } from 'mobx';

import { RunCounter } from '@/utils/RunCounter';

import type { CartStore } from '../CartStore';

const runs = new WeakMap<CartStore, RunCounter<string>>();

/**
 * Asks for the logged-in buyer's personal promo codes for these lines (null when the request failed). The latest
 * request wins, and only while its user is logged in: one user's codes are never shown to the next.
 */
export async function requestPersonalPromocodes(cart: CartStore): Promise<void> {
  const { userDataStore, identityStore } = cart.rootStore;
  const token = identityStore.token;
  if (!token) return;
  let run = runs.get(cart);
  if (!run) runs.set(cart, (run = new RunCounter<string>()));
  const ticket = run.begin(token);
  const answer = (await cart.rootStore.IoC.DiscountsService.requestPromocodes({
    token,
    location: userDataStore.getLocation(),
    address: userDataStore.addressString,
    cart: cart.simpleCartItems(),
  })) as { offers?: unknown[] } | null;
  if (!run.isCurrent(ticket, token) || identityStore.token !== token) return;
  runInAction(() => (cart.availablePromocodes = answer ? (answer.offers ?? []) : null));
}
