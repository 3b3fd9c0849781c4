/*
 * Runs the native AppsFlyer layer against a mocked SDK, once without a dev key and once with one.
 * The layer reads the key from buildSettings at each call, so a test switches its behaviour by
 * writing to that shared object, with no need to load the module again.
 */
import Sdk from 'react-native-appsflyer';

import { buildSettings } from '@/config/buildSettings';
import { AppsFlyer } from './index.native';
import type { AppsFlyerInitOptions } from './types';

// Jest hoists this above the imports, so the layer gets the double as well. The UID getter answers
// at once, which lets the tests check its callback without waiting.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    setHost: jest.fn(),
    initSdk: jest.fn(),
    setOneLinkCustomDomains: jest.fn(),
    onDeepLink: jest.fn(() => jest.fn()),
    onInstallConversionData: jest.fn(() => jest.fn()),
    getAppsFlyerUID: jest.fn((callback: (error: unknown, uid: string) => void) => callback(null, 'af-uid')),
    logEvent: jest.fn(),
    updateServerUninstallToken: jest.fn(),
    performOnAppAttribution: jest.fn(),
  },
}));

const sdk = jest.mocked(Sdk);
const keys = buildSettings.keys;
/**
 * Read before any hook overwrites it, so that afterAll can put the build's own value back.
 */
const buildKey = keys.appsflyer;
const OPTIONS: AppsFlyerInitOptions = {
  devKey: 'dev-key',
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 30,
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so onDeepLink still returns a remover
  // in the next test.
  jest.clearAllMocks();
  keys.appsflyer = 'dev-key';
});
afterAll(() => {
  keys.appsflyer = buildKey;
});

describe('AppsFlyer over its SDK', () => {
  it('leaves the SDK alone in a build without a dev key: host, domains and listeners too, every call succeeding without effect', () => {
    keys.appsflyer = '';
    const layer = AppsFlyer;
    const [ok, failed] = [jest.fn(), jest.fn()];
    layer.setHost('', 'af.example', ok);
    const removers = [layer.onDeepLink(jest.fn()), layer.onInstallConversionData(jest.fn())];
    layer.initSdk({ ...OPTIONS, devKey: '' }, ok, failed);
    layer.setOneLinkCustomDomains(['go.example'], ok, failed);
    layer.logEvent('af_purchase', { af_revenue: 1 }, ok, failed);
    layer.performOnAppAttribution!('https://go.example/x', ok, failed);
    layer.updateServerUninstallToken('token');
    const uid = jest.fn();
    layer.getAppsFlyerUID(uid);
    for (const remove of removers) expect(remove).not.toThrow();
    // Walks over the whole double, so a function added to the mock is covered without a new line
    // here.
    for (const call of Object.values(sdk)) expect(call).not.toHaveBeenCalled();
    // Five successes: setHost, initSdk, setOneLinkCustomDomains, logEvent and
    // performOnAppAttribution each call ok once. The uninstall token has no callback, and the UID
    // goes to its own.
    expect([ok.mock.calls.length, failed.mock.calls.length, uid.mock.calls[0]]).toEqual([5, 0, [null, '']]);
  });

  it('starts with the options given and hands events, the uninstall token and the listeners to the SDK', () => {
    const layer = AppsFlyer;
    const [ok, failed] = [jest.fn(), jest.fn()];
    layer.initSdk(OPTIONS, ok, failed);
    expect(sdk.initSdk).toHaveBeenCalledWith(OPTIONS, ok, failed);
    layer.logEvent('af_purchase', { af_revenue: 1 }, ok, failed);
    expect(sdk.logEvent).toHaveBeenCalledWith('af_purchase', { af_revenue: 1 }, ok, failed);
    layer.updateServerUninstallToken('token');
    expect(sdk.updateServerUninstallToken).toHaveBeenCalledWith('token');
    const onLink = jest.fn();
    layer.onDeepLink(onLink);
    // The layer wraps the listener in a function of its own, so the test fetches what the SDK was
    // handed and calls it as the SDK would.
    jest.mocked(sdk.onDeepLink).mock.calls[0][0]({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'cart' } } as never);
    expect(onLink).toHaveBeenCalledWith({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'cart' } });
    const uid = jest.fn();
    layer.getAppsFlyerUID(uid);
    expect(uid).toHaveBeenCalledWith(null, 'af-uid');
  });
});
