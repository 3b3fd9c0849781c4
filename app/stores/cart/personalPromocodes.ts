import type { CartStore } from '../CartStore';

/** The logged-in buyer's personal promo codes for these lines; null when the request failed. */
export async function requestPersonalPromocodes(cart: CartStore, token: string): Promise<unknown[] | null> {
  const { userDataStore } = cart.rootStore;
  const answer = (await cart.rootStore.IoC.DiscountsService.requestPromocodes({
    token,
    location: userDataStore.getLocation(),
    address: userDataStore.addressString,
    cart: cart.simpleCartItems(),
  })) as { offers?: unknown[] } | null;
  return answer ? (answer.offers ?? []) : null;
}
