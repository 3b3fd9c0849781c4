import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { StandIns } from '@/testing/standInRootStore';
import { modesSettings } from './modesSettings';

/**
 * Ties the setting names in the tables to the real keys at compile time, so a renamed setting
 * breaks the build of its rows. MODES_SETTING_NAMES is typed as plain strings and is compared at
 * run time instead.
 */
type Name = keyof typeof modesSettings;

// prettier-ignore
const MODES_SETTING_NAMES: readonly string[] = [
  'barcodeAddZeros', 'barcodeScanGuidAsFragment', 'barcodeScannerTextOverlay', 'chatFloatingButton', 'doLogout',
  'doNotEnforceBarcodeMatch', 'dssCanOverrideOutletId', 'dssHide', 'dssHideExternalStats', 'dssPurchaseInOutlet',
  'dssPurchaseInOutletDeliveryMethodStub', 'dssPurchaseInOutletIdsWhitelist', 'dssPurchaseInOutletPaymentMethodStub',
  'dssPurchaseInOutletSessionMinutes', 'dssTicketCallBuyerIfItemUnavailable', 'fitting', 'identityProviders',
  'inProgressTicketTabs', 'itemAvailabilityInCard', 'operatorChat', 'paymentStatusPollingIntervalSeconds',
  'primaryIdentityProvider', 'profileNewDesign', 'profilePostTabsCommunity', 'qrResolveItemExternalUrl',
  'qrResolveRedirectUrl', 'recentCustomerInDssProfile', 'scanDatamatrixAfterBarcode',
  'scannedDatamatrixCheckDuplicates', 'scannedDatamatrixOnlyVisiblePart', 'scannedDatamatrixPrefix',
  'scannedDatamatrixRegularExpression', 'shouldFailOnUnavailableItem', 'tickets', 'ticketsNavigationGraph',

];

/**
 * The brackets show that a text went through l: '[barcodeScanner.textOverlay]' cannot be mistaken
 * for the bare key.
 */
const l8n = { l: (key: string) => `[${key}]` };
/**
 * Three cases are kept apart: text is the outlet of a staff user, null is a staff user without an
 * outlet, and undefined means no staff user at all.
 */
type OutletId = string | null | undefined;
const storeWith = (document: Record<string, unknown> = {}, outletId?: OutletId) => {
  // The test must be for undefined alone. Passing null has to yield { currentDssUser: { outletId:
  // null } }, whereas a truthiness test would merge it with the case of no user.
  const dssStore = outletId === undefined ? { currentDssUser: null } : { currentDssUser: { outletId } };
  const rootStore: StandIns = { L8n: l8n, dssStore };
  return makeSettingsStore(document, { rootStore });
};

