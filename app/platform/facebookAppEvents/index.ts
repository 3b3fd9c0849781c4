/*
 * Answers the Facebook events contract with log entries alone, without importing the SDK, so
 * callers need no check of their own.
 */
import { logSdkCall } from '../logSdkCall';
import type { FacebookAppEventsContract } from './types';

const SDK = 'Facebook';

export const FacebookAppEvents: FacebookAppEventsContract = {
  initializeSDK() {
    logSdkCall(SDK, 'initializeSDK');
  },
  logEvent(name, valueToSum, params) {
    logSdkCall(SDK, 'logEvent', name, valueToSum, params);
  },
  logPurchase(amount, currency, params) {
    logSdkCall(SDK, 'logPurchase', amount, currency, params);
  },
  aggregatedEventReport(name, value, currency, params) {
    logSdkCall(SDK, 'aggregatedEventReport', name, value, currency, params);
  },
  // Resolves to true whatever was asked, while the native layer without a configured app resolves
  // to false.
  async setAdvertiserTrackingEnabled(enabled) {
    logSdkCall(SDK, 'setAdvertiserTrackingEnabled', enabled);
    return true;
  },
  // The token is left out of the log entry.
  setPushNotificationsDeviceToken() {
    logSdkCall(SDK, 'setPushNotificationsDeviceToken');
  },
  setPushNotificationsRegistrationId() {
    logSdkCall(SDK, 'setPushNotificationsRegistrationId');
  },
};
