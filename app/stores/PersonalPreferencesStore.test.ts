/*
 * Exercises the preferences store, the cart's memories and the preferences repository over
 * AsyncStorage, checking both the state in memory and what is stored. The store tests seed raw
 * values under `PP_KEYS`, build a root store, wait for its load, and then watch the effect of taps
 * through the filters store under one listing hash. The cart tests go through cart calls and poll
 * the repository for the result, while the last block drives a repository without a root store.
 * Storage is cleared before each test, so none depends on what another left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { PP_KEYS } from '../core/repositories/PersonalPreferencesRepository';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';

const HASH = 'listing-1';

/**
 * Storage is seeded before the root store is built, because the store reads it while loading;
 * waiting for `loaded` keeps a test from asserting on defaults. `multiSet` leaves other keys in
 * place, so a second call within one test still sees what the first app saved.
 */
async function preferencesApp(stored: Record<string, string> = {}, settings: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  const root = await buildRootStore({ mySizesFilter: 'Размер', ...settings });
  await root.personalPreferencesStore.loaded;
  return root;
}

describe('PersonalPreferencesStore', () => {
  withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  it('has no preferences with nothing stored, and loads what is stored', async () => {
    const empty = await preferencesApp();
    expect(empty.personalPreferencesStore.hasPersonalPreferences).toBe(false);

    const root = await preferencesApp({
      [PP_KEYS.gender]: 'female',
      [PP_KEYS.sizes]: JSON.stringify([{ value: '38', unit: 'EU', sizeType: 'shoes' }]),
      [PP_KEYS.brands]: JSON.stringify(['Nord\nTrek']),
    });
    const preferences = root.personalPreferencesStore;
    // The line break stored inside the brand name comes out as a space.
    expect([preferences.hasPersonalPreferences, preferences.gender, preferences.brands]).toEqual([true, 'female', ['Nord Trek']]);
  });

  it('loads the other keys when one holds unreadable text, and a later save keeps them', async () => {
    // The sizes text is cut off in the middle of its JSON, so it cannot be parsed: sizes fall back
    // to an empty list while brands and data still load.
    const root = await preferencesApp({
      [PP_KEYS.sizes]: '[{"value": 38',
      [PP_KEYS.brands]: JSON.stringify(['Morvik']),
      [PP_KEYS.data]: JSON.stringify({ f_fit: ['slim'] }),
    });
    const preferences = root.personalPreferencesStore;
    expect([preferences.sizes, preferences.brands, preferences.data]).toEqual([[], ['Morvik'], { f_fit: ['slim'] }]);
    // Saving one data key must merge with the loaded ones. Had the broken sizes stopped the load,
    // this save would write `f_colour` alone and lose `f_fit`.
    await preferences.saveData('f_colour', ['red']);
    expect(JSON.parse((await AsyncStorage.getItem(PP_KEYS.data)) ?? '{}')).toEqual({ f_fit: ['slim'], f_colour: ['red'] });
    expect(await AsyncStorage.getItem(PP_KEYS.brands)).toBe('["Morvik"]');
  });

  it('replaces one size type as a whole and keeps the others; toggling a size adds or removes that record', async () => {
    const root = await preferencesApp();
    const preferences = root.personalPreferencesStore;
    await preferences.saveSizes([{ value: '38', unit: 'EU', sizeType: 'shoes' }], 'shoes');
    // The properties stand in another order than in the toggle of M below, so that toggle removes
    // the record only if sizes are matched by their values, not by property order.
    await preferences.saveSizes([{ sizeType: 'tops', unit: 'INT', value: 'M' }], 'tops');
    // An empty list clears the shoes and leaves the tops. From there, toggling L gives M and L,
    // and toggling M leaves L alone.
    await preferences.saveSizes([], 'shoes');
    expect(preferences.sizes).toEqual([{ value: 'M', unit: 'INT', sizeType: 'tops' }]);
    await preferences.toggleSize({ value: 'L', unit: 'INT', sizeType: 'tops' });
    await preferences.toggleSize({ value: 'M', unit: 'INT', sizeType: 'tops' });
    expect(preferences.sizes).toEqual([{ value: 'L', unit: 'INT', sizeType: 'tops' }]);
  });

  // With a single unit the plain values are enough. With two units each selected value is a JSON
  // text that carries its unit, so 38 EU and 6 UK stay distinguishable.
  it.each<[string, object[], unknown[]]>([
    ['one unit', [{ value: '38', unit: 'EU' }, { value: '39', unit: 'EU' }], ['38', '39']],
    ['two units', [{ value: '38', unit: 'EU' }, { value: '6', unit: 'UK' }], ['{"value":"38","unit":"EU"}', '{"value":"6","unit":"UK"}']],
  ])('a sizes quick filter with sizes in %s selects the matching values', async (_, sizes, selected) => {
    const root = await preferencesApp({ [PP_KEYS.sizes]: JSON.stringify(sizes) });
    await root.personalPreferencesStore.toggleQuickFilter('sizes', HASH);
    // The filter's name is `f_` followed by the `mySizesFilter` setting.
    expect(root.filtersStore.rawSelectedFilters(HASH)['f_Размер']).toEqual(selected);
    expect(root.personalPreferencesStore.personalFilterIsSelected('sizes', HASH)).toBe(true);
  });

  it('sets a partly selected quick filter fully on with one tap and empties it with the next', async () => {
    const root = await preferencesApp({ [PP_KEYS.brands]: JSON.stringify(['Morvik', 'Nord Trek']) });
    const preferences = root.personalPreferencesStore;
    // One of the two preferred brands does not count as selected, so the first tap adds the
    // missing one instead of clearing. The second tap finds both selected and empties the filter.
    await root.filtersStore.toggleFilterValue(HASH, 'q_vendor', 'Morvik', true);
    expect(preferences.personalFilterIsSelected('brands', HASH)).toBe(false);
    await preferences.toggleQuickFilter(['brands'], HASH);
    expect(root.filtersStore.rawSelectedFilters(HASH).q_vendor).toEqual(['Morvik', 'Nord Trek']);
    await preferences.toggleQuickFilter(['brands'], HASH);
    expect(root.filtersStore.rawSelectedFilters(HASH).q_vendor).toEqual([]);
  });

  it('leaves the filter of a data key without data alone', async () => {
    const root = await preferencesApp();
    // Nothing is stored for `f_fit`, so the tap has no values to apply; treating that as an empty
    // preference would wipe the shopper's own "slim".
    await root.filtersStore.toggleFilterValue(HASH, 'f_fit', 'slim', true);
    await root.personalPreferencesStore.toggleQuickFilter('f_fit', HASH);
    expect(root.filtersStore.rawSelectedFilters(HASH).f_fit).toEqual(['slim']);
  });

  it('takes the today flags from the stored auto-apply flags when auto-apply is on, and persists a today toggle', async () => {
    // Under the hash `today` the answer comes from flags rather than from a listing's filters:
    // sizes is stored as true, and brands, which has no flag, reads as false.
    const root = await preferencesApp({ [PP_KEYS.autoApply]: JSON.stringify({ sizes: true }) }, { autoApplyPreferenceFilters: true });
    const preferences = root.personalPreferencesStore;
    expect([preferences.personalFilterIsSelected('sizes', 'today'), preferences.personalFilterIsSelected('brands', 'today')]).toEqual([
      true,
      false,
    ]);
    await preferences.toggleQuickFilter('brands', 'today');
    expect(JSON.parse((await AsyncStorage.getItem(PP_KEYS.autoApply)) ?? '{}')).toEqual({ sizes: true, brands: true });

    // With auto-apply off the toggle is still stored. The flags saved by the first app remain in
    // storage, hence the check for `gender` alone rather than for the whole object.
    const off = await preferencesApp({}, { autoApplyPreferenceFilters: false });
    await off.personalPreferencesStore.toggleQuickFilter('gender', 'today');
    expect(JSON.parse((await AsyncStorage.getItem(PP_KEYS.autoApply)) ?? '{}')).toMatchObject({ gender: true });
  });

  it('shows a gender through the filter setting and uses its parameter as the filter name', async () => {
    const root = await preferencesApp(
      { [PP_KEYS.gender]: 'male' },
      { myGenderFilter: { param: 'Gender', values: { male: 'Мужской' } } },
    );
    const preferences = root.personalPreferencesStore;
    // Without an argument the stored "male" is looked up in the setting; "female" has no entry
    // there and comes back unchanged.
    expect([preferences.genderValue(), preferences.genderValue('female'), preferences.genderFilterName]).toEqual([
      'Мужской',
      'female',
      'f_Gender',
    ]);
  });
});

