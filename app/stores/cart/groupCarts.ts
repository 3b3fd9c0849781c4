import { runInAction } from 'mobx';

import { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import { CartService } from './CartService';
import { shortKey } from './cartLine';

/** Builds the group carts anew from the main cart's lines. */
export async function repopulate(composite: CartStoreComposite, groupIds: readonly string[]): Promise<void> {
  const main = composite.rootStore.cartStore;
  const singlePage = !!composite.rootStore.settingsStore.singlePageCheckout;
  // A dropped cart would otherwise keep answering the app's incoming addresses.
  composite.allCartStores.forEach((cart) => cart.dispose());
  composite.cartStoreMap.clear();
  const built: Promise<void>[] = [];
  for (const groupId of groupIds) {
    const keys = main.itemsInDeliveryGroups.get(groupId);
    if (!keys?.length) continue;
    const lines = main.cartItems.filter((line) => keys.includes(shortKey(line)));
    if (!lines.length) continue;
    const cart = new CartStore(composite.rootStore);
    composite.cartStoreMap.set(groupId, cart);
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
