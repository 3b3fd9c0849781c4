/*
 * Answers the push service's calls without any SDK: each method logs its name through logSdkCall,
 * some with their arguments, and the ones that must return something give a fixed answer. No state
 * is kept, so calls may come in any order, and observers and handlers passed in are dropped, never
 * called.
 */
import { logSdkCall } from '../logSdkCall';
import type { OneSignalContract } from './types';

const SDK = 'OneSignal';

// No push service runs here: the prompt is declined, no subscription is ever
// reported and the device holds no tags. The app id is never written out.
export const OneSignal: OneSignalContract = {
  setLogLevel(consoleLevel, alertLevel) {
    logSdkCall(SDK, 'setLogLevel', consoleLevel, alertLevel);
  },
  setAppId() {
    logSdkCall(SDK, 'setAppId');
  },
  async promptForPushNotifications() {
    logSdkCall(SDK, 'promptForPushNotifications');
    return false;
  },
  async getDeviceState() {
    logSdkCall(SDK, 'getDeviceState');
    return null;
  },
  addSubscriptionObserver() {
    logSdkCall(SDK, 'addSubscriptionObserver');
  },
  addPermissionObserver() {
    logSdkCall(SDK, 'addPermissionObserver');
  },
  setNotificationWillShowInForegroundHandler() {
    logSdkCall(SDK, 'setNotificationWillShowInForegroundHandler');
  },
  setNotificationOpenedHandler() {
    logSdkCall(SDK, 'setNotificationOpenedHandler');
  },
  // The user id is left out of the log, as are the email and the phone number below; tag keys and
  // values are logged.
  async setExternalUserId() {
    logSdkCall(SDK, 'setExternalUserId');
  },
  async logout() {
    logSdkCall(SDK, 'logout');
  },
  async setEmail() {
    logSdkCall(SDK, 'setEmail');
  },
  async setSMSNumber() {
    logSdkCall(SDK, 'setSMSNumber');
  },
  sendTag(key, value) {
    logSdkCall(SDK, 'sendTag', key, value);
  },
  async getTags() {
    logSdkCall(SDK, 'getTags');
    // Null means no tags to report, so callers can't count on an object.
    return null;
  },
  deleteTag(key) {
    logSdkCall(SDK, 'deleteTag', key);
  },
  deleteTags(keys) {
    logSdkCall(SDK, 'deleteTags', keys);
  },
};
