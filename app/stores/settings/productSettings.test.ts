/*
 * Checks the product settings table through a store built from a small settings document. One
 * group compares the declared names with a fixed list, the table-driven groups compare defaults
 * and stored edge cases, and the last group covers the identifiers and domain used for links.
 * Those link tests depend on shared mutable state, namely the platform flag, the bundle identifier
 * and the build configuration's universal links, so their hooks set it up before a test and put it
 * back afterwards.
 */
import buildConfig from '@/config/buildConfig';
import { Application } from '@/platform/application';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { productSettings } from './productSettings';

/**
 * Jest moves the mock call below above the imports, and its factory may refer to an outer variable
 * like this one because the name starts with "mock".
 */
let mockAndroid = false;
// The real module is spread in first, so the two platform checks are replaced and its other
// exports keep working.
jest.mock('@/utils/platformUtils', () => ({
  ...jest.requireActual('@/utils/platformUtils'),
  // Reads the flag when called, not when the module is mocked, so a test can switch platform by
  // assignment alone.
  isAndroid: () => mockAndroid,
  // The exact opposite of the Android check, so the two cannot both hold.
  isIos: () => !mockAndroid,
}));

/**
 * Limits the table rows below to declared settings; a misspelt name fails type checking.
 */
type Name = keyof typeof productSettings;

