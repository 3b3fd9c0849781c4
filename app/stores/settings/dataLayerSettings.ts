import buildConfig from '@/config/buildConfig';
import { absentDefault, asBoolean, derived, falsyDefault, plain } from './families';
import { localizedText } from './localizedText';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/** What opens once the onboarding closes: on, off, or a link and a title of its own. */
export type OnboardingDeeplink = boolean | { link?: string; title?: string };

/** Sort options from the backend, optionally without the built-in ones after them. */
export type RemoteSorts = boolean | { onlyRemote?: boolean };

/** What item, category, feed and order-history requests send and keep; the onboarding; a few profile-form switches. */
export const dataLayerSettings = {
  canChangeBirthday: absentDefault(true),
  colorLinkingTitle: absentDefault<string>((store): string => localizedText(store, 'itemScreen.colorLinkingTitle')),
  // Only prototype, slug-less and demo builds may make up shop stock.
  demoAvailabilityEnabled: derived((): boolean =>
    buildConfig.prototypeDemo || !buildConfig.client || buildConfig.sacMode || buildConfig.demo.force
      ? buildConfig.demo.shopStockAvailability
      : false,
  ),
  discountedPriceInOrdersHistory: absentDefault(true),
  onboardingOpenDeeplink: absentDefault<OnboardingDeeplink>(true),
  serversideWishlist: asBoolean(),
  skipOnboardingIfDeeplink: absentDefault(true),
  autoApplyPreferenceFilters: falsyDefault<boolean | null>(null),
  dssOutletSegments: falsyDefault(false),
  hideReviewSegment: falsyDefault<{ ios?: boolean; android?: boolean } | null>(null),
  ordersHistoryNewDesign: falsyDefault(false),
  trademarketing: falsyDefault(false),

  // item and category requests and caches
  excludeItemsByPlatform: plain<boolean>(),
  priceTiers: plain<boolean>(),
  useItemsFullDataMap: plain<boolean>(),
  enableWideItemsCatalog: plain<boolean>(),
  // sort options
  remoteSorts: plain<RemoteSorts>(),
  sortByReleaseDateEnabled: plain<boolean>(),
  sortByOldReleaseDateEnabled: plain<boolean>(),
  // wishlist and availability notifications
  dontReplaceLocalWishlist: plain<boolean>(),
  pricedropPushNotificationsGeoMode: plain<boolean>(),
  notifyAvailability: plain<boolean>(),
  notifyPreorder: plain<boolean>(),
  notifyPreorderRelease: plain<boolean>(),
  // local order history
  saveOrderCartPriceToLocalHistory: plain<boolean>(),
  reloadTodayAfterPurchase: plain<boolean>(),
  // profile form and onboarding
  gender: plain<boolean>(),
  roundButtonsForOnboardingSegments: plain<boolean>(),
  defaultCity: plain<unknown>(),
} satisfies SettingGetterTable;

declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof dataLayerSettings> {}
}
