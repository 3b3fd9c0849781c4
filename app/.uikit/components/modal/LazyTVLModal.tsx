import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { TVLModalProps } from './tvl-modal';

/**
 * The kit's sheet behind an import of its own: the in-shop scanner and the fitting session open it, which imported
 * by value would put it among the modules every start loads. It is mounted hidden, so it has come before it is shown.
 */
export const LazyTVLModal = lazyComponent<TVLModalProps>(() => import('./tvl-modal'), 'TVLModal');
