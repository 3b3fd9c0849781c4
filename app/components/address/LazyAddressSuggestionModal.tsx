import type { ComponentProps } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { AddressSuggestionModal } from './AddressSuggestionModal';

/**
 * The address suggestions behind an import of their own: the address map, the checkout's personal data and the
 * credit request all draw them, which would otherwise put them among the modules every start loads.
 */
export const LazyAddressSuggestionModal = lazyComponent<ComponentProps<typeof AddressSuggestionModal>>(
  () => import('./AddressSuggestionModal'),
  'AddressSuggestionModal',
);
