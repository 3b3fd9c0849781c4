import { logSdkCall } from '../logSdkCall';
import type { StoreReviewContract } from './types';

// The review prompt belongs to the app's native part; phones always offer it.
export const StoreReview = {
  isAvailable: (): boolean => true,
  async requestReview() {
    logSdkCall('StoreReview', 'requestReview');
  },
} satisfies StoreReviewContract;
