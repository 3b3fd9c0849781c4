import type { SwitchProps } from 'react-native';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type { SwitchContract } from './types';

// Only later screens (checkouts, login, filters, the bonuses bar, the staff's customer card) draw a switch;
// imported there by value, react-native-web's was among the modules every start loads.
export const SwitchControl = {
  Switch: lazyComponent<SwitchProps>(() => import('./switchModule'), 'Switch'),
} satisfies SwitchContract;
