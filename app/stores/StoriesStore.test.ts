import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchStartUpSegments } from '../testing/startUpSegments';
import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';
import { STORIES_VISITED_KEY } from './StoriesStore';

const story = (id: string, slides: string[]) => ({ id, title: id, content: slides.map((slide) => ({ id: slide })) });
/**
 * "a" has two slides, so it can be half seen; "d" has none and so never counts as news.
 */
const STORIES = [story('a', ['a1', 'a2']), story('b', ['b1']), story('c', ['c1']), story('d', [])];

describe('StoriesStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;

  const storiesRequests = () => server.requests.filter((request) => /\/stories\?/.test(request.url));
  const shown = () => root.storiesStore.data.map((entry) => [entry.id, entry.hasNews]);
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(STORIES_VISITED_KEY)) ?? '{}') as Record<string, number>;
  // The seen map is written before the store is built, because the store's constructor already
  // reads it.
  const start = async (settings: Record<string, unknown>, visited: Record<string, number> = {}) => {
    await AsyncStorage.setItem(STORIES_VISITED_KEY, JSON.stringify(visited));
    const segments = watchStartUpSegments();
    root = await buildRootStore(settings);
    // Waits for the start-up segment requests, so that none of them lands in the log after it is
    // emptied below.
    await segments.answered(root);
    server.state.data.answers = { 'GET stories': { body: { stories: STORIES } } };
    server.requests.length = 0;
  };

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // With both slides of "a" seen and "d" without slides, only "b" and "c" have news. Sorting moves
  // those two forward and keeps the order within each half: b, c, a, d. With `sortByVisits` off
  // the server's order stays, and an empty `stories` object counts as on.
  it.each<[Record<string, unknown>, (string | boolean)[][]]>([
    [
      { stories: {} },
      [
        ['b', true],
        ['c', true],
        ['a', false],
        ['d', false],
      ],
    ],
    [
      { stories: { sortByVisits: false } },
      [
        ['a', false],
        ['b', true],
        ['c', true],
        ['d', false],
      ],
    ],
  ])(
    'with %j seen stories and those without slides go behind those with news, or keep their place',
    async (settings, order) => {
      await start(settings, { a1: 1, a2: 2 });
      await root.storiesStore.reload();
      expect(shown()).toEqual(order);
    },
  );

  it('sends no request and shows nothing without the stories setting', async () => {
    await start({});
    // The answer is empty before any request is built, hence the empty log as well.
    expect(await root.storiesStore.reload()).toEqual([]);
    expect(storiesRequests()).toHaveLength(0);
  });

  it('keeps the stories shown when their request fails', async () => {
    await start({ stories: {} });
    await root.storiesStore.reload();
    server.state.data.answers = { 'GET stories': { status: 503, body: {} } };
    await root.storiesStore.reload();
    // All four stories of the first load are still there after the 503.
    expect(shown()).toHaveLength(4);
  });

  it('stores every slide of quick marks, and moves a story watched to the end on rearrange', async () => {
    await start({ stories: {} });
    await root.storiesStore.reload();
    // Started without waiting for each other: if each mark read the stored map at once, all would
    // start from the same empty map and the last write would keep one slide.
    await Promise.all([
      root.storiesStore.markVisited('a', 'a1'),
      root.storiesStore.markVisited('a', 'a2'),
      root.storiesStore.markVisited('b', 'b1'),
    ]);
    expect(Object.keys(await stored()).sort()).toEqual(['a1', 'a2', 'b1']);
    // Marking alone neither moves a story nor changes its news flag on screen; that waits for
    // `rearrange`.
    expect(shown()[0]).toEqual(['a', true]);
    root.storiesStore.rearrange();
    // Now "a" and "b" are fully seen, so "c" alone leads and the rest follow in their earlier
    // order.
    expect(shown()).toEqual([
      ['c', true],
      ['a', false],
      ['b', false],
      ['d', false],
    ]);
  });

  // "b1" is a real slide, but of story "b", so marking it under "a" has to be refused.
  it.each<[string, unknown]>([
    ['a slide the story does not have', 'b1'],
    ['no slide', null],
  ])('writes nothing for %s', async (_what, slide) => {
    await start({ stories: {} });
    await root.storiesStore.reload();
    await root.storiesStore.markVisited('a', slide);
    expect(await stored()).toEqual({});
  });

  it('reads a seen map that is not JSON as empty', async () => {
    // Stored before the store is built, so the constructor's own read meets the broken text too.
    await AsyncStorage.setItem(STORIES_VISITED_KEY, 'not json');
    root = await buildRootStore({ stories: {} });
    expect(await root.storiesStore.getVisitedInfo()).toEqual({});
  });

  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['a failed request is not an empty list', { status: 500, body: {} }, null],
    ['an answered empty list is one', { body: { items: [] } }, []],
    ['a single product is a list of one', { body: { item: { id: '1001', name: 'A', active: true } } }, ['1001']],
  ])("a sheet's products: %s", async (_case, answer, ids) => {
    await start({ stories: {} });
    server.state.data.answers = { 'POST items': answer };
    const products = await root.storiesStore.loadItemsForModal(['1001']);
    // The `&&` passes null through, which keeps a failed request apart from an empty list in the
    // comparison.
    expect(products && products.map((item) => String(item.id))).toEqual(ids);
  });
});
