/*
 * Asks one module-wide listener list on each hardware back press or call of press.
 */
import { BackHandler } from 'react-native';

import { backListeners } from './listeners';
import type { BackKeyContract } from './types';

const listeners = backListeners();
// Returning false passes the press on to handlers registered earlier, then to the system.
BackHandler.addEventListener('hardwareBackPress', () => listeners.press());

export const BackKey = {
  onPress: (listener) => listeners.add(listener),
  press: () => listeners.press(),
} satisfies BackKeyContract;
