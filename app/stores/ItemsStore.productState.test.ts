/*
 * Checks the state ItemsStore keeps for an open product: reviews with their ratings and reports,
 * instalment records, the main image picked by filters, and ticked add-ons. Each test gets cleared
 * storage and a root store whose start-up reads have ended, so a late read cannot overwrite what
 * the test sets. Replies come from the test backend, either its usual ones or an override set
 * through answer, and setOnline(false) makes requests fail. The recurring rule is that a failure
 * or a late reply must not replace good data already held for the product on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { submitReviewVote } from '../components/item/reviews/reviewActions';
import { Item } from '../core/models/Item';
import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { overridableRoutes } from '../testing/overridableRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { ItemsStore, LIKED_REVIEWS_KEY, REPORTED_REVIEWS_KEY } from './ItemsStore';
import type { RootStore } from './RootStore';

/** An item whose configurations carry option entries with pictures. */
function itemWithPictures(params: Record<string, { name: string; value: string; itemImage?: string; itemImageAfter?: string }[]>): Item {
  // The keys of params become the configuration order, so the order in which a test writes them
  // decides which configuration counts as the later one.
  return Item.fromObject({
    id: '77',
    name: 'Кеды',
    configurations: {
      order: Object.keys(params),
      data: {},
      metadata: Object.fromEntries(Object.entries(params).map(([id, entries]) => [id, { available: true, params: entries }])),
    },
  })!;
}

/** A root store once its items store has read the stored ratings and reports, the last steps of its start-up. */
async function startedRoot(): Promise<RootStore> {
  // The spy still runs the real method and just records its calls. It must exist before the store
  // is built, since start-up makes the call.
  const reportsRead = jest.spyOn(ItemsStore.prototype as unknown as { _loadReportedReviews(): Promise<void> }, '_loadReportedReviews');
  const store = await buildRootStore();
  // Each recorded call has its `this` in contexts, so the wait is for this very store and not for
  // another one starting in the same test.
  await until(() => reportsRead.mock.contexts.includes(store.itemsStore), 'the items store to start');
  // contexts and results share their index, which leads from the store to the promise of its own
  // call. Having been called is not enough: the read must also have finished.
  await reportsRead.mock.results[reportsRead.mock.contexts.indexOf(store.itemsStore)].value;
  reportsRead.mockRestore();
  return store;
}

