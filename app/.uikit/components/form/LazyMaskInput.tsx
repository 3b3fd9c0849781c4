import type { ComponentProps, RefAttributes } from 'react';
import type { TextInputInstance } from 'react-native';
import type MaskInput from 'react-native-mask-input';

import { lazyComponent } from '@/navigation/registry/lazyComponent';

// The package types its ref by the component's type, which React Native's strict types tell apart from the
// instance a ref receives: the ref is the text field's instance, as on every other text field.
type MaskInputProps = Omit<ComponentProps<typeof MaskInput>, 'ref'> & RefAttributes<TextInputInstance>;

/**
 * The masked text field behind an import of its own: the login and checkout phone fields, the credit request's
 * documents and the passport-code suggestions all draw it, which would otherwise put the package among the modules
 * every start loads. A ref given reaches the field once it is drawn.
 */
export const LazyMaskInput = lazyComponent<MaskInputProps>(() => import('react-native-mask-input'));
