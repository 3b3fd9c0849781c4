/*
 * Turns the app's notification calls into expo-notifications calls, and tap responses into plain
 * objects that carry only the data. Commands return at once and swallow a rejection, while reads
 * fall back to an empty list or null, so callers need no error handling for a rejected call. The
 * launching tap and later taps pass through the same filter and conversion.
 */
import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-modules-core';

import type { LocalNotification, LocalNotificationsContract } from './types';

/**
 * Every listener added through this module, kept so that all can be ended in one call.
 */
let subscriptions: EventSubscription[] = [];

// A tap on a push arrives through the push services; these listeners hear the app's own notifications.
const isLocal = (response: Notifications.NotificationResponse) => {
  // The trigger may be null, and that counts as local, as does a trigger of type `date`; only
  // `push` is turned away.
  const trigger = response.notification.request.trigger as { type?: string } | null;
  return trigger?.type !== 'push';
};

const asLocalNotification = (response: Notifications.NotificationResponse): LocalNotification => ({
  data: response.notification.request.content.data as LocalNotification['data'],
});

/** Local notifications, the badge and their taps through the platform's notification centre. */
export const LocalNotifications: LocalNotificationsContract = {
  scheduleLocalNotification({ date, title, message, userInfo }) {
    // The request's type allows no priority but 'high', so the constant is passed instead of being
    // mapped from the request.
    Notifications.scheduleNotificationAsync({
      content: {
        title: title ?? null,
        body: message,
        data: userInfo,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date },
    }).catch(() => undefined);
  },
  cancelAllLocalNotifications() {
    Notifications.cancelAllScheduledNotificationsAsync().catch(() => undefined);
  },
  async getScheduledLocalNotifications() {
    return Notifications.getAllScheduledNotificationsAsync().catch(() => []);
  },
  setApplicationIconBadgeNumber(count) {
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    // Null covers three cases alike: no launching tap, a failed read, and a tap on a push.
    return response && isLocal(response) ? asLocalNotification(response) : null;
  },
  addLocalNotificationListener(listener) {
    subscriptions.push(
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (isLocal(response)) listener(asLocalNotification(response));
      }),
    );
  },
  removeLocalNotificationListeners() {
    subscriptions.forEach((subscription) => subscription.remove());
    // Starting a fresh list keeps a second call from removing the same subscriptions again and
    // lets listeners be added anew.
    subscriptions = [];
  },
};
