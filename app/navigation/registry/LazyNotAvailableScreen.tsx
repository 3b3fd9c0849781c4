import { lazyComponent } from './lazyComponent';
import type { NotAvailableScreenProps } from './NotAvailableScreen';

/**
 * The "not available" screen for a screen that finds its feature missing as it draws: the routes load it through an
 * import of their own, and imported by value besides it would be among the modules every start loads.
 */
export const LazyNotAvailableScreen = lazyComponent<NotAvailableScreenProps>(
  () => import('./NotAvailableScreen'),
  'NotAvailableScreen',
);
