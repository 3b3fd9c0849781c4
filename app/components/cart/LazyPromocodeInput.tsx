import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { PromocodeInputComponent } from './PromocodeInputComponent';

/**
 * The promo code field behind an import of its own: the cart and the one-page checkout both draw it, which would
 * otherwise put it among the modules every start loads.
 */
export const LazyPromocodeInput = lazyComponent<ComponentProps<typeof PromocodeInputComponent>>(
  () => import('./PromocodeInputComponent'),
  'PromocodeInputComponent',
);
