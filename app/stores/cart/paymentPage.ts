import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';

export function clearPaymentPage(cart: CartStore): void {
  cart.paymentUrl = null;
  cart.externalUrl = null;
  cart.paymentUrlSuccessMatch = null;
  cart.paymentUrlFailMatch = null;
  cart.paymentRetryMatch = null;
}

/** The last order's uuid; without one there is nothing to pay or check, and the attempt fails. */
function orderToPay(cart: CartStore): string | null {
  if (!cart.lastOrderUuid) cart.setMode(MODAL_MODE.paymentFailed);
  return cart.lastOrderUuid || null;
}

/** The order a payment start pays, read when the start is asked for. */
export interface PaymentStart {
  uuid: string;
  id: string | number | null;
  publicId: string | number | null;
  method: string | null;
}

/**
 * The part of a payment start that acts at once: without an order it fails, with a page already given it shows it,
 * else it shows the start and hands on the order to pay; the rest waits for the payment's code.
 */
export function paymentStartOf(cart: CartStore): PaymentStart | null {
  const uuid = orderToPay(cart);
  if (!uuid) return null;
  if (cart.paymentUrl) {
    runInAction(() => {
      cart.paymentRetry = false;
      cart.modalMode = MODAL_MODE.payment;
    });
    return null;
  }
  cart.setMode(MODAL_MODE.paymentInit);
  return { uuid, id: cart.lastOrderId, publicId: cart.lastOrderPublicId, method: cart.lastOrderPaymentMethod };
}

/** The order a payment check asks about, read when the check is asked for. */
export interface PaymentCheck {
  uuid: string;
  id: string | number | null;
  method: string | null;
  methodId: string | null;
}

/**
 * The part of a payment check that acts at once: the return address that asked for it may close the order's modal
 * right after, so what is checked is read now.
 */
export function paymentCheckOf(cart: CartStore): PaymentCheck | null {
  const uuid = orderToPay(cart);
  if (!uuid) return null;
  cart.setMode(MODAL_MODE.paymentProcessing);
  return { uuid, id: cart.lastOrderId, method: cart.lastOrderPaymentMethod, methodId: cart.lastOrderPaymentMethodId };
}

/** A check whose code did not arrive got no answer: the payment may have gone through, so it is not "not paid". */
export function checkNotAnswered(cart: CartStore): boolean {
  cart.setMode(MODAL_MODE.paymentUnchecked);
  return false;
}
