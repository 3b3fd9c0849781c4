import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { AddressMapModeButtons } from './AddressMapModeButtons';

/**
 * The delivery and pickup buttons behind an import of their own: the feed's address widget and the address map's
 * form both draw them, which would otherwise put them among the modules every start loads.
 */
export const LazyAddressMapModeButtons = lazyComponent<ComponentProps<typeof AddressMapModeButtons>>(
  () => import('./AddressMapModeButtons'),
  'AddressMapModeButtons',
);
