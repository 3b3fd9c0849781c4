import { runInAction } from 'mobx';

import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';

import type { CartStore } from '../CartStore';
import type { AddToCartRequest } from './cartLine';
import type { CartVerification } from './cartTypes';
import type * as CartSteps from './cartSteps';

// Changing a line, a gift card, the checkout's extra services, the name check and the personal promo codes come with the first of them.
const cartSteps = (): Promise<typeof CartSteps> => import('./cartSteps');

/** A cart step once its code is here; a lost chunk changes nothing and answers as a failed request would. */
export function cartStep<T>(what: string, step: (steps: typeof CartSteps) => Promise<T>, failed: () => T): Promise<T> {
  return callBody(what, cartSteps, step, failed);
}

/** Adds, changes or removes a line; the cart shows it is being checked meanwhile. */
export async function changeLine(cart: CartStore, request: AddToCartRequest): Promise<CartVerification | null> {
  runInAction(() => (cart.cartVerifying = true));
  try {
    return await cartStep(
      'Cart line',
      (steps) => steps.changeLine(cart, request),
      () => {
        showMessageBadNetwork();
        return null;
      },
    );
  } finally {
    runInAction(() => (cart.cartVerifying = false));
  }
}
