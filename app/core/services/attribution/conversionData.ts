import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import type { ConversionRecord } from '@/platform/appsFlyer/types';
import { appState } from '../../appState';
import { CONVERSION_DATA_PARSED, openLink, type AppsFlyerService } from '../AppsFlyerService';
import { openInBrowser } from '../openInBrowser';

const INSTALL_CONVERSION = 'onInstallConversionDataLoaded';
const APP_OPEN_ATTRIBUTION = 'onAppOpenAttribution';
/** How long after the ad click an install still opens the clicked product. */
const CLICK_WINDOW_SECONDS = 604800;
const PLAIN_ITEM_ID = /^[A-Za-z0-9_-]+$/;
const CLICK_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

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

/** No click time counts as recent; a click older than the window, or unreadable, does not. */
function clickIsRecent(clickTime: unknown): boolean {
  if (clickTime === undefined || clickTime === null || clickTime === '') return true;
  const elapsedSeconds = (Date.now() - parseClickTime(clickTime)) / 1000;
  return elapsedSeconds <= CLICK_WINDOW_SECONDS;
}

export async function onInstallConversionData(service: AppsFlyerService, record: ConversionRecord): Promise<void> {
  if (buildConfig.attribution.debug) console.log('[AF Conversion Data]', record);
  const data = record.data ?? {};
  if (!(await AsyncStorage.getItem(CONVERSION_DATA_PARSED))) {
    const mediaSource = String(data.media_source || 'organic');
    const campaign = String(data.campaign || '');
    service.IoC.AnalyticsService.setAppsFlyerProperties(mediaSource, campaign);
    await service.IoC.AttributionService.saveAttributionData(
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
    if (data.itemId && clickIsRecent(data.click_time)) {
      const link = productLink(data.itemId);
      setTimeout(() => void openLink(link), 100);
    }
    if (record.type === INSTALL_CONVERSION && record.data) {
      // Marked before the page opens: a restart while it is open must not handle the install a second time.
      await AsyncStorage.setItem(CONVERSION_DATA_PARSED, 'YES');
      if (data.af_dp) await openInBrowser(String(data.af_dp)).catch(() => undefined);
    }
  }
  if (record.type === APP_OPEN_ATTRIBUTION && record.data) {
    const link = data.deep_link_value || data.af_dp;
    if (link) setTimeout(() => void openInBrowser(String(link)).catch(() => undefined), 200);
  }
}
