// The cart calculation's stored reads, its request and the taking of its answer, one chunk: a start with an empty
// cart, which is not kept in step with the server's, asks for none of them.
import { runInAction } from 'mobx';

import { decimalOr, isDecimalAmount } from '@/utils/decimal';

import type { CartStore } from '../CartStore';
import { pricedAnswer } from './answerPrices';
import { applyCalcAnswer } from './calcAnswer';
import { calcRequest } from './calcRequest';
import { answerWanted, calculationFailed } from './cartCalculation';
import { readLastSyncCartDate, readStoredCartId } from './cartSyncStorage';
import type { CartVerification, VerifyCartOptions } from './cartTypes';
import type { SimpleCartLine } from './simpleCartLines';

export interface CalculationRun {
  lines: SimpleCartLine[];
  trySyncCart: boolean;
  mayDrop: boolean;
  nonce: string;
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
  { lines, trySyncCart, mayDrop, nonce, noPromoAlert, onlyAvailable, options }: CalculationRun,
): Promise<CartVerification | null> {
  const { onlyResults = false, giftCards = null } = options;
  const identity = cart.rootStore.identityStore;
  const sentFor = identity.token ?? null;
  // A pass over the lines an order takes is not the cart: sent as a sync, it would leave the server's cart without
  // the lines the point lacks.
  const lastSyncDate = cart.persistent && !onlyAvailable ? await readLastSyncCartDate() : undefined;

  const cartId = cart._cartId ?? (cart.persistent ? await readStoredCartId() : null);
  const input = await calcRequest(cart, { cart: lines, cartId, trySyncCart, lastSyncDate, giftCards, tryDeliveryPickupId: options.tryDeliveryPickupId });
  const received = (await cart.rootStore.IoC.OrdersService.verifyCart(input)) as CartVerification | null;
  // An answer for a user who has logged out since (their server cart, their prices) is not the next user's cart.
  if ((identity.token ?? null) !== sentFor) return sessionChanged(cart, nonce, onlyResults);
  // Prices that are not amounts would show as a price (or as a wait for one) and let the order go: no answer.
  const answer = pricedAnswer(received, lines.length);

  if (onlyResults) return answer;
  // An overtaken run's delivery price is another cart's (or another point's): the order would send it.
  if (!answerWanted(cart, mayDrop, nonce)) return null;
  if (cart.rootStore.settingsStore.deliveryCalcViaCartCalc && answer && isDecimalAmount(answer.deliveryPrice)) {
    runInAction(() => (cart.deliveryPrice = decimalOr(answer.deliveryPrice).toNumber()));
  }
  if (!answer) return calculationFailed(cart);
  return applyCalcAnswer(cart, answer, { noPromoAlert, onlyAvailable, lastSyncDate, promocodeSent: input.promocode });
}

/** A dropped answer of another session leaves the cart as it was, ready unless a newer run is on its way. */
function sessionChanged(cart: CartStore, nonce: string, onlyResults: boolean): null {
  if (!onlyResults && cart.recalcNonce === nonce) runInAction(() => (cart.cartIsReady = true));
  return null;
}
