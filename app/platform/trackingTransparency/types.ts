export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

/** The platform's app-tracking-transparency permission. */
export interface TrackingTransparencyContract {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt where there is one; resolves with the status chosen. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
