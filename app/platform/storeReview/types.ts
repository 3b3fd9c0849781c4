/** The platform's in-app store review. */
export interface StoreReviewContract {
  /** Whether the platform can show its review prompt here. */
  isAvailable(): boolean;
  /** Asks the platform to show its review prompt; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}
