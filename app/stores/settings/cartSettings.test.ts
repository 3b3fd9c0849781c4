/*
 * Checks the cart, delivery and payment settings by building a store from a stored document and
 * reading one property from it. Tables cover the defaults and the stored values that are kept,
 * converted or replaced; separate groups cover settings that depend on the build configuration or
 * on the list of delivery groups. Tests that change the build configuration do so on the shared
 * object, so it is restored after each one.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { cartSettings } from './cartSettings';

/**
 * Ties each case to a declared setting, and so lets the store be indexed by name without a cast.
 */
type Name = keyof typeof cartSettings;
/**
 * One case: the setting read, a label for the title, the stored settings and the value they should
 * give.
 */
type Row = [name: Name, label: string, document: Record<string, unknown>, expected: unknown];

/**
 * Kept apart from the table as an independent record of the names. Adding, renaming or removing a
 * setting means editing both, or the comparison below fails.
 */
const CART_SETTING_NAMES: readonly string[] = [
  'allowNonPickupQuickCheckout',
  'allowSelectingMaxAvailableItemsInCart',
  'allowSmsAuthInDeliveryWidgetCheckout',
  'allowUnavailableInCart',
  'alwaysDisplayBonusesToEarn',
  'alwaysSendLocationToCart',
  'alwaysVerifyCartOnChange',
  'analyticsOrderAcceptedOnOrder',
  'analyticsTrackPurchaseOnPayment',
  'androidPayShortcut',
  'applePayDebug',
  'applePayShortcut',
  'appsflyerUseFirstPurchaseEvent',
  'attributionPurchaseOnPayment',
  'autoIssueLoyaltyCardDuringCheckout',
  'autoStartOnlinePayment',
  'availableDeliveryGroups',
  'availableDeliveryGroupsIds',
  'cartActionStyles',
  'cartAuthUserDataApart',
  'cartLoginBarProvider',
  'cartLoginBarText',
  'cartPromocodesBar',
  'cartScreenPullToRefreshAndSyncDisabled',
  'cartShowPricePerItem',
  'cartSync',
  'citySpecificDeliveries',
  'closePaymentScreenOnExternalPayment',
  'courierHasDeliveryType',
  'defaultCartDeliveryMethod',
  'defaultPaymentMethod',
  'deliveryCalcViaCartCalc',
  'deliveryGroupsAutoReset',
  'deliveryMethodsAutoGrouping',
  'deliveryPrices',
  'deliveryWidgetPickupMultiCheckout',
  'disableAutoSelectDeliveryMethod',
  'disableUnavailableDeliveryMessage',
  'dssCanAssignShop',
  'dssCustomerLogin',
  'dssOutletOrderConfirmation',
  'dssOutletOrderConfirmationIgnoreOutletId',
  'dssReplacePromocodeWithAssignedShop',
  'enableFlushCart',
  'enableLoyaltyBonusesProcessing',
  'enableOrderWithoutCallbackCheckbox',
  'extraLoyaltyCardEnabled',
  'forceCartOnlineAvailability',
  'forceEnableCartDuringCheckout',
  'forceOnlineAvailability',
  'forceSelectFirstPickup',
  'giftsEnabled',
  'globalDeliveryMethod',
  'globalPaymentMethod',
  'groupedDeliveriesHotReload',
  'groupedDeliveryMethods',
  'hideLoaderOnCartButton',
  'hideSingleTimeInterval',
  'hideSpendBonusesPromptInCart',
  'ignoreCityOnlyDeliveries',
  'itemAndroidPayShortcut',
  'itemApplePayShortcut',
  'keepUnorderedCartItems',
  'marketplace',
  'marketplaceSingleStoreCart',
  'minOrderPrice',
  'multiplePromocodesSupport',
  'openUnresolvablePaymentUrls',
  'paymentsInAppBrowser',
  'promocode',
  'promocodeEnabled',
  'purchaseOnlyAvailablePickupMethods',
  'regDssCustomerViaCart',
  'requestDeliveriesAfterPromocodeEdit',
  'showDeliveryPriceInCart',
  'showEmailInCheckoutForAnotherContact',
  'showEstimatedDeliveryOnCart',
  'showPriceUnitsForCartSubtotal',
  'showRateAppDialogAfter',
  'skipEmail',
  'smsConfirmationBeforeCheckout',
  'spentBonusesRoundDown',
  'splitUserFullName',
  'suggestCitiesRequestLimit',
  'swipeableItemInCartActions',
  'trackOnPreorderDeliveryId',
  'trackOnPreorderPaymentId',
  'transliterateName',
  'useConfigurationsIdForItemsRequest',
  'useQuickSinglePageCheckout',
  'useSplittedOrderSingleRequest',
  'userLegalEntities',
  'verifyCartOnForeignAddressChange',
  'verifyCartOnPaymentMethodChange',
  'verifyPaymentOnAppFocus',
];

