import {
  OneSignal as Sdk,
  type LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionState,
} from 'react-native-onesignal';
import { Platform } from 'react-native';

import type { OneSignalContract, OneSignalDeviceState, OneSignalNotification, PermissionState } from './types';

// Until an app id starts the SDK every call is dropped: a build without one carries no push service.
let isStarted = false;

const deviceState = (state: PushSubscriptionState): OneSignalDeviceState => ({
  userId: state.id ?? null,
  pushToken: state.token ?? null,
});

function payloadOf(raw: unknown): OneSignalNotification['payload'] {
  if (typeof raw !== 'string') return (raw as OneSignalNotification['payload']) ?? null;
  try {
    return JSON.parse(raw) as OneSignalNotification['payload'];
  } catch {
    return null;
  }
}

// iOS is read as its numeric status (0 not asked, 1 denied, 2 authorised, ...), Android as its one flag.
async function permissionState(granted?: boolean): Promise<PermissionState> {
  if (Platform.OS === 'ios') {
    try {
      return { status: await Sdk.Notifications.permissionNative() };
    } catch {
      if (granted !== undefined) return { status: granted ? 2 : 1 };
      return {};
    }
  }
  return { areNotificationsEnabled: granted ?? (await Sdk.Notifications.getPermissionAsync().catch(() => undefined)) };
}

const notificationOf = (notification: OSNotification): OneSignalNotification => ({
  title: notification.title,
  body: notification.body,
  launchURL: notification.launchURL ?? null,
  additionalData: (notification.additionalData as Record<string, unknown> | undefined) ?? null,
  payload: payloadOf(notification.rawPayload),
});

/** The OneSignal SDK (its user and subscription model) behind the push service's calls. */
export const OneSignal: OneSignalContract = {
  setLogLevel(consoleLevel, alertLevel) {
    Sdk.Debug.setLogLevel(consoleLevel as LogLevel);
    Sdk.Debug.setAlertLevel(alertLevel as LogLevel);
  },
  setAppId(appId) {
    if (!appId || isStarted) return;
    Sdk.initialize(appId);
    isStarted = true;
  },
  async promptForPushNotifications() {
    // The system prompt only: a shopper who declined is not sent to the Settings app at every start.
    return isStarted ? Sdk.Notifications.requestPermission(false) : false;
  },
  async getDeviceState() {
    if (!isStarted) return null;
    const [userId, pushToken] = await Promise.all([
      Sdk.User.pushSubscription.getIdAsync(),
      Sdk.User.pushSubscription.getTokenAsync(),
    ]);
    return { userId, pushToken };
  },
  addSubscriptionObserver(observer) {
    if (!isStarted) return;
    Sdk.User.pushSubscription.addEventListener('change', ({ previous, current }) => {
      void observer({ from: deviceState(previous), to: deviceState(current) });
    });
  },
  addPermissionObserver(observer) {
    if (!isStarted) return;
    // The SDK tells only the new answer; the observer weighs the change, so the state before is kept here.
    // Changes are handed on in order, each from the state the one before left.
    let last = permissionState();
    Sdk.Notifications.addEventListener('permissionChange', (granted: boolean) => {
      last = last.then(async (from) => {
        const to = await permissionState(granted);
        try {
          observer({ from, to });
        } catch (error) {
          console.warn('[OneSignal] Permission observer failed', error);
        }
        return to;
      });
    });
  },
  setNotificationWillShowInForegroundHandler(handler) {
    if (!isStarted) return;
    Sdk.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // The handler decides: a notification it hands back is shown, one it keeps is not.
      event.preventDefault();
      handler({
        getNotification: () => notificationOf(event.getNotification()),
        complete: (notification) => {
          if (notification) event.getNotification().display();
        },
      });
    });
  },
  setNotificationOpenedHandler(handler) {
    if (!isStarted) return;
    Sdk.Notifications.addEventListener('click', (event: NotificationClickEvent) => handler({ notification: notificationOf(event.notification) }));
  },
  async setExternalUserId(id) {
    if (isStarted) Sdk.login(id);
  },
  async logout() {
    if (isStarted) Sdk.logout();
  },
  async setEmail(email) {
    if (isStarted) Sdk.User.addEmail(email);
  },
  async setSMSNumber(number) {
    if (isStarted) Sdk.User.addSms(number);
  },
  sendTag(key, value) {
    if (isStarted) Sdk.User.addTag(key, value);
  },
  async getTags() {
    return isStarted ? Sdk.User.getTags() : null;
  },
  deleteTag(key) {
    if (isStarted) Sdk.User.removeTag(key);
  },
  deleteTags(keys) {
    if (isStarted) Sdk.User.removeTags(keys);
  },
};
