import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';

import type { CartStore } from '../CartStore';
import { isUnavailableLine, type CartLine } from './cartLine';
import { forgetOrderAttempts } from './orderAttempts';
import { storeLines } from './storedLines';

/**
 * Empties the cart; unless `full`, lines no delivery can serve come back whole, under their own keys. An order sent
 * without an answer and the choices of a failed one were for these lines: they go with them, so that the same product
 * ordered later is a new order. Lines only set aside for a one-item checkout come back, and keep both.
 */
export async function emptyLines(cart: CartStore, full: boolean, setAside = !!cart._memorizedCartItems): Promise<void> {
  const kept = linesToKeep(cart);
  if (!setAside) forgetOrderAttempts(cart, 'lines');
  runInAction(() => {
    cart._items.clear();
    cart.requiresSignature = false;
    cart.cartVerification = null;
    cart.resetBonusesSelector();
    cart.itemsInDeliveryGroups.clear();
    cart.giftCards = [];
    cart.eula = null;
  });
  // The points' prices were for these lines: a failed request for the next cart must not fall back on them.
  cart.pickupPrices.clear();
  if (cart.persistent) cart.rootStore.IoC.CartRepository.emptyCart().catch(() => undefined);
  if (buildConfig.dss?.enabled) cart.rootStore.userDataStore.dssReset();
  if (full) return;
  await Promise.all(
    kept.map((line) =>
      cart.addToCart({
        id: line.id,
        configurationId: line.configurationId,
        amount: line.amount,
        price: line.price,
        privateId: line.privateId,
        warehouseId: line.warehouseId ?? null,
        addons: line.addons ?? [],
        fraction: line.fraction ?? 1,
        itemKitId: line.itemKitId ?? '',
        discountRules: line.discountRules,
        silent: true,
        skipCartVerification: true,
      }),
    ),
  );
  if (cart._items.size) cart.verifyCart().catch(() => undefined);
}

/** The configurations an order just made took: its answer's lines, else the lines it was sent with. */
function orderedConfigurations(cart: CartStore): Set<string> | null {
  if (!cart.lastOrderData) return null;
  const answered = cart.lastOrderData.items;
  const lines = Array.isArray(answered) && answered.length ? answered : (cart.orderPayload?.cart as unknown[] | undefined);
  if (!Array.isArray(lines) || !lines.length) return null;
  return new Set(lines.map((line) => String((line as { configurationId?: unknown }).configurationId)));
}

function linesToKeep(cart: CartStore): CartLine[] {
  const settings = cart.rootStore.settingsStore;
  const lines = [...cart._items.values()];
  if (settings.allowUnavailableInCart) return lines.filter((line) => isUnavailableLine(cart.itemsInDeliveryGroups, line));
  // An order that took only some lines (those a pickup point stocks, say) leaves the others in the cart.
  const ordered = settings.keepUnorderedCartItems ? orderedConfigurations(cart) : null;
  return ordered ? lines.filter((line) => !ordered.has(String(line.configurationId))) : [];
}

/** Puts back the lines a one-item checkout set aside, in place of what the cart holds now. */
export async function restoreSetAsideLines(cart: CartStore): Promise<void> {
  const snapshot = cart._memorizedCartItems;
  if (!snapshot) return;
  cart._memorizedCartItems = null;
  await emptyLines(cart, true, true);
  runInAction(() => cart._items.replace(snapshot));
  if (cart.persistent) storeLines(cart, snapshot.values());
  await cart.verifyCart();
}
