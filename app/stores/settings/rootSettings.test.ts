/*
 * Checks how raw stored settings become the values the application root reads. The conversion
 * behind `bootstrap` is tested directly and then once through a store, where its input must stay
 * as it was. The getter tests read one store with nothing in it, one under a patched build
 * configuration and one holding null and false, which shows where a default steps in.
 * `buildConfig` is a single object shared with the getters, so a test that patches it relies on
 * the `afterEach` to put it back.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { bootstrapTexts } from './rootSettings';

describe('bootstrap', () => {
  it.each<[label: string, stored: unknown, expected: Record<string, string> | null]>([
    ['missing', undefined, null],
    ['false', false, null],
    ['a text', 'balancer', null],
    ['a number', 5, null],
    ['true', true, null],
    ['an empty object', {}, {}],
    ['numbers and booleans', { revision: 7, strict: false, name: 'b' }, { revision: '7', strict: 'false', name: 'b' }],
    ['a list', ['a', 2], { 0: 'a', 1: '2' }],
    ['values without a text form', { kept: 1, gone: null }, { kept: '1' }],
  ])('stored %s', (_label, stored, expected) => {
    // Falsy and non-object values stop at the guard and give null, whereas an empty object passes
    // it and gives an empty record. A list is an object too, so ['a', 2] comes out with its
    // indexes as keys.
    expect(bootstrapTexts(stored)).toEqual(expected);
  });

  it('leaves the stored document unchanged', () => {
    const stored = { revision: 7 };
    const store = makeSettingsStore({ bootstrap: stored });
    expect(store.bootstrap).toEqual({ revision: '7' });
    expect(stored).toEqual({ revision: 7 });
  });
});

describe('root-level getters', () => {
  // Copied while the describe body runs, before a test can patch anything. The restore clones it
  // again so that a later change to a nested value cannot reach this copy, and writes into the
  // same object because the getters hold a reference to that one.
  const pristine = cloneDeep(buildConfig);
  afterEach(() => Object.assign(buildConfig, cloneDeep(pristine)));

  it('give their defaults on an empty store', () => {
    const store = makeSettingsStore();
    expect({
      catalogIntegrationType: store.catalogIntegrationType,
      resizeProductImages: store.resizeProductImages,
      resizeZoomedImages: store.resizeZoomedImages,
      todayBlocksNewDesign: store.todayBlocksNewDesign,
      localizationEnabled: store.localizationEnabled,
      disableBrowserModal: store.disableBrowserModal,
      settingsBySegment: store.settingsBySegment,
      authorizedBannerDomains: store.authorizedBannerDomains,
      strings: store.strings,
      setInstallIdToAnalytics: store.setInstallIdToAnalytics,
      disablePlugins: store.disablePlugins,
      disablePluginComponents: store.disablePluginComponents,
      mindboxEventSystemNameFirstPart: store.mindboxEventSystemNameFirstPart,
      mindboxEventSystemNameSecondPart: store.mindboxEventSystemNameSecondPart,
    }).toEqual({
      catalogIntegrationType: undefined,
      resizeProductImages: true,
      resizeZoomedImages: true,
      todayBlocksNewDesign: false,
      localizationEnabled: undefined,
      disableBrowserModal: undefined,
      settingsBySegment: {},
      authorizedBannerDomains: undefined,
      strings: {},
      setInstallIdToAnalytics: true,
      disablePlugins: [],
      disablePluginComponents: [],
      mindboxEventSystemNameFirstPart: undefined,
      mindboxEventSystemNameSecondPart: {},
    });
  });

  it('follow a patched build configuration for their configuration defaults', () => {
    const store = makeSettingsStore();
    expect(store.todayBlocksNewDesign).toBe(false);
    // Patched after a first read of the same store: a default captured when the table was built,
    // or remembered from that read, would still give false below.
    buildConfig.todayBlocksNewDesign = true;
    expect(store.todayBlocksNewDesign).toBe(true);
  });

  it('keep stored values that a default would hide', () => {
    const store = makeSettingsStore({
      mindboxEventSystemNameFirstPart: '',
      disablePlugins: [],
      resizeProductImages: null,
      setInstallIdToAnalytics: false,
    });
    expect(store.mindboxEventSystemNameFirstPart).toBe('');
    expect(store.disablePlugins).toEqual([]);
    // Null counts as a stored value here; only an absent setting takes the configuration's
    // default.
    expect(store.resizeProductImages).toBeNull();
    expect(store.setInstallIdToAnalytics).toBe(false);
  });
});
