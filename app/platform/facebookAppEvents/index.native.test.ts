/*
 * Checks the native Facebook layers for events and deferred links against a mocked SDK. The
 * build's two keys decide everything: with either one empty no SDK call may go out, and with both
 * set the calls must arrive with their parameters reduced to texts and numbers.
 */
import { AEMReporterIOS, AppEventsLogger, AppLink, Settings } from 'react-native-fbsdk-next';

import { buildSettings } from '@/config/buildSettings';
import { FacebookAppLink } from '../facebookAppLink/index.native';
import { FacebookAppEvents } from './index.native';

// The SDK's own Jest mock covers only part of what these layers call; the rest is filled in here.
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: {
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    setPushNotificationsDeviceToken: jest.fn(),
    setPushNotificationsRegistrationId: jest.fn(),
  },
  AEMReporterIOS: { logAEMEvent: jest.fn() },
  AppLink: { fetchDeferredAppLink: jest.fn(async () => 'morvik://today') },
  Settings: {
    initializeSDK: jest.fn(),
    setAppID: jest.fn(),
    setClientToken: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
}));

/**
 * The layers read this same object on each call, so changing a key here takes effect without
 * loading the modules again.
 */
const keys = buildSettings.keys;
// Clearing forgets recorded calls but keeps the mocked answers; empty keys make each case start
// without a Facebook app.
beforeEach(() => {
  jest.clearAllMocks();
  keys.facebookAppId = '';
  keys.facebookClientToken = '';
});

describe('Facebook app events and deferred links over the SDK', () => {
  // One key alone must count as no app, hence the two half-configured rows.
  it.each([
    ['without a Facebook app', '', ''],
    ['with the app id but no client token', '123', ''],
    ['with a client token but no app id', '', 'client-token'],
  ])('leaves the SDK untouched in a build %s', async (_, appId, clientToken) => {
    keys.facebookAppId = appId;
    keys.facebookClientToken = clientToken;
    FacebookAppEvents.initializeSDK();
    FacebookAppEvents.logEvent('fb_mobile_search', undefined, {});
    FacebookAppEvents.setPushNotificationsRegistrationId('token');
    FacebookAppEvents.logPurchase(10, 'RUB');
    // The mocked SDK would resolve to true, so false proves that it was not asked.
    await expect(FacebookAppEvents.setAdvertiserTrackingEnabled(true)).resolves.toBe(false);
    await expect(FacebookAppLink.fetchDeferredAppLink()).resolves.toBeNull();
    const calls = [Settings.setAppID, Settings.initializeSDK, AppEventsLogger.logEvent, AppEventsLogger.logPurchase, AppEventsLogger.setPushNotificationsRegistrationId, AppLink.fetchDeferredAppLink];
    expect(calls.map((call) => jest.mocked(call).mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('starts with the configured app and sends events with text and number parameters only', async () => {
    keys.facebookAppId = '123';
    keys.facebookClientToken = 'client-token';
    FacebookAppEvents.initializeSDK();
    expect([jest.mocked(Settings.setAppID).mock.calls, jest.mocked(Settings.setClientToken).mock.calls]).toEqual([[['123']], [['client-token']]]);
    expect(Settings.initializeSDK).toHaveBeenCalled();
    // An undefined sum selects the SDK's two-argument form, and the null parameter is dropped
    // rather than sent as "null".
    FacebookAppEvents.logEvent('fb_mobile_search', undefined, { fb_search_string: 'boots', fb_success: 1, empty: null });
    FacebookAppEvents.logEvent('fb_mobile_add_to_cart', 990, { fb_content_id: 42 });
    FacebookAppEvents.aggregatedEventReport('fb_mobile_purchase', 990, 'RUB', { flag: true });
    expect(jest.mocked(AppEventsLogger.logEvent).mock.calls).toEqual([
      ['fb_mobile_search', { fb_search_string: 'boots', fb_success: 1 }],
      ['fb_mobile_add_to_cart', 990, { fb_content_id: 42 }],
    ]);
    // The boolean true arrives as the text 'true', since only numbers keep their type.
    expect(AEMReporterIOS.logAEMEvent).toHaveBeenCalledWith('fb_mobile_purchase', 990, 'RUB', { flag: 'true' });
    await expect(FacebookAppLink.fetchDeferredAppLink()).resolves.toBe('morvik://today');
  });
});