describe('cart and delivery settings', () => {
  // Taken once, before any test runs, and deep, since tests change nested fields such as the API
  // host and the promo code flag.
  const pristine = cloneDeep(buildConfig);
  // Copies the saved values back into the object the settings code already holds. A new clone is
  // used each time, so a later test cannot write into the saved one.
  afterEach(() => Object.assign(buildConfig, cloneDeep(pristine)));

  it('declares every setting of the area under its exact name', () => {
    // The order of the keys is ignored, but a name found on one side only fails the test.
    expect(Object.keys(cartSettings).sort()).toEqual([...CART_SETTING_NAMES].sort());
    const store = makeSettingsStore();
    expect(CART_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
    // deliveryGroupById takes an argument and is not part of the settings table, so the name
    // checks above do not cover it.
    expect(typeof store.deliveryGroupById).toBe('function');
  });

  // availableDeliveryGroupsIds is null here, not an empty list, so readers can tell that no groups
  // are configured. allowUnavailableInCart stands for the settings with no default, which read
  // undefined.
  it.each<[name: Name, expected: unknown]>([
    ['globalDeliveryMethod', null],
    ['spentBonusesRoundDown', false],
    ['suggestCitiesRequestLimit', 10],
    ['promocodeEnabled', false],
    ['disableUnavailableDeliveryMessage', false],
    ['availableDeliveryGroupsIds', null],
    ['groupedDeliveriesHotReload', false],
    ['androidPayShortcut', null],
    ['cartActionStyles', {}],
    ['enableOrderWithoutCallbackCheckbox', true],
    ['autoStartOnlinePayment', true],
    ['citySpecificDeliveries', true],
    ['showRateAppDialogAfter', 3000],
    ['applePayDebug', false],
    [
      'defaultPaymentMethod',
      { fallbackToFirst: true, preferredType: 'card', skipTitles: ['apple', 'рассрочк', 'спасибо'] },
    ],
    ['allowUnavailableInCart', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    expect(makeSettingsStore()[name]).toStrictEqual(expected);
  });

  // showRateAppDialogAfter is stored in seconds and read in milliseconds: the text 2 gives 2000, 0
  // and false give the default 3000, and a text that is no number gives NaN.
  // groupedDeliveriesHotReload needs deliveryMethodsAutoGrouping as well and comes out as a real
  // boolean, so yes becomes true. For defaultPaymentMethod a stored null is a choice of its own,
  // not a request for the default rule.
  it.each<Row>([
    ['suggestCitiesRequestLimit', '0 gives the default limit', { suggestCitiesRequestLimit: 0 }, 10],
    ['suggestCitiesRequestLimit', 'a set limit is kept', { suggestCitiesRequestLimit: 25 }, 25],
    ...(['citySpecificDeliveries', 'autoStartOnlinePayment', 'enableOrderWithoutCallbackCheckbox'] as const).flatMap(
      (name): Row[] => [
        [name, 'a stored false is kept', { [name]: false }, false],
        [name, 'a stored null is kept', { [name]: null }, null],
      ],
    ),
    ['disableUnavailableDeliveryMessage', 'a stored null is kept', { disableUnavailableDeliveryMessage: null }, null],
    ['showRateAppDialogAfter', '"2" seconds', { showRateAppDialogAfter: '2' }, 2000],
    ['showRateAppDialogAfter', '0 seconds', { showRateAppDialogAfter: 0 }, 3000],
    ['showRateAppDialogAfter', 'false', { showRateAppDialogAfter: false }, 3000],
    ['showRateAppDialogAfter', 'a text that is no number', { showRateAppDialogAfter: 'soon' }, NaN],
    ['groupedDeliveriesHotReload', 'off without auto-grouping', { groupedDeliveriesHotReload: true }, false],
    [
      'groupedDeliveriesHotReload',
      'on with auto-grouping',
      { groupedDeliveriesHotReload: 'yes', deliveryMethodsAutoGrouping: true },
      true,
    ],
    ['androidPayShortcut', 'a stored key changes nothing', { androidPayShortcut: 'gpay' }, null],
    ['itemAndroidPayShortcut', 'a stored key changes nothing', { itemAndroidPayShortcut: 'gpay' }, null],
    ['defaultPaymentMethod', 'null means no automatic choice', { defaultPaymentMethod: null }, null],
    ['defaultPaymentMethod', 'an empty rule is kept', { defaultPaymentMethod: {} }, {}],
    ['promocodeEnabled', 'false is kept', { promocode: false }, false],
    ['promocodeEnabled', 'null is kept', { promocode: null }, null],
    ['promocodeEnabled', 'true is kept', { promocode: true }, true],
  ])('%s: %s', (name, _label, document, expected) => {
    // Strict equality keeps null, undefined and false apart, which is the whole difference between
    // several of these rows.
    expect(makeSettingsStore(document)[name]).toStrictEqual(expected);
  });

  it('takes promo codes from the build configuration at the time of reading while the key is missing', () => {
    // The store is built before the flag changes, so a value copied at construction would still
    // read false below.
    const store = makeSettingsStore();
    buildConfig.features.promocode = true;
    expect(store.promocodeEnabled).toBe(true);
  });

  describe('delivery groups', () => {
    // Holds one entry with no id and one with an empty id, to show that both are skipped, and a
    // numeric-looking id stored as text for the strict lookup.
    const groups = [
      { id: 'courier', title: 'Courier' },
      { title: 'No id' },
      { id: '' },
      { id: '1' },
      { id: 'unavailable' },
    ];

    it('lists the ids in order, leaving out entries without one', () => {
      // Five groups give three ids: the second and third entries drop out, and the rest keep their
      // stored order.
      expect(makeSettingsStore({ availableDeliveryGroups: groups }).availableDeliveryGroupsIds).toEqual([
        'courier',
        '1',
        'unavailable',
      ]);
    });

    // The last two columns separate two outcomes: with nothing stored both results are null, while
    // an empty list gives an empty id list and an undefined group, meaning that groups exist as a
    // setting but none matched. The id is typed unknown so that the number 1 can be tried; it does
    // not match the stored text 1.
    it.each<[label: string, stored: unknown, id: unknown, ids: unknown, group: unknown]>([
      ['missing', undefined, 'courier', null, null],
      ['courier', 'an object', { courier: {} }, null, null],
      ['an empty list', [], 'courier', [], undefined],
      ['a list, strict match', groups, '1', ['courier', '1', 'unavailable'], { id: '1' }],
      ['a list, the number 1', groups, 1, ['courier', '1', 'unavailable'], undefined],
    ])('stored %s', (_label, stored, id, ids, group) => {
      // A case with undefined gets a document without the key at all.
      const store = makeSettingsStore(stored === undefined ? {} : { availableDeliveryGroups: stored });
      expect(store.availableDeliveryGroupsIds).toStrictEqual(ids);
      expect(store.deliveryGroupById(id)).toStrictEqual(group);
    });
  });

  describe('applePayDebug', () => {
    // A stored true takes effect only against a staging or local host. Against the ordinary host
    // it reads false, and a host that cannot be parsed as a URL also gives false instead of
    // throwing.
    it.each<[host: string, expected: unknown]>([
      ['https://api.morvik.test', false],
      ['https://api.staging.tarvel.app', true],
      ['http://localhost:8090', true],
      ['http://127.0.0.1:8090', true],
      ['not a url', false],
    ])('stored true against %s gives %p', (host, expected) => {
      // Set before the store is created and read, as the result depends on the configured host as
      // well as on the stored key.
      buildConfig.api.host = host;
      expect(makeSettingsStore({ applePayDebug: true }).applePayDebug).toBe(expected);
    });

    it('stays off on a test backend while the key is off', () => {
      buildConfig.api.host = 'http://localhost:8090';
      // On a local host the missing key shows through as undefined, whereas the table of defaults
      // above expects false with the unchanged build configuration. Callers should test for
      // truthiness, not compare with false.
      expect(makeSettingsStore().applePayDebug).toBeUndefined();
    });
  });
});
