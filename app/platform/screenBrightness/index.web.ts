import type { ScreenBrightnessContract } from './types';

// A page cannot read or change the screen's brightness.
export const ScreenBrightness = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
} satisfies ScreenBrightnessContract;
