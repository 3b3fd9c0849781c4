import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { TVLPromotions } from './tvl-promotions';

/**
 * The promotions list behind an import of its own: the promotions screen and the checkout draw it, which would
 * otherwise put it among the modules every start loads.
 */
export const LazyTVLPromotions = lazyComponent<ComponentProps<typeof TVLPromotions>>(
  () => import('./tvl-promotions'),
  'TVLPromotions',
);
