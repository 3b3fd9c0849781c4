// The cart calculation's run, its request and the taking of its answer, one chunk: a start with an empty cart, which
// is not kept in step with the server's, asks for none of them.
import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { CartStore } from '../CartStore';
import { applyCalcAnswer } from './calcAnswer';
import { calcRequest } from './calcRequest';
import { calculationFailed } from './cartCalculation';
import { readLastSyncCartDate, readStoredCartId } from './cartSyncStorage';
import type { CartVerification, VerifyCartOptions } from './cartTypes';
import type { SimpleCartLine } from './simpleCartLines';

export interface CalculationRun {
  lines: SimpleCartLine[];
  trySyncCart: boolean;
  noPromoAlert: boolean;
  onlyAvailable: boolean;
  options: VerifyCartOptions;
}

/**
 * An answer that a newer run has overtaken is dropped, unless the run syncs the cart with the server;
 * `onlyResults` asks what the cart would cost and changes nothing.
 */
export async function calculateCart(
  cart: CartStore,
  { lines, trySyncCart, noPromoAlert, onlyAvailable, options }: CalculationRun,
): Promise<CartVerification | null> {
  const { onlyResults = false, forceSyncCart = false, giftCards = null } = options;
  const lastSyncDate = cart.persistent ? await readLastSyncCartDate() : undefined;

  // A what-if query keeps a nonce of its own: it must not make the run it overlaps look stale.
  const nonce = uuidv4();
  if (!onlyResults) {
    runInAction(() => {
      cart.recalcNonce = nonce;
      cart.requiresSignature = false;
      cart.cartIsReady = false;
    });
  }
  const cartId = cart._cartId ?? (cart.persistent ? await readStoredCartId() : null);
  const input = await calcRequest(cart, { cart: lines, cartId, trySyncCart, lastSyncDate, giftCards, tryDeliveryPickupId: options.tryDeliveryPickupId });
  const answer = (await cart.rootStore.IoC.OrdersService.verifyCart(input)) as CartVerification | null;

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
  return applyCalcAnswer(cart, answer, { noPromoAlert, onlyAvailable, lastSyncDate });
}
