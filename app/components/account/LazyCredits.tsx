import { lazyComponent } from '@/navigation/registry/lazyComponent';

/**
 * The credits behind an import of their own: the shopper's, the staff's and the demo account pages draw them, which
 * imported by value would put them, with their support dialog, among the modules every start loads.
 */
export const LazyCredits = lazyComponent<Record<string, never>>(() => import('./Credits'), 'Credits');
