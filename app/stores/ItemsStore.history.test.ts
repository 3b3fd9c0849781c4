/*
 * Checks the list of viewed products that ItemsStore keeps, both as shown on screen and as stored
 * in AsyncStorage. A test usually writes ids to storage first, builds a root store that reads them
 * during its start-up, then saves, deletes or pages and compares the shown ids with the stored
 * ones. The two lists can differ, because the stored one also holds ids of pages not loaded yet
 * and of inactive products. Storage is shared by the stores of one test, so building a second root
 * store plays the part of an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Item } from '../core/models/Item';
import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { overridableRoutes } from '../testing/overridableRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { ITEM_NAV_HISTORY_KEY, ITEMS_DEFAULT_CHECKOUT_HANDLERS_KEY, ItemsStore, LIKED_REVIEWS_KEY } from './ItemsStore';
import type { RootStore } from './RootStore';

/**
 * Ids run upwards from the first one: catalogueIds(1001, 8) gives '1001' to '1008', as strings,
 * the form in which the history stores them.
 */
const catalogueIds = (from: number, count: number) => Array.from({ length: count }, (_, index) => String(from + index));
const product = (id: string) => Item.fromObject({ id, privateId: `MV-${id}`, name: `Item ${id}`, full: true })!;

describe('ItemsStore viewed-items history', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  // A key that was never written reads as null and is treated as an empty history.
  const storedHistory = async (): Promise<string[]> => JSON.parse((await AsyncStorage.getItem(ITEM_NAV_HISTORY_KEY)) ?? '[]');
  const shownIds = (root: RootStore) => root.itemsStore.itemsHistoryData.map((item) => item.id);

  /** Watches the start-ups of the items stores built from here on: the history's first page is loaded within one. */
  const watchStartUps = () => jest.spyOn(ItemsStore.prototype as unknown as { _startUp(): Promise<void> }, '_startUp');
  // Takes the promises the spy recorded and waits for each to settle, so a start-up that rejects
  // does not fail the wait. It covers just the calls made before it runs, so call it after the
  // store is built.
  const startUpsEnded = (startUps: ReturnType<typeof watchStartUps>) =>
    Promise.allSettled(startUps.mock.results.map((result) => result.value));

  /** A root store started over a stored history, with the first page loaded. */
  async function startWithHistory(ids: string[], settings: Record<string, unknown> = {}): Promise<RootStore> {
    // The ids have to be in storage before the root store is built, because the history is read
    // during start-up.
    await AsyncStorage.setItem(ITEM_NAV_HISTORY_KEY, JSON.stringify(ids));
    const root = await buildRootStore(settings);
    // The next page turns from 1 to 2 once the first page is in, so this also shows that the load
    // succeeded. It would time out with the history switched off or the backend offline.
    await until(() => root.itemsStore.itemsHistoryDataNextPage === 2);
    return root;
  }

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps one entry, at the front, for a product opened twice', async () => {
    const root = await startWithHistory(['1001', '1002']);
    await root.itemsStore.saveItemToNavHistory(product('1002'));
    await root.itemsStore.saveItemToNavHistory(product('1005'));
    // The second opening of 1002 finds it behind 1005 and moves it forward, giving 1002, 1005,
    // 1001 instead of a fourth entry.
    await root.itemsStore.saveItemToNavHistory(product('1002'));
    await flushTurns();
    expect(shownIds(root)).toEqual(['1002', '1005', '1001']);
    expect(await storedHistory()).toEqual(['1002', '1005', '1001']);
  });

  it.each([
    ['the default limit', {}, 30],
    ['a limit lowered by the settings', { recommendedItemsFromHistoryLimit: 10 }, 10],
  ])('stores at most %s of products, the newest first', async (_case, settings, limit) => {
    const stored = catalogueIds(1001, 30);
    const root = await startWithHistory(stored, settings);
    // One new id on top of 30 makes 31, so the oldest have to go: the limit of 30 drops '1030',
    // and the limit of 10 leaves '1031' followed by '1001' to '1009'.
    await root.itemsStore.saveItemToNavHistory(product('1031'));
    await flushTurns();
    expect(await storedHistory()).toEqual(['1031', ...stored].slice(0, limit));
  });

  it('moves a stored product whose page was never loaded to the front, and never loads it again', async () => {
    const root = await startWithHistory(catalogueIds(1001, 8));
    await root.itemsStore.saveItemToNavHistory(product('1007'));
    // Loading the next page must pass over 1007, which is already at the front. The expected order
    // therefore goes from 1006 straight to 1008.
    await root.itemsStore.getItemsNavHistoryData();
    expect(shownIds(root)).toEqual(['1007', '1001', '1002', '1003', '1004', '1005', '1006', '1008']);
  });

  it('skips no stored product when one from a loaded page is opened again', async () => {
    const root = await startWithHistory(catalogueIds(1001, 8));
    await root.itemsStore.saveItemToNavHistory(product('1002'));
    // Moving 1002 within the loaded part must not shift where the next page begins. If it did, an
    // id at the page border would be missing from the eight expected below.
    await root.itemsStore.getItemsNavHistoryData();
    expect(shownIds(root)).toEqual(['1002', '1001', '1003', '1004', '1005', '1006', '1007', '1008']);
    expect(root.itemsStore.itemsHistoryDataNextPage).toBe(3);
  });

  it('does not bring a deleted product back when another is opened', async () => {
    const root = await startWithHistory(['1001', '1002']);
    await root.itemsStore.deleteItemFromNavHistory({ id: '1001' });
    await root.itemsStore.saveItemToNavHistory(product('1003'));
    await flushTurns();
    expect(shownIds(root)).toEqual(['1003', '1002']);
    expect(await storedHistory()).toEqual(['1003', '1002']);
  });

  it('shows no inactive product of a loaded page but keeps its id stored', async () => {
    // The override is keyed by method and route, and its body maps ids to products. Only 1002 is
    // active in it, so 1001 is fetched but must not be shown.
    server.state.data.answers = {
      'POST items': {
        body: { items: { 1001: { id: '1001', name: 'A', active: false }, 1002: { id: '1002', name: 'B', active: true } } },
      },
    };
    const root = await startWithHistory(['1001', '1002']);
    expect(shownIds(root)).toEqual(['1002']);
    await root.itemsStore.saveItemToNavHistory(product('1003'));
    await flushTurns();
    // 1001 keeps its place between the new product and 1002, so the stored list cannot be rebuilt
    // from the shown products alone.
    expect(await storedHistory()).toEqual(['1003', '1001', '1002']);
  });

  it('asks for the same products again after a page could not be fetched', async () => {
    server.setOnline(false);
    await AsyncStorage.setItem(ITEM_NAV_HISTORY_KEY, JSON.stringify(['1001', '1002']));
    // The spy has to be in place before the store is built, or the start-up would go unrecorded
    // and there would be nothing to wait for.
    const startUps = watchStartUps();
    const root = await buildRootStore();
    await startUpsEnded(startUps);
    // Without this check, a next page of 1 could also mean that no page had been asked for at all.
    expect(server.requests.some((request) => request.method === 'POST')).toBe(true);
    expect(root.itemsStore.itemsHistoryDataNextPage).toBe(1);
    server.setOnline(true);
    await root.itemsStore.getItemsNavHistoryData();
    expect(shownIds(root)).toEqual(['1001', '1002']);
  });

  it('sends one page request for two calls that overlap, and pages on after it', async () => {
    const root = await startWithHistory(catalogueIds(1001, 8));
    // The query is cut off before the path is compared, and POST requests to other paths are left
    // out of the count.
    const pageRequests = () => server.requests.filter((request) => request.method === 'POST' && request.url.split('?')[0].endsWith('/items')).length;
    // Start-up has already fetched the first page, so the test compares the difference and not the
    // total.
    const before = pageRequests();
    await Promise.all([root.itemsStore.getItemsNavHistoryData(), root.itemsStore.getItemsNavHistoryData()]);
    expect(pageRequests() - before).toBe(1);
    expect(root.itemsStore.itemsHistoryDataNextPage).toBe(3);
  });

  it('keeps a stored one-tap option across a restart, without its handler', async () => {
    const first = await buildRootStore();
    await flushTurns();
    const handler = jest.fn();
    first.itemsStore.setItemsDefaultCheckoutHandlers('1001', { option: { defaultCheckout: 'Купить в 1 клик' }, handler });
    expect(first.itemsStore.itemsDefaultCheckoutHandlers['1001'].handler).toBe(handler);
    // Gives the write time to reach storage before the second store reads it. The handler is a
    // function, which JSON cannot carry, so just the option survives.
    await flushTurns();

    const second = await buildRootStore();
    await until(() => !!second.itemsStore.itemsDefaultCheckoutHandlers['1001']);
    expect(second.itemsStore.itemsDefaultCheckoutHandlers['1001']).toEqual({ option: { defaultCheckout: 'Купить в 1 клик' } });
  });

  it('loads the history and the ratings at start even when another stored value is broken', async () => {
    await AsyncStorage.setItem(ITEMS_DEFAULT_CHECKOUT_HANDLERS_KEY, '{not json');
    await AsyncStorage.setItem(LIKED_REVIEWS_KEY, JSON.stringify([{ id: 'r1', value: 'negative' }]));
    const root = await startWithHistory(['1001']);
    // The history and the ratings are separate reads, and startWithHistory waits for the history
    // alone.
    await until(() => root.itemsStore.likedReviews.length === 1);
    expect(shownIds(root)).toEqual(['1001']);
    expect(root.itemsStore.itemsDefaultCheckoutHandlers).toEqual({});
  });

  it('loads no history at all while the settings switch it off', async () => {
    await AsyncStorage.setItem(ITEM_NAV_HISTORY_KEY, JSON.stringify(['1001']));
    const startUps = watchStartUps();
    const root = await buildRootStore({ disableItemsNavHistory: true });
    await startUpsEnded(startUps);
    // Proves that the wait above was for a real start-up. With no recorded call it would end at
    // once, and the empty results below would prove nothing.
    expect(startUps).toHaveBeenCalledTimes(1);
    expect(root.itemsStore.itemsHistoryIds).toEqual([]);
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});
