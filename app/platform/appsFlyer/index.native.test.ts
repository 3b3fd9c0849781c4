import Sdk from 'react-native-appsflyer';

import type { AppsFlyerContract, AppsFlyerInitOptions } from './types';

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
const OPTIONS: AppsFlyerInitOptions = {
  devKey: 'dev-key',
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 30,
};

function freshLayer(): AppsFlyerContract {
  let layer: AppsFlyerContract | undefined;
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { AppsFlyer: AppsFlyerContract }).AppsFlyer;
  });
  return layer!;
}

beforeEach(() => jest.clearAllMocks());

describe('AppsFlyer over its SDK', () => {
  it('leaves the SDK alone without a dev key, and its calls succeed without effect', () => {
    const layer = freshLayer();
    const [ok, failed] = [jest.fn(), jest.fn()];
    layer.initSdk({ ...OPTIONS, devKey: '' }, ok, failed);
    layer.logEvent('af_purchase', { af_revenue: 1 }, ok, failed);
    layer.updateServerUninstallToken('token');
    const uid = jest.fn();
    layer.getAppsFlyerUID(uid);
    expect([sdk.initSdk, sdk.logEvent, sdk.updateServerUninstallToken].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    expect([ok.mock.calls.length, failed.mock.calls.length, uid.mock.calls[0]]).toEqual([2, 0, [null, '']]);
  });

  it('starts with the options given and hands events, the uninstall token and the listeners to the SDK', () => {
    const layer = freshLayer();
    const [ok, failed] = [jest.fn(), jest.fn()];
    layer.initSdk(OPTIONS, ok, failed);
    expect(sdk.initSdk).toHaveBeenCalledWith(OPTIONS, ok, failed);
    layer.logEvent('af_purchase', { af_revenue: 1 }, ok, failed);
    expect(sdk.logEvent).toHaveBeenCalledWith('af_purchase', { af_revenue: 1 }, ok, failed);
    layer.updateServerUninstallToken('token');
    expect(sdk.updateServerUninstallToken).toHaveBeenCalledWith('token');
    const onLink = jest.fn();
    layer.onDeepLink(onLink);
    jest.mocked(sdk.onDeepLink).mock.calls[0][0]({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'cart' } } as never);
    expect(onLink).toHaveBeenCalledWith({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'cart' } });
    const uid = jest.fn();
    layer.getAppsFlyerUID(uid);
    expect(uid).toHaveBeenCalledWith(null, 'af-uid');
  });
});
