/*
 * Checks how an item's configurations become wheel picker data, which of them may be offered at a
 * location, and how a picked path leads back to a configuration id. `itemWith` turns rows into an
 * item, and `storeWith` supplies the settings, purchasable ids and location that steer the
 * filters. The toast mock tells an announced empty result from a silent one.
 */
import type { Item } from '../core/models/Item';
import { makeItem } from '../testing/factories';
import { standInRootStore } from '../testing/standInRootStore';
import { configurationForPath, isGeoAvailable, prepareData } from './pickerHelpers';

type Row = [id: string, ...values: string[]];

/** An item whose configurations are the rows, in order, with options named by `names`. */
function itemWith(rows: Row[], names = ['Размер', 'Цвет', 'Материал'], metadata: Record<string, object> = {}): Item {
  // Names are matched to values by position, and `metadata` is keyed by configuration id, as
  // `isGeoAvailable` reads it.
  return makeItem({
    id: '1002',
    configurations: {
      order: rows.map(([id]) => id),
      all: rows.map(([id]) => id),
      data: Object.fromEntries(rows.map(([id, ...values]) => [id, values.map((value, at) => ({ name: names[at], value }))])),
      metadata,
    },
  });
}

/**
 * By default no filter is on and nothing is purchasable; `available` holds configuration ids and
 * matters only once `forceOnlineAvailability` is set.
 */
function storeWith(settings: Record<string, unknown> = {}, available: readonly string[] = [], location = {}) {
  const showToast = jest.fn();
  const store = standInRootStore(
    {
      showToast,
      IoC: { ItemsRepository: { itemAvailableForPurchase: (_item: string, id?: string | null) => available.includes(id ?? '') } },
      userDataStore: { getLocation: () => location },
    },
    settings,
  );
  return { store, showToast };
}