describe('the cart memories', () => {
  withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  it('remember the method chosen last, and the pickup point confirmed in checkout only', async () => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    const repository = root.IoC.PersonalPreferencesRepository;
    await cart.setDeliveryMethod('pickup', false);
    // Polls for the stored value, so the test does not rely on the write being finished when
    // `setDeliveryMethod` resolves.
    await until(async () => (await repository.getLastSelectedDeliveryMethodId()) === 'pickup', 'the last method');
    cart.setDeliveryPickupId('shop-1', 'Тверская', null);
    // The first pickup point is set before the checkout flag and the second after it. Only the
    // second may be remembered, so finding `shop-1` below would mean that browsing overwrites the
    // memory.
    runInAction(() => (cart.manyPagesCheckoutStarted = true));
    cart.setDeliveryPickupId('shop-2', 'Арбат', null);
    await until(async () => (await repository.getPickupLocation('pickup')) !== null, 'the pickup memory');
    expect(await repository.getPickupLocation('pickup')).toEqual({ deliveryId: 'pickup', locationId: 'shop-2' });
  });
});

describe('PersonalPreferencesRepository pickup memory', () => {
  beforeEach(async () => AsyncStorage.clear());

  it('keeps one pair per delivery method, at most ten, the oldest dropped first', async () => {
    const { PersonalPreferencesRepository } = await import('../core/repositories/PersonalPreferencesRepository');
    const repository = new PersonalPreferencesRepository();
    // Each save is awaited, which fixes the age order. The eleventh pushes out method 1, leaving 2
    // to 11; saving 5 again replaces its pair and moves it to the end, so the count stays at ten
    // and nothing else is dropped.
    for (let method = 1; method <= 11; method++) await repository.savePickupLocation(method, `shop-${method}`);
    await repository.savePickupLocation(5, 'shop-new');
    const pairs = JSON.parse((await AsyncStorage.getItem(PP_KEYS.pickupLocations)) ?? '[]') as { deliveryId: number }[];
    expect(pairs.map((pair) => pair.deliveryId)).toEqual([2, 3, 4, 6, 7, 8, 9, 10, 11, 5]);
    expect(await repository.getPickupLocation(5)).toEqual({ deliveryId: 5, locationId: 'shop-new' });
    expect(await repository.getPickupLocation(1)).toBeNull();

    // Unreadable text counts as no memory: reading gives null, and the next save still succeeds.
    await AsyncStorage.setItem(PP_KEYS.pickupLocations, 'not json');
    expect(await repository.getPickupLocation(2)).toBeNull();
    expect(await repository.savePickupLocation(2, 'again')).toBe(true);
  });
});
