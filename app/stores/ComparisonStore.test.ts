import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevRoute } from '../../devserver/types';
import { Item } from '../core/models/Item';
import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { overridableRoutes } from '../testing/overridableRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { COMPARISON_LIST_KEY } from './ComparisonStore';
import type { RootStore } from './RootStore';

interface Product {
  typePrefix?: string | null;
  categories?: string[];
  properties?: { name: string; value: unknown }[];
  vendorCode?: string;
}

// The full data the stand-in answers for each product id of a test.
let catalogue: Record<string, Product> = {};

const fullItemsRoute: DevRoute = {
  method: 'POST',
  path: 'items/full',
  handler: (request) => {
    // Ids without a catalogue entry are dropped rather than refused, so a request for `z` alone
    // gets a normal answer with an empty `items` map.
    const ids = ((request.body as { ids?: string[] }).ids ?? []).filter((id) => catalogue[id]);
    // The catalogue entry is spread last, so its fields win over the defaults before it.
    const json = (id: string) => ({ id, privateId: `MV-${id}`, name: id, full: true, ...catalogue[id] });
    // The shape depends on how many ids were found, not how many were asked for: `a` with the
    // unknown `z` still answers under `item`, while `a` with `b` answers under `items`, keyed by
    // id.
    if (ids.length === 1) return { body: { item: json(ids[0]) } };
    return { body: { items: Object.fromEntries(ids.map((id) => [id, json(id)])) } };
  },
};

