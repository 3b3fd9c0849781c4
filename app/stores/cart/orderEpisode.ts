import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { attemptOf } from './attemptsOfCarts';
import { MODAL_MODE } from './cartConstants';
import { clearPaymentPage } from './paymentPage';

// The logout runs this at any time, so it stays out of the order screen's code, which a start does not load.

/**
 * A logout (the shopper's own, a session the backend refused, a remote one) ends the order episode as closing its
 * screen does: the next user is shown no order of the last one, and no return address checks it under their token.
 * The lines stay, as the logout leaves the cart; answers still out for the order are dropped by their owner check.
 */
export function endOrderEpisode(cart: CartStore): void {
  runInAction(() => {
    cart.finalPrice = null;
    cart.paymentRequired = false;
    forgetLastOrder(cart);
    // Kept past the order screen for the pay-again and the loan application of the same order, not past its user.
    cart.lastOrderPublicId = null;
    cart.lastOrderPaymentMethodId = null;
    cart._paymentReportedFor = null;
    clearPaymentPage(cart);
    cart.paymentRetry = false;
  });
  cart._paymentRun.reset();
}

/** The order the episode showed, and the screen's mode with it. */
export function forgetLastOrder(cart: CartStore): void {
  // The order's payment hangs off its attempt: no answer of it counts once the episode is over.
  attemptOf(cart)?.episodeEnded(cart);
  cart.receivedOrderData = null;
  cart.devicePaidOrderUuid = null;
  cart.lastOrderId = null;
  cart.lastOrderUuid = null;
  cart.lastOrderPaymentMethod = null;
  cart.lastOrderStatus = null;
  cart.lastOrderData = null;
  cart.modalMode = MODAL_MODE.normal;
  cart.orderUnconfirmed = false;
}
