/*
 * Checks the catalogue settings table through stores built from small settings documents. Each
 * table row pairs a document with the value a getter must return, so stored, missing and falsy
 * values are told apart. The later groups call the store's filter methods, whose answers depend on
 * several settings at once and on the localised price and discount titles. The cases share two
 * pieces of mutable state, the build configuration and the current language, and both are put back
 * after each test.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { StandIns } from '@/testing/standInRootStore';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { catalogueSettings } from './catalogueSettings';
import type { FilterPresentation } from './listingFilterRules';

/**
 * Ties the rows of the two value tables to the declared settings, so a misspelt or removed name
 * there fails type checking. The long name list is typed as plain strings instead, and a
 * difference in it shows up as a failing test.
 */
type Name = keyof typeof catalogueSettings;

// prettier-ignore
const CATALOGUE_SETTING_NAMES: readonly string[] = [
  'adminControlOnboardingFilters', 'allowUsingRegionFiasIdInsteadOfCityFiasId', 'alwaysAvailableOnline',
  'autoSelectFilteredConfiguration', 'brandsScreen', 'buttonListFiltersEnabled', 'buttonListFiltersLimit',
  'buttonListFiltersSettings', 'buyButtonHideWishlistScreen', 'catalogPersonalFilters',
  'categoriesInterlinkingLimit', 'categoriesSegmentedControl', 'categoriesSegmentedControlScrollEnabled',
  'categoryFullSizeImages', 'categoryFullSizeImagesConditions', 'categoryFullSizeImagesDisableMargins',
  'categoryFullSizeImagesHeight', 'checkAvailability', 'collectionsEnabled', 'compoundButtonList',
  'concatFastAndPersonalPreferencesFilters', 'currencySymbol', 'demoAvailabilityData', 'demoAvailabilityEuSizes',
  'disableApparelSizeSorterForFilterNames', 'disableFastFilters', 'disableItemWideBadges', 'disableItemsNavHistory',
  'discountRoundAlgo', 'doNotShowVirtualInterlinkingButtons', 'enableComparison', 'enableComparisonBtnInCatalog',
  'enableCustomerChoice', 'enableFiltersForTodayItems', 'enableSearchSuggestions', 'enableWideCategories',
  'excludeSortMethods', 'filterConfigurationPickerValuesByGeoAvailability', 'filtersWithAlwaysEnabledValues',
  'filtersWithOptionsSearch', 'hiddenCategoriesInTab', 'hideBadgesOnNotMainViews', 'hideCashbackCurrency',
  'hideCashbackIcon', 'hideCatalogItemDiscountBadge', 'hideCategoriesTitle', 'hideCategoriesWithFilters',
  'hideComparisonParams', 'hideFilters', 'hideOnlineAvailabilityLine', 'hidePriceForInactiveItem',
  'hideSortInSearchResults', 'hideSubCategoriesTitle', 'hoursUntilEndsDateShowing', 'ignoreFilterUnits',
  'ignorePreffixCheckForFastFilters', 'interlinkingNavigates', 'irrelevantFilters', 'itemBadgeAnnotationLinkText',
  'itemBadgesMode', 'itemCellNewStructure', 'itemImagesCarouselInCell', 'itemImagesCarouselInCellCentered',
  'itemsAvailabilityBulletThreshold', 'listingBannersEnabled', 'maxTodayItemsForEnableFilters', 'myBrandsFilter',
  'myGenderFilter', 'mySizesFilter', 'numberOfItemsWhenDisableFilters', 'popularSearchSuggestions',
  'priceByCardColor', 'priceByCardFontWeight', 'priceByCardIconUrl', 'pricePrefixItemCell',
  'priceTierOverridePrices', 'priorityFilters', 'recentSearchSuggestionsCount', 'recommendedItemsFromHistoryLimit',
  'recommendedTitlesNewStructure', 'reportEmptyCategoryViaNavigationParam', 'resizeImages', 'resizeImagesBackground',
  'savedSearches', 'savedSearchesSkipSubcategories', 'sendOneSignalForDeepLinkEnabled', 'sendSomeOfferIdToEvents',
  'showAddToCartInCatalog', 'showCashback', 'sliderFilters', 'sliderFiltersEnabled', 'syntheticRootCategory',
  'useAlwaysEnableFiltersValues', 'useDeprecatedFiltersFetch', 'useOnboardingBrandsForSavedSearches',
  'useVendorCodeInItemTitle', 'vendorCodeLabelEnabled', 'vendorInfoPrioritized', 'vendorLabelEnabled',
  'wideBadgeLargeWidth', 'wideBadgeSmallWidth', 'wideCategoryCellHeightMultiplier', 'wideItemVendorColor',
  'wideItemVendorUnderline', 'wideItemsBuyButtonMode', 'wideItemsBuyButtonShadow', 'wideItemsBuyButtonTapTimeout',
  'wideItemsBuyButtonTitle', 'wideItemsBuyPickerCount', 'wideTopCategories',

];