describe('ItemsStore product view state', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;

  const answer = (key: string, body: unknown, status = 200) => {
    // Replaces the whole set of overrides, so one answer is in force at a time and setting a
    // second route drops the first.
    server.state.data.answers = { [key]: { status, body } };
  };

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await startedRoot();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('reviews', () => {
    it('marks a review with the rating given on this device, on every load', async () => {
      await root.itemsStore.saveReviewLike({ id: '1001-r1', value: 'positive' });
      await flushTurns();
      // The rating goes to two places: storage, which outlives the app, and the list for the
      // current session, which does not.
      expect(JSON.parse((await AsyncStorage.getItem(LIKED_REVIEWS_KEY))!)).toEqual([{ id: '1001-r1', value: 'positive' }]);
      expect(root.itemsStore.likedReviewsCurrentSession).toEqual([{ id: '1001-r1', value: 'positive' }]);

      await root.itemsStore.loadItemReviews({ itemId: '1001' });
      expect(root.itemsStore.reviews).toMatchObject({ itemId: '1001', hasMore: true });
      expect(root.itemsStore.reviews.data?.reviews?.[0]).toMatchObject({ id: '1001-r1', liked: 'positive' });

      // After a restart the stored rating still marks the review.
      const restarted = await startedRoot();
      // The review itself comes from the backend again, and the mark is added from the ratings
      // read out of storage.
      await restarted.itemsStore.loadItemReviews({ itemId: '1001' });
      expect(restarted.itemsStore.reviews.data?.reviews?.[0].liked).toBe('positive');
      // Stored ratings fill likedReviews alone. The session list holds what was rated since this
      // store was built, so it starts empty.
      expect(restarted.itemsStore.likedReviewsCurrentSession).toEqual([]);
    });

    it('extends page 1 with later pages, keeps the list on an empty page, and starts afresh for another product', async () => {
      const items = root.itemsStore;
      answer('GET items/:id/reviews', { data: { reviews: [{ id: 'a' }], totalCount: 2, rating: 4.5 } });
      await items.loadItemReviews({ itemId: '1001' });
      // Page 2 claims a different total on purpose. The total of 2 and the rating of 4.5 from page
      // 1 must stay, while the review is appended.
      answer('GET items/:id/reviews', { data: { reviews: [{ id: 'b' }], totalCount: 99 } });
      await items.loadItemReviews({ itemId: '1001', page: 2 });
      expect(items.reviews.data).toMatchObject({ totalCount: 2, rating: 4.5 });
      expect(items.reviews.data?.reviews?.map((review) => review.id)).toEqual(['a', 'b']);

      answer('GET items/:id/reviews', { data: { reviews: [] } });
      await items.loadItemReviews({ itemId: '1001', page: 3 });
      // An empty page ends the paging but leaves the two reviews already loaded in place.
      expect(items.reviews.hasMore).toBe(false);
      expect(items.reviews.data?.reviews).toHaveLength(2);

      answer('GET items/:id/reviews', { data: { reviews: [{ id: 'c' }] } });
      // Page 2 is asked for a product with no page 1 loaded. The change of itemId alone starts a
      // new list, so nothing of 1001 is carried over, and a review without a rating gets liked:
      // null.
      await items.loadItemReviews({ itemId: '1002', page: 2 });
      expect(items.reviews).toEqual({ itemId: '1002', hasMore: true, data: { reviews: [{ id: 'c', liked: null }] } });
    });

    it.each<[name: string, late: { reviews: unknown[]; totalCount?: number } | null]>([
      ['an answer', { reviews: [{ id: 'left-behind' }], totalCount: 9 }],
      ['a failure', null],
    ])('drops %s for a product left behind when it comes after the product now open', async (_name, late) => {
      const items = root.itemsStore;
      const repository = root.IoC.ItemsRepository;
      // Holds the resolver of the delayed request. It is a no-op until the mocked call for 1001
      // runs and puts the real resolver here.
      let answerLeft: (page: { reviews: unknown[] } | null) => void = () => undefined;
      // Bound before the spy is installed, so it still points to the real method. Looked up later,
      // it would be the mock, which would then call itself.
      const fetch = repository.fetchItemReviews.bind(repository);
      jest
        .spyOn(repository, 'fetchItemReviews')
        .mockImplementationOnce(() => new Promise((resolve) => (answerLeft = resolve)))
        .mockImplementation(fetch);
      answer('GET items/:id/reviews', { data: { reviews: [{ id: 'now-open' }], totalCount: 1 } });

      // Not awaited here: this promise stays open until answerLeft is called, so awaiting it now
      // would hang the test.
      const left = items.loadItemReviews({ itemId: '1001' });
      await items.loadItemReviews({ itemId: '1002' });
      // By now 1002 is fully loaded, so this is the late reply. A null stands for a failure, and
      // it must not mark 1002 as failed any more than a page may add its reviews.
      answerLeft(late);
      await left;
      expect(items.reviews).toMatchObject({ itemId: '1002', hasMore: true, data: { totalCount: 1 } });
      expect(items.reviews.failed).toBeUndefined();
      expect(items.reviews.data?.reviews?.map((review) => review.id)).toEqual(['now-open']);
    });

    it('keeps the reviews shown when a page fails, and takes the same page once the backend answers', async () => {
      const items = root.itemsStore;
      answer('GET items/:id/reviews', { data: { reviews: [{ id: 'a' }], totalCount: 2 } });
      await items.loadItemReviews({ itemId: '1001' });
      server.setOnline(false);
      await items.loadItemReviews({ itemId: '1001', page: 2 });
      // hasMore stays true next to failed, so page 2 can be asked for again. An empty page, by
      // contrast, would have set hasMore to false.
      expect(items.reviews).toMatchObject({ itemId: '1001', hasMore: true, failed: true, data: { totalCount: 2 } });
      expect(items.reviews.data?.reviews?.map((review) => review.id)).toEqual(['a']);

      server.setOnline(true);
      answer('GET items/:id/reviews', { data: { reviews: [{ id: 'b' }] } });
      await items.loadItemReviews({ itemId: '1001', page: 2 });
      // A successful page clears the failure mark, and the list goes on from the first page
      // without a gap or a repeat.
      expect(items.reviews.failed).toBeUndefined();
      expect(items.reviews.data?.reviews?.map((review) => review.id)).toEqual(['a', 'b']);
    });

    it.each<[string, boolean, unknown[]]>([
      ['taken', true, [{ id: '1001-r1', value: 'positive' }]],
      ['not taken', false, []],
    ])('a vote the backend has %s is kept only once taken, and a refused one is told', async (_c, online, kept) => {
      const toast = jest.spyOn(root, 'showToast').mockImplementation(() => undefined);
      server.setOnline(online);
      // The result tells whether the backend took the vote, which here matches whether it was
      // online.
      expect(await submitReviewVote(root, { id: '1001-r1', value: 'positive' })).toBe(online);
      server.setOnline(true);
      expect(root.itemsStore.likedReviews).toEqual(kept);
      expect(root.itemsStore.likedReviewsCurrentSession).toEqual(kept);
      // The key may never have been written when the vote was refused, so null counts as an empty
      // list.
      expect(JSON.parse((await AsyncStorage.getItem(LIKED_REVIEWS_KEY)) ?? '[]')).toEqual(kept);
      // Comparing all the calls also proves that a vote that was taken shows no toast.
      expect(toast.mock.calls).toEqual(online ? [] : [['reviews.voteNotSent']]);
    });

    it('marks a failed first page as failed, not as a product without reviews', async () => {
      server.setOnline(false);
      await root.itemsStore.loadItemReviews({ itemId: '1001' });
      // The whole object is compared: data has no reviews array and hasMore is not set. An empty
      // array would read as a product that has no reviews.
      expect(root.itemsStore.reviews).toEqual({ itemId: '1001', data: {}, failed: true });
      server.setOnline(true);
    });

    // A reply of status 200 with success: false counts as a refusal, just like a 500. In both
    // cases the error text is shown and the review is not recorded as reported.
    it.each([
      ['a reply with success', { success: true }, 200, 'reviews.reportReviewSuccess', 1],
      ['a reply without success', { success: false }, 200, 'reviews.reportReviewError', 0],
      ['a failed request', { error: 'down' }, 500, 'reviews.reportReviewError', 0],
    ])('tells the shopper the outcome of a report after %s', async (_case, body, status, key, reported) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      answer('POST items/:id/reviews/report', body, status);
      await root.itemsStore.reportItemReview({ itemId: '1001', review: { id: 'r9', text: 'spam' } });
      await flushTurns();
      // The text goes through the same localisation as the app, so the check does not depend on
      // the language in use.
      expect(alert).toHaveBeenCalledWith(root.L8n.l(key));
      expect(root.itemsStore.reportedReviews).toHaveLength(reported);
      const stored = await AsyncStorage.getItem(REPORTED_REVIEWS_KEY);
      expect(stored === null ? [] : JSON.parse(stored)).toHaveLength(reported);
    });
  });

  it('takes the instalment record of the reply, and an empty one when the request fails', async () => {
    await root.itemsStore.loadItemInstallmentInfo({ itemId: '1012' });
    expect(root.itemsStore.itemInstallmentWidget).toMatchObject({ itemWidgetButton: { buttonText: expect.stringContaining('Частями') } });
    await root.itemsStore.loadItemInstallmentInfo({ itemId: 'no-such-item' });
    // A product that held no record before ends with an empty object when its request fails, and
    // the record of the product loaded earlier does not stay in the widget.
    expect(root.itemsStore.itemInstallmentWidget).toEqual({});
  });

  it('keeps the instalment record a product held when its reload fails', async () => {
    await root.itemsStore.loadItemInstallmentInfo({ itemId: '1012' });
    const held = root.itemsStore.installmentInfoFor('1012');
    expect(held).toMatchObject({ itemWidgetButton: expect.anything() });
    server.setOnline(false);
    await root.itemsStore.loadItemInstallmentInfo({ itemId: '1012' });
    server.setOnline(true);
    // The failed reload leaves both views of the record alone: the one looked up by product and
    // the one loaded last.
    expect(root.itemsStore.installmentInfoFor('1012')).toEqual(held);
    expect(root.itemsStore.itemInstallmentWidget).toEqual(held);
  });

  it('keeps the instalment record of each product apart, whichever answered last', async () => {
    await root.itemsStore.loadItemInstallmentInfo({ itemId: '1012' });
    await root.itemsStore.loadItemInstallmentInfo({ itemId: 'no-such-item' });
    expect(root.itemsStore.installmentInfoFor('1012')).toMatchObject({ itemWidgetButton: { buttonText: expect.stringContaining('Частями') } });
    // The two kinds of nothing differ: an empty object means the request was made and failed, null
    // means the product was never asked for.
    expect(root.itemsStore.installmentInfoFor('no-such-item')).toEqual({});
    expect(root.itemsStore.installmentInfoFor('1001')).toBeNull();
  });

  describe('main image chosen by option filters', () => {
    // c1 and c2 share the value 'Белый', so filtering by it matches two configurations, and just
    // c2 has an after-image.
    const item = itemWithPictures({
      c1: [{ name: 'Цвет', value: 'Белый', itemImage: 'white.jpg' }],
      c2: [{ name: 'Цвет', value: 'Белый', itemImage: 'white-2.jpg', itemImageAfter: 'white-after.jpg' }],
      c3: [{ name: 'Цвет', value: 'Синий', itemImage: 'blue.jpg' }],
    });
    const select = (filters: Record<string, string[]>) => {
      // Writes under the hash 'h', the one most cases pass on. Filters are looked up by hash, so a
      // selection made here has no effect when no hash is given.
      for (const [name, values] of Object.entries(filters)) root.filtersStore.updateFilterValueArray('h', name, values);
    };

    // Filters named f_ plus the option name choose a picture, while q_vendor does not. For 'Белый'
    // the order c1, c2 makes c2 win, and its itemImageAfter goes before itemImage, so the result
    // is 'white-after.jpg' and not 'white-2.jpg'.
    it.each<[string, Record<string, string[]>, string | null | undefined, string | null]>([
      ['without a listing hash', { f_Цвет: ['Синий'] }, undefined, null],
      ['with only other filters selected', { q_vendor: ['Morvik'] }, 'h', null],
      ['with an empty option selection', { f_Цвет: [] }, 'h', null],
      ['with one configuration matching', { f_Цвет: ['Синий'] }, 'h', 'blue.jpg'],
      ['with two matching, the later one, its after-image first', { f_Цвет: ['Белый'] }, 'h', 'white-after.jpg'],
    ])('is right %s', (_case, filters, hash, expected) => {
      select(filters);
      expect(root.itemsStore.resolveItemMainImage({ item, itemsHash: hash })).toBe(expected);
    });
  });

  it('leaves the add-ons as they were after ticking one twice', () => {
    const items = root.itemsStore;
    items.toggleSelectedAddon('p', 'a1');
    items.toggleSelectedAddon('p', 'a2');
    // The second toggle of a2 takes it out again and must not touch a1.
    items.toggleSelectedAddon('p', 'a2');
    expect(items.selectedAddonsOf('p')).toEqual(['a1']);
    items.resetSelectedAddons('p');
    expect(items.selectedAddonsOf('p')).toEqual([]);
  });

  it('clears the listing\'s filters and keeps the shop switch off without a sales-assistant login', async () => {
    root.filtersStore.updateFilterValueArray('h', 'q_vendor', ['Morvik']);
    // The call clears the listing's filters even though the switch itself stays off, so the two
    // effects are checked separately.
    root.itemsStore.switchSortingByOutlet('h');
    await flushTurns();
    expect(root.filtersStore.rawSelectedFilters('h')).toEqual({});
    expect(root.itemsStore.showItemsByOutlet).toBe(false);
  });
});
