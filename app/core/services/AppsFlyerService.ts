import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { AppsFlyer } from '@/platform/appsFlyer';
import type { ConversionRecord, DeepLinkResult } from '@/platform/appsFlyer/types';
import { isIos } from '@/utils/platformUtils';
import { appState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { openInBrowser } from './openInBrowser';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const CONVERSION_DATA_PARSED = 'tarvel@conversion-data-parsed';

const INSTALL_CONVERSION = 'onInstallConversionDataLoaded';
const APP_OPEN_ATTRIBUTION = 'onAppOpenAttribution';
/** How long after the ad click an install still opens the clicked product. */
const CLICK_WINDOW_SECONDS = 604800;
const FORBIDDEN_STATUS = 'Status code failure: 403';
const PLAIN_ITEM_ID = /^[A-Za-z0-9_-]+$/;
const CLICK_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

const isOn = () => buildConfig.attribution.appsflyer;
const isDebug = () => !!buildConfig.attribution.debug;

/** The click time the SDK reports (UTC, without a zone) in milliseconds, or NaN when it cannot be read. */
export function parseClickTime(text: unknown): number {
  const match = CLICK_TIME.exec(String(text).trim());
  if (!match) return Number.NaN;
  const [, year, month, day, hour, minute, second, millis = '0'] = match;
  return Date.UTC(+year, +month - 1, +day, +hour, +minute, +second, +millis.padEnd(3, '0'));
}

/** The product link for an id from click data; an id that is not a plain id is percent-encoded. */
export function productLink(itemId: unknown): string {
  const id = String(itemId);
  return `${buildConfig.urlSchema}://browse/items/${PLAIN_ITEM_ID.test(id) ? id : encodeURIComponent(id)}`;
}

const openLink = (url: string) => Linking.openURL(url).catch(() => undefined);

const failureText = (error: unknown): string =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);

/** The one place that talks to the AppsFlyer SDK. Silent while the build switches it off. */
export class AppsFlyerService {
  IoC: IoC;
  _onDeepLinkCanceller: (() => void) | null = null;
  _onInstallConversionDataCanceller: (() => void) | null = null;
  _conversionCallbackHandler: null = null;

  constructor(IoC: IoC) {
    this.IoC = IoC;
  }

  init(): void {
    if (!isOn()) return;
    this.setupConversionDataHandler();
    const host = buildConfig.appsflyerHost;
    if (host) AppsFlyer.setHost('', host, (result) => console.log(`AppsFlyer set ${host} host: ${result}`));
    AppsFlyer.initSdk(
      {
        devKey: buildConfig.keys.appsflyer,
        isDebug: isDebug(),
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        ...(isIos() ? { appId: buildConfig.iosAppId } : {}),
        timeToWaitForATTUserAuthorization: 30,
      },
      (result) => {
        if (isDebug()) console.log('[AF RESULT]', result);
      },
      (error) => {
        if (isDebug()) console.log('[AF ERROR]', error);
      },
    );
    AppsFlyer.setOneLinkCustomDomains(
      buildConfig.universalLinks,
      (result) => console.log('setOneLinkCustomDomains', result),
      (error) => console.log('setOneLinkCustomDomains', error),
    );
  }

  setupConversionDataHandler(): void {
    this._onDeepLinkCanceller = AppsFlyer.onDeepLink((result) => this.onDeepLink(result));
    this._onInstallConversionDataCanceller = AppsFlyer.onInstallConversionData((record) =>
      this.onInstallConversionData(record).catch((error: unknown) => console.error('AppsFlyer conversion data', describeRequestFailure(error))),
    );
  }

  onDeepLink(result: DeepLinkResult): void {
    if (result.deepLinkStatus === 'NOT_FOUND' || !result.data) return;
    if (isDebug()) console.log('AF DEEPLINK', JSON.stringify(result.data, null, 2));
    const link = result.data.deep_link_value || result.data.af_dp;
    if (link) void openLink(String(link));
  }

  async onInstallConversionData(record: ConversionRecord): Promise<void> {
    if (isDebug()) console.log('[AF Conversion Data]', record);
    const data = record.data ?? {};
    if (!(await AsyncStorage.getItem(CONVERSION_DATA_PARSED))) {
      const mediaSource = String(data.media_source || 'organic');
      const campaign = String(data.campaign || '');
      this.IoC.AnalyticsService.setAppsFlyerProperties(mediaSource, campaign);
      await this.IoC.AttributionService.saveAttributionData(
        'appsflyer',
        mediaSource,
        campaign,
        String(data.af_adset || ''),
        String(data.segment_id || ''),
      );
      if (data.segment_id) {
        // The feeds read the new segment ids: the attribution cache was dropped when they were saved.
        const stores = appState();
        void stores?.todayStore.reload();
        void stores?.storiesStore.reload();
        void stores?.customerChoiceStore.reload();
      }
      if (data.itemId && this.clickIsRecent(data.click_time)) {
        const link = productLink(data.itemId);
        setTimeout(() => void openLink(link), 100);
      }
      if (record.type === INSTALL_CONVERSION && record.data) {
        if (data.af_dp) await openInBrowser(String(data.af_dp)).catch(() => undefined);
        await AsyncStorage.setItem(CONVERSION_DATA_PARSED, 'YES');
      }
    }
    if (record.type === APP_OPEN_ATTRIBUTION && record.data) {
      const link = data.deep_link_value || data.af_dp;
      if (link) setTimeout(() => void openInBrowser(String(link)).catch(() => undefined), 200);
    }
  }

  /** No click time counts as recent; a click older than the window, or unreadable, does not. */
  private clickIsRecent(clickTime: unknown): boolean {
    if (clickTime === undefined || clickTime === null || clickTime === '') return true;
    const elapsedSeconds = (Date.now() - parseClickTime(clickTime)) / 1000;
    return elapsedSeconds <= CLICK_WINDOW_SECONDS;
  }

  getAppsFlyerUID(): Promise<string> {
    if (!isOn()) return Promise.resolve('');
    return new Promise((resolve, reject) => {
      AppsFlyer.getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid ?? '')));
    });
  }

  /** Sends one event; completes once the SDK has answered and never fails. */
  logEvent(name: string, values: Record<string, unknown>, isAdvcake = false): Promise<unknown> {
    if (isAdvcake && !buildConfig.attribution.advcake) return Promise.resolve(undefined);
    if (!isOn()) return Promise.resolve(undefined);
    // Event values can hold contact data, so they are shown in debug builds only.
    console.log('[AF Dispatching event]', name, __DEV__ ? values : '');
    return new Promise((resolve) => {
      const fail = (error: unknown) => {
        console.log('[AF EVENT ERROR]', name);
        if (failureText(error) === FORBIDDEN_STATUS) console.log(error);
        else console.error(error);
        resolve(undefined);
      };
      try {
        AppsFlyer.logEvent(
          name,
          values,
          (answer) => {
            console.log('[AF EVENT SENT]', answer);
            resolve(answer);
          },
          fail,
        );
      } catch (error) {
        fail(error);
      }
    });
  }

  onStateChange(_previous: string, _next: string): void {}
}
