/*
 * Builds the table of getters for address, city, pickup, order history and promotion settings.
 * Most entries come from small factories that differ in which stored values give way to a default;
 * the derived ones compute their value from the store. Derived getters read other settings through
 * the store, so shouldUseCitySelector depends on shouldUseFreeformAddress, and both depend on the
 * user's country and their own pair of country lists. The module declaration at the end gives the
 * store the matching property types.
 */
import type { AddressMapMode } from './identitySettings';
import { absentDefault, derived, falsyDefault, isTruthy, listOnly, notFalse, nullDefault, path, plain } from './families';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/** Options of the address map. */
export interface AddressMapOptions {
  enabled?: boolean | null;
  defaultMode?: AddressMapMode | null;
  /**
   * Read through addressMapModalOnToday, which gives true when this field is missing and keeps a
   * stored false.
   */
  modalOnToday?: boolean | null;
  /**
   * Other stored fields are let through as unknown, so code must narrow them before use.
   */
  [field: string]: unknown;
}

// Offered before a buyer in Russia types, when the settings name no cities of their own.
const RUSSIAN_DEFAULT_CITIES = [
  'Москва',
  'Санкт-Петербург',
  'Новосибирск',
  'Екатеринбург',
  'Казань',
  'Нижний Новгород',
  'Челябинск',
  'Самара',
];

/**
 * Ignores letter case, unlike the country lists below, where ru and RU are different entries. An
 * empty country is not Russia.
 */
const isRussia = (country: string) => country.toLowerCase() === 'ru';

