import { groupComponent } from '@/navigation/registry/lazyComponent';

/** The strip of small product cells, drawn once the small cells' group has arrived. */
export const LazyItemsSlider = groupComponent(() => import('./smallCells'), 'ItemsSlider');
