import { runInAction } from 'mobx';

import { callBody } from '@/core/services/callBody';

import type { CartStore } from '../CartStore';
import type * as CalculationSteps from './calculationSteps';
import type { CartVerification, VerifyCartOptions } from './cartTypes';

// The run itself, its request and the taking of its answer load with the first calculation that asks the backend.
const calculationSteps = (): Promise<typeof CalculationSteps> => import('./calculationSteps');

export function calculationFailed(cart: CartStore): null {
  runInAction(() => {
    cart.cartIsReady = true;
    cart.calculationFailed = true;
  });
  return null;
}

/** A logged-in buyer's cart is kept in step with the server's; a changed cart is too where the settings say so. */
function syncsWithServer(cart: CartStore, cartWasChanged: boolean): boolean {
  const settings = cart.rootStore.settingsStore;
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
  return callBody(
    'Cart calculation',
    calculationSteps,
    (steps) => steps.calculateCart(cart, { lines, trySyncCart, noPromoAlert, onlyAvailable, options }),
    // A what-if query changes nothing, not even when its code is lost.
    () => (options.onlyResults ? null : calculationFailed(cart)),
  );
}