/** Settings of addresses and cities, pickup points and shop maps, the order history and promotions. */
export const addressSettings = {
  acceptAddressBySuggestionValue: falsyDefault(false),
  addressMap: falsyDefault<AddressMapOptions>({}),
  addressMapModalOnToday: path<boolean | null>('addressMap', 'modalOnToday', true),
  allowPromotions: falsyDefault(false),
  citySelectorCountriesBlacklist: listOnly<string>(),
  citySelectorCountriesWhitelist: listOnly<string>(),
  colors: falsyDefault<Record<string, string>>({}),
  connectWithTheCallCenterNumber: falsyDefault<string | undefined>(undefined),
  customMapStyle: absentDefault(true),
  defaultMapMarkers: absentDefault(true),
  freeformAddressCountriesBlacklist: listOnly<string>(),
  freeformAddressCountriesWhitelist: listOnly<string>(),
  // The hint is made for Russian addresses only.
  hideAddressInputError: derived((store): boolean | undefined =>
    isRussia(store.userCountry()) ? (store.settings.get('hideAddressInputError') as boolean | undefined) : true,
  ),
  hideNotificattionPromt: falsyDefault(false),
  hideOrderCancelDefaultVariant: falsyDefault(false),
  nearbyPickupLocationsRadius: falsyDefault(1000),
  orderCancelMultipleReasonSelect: falsyDefault(false),
  orderCancelReasons: falsyDefault<string[]>([]),
  pickupLocationMapScreenNotAvailableText: falsyDefault<string | null>(null),
  pickupLocationsMap: absentDefault(true),
  promotionsTimerOnTop: nullDefault(false),
  promotionsTimerWithMs: nullDefault(true),
  remoteOrderHistoryAddDeliveryPriceToOrderPrice: falsyDefault(false),
  remoteShopMapLocationsEnableLocalCache: falsyDefault(false),
  shopScreenPhoneCalls: notFalse(),
  showDeliveryDateOrdersHistory: absentDefault(true),
  shouldUseCitySelector: derived((store): boolean => {
    // Free-form input takes precedence: a country that uses it never gets the city selector,
    // whatever the selector's own lists say.
    if (store.shouldUseFreeformAddress) return false;
    const country = store.userCountry();
    // Without a country there is nothing to match, and the blacklist is tested before the
    // whitelist, so a country named in both is refused.
    if (!country || store.citySelectorCountriesBlacklist.includes(country)) return false;
    const whitelist = store.citySelectorCountriesWhitelist;
    // An empty whitelist admits every country left at this point; a non-empty one admits only
    // those it names.
    return !whitelist.length || whitelist.includes(country);
  }),
  // A non-empty blacklist is what turns free-form addresses on; a whitelist only narrows it.
  shouldUseFreeformAddress: derived((store): boolean => {
    const country = store.userCountry();
    // Must come before the list checks: with blacklist RU and no whitelist, an empty country would
    // otherwise pass them all and give true.
    if (!country) return false;
    const blacklist = store.freeformAddressCountriesBlacklist;
    if (blacklist.includes(country)) return false;
    const whitelist = store.freeformAddressCountriesWhitelist;
    // An empty whitelist sets no limit here. With whitelist KZ, a user in AM stops at this line.
    if (whitelist.length && !whitelist.includes(country)) return false;
    // A whitelist alone does not enable the feature: with whitelist KZ and no blacklist, KZ gets
    // this far and still gives false.
    return blacklist.length > 0;
  }),
  stayOnNotificationStackAfterOpeningItemUrl: falsyDefault(false),
  suggestionDefaultCities: derived((store): string[] | undefined => {
    // Treated as unknown because a list is not guaranteed; a non-empty one replaces the stored
    // suggestions completely, with no merging or filtering.
    const cities: unknown = store.cities;
    if (Array.isArray(cities) && cities.length) return cities as string[];
    const stored: unknown = store.settings.get('suggestionDefaultCities');
    // Anything but a list counts as no list.
    const suggested = Array.isArray(stored) ? (stored.filter(isTruthy) as string[]) : undefined;
    // Covers a missing key, a value that is no list, and a list left empty by the filter. The
    // spread returns a new array, so a caller changing it cannot alter the shared defaults.
    if (!suggested?.length && isRussia(store.userCountry())) return [...RUSSIAN_DEFAULT_CITIES];
    // Outside Russia this may be undefined, when no list is stored, or an empty array, when a list
    // is stored with nothing usable in it. Callers have to cope with both.
    return suggested;
  }),

  // city selection and address input
  hideCitiesInput: plain<boolean>(),
  citySelectorHeight: plain<number>(),
  isFindAddressByIdEnabled: plain<boolean>(),
  fixCity: plain<unknown>(),
  forceCity: plain<unknown>(),
  reloadAfterCityChange: plain<unknown>(),
  deliveryAddressCityReadOnly: plain<unknown>(),
  // pickup points
  pickupLocationsScreenWithModal: plain<boolean>(),
  showMapViewFirst: plain<boolean>(),
  showCommentForPickup: plain<boolean>(),
  showDeliveryPriceInMetaOnPickupLocationMapScreen: plain<boolean>(),
  // maps and the shop map
  mapIconSize: plain<number>(),
  remoteShopMapLocations: plain<boolean>(),
  doNotSortShopMapLocationsByGeolocation: plain<boolean>(),
  filterStoresByCity: plain<boolean>(),
  mapShopsInModal: plain<boolean>(),
  shopMapNavigateToSingleShop: plain<boolean>(),
  shopScreenPhoneDisableSanitization: plain<boolean>(),
  shopScreenPhonePreserveOriginalPlusSign: plain<boolean>(),
  shopScreenPhoneOmitPlusSign: plain<boolean>(),
  // order history and the order screen
  remoteOrders: plain<boolean>(),
  remoteDBOrders: plain<boolean>(),
  remoteOrderStatuses: plain<boolean>(),
  remoteBonuses: plain<boolean>(),
  orderPaymentRetry: plain<boolean>(),
  forbidRetryPaymentAfter: plain<number>(),
  hideOrderRepeatButton: plain<boolean>(),
  cancelOrderHistoryButton: plain<string[]>(),
  hideDeliveryDetailsInOrderPreview: plain<boolean>(),
  ordersHistoryConfigurationLabels: plain<boolean>(),
  ordersHistoryAmountLabels: plain<boolean>(),
  showOrderAboutCreditButton: plain<boolean>(),
  appleBusinessChat: plain<string>(),
  appleBusinessChatImage: plain<string>(),
  // promotions
  promotionsTimerTitle: plain<string>(),
  promotionsTimerBgColor: plain<string>(),
} satisfies SettingGetterTable;

/**
 * Merges the value types of this table into the store's interface. It has no effect at run time,
 * so a table must also be listed in allSettingGetters for its properties to exist.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof addressSettings> {}
}
