/*
 * Declares how the settings of the home feed, the app shell and the content pages are read, as one
 * object from setting name to a recipe made by a helper of `./families`. The choice of helper
 * decides what becomes of an absent, null, false or 0 value. Entries made with `derived` receive
 * the store and combine stored keys, other getters and the build configuration. Fallbacks that
 * need the platform, interface texts or `buildConfig` are functions, so they are evaluated on
 * reading and not on import. The object's type is finally merged into `SettingsStore`, which turns
 * the names into typed properties.
 */
import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { isAndroid } from '@/utils/platformUtils';
import { settingPattern } from '@/utils/settingPattern';
import { absentDefault, derived, falsyDefault, isTruthy, notFalse, nullDefault, path, plain, uncomputed } from './families';
import { localizedText } from './localizedText';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/**
 * The two default buttons fill the three required fields and leave both colours out, so code that
 * draws a button has to cope with missing colours.
 */
export interface NavigationButton {
  title: string;
  iconUrl: string;
  url: string;
  color?: string;
  backgroundColor?: string;
}

/**
 * Unlike `NavigationButton`, this type promises no field at all; a reader has to handle a tile
 * without title, icon or link.
 */
export interface NavigationTile {
  title?: string;
  iconUrl?: string;
  url?: string;
}

/**
 * Carries an icon name per platform. The built-in entries use one name for both, but a stored
 * entry may give two different ones.
 */
export interface QuickMenuEntry {
  title: string;
  iosIcon: string;
  androidIcon: string;
  url: string;
}

/**
 * The fallback sets the three flags to false, but a stored object is not completed with them, so a
 * missing flag has to be read as undefined.
 */
export interface AddressMapScreens {
  today?: boolean;
  browse?: boolean;
  cart?: boolean;
}

/**
 * The getter returns this shape even when the feature is off, as an object without fields, so
 * callers can read fields without a null check. `enable` may be missing although something is
 * stored: a stored `true` produces `imageAnimation` alone.
 */
export interface HeroblockSetting {
  enable?: boolean;
  hideTodaySearch?: boolean;
  hideHeroblockTitle?: boolean;
  imageAnimation?: boolean;
  imageAnimationDuration?: number;
  alternativeButtonDesign?: boolean;
}

/**
 * The index signature lets further stored fields through as unknown. A stored object replaces the
 * `{ enable: true }` fallback completely, so `{ size: 40 }` arrives without `enable`.
 */
export interface CustomSpinnerProps {
  enable?: boolean;
  size?: number;
  style?: Record<string, unknown>;
  resizeMode?: string;
  enableCustomRefreshControl?: boolean;
  customRefreshControlSize?: number;
  [field: string]: unknown;
}

/**
 * With nothing stored the setting is an empty object, so code that formats prices must work with
 * none of these fields set.
 */
export interface PriceFormat {
  /** Number-format pattern. */
  f?: string;
  /** Pairs of pattern and replacement, applied in order. */
  reg?: [string, string][];
  /** Currency template whose "{}" receives the formatted number. */
  c?: string;
  /** Currency symbol of the price filters. */
  s?: string;
}

/**
 * `widgetId` admits null because the fallback passes on `buildConfig.jivoWidgetId` as it is, and
 * that may be null when a build has no widget.
 */
export interface JivoChatSetting {
  widgetId?: string | null;
  locale?: string;
}

/**
 * An empty object stands for no stored logo, so test `url` rather than the object, which is truthy
 * even then.
 */
export interface LogoIconSetting {
  url?: string;
  width?: number;
  height?: number;
  alternativeUrl?: string;
  fillHeroblockIcon?: boolean;
}

/**
 * `todayId` may be a number or a string; normalise it before a strict comparison with another id.
 */
export interface TodayScreenButton {
  title?: string;
  icon?: string;
  url?: string;
  todayId?: string | number;
}

/**
 * The setting falls back to an empty list, so it can be iterated without a check, but the fields
 * of an entry are optional. `subtodays` may mix numeric and text ids.
 */
export interface DemoPushNotification {
  title?: string;
  hideFromToday?: boolean;
  pushTitle?: string;
  pushMessage?: string;
  pushImageUrl?: string;
  deeplink?: string;
  pushSendDelay?: number;
  subtodays?: (string | number)[];
}

/**
 * Used by a setting without a fallback: with nothing stored `stories` is undefined, not an empty
 * object, so callers need a check before reading a field.
 */
export interface StoriesSetting {
  order?: number;
  sortByVisits?: boolean;
  title?: string;
  subtitle?: string;
  circled?: boolean;
  previewHeight?: number;
  previewAspectRatio?: number;
  previewDisableBorder?: boolean;
  previewBorderColor?: string;
  disabledBorderColor?: string;
  borderRadius?: number;
  bottomTitle?: string;
  bottomTitleMultipleLines?: boolean;
}

