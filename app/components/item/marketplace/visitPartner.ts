import { ONESIGNAL_TAGS, oneSignalTagSuffix } from '@/core/services/oneSignalTags';
import type { RootStore } from '@/stores/RootStore';
import { copyPromocode } from '@/utils/copyPromocode';
import { fillMarketplaceRedirectUrl } from '@/utils/fillMarketplaceRedirectUrl';
import { URLBrowser } from '@/utils/URLBrowser';
import { storeName, type MarketplaceRow } from './marketplaceRows';

export const PROMOCODE_TOAST_DELAY_MS = 500;

export interface PartnerProduct {
  id?: string | number | null;
  vendorCode?: string | null;
  price?: unknown;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isHttpLink = (url: string) => /^https?:\/\//i.test(url);

/**
 * A tap on an outbound partner offer: counts the visit, fills the store's link with attribution values,
 * copies its promo code and opens the link. Every value is percent-encoded as it is filled, in the store's
 * own template as in the redirect setting, and only an http(s) result is opened.
 */
export async function visitPartner(store: RootStore, row: MarketplaceRow, item: PartnerProduct): Promise<void> {
  const { settingsStore, IoC } = store;
  const template = settingsStore.marketplaceRedirectUrl || row.purchaseUrl;
  if (!template) return;
  const name = oneSignalTagSuffix(storeName(row, settingsStore.marketplaceStoreNamePath || 'warehouse.name'));
  IoC.PushNotificationsService.sendTag(`${ONESIGNAL_TAGS.flag.partnerVisited_}${name}`, 'true');
  void IoC.PushNotificationsService.incrementTag(`${ONESIGNAL_TAGS.count.partnerVisitedCount_}${name}`);
  void IoC.AnalyticsService.trackMarketplaceStoreTappedEvent({
    itemId: item.id ? String(item.id) : '',
    vendorCode: item.vendorCode ?? '',
    price: Number(item.price) || 0,
  }).catch(() => undefined);
  const attribution = await IoC.AttributionService.getAttributionData().catch(() => null);
  const link = fillMarketplaceRedirectUrl(template, {
    externalId: row.externalId,
    tracker: attribution?.tracker,
    medium: attribution?.medium,
    campaign: attribution?.campaign,
    adset: attribution?.adset,
    installId: IoC.SettingsService.installId,
  });
  if (row.promocode) {
    await copyPromocode(row.promocode, (key) => store.showToast(key));
    await wait(PROMOCODE_TOAST_DELAY_MS);
  }
  IoC.AnalyticsService.trackMarketplaceLinkTap(link);
  if (!isHttpLink(link)) {
    console.warn('A partner link that is not a web address is not opened');
    return;
  }
  await URLBrowser.openURL(link, !!settingsStore.marketplaceExternalBrowser);
}
