/*
 * Checks the address, city, pickup point and order settings through a real settings store rather
 * than by calling the getters directly. Each case hands makeSettingsStore a plain document of
 * stored settings, and where it matters a country, then reads one property of the new store.
 * Simple defaults come first, then stored values that are kept or replaced, then the settings
 * worked out from the country and from other settings. No store is shared between cases, so their
 * order is free.
 */
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { addressSettings } from './addressSettings';

/**
 * Taken from the table itself, so a case naming a setting that does not exist fails to compile.
 */
type Name = keyof typeof addressSettings;
/**
 * The label only feeds the test title; the document is what the store finds as its stored
 * settings.
 */
type Row = [name: Name, label: string, document: Record<string, unknown>, expected: unknown];

/**
 * Written out by hand and typed as plain strings on purpose of comparison: a key renamed, added or
 * dropped in the table makes the first test fail until this list is changed too.
 */
const ADDRESS_SETTING_NAMES: readonly string[] = [
  'acceptAddressBySuggestionValue',
  'addressMap',
  'addressMapModalOnToday',
  'allowPromotions',
  'appleBusinessChat',
  'appleBusinessChatImage',
  'cancelOrderHistoryButton',
  'citySelectorCountriesBlacklist',
  'citySelectorCountriesWhitelist',
  'citySelectorHeight',
  'colors',
  'connectWithTheCallCenterNumber',
  'customMapStyle',
  'defaultMapMarkers',
  'deliveryAddressCityReadOnly',
  'doNotSortShopMapLocationsByGeolocation',
  'filterStoresByCity',
  'fixCity',
  'forbidRetryPaymentAfter',
  'forceCity',
  'freeformAddressCountriesBlacklist',
  'freeformAddressCountriesWhitelist',
  'hideAddressInputError',
  'hideCitiesInput',
  'hideDeliveryDetailsInOrderPreview',
  'hideNotificattionPromt',
  'hideOrderCancelDefaultVariant',
  'hideOrderRepeatButton',
  'isFindAddressByIdEnabled',
  'mapIconSize',
  'mapShopsInModal',
  'nearbyPickupLocationsRadius',
  'orderCancelMultipleReasonSelect',
  'orderCancelReasons',
  'orderPaymentRetry',
  'ordersHistoryAmountLabels',
  'ordersHistoryConfigurationLabels',
  'pickupLocationMapScreenNotAvailableText',
  'pickupLocationsMap',
  'pickupLocationsScreenWithModal',
  'promotionsTimerBgColor',
  'promotionsTimerOnTop',
  'promotionsTimerTitle',
  'promotionsTimerWithMs',
  'reloadAfterCityChange',
  'remoteBonuses',
  'remoteDBOrders',
  'remoteOrderHistoryAddDeliveryPriceToOrderPrice',
  'remoteOrderStatuses',
  'remoteOrders',
  'remoteShopMapLocations',
  'remoteShopMapLocationsEnableLocalCache',
  'shopMapNavigateToSingleShop',
  'shopScreenPhoneCalls',
  'shopScreenPhoneDisableSanitization',
  'shopScreenPhoneOmitPlusSign',
  'shopScreenPhonePreserveOriginalPlusSign',
  'shouldUseCitySelector',
  'shouldUseFreeformAddress',
  'showCommentForPickup',
  'showDeliveryDateOrdersHistory',
  'showDeliveryPriceInMetaOnPickupLocationMapScreen',
  'showMapViewFirst',
  'showOrderAboutCreditButton',
  'stayOnNotificationStackAfterOpeningItemUrl',
  'suggestionDefaultCities',
];

/**
 * Repeated here because the settings module does not export its own list. The order counts, since
 * the comparison below is made element by element.
 */
const RUSSIAN_CITIES = [
  'Москва',
  'Санкт-Петербург',
  'Новосибирск',
  'Екатеринбург',
  'Казань',
  'Нижний Новгород',
  'Челябинск',
  'Самара',
];

