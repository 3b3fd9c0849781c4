/*
 * Connects the push calls to Firebase Messaging. Each method asks for the instance first and,
 * without a default app, gives an empty answer instead; messages from the SDK pass through
 * asMessage before a handler or caller sees them.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  type RemoteMessage as SdkMessage,
} from '@react-native-firebase/messaging';

import type { FirebaseMessagingContract, RemoteMessage } from './types';

// A build without the Firebase service file has no default app: then no token and no messages ever arrive.
const messaging = () => (getApps().length ? getMessaging() : null);

/**
 * Copies the message and turns missing data into null: { messageId: 'm1' } becomes { messageId:
 * 'm1', data: null }. The cast changes only the type, not the values.
 */
const asMessage = (message: SdkMessage | null): RemoteMessage | null =>
  message ? { ...message, data: (message.data as Record<string, string> | undefined) ?? null } : null;

/** Firebase Cloud Messaging behind the push service's calls. */
export const FirebaseMessaging: FirebaseMessagingContract = {
  async registerDeviceForRemoteMessages() {
    const instance = messaging();
    if (instance) await registerDeviceForRemoteMessages(instance);
  },
  async getToken() {
    const instance = messaging();
    return instance ? getToken(instance) : '';
  },
  async getInitialNotification() {
    const instance = messaging();
    return instance ? asMessage(await getInitialNotification(instance)) : null;
  },
  // The app is looked up once, at subscription; a handler added while there is none is not
  // attached later.
  onNotificationOpenedApp(handler) {
    const instance = messaging();
    return instance ? onNotificationOpenedApp(instance, (message) => handler(asMessage(message))) : () => undefined;
  },
  onMessage(handler) {
    const instance = messaging();
    return instance ? onMessage(instance, (message) => handler(asMessage(message))) : () => undefined;
  },
};
