import { Image } from 'expo-image';

import type { ImagePreloaderContract } from './types';

export const ImagePreloader = {
  async preload(urls) {
    if (!urls.length) return;
    try {
      await Image.prefetch([...urls]);
    } catch {
      // A picture that cannot be fetched ahead is fetched when it is shown.
    }
  },
} satisfies ImagePreloaderContract;
