import { reloadAppAsync } from 'expo';

import type { BundleContract } from './types';

export const Bundle = {
  async restart() {
    // Expo's own reload starts the script bundle again in development and release builds alike.
    await reloadAppAsync('restart');
  },
} satisfies BundleContract;
