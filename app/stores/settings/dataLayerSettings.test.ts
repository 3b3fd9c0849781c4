/*
 * Pins the names in the data layer settings table and the values its getters give for an empty
 * document, for chosen stored values and under different build flags. Each value case builds a
 * fresh store through storeWith and reads the getter from it by name. The demo stock cases also
 * change buildConfig, an object shared by the whole module, so an afterEach hook puts its values
 * back from a deep copy taken before the cases run.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { StandIns } from '@/testing/standInRootStore';
import { dataLayerSettings } from './dataLayerSettings';

type Name = keyof typeof dataLayerSettings;

/**
 * Adding, removing or renaming an entry in the table fails the first test until this list follows.
 * The order here is free, since both sides are sorted before they are compared.
 */
const DATA_LAYER_SETTING_NAMES: readonly string[] = [
  'autoApplyPreferenceFilters',
  'canChangeBirthday',
  'colorLinkingTitle',
  'defaultCity',
  'demoAvailabilityEnabled',
  'discountedPriceInOrdersHistory',
  'dontReplaceLocalWishlist',
  'dssOutletSegments',
  'enableWideItemsCatalog',
  'excludeItemsByPlatform',
  'gender',
  'hideReviewSegment',
  'notifyAvailability',
  'notifyPreorder',
  'notifyPreorderRelease',
  'onboardingOpenDeeplink',
  'ordersHistoryNewDesign',
  'priceTiers',
  'pricedropPushNotificationsGeoMode',
  'reloadTodayAfterPurchase',
  'remoteSorts',
  'roundButtonsForOnboardingSegments',
  'saveOrderCartPriceToLocalHistory',
  'serversideWishlist',
  'skipOnboardingIfDeeplink',
  'sortByOldReleaseDateEnabled',
  'sortByReleaseDateEnabled',
  'trademarketing',
  'useItemsFullDataMap',
];

// Localised texts come back as their key in brackets.
const rootStore: StandIns = { L8n: { l: (key: string) => `[${key}]` } };
const storeWith = (document: Record<string, unknown> = {}) => makeSettingsStore(document, { rootStore });

describe('data layer and onboarding settings', () => {
  const pristine = cloneDeep(buildConfig);
  // Clones again for each restore, so a case that changes a nested object cannot reach into
  // pristine. Object.assign rewrites keys but removes none, so cases should change only keys the
  // config already has.
  afterEach(() => Object.assign(buildConfig, cloneDeep(pristine)));

  it('declares every setting of the area under its exact name', () => {
    expect(Object.keys(dataLayerSettings).sort()).toEqual([...DATA_LAYER_SETTING_NAMES].sort());
    const store = storeWith();
    // The in operator also finds accessors on the prototype and does not run them.
    expect(DATA_LAYER_SETTING_NAMES.filter((name) => !(name in store))).toEqual([]);
  });

  it.each<[name: Name, expected: unknown]>([
    ['canChangeBirthday', true],
    ['discountedPriceInOrdersHistory', true],
    ['onboardingOpenDeeplink', true],
    ['skipOnboardingIfDeeplink', true],
    ['serversideWishlist', false],
    ['dssOutletSegments', false],
    ['ordersHistoryNewDesign', false],
    ['trademarketing', false],
    ['autoApplyPreferenceFilters', null],
    ['hideReviewSegment', null],
    ['colorLinkingTitle', '[itemScreen.colorLinkingTitle]'],
    ['demoAvailabilityEnabled', false],
    ['remoteSorts', undefined],
  ])('with no settings %s is %p', (name, expected) => {
    expect(storeWith()[name]).toStrictEqual(expected);
  });

  // The outcome for null and false depends on the family: canChangeBirthday defaults only on an
  // absent key, so a stored null stays null, while hideReviewSegment replaces a stored false with
  // its default, which is null.
  it.each<[name: Name, label: string, document: Record<string, unknown>, expected: unknown]>([
    ['canChangeBirthday', 'a stored null locks the birthday like false', { canChangeBirthday: null }, null],
    ['colorLinkingTitle', 'an empty title is kept', { colorLinkingTitle: '' }, ''],
    ['serversideWishlist', 'the text "false" is true', { serversideWishlist: 'false' }, true],
    ['serversideWishlist', '0 is false', { serversideWishlist: 0 }, false],
    ['onboardingOpenDeeplink', 'false opens nothing', { onboardingOpenDeeplink: false }, false],
    ['onboardingOpenDeeplink', 'an object is kept', { onboardingOpenDeeplink: { title: 'New' } }, { title: 'New' }],
    ['hideReviewSegment', 'a stored false gives null', { hideReviewSegment: false }, null],
    ['skipOnboardingIfDeeplink', 'a stored null is returned', { skipOnboardingIfDeeplink: null }, null],
  ])('%s: %s', (name, _label, document, expected) => {
    expect(storeWith(document)[name]).toStrictEqual(expected);
  });

  describe('demoAvailabilityEnabled', () => {
    // The config of a row is laid over buildConfig key by key, so its demo replaces the whole demo
    // object; the forced-demo row therefore has to repeat shopStockAvailability: true.
    it.each<[label: string, config: Partial<typeof buildConfig>, expected: boolean]>([
      ['a prototype build', { prototypeDemo: true }, true],
      ['a build without a client slug', { client: '' }, true],
      ['a sales-assistant code build', { sacMode: true }, true],
      ['a forced demo', { demo: { ...pristine.demo, force: true, shopStockAvailability: true } }, true],
      ['an ordinary build', {}, false],
    ])('with demo stock switched on, %s gives %p', (_label, config, expected) => {
      Object.assign(buildConfig, { demo: { ...pristine.demo, shopStockAvailability: true } }, config);
      expect(storeWith().demoAvailabilityEnabled).toBe(expected);
    });

    // The flag only opens the way to demo.shopStockAvailability; the result false is that field's
    // own value in the unchanged config.
    it('is off in a prototype build whose demo stock is off', () => {
      buildConfig.prototypeDemo = true;
      expect(storeWith().demoAvailabilityEnabled).toBe(false);
    });
  });
});
