/*
 * Declares how each catalogue setting gets its value from the stored settings document. Most
 * entries pair a setting with a fallback rule, and the rules differ in whether a stored 0, null or
 * false counts as a value. The derived entries are functions of the store, so they can combine raw
 * stored values with other getters, the build configuration or the device type. The table's type
 * is merged into SettingsStore at the end, which is what lets those functions read the other
 * settings by name.
 */
import buildConfig from '@/config/buildConfig';
import { LayoutUtil } from '@/utils/LayoutUtil';
import type { SettingsStore } from '../SettingsStore';
import { absentDefault, constant, derived, falsyDefault, isTruthy, negated, notFalse, path, plain, uncomputed } from './families';
import { localizedText } from './localizedText';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/**
 * The fields are optional, and value and the units are unknown in type, so a reader has to check
 * for presence and narrow them before use.
 */
export interface ButtonListConditional {
  target?: string;
  source?: string;
  value?: unknown;
  unit?: unknown;
  filter?: { unit?: unknown; min?: number; max?: number };
}

/**
 * Shape of the stored key buttonListFilters. It describes the document without checking it, so a
 * list may arrive as something else. An absent object reads as {}, which leaves all fields
 * undefined.
 */
export interface ButtonListFiltersSetting {
  included?: string[];
  excluded?: string[];
  limit?: number;
  /** Filter title to the field of its values that groups them. */
  groups?: Record<string, string>;
  /** Filter title to the groups offered, in order. */
  groupsOrder?: Record<string, unknown[]>;
  /**
   * Optional like the other fields, so a missing list has to be handled separately from an empty
   * one.
   */
  conditionals?: ButtonListConditional[];
}

export interface PersonalFilterSetting {
  name: string;
  title?: string;
}

/**
 * The setting of this shape defaults to null, so a reader must test it before looking at param or
 * values.
 */
export interface GenderFilterSetting {
  param?: string;
  values?: Record<string, string>;
}

/**
 * Passed through without a default, so the whole object can be undefined. Ids may be text or
 * numbers, and 5 and '5' are not strictly equal.
 */
export interface BrandsScreenSetting {
  rootCategoryId?: string | number;
  hasTabs?: boolean;
  segmentedControlScroll?: boolean;
  imagesLimit?: number;
  categoriesWithImagesIds?: (string | number)[];
}

export type BadgeCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/**
 * The setting can also be false or undefined, so a reader must rule those out before reading a
 * field.
 */
export interface ItemBadgesModeSetting {
  flexDirection?: string;
  corner?: BadgeCorner;
  positionsFromFeed?: boolean;
}

/**
 * Only the title has a known type; other fields are allowed under any name but come out as
 * unknown.
 */
export interface DemoAvailabilityShop {
  title: string;
  [field: string]: unknown;
}

/**
 * A name added here must also go into the list below, or the getter will answer 'round' for it.
 */
export type DiscountRoundAlgo = 'round' | 'floor' | 'ceil';

/**
 * Typed as unknown items so that includes accepts an unchecked stored value. The satisfies clause
 * rejects a name outside the union but does not notice one that is left out.
 */
const DISCOUNT_ROUND_ALGOS: readonly unknown[] = ['round', 'floor', 'ceil'] satisfies DiscountRoundAlgo[];

/**
 * Applies to a missing limit and to a stored 0 alike.
 */
const DEFAULT_BUTTON_LIST_LIMIT = 10;

