import { backListeners } from './listeners';
import type { BackKeyContract } from './types';

const listeners = backListeners();

/** A browser has no back key of the app's own: only `press` asks the listeners. */
export const BackKey = {
  onPress: (listener) => listeners.add(listener),
  press: () => listeners.press(),
} satisfies BackKeyContract;
