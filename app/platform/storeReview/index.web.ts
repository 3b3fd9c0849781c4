import type { StoreReviewContract } from './types';

// Browsers have no store to review the app in.
export const StoreReview = {
  isAvailable: (): boolean => false,
  async requestReview() {
    // Nothing to ask on the web build.
  },
} satisfies StoreReviewContract;
