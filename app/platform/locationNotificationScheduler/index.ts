/*
 * Logs the request's identifier and radius and resolves to null; no region is registered, so no
 * notification comes of it.
 */
import { logSdkCall } from '../logSdkCall';
import type { LocationNotificationSchedulerModule } from './types';

export const LocationNotificationSchedulerNative: LocationNotificationSchedulerModule = {
  async requestNotification(request) {
    logSdkCall('LocationNotificationScheduler', 'requestNotification', request.notificationId, request.radius);
    return null;
  },
};
