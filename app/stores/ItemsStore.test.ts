/*
 * Checks how ItemsStore loads listings page by page under a hash, and which single field it
 * persists. A test prepares a container for a hash, requests pages into it, and reads back the
 * ids, the page numbers and the failed or busy state. Replies can be held and released in a chosen
 * order, which lets the tests overlap requests, or release a listing while its page is still out.
 * Three outcomes must stay distinct: a page with items, an empty page, which ends the listing, and
 * a failure, which leaves it open for a retry. The last group restarts the store over the same
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { flushTurns } from '../testing/backend';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { withStandInBackend } from '../testing/withStandInBackend';
import { HeldReplies } from '../testing/heldRoutes';
import { buildRootStore, freshRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import type { DevResponse } from '../../devserver/types';
import type { RootStore } from './RootStore';

describe('ItemsStore listings', () => {
  // One set of held replies serves the whole group, because its routes are handed to the backend
  // just once. Anything still held must therefore be let go after each test.
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  // The '?' in the match leaves out paths that merely begin with /items, such as those of a single
  // product's reviews.
  const listingRequests = () => server.requests.filter((request) => request.method === 'GET' && request.url.includes('/items?'));
  // Returns a copy, so a later change to the listing does not alter a value already taken. A hash
  // without a container gives undefined, not an empty list.
  const listOf = (hash: string) => root.itemsStore.itemsInHash.get(hash)?.slice();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // Watching has to begin before the store is built, since the requests it waits for are sent
    // during start-up.
    const segments = watchStartUpSegments();
    root = await buildRootStore();
    await segments.answered(root);
    // Start-up requests have been answered by now and are dropped from the log, so the tests count
    // just their own.
    server.requests.length = 0;
  });
  afterEach(() => {
    held.releaseAll('GET items');
    jest.restoreAllMocks();
  });

  it('keeps the pages of two listings apart, each under its own hash', async () => {
    const items = root.itemsStore;
    items.prepareItemsContainer('shoes-hash');
    items.prepareItemsContainer('coats-hash');

    // After the hash come category, term, filters, sort and page. The final true forces a load of
    // page 1 even if that page is already there.
    await items.requestItems('shoes-hash', 'shoes', null, null, {}, 1, true);
    await items.requestItems('coats-hash', 'outerwear', null, null, {}, 1, true);
    const shoes = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'];
    // 8 ids plus these 12 make 20, one full page. The category has 22 shoes, so two are left for
    // page 2.
    for (let id = 1101; id <= 1112; id++) shoes.push(String(id));
    expect(listOf('shoes-hash')).toEqual(shoes);
    expect(listOf('coats-hash')).toEqual(['1009', '1010', '1011', '1012', '1013', '1014']);

    expect(items.getNextPage('shoes-hash')).toBe(2);
    expect(items.getCurrentPage('coats-hash')).toBe(1);
    expect(items.dataKeys['coats-hash']).toEqual({ nonce: 'coats-hash', category: 'outerwear', term: null, filters: null, sort: {} });

    items.releaseItemsContainer('shoes-hash');
    // Releasing removes the list and its recorded parameters, and the other listing keeps its six
    // items.
    expect(items.itemsInHash.has('shoes-hash')).toBe(false);
    expect(items.dataKeys['shoes-hash']).toBeUndefined();
    expect(listOf('coats-hash')).toHaveLength(6);
  });

  it('ends a listing at its first empty page and then hands out no further page', async () => {
    const items = root.itemsStore;
    // A hash that was never prepared already answers 2, as if page 1 were the current one. Page 1
    // is therefore asked for by number and not through getNextPage.
    expect(items.getNextPage('fresh')).toBe(2);

    items.prepareItemsContainer('empty');
    await expect(items.requestItems('empty', 'no-such-category', null, null, {}, 1, true)).resolves.toEqual([]);
    expect(listOf('empty')).toEqual([]);
    expect(items.isFullyLoaded('empty')).toBe(true);
    // null, not a number, tells the caller that there is nothing more to ask for. The current page
    // stays 1 although that page was empty.
    expect(items.getNextPage('empty')).toBeNull();
    expect(items.getCurrentPage('empty')).toBe(1);

    // The 22 shoes fill two pages; the empty page 3 ends paging there.
    items.prepareItemsContainer('shoes');
    await items.requestItems('shoes', 'shoes', null, null, {}, 1, true);
    await items.requestItems('shoes', 'shoes', null, null, {}, items.getNextPage('shoes'));
    // Page 2 brings just 2 of a possible 20 items, yet a short page does not end the listing. It
    // takes one more request, answered with no items, to do that.
    expect(items.isFullyLoaded('shoes')).toBe(false);
    await items.requestItems('shoes', 'shoes', null, null, {}, items.getNextPage('shoes'));
    expect(items.isFullyLoaded('shoes')).toBe(true);
    expect(listOf('shoes')).toHaveLength(22);
  });

  it('asks for nothing when the page is loaded or the listing is fully loaded, and still records the parameters', async () => {
    const items = root.itemsStore;
    items.prepareItemsContainer('h');
    await items.requestItems('h', 'shoes', null, null, {}, 1, true);
    server.requests.length = 0;

    // Page 1 is already loaded and the force flag is missing, so no request goes out, although the
    // term and the filters are new.
    await expect(items.requestItems('h', 'shoes', 'aero', { q_vendor: ['Morvik'] }, {}, 1)).resolves.toEqual([]);
    expect(items.loading).toBe(false);
    expect(listingRequests()).toHaveLength(0);
    expect(items.dataKeys.h).toMatchObject({ term: 'aero', filters: { q_vendor: ['Morvik'] } });

    // Page 5 was never loaded, so the mark set here is the one thing that stops the next request.
    items.markAsLoaded('h');
    await expect(items.requestItems('h', 'shoes', null, null, {}, 5)).resolves.toEqual([]);
    expect(listingRequests()).toHaveLength(0);
  });

  it('sends page 2 once when asked twice while it is out, and appends it once', async () => {
    const items = root.itemsStore;
    items.prepareItemsContainer('all');
    await items.requestItems('all', null, null, null, {}, 1, true);
    expect(listOf('all')).toHaveLength(20);
    server.requests.length = 0;

    // Holding the reply keeps the first request open while the second call is made. With a quick
    // answer the calls might not overlap at all.
    held.hold('GET items');
    const first = items.requestItems('all', null, null, null, {}, 2);
    const second = items.requestItems('all', null, null, null, {}, 2);
    // Waits until the request has reached the backend, as releasing earlier would find nothing to
    // let go.
    await until(() => held.count('GET items') === 1);
    held.releaseAll('GET items');
    await expect(first).resolves.toHaveLength(20);
    await second;

    // One array entry means one request, and its value true means that the request was for page 2.
    expect(listingRequests().map((request) => request.url.endsWith('page=2'))).toEqual([true]);
    // 20 from page 1 plus 20 from page 2. A page appended twice would give 60.
    expect(listOf('all')).toHaveLength(40);
  });

  it.each([
    ['arrives last', false],
    ['arrives first', true],
  ])('shows the newer of two overlapping first pages when its reply %s', async (_case, newerFirst) => {
    const items = root.itemsStore;
    items.prepareItemsContainer('h');
    held.hold('GET items');
    const older = items.requestItems('h', 'shoes', null, null, {}, 1, true);
    // Both calls force page 1, so the second does not join the first but replaces it. That is why
    // two replies are held below.
    const newer = items.requestItems('h', 'accessories', null, null, {}, 1, true);
    await until(() => held.count('GET items') === 2);

    // While both wait the older one is at index 0; once one goes, the other is.
    held.release('GET items', newerFirst ? 1 : 0);
    held.release('GET items', 0);
    await Promise.all([older, newer]);

    // These are the accessories, the newer request, in both orders of arrival. No shoes may be
    // mixed in or left over.
    expect(listOf('h')).toEqual(['1025', '1026', '1027', '1028', '1029', '1030', '1031']);
    expect(items.isBusy('h')).toBe(false);
    // The older call still resolves, with an empty list, so a caller waiting for it neither hangs
    // nor gets items that are not shown.
    await expect(older).resolves.toEqual([]);
  });

  it('drops the reply for a listing released while its page was on the way', async () => {
    const items = root.itemsStore;
    items.prepareItemsContainer('h');
    await items.requestItems('h', null, null, null, {}, 1, true);
    held.hold('GET items');
    const pending = items.requestItems('h', null, null, null, {}, 2);
    await until(() => held.count('GET items') === 1);
    // The container goes while its page 2 is still held at the backend, so the reply comes for a
    // hash that no longer exists.
    items.releaseItemsContainer('h');
    held.releaseAll('GET items');

    await expect(pending).resolves.toEqual([]);
    // The late reply must not create the container again, since nobody would be left to release
    // it.
    expect(items.itemsInHash.has('h')).toBe(false);
    expect(items.isBusy('h')).toBe(false);
  });

  // A page that failed used to count as an empty page: the listing read "nothing found" and ended there, so after
  // a failed second page the last 2 of the 22 shoes were never offered.
  describe('a page that does not come', () => {
    const failWith = (response: DevResponse) => {
      // Creates the answers object if there is none yet, then sets just the listing route, so
      // other overrides stay in force.
      ((server.state.data.answers ??= {}) as Record<string, DevResponse>)['GET items'] = response;
    };
    const answerAgain = () => {
      // Undoes either kind of failure, the override or the lost connection, so the tests need not
      // know which one was used.
      delete (server.state.data.answers as Record<string, DevResponse> | undefined)?.['GET items'];
      server.setOnline(true);
    };
    // The logged URL is resolved against the server's address, because the URL constructor does
    // not accept a bare path.
    const pageAsked = () => new URL(listingRequests().at(-1)!.url, server.url).searchParams.get('page');
    afterEach(() => server.setOnline(true));

    // The last two cases give no error status. They count as failures because of the shape of the
    // body, which holds no list of items.
    it.each<[string, () => void]>([
      ['the backend is down', () => server.setOnline(false)],
      ['the backend answers 500', () => failWith({ status: 500, body: { error: 'Internal' } })],
      ['the answer is no page', () => failWith({ body: { items: 'none' } })],
      ['the answer is no record', () => failWith({ body: '<html>' })],
    ])('keeps the first page and pages on once the backend answers, when %s', async (_case, fail) => {
      const items = root.itemsStore;
      items.prepareItemsContainer('shoes');
      await items.requestItems('shoes', 'shoes', null, null, {}, 1, true);
      fail();
      // The call resolves to an empty list just as it does for an empty page, so requestFailed is
      // what tells the two apart.
      await expect(items.requestItems('shoes', 'shoes', null, null, {}, items.getNextPage('shoes'))).resolves.toEqual([]);
      expect(listOf('shoes')).toHaveLength(20);
      expect(items.isFullyLoaded('shoes')).toBe(false);
      expect(items.requestFailed('shoes')).toBe(true);

      answerAgain();
      // A retry takes just the hash. The page and the parameters are those of the failed request,
      // which the store has recorded.
      await items.retryItems('shoes');
      expect(pageAsked()).toBe('2');
      expect(listOf('shoes')).toHaveLength(22);
      expect(items.requestFailed('shoes')).toBe(false);
      // The listing's end still comes from an empty page, and only from one.
      await items.requestItems('shoes', 'shoes', null, null, {}, items.getNextPage('shoes'));
      expect(items.isFullyLoaded('shoes')).toBe(true);
    });

    it('leaves a failed first page open, hands out page 2 again after it, and asks page 1 on a retry', async () => {
      const items = root.itemsStore;
      items.prepareItemsContainer('shoes');
      server.setOnline(false);
      await items.requestItems('shoes', 'shoes', null, null, {}, 1, true);
      expect(listOf('shoes')).toEqual([]);
      // The list is empty here as well, but the listing is not at its end. Marked as fully loaded,
      // it would read as a category without products.
      expect(items.isFullyLoaded('shoes')).toBe(false);
      expect(items.requestFailed('shoes')).toBe(true);
      expect(items.isBusy('shoes')).toBe(false);

      answerAgain();
      await items.retryItems('shoes');
      expect(pageAsked()).toBe('1');
      expect(listOf('shoes')).toHaveLength(20);
      expect(items.getNextPage('shoes')).toBe(2);
      // With no failure left to repeat, a retry returns an empty list.
      await expect(items.retryItems('shoes')).resolves.toEqual([]);
    });

    it('gives a failed refresh back what was shown, and a failed new selection none of the old listing', async () => {
      const items = root.itemsStore;
      items.prepareItemsContainer('shoes');
      await items.requestItems('shoes', 'shoes', null, null, {}, 1, true);
      await items.requestItems('shoes', 'shoes', null, null, {}, items.getNextPage('shoes'));
      server.setOnline(false);

      // The same parameters as before make this a refresh. When it fails, all 22 items and the
      // current page 2 come back, so paging can go on from there.
      await items.requestItems('shoes', 'shoes', null, null, {}, 1, true);
      expect(listOf('shoes')).toHaveLength(22);
      expect(items.requestFailed('shoes')).toBe(true);
      expect(items.getCurrentPage('shoes')).toBe(2);

      // The colour filter makes this a different selection. The old shoes do not match it, so they
      // are not brought back when the request fails.
      await items.requestItems('shoes', 'shoes', null, { color: ['red'] }, {}, 1, true);
      expect(listOf('shoes')).toEqual([]);
      expect(items.isFullyLoaded('shoes')).toBe(false);
      answerAgain();
      await items.retryItems('shoes');
      // The retry asks with the filter of the failed selection, not with the earlier unfiltered
      // parameters. A filter's values are sent under its name followed by [].
      expect(new URL(listingRequests().at(-1)!.url, server.url).searchParams.get('color[]')).toBe('red');
      expect(items.requestFailed('shoes')).toBe(false);
    });
  });

  it('changes nothing for an empty hash', () => {
    const items = root.itemsStore;
    items.prepareItemsContainer('');
    items.prepareItemsContainer(undefined);
    items.releaseItemsContainer('');
    expect(items.itemsInHash.size).toBe(0);
    // The page records are checked too, since an entry under an empty hash could stay there
    // unnoticed while itemsInHash looks right.
    expect(items._pages.size).toBe(0);
  });
});

describe('ItemsStore persisted field', () => {
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the photo-slider counter across a restart under "itemsStore"; listings start empty', async () => {
    const first = await buildRootStore();
    // The counter is changed after the stored state has been read, so that hydration cannot come
    // later and replace it. quietConsole makes console.log a mock, which is why its calls can be
    // searched.
    await until(() => (console.log as jest.Mock).mock.calls.some(([text]) => text === 'itemsStore hydrated'));
    first.itemsStore.prepareItemsContainer('h');
    runInAction(() => first.itemsStore.raiseCountOfSyntheticScrollsOnPhotoSlider(2));
    await flushTurns();
    // The whole stored object is compared: the container prepared above must not be written along
    // with the counter.
    expect(JSON.parse((await AsyncStorage.getItem('itemsStore'))!)).toEqual({ countOfSyntheticScrollsOnPhotoSlider: 2 });

    // This store is looked at straight away, without waiting, to catch the counter at 0 before the
    // stored 2 arrives.
    const second = freshRootStore();
    expect(second.itemsStore.countOfSyntheticScrollsOnPhotoSlider).toBe(0);
    await until(() => second.itemsStore.countOfSyntheticScrollsOnPhotoSlider === 2);
    expect(second.itemsStore.itemsInHash.size).toBe(0);
  });

  it('leaves the counter at 0 when the stored text is not JSON, and overwrites it on the next change', async () => {
    await AsyncStorage.setItem('itemsStore', '{broken');
    const root = await buildRootStore();
    // There is no event to wait for, because the hydrated message does not appear for broken text.
    // A generous number of turns gives the failed read time to end.
    await flushTurns(10);
    expect(root.itemsStore.countOfSyntheticScrollsOnPhotoSlider).toBe(0);
    expect((console.log as jest.Mock).mock.calls.some(([text]) => text === 'itemsStore hydrated')).toBe(false);
    runInAction(() => root.itemsStore.raiseCountOfSyntheticScrollsOnPhotoSlider(999));
    await flushTurns();
    // The exact text shows that the broken value was replaced as a whole and that the counter is
    // the one field stored.
    expect(await AsyncStorage.getItem('itemsStore')).toBe('{"countOfSyntheticScrollsOnPhotoSlider":999}');
  });
});
