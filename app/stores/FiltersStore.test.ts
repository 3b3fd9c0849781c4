import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { withStandInBackend } from '../testing/withStandInBackend';
import { userDataReads } from '../testing/dataLayerState';
import { HeldReplies } from '../testing/heldRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { until } from '../testing/until';
import type { FilterRecord } from './FiltersStore';
import type { RootStore } from './RootStore';

/**
 * This is the filter's name, the key of the selection and of the query. Grouping and hiding go by
 * the title "Размер" instead, so the two are not interchangeable in the calls below.
 */
const SIZE = 'f_Размер';

describe('FiltersStore', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  // Replaces the settings as a whole, so a second call in one test starts from its own keys alone
  // and has to repeat what it still needs.
  const setSettings = (settings: Record<string, unknown>) => runInAction(() => root.settingsStore.settings.replace(settings));
  const itemRequests = () => server.requests.filter((request) => request.method === 'GET' && request.url.includes('/items?'));
  // Decoded so that expectations can be written with plain brackets, spaces and Cyrillic. It reads
  // the newest items request and throws when there has been none, so a test has to await its
  // request first.
  const lastItemsQuery = () => decodeURIComponent(itemRequests().at(-1)!.url.split('?')[1]);
  // Both methods are let through, because the older request form asks with GET and the current one
  // with POST.
  const filterRequests = () => server.requests.filter((request) => request.url.includes('/filters'));
  // Puts filters straight into the store's base filters, which lets a test choose what a listing
  // offers without any request to the backend.
  const offer = (hash: string, filters: FilterRecord[]) => runInAction(() => root.filtersStore._baseFilters.set(hash, filters));

  /** A listing as the listing screen opens it: prepared, filters set up, first page asked for. */
  async function openListing(hash: string, category: string | null) {
    // The order matters: the container and the filter and sorting state exist before anything is
    // asked for, and the selection is read for the items request only after the filters' reply has
    // been awaited.
    root.itemsStore.prepareItemsContainer(hash);
    root.filtersStore.initializeFilters({ hash, category });
    root.sortingStore.initializeSorting({ hash, category });
    await root.filtersStore.requestFilters({ hash, category }, {});
    await root.itemsStore.requestItems(hash, category, null, root.filtersStore.rawSelectedFilters(hash), {}, 1, true);
  }

  // Storage is emptied before the store is built, so nothing an earlier test saved can be read at
  // start. The request log is cleared last, after the start-up has been awaited, so that request
  // counts begin at zero.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    const segments = watchStartUpSegments();
    root = await buildRootStore();
    await segments.answered(root);
    server.requests.length = 0;
  });
  afterEach(() => {
    // A test that fails between holding and releasing would otherwise leave its filter replies
    // waiting after it has ended.
    held.releaseAll('POST filters');
    jest.restoreAllMocks();
  });

  it('asks a search listing for its first page once when it applies its initial conditions as it opens', async () => {
    // As the listing screen opens a search: the initial conditions applied, then its own first page a turn later.
    const hash = 'search';
    root.itemsStore.prepareItemsContainer(hash);
    root.filtersStore.initializeFilters({ hash, term: 'кроссовки', category: null });
    root.sortingStore.initializeSorting({ hash, term: 'кроссовки', category: null });
    // Not awaited here: the listing's own first page has to be asked for while this application is
    // still under way. Both ways lead to the same page, and the count at the end shows that just
    // one request carried the term.
    const applied = root.filtersStore.applyFilters(hash);
    await root.itemsStore.requestItems(hash, null, 'кроссовки', root.filtersStore.rawSelectedFilters(hash), {}, 1, true);
    await applied;
    expect(itemRequests().filter((request) => request.url.includes('term='))).toHaveLength(1);
  });

  describe('selection', () => {
    // The pair is [minimum, maximum], with 0 for an open side. A minimum of "100" gives [100, 0];
    // emptying it then leaves neither side set, so the pair goes away altogether. Text that is no
    // number opens its side, as "abc" turns 900 into 0, while null counts as absent and keeps the
    // 99.5 set before.
    it.each<[string, { min?: unknown; max?: unknown }[], unknown[] | undefined]>([
      ['a minimum on an empty selection', [{ min: '100' }], [100, 0]],
      ['then an empty minimum', [{ min: '100' }, { min: '' }], undefined],
      ['a maximum that is no number', [{ min: '100', max: '900' }, { max: 'abc' }], [100, 0]],
      ['both sides, the other kept when absent', [{ min: '99.5' }, { max: '2000', min: null }], [99.5, 2000]],
    ])('sets the price pair from %s', (_case, edits, expected) => {
      for (const edit of edits) root.filtersStore.setPriceValues('h', edit);
      expect(root.filtersStore.rawSelectedFilters('h').q_price).toEqual(expected);
    });

    it('resets the price by deleting it, another filter by emptying it, an absent one not at all', () => {
      const filters = root.filtersStore;
      filters.setPriceValues('h', { min: 10, max: 20 });
      filters.updateFilterValueArray('h', 'q_vendor', ['Morvik']);
      filters.resetSelectedFilters('h', 'q_price');
      filters.resetSelectedFilters('h', 'q_vendor');
      filters.resetSelectedFilters('h', 'f_Цвет');
      // The price key is gone, the vendor key stays with an empty list, and resetting the colour
      // has added no key. An empty list does not count as a selected filter, hence the two false
      // answers that follow.
      expect(filters.rawSelectedFilters('h')).toEqual({ q_vendor: [] });
      expect(filters.hasSelectedFilters('h')).toBe(false);
      expect(filters.hasFilters('h')).toBe(false);
    });

    it('creates nothing when a filter of an unknown listing is read, and an empty selection when the selection is', () => {
      // This read has to come before the one of the whole selection, which stores an empty map for
      // the hash; in the other order the check for a missing entry would fail.
      expect(root.filtersStore.selectedFilter('never', 'q_vendor')).toBeNull();
      expect(root.filtersStore._selectedFilters.has('never')).toBe(false);
      expect(root.filtersStore.selectedFilters('never').size).toBe(0);
      expect(root.filtersStore._selectedFilters.has('never')).toBe(true);
    });

    // Units make the value a JSON text whose key is "unit", whether the input says "units" or
    // "unit". Without units, or with units ignored, the bare value comes back in its own type: the
    // number 41, not the text "41".
    it.each<[string, unknown, Record<string, unknown>, unknown]>([
      ['a text', '41', {}, '41'],
      ['a value with units', { value: 41, units: 'EU' }, {}, '{"value":41,"unit":"EU"}'],
      ['a value with "unit"', { value: '2', unit: 'л' }, {}, '{"value":"2","unit":"л"}'],
      ['a value without units', { value: 41 }, {}, 41],
      ['a value with units while units are ignored', { value: 41, units: 'EU' }, { ignoreFilterUnits: true }, 41],
    ])('builds the value text of %s', (_case, value, settings, expected) => {
      setSettings(settings);
      expect(root.filtersStore.buildFilterValue(value)).toEqual(expected);
    });

    it('counts a preferred shop as a filter under the shop selector, first in the active chips', () => {
      setSettings({ shopSelector: { useWarehouseFilter: true }, buttonListFilters: { included: ['Бренд'] } });
      // The preferred shop alone makes the listing count as filtered, though nothing has been
      // selected under its hash. The cast lets the test give just the id and the name, which
      // become the chip's value and title.
      standIn(root, { userDataStore: userDataReads({ preferredPickupLocation: { id: 'w-arbat', name: 'Арбат' } as never }) });
      offer('h', [{ name: 'q_vendor', title: 'Бренд', values: [{ value: 'Morvik', title: 'Morvik' }] }]);
      expect(root.filtersStore.hasSelectedFilters('h')).toBe(true);
      expect(root.filtersStore.activeButtonFilters('h')).toEqual({
        type: 'compoundButtonList',
        values: [{ name: 'warehouse_filter', title: 'Арбат', value: 'w-arbat' }],
      });
      root.filtersStore.updateFilterValueArray('h', 'q_vendor', ['Morvik']);
      // The shop keeps index 0, so the brand is found at index 1. The configuration includes the
      // brand by its title, while the chip carries the filter's name. An undefined "units" is the
      // same as a missing one to toEqual.
      expect(root.filtersStore.activeButtonFilters('h')?.values[1]).toEqual({ title: 'Morvik', name: 'q_vendor', value: 'Morvik', units: undefined });
    });
  });

  it('keeps the filters of two listings apart', async () => {
    await openListing('a', 'shoes');
    await openListing('b', 'outerwear');
    await root.filtersStore.toggleFilterValue('a', 'q_vendor', 'Morvik Sport');
    expect(root.filtersStore.rawSelectedFilters('a')).toEqual({ q_vendor: ['Morvik Sport'] });
    expect(root.filtersStore.rawSelectedFilters('b')).toEqual({});
    expect(root.filtersStore.currentFilters('a').find((filter) => filter.name === 'q_vendor')?.values).toHaveLength(4);
    expect(root.filtersStore.currentFilters('b').find((filter) => filter.name === 'q_vendor')?.values).toHaveLength(2);

    // Releasing one listing empties its filters alone. A released hash answers with an empty list
    // rather than undefined, so a reader needs no separate check.
    root.filtersStore.releaseFilters({ hash: 'a' });
    expect(root.filtersStore.currentFilters('a')).toEqual([]);
    expect(root.filtersStore.currentFilters('b')).not.toEqual([]);
  });

  it('sends the price range, brands and option values of the selection with the first page', async () => {
    await openListing('h', 'shoes');
    await root.sortingStore.requestSorting();
    root.sortingStore.checkboxSortingValue('h', 'sorting', 'price_desc');
    root.filtersStore.setPriceValues('h', { min: '5000', max: '9000' });
    // Skipping the fetch lets the selection be built up step by step without a request at each
    // press; the one items request below then carries all of it.
    await root.filtersStore.toggleFilterValue('h', 'q_vendor', 'Morvik Sport', false, { skipFetch: true });
    await root.filtersStore.toggleFilterValue('h', SIZE, '41', false, { skipFetch: true });
    await root.itemsStore.requestItems('h', 'shoes', null, root.filtersStore.rawSelectedFilters('h'), root.sortingStore.rawSelectedSorting('h'), 1, true);

    // The anchors fix the order: category, selection, region, and at the end sorting and page. The
    // price pair travels as the same key twice, minimum first, and the chosen "price_desc" is
    // split into a sort field and a direction. What lies between region and sort is left open.
    expect(lastItemsQuery()).toMatch(
      /^category=shoes&q_price\[\]=5000&q_price\[\]=9000&q_vendor\[\]=Morvik Sport&f_Размер\[\]=41&region=Москва&.*&sort=price&order=desc&page=1$/,
    );
    expect(root.itemsStore.itemsInHash.get('h')?.slice()).toEqual(['1103', '1102', '1101', '1001', '1002']);

    // Applying re-requests filters and the first page with the same selection; an open upper side is sent as 0.
    root.filtersStore.setPriceValues('h', { max: '' });
    await root.filtersStore.applyFilters('h');
    expect(filterRequests().at(-1)!.body).toMatchObject({
      category: 'shoes',
      conditions: { q_price: [5000, 0], q_vendor: ['Morvik Sport'], [SIZE]: ['41'] },
    });
    expect(lastItemsQuery()).toContain('q_price[]=5000&q_price[]=0&q_vendor[]=Morvik Sport&f_Размер[]=41');
    expect(root.itemsStore.itemsInHash.get('h')?.slice()).toEqual(['1103', '1102', '1101', '1001', '1002']);
  });

  describe('applying', () => {
    beforeEach(async () => {
      await openListing('h', 'shoes');
      // Opening the listing has made requests of its own; dropping them here lets the tests below
      // expect exact counts, down to none at all.
      server.requests.length = 0;
    });

    it('clears the whole selection when the last offered value is deselected; an unknown name keeps its empty list', async () => {
      await root.filtersStore.toggleFilterValue('h', SIZE, '41');
      // The second press takes "41" away again. As no offered value is then left selected, the
      // whole map is cleared instead of keeping an empty list for the size.
      await root.filtersStore.toggleFilterValue('h', SIZE, '41');
      expect(root.filtersStore._selectedFilters.get('h')?.size).toBe(0);

      // The listing does not offer this name, and its presence stops the clearing: after the same
      // two presses on a vendor, both names remain with empty lists, and the unknown one is still
      // sent.
      root.filtersStore.updateFilterValueArray('h', 'f_Ширина', []);
      await root.filtersStore.toggleFilterValue('h', 'q_vendor', 'Morvik');
      await root.filtersStore.toggleFilterValue('h', 'q_vendor', 'Morvik');
      expect(root.filtersStore.rawSelectedFilters('h')).toEqual({ f_Ширина: [], q_vendor: [] });
      expect(filterRequests().at(-1)!.body).toMatchObject({ conditions: { f_Ширина: [] } });
    });

    it('does not send a value the listing no longer offers, unless filtering is skipped, and keeps it selected', async () => {
      // The listing offers "41" but not "99". The first application sends ["41"] alone while the
      // selection keeps both; with true as the second argument the check against the offered
      // values is left out and both are sent.
      root.filtersStore.updateFilterValueArray('h', SIZE, ['41', '99']);
      await root.filtersStore.applyFilters('h');
      expect(filterRequests().at(-1)!.body).toMatchObject({ conditions: { [SIZE]: ['41'] } });
      expect(root.filtersStore.selectedFilter('h', SIZE)?.slice()).toEqual(['41', '99']);

      await root.filtersStore.applyFilters('h', true);
      expect(filterRequests().at(-1)!.body).toMatchObject({ conditions: { [SIZE]: ['41', '99'] } });
    });

    it('never prunes price, range or toggle selections', async () => {
      // With no offered values at all, a check against them would strip both selections. The
      // filter's type has to exempt them, since a price pair or a "true" is not picked from a list
      // of values.
      offer('h', [
        { name: 'q_price', type: 'range', values: [] },
        { name: 'q_new', type: 'toggle', values: [] },
      ]);
      root.filtersStore.updateFilterValueArray('h', 'q_new', ['true']);
      root.filtersStore.setPriceValues('h', { min: 1 });
      await root.filtersStore.applyFilters('h');
      expect(filterRequests().at(-1)!.body).toMatchObject({ conditions: { q_new: ['true'], q_price: [1, 0] } });
    });

    it('reports and tags without fetching when asked to skip the fetch; the tag takes the last brand', async () => {
      setSettings({ sendOneSignalForDeepLinkEnabled: true });
      const push = root.IoC.PushNotificationsService;
      const sendTag = jest.spyOn(push, 'sendTag').mockImplementation(() => undefined);
      const incrementTag = jest.spyOn(push, 'incrementTag').mockResolvedValue();
      const track = jest.spyOn(root.IoC.AnalyticsService, 'trackFilterEvent').mockResolvedValue();
      offer('h', [{ name: 'q_vendor', values: [{ value: 'Morvik' }, { value: "Tom's Shoe-Co. Ltd" }] }]);
      // One brand is selected beforehand so that the toggle makes two. That tells the outputs
      // apart: the push tags name only the last brand, while the analytics event joins both with a
      // comma.
      root.filtersStore.updateFilterValueArray('h', 'q_vendor', ['Morvik']);

      const applying = root.filtersStore.toggleFilterValue('h', 'q_vendor', "Tom's Shoe-Co. Ltd", false, { skipFetch: true });
      // Read before the await, because a loading flag raised and lowered again within the call
      // would no longer show afterwards.
      expect(root.filtersStore.loading).toBe(false);
      await applying;

      expect(sendTag).toHaveBeenCalledWith('vendor_filtered_tom_s_shoe_co_ ltd', 'true');
      expect(incrementTag).toHaveBeenCalledWith('vendor_filtered_count_tom_s_shoe_co_ ltd');
      expect(track).toHaveBeenCalledWith({ category: 'shoes', term: null, sort: {}, q_vendor: "Morvik, Tom's Shoe-Co. Ltd" });
      expect(server.requests).toHaveLength(0);
    });

    // The two rows differ in resetAllFiltersForSelection. When it is false, the link's vendor is
    // merged into the selection on applying; when true, it stays outside. Either way the items
    // query carries it after the pressed size.
    it.each([
      ['kept in the selection after every application', false, { q_vendor: ['Morvik'] }],
      ['never put into the selection', true, {}],
    ])('has a link\'s initial filters %s, and always in the items request', async (_case, resetAll, selected) => {
      runInAction(() => {
        root.filtersStore.initialConditions.set('h', { q_vendor: ['Morvik'] });
        root.filtersStore.deeplinkParameters.set('h', { excludeInitialFiltersInResponse: true, resetAllFiltersForSelection: resetAll });
      });
      await root.filtersStore.toggleFilterValue('h', SIZE, '36');
      expect(root.filtersStore.rawSelectedFilters('h')).toEqual({ [SIZE]: ['36'], ...selected });
      expect(lastItemsQuery()).toContain('f_Размер[]=36&q_vendor[]=Morvik');
      // toMatchObject compares nested objects as subsets too, so the conditions may hold the
      // vendor as well as the size, and one expectation serves both rows.
      expect(filterRequests().at(-1)!.body).toMatchObject({
        initialConditions: { q_vendor: ['Morvik'] },
        conditions: { [SIZE]: ['36'] },
        excludeInitialFiltersInResponse: true,
      });

      if (resetAll) {
        // A full reset also drops the link's initial conditions. If they stayed, the vendor would
        // go on narrowing the items with no selected filter to show for it.
        await root.filtersStore.resetAllSelectedFilters('h');
        expect(root.filtersStore.initialConditions.has('h')).toBe(false);
        expect(lastItemsQuery()).not.toContain('q_vendor');
      }
    });

    it('applies changes made before the apply has started once, as they then stand; a later change asks again', async () => {
      // Two presses in one frame: neither apply has started when the second comes.
      const first = root.filtersStore.toggleFilterValue('h', SIZE, '41');
      const second = root.filtersStore.toggleFilterValue('h', 'q_vendor', 'Morvik');
      // Both presses change the selection at once, but their applications are merged: one filters
      // request with size and vendor together, and one items request. The later press, made after
      // that has finished, brings the count to two.
      await Promise.all([first, second]);
      expect(filterRequests().map((request) => (request.body as { conditions: unknown }).conditions)).toEqual([
        { [SIZE]: ['41'], q_vendor: ['Morvik'] },
      ]);
      expect(itemRequests()).toHaveLength(1);

      await root.filtersStore.toggleFilterValue('h', SIZE, '41');
      expect(filterRequests()).toHaveLength(2);
      expect(root.filtersStore.loading).toBe(false);
    });

    it('stores only the latest of two overlapping filter requests', async () => {
      held.hold('POST filters');
      const older = root.filtersStore.requestFilters({ hash: 'h', category: 'outerwear' });
      const newer = root.filtersStore.requestFilters({ hash: 'h', category: 'accessories' });
      // Both requests must have reached the backend before either is answered. The newer reply,
      // index 1, goes first and the older one arrives last, so a store that simply kept the last
      // arrival would end with the outerwear filters.
      await until(() => held.count('POST filters') === 2);
      held.release('POST filters', 1);
      await newer;
      held.release('POST filters', 0);
      await older;
      const vendors = root.filtersStore.currentFilters('h').find((filter) => filter.name === 'q_vendor')?.values;
      expect(vendors?.map((value) => value.value)).toEqual(['Morvik', 'Morvik Classic']);
      expect(root.filtersStore.getItemsCount('h')).toBe(7);
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['current', {}],
    ['older', { useDeprecatedFiltersFetch: true, irrelevantFilters: true }],
  ])('keeps the filters shown, all relevant, when a later filters request of the %s form fails', async (_form, settings) => {
    setSettings(settings);
    await root.filtersStore.requestFilters({ hash: 'h', category: 'shoes' });
    const shown = root.filtersStore.currentFilters('h');
    // Guards the comparison further down, which would also hold for two empty lists.
    expect(shown.length).toBeGreaterThan(0);
    server.setOnline(false);
    // The request is expected to resolve even offline, as a rejection would fail the test here.
    // The connection is restored in any case, because the last request has to succeed for the
    // failure mark to be cleared.
    try {
      await root.filtersStore.requestFilters({ hash: 'h', category: 'shoes' }, { q_vendor: ['Morvik'] });
    } finally {
      server.setOnline(true);
    }
    expect(root.filtersStore.currentFilters('h')).toEqual(shown);
    expect(root.filtersStore.currentFilters('h').some((filter) => filter.irrelevant)).toBe(false);
    // The filters survive the failure but the count does not: it belongs to the selection that
    // could not be asked about, so null stands for unknown.
    expect(root.filtersStore.getItemsCount('h')).toBeNull();
    expect(root.filtersStore.filtersFailed('h')).toBe(true);
    await root.filtersStore.requestFilters({ hash: 'h', category: 'shoes' }, { q_vendor: ['Morvik'] });
    expect(root.filtersStore.filtersFailed('h')).toBe(false);
  });

  it('drops a filters reply for a listing released meanwhile', async () => {
    held.hold('POST filters');
    const pending = root.filtersStore.requestFilters({ hash: 'gone', category: 'shoes' });
    // The release has to happen while the request is in flight. The base filters are then
    // inspected directly, since currentFilters gives an empty list for a released hash and could
    // hide a leftover entry.
    await until(() => held.count('POST filters') === 1);
    root.filtersStore.releaseFilters({ hash: 'gone' });
    held.releaseAll('POST filters');
    await pending;
    expect(root.filtersStore._baseFilters.has('gone')).toBe(false);
  });

  it('counts nothing for content pages, 0 for an empty listing at rest, and the stored count otherwise', async () => {
    const filters = root.filtersStore;
    filters.storeSubTodayScreenId('page');
    expect(filters.getItemsCount('page')).toBeNull();
    // Prepared but without any filters request, so there is no stored count; an idle listing
    // without items then answers 0, unlike the content page's null.
    root.itemsStore.prepareItemsContainer('empty');
    expect(filters.getItemsCount('empty')).toBe(0);
    await openListing('h', 'shoes');
    expect(filters.getItemsCount('h')).toBe(22);
  });

  describe('older request form', () => {
    // Runs after the outer set-up, which has just built the root store. Both lists name filters by
    // title: the colour moves ahead of the "q" filters, and the size is left out of the result.
    beforeEach(() => setSettings({ useDeprecatedFiltersFetch: true, priorityFilters: ['Цвет'], hideFilters: ['Размер'] }));

    it('orders by priority, then the "q" filters, hides the listed titles, and fills the price range on the first reply', async () => {
      await root.filtersStore.requestFilters({ hash: 'h', category: 'shoes' });
      expect(filterRequests().at(-1)!.method).toBe('GET');
      const filters = root.filtersStore.currentFilters('h');
      expect(filters.map((filter) => filter.name)).toEqual(['f_Цвет', 'q_price', 'q_vendor']);
      expect(filters[1]).toMatchObject({ from: 3290, to: 12490 });
    });

    it('keeps a vanished filter with a selection relevant and moves one without behind the others', async () => {
      await root.filtersStore.requestFilters({ hash: 'h', category: 'shoes' });
      root.filtersStore.updateFilterValueArray('h', 'q_vendor', ['Morvik Sport']);
      // From here on the backend answers with the price filter alone, so vendor and colour have
      // both vanished. The vendor has a selection and stays relevant; the colour has none, is
      // marked irrelevant and goes last in spite of its priority.
      server.state.data.answers = {
        'GET filters': { body: { filters: [{ name: 'q_price', title: 'Цена', type: 'range', values: [{ value: 1 }, { value: 2 }] }], count: 3 } },
      };
      await root.filtersStore.requestFilters({ hash: 'h', category: 'shoes' });
      const filters = root.filtersStore.currentFilters('h');
      expect(filters.map((filter) => [filter.name, filter.irrelevant])).toEqual([
        ['q_price', false],
        ['q_vendor', false],
        ['f_Цвет', true],
      ]);
      // Without a price selection the price filter takes the reply's lowest and highest price.
      expect(filters[0].values).toEqual([{ value: 1 }, { value: 2 }]);
      expect(root.filtersStore.getItemsCount('h')).toBe(3);
    });
  });

  it('groups a button-list filter once, in the configured order of the groups found', async () => {
    setSettings({ buttonListFilters: { groups: { Размер: 'system' }, groupsOrder: { Размер: ['EU', 'Nowhere', 'INT'] } } });
    const filter: FilterRecord = {
      name: SIZE,
      title: 'Размер',
      values: [{ value: 'S', system: 'INT' }, { value: '41', system: 'EU' }, { value: 'XS' }, { value: 'M', system: 'INT' }, { value: '7', system: 'US' }],
    };
    await root.filtersStore.calcFilterGroups('h', filter);
    // The groups shown follow the configured order, limited to those with values: "Nowhere" has
    // none and drops out. "US" has a value but no place in the order, so it is kept among the
    // grouped values without being shown. "XS" names no system and lands in no group.
    expect(root.filtersStore.getFilterGroups('h', 'Размер')).toEqual({
      filterGroups: ['EU', 'INT'],
      currentGroup: 'EU',
      groupedValues: {
        INT: [filter.values![0], filter.values![3]],
        EU: [filter.values![1]],
        US: [filter.values![4]],
      },
    });
    root.filtersStore.switchFilterGroup('h', 'Размер', 'INT');
    // Grouping again with no values would leave nothing to show if it were really redone. The old
    // groups and the switched "INT" remain, so the first result for a listing and title stands.
    await root.filtersStore.calcFilterGroups('h', { ...filter, values: [] });
    expect(root.filtersStore.getFilterGroups('h', 'Размер')).toMatchObject({ currentGroup: 'INT', filterGroups: ['EU', 'INT'] });

    // The one group found, "cold", is missing from the configured order, so no group is shown and
    // none can be current.
    setSettings({ buttonListFilters: { groups: { Цвет: 'family' }, groupsOrder: { Цвет: ['Nowhere'] } } });
    await root.filtersStore.calcFilterGroups('h', { name: 'f_Цвет', title: 'Цвет', values: [{ value: 'Синий', family: 'cold' }] });
    expect(root.filtersStore.getFilterGroups('h', 'Цвет')).toMatchObject({ filterGroups: [], currentGroup: null });
  });

  it('groups values under inherited names like any other', async () => {
    setSettings({ buttonListFilters: { groups: { Размер: 'system' } } });
    // Every ordinary object inherits these two names, so grouping into one with a plain lookup
    // would find something already there before the first value is added. With no order
    // configured, the groups come in the order in which they are found.
    const values = [{ value: 'S', system: 'constructor' }, { value: 'M', system: '__proto__' }];
    await root.filtersStore.calcFilterGroups('h', { name: SIZE, title: 'Размер', values });
    const groups = root.filtersStore.getFilterGroups('h', 'Размер');
    expect(groups).toMatchObject({ filterGroups: ['constructor', '__proto__'], currentGroup: 'constructor' });
    // The "in" check narrows the result to the form that has grouped values; were they absent, the
    // expression would be false and the comparison would fail.
    expect('groupedValues' in groups && groups.groupedValues.constructor).toEqual([values[0]]);
  });

  // Without the setting the vendor filter has the search and the size filter does not. A
  // configured list replaces that default instead of adding to it, so naming only the size takes
  // the search away from the vendor.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{}, 'q_vendor', true],
    [{}, SIZE, false],
    [{ filtersWithOptionsSearch: [SIZE] }, 'q_vendor', false],
    [{ filtersWithOptionsSearch: [SIZE] }, SIZE, true],
  ])('offers a text search of the values with %j for %s: %s', (settings, name, expected) => {
    setSettings(settings);
    expect(root.filtersStore.hasOptionsSearch(name)).toBe(expected);
  });

  describe('configuration picked by the option filters', () => {
    // Builds an item with one configuration per size, its id being "c" plus the size, so "41"
    // becomes "c41". All share one colour, so the size is what tells them apart.
    const item = (sizes: string[]) =>
      Item.fromObject({
        id: '1',
        configurations: {
          order: sizes.map((size) => `c${size}`),
          data: Object.fromEntries(sizes.map((size) => [`c${size}`, [{ name: 'Размер', value: size }, { name: 'Цвет', value: 'Чёрный' }]])),
          metadata: {},
        },
      })!;

    // A configuration is picked only when exactly one remains. An option that no configuration
    // carries, here the width, rules none out: a single configuration is still chosen, while two
    // stay undecided and give null.
    it.each<[string, Record<string, unknown>, Record<string, string[]>, string[], string | null]>([
      ['the setting off', {}, { [SIZE]: ['41'] }, ['40', '41'], null],
      ['exactly one match', { autoSelectFilteredConfiguration: true }, { [SIZE]: ['41'] }, ['40', '41'], 'c41'],
      ['two matches', { autoSelectFilteredConfiguration: true }, { [SIZE]: ['40', '41'] }, ['40', '41'], null],
      ['an option no configuration carries, one configuration', { autoSelectFilteredConfiguration: true }, { f_Ширина: ['E'] }, ['40'], 'c40'],
      ['an option no configuration carries, two configurations', { autoSelectFilteredConfiguration: true }, { f_Ширина: ['E'] }, ['40', '41'], null],
    ])('is right with %s', (_case, settings, selection, sizes, expected) => {
      setSettings(settings);
      for (const [name, values] of Object.entries(selection)) root.filtersStore.updateFilterValueArray('h', name, values);
      expect(root.filtersStore.defineFilteredConfiguration(item(sizes), 'h')).toBe(expected);
    });
  });
});
