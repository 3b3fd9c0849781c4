import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { BundleContract } from './types';

export const Bundle = {
  async restart() {
    // In development builds the updates client is not running; the dev reload does the same job there.
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
} satisfies BundleContract;