describe('prepareData', () => {
  // A key with a leading zero is no plain whole number: of XL, 050 and 7 only 7 moves to the
  // front, and the others keep their first-seen order.
  it.each<[string, Row[], unknown]>([
    ['one option: a flat list in size order', [['a', '44'], ['b', '42'], ['c', '46,5']], ['42', '44', '46,5']],
    ['one option: repeated values stay rows', [['a', 'M'], ['b', 'M']], ['M', 'M']],
    [
      'two options: whole-number keys rising, values in configuration order',
      [['a', '44', 'Red'], ['b', '42', 'Red'], ['c', '42', 'Blue']],
      [{ 42: ['Red', 'Blue'] }, { 44: ['Red'] }],
    ],
    ['two options: other keys as first seen', [['a', 'S', 'Red'], ['b', 'M', 'Red'], ['c', 'S', 'Blue']], [{ S: ['Red', 'Blue'] }, { M: ['Red'] }]],
    ['whole numbers before other keys', [['a', 'XL', 'Red'], ['b', '050', 'Red'], ['c', '7', 'Red']], [{ 7: ['Red'] }, { XL: ['Red'] }, { '050': ['Red'] }]],
    [
      'three options nest a level per option',
      [['a', 'Red', 'M', 'Cotton'], ['b', 'Red', 'M', 'Wool']],
      [{ Red: [{ M: ['Cotton', 'Wool'] }] }],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(prepareData({ item: itemWith(rows), store: storeWith().store })).toEqual(expected);
  });

  it('skips a configuration with fewer entries than the first and ignores entries past its count', () => {
    // The first configuration sets the count at two, so b is left out whole while c loses only its
    // third value, Wool.
    const item = itemWith([['a', '42', 'Red'], ['b', '44'], ['c', '46', 'Blue', 'Wool']]);
    expect(prepareData({ item, store: storeWith().store })).toEqual([{ 42: ['Red'] }, { 46: ['Blue'] }]);
  });

  it('keeps what is available online only in mode "available" with online availability forced', () => {
    const item = itemWith([['a', '42'], ['b', '44']]);
    const { store, showToast } = storeWith({ forceOnlineAvailability: true });
    expect(prepareData({ item, store })).toBe(false);
    expect(showToast).toHaveBeenCalledWith('itemScreen.itemNotAvailable');
    expect(prepareData({ item, store, mode: 'all' })).toEqual(['42', '44']);
    expect(prepareData({ item, store: storeWith({ forceOnlineAvailability: true }, ['b']).store })).toEqual(['44']);
  });

  it('limits to the given list, unavailable ones included, and to the filter', () => {
    const item = itemWith([['a', '42'], ['b', '44'], ['c', '46']]);
    const { store } = storeWith({ forceOnlineAvailability: true });
    // A given list turns the online check off, so a and c pass though neither is purchasable; size
    // order decides, not the list's.
    expect(prepareData({ item, store, configurationsList: ['c', 'a'] })).toEqual(['42', '46']);
    // `filterFn` alone leaves the online check on, which would drop every id here, hence mode
    // "all".
    expect(prepareData({ item, store, mode: 'all', filterFn: (id) => id !== 'a' })).toEqual(['44', '46']);
  });

  it('answers false without a toast when the first configuration has no entries or no store is given', () => {
    const { store, showToast } = storeWith();
    // The id x survives the filters, so the toast for an empty selection is not reached; its
    // missing values give false.
    expect(prepareData({ item: makeItem({ configurations: { order: ['x'], data: { x: [] } } }), store })).toBe(false);
    expect(prepareData({ item: itemWith([['a', '42']]), store: null })).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('drops what is not on offer at the user’s place, answering an empty list without a toast', () => {
    const metadata = { a: { geoAvailability: { city1: false, _: true } }, b: { geoAvailability: { _: true } } };
    const item = itemWith([['a', '42'], ['b', '44']], undefined, metadata);
    const settings = { filterConfigurationPickerValuesByGeoAvailability: true };
    expect(prepareData({ item, store: storeWith(settings, [], { cityFiasId: 'city1' }).store })).toEqual(['44']);
    // The place filter runs after the check that raises the toast, so losing the last
    // configuration here gives [] and not false.
    const none = itemWith([['a', '42']], undefined, { a: { geoAvailability: { city2: true } } });
    const { store, showToast } = storeWith(settings, [], { cityFiasId: 'city1' });
    expect(prepareData({ item: none, store })).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('isGeoAvailable', () => {
  // After the name come the flags, the location, the region rule and the answer. A true city is
  // tried first, then a true region if the rule is on, then `_` unless the city is false, so a
  // true region beats a false city.
  it.each<[string, Record<string, boolean>, Record<string, string>, boolean, boolean]>([
    ['city true', { city1: true }, { cityFiasId: 'city1' }, false, true],
    ['city false beats "_"', { city1: false, _: true }, { cityFiasId: 'city1' }, false, false],
    ['"_" alone, anywhere', { _: true }, {}, false, true],
    ['region true with the region rule, city false', { city1: false, region1: true }, { cityFiasId: 'city1', regionFiasId: 'region1' }, true, true],
    ['region true without the rule', { region1: true }, { cityFiasId: 'city1', regionFiasId: 'region1' }, false, false],
    ['no flags', {}, { cityFiasId: 'city1' }, false, false],
  ])('%s', (_case, flags, location, regionRule, available) => {
    const item = itemWith([['a', '42']], undefined, { a: { geoAvailability: flags } });
    const { store } = storeWith({ allowUsingRegionFiasIdInsteadOfCityFiasId: regionRule }, [], location);
    expect(isGeoAvailable(item, 'a', store)).toBe(available);
  });
});

describe('configurationForPath', () => {
  // a and c hold the same values, so Red, M shows that the earlier one wins; Red alone fails
  // because the lengths must match.
  const item = itemWith([['a', 'Red', 'M'], ['b', 'Red', 'L'], ['c', 'Red', 'M']]);
  it.each<[string[], string]>([
    [['Red', 'M'], 'a'],
    [['Red', 'L'], 'b'],
    [['Red'], ''],
    [['Blue', 'M'], ''],
  ])('maps %j to %j', (path, configuration) => {
    expect(configurationForPath(item, path)).toBe(configuration);
  });
});