describe('sales-assistant, fitting-room, community and chat settings', () => {
  // The deep copy is taken while the tests are being collected, before any of them runs, so it
  // holds the untouched configuration.
  const pristine = cloneDeep(buildConfig);
  // Assigns into the existing object because other modules hold a reference to it. Cloning again
  // keeps the snapshot separate, so a later nested change cannot spoil the next restore.
  afterEach(() => Object.assign(buildConfig, cloneDeep(pristine)));
  const salesAssistantBuild = () => {
    // Replaces the dss object with a copy, keeping its other fields and changing only enabled.
    buildConfig.dss = { ...buildConfig.dss, enabled: true };
  };

  it('declares every setting of the area under its exact name', () => {
    // Sorting both sides makes order irrelevant, while a missing, extra or misspelt name still
    // fails.
    expect(Object.keys(modesSettings).sort()).toEqual([...MODES_SETTING_NAMES].sort());
    const store = storeWith();
    // Filtering down to the absent names makes a failure list them. The in operator also finds
    // accessors on the prototype and does not evaluate them.
    expect(MODES_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  it.each<[name: Name, expected: unknown]>([
    ['identityProviders', {}],
    ['primaryIdentityProvider', undefined],
    ['profileNewDesign', true],
    ['profilePostTabsCommunity', ['selections', 'events']],
    ['operatorChat', {}],
    ['inProgressTicketTabs', []],
    ['recentCustomerInDssProfile', false],
    ['dssPurchaseInOutlet', false],
    ['dssPurchaseInOutletDeliveryMethodStub', 'webhook/purchase-in-outlet'],
    ['dssPurchaseInOutletPaymentMethodStub', 'webhook/purchase-in-outlet'],
    ['dssPurchaseInOutletSessionMinutes', 10],
    ['paymentStatusPollingIntervalSeconds', 7],
    ['barcodeScannerTextOverlay', '[barcodeScanner.textOverlay]'],
    ['doNotEnforceBarcodeMatch', false],
    [
      'chatFloatingButton',
      {
        enabled: false,
        today: true,
        catalog: true,
        item: true,
        deeplink: null,
        analyticsEventName: null,
        foregroundColor: null,
        backgroundColor: null,
      },
    ],
    ['fitting', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    // Strict equality tells a key holding undefined from a missing one, so the unset texts of
    // chatFloatingButton must be present as null.
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  // These rows pin which stored values survive. A stored false or null stays for some settings,
  // while a stored 0 for the session minutes gives 10. The provider row relies on object key
  // order: sms is listed before email, so it is primary.
  it.each<[name: Name, label: string, document: Record<string, unknown>, expected: unknown]>([
    ['profileNewDesign', 'a stored false stays', { profileNewDesign: false }, false],
    ['doNotEnforceBarcodeMatch', 'a stored false stays', { doNotEnforceBarcodeMatch: false }, false],
    ['barcodeScannerTextOverlay', 'a stored null stays', { barcodeScannerTextOverlay: null }, null],
    ['dssPurchaseInOutletSessionMinutes', 'a stored 0 gives the default', { dssPurchaseInOutletSessionMinutes: 0 }, 10],
    [
      'dssPurchaseInOutletPaymentMethodStub',
      'a stored text is prefixed',
      { dssPurchaseInOutletPaymentMethodStub: 'cash' },
      'webhook/cash',
    ],
    [
      'dssPurchaseInOutletPaymentMethodStub',
      'an empty text gives the default',
      { dssPurchaseInOutletPaymentMethodStub: '' },
      'webhook/purchase-in-outlet',
    ],
    [
      'dssPurchaseInOutletDeliveryMethodStub',
      'a stored text is prefixed',
      { dssPurchaseInOutletDeliveryMethodStub: 'shop' },
      'webhook/shop',
    ],
    [
      'primaryIdentityProvider',
      'the first provider listed wins',
      { identityProviders: { sms: {}, email: { login: true } } },
      'sms',
    ],
    ['identityProviders', 'a stored false gives an empty table', { identityProviders: false }, {}],
  ])('%s: %s', (name, _label, document, expected) => {
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  it.each<[label: string, dss: boolean, force: boolean, expected: boolean]>([
    ['a forced demo of a sales-assistant build', true, true, true],
    ['a sales-assistant build without the demo', true, false, false],
    ['a forced demo of a shop build', false, true, false],
  ])('doNotEnforceBarcodeMatch follows the build in %s', (_label, dss, force, expected) => {
    // Both flags are set in every row, so the outcome does not depend on what the configuration
    // happens to hold. Only dss and force together give true.
    buildConfig.dss = { ...buildConfig.dss, enabled: dss };
    buildConfig.demo = { ...buildConfig.demo, force };
    expect(storeWith().doNotEnforceBarcodeMatch).toBe(expected);
  });

  describe('dssPurchaseInOutlet', () => {
    it('is off in a build without the sales-assistant mode, whatever is stored', () => {
      // The flags are left untouched, so this relies on the pristine configuration having dss
      // disabled; with it enabled, the same document and outlet give true, as a row below shows.
      expect(storeWith({ dssPurchaseInOutlet: true }, 'O1').dssPurchaseInOutlet).toBe(false);
    });

    // The allow-list restricts only when it is an array: the text 'O1' is ignored, yet an empty
    // array blocks every outlet. The row with [null] guards against a staff user without an outlet
    // matching a null entry.
    it.each<[label: string, document: Record<string, unknown>, outletId: OutletId, expected: unknown]>([
      ['the single-page checkout on', { dssPurchaseInOutlet: true, singlePageCheckout: true }, 'O1', false],
      ['no allow-list', { dssPurchaseInOutlet: true }, 'O1', true],
      ['no allow-list and no staff user', { dssPurchaseInOutlet: true }, undefined, true],
      ['an allow-list that is no list', { dssPurchaseInOutlet: 1, dssPurchaseInOutletIdsWhitelist: 'O1' }, 'O2', 1],
      [
        'an allow-list holding the outlet',
        { dssPurchaseInOutlet: true, dssPurchaseInOutletIdsWhitelist: ['O1'] },
        'O1',
        true,
      ],
      [
        'an allow-list lacking the outlet',
        { dssPurchaseInOutlet: true, dssPurchaseInOutletIdsWhitelist: ['O1'] },
        'O2',
        false,
      ],
      [
        'an allow-list and no staff user',
        { dssPurchaseInOutlet: true, dssPurchaseInOutletIdsWhitelist: ['O1'] },
        undefined,
        false,
      ],
      [
        'an allow-list and a staff user without outlet',
        { dssPurchaseInOutlet: true, dssPurchaseInOutletIdsWhitelist: [null] },
        null,
        false,
      ],
      ['an empty allow-list', { dssPurchaseInOutlet: true, dssPurchaseInOutletIdsWhitelist: [] }, 'O1', false],
      ['the switch off', { dssPurchaseInOutlet: 0, dssPurchaseInOutletIdsWhitelist: ['O1'] }, 'O1', 0],
    ])('in a sales-assistant build with %s is %p', (_label, document, outletId, expected) => {
      // Needed in each row, because the hook restores the configuration after every test.
      salesAssistantBuild();
      // The strict comparison shows that the stored switch is returned as it is: 1 stays 1 and 0
      // stays 0, not true and false.
      expect(storeWith(document, outletId).dssPurchaseInOutlet).toStrictEqual(expected);
    });
  });

  // For the screen switches only null or absence gives the default: catalog false stays false,
  // whereas today null becomes true. A stored null for the whole object gives the defaults, with
  // enabled false.
  it.each<[label: string, stored: unknown, expected: Record<string, unknown>]>([
    [
      'the categories screen switched off',
      { enabled: true, catalog: false },
      { enabled: true, today: true, catalog: false, item: true },
    ],
    ['a null feed switch', { enabled: true, today: null }, { enabled: true, today: true, catalog: true, item: true }],
    ['a stored null', null, { enabled: false, today: true, catalog: true, item: true }],
  ])('chatFloatingButton with %s', (_label, stored, expected) => {
    // Compares just the listed keys, so the text fields are left to the next test.
    expect(storeWith({ chatFloatingButton: stored }).chatFloatingButton).toMatchObject(expected);
  });

  it('keeps only true-like texts of the chat button and leaves the stored object unchanged', () => {
    const stored = { enabled: true, deeplink: 'morvik://chat', analyticsEventName: '', backgroundColor: '#fff' };
    const store = storeWith({ chatFloatingButton: stored });
    // The empty analyticsEventName and the absent foregroundColor both come out as null, while the
    // two non-empty texts are kept.
    expect(store.chatFloatingButton).toMatchObject({
      deeplink: 'morvik://chat',
      analyticsEventName: null,
      foregroundColor: null,
      backgroundColor: '#fff',
    });
    expect(store.settings.get('chatFloatingButton')).toEqual(stored);
  });
});
