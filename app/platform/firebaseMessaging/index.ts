import { logSdkCall } from '../logSdkCall';
import type { FirebaseMessagingContract } from './types';

const SDK = 'Firebase Messaging';

// This build has no messaging service behind it: no token and no messages ever arrive.
export const FirebaseMessaging: FirebaseMessagingContract = {
  async registerDeviceForRemoteMessages() {
    logSdkCall(SDK, 'registerDeviceForRemoteMessages');
  },
  async getToken() {
    logSdkCall(SDK, 'getToken');
    return '';
  },
  async getInitialNotification() {
    logSdkCall(SDK, 'getInitialNotification');
    return null;
  },
  onNotificationOpenedApp() {
    logSdkCall(SDK, 'onNotificationOpenedApp');
    return () => undefined;
  },
  onMessage() {
    logSdkCall(SDK, 'onMessage');
    return () => undefined;
  },
};
