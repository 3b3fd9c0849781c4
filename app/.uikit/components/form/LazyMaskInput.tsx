import type { ComponentProps } from 'react';
import type MaskInput from 'react-native-mask-input';

import { lazyComponent } from '@/navigation/registry/lazyComponent';

/**
 * The masked text field behind an import of its own: the login and checkout phone fields, the credit request's
 * documents and the passport-code suggestions all draw it, which would otherwise put the package among the modules
 * every start loads. A ref given reaches the field once it is drawn.
 */
export const LazyMaskInput = lazyComponent<ComponentProps<typeof MaskInput>>(() => import('react-native-mask-input'));