/**
 * Holds just the two titles that the filter rules compare with. The Russian and English texts
 * differ, so a result tells which language was in force.
 */
const TEXTS: Record<string, Record<string, string>> = {
  ru: { 'browse.filtersScreen.price': 'Цена', 'browse.filtersScreen.discount': 'Товары со скидкой' },
  en: { 'browse.filtersScreen.price': 'Price', 'browse.filtersScreen.discount': 'Discounted' },
};
/**
 * Looked up at the moment of translation, so a test can change it after its store exists and see
 * the new titles at once.
 */
let language = 'ru';
/**
 * A key without a text comes back as the key itself, so a lookup outside the two known titles
 * gives a visible string and not undefined.
 */
const rootStore: StandIns = { L8n: { l: (key: string) => TEXTS[language][key] ?? key } };
/**
 * Builds a new store per call, so stored values cannot pass from one case to the next. Without an
 * argument the document is empty and the getters fall back to their defaults.
 */
const storeWith = (document: Record<string, unknown> = {}) => makeSettingsStore(document, { rootStore });

/**
 * The title is unknown in type so that unusual titles can be passed, and the extra fields are
 * spread last, which lets them add a type or a warehouse mark to the filter.
 */
const filter = (title: unknown, fields: Partial<FilterPresentation> = {}): FilterPresentation => ({ title, ...fields });

