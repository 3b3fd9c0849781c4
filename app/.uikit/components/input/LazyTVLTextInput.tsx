import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { TVLTextInputProps } from './tvl-text-input';

/**
 * The kit's labelled text field behind an import of its own: the legal entity screens and the checkouts draw it,
 * which imported by value would put it among the modules every start loads. Their loaders start its import too.
 */
export const LazyTVLTextInput = lazyComponent<TVLTextInputProps>(() => import('./tvl-text-input'), 'TVLTextInput');
