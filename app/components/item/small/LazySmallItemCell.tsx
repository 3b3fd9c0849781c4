import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { SmallItemCell } from './SmallItemCell';

/**
 * The small product cell behind an import of its own: the cart's and the product screen's sliders and the promotion
 * picker draw it, which would otherwise put it among the modules every start loads.
 */
export const LazySmallItemCell = lazyComponent<ComponentProps<typeof SmallItemCell>>(
  () => import('./smallCells'),
  'SmallItemCell',
);
