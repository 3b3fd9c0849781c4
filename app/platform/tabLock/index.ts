import { holdLocally } from './localLock';
import type { TabLockContract } from './types';

// The phone runs one copy of the app: its own callers are all there is to wait for.
export const TabLock = {
  hold: holdLocally,
} satisfies TabLockContract;
