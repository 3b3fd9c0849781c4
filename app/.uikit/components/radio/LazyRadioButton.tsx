import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { RadioButtonProps } from './tvl-radio-button';

/**
 * The kit's radio button behind an import of its own: the checkouts, the login's profile step and the order screens
 * draw it, which imported by value would put it among the modules every start loads. The checkouts', the login
 * screens' and the order screens' loaders start its import with theirs.
 */
export const LazyRadioButton = lazyComponent<RadioButtonProps>(() => import('./tvl-radio-button'), 'RadioButton');
