import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { TvlecModuleContract } from './types';

/**
 * The signature binds the order's fresh nonce to the build's key; the backend
 * recomputes it from the same inputs. Neither input is ever logged.
 */
export const TvlecModule = {
  async getDeviceSignature(nonce, key) {
    return bytesToHex(sha256(utf8ToBytes(`${nonce}\n${key}`)));
  },
} satisfies TvlecModuleContract;
