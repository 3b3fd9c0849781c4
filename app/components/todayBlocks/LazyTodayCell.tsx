import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { TodayCell } from './TodayCell';

/**
 * The feed's card behind the import the feed itself loads it by: the relevant products and the personal offers
 * draw it too, which as a module of their chunks put it among the modules every start loads.
 */
export const LazyTodayCell = lazyComponent<ComponentProps<typeof TodayCell>>(
  () => import('./TodayCell'),
  'TodayCell',
);