// prettier-ignore
const PRODUCT_SETTING_NAMES: readonly string[] = [
  'accountFilters', 'addItemImagePadding', 'alternativeColorsLinking', 'alternativeColorsMode',
  'alwaysHideSizeParam', 'appendVendorCodeToParameters', 'autoplayOnItemScreen', 'availabilityCompositeLine1',
  'availabilityCompositeLine2', 'availabilityHidePrice', 'availableModeConfigurationSelector',
  'bigItemsAvailabilityCell', 'bonusesRounding', 'buttonsConfigurationPicker', 'collapseLowPriorityParams',
  'collapsibleDescriptionExpanded', 'configurationCartPicker', 'configurationCartPickerNameVisible',
  'configurationPrices', 'creditButtonOnCartLocation', 'creditCalculator', 'creditCities', 'creditProfiles',
  'creditRegions', 'customForceAvailabilityUnavailableLabel', 'customPaymentButton', 'deliveryNote',
  'deliveryWidget', 'deliveryWidgetCheckout', 'deliveryWidgetIcons', 'deliveryWidgetPriceLabelUnderDescription',
  'demoShowAvailableSizes', 'descriptionCollapseWordLimit', 'disableFastRate', 'disableInterlinking',
  'disableVideosOnItemPage', 'displayDeliveryWidgetWhenItemIsUnavailable', 'displaySizeBadgesInAvailability',
  'displayVendorCodeAsId', 'dssBookingMessageBody', 'dssBookingMessageSubject', 'dssBookingRequestType',
  'dssSizeAvailability', 'dynamicLinks', 'enableImageComparison', 'enableNumsAvailable', 'fetchPerItemPhoneNumbers',
  'filterButtonsConfigurationPickerByAvailability', 'forcePurchaseViaPhone', 'fractionWidget',
  'fractionWidgetPriceLabel', 'hideAlternativeColorsHeader', 'hideAvailabilityLines', 'hideBonusesForItemOnSale',
  'hideItemId', 'hideItemParams', 'hideItemScreenBonuses', 'hideItemScreenCategoriesRecs',
  'hideItemScreenDiscountBadge', 'hideNumsAvailableSuffix', 'hidePreordersDeliveryInfo', 'hideRecommendedTitles',
  'hideSizeGrid', 'hideSizePicker', 'itemAddons', 'itemBrandCategoryRowWidget', 'itemBrandRowWidget',
  'itemCategoryRowWidget', 'itemFilesCollapseLimit', 'itemFirstConfigurationByDefault', 'itemImagesVideoSlider',
  'itemInstallmentInfoWidget', 'itemMediaImages', 'itemParamsCollapseLimit', 'itemParamsModalView',
  'itemReviewUIOrder', 'itemReviews', 'itemReviewsCanSubmit', 'itemReviewsFields', 'itemReviewsIgnoreRatingsCounter',
  'itemReviewsVideoSlider', 'itemScreenBuyPickerCount', 'itemScreenCitySelect',
  'itemScreenGalleryVideoPosterResizeMode', 'itemScreenGalleryVideoResizeMode', 'itemScreenLoaderOnAvailability',
  'itemScreenRecTitlePrioritized', 'itemScreenReviewsVideoNoPoster', 'itemScreenReviewsVideoPosterResizeMode',
  'itemScreenReviewsVideoResizeMode', 'itemScreenShowBuyPickerCount', 'itemScreenWishlistButtonInCorner',
  'itemScreenWishlistButtonNextToTitle', 'itemUpsale', 'itemUpsaleCloseCross', 'itemUpsaleNavigateToCart',
  'itemUpsaleUseRec', 'itemVideoSliderContainFullHeight', 'listPrices', 'marketplaceExternalBrowser',
  'marketplaceHideDeliveryPrices', 'marketplaceRedirectUrl', 'marketplaceStoreNamePath',
  'marketplaceStoresHideIcons', 'marketplaceStoresHideSizes', 'marketplaceStoresHideTitles',
  'moreFromCategoryUncapitalized', 'noFloatingItemBar', 'notShowVideoFirst', 'paramTagForImageComparison',
  'personalPriceBlock', 'personalPriceBlockGuestsMode', 'photoSliderPadding', 'pinchToZoomDisabled',
  'pinnedFloatingItemBar', 'plusMinusCartButtonInItemScreen', 'plusMinusCartButtonInput', 'preorderInfoParams',
  'preorderNotificationTypes', 'preorderPaymentMemo', 'pricePrefixItemScreen', 'priorityItemScreenParams',
  'rateReviews', 'removeBullets', 'removeItemAvailabilityNone', 'reorderAvailabilityOnlineFirst',
  'replaceConfigurationsWithOptions', 'richDescriptionMaxHeight', 'shareItemsButton', 'shareWebUrl',
  'shopsAvailabilityCollapseLimit', 'showAvailabilityLines', 'showMoreButtonNextToCategory',
  'showOnlyImageComparison', 'showPriceLoadingIndicator', 'signInBeforeLeaveReview', 'simplifiedPhotoSlider',
  'singleButttonItemFloatingBar', 'sizeGridImgUrl', 'sizeParamName', 'sortAvailabilityStores',
  'swapDescriptionAndParams', 'swapMarketplaceAvailabilityAndColors', 'upsaleMaxItems', 'useShortDeliveryWidget',

];

/**
 * A separate copy of the defaults, not an import, so a change to the default form has to be made
 * here as well or the rows that use it fail.
 */
const DEFAULT_REVIEW_FIELDS = [
  { id: 'rating', title: '', required: true, initialValue: 5 },
  { id: 'name', title: 'Имя', localizedTitle: 'reviews.yourName', required: true },
  { id: 'comment', title: 'Комментарий', localizedTitle: 'reviews.commentBody', multiline: true, required: true },
];

/**
 * Makes a new store for the given document; with no argument the document is empty, which is how
 * the defaults are tested.
 */
const storeWith = (document: Record<string, unknown> = {}) => makeSettingsStore(document);

