import { AEMReporterIOS, AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { buildSettings } from '@/config/buildSettings';
import { isFacebookAppConfigured } from './facebookApp';
import type { AppEventParams, FacebookAppEventsContract } from './types';

type SdkParams = Record<string, string | number>;

// A build without a Facebook app leaves the SDK untouched: nothing is started or sent.
const isConfigured = isFacebookAppConfigured;

// The SDK takes texts and numbers only; other values go as text, absent ones not at all.
const sdkParams = (params: AppEventParams = {}): SdkParams =>
  Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, typeof value === 'number' ? value : String(value)]),
  );

/** Facebook app events behind the analytics and push services' calls. */
export const FacebookAppEvents: FacebookAppEventsContract = {
  initializeSDK() {
    if (!isConfigured()) return;
    Settings.setAppID(buildSettings.keys.facebookAppId);
    Settings.setClientToken(buildSettings.keys.facebookClientToken);
    Settings.initializeSDK();
  },
  logEvent(name, valueToSum, params) {
    if (!isConfigured()) return;
    if (valueToSum === undefined) AppEventsLogger.logEvent(name, sdkParams(params));
    else AppEventsLogger.logEvent(name, valueToSum, sdkParams(params));
  },
  logPurchase(amount, currency, params) {
    if (isConfigured()) AppEventsLogger.logPurchase(amount, currency, sdkParams(params));
  },
  aggregatedEventReport(name, value, currency, params) {
    // Android has no aggregated event measurement; the reporter answers only on iOS.
    if (isConfigured()) AEMReporterIOS.logAEMEvent(name, value, currency, sdkParams(params));
  },
  async setAdvertiserTrackingEnabled(enabled) {
    return isConfigured() ? Settings.setAdvertiserTrackingEnabled(enabled) : false;
  },
  setPushNotificationsDeviceToken(token) {
    if (isConfigured()) AppEventsLogger.setPushNotificationsDeviceToken(token);
  },
  setPushNotificationsRegistrationId(token) {
    if (isConfigured()) AppEventsLogger.setPushNotificationsRegistrationId(token);
  },
};
