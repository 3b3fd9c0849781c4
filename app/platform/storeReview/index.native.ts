import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReviewContract } from './types';

/** The platform's in-app review prompt; the platform decides whether it shows. */
export const StoreReview = {
  // Every phone this app installs on has the prompt; a device without it just shows nothing.
  isAvailable: (): boolean => true,
  async requestReview() {
    try {
      if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
    } catch {
      // A prompt the platform refuses changes nothing for the shopper.
    }
  },
} satisfies StoreReviewContract;