describe('catalogue, listing filter and product cell settings', () => {
  // The snapshot is taken while the tests are being collected, before a test body has had the
  // chance to change the configuration.
  const pristine = cloneDeep(buildConfig);
  afterEach(() => {
    // Writes into the existing object because the settings module holds a reference to that same
    // import; a new object would go unnoticed there. The snapshot is cloned again each time so
    // that a nested change in a later test cannot reach it.
    Object.assign(buildConfig, cloneDeep(pristine));
    language = 'ru';
    // Brings back the real tablet getter; otherwise a mocked screen type would carry over into the
    // tests that follow.
    jest.restoreAllMocks();
  });

  // Guards against accidental renames, since a setting's name is normally also the key looked up
  // in the stored document.
  it('declares every setting of the area under its exact name', () => {
    // Compares in both directions: a setting missing from the table and one missing from the list
    // both fail. Sorting makes the order irrelevant, and the spread gives a copy because the list
    // is readonly and sort works in place.
    expect(Object.keys(catalogueSettings).sort()).toEqual([...CATALOGUE_SETTING_NAMES].sort());
    const store = storeWith();
    // The in operator tests for the property and not for its value, so settings that are undefined
    // by default still count as present. On failure the message lists the missing names.
    expect(CATALOGUE_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  // Defaults with an empty document. Undefined rows are settings passed through without a default,
  // while null rows have an explicit null default. The rows for resizeImages and currencySymbol
  // also depend on the build configuration, which supplies their fallback.
  it.each<[name: Name, expected: unknown]>([
    ['sliderFiltersEnabled', true],
    ['buttonListFiltersEnabled', true],
    ['sliderFilters', ['Цена']],
    ['compoundButtonList', 'compoundButtonList'],
    ['buttonListFiltersSettings', {}],
    ['buttonListFiltersLimit', 10],
    ['discountRoundAlgo', 'round'],
    ['irrelevantFilters', true],
    ['enableCustomerChoice', true],
    ['showCashback', true],
    ['resizeImages', true],
    ['checkAvailability', undefined],
    ['listingBannersEnabled', undefined],
    ['enableFiltersForTodayItems', undefined],
    ['maxTodayItemsForEnableFilters', undefined],
    ['currencySymbol', undefined],
    ['wideItemsBuyButtonMode', 'iconTitle'],
    ['wideItemsBuyButtonTapTimeout', 500],
    ['wideItemsBuyPickerCount', 60],
    ['recentSearchSuggestionsCount', 3],
    ['categoriesInterlinkingLimit', 16],
    ['hoursUntilEndsDateShowing', 5],
    ['wideCategoryCellHeightMultiplier', 1],
    ['wideBadgeSmallWidth', 100],
    ['wideBadgeLargeWidth', 200],
    ['myGenderFilter', null],
    ['priceByCardColor', null],
    ['hideFilters', []],
    ['itemBadgeAnnotationLinkText', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    // Strict equality also rejects an object that carries extra keys set to undefined, which a
    // looser comparison with {} would accept.
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  // Shows how the default rules differ. A falsy rule replaces a stored 0 with the default, as in 0
  // to 500 for the tap timeout, while an absence rule keeps a stored null or false. The
  // irrelevantFilters rows are stricter still: null and 0 count as on, and false alone turns it
  // off. Other rows read a key that differs from the setting's name.
  it.each<[name: Name, label: string, document: Record<string, unknown>, expected: unknown]>([
    ['wideItemsBuyButtonTapTimeout', 'a stored 0 gives the default', { wideItemsBuyButtonTapTimeout: 0 }, 500],
    ['wideItemsBuyPickerCount', 'a stored 0 gives the default', { wideItemsBuyPickerCount: 0 }, 60],
    ['sliderFiltersEnabled', 'read from its Disabled key', { sliderFiltersDisabled: true }, false],
    ['sliderFilters', 'a stored empty list makes no slider by title', { sliderFilters: [] }, []],
    ['buttonListFiltersLimit', 'a stored limit 0 gives 10', { buttonListFilters: { limit: 0 } }, 10],
    ['buttonListFiltersLimit', 'a stored limit is used', { buttonListFilters: { limit: 3 } }, 3],
    [
      'buttonListFiltersLimit',
      'button lists off give 0',
      { buttonListFiltersDisabled: true, buttonListFilters: { limit: 3 } },
      0,
    ],
    ['irrelevantFilters', 'a stored null is on', { irrelevantFilters: null }, true],
    ['irrelevantFilters', 'a stored 0 is on', { irrelevantFilters: 0 }, true],
    ['irrelevantFilters', 'only an exact false is off', { irrelevantFilters: false }, false],
    ['discountRoundAlgo', 'one of the three names is kept', { discountRoundAlgo: 'ceil' }, 'ceil'],
    ['discountRoundAlgo', 'a name in capitals is unknown', { discountRoundAlgo: 'CEIL' }, 'round'],
    ['discountRoundAlgo', 'another rounding name is unknown', { discountRoundAlgo: 'trunc' }, 'round'],
    ['discountRoundAlgo', 'a value that is no text is unknown', { discountRoundAlgo: 1 }, 'round'],
    [
      'checkAvailability',
      'a stored false falls back to the online switch',
      { checkAvailability: false, forceOnlineAvailability: true },
      true,
    ],
    [
      'checkAvailability',
      'a stored value wins over the online switch',
      { checkAvailability: 'shops', forceOnlineAvailability: true },
      'shops',
    ],
    [
      'enableFiltersForTodayItems',
      'read below the feed filter object',
      { filtersForTodayItems: { enabled: true } },
      true,
    ],
    [
      'maxTodayItemsForEnableFilters',
      'read below the feed filter object',
      { filtersForTodayItems: { maxTodayItemsForEnableFilters: 12 } },
      12,
    ],
    ['resizeImages', 'a stored false stays', { resizeImages: false }, false],
    ['showCashback', 'a stored null stays', { showCashback: null }, null],
    [
      'buttonListFiltersSettings',
      'read from the key buttonListFilters',
      { buttonListFilters: { included: ['Цвет'] } },
      { included: ['Цвет'] },
    ],
  ])('%s: %s', (name, _label, document, expected) => {
    // The label serves the test title alone, hence the underscore on the parameter.
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  // Rows run from the highest source to the lowest: override template, stored price format, build
  // configuration. For '{} ₽' the placeholder is removed and the rest trimmed, giving '₽'. The
  // number 5 is truthy but no text, so the price format's '$' is used.
  it.each<[label: string, document: Record<string, unknown>, expected: unknown]>([
    ['an override template', { overrideCurrencySymbol: '{} ₽', priceFormat: { s: '$' } }, '₽'],
    ['an override with the number after the symbol', { overrideCurrencySymbol: ' $ {}' }, '$'],
    ['no override and a price format symbol', { priceFormat: { s: '$' } }, '$'],
    ['a price format without a symbol', { priceFormat: { f: '#,##0' } }, 'руб.'],
    ['nothing stored', {}, 'руб.'],
    ['an override that is no text', { overrideCurrencySymbol: 5, priceFormat: { s: '$' } }, '$'],
  ])('currencySymbol with %s is %p', (_label, document, expected) => {
    // Uses a symbol that occurs in none of the documents, so a result of 'руб.' can only have come
    // from the build configuration.
    buildConfig.currencySymbol = 'руб.';
    expect(storeWith(document).currencySymbol).toBe(expected);
  });

  // A truthy stored value turns into the answer to whether the device is not a tablet. Falsy
  // values skip the device check and come back unchanged, so 0 stays 0 on a phone and null stays
  // null on a tablet.
  it.each<[label: string, tablet: boolean, stored: unknown, expected: unknown]>([
    ['on a phone', false, true, true],
    ['on a tablet', true, true, false],
    ['stored 0', false, 0, 0],
    ['stored null on a tablet', true, null, null],
  ])('listingBannersEnabled %s is %p', (_label, tablet, stored, expected) => {
    // The third argument replaces the property's getter and not a method, because isTablet is read
    // without a call.
    jest.spyOn(LayoutUtil, 'isTablet', 'get').mockReturnValue(tablet);
    expect(storeWith({ listingBannersEnabled: stored }).listingBannersEnabled).toStrictEqual(expected);
  });

  describe('filterIsButtonList', () => {
    // With no lists stored, a filter needs a title, must be neither a toggle nor a warehouse
    // filter, and must not be the price or discount filter. The warehouse field counts by
    // truthiness, so 0 leaves the filter eligible.
    it.each<[label: string, candidate: FilterPresentation, expected: boolean]>([
      ['a titled filter', filter('Цвет'), true],
      ['the price filter', filter('Цена'), false],
      ['the discount filter', filter('Товары со скидкой'), false],
      ['a toggle', filter('Цвет', { type: 'toggle' }), false],
      ['a warehouse filter', filter('Магазин', { warehouse: true }), false],
      ['a filter with a false warehouse field', filter('Магазин', { warehouse: 0 }), true],
      ['an untitled filter', filter(''), false],
    ])('with no settings, %s gives %p', (_label, candidate, expected) => {
      expect(storeWith().filterIsButtonList(candidate)).toBe(expected);
    });

    // A non-empty excluded list decides alone: with A excluded and B included, the unlisted C is
    // still true. A non-empty included list by itself admits just its own titles. Storing
    // exclusions also replaces the built-in ones, which is why the price title becomes true there.
    // Empty lists and values that are no arrays act as if nothing was stored.
    it.each<[label: string, settings: Record<string, unknown>, expected: Record<string, boolean>]>([
      ['both lists', { excluded: ['A'], included: ['B'] }, { A: false, B: true, C: true, Цена: true }],
      ['only included', { included: ['B'] }, { A: false, B: true, Цена: false }],
      ['only excluded', { excluded: ['A'] }, { A: false, B: true, Цена: true }],
      ['two empty lists', { excluded: [], included: [] }, { A: true, Цена: false, 'Товары со скидкой': false }],
      ['lists that are no lists', { excluded: 'A', included: 'B' }, { A: true, B: true, Цена: false }],
    ])('with %s', (_label, settings, expected) => {
      const store = storeWith({ buttonListFilters: settings });
      // Gathers the answers by title so that one comparison shows all wrong titles together. The
      // filters carry a title only, which keeps the type and warehouse rules out of these cases.
      const results = Object.fromEntries(
        Object.keys(expected).map((title) => [title, store.filterIsButtonList(filter(title))]),
      );
      expect(results).toEqual(expected);
    });

    it('is false for every filter while button lists are off', () => {
      // The first title is explicitly included, so without the switch it would give true; this
      // proves that the switch outranks the list.
      const store = storeWith({ buttonListFiltersDisabled: true, buttonListFilters: { included: ['Цвет'] } });
      expect(['Цвет', 'Размер'].map((title) => store.filterIsButtonList(filter(title)))).toEqual([false, false]);
    });

    it('excludes the price and discount titles of the current language', () => {
      const store = storeWith();
      // Changed after the store is built, so titles captured at construction would fail here. In
      // English the Russian price title is an ordinary one and is accepted as a button list.
      language = 'en';
      expect([store.filterIsButtonList(filter('Price')), store.filterIsButtonList(filter('Цена'))]).toEqual([
        false,
        true,
      ]);
    });
  });

  describe('filterIsSlider', () => {
    // The default list holds only the localised price title. A stored empty list is kept and not
    // replaced by that default, so even the price filter is no slider, and the switch overrides
    // the list in the last row.
    it.each<[label: string, document: Record<string, unknown>, title: string, expected: boolean]>([
      ['the price title with no settings', {}, 'Цена', true],
      ['another title with no settings', {}, 'Цвет', false],
      ['a stored empty list', { sliderFilters: [] }, 'Цена', false],
      ['a stored title', { sliderFilters: ['Вес'] }, 'Вес', true],
      ['sliders switched off', { sliderFiltersDisabled: true }, 'Цена', false],
    ])('with %s is %p', (_label, document, title, expected) => {
      expect(storeWith(document).filterIsSlider(filter(title))).toBe(expected);
    });

    it('follows a change of language', () => {
      const store = storeWith();
      language = 'en';
      // The default list is computed on reading, so the same store returns the English title after
      // the switch.
      expect(store.sliderFilters).toEqual(['Price']);
      expect(store.filterIsSlider(filter('Price'))).toBe(true);
    });
  });

  it('recognises the compound button list by its type', () => {
    const store = storeWith();
    // Both filters have the same title, so the differing type alone accounts for the two answers.
    expect(store.filterIsCompoundButtonList(filter('Выбрано', { type: 'compoundButtonList' }))).toBe(true);
    expect(store.filterIsCompoundButtonList(filter('Выбрано', { type: 'range' }))).toBe(false);
  });

  describe('filter groups', () => {
    // The title 'a.b' contains a dot on purpose. It must be matched as one whole key; splitting it
    // into a path would find the decoy list 'nested' below a. The empty field name checks that an
    // empty text is reported as null.
    const groupsDocument = {
      buttonListFilters: {
        groups: { Размер: 'unit', 'a.b': 'system', Пусто: '' },
        groupsOrder: { Размер: ['EU', 'RU'], 'a.b': ['whole'], a: { b: ['nested'] } },
      },
    };

    // The row for 'constructor' makes sure that a title equal to a member inherited by plain
    // objects gives null and not that member.
    it.each<[title: string, field: string | null, order: unknown]>([
      ['Размер', 'unit', ['EU', 'RU']],
      ['a.b', 'system', ['whole']],
      ['Пусто', null, null],
      ['Цвет', null, null],
      ['constructor', null, null],
    ])('for %p the field is %p and the order %p', (title, field, order) => {
      const store = storeWith(groupsDocument);
      expect([store.filterGroupField(title), store.filterGroupOrder(title)]).toEqual([field, order]);
    });

    it('give null with no settings and while button lists are off', () => {
      expect([storeWith().filterGroupField('Размер'), storeWith().filterGroupOrder('Размер')]).toEqual([null, null]);
      // Reuses the document that yields 'unit' and the EU, RU order above, so null here can come
      // only from the switch.
      const off = storeWith({ ...groupsDocument, buttonListFiltersDisabled: true });
      expect([off.filterGroupField('Размер'), off.filterGroupOrder('Размер')]).toEqual([null, null]);
    });
  });
});