describe('ComparisonStore', () => {
  const { server } = withStandInBackend({ routes: [fullItemsRoute, ...overridableRoutes] });
  let root: RootStore;

  const compared = () => root.comparisonStore.comparisonItems.map((entry) => entry.id);
  // A key that was never written reads as an empty list here; tests that must tell the two apart
  // read the storage directly.
  const stored = async () => Object.keys(JSON.parse((await AsyncStorage.getItem(COMPARISON_LIST_KEY)) ?? '{}'));
  /** Registers list data for the products, as a listing would. */
  const shown = (...ids: string[]) =>
    runInAction(() => ids.forEach((id) => root.IoC.ItemsRepository.registerItem(Item.fromObject({ id, privateId: `MV-${id}` })!)));

  beforeEach(async () => {
    quietConsole();
    // Storage has to be empty before the root is built, because the store reads its saved list at
    // start-up.
    await AsyncStorage.clear();
    // Built anew for each test, since the property test writes into these entries.
    catalogue = {
      a: { typePrefix: 'Кроссовки', categories: ['shoes', 'today-42'], vendorCode: 'VC-A' },
      b: { typePrefix: 'Кроссовки', categories: ['sale'] },
      c: { typePrefix: null, categories: ['today-42'] },
      d: { typePrefix: null, categories: ['shoes'] },
      e: { typePrefix: null, categories: [] },
    };
    root = await buildRootStore();
    // Waits for a finished split, recognised by its `equalProps` key, so a test does not begin in
    // the middle of the start-up work.
    await until(() => 'equalProps' in root.comparisonStore.comparisonProperties);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts a new list with the first item, reporting the reset, and joins items of one prefix type', async () => {
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackResetCompareListWithDifferentCategory').mockImplementation(() => undefined);
    const toast = jest.spyOn(root, 'showToast');
    shown('a', 'b');
    await root.comparisonStore.addToComparison('a');
    expect(track).toHaveBeenCalledWith({ itemId: 'VC-A' });
    await root.comparisonStore.addToComparison('b');
    expect(compared()).toEqual(['a', 'b']);
    // Still one call after two additions: `b` has the prefix type of `a` and joins the list
    // without a reset.
    expect(track).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('browse.addedToComparison');
    expect(root.comparisonStore.isCompared('b')).toBe(true);
  });

  // With no prefix type on `c` or `d`, the categories decide. `a` has `shoes` and `today-42`: `c`
  // shares only `today-42` and replaces the list, while `d` shares `shoes` and joins it.
  it.each([
    ['shares only a feed category', 'c', ['c']],
    ['shares a category', 'd', ['a', 'd']],
  ])('starts a new list for an item that %s, or joins it', async (_case, id, expected) => {
    shown('a', id);
    await root.comparisonStore.addToComparison('a');
    await root.comparisonStore.addToComparison(id);
    expect(compared()).toEqual(expected);
  });

  it('never matches two items by a missing prefix type', async () => {
    // Both have a null prefix type and no category in common; treating null as equal to null would
    // leave `c` in the list beside `e`.
    shown('c', 'e');
    await root.comparisonStore.addToComparison('c');
    await root.comparisonStore.addToComparison('e');
    expect(compared()).toEqual(['e']);
  });

  it('reports the item id instead of the vendor code when the settings say so', async () => {
    runInAction(() => root.settingsStore.settings.replace({ sendIdInsteadVendorCode: true }));
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackResetCompareListWithDifferentCategory').mockImplementation(() => undefined);
    shown('a');
    await root.comparisonStore.addToComparison('a');
    expect(track).toHaveBeenCalledWith({ itemId: 'a' });
  });

  it('adds nothing and stores nothing when the full data cannot be fetched', async () => {
    // Two ways of failing: `z` is answered without any data while online, and `a` has data but is
    // asked for offline.
    shown('a', 'z');
    await root.comparisonStore.addToComparison('z');
    server.setOnline(false);
    await root.comparisonStore.addToComparison('a');
    server.setOnline(true);
    expect(compared()).toEqual([]);
    expect(await AsyncStorage.getItem(COMPARISON_LIST_KEY)).toBeNull();
  });

  it('keeps the list across a restart under "ComparisonList"; a restored id counts once its data is loaded', async () => {
    shown('a', 'b');
    await root.comparisonStore.addToComparison('a');
    await root.comparisonStore.addToComparison('b');
    // Lets the pending write reach storage before it is read back.
    await flushTurns();
    expect(await stored()).toEqual(['a', 'b']);

    root = await buildRootStore();
    await until(() => root.comparisonStore.comparisonItems.length === 2);
    expect(compared()).toEqual(['a', 'b']);
    expect(root.comparisonStore.isCompared('a')).toBe(false);
    shown('a');
    expect(root.comparisonStore.isCompared('a')).toBe(true);

    root.comparisonStore.outOfComparison('a');
    await flushTurns();
    expect(await stored()).toEqual(['b']);
  });

  it('keeps the stored list when an item is added while it is still being read', async () => {
    await AsyncStorage.setItem(COMPARISON_LIST_KEY, JSON.stringify({ a: { id: 'a' } }));
    // The storage double's read is a mock already: its own implementation stands in again afterwards.
    const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
    // Captured before the mock is replaced, so that the wrapper can delegate to it and the
    // `finally` block can put it back.
    const read = getItem.getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the store's start-up read is held; the test's own reads go through.
    let startUpRead = true;
    getItem.mockImplementation(async (key, callback) => {
      if (key === COMPARISON_LIST_KEY && startUpRead) {
        // Cleared before the wait, so reads of the same key made while the first is held, such as
        // those in `stored`, pass straight through.
        startUpRead = false;
        await held;
      }
      return read(key, callback);
    });
    try {
      root = await buildRootStore();
      shown('a', 'b');
      await root.comparisonStore.addToComparison('b');
      // Nothing is stored over the list not yet read.
      await flushTurns();
      expect(await stored()).toEqual(['a']);
      release();
      await until(async () => (await stored()).length === 2, 'the list stored with both');
      // Sorted because only membership matters here, not the order in which the restored and the
      // added item are merged.
      expect(compared().sort()).toEqual(['a', 'b']);
      expect((await stored()).sort()).toEqual(['a', 'b']);
    } finally {
      // The mock is shared with the tests that follow, so it is put back even when an expectation
      // above fails.
      getItem.mockImplementation(read);
    }
  });

  it('splits the properties into equal and differing ones, "-" standing in for a missing one', async () => {
    // `Материал` is the same in both, `Сезон` exists only in `a` and so differs from "-", and
    // `Артикул` differs but is hidden by the setting, which keeps it out of both name lists though
    // not out of `itemsSpecific`.
    catalogue.a.properties = [{ name: 'Материал', value: 'Кожа' }, { name: 'Сезон', value: 'Лето' }, { name: 'Артикул', value: '1' }];
    catalogue.b.properties = [{ name: 'Материал', value: 'Кожа' }, { name: 'Артикул', value: '2' }];
    runInAction(() => root.settingsStore.settings.replace({ hideComparisonParams: ['Артикул'] }));
    shown('a', 'b');
    await root.comparisonStore.addToComparison('a');
    await root.comparisonStore.addToComparison('b');
    expect(await root.comparisonStore.calculateComparisonProperties()).toEqual({ isDone: true, failed: false });
    expect(root.comparisonStore.comparisonProperties).toEqual({
      itemsSpecific: [
        { id: 'a', properties: catalogue.a.properties },
        { id: 'b', properties: catalogue.b.properties },
      ],
      equalProps: ['Материал'],
      diffProps: ['Сезон'],
    });

    // The split stays when the items cannot be fetched; removing the last item empties it.
    server.setOnline(false);
    // A spy without a replacement still calls the real method; it only makes the fetch started by
    // the removal visible.
    const fetched = jest.spyOn(root.comparisonStore, 'fetchComparisonItems');
    root.comparisonStore.outOfComparison('b');
    await until(() => fetched.mock.calls.length > 0, 'the items to be asked for');
    // Settled rather than resolved, as a fetch made offline may reject; waiting keeps it from
    // overlapping the calculation below.
    await Promise.allSettled(fetched.mock.results.map((result) => result.value));
    expect(await root.comparisonStore.calculateComparisonProperties()).toEqual({ isDone: true, failed: true });
    server.setOnline(true);
    expect(root.comparisonStore.comparisonProperties).toMatchObject({ equalProps: ['Материал'] });
    root.comparisonStore.outOfComparison('a');
    await flushTurns();
    expect(root.comparisonStore.comparisonProperties).toEqual({ itemsSpecific: [], equalProps: [], diffProps: [] });
  });

  it('shows the split of the latest change when the items of an earlier one load last', async () => {
    shown('a', 'b');
    await root.comparisonStore.addToComparison('a');
    await root.comparisonStore.addToComparison('b');
    // Yields undefined while no split is there, so the wait below can poll it.
    const splitOf = () => (root.comparisonStore.comparisonProperties as { itemsSpecific?: { id: string }[] }).itemsSpecific?.map((entry) => entry.id);
    await until(() => splitOf()?.length === 2, 'the split of both');
    // Placed after the split of both is in, otherwise a fetch started by the additions could use
    // up one of the two prepared answers.
    const fetched = jest.spyOn(root.comparisonStore, 'fetchComparisonItems');
    let answerEarlier: (items: Item[]) => void = () => undefined;
    const item = (id: string) => Item.fromObject({ id, privateId: `MV-${id}`, full: true })!;
    // The first call hangs until `answerEarlier` is used and the second answers at once with `a`
    // alone, so the order of the two calculations below matters.
    fetched
      .mockImplementationOnce(() => new Promise((answer) => (answerEarlier = answer)))
      .mockImplementationOnce(async () => [item('a')]);

    // Given a split still loading for a and b, when b is taken out and that split is in first
    const earlier = root.comparisonStore.calculateComparisonProperties();
    await root.comparisonStore.calculateComparisonProperties();
    // The older calculation now gets both items; were the last arrival to win, the split would go
    // back to `a` and `b`.
    answerEarlier([item('a'), item('b')]);
    await earlier;
    // Then b stays out of the comparison shown
    expect(splitOf()).toEqual(['a']);
  });
});
