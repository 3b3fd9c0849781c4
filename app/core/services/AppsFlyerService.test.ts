/*
 * These tests run the AppsFlyer service together with its real conversion-data code, replacing the
 * SDK calls, the link openers and the services around it. They cover start-up, install records,
 * deep links and event sending. Storage is the shared state that matters: a flag there decides
 * whether a further install record is acted on, so it is emptied before each test. Links leave by
 * two routes, Linking or URLBrowser, and each test watches the one its case uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';
import { Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { AppsFlyer } from '@/platform/appsFlyer';
import type { ConversionRecord } from '@/platform/appsFlyer/types';
import { bindStandIns } from '@/testing/bindStandIns';
import { URLBrowser } from '@/utils/URLBrowser';
import type { IoC } from '../ioc/IoC';
import { AppsFlyerService, CONVERSION_DATA_PARSED } from './AppsFlyerService';
import { parseClickTime, productLink } from './attribution/conversionData';

jest.mock('@/utils/URLBrowser', () => ({ URLBrowser: { openURL: jest.fn(async () => true) } }));

/**
 * Months count from zero in Date.UTC, so 4 is May and this is 20 May 2024, 12:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 20, 12, 0, 0, 0);
/**
 * 604800 seconds are 7 days of 86400, turned into milliseconds.
 */
const WEEK_MS = 604800 * 1000;

/** The SDK's click time format: UTC, without a zone. */
const clickTimeAt = (ms: number) => new Date(ms).toISOString().replace('T', ' ').replace('Z', '');

function makeAppsFlyer() {
  const analytics = { setAppsFlyerProperties: jest.fn() };
  // The rest parameter gives the recorded calls a type that can be indexed, as a later test does
  // with call[1] to read the media source.
  const attribution = { saveAttributionData: jest.fn(async (..._args: unknown[]) => undefined) };
  const service = new AppsFlyerService({
    AnalyticsService: analytics,
    AttributionService: attribution,
  } as unknown as IoC);
  const feeds = {
    todayStore: { reload: jest.fn() },
    storiesStore: { reload: jest.fn() },
    customerChoiceStore: { reload: jest.fn() },
  };
  // The feed stores are not passed to the service's constructor, so they have to be bound
  // separately for the conversion code to find them.
  bindStandIns(feeds);
  return { service, analytics, attribution, feeds };
}

const installRecord = (data: Record<string, unknown>): ConversionRecord => ({
  type: 'onInstallConversionDataLoaded',
  data,
});