/** Settings of the catalogue screens, listing filters, sorting, search, availability in lists and product cells. */
export const catalogueSettings = {
  // Filters drawn as button lists and sliders
  buttonListFiltersEnabled: negated('buttonListFiltersDisabled'),
  buttonListFiltersSettings: falsyDefault<ButtonListFiltersSetting>({}, { key: 'buttonListFilters' }),
  buttonListFiltersLimit: derived((store): number => {
    // Checked first so that the switch beats a stored limit: with lists off and a limit of 3 the
    // result is 0. As a stored 0 becomes 10 further down, this is the branch that reports 0.
    if (!store.buttonListFiltersEnabled) return 0;
    // Needs no null check, because the settings getter falls back to an empty object.
    const limit = store.buttonListFiltersSettings.limit;
    return isTruthy(limit) ? (limit as number) : DEFAULT_BUTTON_LIST_LIMIT;
  }),
  sliderFiltersEnabled: negated('sliderFiltersDisabled'),
  sliderFilters: falsyDefault<string[]>((store): string[] => [localizedText(store, 'browse.filtersScreen.price')]),
  compoundButtonList: constant('compoundButtonList'),
  currencySymbol: derived((store): string | undefined => {
    // First of three sources. The template marks the number's place with {}, so ' $ {}' becomes '
    // $ ' and, trimmed, '$'. Only the first placeholder is removed.
    const override = store.settings.get('overrideCurrencySymbol');
    // A template without a text form has no symbol; the price format's or the build's applies.
    if (isTruthy(override) && typeof override === 'string') return override.replace('{}', '').trim();
    // Tests the raw stored value, not the priceFormat getter, so the format's symbol is considered
    // only when the document really holds a format.
    if (isTruthy(store.settings.get('priceFormat'))) {
      const symbol = store.priceFormat.s;
      // A stored format may lack a symbol: { f: '#,##0' } has no s, so the build's symbol is used.
      return isTruthy(symbol) ? symbol : buildConfig.currencySymbol;
    }
    // Last source, and it may itself be undefined, as the return type allows.
    return buildConfig.currencySymbol;
  }),

  // Filter fetching and the filters screen
  useDeprecatedFiltersFetch: falsyDefault(false),
  irrelevantFilters: notFalse(),
  priorityFilters: falsyDefault<string[]>([]),
  hideFilters: falsyDefault<string[]>([]),
  ignoreFilterUnits: falsyDefault(false),
  disableApparelSizeSorterForFilterNames: falsyDefault<string[]>([]),
  filtersWithOptionsSearch: falsyDefault<string[]>([]),
  filtersWithAlwaysEnabledValues: falsyDefault<string[]>([]),
  useAlwaysEnableFiltersValues: falsyDefault(false),
  ignorePreffixCheckForFastFilters: falsyDefault(false),
  enableFiltersForTodayItems: path<boolean | undefined>('filtersForTodayItems', 'enabled', undefined),
  maxTodayItemsForEnableFilters: path<number | undefined>(
    'filtersForTodayItems',
    'maxTodayItemsForEnableFilters',
    undefined,
  ),
  sendOneSignalForDeepLinkEnabled: falsyDefault(false),
  disableFastFilters: plain<boolean>(),
  hideSortInSearchResults: plain<boolean>(),
  numberOfItemsWhenDisableFilters: plain<number>(),
  excludeSortMethods: falsyDefault<string[]>([]),

  // Personal quick filters
  catalogPersonalFilters: falsyDefault<PersonalFilterSetting[]>([]),
  myBrandsFilter: falsyDefault<unknown>(null),
  mySizesFilter: falsyDefault<string | null>(null),
  myGenderFilter: falsyDefault<GenderFilterSetting | null>(null),
  concatFastAndPersonalPreferencesFilters: falsyDefault<unknown>(null),
  adminControlOnboardingFilters: plain<boolean>(),

  // Search and saved searches
  enableSearchSuggestions: plain<boolean>(),
  popularSearchSuggestions: plain<string[]>(),
  recentSearchSuggestionsCount: falsyDefault(3),
  savedSearches: falsyDefault<unknown>(null),
  savedSearchesSkipSubcategories: falsyDefault<unknown>(null),
  useOnboardingBrandsForSavedSearches: falsyDefault<unknown>(null),

  // Categories and brands screens
  syntheticRootCategory: falsyDefault<string | number | null>(null),
  categoriesSegmentedControl: plain<boolean>(),
  categoriesSegmentedControlScrollEnabled: plain<boolean>(),
  hiddenCategoriesInTab: falsyDefault<(string | number)[]>([]),
  enableWideCategories: plain<boolean>(),
  wideCategoryCellHeightMultiplier: falsyDefault(1),
  wideTopCategories: plain<unknown>(),
  categoryFullSizeImages: plain<boolean>(),
  categoryFullSizeImagesConditions: plain<Record<string, unknown>>(),
  categoryFullSizeImagesHeight: plain<number>(),
  categoryFullSizeImagesDisableMargins: plain<boolean>(),
  hideCategoriesTitle: plain<boolean>(),
  hideSubCategoriesTitle: plain<boolean>(),
  categoriesInterlinkingLimit: falsyDefault(16),
  interlinkingNavigates: plain<boolean>(),
  doNotShowVirtualInterlinkingButtons: plain<boolean>(),
  reportEmptyCategoryViaNavigationParam: plain<boolean>(),
  hideCategoriesWithFilters: plain<boolean>(),
  brandsScreen: plain<BrandsScreenSetting>(),
  listingBannersEnabled: derived((store): unknown => {
    // Reads the raw value, since going through the store's own property would call this getter
    // again.
    const stored = store.settings.get('listingBannersEnabled');
    // A truthy value becomes a boolean, true on a phone and false on a tablet. A falsy one is
    // returned as stored, so undefined, null and 0 stay distinct, which is why the return type is
    // unknown.
    return isTruthy(stored) ? !LayoutUtil.isTablet : stored;
  }),

  // Availability in lists
  checkAvailability: falsyDefault<unknown>((store: SettingsStore): unknown =>
    store.settings.get('forceOnlineAvailability'),
  ),
  alwaysAvailableOnline: plain<boolean>(),
  hideOnlineAvailabilityLine: plain<boolean>(),
  itemsAvailabilityBulletThreshold: plain<number>(),
  demoAvailabilityData: plain<DemoAvailabilityShop[]>(),
  demoAvailabilityEuSizes: plain<boolean>(),
  filterConfigurationPickerValuesByGeoAvailability: plain<boolean>(),
  allowUsingRegionFiasIdInsteadOfCityFiasId: plain<boolean>(),

  // Item stores, comparison, history and the customer-choice rail
  enableCustomerChoice: absentDefault(true),
  disableItemsNavHistory: plain<boolean>(),
  recommendedItemsFromHistoryLimit: plain<number>(),
  collectionsEnabled: plain<boolean>(),
  enableComparison: plain<boolean>(),
  enableComparisonBtnInCatalog: plain<boolean>(),
  hideComparisonParams: falsyDefault<string[]>([]),
  autoSelectFilteredConfiguration: falsyDefault(false),
  sendSomeOfferIdToEvents: falsyDefault(false),

  // Product cells
  showAddToCartInCatalog: plain<boolean>(),
  buyButtonHideWishlistScreen: falsyDefault(false),
  wideItemsBuyButtonMode: falsyDefault('iconTitle'),
  wideItemsBuyButtonTapTimeout: falsyDefault(500),
  wideItemsBuyPickerCount: falsyDefault(60),
  wideItemsBuyButtonShadow: plain<boolean>(),
  wideItemsBuyButtonTitle: plain<string>(),
  hidePriceForInactiveItem: falsyDefault(false),
  pricePrefixItemCell: plain<string>(),
  priceTierOverridePrices: plain<boolean>(),
  priceByCardIconUrl: falsyDefault<string | null>(null),
  priceByCardColor: falsyDefault<string | null>(null),
  priceByCardFontWeight: falsyDefault<string | null>(null),
  hoursUntilEndsDateShowing: falsyDefault(5),
  itemCellNewStructure: falsyDefault(false),
  recommendedTitlesNewStructure: falsyDefault(false),
  useVendorCodeInItemTitle: plain<boolean>(),
  vendorLabelEnabled: plain<boolean>(),
  vendorCodeLabelEnabled: plain<boolean>(),
  vendorInfoPrioritized: plain<boolean>(),
  wideItemVendorColor: plain<string>(),
  wideItemVendorUnderline: plain<boolean>(),
  itemImagesCarouselInCell: plain<boolean>(),
  itemImagesCarouselInCellCentered: plain<boolean>(),

  // Badges
  itemBadgesMode: plain<false | ItemBadgesModeSetting>(),
  itemBadgeAnnotationLinkText: uncomputed(plain<string>()),
  hideBadgesOnNotMainViews: plain<boolean>(),
  disableItemWideBadges: plain<boolean>(),
  hideCatalogItemDiscountBadge: plain<boolean>(),
  discountRoundAlgo: derived((store): DiscountRoundAlgo => {
    // Kept as an unknown value until the membership test has passed; the cast relies on that test.
    const stored = store.settings.get('discountRoundAlgo');
    // The match is exact in case and type, so 'ceil' is kept while 'CEIL', 'trunc' and 1 all give
    // 'round'.
    return DISCOUNT_ROUND_ALGOS.includes(stored) ? (stored as DiscountRoundAlgo) : 'round';
  }),
  showCashback: absentDefault(true),
  hideCashbackCurrency: plain<boolean>(),
  hideCashbackIcon: plain<boolean>(),
  wideBadgeSmallWidth: falsyDefault(100),
  wideBadgeLargeWidth: falsyDefault(200),

  // Images
  resizeImages: absentDefault<boolean>((): boolean => buildConfig.resizeImages),
  resizeImagesBackground: plain<string>(),
} satisfies SettingGetterTable;

/**
 * Adds types only and creates no getter at run time. New table entries appear on the store's type
 * by themselves. Since the derived functions read the store whose type is built from this table,
 * their explicit return types keep the inference from going in a circle.
 */
declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof catalogueSettings> {}
}
