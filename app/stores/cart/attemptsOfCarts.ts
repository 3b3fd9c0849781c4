import type { CartStore } from '../CartStore';
import type { OrderAttempt } from './OrderAttempt';

/**
 * Each cart's last order attempt. Apart from the attempt's own module, which comes with the order's code, so that
 * what a start runs (the logout's end of an order episode) reads it without loading that code.
 */
export const attemptsOfCarts = new WeakMap<CartStore, OrderAttempt>();

/** The attempt a cart's last order belongs to (its payment's, too); undefined before its first press. */
export const attemptOf = (cart: CartStore): OrderAttempt | undefined => attemptsOfCarts.get(cart);
