import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { loadItemCells } from '../loadItemCells';
import type { ItemHistoryCell } from './ItemHistoryCell';

/**
 * The history cell behind the cells' import: the cart, the wishlist, the viewed items and the community all draw
 * it, which would otherwise put it among the modules every start loads.
 */
export const LazyItemHistoryCell = lazyComponent<ComponentProps<typeof ItemHistoryCell>>(
  loadItemCells,
  'ItemHistoryCell',
);
