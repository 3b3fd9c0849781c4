/*
 * Pins down what a settings store answers for the entries of `feedSettings`: the defaults of an
 * empty document, the treatment of stored falsy values, and the settings computed from several
 * keys, the platform or the build configuration. A case hands a plain document to `storeWith`,
 * reads a property off the resulting store and compares it with a literal. The cases share two
 * pieces of mutable state, the `buildConfig` object and the flag behind the platform mock. A test
 * changes them before it reads the setting, and the `afterEach` hook puts both back.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { StandIns } from '@/testing/standInRootStore';
import { feedSettings } from './feedSettings';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to outside variables unless their names start that way. False makes the tests run as
 * iOS by default.
 */
let mockAndroid = false;
// Spreading the actual module keeps its other exports working, so just the two platform checks are
// replaced.
jest.mock('@/utils/platformUtils', () => ({
  ...jest.requireActual('@/utils/platformUtils'),
  // The flag is read when the function is called, not when the factory runs, so a test can switch
  // platform long after `feedSettings` was imported. The two checks are opposites and cannot both
  // be true.
  isAndroid: () => mockAndroid,
  isIos: () => !mockAndroid,
}));

/**
 * Ties the tables below to the declared settings: a row with a misspelt or removed name fails type
 * checking instead of quietly reading undefined.
 */
type Name = keyof typeof feedSettings;

// prettier-ignore
const FEED_SETTING_NAMES: readonly string[] = [
  'addressMapScreens', 'autoplayVideoOnTodayBanners', 'autoplayVideoOnWifi', 'badNetworkInform', 'barcodeScaner',
  'bigerQrCode', 'buyButtonHideTodaySubScreen', 'canLogin', 'categoriesSliderOnlyTitle', 'categoriesSliderOrder',
  'categoriesSliderTags', 'categoriesSliderWithoutTitle', 'countryToSlugMapping', 'customCategoriesSlider',
  'customGreeting', 'customSearchPlaceholder', 'customSpinnerProps', 'customerChoiceOrder', 'demoPushNotifications',
  'disableCustomNavigationPanelIconsTint', 'disableGreeting', 'disableItemsPaginationOnTodayScreen',
  'disableRateAppProposal', 'disableSubTodayFilters', 'disableTodayCardNumberCopy', 'disableTodayFilters',
  'disableUpdatedAppHeader', 'doNotReloadAfterCityChange', 'doNotSaveActiveTodayTab', 'dssLoginScreenImage',
  'enableSearchScreen', 'enableSeparateCardModalFromLoyalty', 'enableTodaySharing', 'enableWideItemsToday',
  'feedbackUrl', 'filtersForTodayItems', 'forceBlankLocation', 'forceDefaultLocation', 'fullWidthTodayCell',
  'globalOutletFilter', 'heroblock', 'hideGpsIconInUpdatedHeader', 'hideInfiniteTodayItems',
  'hideTodayCardIfBalanceIsZero', 'hideTodayCitySelector', 'hideTodayItems', 'isReferralCodeVisible', 'jivoChat',
  'livestreamContacts', 'livestreamFeed', 'livestreamFeedUpdatePeriod', 'logoIcon', 'loyaltyQR',
  'maxStoryDurationSeconds', 'maxTodayItemsWithBuyButton', 'notTrackInstallOnPromotionOnAppStart',
  'ordersHistoryDateFormat', 'ordersHistoryPublicIdPriority', 'overrideCityWidget', 'overrideCurrencySymbol',
  'priceFormat', 'promocodeSMSConfirmation', 'quickMenu', 'recommendedItemsFromHistoryBlock',
  'regDssCustomerViaToday', 'relevantProductsEnabled', 'relevantProductsOrder', 'replaceQuickMenu',
  'searchPlaceholder', 'searchSuggestionsTypingTimeout', 'searchTodayTabFilters',
  'searchTodayTabFiltersExceptionRegex', 'separateCategoriesCarouselOrder', 'separateTodayCarousels', 'shopSelector',
  'showBonusesOnTodayScreen', 'showMainCitiesSelector', 'showTodayLoyaltyCard', 'singlePageCheckoutCardNavigation',
  'skipHeroblockLogoSizing', 'staticBonusesPercent', 'stories', 'themeOverrides', 'todayBuyBlockNewDesign',
  'todayCardTintDisable', 'todayDeliveryTermsButton', 'todayHeader', 'todayLastOrder', 'todayLastOrderHidePrice',
  'todayLoginBar', 'todayLoyaltyCardDisableBlackout', 'todayLoyaltyCardImageUrl', 'todayMyGenderShowValue',
  'todayNavigationButtons', 'todayNavigationPanel', 'todayNavigationTiles', 'todayOrderStatus',
  'todayOrderStatusFixedWidthAndroid', 'todayReplaceGreetingWithBonuses', 'todayScreenButtons',
  'todayScreenGalleryVideoResizeMode', 'todaySearchTags', 'todaySearchTagsTitle', 'todayTabs',
  'todayTabsSyncWithCatalog', 'todayTabsSyncWithCatalogMaxIndex', 'todayVideoDefaultVolume', 'todayVideoIsNotMuted',
  'todayVideoShowPlayButton', 'universalLinksRedirectHomeScreen', 'universalLinksRedirectUnknown',
  'useTopAdvertisingBanner', 'useVideoUriEncoding', 'videoResizeMode', 'webviewYoutube',

];

