/*
 * Unwraps the volume module's result and events into bare numbers, and turns its subscription
 * object into a plain function that ends the listening.
 */
import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolumeContract } from './types';

/** The device's media volume through the volume module. */
export const SystemVolume = {
  async getVolume() {
    const { volume } = await VolumeManager.getVolume();
    return volume;
  },
  addListener(onChange: (volume: number) => void): () => void {
    const subscription = VolumeManager.addVolumeListener(({ volume }) => onChange(volume));
    return () => subscription.remove();
  },
} satisfies SystemVolumeContract;
