import type { IphoneModelContract, IphoneModelRecord } from './types';

// A browser is never an iPhone to the app: no model table to carry.
export const IphoneModel = {
  identify: (): IphoneModelRecord | null => null,
} satisfies IphoneModelContract;
