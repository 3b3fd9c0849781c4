import { setStatusBarHidden } from 'expo-status-bar';

import type { StatusBarContract } from './types';

export const StatusBar = {
  setHidden(isHidden: boolean) {
    setStatusBarHidden(isHidden, 'none');
  },
} satisfies StatusBarContract;
