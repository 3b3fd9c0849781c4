import { callBody, LoadedBody } from '@/core/services/callBody';

import type * as CheckoutRequests from './checkoutRequests';

// Delivery methods, pickup points, a city and addresses are asked for by actions that are already asynchronous.
// Kept once here: what only their answers lead to (taking a suggested address, the default payment rule) acts at once.
export const checkoutCode = new LoadedBody<typeof CheckoutRequests>('Checkout requests', () => import('./checkoutRequests'));

/** A checkout request once its code is here; a lost chunk answers as the request failing would. */
export function checkoutRequest<T>(
  what: string,
  call: (requests: typeof CheckoutRequests) => Promise<T>,
  failed: () => T,
): Promise<T> {
  return callBody(what, checkoutCode.load, call, failed);
}