describe('product screen, product content and credit settings', () => {
  it('declares every setting of the area under its exact name', () => {
    // Both sides are sorted, so declaration order does not matter, but a name missing from either
    // side fails. Adding or removing a setting therefore means editing the list too.
    expect(Object.keys(productSettings).sort()).toEqual([...PRODUCT_SETTING_NAMES].sort());
    const store = storeWith();
    // The in operator also finds inherited getters. Comparing the filtered list with an empty one
    // makes a failure print the names that are absent.
    expect(PRODUCT_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  // Rows that expect undefined are settings without a default. The hideItemParams row combines two
  // other defaults: the size parameter is hidden unless told otherwise, and its name is "размер",
  // so the list holds that one name.
  it.each<[name: Name, expected: unknown]>([
    ['upsaleMaxItems', 8],
    ['itemScreenBuyPickerCount', 60],
    ['itemParamsCollapseLimit', 5],
    ['descriptionCollapseWordLimit', 50],
    ['richDescriptionMaxHeight', 300],
    ['shopsAvailabilityCollapseLimit', 5],
    ['itemFilesCollapseLimit', 0],
    ['photoSliderPadding', null],
    ['enableImageComparison', true],
    ['itemParamsModalView', true],
    ['preorderPaymentMemo', true],
    ['itemScreenCitySelect', true],
    ['alwaysHideSizeParam', true],
    ['hideBonusesForItemOnSale', false],
    ['sizeParamName', 'размер'],
    ['hideItemParams', ['размер']],
    ['collapseLowPriorityParams', false],
    ['preorderNotificationTypes', []],
    ['marketplaceStoreNamePath', 'warehouse.name'],
    ['marketplaceRedirectUrl', null],
    ['itemScreenGalleryVideoPosterResizeMode', 'cover'],
    ['itemScreenReviewsVideoResizeMode', 'contain'],
    ['itemReviewsFields', DEFAULT_REVIEW_FIELDS],
    ['itemReviewUIOrder', []],
    ['customPaymentButton', {}],
    ['creditProfiles', {}],
    ['plusMinusCartButtonInput', undefined],
    ['creditRegions', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    // The strict form also rejects an extra property holding undefined, which matters for the
    // review fields, where some entries have no localizedTitle.
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  // Falsy stored values show which family a setting belongs to. A stored 0 turns into 8 for
  // upsaleMaxItems but stays 0 for itemParamsCollapseLimit, where it has a meaning of its own;
  // hideBonusesForItemOnSale replaces null yet keeps 0. Moving a setting to another family changes
  // these rows even when its default stays the same.
  it.each<[name: Name, label: string, document: Record<string, unknown>, expected: unknown]>([
    ['upsaleMaxItems', 'a stored 0 gives the default', { upsaleMaxItems: 0 }, 8],
    ['itemScreenBuyPickerCount', 'a stored 0 gives the default', { itemScreenBuyPickerCount: 0 }, 60],
    ['itemParamsCollapseLimit', 'a stored 0 never truncates', { itemParamsCollapseLimit: 0 }, 0],
    ['descriptionCollapseWordLimit', 'a stored 0 never cuts', { descriptionCollapseWordLimit: 0 }, 0],
    ['shopsAvailabilityCollapseLimit', 'a stored null shows all', { shopsAvailabilityCollapseLimit: null }, null],
    ['enableImageComparison', 'a stored false stays', { enableImageComparison: false }, false],
    ['itemParamsModalView', 'a stored false stays', { itemParamsModalView: false }, false],
    ['preorderPaymentMemo', 'a stored false stays', { preorderPaymentMemo: false }, false],
    ['itemScreenCitySelect', 'a stored false stays', { itemScreenCitySelect: false }, false],
    ['hideBonusesForItemOnSale', 'a stored null gives the default', { hideBonusesForItemOnSale: null }, false],
    ['hideBonusesForItemOnSale', 'a stored 0 stays', { hideBonusesForItemOnSale: 0 }, 0],
    ['photoSliderPadding', 'a stored 0 stays', { photoSliderPadding: 0 }, 0],
    ['itemReviewsFields', 'a stored null gives the three fields', { itemReviewsFields: null }, DEFAULT_REVIEW_FIELDS],
    ['itemReviewsFields', 'a stored empty list is a form without fields', { itemReviewsFields: [] }, []],
    ['customPaymentButton', 'a stored null gives an empty object', { customPaymentButton: null }, {}],
    ['creditProfiles', 'a stored null gives an empty object', { creditProfiles: null }, {}],
    ['plusMinusCartButtonInput', 'only false makes the amount plain text', { plusMinusCartButtonInput: false }, false],
  ])('%s: %s', (name, _label, document, expected) => {
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  // The priority list is checked before the stored flag, so the first three rows give false
  // although the flag is true. The last two tell an absent key, which gives false, from a stored
  // null, which comes back as null.
  it.each<[label: string, document: Record<string, unknown>, expected: unknown]>([
    ['no priority list', { collapseLowPriorityParams: true }, false],
    ['an empty priority list', { collapseLowPriorityParams: true, priorityItemScreenParams: [] }, false],
    ['a priority value that is no list', { collapseLowPriorityParams: true, priorityItemScreenParams: 'цвет' }, false],
    ['priority names', { collapseLowPriorityParams: true, priorityItemScreenParams: ['цвет'] }, true],
    ['priority names and the key absent', { priorityItemScreenParams: ['цвет'] }, false],
    ['priority names and a stored null', { collapseLowPriorityParams: null, priorityItemScreenParams: ['цвет'] }, null],
  ])('collapseLowPriorityParams with %s', (_label, document, expected) => {
    expect(storeWith(document).collapseLowPriorityParams).toStrictEqual(expected);
  });

  // The size name is lower-cased and goes after the stored names. In the last row the null switch
  // is present, so its default of true does not apply and it counts as off; the stored false then
  // counts as no list, which leaves an empty result.
  it.each<[label: string, document: Record<string, unknown>, expected: unknown]>([
    ['a size parameter name of its own', { sizeParamName: 'Size' }, ['size']],
    ['a stored list', { hideItemParams: ['бренд'] }, ['бренд', 'размер']],
    ['the size parameter shown, and a list', { alwaysHideSizeParam: false, hideItemParams: ['бренд'] }, ['бренд']],
    ['the size parameter shown, and no list', { alwaysHideSizeParam: false }, []],
    ['the size switch stored as null', { alwaysHideSizeParam: null, hideItemParams: false }, []],
  ])('hideItemParams with %s', (_label, document, expected) => {
    expect(storeWith(document).hideItemParams).toStrictEqual(expected);
  });

  // Guards against the getter appending to the array it read: a push in place would leave "размер"
  // in the stored document and add it again on the next evaluation.
  it('keeps the stored parameter list unchanged when it adds the size parameter', () => {
    const store = storeWith({ hideItemParams: ['бренд'] });
    // Reads the getter just to make it run; void marks the unused result as intended.
    void store.hideItemParams;
    // Looks at the raw document through the same store, since another store would not show a
    // change made by the read above.
    expect(store.settings.get('hideItemParams')).toEqual(['бренд']);
  });

  // Both switches are read by truthiness, so 1 turns a type on and "" leaves it off. With both on,
  // the order is fixed, preorder first, and the comparison below is sensitive to it.
  it.each<[document: Record<string, unknown>, expected: string[]]>([
    [{ notifyPreorderRelease: true }, ['preorderRelease']],
    [{ notifyPreorder: 1 }, ['preorder']],
    [{ notifyPreorder: true, notifyPreorderRelease: true }, ['preorder', 'preorderRelease']],
    [{ notifyPreorder: false, notifyPreorderRelease: '' }, []],
  ])('preorderNotificationTypes with %p is %p', (document, expected) => {
    expect(storeWith(document).preorderNotificationTypes).toEqual(expected);
  });

  describe('dynamicLinks', () => {
    // A copy taken while the tests are being collected, before any of them replaces the array.
    const pristineLinks = [...buildConfig.universalLinks];
    // Shared by the spy and the tests; the spy returns whatever it holds at the moment of the
    // read.
    let bundleIdentifier = 'app.tarvel.morvik';

    beforeEach(() => {
      // Reset here because restoring spies does not touch this plain variable.
      mockAndroid = false;
      // The third argument replaces the property's getter, so the property has to be an accessor
      // for the spy to attach. The closure lets a test assign another identifier after this hook
      // has run.
      jest.spyOn(Application, 'bundleIdentifier', 'get').mockImplementation(() => bundleIdentifier);
    });
    afterEach(() => {
      // Brings the real bundleIdentifier getter back. The mocked platform module is not a spy and
      // stays in place.
      jest.restoreAllMocks();
      // Assigns a fresh copy, so the saved array is not the one the configuration holds and a
      // later change cannot reach it.
      buildConfig.universalLinks = [...pristineLinks];
      bundleIdentifier = 'app.tarvel.morvik';
    });

    // The running platform tells which identifier is the real one; the other comes from swapping
    // the platform word. On Android "com.shop.android.app" stays as it is and yields
    // "com.shop.ios.app" for iOS. An identifier with no such word passes through the swap
    // unchanged, so both sides are equal.
    it.each<[label: string, android: boolean, bundle: string, expected: { android: string; ios: string }]>([
      [
        'an identifier naming no platform, on iOS',
        false,
        'app.tarvel.morvik',
        { android: 'app.tarvel.morvik', ios: 'app.tarvel.morvik' },
      ],
      [
        'an identifier naming no platform, on Android',
        true,
        'app.tarvel.morvik',
        { android: 'app.tarvel.morvik', ios: 'app.tarvel.morvik' },
      ],
      [
        'an Android identifier on Android',
        true,
        'com.shop.android.app',
        { android: 'com.shop.android.app', ios: 'com.shop.ios.app' },
      ],
      ['an iOS identifier on iOS', false, 'com.shop.ios', { android: 'com.shop.android', ios: 'com.shop.ios' }],
    ])('derives both identifiers from %s', (_label, android, bundle, expected) => {
      // Platform and identifier are set before the store is made and read, because the fallback is
      // worked out from both.
      mockAndroid = android;
      bundleIdentifier = bundle;
      // The domain is the same in all rows, since it comes from the build configuration and does
      // not depend on the platform.
      expect(storeWith().dynamicLinks).toEqual({ domain: 'morvik.page.link', ...expected });
    });

    // The match is found wherever it stands in the list. The bare parent domain does not count, as
    // the pattern wants at least one character and a dot before it, and a list without a match
    // leaves the domain undefined.
    it.each<[links: string[], domain: string | undefined]>([
      [['morvik.ru', 'morvik.page.link'], 'morvik.page.link'],
      [['morvik.ru'], undefined],
      [['page.link'], undefined],
      [['links.morvik.ru'], undefined],
    ])('takes the fallback domain from the universal links %p', (links, domain) => {
      // Replaces the whole array on the shared configuration object; the hook after the test
      // undoes it.
      buildConfig.universalLinks = links;
      expect(storeWith().dynamicLinks.domain).toBe(domain);
    });

    it('keeps the derived identifiers beside a stored domain, and stored identifiers over them', () => {
      // Fields are merged one by one, so a document that stores just a domain does not lose the
      // derived identifiers.
      expect(storeWith({ dynamicLinks: { domain: 'go.morvik.ru' } }).dynamicLinks).toEqual({
        domain: 'go.morvik.ru',
        android: 'app.tarvel.morvik',
        ios: 'app.tarvel.morvik',
      });
      // An empty android text counts as unset and takes the fallback, while the stored ios wins.
      // The android value comes from the bundle identifier, not from the stored ios one.
      expect(storeWith({ dynamicLinks: { ios: 'ru.morvik.ios', android: '' } }).dynamicLinks).toEqual({
        domain: 'morvik.page.link',
        android: 'app.tarvel.morvik',
        ios: 'ru.morvik.ios',
      });
    });

    // A string is truthy but no object, so none of it is used and the three fields come from the
    // fallback.
    it('falls back entirely for a stored value that is no object', () => {
      expect(storeWith({ dynamicLinks: 'morvik.page.link' }).dynamicLinks).toEqual({
        domain: 'morvik.page.link',
        android: 'app.tarvel.morvik',
        ios: 'app.tarvel.morvik',
      });
    });
  });
});
