/*
 * Logs the call and resolves to 'unavailable' every time; no permission library is asked.
 */
import { logSdkCall } from '../logSdkCall';
import type { NotificationPermissionContract } from './types';

export const NotificationPermission: NotificationPermissionContract = {
  async checkNotifications() {
    logSdkCall('Notification permission', 'checkNotifications');
    return { status: 'unavailable' };
  },
};