// Localised texts come back as their key in brackets.
const rootStore: StandIns = { L8n: { l: (key: string) => `[${key}]` } };
const storeWith = (document: Record<string, unknown> = {}) => makeSettingsStore(document, { rootStore });

const shortcut = (key: string, icon: string, url: string) => ({
  title: `[quickMenu.${key}]`,
  iosIcon: icon,
  androidIcon: icon,
  url,
});
/**
 * The four defaults common to both kinds of build, in display order. The array comparisons are
 * order sensitive, so moving an entry here or in the getter fails the tests.
 */
const SHOP_SHORTCUTS = [
  shortcut('catalog', 'catalog', 'morvik://browse/categories'),
  shortcut('search', 'search', 'morvik://browse/search'),
  shortcut('shops', 'warehouse', 'morvik://account/shopsScreen'),
  shortcut('account', 'profile', 'morvik://account/home'),
];
/**
 * Expected after the shared four when `buildConfig.dss.enabled` is off.
 */
const ORDERS_SHORTCUT = shortcut('orders', 'orders', 'morvik://account/orders');
/**
 * Expected before the shared four when `buildConfig.dss.enabled` is on, where it takes the place
 * of the orders entry rather than joining it.
 */
const SCANNER_SHORTCUT = shortcut('scanner', 'scanner', 'morvik://barcode/scanner');