describe('address, city, pickup point and order settings', () => {
  it('declares every setting of the area under its exact name', () => {
    // Both sides are sorted, so the order of declaration is free while a missing or an extra name
    // still fails. The spread keeps sort, which works in place, away from the shared list.
    expect(Object.keys(addressSettings).sort()).toEqual([...ADDRESS_SETTING_NAMES].sort());
    const store = makeSettingsStore();
    // Declaring a setting is not enough, it must also be installed on the store. The in operator
    // finds inherited accessors too and does not run them, and filtering makes a failure print the
    // names that are absent.
    expect(ADDRESS_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  it.each<[name: Name, expected: unknown]>([
    ['acceptAddressBySuggestionValue', false],
    ['addressMap', {}],
    ['addressMapModalOnToday', true],
    ['citySelectorCountriesBlacklist', []],
    ['freeformAddressCountriesWhitelist', []],
    ['colors', {}],
    ['connectWithTheCallCenterNumber', undefined],
    ['customMapStyle', true],
    ['defaultMapMarkers', true],
    ['hideAddressInputError', true],
    ['nearbyPickupLocationsRadius', 1000],
    ['orderCancelReasons', []],
    ['pickupLocationMapScreenNotAvailableText', null],
    ['pickupLocationsMap', true],
    ['promotionsTimerOnTop', false],
    ['promotionsTimerWithMs', true],
    ['shopScreenPhoneCalls', true],
    ['showDeliveryDateOrdersHistory', true],
    ['shouldUseCitySelector', false],
    ['shouldUseFreeformAddress', false],
    ['suggestionDefaultCities', undefined],
    ['remoteOrders', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    // hideAddressInputError reads true and suggestionDefaultCities undefined only while the
    // helper's country, when none is passed, is not Russia; changing that default would break both
    // rows.
    expect(makeSettingsStore()[name]).toStrictEqual(expected);
  });

  // The rows pin down how the kinds of default differ: pickupLocationsMap keeps a stored null,
  // promotionsTimerWithMs replaces null but keeps false, and nearbyPickupLocationsRadius replaces
  // even 0 with 1000. The two spreads expand into one row per name and two rows per name.
  it.each<Row>([
    ...(['pickupLocationsMap', 'customMapStyle', 'defaultMapMarkers', 'showDeliveryDateOrdersHistory'] as const).map(
      (name): Row => [name, 'a stored null is kept', { [name]: null }, null],
    ),
    ...(
      [
        'citySelectorCountriesBlacklist',
        'citySelectorCountriesWhitelist',
        'freeformAddressCountriesBlacklist',
        'freeformAddressCountriesWhitelist',
      ] as const
    ).flatMap((name): Row[] => [
      [name, 'a text gives no list', { [name]: 'RU' }, []],
      [name, 'an object gives no list', { [name]: { RU: true } }, []],
    ]),
    ['addressMapModalOnToday', 'a map without the field', { addressMap: { enabled: true } }, true],
    ['addressMapModalOnToday', 'false is kept', { addressMap: { modalOnToday: false } }, false],
    ['shopScreenPhoneCalls', 'null', { shopScreenPhoneCalls: null }, true],
    ['shopScreenPhoneCalls', '0', { shopScreenPhoneCalls: 0 }, true],
    ['shopScreenPhoneCalls', 'false', { shopScreenPhoneCalls: false }, false],
    ['nearbyPickupLocationsRadius', '0 gives the default', { nearbyPickupLocationsRadius: 0 }, 1000],
    ['promotionsTimerWithMs', 'null gives the default', { promotionsTimerWithMs: null }, true],
    ['promotionsTimerWithMs', 'false is kept', { promotionsTimerWithMs: false }, false],
    ['promotionsTimerOnTop', 'null gives the default', { promotionsTimerOnTop: null }, false],
    [
      'connectWithTheCallCenterNumber',
      'an empty text gives nothing',
      { connectWithTheCallCenterNumber: '' },
      undefined,
    ],
  ])('%s: %s', (name, _label, document, expected) => {
    expect(makeSettingsStore(document)[name]).toStrictEqual(expected);
  });

  // Each pair is blacklist first, whitelist second. Passing undefined for the first pair leaves
  // the free-form lists empty, so a case can set the city selector lists alone.
  const lists = (freeform: [string[], string[]] = [[], []], citySelector: [string[], string[]] = [[], []]) => ({
    freeformAddressCountriesBlacklist: freeform[0],
    freeformAddressCountriesWhitelist: freeform[1],
    citySelectorCountriesBlacklist: citySelector[0],
    citySelectorCountriesWhitelist: citySelector[1],
  });

  // With blacklist RU and whitelist KZ, KZ gives true, while AM gives false because a non-empty
  // whitelist has to name the country. A blacklist holding kz does not block KZ: the match is
  // exact, and the list still counts as non-empty, so the result is true.
  it.each<[label: string, document: Record<string, unknown>, country: string, expected: boolean]>([
    ['both lists empty', lists(), 'KZ', false],
    ['blacklist RU, another country', lists([['RU'], []]), 'KZ', true],
    ['blacklist RU, that country', lists([['RU'], []]), 'RU', false],
    ['a whitelist alone', lists([[], ['KZ']]), 'KZ', false],
    ['blacklist RU, whitelist KZ, KZ', lists([['RU'], ['KZ']]), 'KZ', true],
    ['blacklist RU, whitelist KZ, AM', lists([['RU'], ['KZ']]), 'AM', false],
    ['no country', lists([['RU'], []]), '', false],
    ['letter case counts', lists([['kz'], []]), 'KZ', true],
  ])('shouldUseFreeformAddress: %s', (_label, document, country, expected) => {
    expect(makeSettingsStore(document, { country }).shouldUseFreeformAddress).toBe(expected);
  });

  // In the last row the blacklist RU turns free-form addresses on for KZ, which switches the city
  // selector off although its own whitelist names KZ.
  it.each<[label: string, document: Record<string, unknown>, country: string, expected: boolean]>([
    ['no country', lists(), '', false],
    ['RU with both lists empty', lists(), 'RU', true],
    ['a blacklist naming the country', lists(undefined, [['RU'], []]), 'RU', false],
    ['a whitelist not naming it', lists(undefined, [[], ['KZ']]), 'RU', false],
    ['a whitelist naming it', lists(undefined, [[], ['RU']]), 'RU', true],
    ['a list entry in lower case', lists(undefined, [[], ['ru']]), 'RU', false],
    ['a free-form address in use', lists([['RU'], []], [[], ['KZ']]), 'KZ', false],
  ])('shouldUseCitySelector: %s', (_label, document, country, expected) => {
    expect(makeSettingsStore(document, { country }).shouldUseCitySelector).toBe(expected);
  });

  // The stored key matters only for Russia, in either letter case; any other country, the empty
  // one included, gives true.
  it.each<[country: string, stored: unknown, expected: unknown]>([
    ['KZ', false, true],
    ['', false, true],
    ['RU', false, false],
    ['RU', undefined, undefined],
    ['ru', true, true],
  ])('hideAddressInputError for the country %p and the key %p is %p', (country, stored, expected) => {
    // An undefined in the row means the key is left out of the document, not stored with an
    // undefined value.
    const document = stored === undefined ? {} : { hideAddressInputError: stored };
    expect(makeSettingsStore(document, { country }).hideAddressInputError).toBe(expected);
  });

  // The rows follow the order of precedence: served cities, then the stored list without its empty
  // entries, then the Russian defaults. A stored list of one empty text filters down to nothing,
  // so for RU it falls through to the defaults, whereas KZ keeps its empty list and does not get
  // undefined.
  it.each<[label: string, document: Record<string, unknown>, country: string, expected: unknown]>([
    ['served cities win', { cities: ['Тула'], suggestionDefaultCities: ['Москва'] }, 'RU', ['Тула']],
    ['empty served cities do not', { cities: [], suggestionDefaultCities: ['Москва'] }, 'RU', ['Москва']],
    [
      'empty entries are dropped',
      { suggestionDefaultCities: ['Тула', '', null, 'Орёл', false] },
      'KZ',
      ['Тула', 'Орёл'],
    ],
    ['RU without the key', {}, 'RU', RUSSIAN_CITIES],
    ['ru in lower case with an empty list', { suggestionDefaultCities: [] }, 'ru', RUSSIAN_CITIES],
    ['RU with only empty entries', { suggestionDefaultCities: [''] }, 'RU', RUSSIAN_CITIES],
    ['another country without the key', {}, 'KZ', undefined],
    ['another country with an empty list', { suggestionDefaultCities: [] }, 'KZ', []],
    ['a value that is no list', { suggestionDefaultCities: 'Тула' }, 'KZ', undefined],
  ])('suggestionDefaultCities: %s', (_label, document, country, expected) => {
    expect(makeSettingsStore(document, { country }).suggestionDefaultCities).toStrictEqual(expected);
  });
});
