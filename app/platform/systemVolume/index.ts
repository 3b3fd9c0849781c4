import type { SystemVolumeContract } from './types';

// No volume module is installed in this build, on the phones or in the browser: reading fails and
// listening throws, and callers carry on with the sound switch alone.
const unavailable = () => new Error('The system volume is not available on this platform');

export const SystemVolume = {
  getVolume() {
    return Promise.reject(unavailable());
  },
  addListener(_onChange: (volume: number) => void): () => void {
    throw unavailable();
  },
} satisfies SystemVolumeContract;