describe('home feed, app shell and content page settings', () => {
  // Copied while the suite is being collected, before a test body can change the configuration.
  // The copy has to be deep because `dss` is a nested object.
  const pristine = cloneDeep(buildConfig);
  // Runs after a failed test as well, so one broken case does not leak its platform or
  // configuration into the next.
  afterEach(() => {
    // The values are written back into the same object because the settings code holds a reference
    // to it; rebinding a variable here would not reach that code. Cloning again keeps `pristine`
    // detached, so a later test that writes into a nested object cannot alter the copy.
    // `Object.assign` does not delete keys, so a test should change existing keys rather than add
    // new ones.
    Object.assign(buildConfig, cloneDeep(pristine));
    // Back to iOS, the platform the expected defaults assume: `todayNavigationPanel` is false in
    // the table of defaults.
    mockAndroid = false;
  });

  it('declares every setting of the area under its exact name', () => {
    // Compares in both directions: a setting missing from the table and one added without being
    // listed both fail. Both sides are sorted so that the grouping in the settings file is free to
    // change, and the readonly list is copied first because `sort` works in place.
    expect(Object.keys(feedSettings).sort()).toEqual([...FEED_SETTING_NAMES].sort());
    const store = storeWith();
    // `in` also finds accessors on the prototype and does not run them, so this checks that a name
    // exists without computing its value. Comparing the filtered list with an empty one makes a
    // failure print the missing names.
    expect(FEED_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  // Defaults for an empty document. They differ in kind on purpose of the type: a setting may fall
  // back to an empty object, an empty list, null or a scalar, and `stories` and `todayLastOrder`
  // have no fallback, so they read as undefined.
  it.each<[name: Name, expected: unknown]>([
    ['badNetworkInform', true],
    ['enableTodaySharing', true],
    ['ordersHistoryPublicIdPriority', true],
    ['autoplayVideoOnTodayBanners', true],
    ['todayVideoShowPlayButton', true],
    ['disableSubTodayFilters', true],
    ['useTopAdvertisingBanner', true],
    ['isReferralCodeVisible', true],
    ['searchTodayTabFilters', true],
    ['heroblock', {}],
    ['priceFormat', {}],
    ['livestreamFeed', {}],
    ['livestreamContacts', {}],
    ['countryToSlugMapping', {}],
    ['logoIcon', {}],
    ['canLogin', false],
    ['enableSearchScreen', false],
    ['todayNavigationPanel', false],
    ['addressMapScreens', { today: false, browse: false, cart: false }],
    ['customSpinnerProps', { enable: true }],
    ['jivoChat', { widgetId: null }],
    ['maxTodayItemsWithBuyButton', 8],
    ['searchSuggestionsTypingTimeout', 700],
    ['todayTabsSyncWithCatalogMaxIndex', 99],
    ['maxStoryDurationSeconds', 15],
    ['ordersHistoryDateFormat', 'D MMMM YYYY HH:mm'],
    ['todaySearchTagsTitle', null],
    ['livestreamFeedUpdatePeriod', null],
    ['themeOverrides', null],
    ['todayVideoDefaultVolume', 0],
    ['videoResizeMode', 'cover'],
    ['todayScreenGalleryVideoResizeMode', 'cover'],
    ['todayNavigationTiles', []],
    ['demoPushNotifications', []],
    ['stories', undefined],
    ['todayLastOrder', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    // The strict matcher also tells a missing key from one that holds undefined, so the `{}`
    // expected for `heroblock` must really have no keys.
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  // Falsy stored values show which fallback rule a setting follows. A stored 0 turns into 8 for
  // `maxTodayItemsWithBuyButton` but stays 0 for `todayTabsSyncWithCatalogMaxIndex`; a stored null
  // turns into true for `useTopAdvertisingBanner` but stays null for `badNetworkInform`. Swapping
  // one helper for another in the settings table breaks one of these rows. The last row shows that
  // a stored object replaces the default whole: `{ size: 40 }` does not gain `enable: true`.
  it.each<[name: Name, label: string, document: Record<string, unknown>, expected: unknown]>([
    ['maxTodayItemsWithBuyButton', 'a stored 0 gives the default', { maxTodayItemsWithBuyButton: 0 }, 8],
    ['searchSuggestionsTypingTimeout', 'a stored 0 gives the default', { searchSuggestionsTypingTimeout: 0 }, 700],
    ['todayTabsSyncWithCatalogMaxIndex', 'a stored 0 stays', { todayTabsSyncWithCatalogMaxIndex: 0 }, 0],
    ['useTopAdvertisingBanner', 'a stored false stays', { useTopAdvertisingBanner: false }, false],
    ['useTopAdvertisingBanner', 'a stored null gives the default', { useTopAdvertisingBanner: null }, true],
    ['isReferralCodeVisible', 'a stored false stays', { isReferralCodeVisible: false }, false],
    ['isReferralCodeVisible', 'a stored null gives the default', { isReferralCodeVisible: null }, true],
    ['enableTodaySharing', 'a stored false stays', { enableTodaySharing: false }, false],
    ['badNetworkInform', 'a stored null stays', { badNetworkInform: null }, null],
    ['searchTodayTabFilters', 'only an exact false is off', { searchTodayTabFilters: false }, false],
    ['searchTodayTabFilters', 'a stored 0 is on', { searchTodayTabFilters: 0 }, true],
    ['searchTodayTabFilters', 'a stored null is on', { searchTodayTabFilters: null }, true],
    ['searchTodayTabFiltersExceptionRegex', 'a pattern that compiles stays', { searchTodayTabFiltersExceptionRegex: '^MV-\\d+$' }, '^MV-\\d+$'],
    ['searchTodayTabFiltersExceptionRegex', 'a pattern that does not compile is absent', { searchTodayTabFiltersExceptionRegex: '([a-z' }, undefined],
    ['todayNavigationPanel', 'a stored value wins over the platform', { todayNavigationPanel: true }, true],
    ['todayNavigationButtons', 'a stored empty list shows no buttons', { todayNavigationButtons: [] }, []],
    ['customSpinnerProps', 'a stored object is kept as it is', { customSpinnerProps: { size: 40 } }, { size: 40 }],
  ])('%s: %s', (name, _label, document, expected) => {
    // The label serves the test title alone, hence the underscore; the document and the expected
    // value decide the result.
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  it('draws the navigation panel on Android when nothing is stored', () => {
    // Set before the store is read, since the default asks for the platform at that moment.
    mockAndroid = true;
    // The counterpart of the false expected for iOS in the table of defaults.
    expect(storeWith().todayNavigationPanel).toBe(true);
  });

  it("builds the default navigation buttons from the interface texts and the build's scheme", () => {
    // The icon host is taken from `buildSettings`, so the expectation follows the build, while the
    // `morvik` scheme is written out and must match the configured one. Order matters: catalog
    // first, discounts second.
    expect(storeWith().todayNavigationButtons).toEqual([
      {
        title: '[today.navigationButtons.catalog]',
        iconUrl: `${buildSettings.contentHost}/assets/icons/catalog.png`,
        url: 'morvik://browse',
      },
      {
        title: '[today.navigationButtons.discounts]',
        iconUrl: `${buildSettings.contentHost}/assets/icons/discounts.png`,
        url: 'morvik://today/search/eyJmaWx0ZXJzIjp7InFfZGlzY291bnRlZCI6WyJ0cnVlIl19fQ%3D%3D',
      },
    ]);
  });

  it('reads the build configuration when a default is evaluated, not when the module loads', () => {
    // The settings module was imported long before this assignment. A default computed at import
    // would still carry the earlier widget and scheme, and both expectations below would fail.
    buildConfig.jivoWidgetId = 'w-1';
    buildConfig.urlSchema = 'other';
    const store = storeWith();
    expect(store.jivoChat).toEqual({ widgetId: 'w-1' });
    // Index 0 is the catalog entry because sales-assistant mode is off here; with it on, the
    // scanner would come first.
    expect(store.quickMenu[0].url).toBe('other://browse/categories');
  });

  describe('quickMenu', () => {
    // A complete entry as a document would hold it. Its title is expected back unchanged, without
    // brackets, because stored titles do not pass through localisation.
    const stored = { title: 'Sale', iosIcon: 'sale', androidIcon: 'sale', url: 'morvik://today/content/7' };

    it('has five shortcuts ending with the orders one outside sales-assistant builds', () => {
      const menu = storeWith().quickMenu;
      expect(menu).toEqual([...SHOP_SHORTCUTS, ORDERS_SHORTCUT]);
      // Repeats the end of the list on its own, so a failure points straight at the position of
      // the orders entry.
      expect(menu.at(-1)?.url).toBe('morvik://account/orders');
    });

    it('puts the scanner first in sales-assistant builds', () => {
      // Puts a new `dss` object in place instead of writing into the existing one; the hook above
      // restores the whole key either way.
      buildConfig.dss = { ...buildConfig.dss, enabled: true };
      expect(storeWith().quickMenu).toEqual([SCANNER_SHORTCUT, ...SHOP_SHORTCUTS]);
    });

    // The rows separate adding from replacing. Without `replaceQuickMenu` a stored list goes in
    // front of the five defaults, giving six entries. With it the stored list stands alone, and an
    // empty list is a valid answer that leaves no shortcuts. With nothing stored, or with a value
    // that is no list and no replacing asked for, the defaults remain.
    it.each<[label: string, document: Record<string, unknown>, expected: unknown[]]>([
      ['stored entries before the defaults', { quickMenu: [stored] }, [stored, ...SHOP_SHORTCUTS, ORDERS_SHORTCUT]],
      ['a replacing empty list, which clears the shortcuts', { replaceQuickMenu: true, quickMenu: [] }, []],
      ['a replacing list', { replaceQuickMenu: true, quickMenu: [stored] }, [stored]],
      ['replacing with nothing stored', { replaceQuickMenu: true }, [...SHOP_SHORTCUTS, ORDERS_SHORTCUT]],
      ['a stored value that is no list', { quickMenu: { title: 'x' } }, [...SHOP_SHORTCUTS, ORDERS_SHORTCUT]],
    ])('with %s', (_label, document, expected) => {
      expect(storeWith(document).quickMenu).toEqual(expected);
    });
  });

  // One provider with a truthy `login` is enough, and `disableLogin` overrules it. The null
  // provider checks that an entry without fields counts as not allowing login instead of throwing.
  it.each<[label: string, document: Record<string, unknown>, expected: boolean]>([
    ['a provider that allows login', { identityProviders: { sms: { login: true } } }, true],
    [
      'login switched off although a provider allows it',
      { disableLogin: true, identityProviders: { sms: { login: true } } },
      false,
    ],
    ['no provider allowing login', { identityProviders: { sms: { signup: true }, email: { login: false } } }, false],
    ['an empty provider table', { identityProviders: {} }, false],
    ['a provider without fields', { identityProviders: { sms: null } }, false],
  ])('canLogin with %s is %p', (_label, document, expected) => {
    expect(storeWith(document).canLogin).toBe(expected);
  });

  // Presence of the key decides, not its value: a stored false beats existing suggestions, while
  // an absent key lets the suggestions switch the screen on.
  it.each<[label: string, document: Record<string, unknown>, expected: unknown]>([
    ['nothing stored', {}, false],
    ['popular suggestions and the key absent', { popularSearchSuggestions: ['кеды'] }, true],
    [
      'popular suggestions and a stored false',
      { popularSearchSuggestions: ['кеды'], enableSearchScreen: false },
      false,
    ],
    ['a stored value', { enableSearchScreen: 1 }, 1],
  ])('enableSearchScreen with %s is %p', (_label, document, expected) => {
    // The strict comparison matters for the last row, where a stored 1 must come back as 1 and not
    // be turned into true.
    expect(storeWith(document).enableSearchScreen).toStrictEqual(expected);
  });

  // Covers the merge with the animation default: it is added to a stored object, gives way to an
  // explicit false, and is the sole field when the stored value is just true. A stored false
  // yields an object without fields.
  it.each<[label: string, stored: unknown, expected: unknown]>([
    ['an object with only enable', { enable: true }, { enable: true, imageAnimation: true }],
    [
      'a stored animation switched off',
      { enable: true, imageAnimation: false },
      { enable: true, imageAnimation: false },
    ],
    ['a stored false', false, {}],
    ['a stored true', true, { imageAnimation: true }],
  ])('heroblock with %s', (_label, stored, expected) => {
    expect(storeWith({ heroblock: stored }).heroblock).toEqual(expected);
  });

  // The default applies to the whole `screens` value and not field by field, so `{ today: true }`
  // comes back without `browse` and `cart`. An explicit null counts as stored and is returned.
  it.each<[label: string, document: Record<string, unknown>, expected: unknown]>([
    [
      'the address map without screens',
      { addressMap: { enabled: true } },
      { today: false, browse: false, cart: false },
    ],
    ['some screens stored', { addressMap: { screens: { today: true } } }, { today: true }],
    ['a stored false address map', { addressMap: false }, { today: false, browse: false, cart: false }],
    ['screens stored as null', { addressMap: { screens: null } }, null],
  ])('addressMapScreens with %s', (_label, document, expected) => {
    expect(storeWith(document).addressMapScreens).toStrictEqual(expected);
  });
});
