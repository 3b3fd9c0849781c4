import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';

import type { CartStore } from '../CartStore';
import { storeLines } from './storedLines';

/** Empties the cart in memory, with what was priced for its lines; the device's records are the caller's to change. */
export function clearLines(cart: CartStore): void {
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
  if (buildConfig.dss?.enabled) cart.rootStore.userDataStore.dssReset();
}

/** Whether the shopper's lines are set aside for a one-item checkout. */
export function linesAreSetAside(cart: CartStore): boolean {
  return cart._memorizedCartItems !== null;
}

/**
 * Sets the shopper's lines aside and leaves the cart empty for one product. The first copy stays: a second start
 * before the lines are back would otherwise keep the one-item cart in their place. The device keeps the records
 * untouched until they are put back, so a restart meanwhile finds the shopper's lines.
 */
export function setLinesAside(cart: CartStore): void {
  cart.memorizeCart();
  clearLines(cart);
}

/** Puts the set-aside lines back in place of the one-item cart, on the device too; nothing when none are aside. */
export async function putSetAsideLinesBack(cart: CartStore): Promise<void> {
  const snapshot = cart._memorizedCartItems;
  if (!snapshot) return;
  cart._memorizedCartItems = null;
  clearLines(cart);
  runInAction(() => cart._items.replace(snapshot));
  if (cart.persistent) {
    // Whatever the one-item cart wrote goes; the set-aside lines are written again whole.
    await cart.rootStore.IoC.CartRepository.emptyCart().catch(() => undefined);
    storeLines(cart, snapshot.values());
  }
  await cart.verifyCart();
}
