import { setStatusBarHidden } from 'expo-status-bar';

import type { StatusBarContract } from './types';

// The web build's variant of the package takes no arguments and does nothing: typed as the phones' call, it
// still checks in both builds.
const setHidden: (hidden: boolean, animation: 'none') => void = setStatusBarHidden;

export const StatusBar = {
  setHidden(isHidden: boolean) {
    setHidden(isHidden, 'none');
  },
} satisfies StatusBarContract;
