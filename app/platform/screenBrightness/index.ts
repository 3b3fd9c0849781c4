/*
 * Reads and sets the brightness through expo-brightness; a failure is logged instead of thrown, so
 * a failed read gives null and a failed set still resolves.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightnessContract } from './types';

export const ScreenBrightness = {
  async get() {
    try {
      return await Brightness.getBrightnessAsync();
    } catch (error) {
      console.warn('The screen brightness could not be read', error);
      return null;
    }
  },
  async set(level) {
    try {
      // Levels outside the range are clamped: 1.4 is set as 1.
      await Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level)));
    } catch (error) {
      console.warn('The screen brightness could not be set', error);
    }
  },
} satisfies ScreenBrightnessContract;
