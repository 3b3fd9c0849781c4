import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { FiltersBar } from './FiltersBar';

/**
 * The filter and sorting bar behind an import of its own: the listings and the content pages draw it, which would
 * otherwise put it among the modules every start loads.
 */
export const LazyFiltersBar = lazyComponent<ComponentProps<typeof FiltersBar>>(() => import('./FiltersBar'), 'FiltersBar');