/**
 * The types make no field mandatory, not even a title, and `todayTabs` itself is declared without
 * a fallback.
 */
export interface TodayTab {
  title?: string;
  tag?: string;
  filter?: Record<string, unknown>;
  logo?: string;
  logoAlternative?: string;
  link?: string;
}

/**
 * `todaySearchTags` holds either a list of these or an object whose values are such lists, so a
 * consumer has to tell the two apart, for instance with `Array.isArray`, before iterating.
 */
export interface SearchTag {
  text?: string;
  link?: string;
}

export interface LoyaltyQrSetting {
  generationMethod?: string;
  timeout?: number;
}

/**
 * Because of the index signature, a misspelt field name still compiles and has the type unknown.
 * Check spelling against the named fields when adding a reader.
 */
export interface ShopSelectorSetting {
  today?: boolean;
  browse?: boolean;
  cart?: boolean;
  useWarehouseFilter?: boolean;
  useWarehouseFastFilter?: boolean;
  warehouseFilterAppliesOnlineOutlets?: boolean;
  pickupWidgetListAsModal?: boolean;
  initialRegionForNearPickups?: boolean;
  widgetTitle?: string;
  hideAddress?: boolean;
  designWithCallToAction?: boolean;
  checkoutButtonTitle?: string;
  startCheckout?: boolean;
  [field: string]: unknown;
}

export interface FiltersForTodayItems {
  enabled?: boolean;
  maxTodayItemsForEnableFilters?: number;
}

// Decodes to {"filters":{"q_discounted":["true"]}}: a listing of discounted products.
const DISCOUNTS_SEARCH = 'eyJmaWx0ZXJzIjp7InFfZGlzY291bnRlZCI6WyJ0cnVlIl19fQ%3D%3D';

