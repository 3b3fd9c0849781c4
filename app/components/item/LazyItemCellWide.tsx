import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { loadItemCells } from './loadItemCells';
import type { ItemCellWide } from './wide/ItemCellWide';

/**
 * The wide product cell behind the cells' import: the feed and the listings both draw it, which would otherwise
 * put it among the modules every start loads, though only builds with wide cells on draw it at all.
 */
export const LazyItemCellWide = lazyComponent<ComponentProps<typeof ItemCellWide>>(
  loadItemCells,
  'ItemCellWide',
);
