/*
 * Passes a region notification request unchanged to the platform module and returns its promise as
 * is, so a rejection there reaches the caller.
 */
import { LocationNotificationSchedulerNative } from '@/platform/locationNotificationScheduler';
import type { RegionNotificationRequest } from '@/platform/locationNotificationScheduler/types';

/** Hands region-entry notifications to the app's native scheduler. */
export class LocationNotificationScheduler {
  static schedule(request: RegionNotificationRequest): Promise<unknown> {
    return LocationNotificationSchedulerNative.requestNotification(request);
  }
}
