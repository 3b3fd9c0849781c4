import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { CustomerLoyaltyCardsProps } from './CustomerLoyaltyCards';

/**
 * A customer's loyalty cards behind an import of their own: the checkout's loyalty step and the staff's customer
 * summary draw them, which imported by value would put them among the modules every start loads.
 */
export const LazyCustomerLoyaltyCards = lazyComponent<CustomerLoyaltyCardsProps>(
  () => import('./CustomerLoyaltyCards'),
  'CustomerLoyaltyCards',
);
