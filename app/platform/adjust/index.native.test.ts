/*
 * Checks the native Adjust layer against a mocked SDK, once without an app token and once with
 * one. Each test loads its own copy of the layer, because the started flag lives at module level
 * and would otherwise carry over. The assertions compare what the layer passed on with what the
 * mocks recorded.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { AdjustContract } from './types';

jest.mock('react-native-adjust', () => {
  // Calling `new` on a mock that returns an object yields that object, so `mock.results[0].value`
  // further down is the configuration the wrapper holds.
  const config = jest.fn().mockImplementation(() => ({
    setLogLevel: jest.fn(),
    setAttributionCallback: jest.fn(),
    setDeferredDeeplinkCallback: jest.fn(),
  }));
  // These sit on the constructor itself, as the wrapper reads them as statics: `LogLevelDebug`
  // when its class is defined, the environments on construction.
  Object.assign(config, { LogLevelDebug: 'debug', EnvironmentSandbox: 'sandbox', EnvironmentProduction: 'production' });
  return {
    AdjustConfig: config,
    AdjustEvent: jest.fn().mockImplementation(() => ({
      addCallbackParameter: jest.fn(),
      addPartnerParameter: jest.fn(),
      setRevenue: jest.fn(),
      setTransactionId: jest.fn(),
    })),
    Adjust: {
      initSdk: jest.fn(),
      getAdid: jest.fn((callback: (adid: string) => void) => callback('adid-1')),
      trackEvent: jest.fn(),
      componentWillUnmount: jest.fn(),
      setPushToken: jest.fn(),
    },
  };
});

function freshLayer(): AdjustContract {
  let layer: AdjustContract | undefined;
  // The callback runs synchronously, so `layer` is set before the return below relies on it.
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { AdjustSdk: AdjustContract }).AdjustSdk;
  });
  return layer!;
}

// Clears recorded calls and results but keeps the implementations, so index 0 means the current
// test's first call.
beforeEach(() => jest.clearAllMocks());

describe('Adjust over its SDK', () => {
  it('builds no SDK configuration without an app token and sends nothing', () => {
    const layer = freshLayer();
    const config = new layer.AdjustConfig!('', 'production');
    config.setLogLevel?.('debug');
    layer.Adjust.initSdk(config);
    // The event wrapper still builds an SDK event here, which is why `AdjustEvent` is not among
    // the zero counts below.
    layer.Adjust.trackEvent(new layer.AdjustEvent!('ev1'));
    const adid = jest.fn();
    layer.Adjust.getAdid(adid);
    expect([AdjustConfig, Adjust.initSdk, Adjust.trackEvent].map((call) => jest.mocked(call).mock.calls.length)).toEqual([0, 0, 0]);
    // The caller gets an answer even before a start, so code waiting for the id is not left
    // hanging.
    expect(adid).toHaveBeenCalledWith('');
  });

  it('starts with the token, maps the old callback names and tracks events with their parameters', () => {
    const layer = freshLayer();
    const config = new layer.AdjustConfig!('app-token', 'production');
    expect(AdjustConfig).toHaveBeenCalledWith('app-token', 'production');
    const sdkConfig = jest.mocked(AdjustConfig).mock.results[0].value;
    const onLink = jest.fn();
    config.setDeferredDeeplinkCallbackListener?.(onLink);
    // Plays the SDK's part: takes the callback the wrapper registered and calls it with the SDK's
    // own field name.
    sdkConfig.setDeferredDeeplinkCallback.mock.calls[0][0]({ deeplink: 'morvik://cart' });
    expect(onLink).toHaveBeenCalledWith({ uri: 'morvik://cart' });
    layer.Adjust.initSdk(config);
    expect(Adjust.initSdk).toHaveBeenCalledWith(sdkConfig);

    const event = new layer.AdjustEvent!('ev1');
    event.addCallbackParameter('order', '42');
    event.setRevenue(100, 'RUB');
    layer.Adjust.trackEvent(event);
    const sdkEvent = jest.mocked(AdjustEvent).mock.results[0].value;
    expect(AdjustEvent).toHaveBeenCalledWith('ev1');
    expect([sdkEvent.addCallbackParameter.mock.calls, sdkEvent.setRevenue.mock.calls]).toEqual([[['order', '42']], [[100, 'RUB']]]);
    expect(Adjust.trackEvent).toHaveBeenCalledWith(sdkEvent);
    const adid = jest.fn();
    layer.Adjust.getAdid(adid);
    expect(adid).toHaveBeenCalledWith('adid-1');
  });
});
