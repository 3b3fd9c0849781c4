import type { ComponentType } from 'react';

import { loadAmountWidgets } from '@/components/item/loadItemCells';
import { withGroups, type AnyProps } from '@/navigation/registry/lazyComponent';
import { retryingLoad } from '@/navigation/registry/retryingLoad';
import { RouteLoadFailed } from '@/navigation/registry/RouteLoadFailed';
import type { CartLinesViewProps } from './CartLinesView';
import { loadCartWidgets } from './loadCartWidgets';

/**
 * A cart's lines, totals and checkout buttons behind an import of their own: the cart tab is mounted at every start,
 * and an empty cart draws none of them. The amount field and the cart's widgets (promo code field, its SMS sheet, the
 * failure row) come with them. Being the screen's content, a lost chunk shows the bad-network screen.
 */
export const LazyCartLinesView = retryingLoad(
  withGroups(
    async () => (await import('./CartLinesView')).CartLinesView as ComponentType<AnyProps>,
    loadAmountWidgets,
    loadCartWidgets,
  ),
  RouteLoadFailed,
) as ComponentType<Omit<CartLinesViewProps, 'store'>>;
