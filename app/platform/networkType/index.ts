import NetInfo from '@react-native-community/netinfo';

import type { NetworkTypeContract } from './types';

export const NetworkType = {
  async currentType() {
    try {
      return String((await NetInfo.fetch()).type);
    } catch {
      return 'unknown';
    }
  },
} satisfies NetworkTypeContract;
