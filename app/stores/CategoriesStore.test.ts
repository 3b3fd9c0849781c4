/*
 * Runs the category store of a full root store against the test backend and checks what its
 * getters give after reloads that succeed, fail or overtake each other. The tests set the reply to
 * "GET categories", call `reload`, then read the list, the banners or the lookups. `held` can park
 * replies so that a test frees them in an order of its own. The root store is built anew before
 * each test, while `buildConfig` is a shared module object that a test has to put back itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '../config/buildConfig';
import { CATEGORIES_KEY } from '../core/repositories/CategoriesRepository';
import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { HeldReplies } from '../testing/heldRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import type { RootStore } from './RootStore';

// The demo tree: five product categories, the pages above them, the instalment pages and the brands.
const DEMO_CATEGORY_COUNT = 50;
const category = (id: string | number, fields: Record<string, unknown> = {}) => ({ id, name: `Категория ${id}`, ...fields });

describe('CategoriesStore', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  // Replaces the whole `answers` object, so the latest call decides the reply; until a test calls
  // it, reloads bring the demo tree.
  const answerWith = (body: unknown, status = 200) => {
    server.state.data.answers = { 'GET categories': { status, body } };
  };
  const ids = () => root.categoriesStore.categories.map((entry) => entry.id);

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await buildRootStore();
    await flushTurns();
  });
  afterEach(() => {
    held.releaseAll('GET categories');
    jest.restoreAllMocks();
  });

  it('sorts by order, keeping whole-number ids ascending before the others among equals', async () => {
    answerWith({
      categories: [category('b', { order: 1 }), category(20, { order: 1 }), category('a'), category(3, { order: 1 }), category(9, { order: -1 })],
    });
    const record = await root.categoriesStore.reload();
    // JavaScript lists whole-number keys ascending before text keys, which keep insertion order:
    // b, 20, a, 3, 9 come back as 3, 9, 20, b, a.
    expect(Object.keys(record)).toEqual(['3', '9', '20', 'b', 'a']);
    // 9 leads with order -1, and "a", which has no order, counts as 0. The three with order 1 keep
    // the key order above, since the sort is stable.
    expect(ids()).toEqual([9, 'a', 3, 20, 'b']);
  });

  it.each<[name: string, answer: () => void, failed: boolean, held: number]>([
    ['no connection', () => server.setOnline(false), true, 1],
    ['a server error', () => answerWith({ error: 'down' }, 500), true, 1],
    ['a real empty tree', () => answerWith({ categories: [] }), false, 0],
  ])('after %s tells a failure from an empty catalogue', async (_name, answer, failed, held) => {
    // One category loaded first makes the outcomes differ: a failure leaves that 1 in place, a
    // real empty tree brings the count to 0. The row's `held` is this expected count and shadows
    // the reply holder outside.
    answerWith({ categories: [category(1)] });
    await root.categoriesStore.reload();
    answer();
    await root.categoriesStore.reload();
    server.setOnline(true);
    expect([root.categoriesStore.loadFailed, root.categoriesStore.categories.length]).toEqual([failed, held]);
  });

  it('applies the later of two reloads whose replies arrive in reverse order', async () => {
    held.hold('GET categories');
    answerWith({ categories: [category(1)] });
    const first = root.categoriesStore.reload();
    // The first request must have arrived before the second reload starts, because replies are
    // released by their arrival index.
    await until(() => held.count('GET categories') === 1);
    answerWith({ categories: [category(2)] });
    const second = root.categoriesStore.reload();
    await until(() => held.count('GET categories') === 2);
    held.release('GET categories', 1);
    await expect(second).resolves.toEqual({ 2: expect.objectContaining({ id: 2 }) });
    held.release('GET categories', 0);
    // The overtaken reload drops its own reply and returns the map as it stands, so its caller
    // gets category 2 as well.
    await expect(first).resolves.toEqual({ 2: expect.objectContaining({ id: 2 }) });
    expect(ids()).toEqual([2]);
  });

  it.each([
    ['a failed request', () => server.setOnline(false)],
    ['an unreadable answer', () => answerWith({ categories: 'none' })],
  ])('keeps the tree it had after %s; an empty tree replaces it', async (_case, spoil) => {
    await root.categoriesStore.reload();
    expect(ids()).toHaveLength(DEMO_CATEGORY_COUNT);
    spoil();
    await root.categoriesStore.reload();
    server.setOnline(true);
    expect(ids()).toHaveLength(DEMO_CATEGORY_COUNT);
    // Only a tree that was read is cached for later readers.
    expect(root.IoC.Cache.get<unknown[]>(CATEGORIES_KEY)).toHaveLength(DEMO_CATEGORY_COUNT);

    answerWith({ categories: [] });
    await root.categoriesStore.reload();
    expect(ids()).toEqual([]);
  });

  describe('listing banners', () => {
    const banner = (categoryId: string) => ({ categoryId, image: `${categoryId}.jpg` });
    // `reload` reads this setting as it starts and leaves the banners alone without it. The outer
    // `beforeEach` has run by now, so `root` is this test's own store.
    beforeEach(() => root.settingsStore.settings.set('listingBannersEnabled', true));

    it('keeps the banners it had after a failed reply, and takes those of the next one read', async () => {
      await root.categoriesStore.reload();
      const shown = root.categoriesStore.banners;
      // Guards the comparison below, which two empty lists would also pass.
      expect(shown.length).toBeGreaterThan(0);
      server.setOnline(false);
      await root.categoriesStore.reload();
      server.setOnline(true);
      expect(root.categoriesStore.banners).toEqual(shown);

      answerWith({ categories: [category(1)] });
      await root.categoriesStore.reload();
      expect(root.categoriesStore.banners).toEqual([]);
    });

    it('shows the banners of the later reload when the replies arrive in reverse order', async () => {
      held.hold('GET categories');
      answerWith({ categories: [category(1)], listingBanners: [banner('older')] });
      const first = root.categoriesStore.reload();
      await until(() => held.count('GET categories') === 1);
      answerWith({ categories: [category(2)], listingBanners: [banner('newer')] });
      const second = root.categoriesStore.reload();
      await until(() => held.count('GET categories') === 2);
      held.release('GET categories', 1);
      await second;
      held.release('GET categories', 0);
      await first;
      expect(root.categoriesStore.banners).toEqual([banner('newer')]);
    });
  });

  it('finds categories by id as text, and walks up to the root', async () => {
    answerWith({
      categories: [category(123, { parentId: 12 }), category(12, { parentId: 1 }), category(1), category(7, { parentId: 99 })],
    });
    await root.categoriesStore.reload();
    const store = root.categoriesStore;
    // 0 and null are turned away with null before the map is asked; an unknown id would give
    // undefined.
    expect(store.getCategory(0)).toBeNull();
    expect(store.getCategory(null)).toBeNull();
    expect(store.getCategory(123)?.id).toBe(123);
    expect(store.getCategoriesTree(123).map((entry) => ('id' in entry ? entry.id : 'missing'))).toEqual([123, 12, 1]);
    expect(store.getCategoriesTree(1)).toHaveLength(1);
    expect(store.getCategoriesTree(404)).toEqual([{}]);
    // 7 is held but its parent 99 is not, so the walk adds one empty entry and stops.
    expect(store.getCategoriesTree(7).map((entry) => ('id' in entry ? entry.id : 'missing'))).toEqual([7, 'missing']);
  });

  it('leaves the brands root out of the list when the build has a brands tab, but still finds it', async () => {
    const saved = buildConfig.brandsTab;
    buildConfig.brandsTab = true;
    try {
      root.settingsStore.settings.set('brandsScreen', { rootCategoryId: 'accessories' });
      await root.categoriesStore.reload();
      // Only the `categories` getter filters: the map still holds all 50, so the list shows 49
      // while `getCategory` finds the root.
      expect(ids()).not.toContain('accessories');
      expect(ids()).toHaveLength(DEMO_CATEGORY_COUNT - 1);
      expect(root.categoriesStore.getCategory('accessories')?.id).toBe('accessories');
    } finally {
      buildConfig.brandsTab = saved;
    }
  });
});
