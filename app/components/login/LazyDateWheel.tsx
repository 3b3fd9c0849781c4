import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { DateWheelProps } from './DateWheel';

/**
 * The date wheel behind an import of its own: the profile step, the checkouts, the credit form and the content
 * forms all open it, which would otherwise put it among the modules every start loads.
 */
export const LazyDateWheel = lazyComponent<DateWheelProps>(() => import('./DateWheel'), 'DateWheel');
