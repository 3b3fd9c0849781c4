import type { IphoneModelContract } from './types';

// A browser is never an iPhone to the app: no model table to carry.
export const IphoneModel = {
  identify: () => null,
} satisfies IphoneModelContract;
