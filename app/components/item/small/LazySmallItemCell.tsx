import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { SmallItemCell } from './SmallItemCell';

/**
 * The small product cell behind the small cells' import, for the product screen's lists; the strip, which comes with
 * the cell, draws it directly.
 */
export const LazySmallItemCell = lazyComponent<ComponentProps<typeof SmallItemCell>>(
  () => import('./smallCells'),
  'SmallItemCell',
);
