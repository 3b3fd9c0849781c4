/*
 * Splits the main cart into one cart per delivery group and prices each on its own. The groups
 * come from the settings; the main cart tells which line keys belong to each. A new cart enters
 * the composite's map before its lines are copied in, silently and off the device, with no
 * calculation per line, and one calculation then prices the group. Groups run side by side, and
 * one that fails stops neither the others nor the caller.
 */
import { runInAction } from 'mobx';

import { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import { CartService } from './CartService';
import { UNAVAILABLE_GROUP } from './cartConstants';
import { shortKey } from './cartLine';

function groupIds(composite: CartStoreComposite): string[] {
  const groups = composite.rootStore.settingsStore.availableDeliveryGroups;
  if (!Array.isArray(groups)) return [];
  return groups.map((group) => group.id).filter((id): id is string => !!id && id !== UNAVAILABLE_GROUP);
}

/** Builds one cart per delivery group that holds lines of the main cart, into the composite's emptied map. */
export async function fillGroupCarts(composite: CartStoreComposite): Promise<void> {
  const root = composite.rootStore;
  const main = root.cartStore;
  const singlePage = !!root.settingsStore.singlePageCheckout;
  const built: Promise<void>[] = [];
  for (const groupId of groupIds(composite)) {
    const keys = main.itemsInDeliveryGroups.get(groupId);
    if (!keys?.length) continue;
    const lines = main.cartItems.filter((line) => keys.includes(shortKey(line)));
    if (!lines.length) continue;
    const cart = new CartStore(root);
    composite.cartStoreMap.set(groupId, cart);
    // True just for the first group that holds lines: if A is empty and B and C are not, B's cart
    // makes the size 1 and C's makes it 2. This relies on the map being empty at the start.
    const first = composite.cartStoreMap.size === 1;
    if (main.promocode) cart.setPromocodeValue(main.promocode).catch(() => undefined);
    const adds = lines.map((line) =>
      cart.addToCart(
        CartService.prepareItemToCart({
          id: line.id,
          privateId: line.privateId,
          configurationId: line.configurationId,
          amount: line.amount,
          fraction: line.fraction,
          price: line.price,
          silent: true,
          persist: false,
          skipCartVerification: true,
        }),
      ),
    );
    // The calculation waits for the lines, so it prices the whole group.
    built.push(
      Promise.all(adds)
        .then(() => {
          // After the adds, which clear a cart's bonus choice.
          if (!singlePage && first) runInAction(() => (cart.spendBonuses = main.deliveryGroupsBonuses?.[groupId]?.spendBonuses ?? 0));
          return cart.verifyCart();
        })
        .then(() => {
          if (main.deliveryGroupsBonuses && singlePage) cart.setBonusesFromParentStore(main, groupId);
        })
        .catch(() => undefined),
    );
  }
  await Promise.all(built);
}
