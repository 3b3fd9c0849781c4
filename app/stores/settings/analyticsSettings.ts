import uniq from 'lodash/uniq';

import buildConfig from '@/config/buildConfig';
import { derived, falsyDefault, nullDefault, plain } from './families';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

export interface ExponeaContentViewProperty {
  /** Name of the product property copied. */
  name: string;
  /** Key under which the product-view event carries its value. */
  eventName: string;
}

export interface LocalNotificationsSetting {
  enabled?: boolean;
  requestGeoPermissions?: boolean;
  warehouses?: (string | number)[];
  title?: string;
  subtitle?: string;
  message?: string;
  deepLink?: string;
}

const OFFER_COUNTRY_TAG = 'offer_country';

/**
 * With the slug override on, the offer country tag must always be writable: it
 * goes first and the list keeps its length (at least two keys), so the last key
 * of a full list gives way.
 */
function withOfferCountryTag(tags: readonly string[]): string[] {
  return uniq([OFFER_COUNTRY_TAG, ...tags]).slice(0, Math.max(2, tags.length));
}

/** Settings of analytics, attribution, push notifications, Exponea, Mindbox and partner tracking. */
export const analyticsSettings = {
  // OneSignal tags; null lets every tag through
  onesignalTagsWhitelist: derived((store): string[] | null => {
    if (store.ignoreWhitelistedOnesignalTags) return null;
    const stored = store.settings.get('onesignalTagsWhitelist');
    const buildTags = buildConfig.keys.oneSignalTags;
    const tags: readonly string[] = Array.isArray(stored) ? stored : Array.isArray(buildTags) ? buildTags : [];
    return buildConfig.slugOverrideEnabled ? withOfferCountryTag(tags) : [...tags];
  }),
  ignoreWhitelistedOnesignalTags: falsyDefault(false),

  // Exponea
  exponeaEventsBlackList: nullDefault<string[]>([]),
  exponeaEventsWhiteList: nullDefault<string[]>([]),
  exponeaPropertiesListForContentViewEvent: falsyDefault<ExponeaContentViewProperty[]>([]),
  phoneMaskForExponea: falsyDefault('+# (###) ###-##-##'),
  usePhoneMaskForExponea: plain<boolean>(),

  // Identifiers and events sent to analytics
  appliedBuckets: falsyDefault<string[]>([]),
  doNotSendPersonalDataToAnalytics: falsyDefault(false),
  sendIdInsteadVendorCode: plain<boolean>(),
  userIdCustomProperty: plain<boolean>(),
  deviceIdCustomProperty: plain<boolean>(),
  disableCompletedRegistrationEvent: plain<boolean>(),

  // Mindbox
  alwaysSendGroupIdForMindbox: plain<boolean>(),
  enableAppliedBucketsForMindbox: plain<boolean>(),

  // Partners
  enableNeatsy: plain<boolean>(),

  // Push notifications, notifications near shops and the onboarding
  disableTodayReloadOnPushStatusChange: plain<boolean>(),
  localNotifications: plain<LocalNotificationsSetting>(),
  onboarding: plain<unknown>(),
} satisfies SettingGetterTable;

declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof analyticsSettings> {}
}
