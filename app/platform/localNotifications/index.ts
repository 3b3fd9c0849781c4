/*
 * Answers the notification contract with log lines alone. Nothing is scheduled, and the reads
 * resolve as if there were no pending notification and no launching tap, so callers run the same
 * code as on a phone.
 */
import { logSdkCall } from '../logSdkCall';
import type { LocalNotificationsContract } from './types';

const SDK = 'Local notifications';

export const LocalNotifications: LocalNotificationsContract = {
  scheduleLocalNotification(request) {
    logSdkCall(SDK, 'scheduleLocalNotification', request);
  },
  cancelAllLocalNotifications() {
    logSdkCall(SDK, 'cancelAllLocalNotifications');
  },
  // Async, so the caller gets a promise as it does on native, with a new array each time.
  async getScheduledLocalNotifications() {
    logSdkCall(SDK, 'getScheduledLocalNotifications');
    return [];
  },
  setApplicationIconBadgeNumber(count) {
    logSdkCall(SDK, 'setApplicationIconBadgeNumber', count);
  },
  async getInitialNotification() {
    logSdkCall(SDK, 'getInitialNotification');
    return null;
  },
  // The listener is neither kept nor called, which leaves the removal below with nothing to undo.
  addLocalNotificationListener() {
    logSdkCall(SDK, 'addLocalNotificationListener');
  },
  removeLocalNotificationListeners() {
    logSdkCall(SDK, 'removeLocalNotificationListeners');
  },
};
