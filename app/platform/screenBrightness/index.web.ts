import type { ScreenBrightnessContract } from './types';

// A page can neither read nor change the screen's brightness.
export const ScreenBrightness: ScreenBrightnessContract = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
};
