import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { PurchaseInOutletTimerProps } from './PurchaseInOutletTimer';

/**
 * The in-shop session's clock behind an import of its own: the cart's in-shop tab and the in-shop scanner draw it,
 * which would otherwise put it among the modules every start loads.
 */
export const LazyPurchaseInOutletTimer = lazyComponent<PurchaseInOutletTimerProps>(
  () => import('./PurchaseInOutletTimer'),
  'PurchaseInOutletTimer',
);