describe('AppsFlyerService', () => {
  // Tests change nested switches of the shared config in place, so an untouched deep copy is taken
  // first.
  const pristine = cloneDeep(buildConfig);
  let openURL: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This clears recorded calls but keeps implementations, so the spies set just above go on
    // working.
    jest.clearAllMocks();
  });
  afterEach(() => {
    // The copy is cloned again for each restore. Assigning it directly would let the next test's
    // change to a nested object alter the pristine copy too.
    Object.assign(buildConfig, cloneDeep(pristine));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('with the switch off calls no SDK operation and answers an empty AppsFlyer id', async () => {
    buildConfig.attribution.appsflyer = false;
    // The spies have no replacement body, so they only record. Any call that slipped past the
    // switch would be counted.
    const sdkCalls = (['initSdk', 'onDeepLink', 'onInstallConversionData', 'logEvent', 'getAppsFlyerUID'] as const).map(
      (name) => jest.spyOn(AppsFlyer, name),
    );
    const { service } = makeAppsFlyer();
    service.init();
    await expect(service.getAppsFlyerUID()).resolves.toBe('');
    await expect(service.logEvent('af_search', {})).resolves.toBeUndefined();
    for (const call of sdkCalls) expect(call).not.toHaveBeenCalled();
  });

  it('registers both listeners before it starts the SDK with the build key', () => {
    const order: string[] = [];
    // The comma expression logs the step and then returns a no-op, matching the unsubscribe
    // function that the service keeps from each registration.
    jest.spyOn(AppsFlyer, 'onDeepLink').mockImplementation(() => (order.push('deep link'), () => undefined));
    jest
      .spyOn(AppsFlyer, 'onInstallConversionData')
      .mockImplementation(() => (order.push('conversion'), () => undefined));
    const initSdk = jest.spyOn(AppsFlyer, 'initSdk').mockImplementation(() => void order.push('init'));
    const domains = jest.spyOn(AppsFlyer, 'setOneLinkCustomDomains');
    makeAppsFlyer().service.init();
    // Listeners come first so that a result reported as soon as the SDK starts already has a
    // receiver.
    expect(order).toEqual(['deep link', 'conversion', 'init']);
    // The service adds appId only on iOS, so this expectation relies on the tests running as that
    // platform.
    expect(initSdk.mock.calls[0][0]).toMatchObject({
      devKey: buildConfig.keys.appsflyer,
      appId: buildConfig.iosAppId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 30,
    });
    expect(domains.mock.calls[0][0]).toEqual(buildConfig.universalLinks);
  });

  it('stores install conversion data without a media source as organic', async () => {
    const { service, analytics, attribution } = makeAppsFlyer();
    await service.onInstallConversionData(installRecord({ campaign: 'spring' }));
    expect(analytics.setAppsFlyerProperties).toHaveBeenCalledWith('organic', 'spring');
    // The two trailing empty strings stand for fields that the record did not carry.
    expect(attribution.saveAttributionData).toHaveBeenCalledWith('appsflyer', 'organic', 'spring', '', '');
    await expect(AsyncStorage.getItem(CONVERSION_DATA_PARSED)).resolves.toBe('YES');
  });

  it('reloads the feeds after storing segment ids delivered with the install', async () => {
    const { service, attribution, feeds } = makeAppsFlyer();
    let savedBeforeReload = false;
    // The order is captured inside the reload itself. Checking after the call could not tell
    // whether the save came before or after it.
    feeds.todayStore.reload.mockImplementation(
      () => (savedBeforeReload = attribution.saveAttributionData.mock.calls.length === 1),
    );
    await service.onInstallConversionData(installRecord({ media_source: 'ads', segment_id: 's1' }));
    expect(savedBeforeReload).toBe(true);
    expect(feeds.storiesStore.reload).toHaveBeenCalled();
    expect(feeds.customerChoiceStore.reload).toHaveBeenCalled();
  });

  // The age limit is inclusive: a click from 13 May 12:00:00 still opens the product at NOW, one
  // from 11:59:59 does not. A missing click time counts as fresh, while one that cannot be parsed
  // counts as too old.
  it.each<[label: string, clickTime: string | undefined, opens: boolean]>([
    ['exactly seven days old', clickTimeAt(NOW - WEEK_MS), true],
    ['a second older than that', clickTimeAt(NOW - WEEK_MS - 1000), false],
    ['without a click time', undefined, true],
    ['with an unreadable click time', 'yesterday', false],
  ])('opens the clicked product for a click %s: %s', async (_label, clickTime, opens) => {
    jest.useFakeTimers({ now: NOW });
    const { service } = makeAppsFlyer();
    await service.onInstallConversionData(installRecord({ itemId: 'p-1', click_time: clickTime }));
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(openURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    if (opens) expect(openURL).toHaveBeenCalledWith('morvik://browse/items/p-1');
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('reads the click time as UTC whatever the device zone', () => {
    expect(parseClickTime('2024-05-20 12:00:00.000')).toBe(NOW);
    // The digits after the point are a decimal fraction, so .5 means 500 ms, not 5.
    expect(parseClickTime('2024-05-20 12:00:00.5')).toBe(NOW + 500);
  });

  // Slashes, question marks and equals signs are percent-encoded, so an id cannot climb to another
  // path or add a query. Dots, hyphens and underscores stay as they are.
  it.each<[itemId: string, link: string]>([
    ['p-1_B', 'morvik://browse/items/p-1_B'],
    ['../account/x?y=1', 'morvik://browse/items/..%2Faccount%2Fx%3Fy%3D1'],
  ])('puts the item id %p into the product link as %p', (itemId, link) => {
    expect(productLink(itemId)).toBe(link);
  });

  it('acts on install conversion data until a record of the loaded kind has been handled', async () => {
    const { service, attribution } = makeAppsFlyer();
    // A failure record is still acted on, yet it leaves the flag unset. The second record, of the
    // loaded kind, sets it, and the third is therefore ignored.
    await service.onInstallConversionData({ type: 'onInstallConversionFailure', data: { media_source: 'first' } });
    await expect(AsyncStorage.getItem(CONVERSION_DATA_PARSED)).resolves.toBeNull();
    await service.onInstallConversionData(installRecord({ media_source: 'second', af_dp: 'morvik://today/home' }));
    await service.onInstallConversionData(installRecord({ media_source: 'third' }));
    expect(attribution.saveAttributionData.mock.calls.map((call) => call[1])).toEqual(['first', 'second']);
    expect(URLBrowser.openURL).toHaveBeenCalledWith('morvik://today/home');
  });

  it('marks the install handled before it opens the ad page, so a restart meanwhile does not handle it again', async () => {
    const { service } = makeAppsFlyer();
    let markedWhenOpened: string | null = null;
    // Storage is read from within the opener, which shows what a restart at that very moment would
    // find.
    jest.mocked(URLBrowser.openURL).mockImplementationOnce(async () => {
      markedWhenOpened = await AsyncStorage.getItem(CONVERSION_DATA_PARSED);
      return true;
    });
    await service.onInstallConversionData(installRecord({ media_source: 'ads', af_dp: 'morvik://today/home' }));
    expect(URLBrowser.openURL).toHaveBeenCalledWith('morvik://today/home');
    expect(markedWhenOpened).toBe('YES');
  });

  it('opens an app-opening link after 200 ms, also once the conversion flag is set', async () => {
    jest.useFakeTimers();
    // The flag blocks repeated install records only; links that open the app must keep working
    // afterwards.
    await AsyncStorage.setItem(CONVERSION_DATA_PARSED, 'YES');
    const { service } = makeAppsFlyer();
    await service.onInstallConversionData({ type: 'onAppOpenAttribution', data: { af_dp: 'morvik://cart/home' } });
    jest.advanceTimersByTime(200);
    // Advancing the fake clock fires the timer but does not run promise jobs, so these two awaits
    // let the queued ones finish before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(URLBrowser.openURL).toHaveBeenCalledWith('morvik://cart/home');
  });

  // When both fields are present, deep_link_value wins over af_dp.
  it.each<[label: string, result: Parameters<AppsFlyerService['onDeepLink']>[0], opened: string | null]>([
    ['not found', { deepLinkStatus: 'NOT_FOUND', data: { deep_link_value: 'morvik://x' } }, null],
    ['without data', { deepLinkStatus: 'FOUND' }, null],
    [
      'with a deep link value',
      { deepLinkStatus: 'FOUND', data: { deep_link_value: 'morvik://a', af_dp: 'morvik://b' } },
      'morvik://a',
    ],
    ['with only af_dp', { deepLinkStatus: 'FOUND', data: { af_dp: 'morvik://b' } }, 'morvik://b'],
  ])('a deep-link result %s opens %p', (_label, result, opened) => {
    makeAppsFlyer().service.onDeepLink(result);
    // Nothing is awaited, so the link has to be opened within the onDeepLink call itself.
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('drops Advcake events while Advcake is off and sends every other event', async () => {
    const logEvent = jest.spyOn(AppsFlyer, 'logEvent');
    const { service } = makeAppsFlyer();
    // The third argument marks the event as Advcake's; the name alone would not hold it back.
    await service.logEvent('advcake_install', { af_revenue: '0.000000' }, true);
    await service.logEvent('af_search', { af_search_string: 'boots' });
    expect(logEvent.mock.calls.map((call) => call[0])).toEqual(['af_search']);
  });

  it.each<[failure: string, level: 'log' | 'error']>([
    ['Status code failure: 403', 'log'],
    ['Status code failure: 500', 'error'],
  ])('absorbs the send failure %p, written as a console %s', async (failure, level) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AppsFlyer, 'logEvent').mockImplementation((_name, _values, _onSuccess, onError) => onError(failure));
    await expect(makeAppsFlyer().service.logEvent('af_purchase', {})).resolves.toBeUndefined();
    // Only the exact 403 text is downgraded to a plain log; any other failure is written as an
    // error.
    expect(error).toHaveBeenCalledTimes(level === 'error' ? 1 : 0);
    if (level === 'log') expect(console.log).toHaveBeenCalledWith(failure);
  });
});
