import { sha256Hex } from '@/utils/sha256Hex';

import type { TvlecModuleContract } from './types';

/**
 * The signature binds the order's fresh nonce to the build's key; the backend
 * recomputes it from the same inputs. Neither input is ever logged.
 */
export const TvlecModule = {
  async getDeviceSignature(nonce, key) {
    return sha256Hex(`${nonce}\n${key}`);
  },
} satisfies TvlecModuleContract;
