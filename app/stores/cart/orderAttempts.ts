import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';

/**
 * An unanswered order's record and a failed order's choices end with the lines they were for (`lines`: only the
 * orders this cart sent, another tab's stay), or with the user (all of them).
 */
export function forgetOrderAttempts(cart: CartStore, whose: 'lines' | 'user' = 'user'): Promise<void> {
  runInAction(() => {
    cart.keptChoices = null;
    // The signature a resend would reuse is the user's order's.
    if (whose === 'user') cart.cartStoreOrderSignature = null;
  });
  const attempts = cart.unconfirmedOrders;
  return (whose === 'lines' ? attempts.forgetOwn() : attempts.forget()).catch(() => undefined);
}
