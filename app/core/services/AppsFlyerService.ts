
import buildConfig from '@/config/buildConfig';
import { AppsFlyer } from '@/platform/appsFlyer';
import type { ConversionRecord, DeepLinkResult } from '@/platform/appsFlyer/types';
import { isIos } from '@/utils/platformUtils';
import type { IoC } from '../ioc/IoC';
import type * as ConversionData from './attribution/conversionData';
import { callBody } from './callBody';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export const CONVERSION_DATA_PARSED = 'tarvel@conversion-data-parsed';

const FORBIDDEN_STATUS = 'Status code failure: 403';

// Reading the install's conversion data is needed once, when the SDK reports it.
const loadConversion = (): Promise<typeof ConversionData> => import('./attribution/conversionData');

const isOn = () => buildConfig.attribution.appsflyer;
const isDebug = () => !!buildConfig.attribution.debug;

/** Opens a link the attribution data carries; a link that cannot be opened is dropped. */
export const openLink = (url: string) => openLinkByPolicy(url).catch(() => undefined);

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
      this.onInstallConversionData(record).catch((error: unknown) =>
        console.error('AppsFlyer conversion data', describeRequestFailure(error)),
      ),
    );
  }

  onDeepLink(result: DeepLinkResult): void {
    if (result.deepLinkStatus === 'NOT_FOUND' || !result.data) return;
    if (isDebug()) console.log('AF DEEPLINK', JSON.stringify(result.data, null, 2));
    const link = result.data.deep_link_value || result.data.af_dp;
    if (link) void openLink(String(link));
  }

  /** A lost chunk leaves the record unread, to be read again at the next report, as a failed write would. */
  onInstallConversionData(record: ConversionRecord): Promise<void> {
    return callBody(
      'AppsFlyer conversion data',
      loadConversion,
      (body) => body.onInstallConversionData(this, record),
      () => undefined,
    );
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