/** Settings of the home feed, the app shell (theme, shortcuts, links, rate-app) and content pages. */
export const feedSettings = {
  // Feed blocks and their order
  todayHeader: plain<string>(),
  todayOrderStatus: plain<boolean>(),
  todayOrderStatusFixedWidthAndroid: plain<boolean>(),
  todayLastOrder: uncomputed(plain<boolean>()),
  todayLastOrderHidePrice: plain<boolean>(),
  showTodayLoyaltyCard: plain<boolean>(),
  customerChoiceOrder: plain<number>(),
  relevantProductsEnabled: plain<boolean>(),
  relevantProductsOrder: plain<number>(),
  categoriesSliderOrder: plain<number>(),
  categoriesSliderTags: falsyDefault<string[]>([]),
  customCategoriesSlider: falsyDefault<{ id: string | number }[]>([]),
  separateCategoriesCarouselOrder: plain<number>(),
  separateTodayCarousels: plain<{ tab: string; categories: (string | number)[] }[]>(),
  categoriesSliderWithoutTitle: plain<boolean>(),
  categoriesSliderOnlyTitle: plain<boolean>(),
  stories: plain<StoriesSetting>(),
  hideInfiniteTodayItems: plain<boolean>(),
  hideTodayItems: plain<boolean>(),
  disableItemsPaginationOnTodayScreen: plain<boolean>(),
  enableWideItemsToday: plain<boolean>(),
  globalOutletFilter: plain<boolean>(),
  heroblock: derived((store): HeroblockSetting => {
    // Reads the stored value directly. Going through `store.heroblock` would enter this same
    // getter again without end.
    const stored = store.settings.get('heroblock');
    // Absent and falsy values both end here, so an object without `imageAnimation` means that the
    // block is not configured.
    if (!isTruthy(stored)) return {};
    // The default comes first so that a stored field can override it: `{ enable: true,
    // imageAnimation: false }` keeps false, while `{ enable: true }` gains true. A truthy value
    // that is no object, such as `true`, contributes no fields.
    return { imageAnimation: true, ...(typeof stored === 'object' ? stored : {}) };
  }),
  demoPushNotifications: falsyDefault<DemoPushNotification[]>([]),
  todayScreenButtons: falsyDefault<TodayScreenButton[]>([]),

  // Header, search field and greeting
  disableUpdatedAppHeader: plain<boolean>(),
  hideGpsIconInUpdatedHeader: plain<boolean>(),
  hideTodayCitySelector: plain<boolean>(),
  overrideCityWidget: plain<boolean>(),
  showMainCitiesSelector: plain<boolean>(),
  doNotReloadAfterCityChange: plain<boolean>(),
  barcodeScaner: plain<boolean>(),
  searchPlaceholder: plain<string>(),
  customSearchPlaceholder: plain<Record<string, string>>(),
  customGreeting: plain<Record<string, string>>(),
  disableGreeting: plain<boolean>(),
  showBonusesOnTodayScreen: plain<boolean>(),
  todayReplaceGreetingWithBonuses: plain<boolean>(),
  todayLoginBar: plain<{ title?: string; text?: string; buttonText?: string }>(),
  canLogin: derived((store): boolean => {
    // Tested first because the switch overrules the providers: with `disableLogin` on, a provider
    // that allows login makes no difference.
    if (isTruthy(store.settings.get('disableLogin'))) return false;
    // `Object.values` throws on null and undefined, so this relies on `store.identityProviders`
    // giving an object even when nothing is stored.
    const providers: unknown[] = Object.values(store.identityProviders);
    // An entry may be null, which the optional chaining treats as not allowing login. `some` is
    // false for an empty list, so a store without providers cannot log in. For `{ sms: { login:
    // true } }` the result is true.
    return providers.some((provider) => isTruthy((provider as { login?: unknown } | null)?.login));
  }),
  todaySearchTags: plain<SearchTag[] | Record<string, SearchTag[]>>(),
  todaySearchTagsTitle: falsyDefault<string | null>(null),
  enableSearchScreen: derived((store): unknown =>
    store.settings.has('enableSearchScreen')
      ? store.settings.get('enableSearchScreen')
      : isTruthy(store.popularSearchSuggestions),
  ),
  searchSuggestionsTypingTimeout: falsyDefault(700),
  searchTodayTabFilters: notFalse(),
  // A stored pattern that is refused (it does not compile, or needs backtracking) counts as absent.
  searchTodayTabFiltersExceptionRegex: derived((store): string | undefined => {
    // The raw value can have whatever type the document holds, hence the `typeof` test before it
    // is used as a pattern.
    const pattern = store.settings.get('searchTodayTabFiltersExceptionRegex');
    // `settingPattern` serves purely as a check here and its result is dropped; the getter hands
    // out the source text, so a caller has to build its own expression. The check uses the `i`
    // flag. With `^MV-\d+$` stored the same text comes back, and with `([a-z` the result is
    // undefined.
    return typeof pattern === 'string' && settingPattern(pattern, 'i') ? pattern : undefined;
  }),
  todayMyGenderShowValue: plain<boolean>(),
  disableTodayFilters: plain<boolean>(),
  skipHeroblockLogoSizing: plain<boolean>(),
  logoIcon: falsyDefault<LogoIconSetting>({}),

  // Feed tabs
  todayTabs: plain<TodayTab[]>(),
  doNotSaveActiveTodayTab: plain<boolean>(),
  todayTabsSyncWithCatalog: plain<boolean>(),
  todayTabsSyncWithCatalogMaxIndex: absentDefault(99),

  // Navigation panel and tiles
  todayNavigationPanel: absentDefault<boolean>((): boolean => isAndroid()),
  todayNavigationButtons: absentDefault<NavigationButton[]>((store): NavigationButton[] => [
    {
      title: localizedText(store, 'today.navigationButtons.catalog'),
      iconUrl: `${buildSettings.contentHost}/assets/icons/catalog.png`,
      url: `${buildConfig.urlSchema}://browse`,
    },
    {
      title: localizedText(store, 'today.navigationButtons.discounts'),
      iconUrl: `${buildSettings.contentHost}/assets/icons/discounts.png`,
      url: `${buildConfig.urlSchema}://today/search/${DISCOUNTS_SEARCH}`,
    },
  ]),
  todayNavigationTiles: falsyDefault<NavigationTile[]>([]),
  disableCustomNavigationPanelIconsTint: plain<boolean>(),

  // Content cells and videos
  todayBuyBlockNewDesign: plain<boolean>(),
  todayCardTintDisable: plain<boolean>(),
  fullWidthTodayCell: plain<boolean>(),
  autoplayVideoOnWifi: plain<boolean>(),
  autoplayVideoOnTodayBanners: absentDefault(true),
  useVideoUriEncoding: falsyDefault(false),
  todayVideoIsNotMuted: falsyDefault(false),
  todayVideoShowPlayButton: absentDefault(true),
  todayVideoDefaultVolume: falsyDefault(0),
  todayScreenGalleryVideoResizeMode: falsyDefault('cover'),
  videoResizeMode: falsyDefault('cover'),
  useTopAdvertisingBanner: nullDefault<unknown>(true),

  // Loyalty card
  hideTodayCardIfBalanceIsZero: plain<boolean>(),
  disableTodayCardNumberCopy: plain<boolean>(),
  todayLoyaltyCardImageUrl: plain<string>(),
  todayLoyaltyCardDisableBlackout: plain<boolean>(),
  enableSeparateCardModalFromLoyalty: plain<boolean>(),
  staticBonusesPercent: plain<number>(),
  loyaltyQR: plain<LoyaltyQrSetting>(),
  bigerQrCode: plain<boolean>(),

  // Shop selector and address map
  shopSelector: plain<ShopSelectorSetting>(),
  addressMapScreens: path<AddressMapScreens>('addressMap', 'screens', { today: false, browse: false, cart: false }),
  forceDefaultLocation: falsyDefault(false),
  forceBlankLocation: falsyDefault(false),

  // App shell and checkout presentation
  themeOverrides: falsyDefault<Record<string, unknown> | null>(null),
  badNetworkInform: absentDefault(true),
  customSpinnerProps: falsyDefault<CustomSpinnerProps>({ enable: true }),
  quickMenu: derived((store): QuickMenuEntry[] => {
    const entry = (key: string, icon: string, route: string): QuickMenuEntry => ({
      title: localizedText(store, key),
      iosIcon: icon,
      androidIcon: icon,
      url: `${buildConfig.urlSchema}://${route}`,
    });
    // A new array for every read. The `unshift` or `push` below changes it in place, so a shared
    // constant would grow by one entry whenever the setting is read.
    const defaults = [
      entry('quickMenu.catalog', 'catalog', 'browse/categories'),
      entry('quickMenu.search', 'search', 'browse/search'),
      entry('quickMenu.shops', 'warehouse', 'account/shopsScreen'),
      entry('quickMenu.account', 'profile', 'account/home'),
    ];
    // Either branch adds exactly one entry, so there are five defaults in both kinds of build:
    // scanner first in sales-assistant builds, orders last in the others.
    if (buildConfig.dss.enabled) defaults.unshift(entry('quickMenu.scanner', 'scanner', 'barcode/scanner'));
    else defaults.push(entry('quickMenu.orders', 'orders', 'account/orders'));

    const stored = store.settings.get('quickMenu');
    // Replacing needs something to replace with: when the flag is set but nothing is stored, the
    // defaults stay. An empty list counts as truthy, as in plain JavaScript, and so removes the
    // shortcuts.
    if (isTruthy(store.replaceQuickMenu)) return isTruthy(stored) ? (stored as QuickMenuEntry[]) : defaults;
    // Stored entries go in front, so one stored entry and five defaults give six. A value that is
    // no list counts as empty, since spreading a plain object into an array would throw. The
    // result is a new array, which leaves the stored one unchanged.
    return [...(Array.isArray(stored) ? (stored as QuickMenuEntry[]) : []), ...defaults];
  }),
  replaceQuickMenu: plain<boolean>(),
  dssLoginScreenImage: plain<string>(),
  disableRateAppProposal: plain<boolean>(),
  feedbackUrl: plain<string>(),
  universalLinksRedirectUnknown: plain<boolean>(),
  universalLinksRedirectHomeScreen: plain<boolean>(),
  notTrackInstallOnPromotionOnAppStart: plain<boolean>(),
  promocodeSMSConfirmation: plain<boolean>(),
  singlePageCheckoutCardNavigation: plain<boolean>(),
  jivoChat: falsyDefault<JivoChatSetting>((): JivoChatSetting => ({ widgetId: buildConfig.jivoWidgetId })),
  countryToSlugMapping: falsyDefault<Record<string, string>>({}),
  regDssCustomerViaToday: falsyDefault(false),

  // Orders shown on the feed and in the history
  ordersHistoryPublicIdPriority: absentDefault(true),
  ordersHistoryDateFormat: falsyDefault('D MMMM YYYY HH:mm'),

  // Content pages, stories and the livestream
  buyButtonHideTodaySubScreen: falsyDefault(false),
  disableSubTodayFilters: absentDefault(true),
  maxTodayItemsWithBuyButton: falsyDefault(8),
  enableTodaySharing: absentDefault(true),
  maxStoryDurationSeconds: falsyDefault(15),
  isReferralCodeVisible: nullDefault<unknown>(true),
  webviewYoutube: plain<boolean>(),
  livestreamFeed: falsyDefault<Record<string, string>>({}),
  livestreamFeedUpdatePeriod: falsyDefault<number | null>(null),
  livestreamContacts: falsyDefault<Record<string, unknown>>({}),

  // Prices
  priceFormat: falsyDefault<PriceFormat>({}),
  overrideCurrencySymbol: plain<string>(),

  // Read through other getters, or by nothing
  filtersForTodayItems: plain<FiltersForTodayItems>(),
  todayDeliveryTermsButton: plain<unknown>(),
  recommendedItemsFromHistoryBlock: plain<unknown>(),
} satisfies SettingGetterTable;

/**
 * Declaration merging: the store type gains one property per key of `feedSettings`, with the value
 * type its helper declares. This exists for the type checker and produces no code. It depends on
 * the table being checked with `satisfies`, which keeps the exact keys; a plain annotation with
 * `SettingGetterTable` would lose them. The body stays empty because the members come through
 * `extends`.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof feedSettings> {}
}
