import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { callBody } from '@/core/services/callBody';

import type { CartStore } from '../CartStore';
import type * as CalculationSteps from './calculationSteps';
import { readLastSyncCartDate, readStoredCartId } from './cartSyncStorage';
import type { CartVerification, VerifyCartOptions } from './cartTypes';

// Building the request and taking the answer into the cart load with the first calculation that asks the backend.
const calculationSteps = (): Promise<typeof CalculationSteps> => import('./calculationSteps');

function calculationFailed(cart: CartStore): null {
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
 * One run of the cart calculation. An answer that a newer run has overtaken is dropped, unless the run syncs
 * the cart with the server; `onlyResults` asks what the cart would cost and changes nothing.
 */
export async function runCalculation(
  cart: CartStore,
  noPromoAlert: boolean,
  onlyAvailable: boolean,
  options: VerifyCartOptions,
): Promise<CartVerification | null> {
  const { onlyResults = false, forceSyncCart = false, cartWasChanged = false, giftCards = null } = options;
  const lines = cart.simpleCartItems(onlyAvailable);
  const lastSyncDate = cart.persistent ? await readLastSyncCartDate() : undefined;
  const trySyncCart = syncsWithServer(cart, cartWasChanged);
  if (!trySyncCart && !lines.length) return null;

  // A what-if query keeps a nonce of its own: it must not make the run it overlaps look stale.
  const nonce = uuidv4();
  if (!onlyResults) {
    runInAction(() => {
      cart.recalcNonce = nonce;
      cart.requiresSignature = false;
      cart.cartIsReady = false;
    });
  }
  // Fetched while the stored cart id is read.
  calculationSteps().catch(() => undefined);
  const cartId = cart._cartId ?? (cart.persistent ? await readStoredCartId() : null);
  const parts = { cart: lines, cartId, trySyncCart, lastSyncDate, giftCards, tryDeliveryPickupId: options.tryDeliveryPickupId };
  // Code that does not arrive sends nothing and ends as a calculation without an answer.
  const input = await callBody('Cart calculation', calculationSteps, (steps) => steps.calcRequest(cart, parts), () => null);
  const answer = input ? ((await cart.rootStore.IoC.OrdersService.verifyCart(input)) as CartVerification | null) : null;

  if (onlyResults) return answer;
  if (cart.rootStore.settingsStore.deliveryCalcViaCartCalc && answer && answer.deliveryPrice !== undefined && answer.deliveryPrice !== null) {
    runInAction(() => (cart.deliveryPrice = Number(answer.deliveryPrice)));
  }
  const mayDrop = !trySyncCart && !forceSyncCart;
  if (mayDrop && !cart.cartItems.length) {
    runInAction(() => {
      cart.cartIsReady = true;
      cart.calculationFailed = false;
    });
    return null;
  }
  if (mayDrop && cart.recalcNonce !== nonce) {
    console.debug('Cart calculation: an older answer dropped, a newer calculation runs');
    return null;
  }
  if (!answer) return calculationFailed(cart);
  // Code that does not arrive leaves the cart as an answer that did not come does.
  return callBody(
    'Cart calculation',
    calculationSteps,
    (steps) => steps.applyCalcAnswer(cart, answer, { noPromoAlert, onlyAvailable, lastSyncDate }),
    () => calculationFailed(cart),
  );
}
