import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchStartUpSegments } from '@/testing/startUpSegments';
import { buildRootStore } from '@/testing/buildRootStore';
import { HeldReplies } from '@/testing/heldRoutes';
import { quietConsole } from '@/testing/quietConsole';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import type { RootStore } from '@/stores/RootStore';
import { TodayFeedLoader } from './TodayFeedLoader';

const HASH = 'feed-hash';
const cards = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}` }));

describe('TodayFeedLoader', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;
  let loader: TodayFeedLoader;
  let reachedTags: number;
  let view: { setRefreshing: jest.Mock; onLoaded: jest.Mock };

  // The base only lets URL parse an address without a host; nothing but the page parameter is
  // read.
  const feedPages = () =>
    server.requests
      .filter((request) => /\/today\?/.test(request.url))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
  // The key names the route without a page, so a test that needs a different later page sets the
  // answer again between steps.
  const answerFeed = (today: unknown[]) => {
    server.state.data.answers = { 'GET today': { body: { today } } };
  };

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    const segments = watchStartUpSegments();
    root = await buildRootStore();
    await segments.answered(root);
    // The store's own start-up has asked the backend too; emptying the log after it leaves only
    // the loader's requests to count.
    server.requests.length = 0;
    reachedTags = 0;
    // The loader sends this tag each time it starts the item list from page 1, so the counter
    // shows how often that happened.
    jest.spyOn(root.IoC.PushNotificationsService, 'sendTag').mockImplementation((name) => {
      if (name === 'reached_today_items') reachedTags += 1;
    });
    view = { setRefreshing: jest.fn(), onLoaded: jest.fn() };
    root.itemsStore.prepareItemsContainer(HASH);
    loader = new TodayFeedLoader(root, HASH, view);
  });
  afterEach(() => {
    // Lets go of replies that a test failing midway would leave pending.
    held.releaseAll('GET today');
    jest.restoreAllMocks();
  });

  it('after a short first page starts the item list once, from page 1 with reset', async () => {
    answerFeed(cards('c', 4));
    const requestItems = jest.spyOn(root.itemsStore, 'requestItems');
    await loader.refresh({ silent: true, keepSettings: true });
    await until(() => requestItems.mock.calls.length === 1, 'the item list started');
    // Four cards are a short page, so no more cards are expected: the step skips the card request,
    // takes the empty result as the feed's end and asks for item page 1 with the reset flag.
    expect(requestItems.mock.calls[0]).toEqual([HASH, null, null, {}, {}, 1, true]);
    expect(reachedTags).toBe(1);
    expect(feedPages()).toEqual(['1']);
    await until(() => !loader.preloading.loading, 'the step ended');

    // The next end of the list pages the items on, without asking for cards again.
    await loader.loadMore();
    // Cutting off the first five arguments leaves the page alone: 2, with no reset flag, so the
    // items already listed are kept.
    expect(requestItems.mock.calls[1].slice(5)).toEqual([2]);
    expect(reachedTags).toBe(1);
    expect(feedPages()).toEqual(['1']);
  });

  it('asks for the next card page after a full first page, and starts the items when it comes back empty', async () => {
    answerFeed(cards('c', 10));
    await loader.refresh({ silent: true, keepSettings: true });
    // Ten cards count as a full page, so the step that follows the refresh asks for page 2. That
    // page brings cards too, and the items stay unstarted.
    await until(() => feedPages().length === 2, 'page 2 asked');
    await until(() => !loader.preloading.loading, 'the step ended');
    expect(feedPages()).toEqual(['1', '2']);
    expect(reachedTags).toBe(0);
    answerFeed([]);
    await loader.loadMore();
    expect(feedPages()).toEqual(['1', '2', '3']);
    // The empty third page ends the cards, and the same step goes on to start the items, with no
    // further end-of-list event.
    expect(reachedTags).toBe(1);
    expect(loader.preloading.itemsLoadStarted).toBe(true);
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed first page', { status: 500, body: {} }],
    ['a first page in the other shape', { body: [] }],
  ])('after %s asks for no further page and no items until the retry', async (_case, answer) => {
    server.state.data.answers = { 'GET today': answer };
    const requestItems = jest.spyOn(root.itemsStore, 'requestItems');
    await loader.refresh({ silent: true, keepSettings: true });
    await loader.loadMore();
    // Even a call that asks to restart the items stops at the failed feed.
    await loader.loadMore(true);
    expect(feedPages()).toEqual(['1']);
    expect(requestItems).not.toHaveBeenCalled();
    expect(root.todayStore.isFeedFailed).toBe(true);

    answerFeed(cards('c', 4));
    await loader.refresh({ silent: true, keepSettings: true });
    await until(() => requestItems.mock.calls.length === 1, 'the item list started');
    expect(root.todayStore.isFeedFailed).toBe(false);
    expect(root.todayStore.today).toHaveLength(4);
  });

  it('runs one step for end-of-list events that come while one runs', async () => {
    answerFeed(cards('c', 10));
    await loader.refresh({ silent: true, keepSettings: true });
    await until(() => !loader.preloading.loading, 'the first step ended');
    held.hold('GET today');
    // The first call raises the loading flag before its first await, so the other two find it
    // raised and return without a request.
    const steps = [loader.loadMore(), loader.loadMore(), loader.loadMore()];
    await until(() => held.count('GET today') === 1, 'one page asked');
    held.releaseAll('GET today');
    await Promise.all(steps);
    expect(feedPages()).toEqual(['1', '2', '3']);
  });

  it('shows the refresh indicator for a pull, and stops it half a second after the cycle', async () => {
    answerFeed(cards('c', 2));
    // A refresh without flags reloads the settings; the mock keeps that to a counted call.
    const reloadSetting = jest.spyOn(root.settingsStore, 'reloadSetting').mockResolvedValue();
    const done = loader.refresh();
    // Checked before the refresh is awaited: the indicator has to start at once, not after the
    // first reply.
    expect(view.setRefreshing.mock.calls).toEqual([[true]]);
    await done;
    expect(reloadSetting).toHaveBeenCalledTimes(1);
    expect(view.onLoaded).toHaveBeenCalledTimes(1);
    // The stop comes from a 500 ms timer set as the cycle ends, so it is still due when the
    // refresh resolves.
    await until(() => view.setRefreshing.mock.calls.length === 2, 'the indicator stopped', 2000);
    expect(view.setRefreshing.mock.calls[1]).toEqual([false]);
  });
});
