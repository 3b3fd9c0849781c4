import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';

import type { CartStore } from '../CartStore';
import { setChoicesAside, takeChoicesBack } from './choicesAside';
import { storeLines } from './storedLines';

// Carts whose one-item checkout was left while its order ran: their lines come back when that order ends.
const backAfterOrder = new WeakSet<CartStore>();
// The last order's answer when the lines went aside: one of an earlier order (its screen left unclosed) is not the
// one-item checkout's.
const answerBeforeAside = new WeakMap<CartStore, unknown>();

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
  if (!linesAreSetAside(cart)) {
    answerBeforeAside.set(cart, cart.lastOrderStatus);
    // The one product is ordered with none of the shopper's services or promotion; they come back with the lines.
    setChoicesAside(cart, { extraServices: cart.extraServices, selectedPromo: cart.selectedPromo });
  }
  cart.memorizeCart();
  clearLines(cart);
  runInAction(() => {
    cart.extraServices = [];
    cart.selectedPromo = null;
  });
}

/** Puts the set-aside lines back in place of the one-item cart, on the device too; nothing when none are aside. */
export async function putSetAsideLinesBack(cart: CartStore): Promise<void> {
  const snapshot = cart._memorizedCartItems;
  const choices = takeChoicesBack(cart);
  backAfterOrder.delete(cart);
  answerBeforeAside.delete(cart);
  if (!snapshot) return;
  cart._memorizedCartItems = null;
  clearLines(cart);
  runInAction(() => {
    cart._items.replace(snapshot);
    cart.extraServices = choices?.extraServices ?? [];
    cart.selectedPromo = choices?.selectedPromo ?? null;
  });
  if (cart.persistent) {
    // Whatever the one-item cart wrote goes; the set-aside lines are written again whole.
    await cart.rootStore.IoC.CartRepository.emptyCart().catch(() => undefined);
    storeLines(cart, snapshot.values());
  }
  await cart.verifyCart();
}

/**
 * A screen of a one-item checkout goes away. The shopper's lines come back now, unless the one-item cart's order is
 * on its way (its answer is for the one-item cart: they come back when it ends), or it ended and the order screen,
 * which is not the one leaving, still shows it (its closing brings them back).
 */
export function leaveOneItemCheckout(cart: CartStore, { orderScreen = false }: { orderScreen?: boolean } = {}): Promise<void> {
  if (!linesAreSetAside(cart)) return Promise.resolve();
  if (cart.orderInProgress) {
    backAfterOrder.add(cart);
    return Promise.resolve();
  }
  const answered = !!cart.lastOrderStatus && cart.lastOrderStatus !== answerBeforeAside.get(cart);
  if (!orderScreen && (cart.orderUnconfirmed || answered)) return Promise.resolve();
  return cart.restoreMemorizedCart();
}

/** The order of a one-item checkout that was left has ended: the shopper's lines come back. */
export function bringBackAfterOrder(cart: CartStore): Promise<void> {
  if (!backAfterOrder.delete(cart)) return Promise.resolve();
  return cart.restoreMemorizedCart();
}

/**
 * Empties what an accepted order took. A one-item order took the one-item cart alone: with the shopper's lines
 * still aside only that cart goes; once they are back there is nothing of it left to empty.
 */
export async function emptyOrderedLines(cart: CartStore, oneItem: boolean): Promise<void> {
  if (!oneItem || linesAreSetAside(cart)) await cart.flushCart();
}
