import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { BonusesBarProps } from './BonusesBar';

/**
 * The bonuses bar behind the import the registry's bar uses: the one-page checkout draws it too, which would
 * otherwise put it among the modules every start loads.
 */
export const LazyBonusesBar = lazyComponent<BonusesBarProps>(() => import('./bonusBars'), 'BonusesBar');
