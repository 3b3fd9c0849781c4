/*
 * Hands `withLoadedRequests` an on-demand import of the promo code request with a null fallback;
 * the constructor calls `super()` first because `this` is unusable before it.
 */
import type { IoC } from '../ioc/IoC';
import type * as PromocodeRequest from './discounts/promocodeRequest';
import { withLoadedRequests } from './loadedRequests';

/** The personal-offer promo codes of a logged-in shopper's cart. */
export class DiscountsService extends withLoadedRequests<typeof PromocodeRequest>(
  'Promo code request',
  () => import('./discounts/promocodeRequest'),
  { requestPromocodes: () => null },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
