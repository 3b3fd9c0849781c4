import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchStartUpSegments } from '../../testing/startUpSegments';
import { buildRootStore } from '../../testing/buildRootStore';
import { HeldReplies } from '../../testing/heldRoutes';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { RootStore } from '../RootStore';
import { ContentPageModel, SUCCESS_BANNER_KEY } from './ContentPageModel';

const product = (id: number) => ({ id: String(id), name: `Item ${id}`, price: '100' });
/**
 * Product ids are built from the block id, so block 1 gives 100, 101 and so on while block 3
 * starts at 300. No product repeats across blocks, which keeps the expected counts plain sums.
 */
const itemsBlock = (id: number, count: number) => ({
  id,
  blockType: 'today_items',
  order: id,
  properties: { type: 'items', items: Array.from({ length: count }, (_, index) => product(id * 100 + index)) },
});
/**
 * The route key under which replies are held and answers are looked up; both must use the same
 * text.
 */
const PAGE = 'GET today/:id';
const textBlock = (id: number) => ({ id, blockType: 'today_text', order: id, properties: { text: 'x' } });

describe('ContentPageModel', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes(overridableRoutes) });
  let root: RootStore;

  const answerPage = (components: unknown[]) => {
    server.state.data.answers = { 'GET today/:id': { body: { item: { id: 'p1', title: 'Page' }, components } } };
  };
  // Needs a character other than "?" after "/today/", so only requests that name a page are
  // counted.
  const pageRequests = () => server.requests.filter((request) => /\/today\/[^?]/.test(request.url));
  const filterRequests = () => server.requests.filter((request) => /filters/.test(request.url));

  // The watch on the start's segment requests is set before the root store is built, so that none
  // is missed. Once they are answered the request log is emptied in place, and what the tests
  // count afterwards comes from the page and not from the start.
  const open = async (settings: Record<string, unknown> = {}, id: unknown = 'p1') => {
    const segments = watchStartUpSegments();
    root = await buildRootStore(settings);
    await segments.answered(root);
    server.requests.length = 0;
    return new ContentPageModel(root, id, 390);
  };

  beforeEach(() => {
    quietConsole();
    server.state.data.answers = {};
  });
  // A test that fails midway would otherwise leave replies held and requests waiting.
  afterEach(() => held.releaseAll(PAGE));

  it.each([
    ['absent (8)', {}, 8, true],
    ['absent (8)', {}, 9, false],
    ['0 (8)', { maxTodayItemsWithBuyButton: 0 }, 8, true],
    ['3', { maxTodayItemsWithBuyButton: 3 }, 4, false],
  ])('with the limit %s, %d products give buy buttons: %p', async (_name, settings, count, expected) => {
    answerPage([itemsBlock(1, count)]);
    const page = await open(settings);
    await page.reload();
    expect(page.countOfItemIds).toBe(count);
    // The limit is inclusive: 8 products still get buttons under a limit of 8, and 9 do not. A
    // stored 0 acts like an absent setting and does not mean "no products".
    expect(page.showBuyButton).toBe(expected);
  });

  it('counts the products of blocks that only a tab shows and the tabs, and moves the tab block to the end', async () => {
    answerPage([
      itemsBlock(1, 5),
      { id: 2, blockType: 'today_tab', order: 2, properties: { items: [{ title: 'A', ids: '3' }] } },
      itemsBlock(3, 4),
      textBlock(4),
    ]);
    const page = await open();
    await page.reload();
    // The tab names block 3 as the text '3' while the block's own id is a number, and the two must
    // still match. Block 3 then drops out of the top level, and the tab block moves behind block
    // 4.
    expect(page.components.map((block) => block.id)).toEqual([1, 4, 2]);
    // 5 and 4 products, and the one tab.
    expect(page.countOfItemIds).toBe(10);
    // The full list keeps the block hidden behind the tab, in its original place.
    expect(page.loadedBlocks.map((block) => block.id)).toEqual([1, 2, 3, 4]);
  });

  it('holds no hash and asks for no filters while content-page filters are off, as by default', async () => {
    answerPage([itemsBlock(1, 2)]);
    const page = await open();
    // The filters are asked for as the reload ends, without waiting for them.
    const asked = jest.spyOn(root.filtersStore, 'requestFilters');
    await page.reload();
    expect(asked).not.toHaveBeenCalled();
    expect(page.hash).toBeNull();
    expect(filterRequests()).toHaveLength(0);
  });

  it('asks for the filters of its one product block once filters are on, but not on a filter-applied reload', async () => {
    answerPage([itemsBlock(1, 2), textBlock(2)]);
    const page = await open({ disableSubTodayFilters: false });
    // The hash is there before the first reload, and the filters store already knows it as one of
    // a content page.
    expect(page.hash).toEqual(expect.any(String));
    expect(root.filtersStore.isSubTodayFilter(page.hash!)).toBe(true);
    const asked = jest.spyOn(root.filtersStore, 'requestFilters');
    await page.reload();
    // `reload` ends before the filter request does, so the test waits for the promises the spy
    // recorded. The count below would otherwise depend on timing.
    await Promise.allSettled(asked.mock.results.map((result) => result.value));
    expect(filterRequests()).toHaveLength(1);

    await page.reload(true, true);
    // Totals since the spy was set, so 1 means the second reload added nothing.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(filterRequests()).toHaveLength(1);
  });

  it('keeps its loader and loads nothing without an id', async () => {
    const page = await open({}, null);
    await page.reload();
    // The flag stays true although the reload has ended and no request went out, so it does not
    // prove that a request is running.
    expect(page.reloading).toBe(true);
    expect(pageRequests()).toHaveLength(0);
  });

  it.each([
    ['the same id', 'p1', false],
    ['another id', 'p2', true],
    ['an empty id', '', true],
  ])('new route parameters with %s reload: %p', async (_name, next, expected) => {
    const page = await open();
    // The result tells the caller whether a reload is due; the later tests call `reload`
    // themselves after `setId`.
    expect(page.setId(next)).toBe(expected);
  });

  it('on losing focus removes the stored referral page only when it is its own', async () => {
    const page = await open();
    await AsyncStorage.setItem(SUCCESS_BANNER_KEY, 'other');
    // The stored id belongs to another page, so it has to survive this page's loss of focus.
    expect(await page.leaveReferralPage()).toBe(false);
    expect(await AsyncStorage.getItem(SUCCESS_BANNER_KEY)).toBe('other');

    await AsyncStorage.setItem(SUCCESS_BANNER_KEY, 'p1');
    expect(await page.leaveReferralPage()).toBe(true);
    expect(await AsyncStorage.getItem(SUCCESS_BANNER_KEY)).toBeNull();
  });

  it('marks a page whose first request fails as failed, not as an empty page, and keeps nothing of it', async () => {
    server.state.data.answers = { 'GET today/:id': { status: 500, body: {} } };
    const page = await open();
    await page.reload();
    expect(page.components).toEqual([]);
    expect(page.loadFailed).toBe(true);
    expect(page.reloading).toBe(false);
    // A failed first request must not leave an entry behind that could pass for a loaded page.
    expect(root.todayStore.todayItems.has('p1')).toBe(false);
  });

  it('shows nothing of an earlier id whose answer arrives after the id changed', async () => {
    answerPage([textBlock(1)]);
    const page = await open();
    held.hold(PAGE);
    const first = page.reload();
    // Waiting here makes sure that index 0 is the request for p1 before the id and the answer
    // change.
    await until(() => held.count(PAGE) === 1, 'the first page to reach the stand-in');
    page.setId('p2');
    answerPage([textBlock(2)]);
    const second = page.reload();
    await until(() => held.count(PAGE) === 2, 'the second page to reach the stand-in');
    // The newer reply goes out first and the older one last. A model that took whichever answer
    // came last would end up showing block 1.
    held.release(PAGE, 1);
    await second;
    held.release(PAGE, 0);
    await first;
    expect(page.components.map((block) => block.id)).toEqual([2]);
    // The outdated reply must not leave the loader on either.
    expect(page.reloading).toBe(false);
  });

  it('keeps no block of the earlier id when the new id’s first request fails', async () => {
    answerPage([textBlock(1)]);
    const page = await open();
    await page.reload();
    page.setId('p2');
    server.state.data.answers = { [PAGE]: { status: 500, body: {} } };
    await page.reload();
    // Block 1 belongs to p1, so keeping it would show one page's content under another's id. The
    // next test covers the opposite case, where the id stays and the blocks do too.
    expect(page.components).toEqual([]);
    expect(page.loadFailed).toBe(true);
  });

  it('keeps the blocks shown and the page held when a reload fails, and a later answer clears the mark', async () => {
    answerPage([textBlock(1), textBlock(2)]);
    const page = await open();
    await page.reload();
    server.state.data.answers = { 'GET today/:id': { status: 500, body: {} } };
    await page.reload();
    expect(page.components.map((block) => block.id)).toEqual([1, 2]);
    // The mark is set even with blocks on show, so it means that the latest request failed, not
    // that the page is empty.
    expect(page.loadFailed).toBe(true);
    // The page held by the store also outlives the failure, with both of its blocks.
    expect(root.todayStore.todayItems.get('p1')?.components).toHaveLength(2);
    answerPage([textBlock(3)]);
    await page.reload();
    expect(page.loadFailed).toBe(false);
    expect(page.components.map((block) => block.id)).toEqual([3]);
  });
});
