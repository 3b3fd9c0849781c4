import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { callBody } from '@/core/services/callBody';

import type { CartStore } from '../CartStore';
import type * as CalculationSteps from './calculationSteps';
import type { CartVerification, VerifyCartOptions } from './cartTypes';
import { linesAreSetAside } from './setAsideLines';

// The run's stored reads, its request and the taking of its answer load with the first calculation that asks the backend.
const calculationSteps = (): Promise<typeof CalculationSteps> => import('./calculationSteps');

export function calculationFailed(cart: CartStore): null {
  runInAction(() => {
    cart.cartIsReady = true;
    cart.calculationFailed = true;
  });
  return null;
}

/**
 * Whether a run's answer is still taken: one that does not sync the cart with the server is dropped when the cart
 * was emptied meanwhile (it is ready as it is); any is dropped once a newer run has overtaken it. A synchronising
 * answer taken after a newer one would put back the lines and prices the shopper has changed since; the newer
 * run syncs too.
 */
export function answerWanted(cart: CartStore, mayDrop: boolean, nonce: string): boolean {
  if (mayDrop && !cart.cartItems.length) {
    runInAction(() => {
      cart.cartIsReady = true;
      cart.calculationFailed = false;
    });
    return false;
  }
  if (cart.recalcNonce !== nonce) {
    console.debug('Cart calculation: an older answer dropped, a newer calculation runs');
    return false;
  }
  return true;
}

/**
 * A logged-in buyer's cart is kept in step with the server's; a changed cart is too where the settings say so. A
 * one-item checkout's cart is not the shopper's: synced, it would take the shopper's lines' place on the server.
 */
function syncsWithServer(cart: CartStore, cartWasChanged: boolean): boolean {
  const settings = cart.rootStore.settingsStore;
  if (linesAreSetAside(cart)) return false;
  return (!!cart.rootStore.identityStore.token && !!settings.cartSync) || (cartWasChanged && !!settings.alwaysVerifyCartOnChange);
}

/**
 * One run of the cart calculation. An empty cart that is not kept in step with the server's asks nothing, so it
 * loads no code either; code that does not arrive sends nothing and ends as a calculation without an answer.
 */
export function runCalculation(
  cart: CartStore,
  noPromoAlert: boolean,
  onlyAvailable: boolean,
  options: VerifyCartOptions,
): Promise<CartVerification | null> {
  const lines = cart.simpleCartItems(onlyAvailable);
  const trySyncCart = syncsWithServer(cart, !!options.cartWasChanged);
  if (!trySyncCart && !lines.length) return Promise.resolve(null);
  // Before the device's lines are in, a sync would tell the server the cart is empty, and its answer would drop them
  // from the device: they are read in first. Lines already here were added, and stored, at this start.
  if (trySyncCart && cart.persistent && !cart.storedLinesRead && (!lines.length || cart.readingStoredLines)) {
    return cart
      .readStoredLines()
      .catch(() => undefined)
      .then(() => runCalculation(cart, noPromoAlert, onlyAvailable, options));
  }
  // A what-if query keeps a nonce of its own: it must not make the run it overlaps look stale.
  const nonce = uuidv4();
  if (!options.onlyResults) {
    runInAction(() => {
      cart.recalcNonce = nonce;
      cart.requiresSignature = false;
      cart.cartIsReady = false;
    });
  }
  const mayDrop = !trySyncCart && !options.forceSyncCart;
  return callBody(
    'Cart calculation',
    calculationSteps,
    (steps) => steps.calculateCart(cart, { lines, trySyncCart, mayDrop, nonce, noPromoAlert, onlyAvailable, options }),
    // A what-if query changes nothing, not even when its code is lost.
    () => (options.onlyResults || !answerWanted(cart, mayDrop, nonce) ? null : calculationFailed(cart)),
  );
}
