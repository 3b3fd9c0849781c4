import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { overridableRoutes } from '../testing/overridableRoutes';
import { buildRootStore, freshRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import type { RootStore } from './RootStore';

describe('SortingStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;

  const itemRequests = () => server.requests.filter((request) => request.method === 'GET' && request.url.includes('/items?'));

  /** A root store whose settings become ready with `settings`, once its sort options have loaded. */
  async function loaded(settings: Record<string, unknown> = {}) {
    const store = await buildRootStore(settings);
    // Ready settings are not enough: the store begins fetching its options only after them, so the
    // list is polled until it fills.
    await until(() => store.sortingStore.baseSorting.length > 0);
    return store;
  }

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('answers the empty text and ticks nothing but the empty name before the options have loaded', async () => {
    const store = freshRootStore();
    // Lets pending promises run, without waiting for any options to arrive.
    await flushTurns();
    expect(store.sortingStore.getButtonText({ hash: 'h' })).toBe('');
    expect(store.sortingStore.isSelected('h', 'score')).toBe(false);
    // With neither a choice nor a default, the name compared with is the empty text, so only the
    // empty name matches.
    expect(store.sortingStore.isSelected('h', '')).toBe(true);
    // No option is known yet, so the name finds nothing and the choice stays empty.
    store.sortingStore.checkboxSortingValue('h', 'sorting', 'price_asc');
    expect(store.sortingStore.rawSelectedSorting('h')).toEqual({});
  });

  it('shows the default option until one is chosen, and keeps each listing\'s choice apart', async () => {
    root = await loaded();
    const sorting = root.sortingStore;
    expect(sorting.baseSorting.map((option) => option.name)).toEqual(['score', 'price_asc', 'price_desc', 'discount_asc']);
    expect(sorting.getButtonText({ hash: 'a' })).toBe(root.L8n.l('itemSorting.popularButton'));
    expect(sorting.isSelected('a', 'score')).toBe(true);

    sorting.checkboxSortingValue('a', 'sorting', 'price_desc');
    expect(sorting.getButtonText({ hash: 'a' })).toBe(root.L8n.l('itemSorting.expensiveButton'));
    // `rawSelectedSorting` gives a plain copy of the option, which is why the match is on its
    // contents and not on identity.
    expect(sorting.rawSelectedSorting('a')).toEqual({ sorting: [expect.objectContaining({ name: 'price_desc', sort: 'price', order: 'desc' })] });
    expect(sorting.isSelected('b', 'score')).toBe(true);
    expect(sorting.rawSelectedSorting('b')).toEqual({});

    // Releasing drops the listing's entry, so "a" is back on the default option.
    sorting.releaseSorting({ hash: 'a' });
    expect(sorting.isSelected('a', 'price_desc')).toBe(false);
  });

  it('leaves out the options whose sort field is excluded, so a link naming them chooses nothing', async () => {
    root = await loaded({ excludeSortMethods: ['price'], sortByReleaseDateEnabled: true });
    // The exclusion goes by the option's `sort` field, not its name: "price" removes both
    // `price_asc` and `price_desc`. `new_desc` appears because of the release date setting.
    expect(root.sortingStore.baseSorting.map((option) => option.name)).toEqual(['score', 'new_desc', 'discount_asc']);
    root.sortingStore.checkboxSortingValue('h', 'sorting', 'price_asc');
    expect(root.sortingStore.rawSelectedSorting('h')).toEqual({});
  });

  it('re-requests the listing\'s first page with the recorded parameters, also for the option already chosen', async () => {
    root = await loaded();
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackSortEvent').mockResolvedValue();
    root.itemsStore.prepareItemsContainer('h');
    // The first request gives the listing its category and filters, which applying a sort has to
    // send again.
    await root.itemsStore.requestItems('h', 'shoes', null, { q_vendor: ['Morvik'] }, {}, 1, true);
    // Emptied in place, since the helper reads the server's own array; counting then starts at the
    // sort requests.
    server.requests.length = 0;

    for (let turn = 0; turn < 2; turn++) {
      // The second turn chooses the same option again, so a store that skipped an unchanged choice
      // would stay at one request and fail the wait.
      root.sortingStore.checkboxSortingValue('h', 'sorting', 'price_asc');
      await root.sortingStore.applySorting('h');
      await until(() => itemRequests().length === turn + 1);
      // Answered before the next choice: the same page asked while it is out would join it.
      await until(() => root.itemsStore.itemsInHash.get('h')?.[0] === '1104' && !root.itemsStore.loading);
    }
    // Index 1 is the request of the second turn. Decoding turns the escaped brackets of
    // `q_vendor[]` back into text, and the end of the pattern pins the page to 1.
    expect(decodeURIComponent(itemRequests()[1].url)).toMatch(/category=shoes&q_vendor\[\]=Morvik&.*sort=price&order=asc&page=1$/);
    expect(track).toHaveBeenLastCalledWith({
      category: 'shoes',
      term: null,
      sort: root.sortingStore.rawSelectedSorting('h'),
      filters: { q_vendor: ['Morvik'] },
    });
    await until(() => root.itemsStore.itemsInHash.get('h')?.[0] === '1104');
  });

  it('reports the choice of a feed sub-screen but asks for no item page', async () => {
    root = await loaded();
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackSortEvent').mockResolvedValue();
    // A page would be asked for as the choice is applied, without waiting for it.
    const pages = jest.spyOn(root.itemsStore, 'requestItems');
    // Registers "page" as the hash of a feed sub-screen, which is what makes the same call ask for
    // no items.
    root.filtersStore.storeSubTodayScreenId('page');
    root.sortingStore.checkboxSortingValue('page', 'sorting', 'discount_asc');
    await root.sortingStore.applySorting('page');
    expect(track).toHaveBeenCalledTimes(1);
    expect(pages).not.toHaveBeenCalled();
    expect(itemRequests()).toHaveLength(0);
  });

  it('answers the empty text and ticks no row when the server\'s options name no default', async () => {
    // The only option carries no `default` flag, so the store has nothing to fall back on.
    server.state.data.answers = {
      'GET sorts': { body: { sorts: [{ name: 'hits', title: 'Хиты', buttonName: 'Хиты', sort: 'hits', order: 'desc', type: 'checkbox' }] } },
    };
    root = await loaded({ remoteSorts: { onlyRemote: true } });
    expect(root.sortingStore.baseSorting.map((option) => option.name)).toEqual(['hits']);
    expect(root.sortingStore.getButtonText({ hash: 'h' })).toBe('');
    expect(root.sortingStore.isSelected('h', 'hits')).toBe(false);

    // Reloading replaces the list in place.
    const list = root.sortingStore.baseSorting;
    // Without `remoteSorts` the next load brings the client's own options back.
    runInAction(() => root.settingsStore.settings.replace({}));
    await root.sortingStore.requestSorting();
    // Identity matters here: a component holding the list from before the reload must see the new
    // options in it.
    expect(root.sortingStore.baseSorting).toBe(list);
    expect(list.map((option) => option.name)).toContain('score');
  });
});
