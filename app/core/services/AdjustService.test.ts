/*
 * Tests AdjustService against an Adjust module that records its calls, swapped in through the
 * DynamicModules getter. Before each case the build switch is turned on, two event names are
 * mapped to tokens and the service's static configuration is cleared; afterwards the build
 * configuration is put back. The cases walk through the switch, the inert substitute, start-up
 * with its callbacks, event sending and short links.
 */
import cloneDeep from 'lodash/cloneDeep';
import { Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { AdjustAttribution, AdjustContract } from '@/platform/adjust/types';
import { inertAs } from '@/platform/inertModule';
import { AdjustService } from './AdjustService';
import { DynamicModules } from './DynamicModules';

/** An Adjust module that records what it is asked. */
function recordingAdjust() {
  // One config object and one event object serve every construction within a module, so a test can
  // inspect them without catching what the service built.
  const config = {
    setLogLevel: jest.fn(),
    setDeferredDeeplinkCallbackListener: jest.fn(),
    setAttributionCallbackListener: jest.fn<void, [(attribution: AdjustAttribution) => void]>(),
  };
  const event = {
    addCallbackParameter: jest.fn(),
    addPartnerParameter: jest.fn(),
    setRevenue: jest.fn(),
    setTransactionId: jest.fn(),
  };
  // Calling new on a mock that returns an object yields that object, so the service gets config
  // itself. LogLevelDebug hangs on the constructor because the service reads it there.
  const AdjustConfig = Object.assign(jest.fn(() => config), { LogLevelDebug: 'debug-level' });
  const AdjustEvent = jest.fn(() => event);
  const Adjust = { initSdk: jest.fn(), getAdid: jest.fn(), trackEvent: jest.fn(), componentWillUnmount: jest.fn() };
  const module = { AdjustConfig, AdjustEvent, Adjust } as unknown as AdjustContract;
  return { module, config, event, AdjustConfig, AdjustEvent, Adjust };
}

describe('AdjustService', () => {
  const pristine = cloneDeep(buildConfig);
  const attributionService = { saveAttributionData: jest.fn(async () => undefined) };
  let sdk: ReturnType<typeof recordingAdjust>;

  beforeEach(() => {
    sdk = recordingAdjust();
    jest.spyOn(DynamicModules, 'adjust', 'get').mockReturnValue(sdk.module);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    buildConfig.attribution.adjust = true;
    buildConfig.adjustEventsMap = { purchase: 'tok-purchase', main: 'tok-main' };
    // This static outlives a test, and the inert case checks its value.
    AdjustService.adjustConfig = null;
    attributionService.saveAttributionData.mockClear();
  });
  afterEach(() => {
    // A new clone each time keeps a test's changes to nested fields out of pristine.
    Object.assign(buildConfig, cloneDeep(pristine));
    jest.restoreAllMocks();
  });

  it('with the switch off calls no SDK operation', () => {
    buildConfig.attribution.adjust = false;
    AdjustService.initAdjust({ attributionService });
    AdjustService.trackEvent({ eventName: 'purchase' });
    AdjustService.unload();
    expect(sdk.AdjustConfig).not.toHaveBeenCalled();
    expect(sdk.AdjustEvent).not.toHaveBeenCalled();
    expect(sdk.Adjust.componentWillUnmount).not.toHaveBeenCalled();
  });

  it('with the inert substitute stops after the configuration and sends nothing', () => {
    jest.spyOn(DynamicModules, 'adjust', 'get').mockReturnValue(inertAs<AdjustContract>());
    AdjustService.initAdjust({ attributionService });
    // The substitute builds an empty record: the start stops at the missing setLogLevel, and
    // trackEvent at the missing addCallbackParameter.
    expect(AdjustService.adjustConfig).toEqual({});
    expect(() => AdjustService.trackEvent({ eventName: 'purchase', callbackParams: { order_id: '1' } })).not.toThrow();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('starts the SDK, sends the start event and stores attribution without a network as organic', () => {
    AdjustService.initAdjust({ attributionService });
    expect(sdk.AdjustConfig).toHaveBeenCalledWith(buildConfig.keys.adjust, 'production');
    expect(sdk.config.setLogLevel).toHaveBeenCalledWith('debug-level');
    expect(sdk.Adjust.initSdk).toHaveBeenCalledWith(sdk.config);
    expect(sdk.AdjustEvent).toHaveBeenCalledWith('tok-main');

    // The listener that the service registered is called by hand, in the SDK's place. With no
    // network the medium becomes organic, and with no adgroup the last argument is empty.
    const onAttribution = sdk.config.setAttributionCallbackListener.mock.calls[0][0];
    onAttribution({ campaign: 'spring' });
    expect(attributionService.saveAttributionData).toHaveBeenCalledWith('adjust', 'organic', 'spring', '');
  });

  it('logs a deferred link without the login token it carries', () => {
    AdjustService.initAdjust({ attributionService });
    const onLink = jest.mocked(sdk.config.setDeferredDeeplinkCallbackListener).mock.calls[0][0] as (link: { uri: string }) => void;
    onLink({ uri: 'morvik://catalog/1?auth=secret-token&utm=spring' });
    // All logged lines are searched as one text, so the token is caught wherever it would appear;
    // the utm parameter must survive.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).toContain('morvik://catalog/1?utm=spring');
    expect(logged).not.toContain('secret-token');
  });

  it('sends nothing, and logs nothing, for an event the build does not map', () => {
    // The map set in beforeEach holds purchase and main, so login finds no token.
    AdjustService.trackEvent({ eventName: 'login' });
    expect(sdk.AdjustEvent).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('sends a mapped event with its parameters and revenue, in roubles when no currency is given', () => {
    AdjustService.trackEvent({
      eventName: 'purchase',
      callbackParams: { order_id: 'o-1' },
      partnerParams: { order_id: 'o-1' },
      revenue: { value: '900', currency: '', transactionId: 'o-1' },
    });
    expect(sdk.event.addCallbackParameter).toHaveBeenCalledWith('order_id', 'o-1');
    expect(sdk.event.addPartnerParameter).toHaveBeenCalledWith('order_id', 'o-1');
    // The text '900' arrives as a number, and the empty currency falls back to RUB.
    expect(sdk.event.setRevenue).toHaveBeenCalledWith(900, 'RUB');
    expect(sdk.event.setTransactionId).toHaveBeenCalledWith('o-1');
    expect(sdk.Adjust.trackEvent).toHaveBeenCalledWith(sdk.event);
  });

  // The last row has no slash after the host, so nothing is moved under the app's scheme and just
  // the query goes.
  it.each<[link: string, opened: string]>([
    ['https://app.adjust.com/browse/items/123?adj_t=x', 'morvik://browse/items/123'],
    ['HTTP://app.adjust.com/cart/home', 'morvik://cart/home'],
    ['https://app.adjust.com?adj_t=x', 'https://app.adjust.com'],
  ])('turns the short link %p into %p', (link, opened) => {
    // The result is checked without a wait, so openURL must be reached synchronously.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    AdjustService.processAdjustLink(link);
    expect(openURL).toHaveBeenCalledWith(opened);
  });
});
