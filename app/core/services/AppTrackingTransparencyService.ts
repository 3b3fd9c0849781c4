import { TrackingTransparency } from '@/platform/trackingTransparency';
import type { TrackingStatus } from '@/platform/trackingTransparency/types';

const ALLOWED: readonly TrackingStatus[] = ['authorized', 'unavailable'];

/** The tracking-permission prompt; asked once per start by the analytics set-up. */
export class AppTrackingTransparencyService {
  /** True when tracking is allowed or the platform has no such permission. */
  static async appTrackingIsEnabled(): Promise<boolean> {
    let status = await TrackingTransparency.getTrackingStatus();
    if (status === 'not-determined') status = await TrackingTransparency.requestTrackingPermission();
    return ALLOWED.includes(status);
  }
}
