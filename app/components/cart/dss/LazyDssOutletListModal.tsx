import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { DssOutletListModalProps } from './DssOutletListModal';

/**
 * The staff's outlet list behind an import of its own: the cart and the staff account both draw it, which would
 * otherwise put it among the modules every start loads, though only staff sessions open it.
 */
export const LazyDssOutletListModal = lazyComponent<DssOutletListModalProps>(
  () => import('./DssOutletListModal'),
  'DssOutletListModal',
);
