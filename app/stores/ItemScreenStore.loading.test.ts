/*
 * Checks how a product screen's store loads its product: from the cache, from the backend, after a
 * failure and when loads overlap. A case builds a root store, may register a cached product,
 * mounts the screen on a small host and waits on the store's flags, because `mount` starts the
 * load without returning a promise. A cached product has to be registered before `mount`, which
 * reads it at once. Replies to the full product request can be held and released by hand, so a
 * case decides which answer lands first. The later cases check which image comparison option a
 * screen starts on and remembers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { tagName } from './itemScreen/configurationRules';
import { ItemScreenStore, type ItemRouteParams, type ItemScreenHost } from './ItemScreenStore';
import type { RootStore } from './RootStore';

/**
 * One key serves two purposes: it names the route whose replies are held, and it indexes
 * `server.state.data.answers` when a case replaces the reply.
 */
const FULL = 'POST items/full';

/**
 * Titles are kept in call order, so comparing the whole list also proves how many times the header
 * was set. The host has no `scrollTo` or `checkoutNavigation`, which the store treats as optional.
 */
function recordingHost(params: ItemRouteParams) {
  const titles: string[] = [];
  const host: ItemScreenHost = {
    params: () => params,
    setTitle: (title) => titles.push(title),
    addNavigationParams: () => undefined,
    navigate: () => undefined,
  };
  return { host, titles };
}

/**
 * `fields` is spread last, so a case can override any default. The registered instance is returned
 * because cases compare it by identity with `screen.item`.
 */
function cachedProduct(root: RootStore, fields: Record<string, unknown>) {
  const item = Item.fromObject({ id: '1001', privateId: 'MV-1001', name: 'Кроссовки', price: '7990.00', full: true, ...fields })!;
  runInAction(() => root.IoC.ItemsRepository.registerItem(item, true));
  return item;
}

describe('ItemScreenStore loading', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  beforeEach(() => quietConsole());
  // `held` is shared by the cases of this block, so a case that fails before releasing its replies
  // must not leave them held for the next one.
  afterEach(() => {
    held.releaseAll(FULL);
    jest.restoreAllMocks();
  });

  const fullRequests = () => server.requests.filter((request) => request.url.includes('/items/full'));

  // With `useFetched` set the load settles on the registered product. `toBe` proves the screen
  // holds that very instance, and the empty request list that the backend was not asked for it.
  it('takes a cached product as loaded when asked to, with no product request', async () => {
    const root = await buildRootStore({});
    const cached = cachedProduct(root, {});
    const screen = new ItemScreenStore(root, recordingHost({ id: '1001', useFetched: 'true' }).host);
    screen.mount();
    await until(() => screen.ready, 'the load to end');
    expect(screen.item).toBe(cached);
    expect(fullRequests()).toHaveLength(0);
    screen.unmount();
  });

  // An answer without the product still runs the load to its end, so `ready` and `notFound` are
  // both true here. Only a load with no usable answer stops early with `loadFailed`.
  it('says a product the backend does not have is not found, with no title of the route', async () => {
    const root = await buildRootStore({});
    const { host, titles } = recordingHost({ id: 'no-such-item' });
    const screen = new ItemScreenStore(root, host);
    screen.mount();
    await until(() => screen.ready, 'the load to end');
    expect([screen.item, screen.notFound, screen.loadFailed]).toEqual([null, true, false]);
    expect(titles).toEqual(['']);
    screen.unmount();
  });

  const answer = (body: unknown, status = 200) => ({ status, body });
  // 'offline' is a marker rather than a reply, since a lost connection is made by switching the
  // server off. The other rows are answers that do arrive: one with status 500, the rest with
  // status 200 and a body that cannot be used as a product.
  it.each<[string, { status: number; body: unknown } | 'offline']>([
    ['no connection', 'offline'],
    ['a server error', answer({ error: 'boom' }, 500)],
    ['an answer of item null', answer({ item: null })],
    ['a name that is not a text', answer({ item: { id: '1001', name: { ru: 'Кроссовки' }, price: '7990.00' } })],
    ['a price that is not a number', answer({ item: { id: '1001', name: 'Кроссовки', price: { value: 7990 } } })],
    ['pictures that are not a list', answer({ item: { id: '1001', name: 'Кроссовки', price: '7990.00', images: 'a.jpg' } })],
    ['a list of malformed products only', answer({ items: [{ id: '1001', name: 42 }] })],
  ])('takes %s as a failed load with a retry, not as a product nor as not found', async (_case, reply) => {
    const root = await buildRootStore({});
    // The spy has to be in place before `mount`, or a view event sent during the load would go
    // unseen.
    const viewed = jest.spyOn(root.IoC.AnalyticsService, 'trackContentViewEvent');
    const { host, titles } = recordingHost({ id: '1001' });
    const screen = new ItemScreenStore(root, host);
    if (reply === 'offline') server.setOnline(false);
    else server.state.data.answers = { [FULL]: reply };
    screen.mount();
    await until(() => screen.loadFailed, 'the load to fail');
    // A failed load returns before `applyLoaded` and `afterLoaded`, which is why `ready` stays
    // false and no view event is sent.
    expect([screen.item, screen.notFound, screen.ready]).toEqual([null, false, false]);
    expect(titles).toEqual(['']);
    expect(viewed).not.toHaveBeenCalled();

    // The backend answers again: one retry loads the product.
    server.setOnline(true);
    server.state.data.answers = {};
    // Counted after the failure, because the failed load may have left a request of its own in the
    // list.
    const before = fullRequests().length;
    // The first call clears `loadFailed` synchronously before it starts the load, so the second
    // finds it false and returns. Two presses therefore add exactly one request.
    screen.retryLoad();
    screen.retryLoad();
    await until(() => screen.ready, 'the retried load to end');
    expect(fullRequests()).toHaveLength(before + 1);
    expect(screen.item?.id).toBe('1001');
    expect(screen.loadFailed).toBe(false);
    screen.unmount();
  });

  // `mount` shows the cached product first and then loads, because this route does not set
  // `useFetched`. The failure branch sets the flags and leaves `item` alone.
  it('keeps the product it shows when a later load fails', async () => {
    const root = await buildRootStore({});
    const cached = cachedProduct(root, {});
    const screen = new ItemScreenStore(root, recordingHost({ id: '1001' }).host);
    server.setOnline(false);
    try {
      screen.mount();
      await until(() => screen.loadFailed, 'the load to fail');
    } finally {
      // Restored in `finally` because the server belongs to the whole block: a timed-out wait
      // would otherwise leave it offline.
      server.setOnline(true);
    }
    expect(screen.item).toBe(cached);
    screen.unmount();
  });

  it('loads the full product, its category and the header title', async () => {
    const root = await buildRootStore({});
    const { host, titles } = recordingHost({ id: '1002' });
    const screen = new ItemScreenStore(root, host);
    screen.mount();
    await until(() => screen.ready, 'the load to end');
    // The route gives no `categoryId`, so 'shoes' comes from the first entry of the product's own
    // categories.
    expect([screen.item?.id, screen.item?.full, screen.categoryId]).toEqual(['1002', true, 'shoes']);
    expect(titles).toEqual(['Кроссовки Aero Run, белый']);
    expect(fullRequests()).toHaveLength(1);
    screen.unmount();
  });

  it('shows a caller’s title and still finishes the load', async () => {
    const root = await buildRootStore({});
    const { host, titles } = recordingHost({ id: '1002', localizedTitle: 'Из рассылки' });
    const screen = new ItemScreenStore(root, host);
    screen.mount();
    await until(() => screen.ready, 'the load to end');
    expect(titles).toEqual(['Из рассылки']);
    // The title is set before the history entry is saved, so finding 1002 here shows that a
    // caller's title does not cut the load short. The save is called in the same synchronous run
    // that sets `ready`, so it needs no separate wait.
    expect(root.itemsStore.itemsHistoryData.map((entry) => entry.id)).toContain('1002');
    screen.unmount();
  });

  // Names become lower case, and only the first separator of a kind turns into an underscore.
  // 'Alpha Beta Gamma' keeps its second space and 'D.O.T.' its later dots, while the third brand
  // has one apostrophe, one hyphen and one space, so all three change.
  it.each([
    ['Alpha Beta Gamma', 'alpha_beta gamma'],
    ['D.O.T.', 'd_o.t.'],
    ["O'Neil-Smith Co", 'o_neil_smith_co'],
  ])('names the brand tag of %s as %s', (brand, name) => {
    expect(tagName(brand)).toBe(name);
  });

  it('tags the brand visited and counts the visit, and sends nothing for a product without a brand', async () => {
    const root = await buildRootStore({});
    const push = root.IoC.PushNotificationsService;
    const sent = jest.spyOn(push, 'sendTag');
    const counted = jest.spyOn(push, 'incrementTag');
    cachedProduct(root, { vendor: 'Alpha Beta Gamma' });
    const screen = new ItemScreenStore(root, recordingHost({ id: '1001', useFetched: true }).host);
    screen.mount();
    await until(() => screen.ready, 'the load to end');
    // The brand is tagged before `afterLoaded` runs, so waiting for `ready` is enough.
    expect(sent).toHaveBeenCalledWith('vendor_visited_alpha_beta gamma', 'true');
    expect(counted).toHaveBeenCalledWith('vendor_visited_count_alpha_beta gamma');
    screen.unmount();

    // Drops the calls recorded for the first screen but keeps the spy, so the check below sees the
    // second screen alone.
    sent.mockClear();
    cachedProduct(root, { vendor: '' });
    const plain = new ItemScreenStore(root, recordingHost({ id: '1001', useFetched: true }).host);
    plain.mount();
    await until(() => plain.ready, 'the second load to end');
    // Filtered by prefix because the claim is about brand tags, not about other tags the service
    // might send.
    expect(sent.mock.calls.filter(([key]) => String(key).startsWith('vendor_visited'))).toEqual([]);
    plain.unmount();
  });

  it('keeps the newer product when an older load answers last', async () => {
    const root = await buildRootStore({});
    held.hold(FULL);
    const screen = new ItemScreenStore(root, recordingHost({ id: '1001' }).host);
    // Calls still go through to the real method; the spy records the promise of each load so the
    // case can wait for both to finish.
    const loads = jest.spyOn(screen, 'fetchItemData');
    screen.mount();
    // Waiting for the first request before switching fixes the indexes: 0 is the request for 1001
    // and 1 the one for 1003.
    await until(() => held.count(FULL) === 1, 'the first product request');
    screen.switchToItem('1003');
    await until(() => held.count(FULL) === 2, 'the second product request');
    held.release(FULL, 1);
    await until(() => screen.ready, 'the newer load to end');
    // The load from `mount` has number 1 and the switch made number 2 the latest, so this late
    // answer fails the `current()` check and is dropped.
    held.release(FULL, 0);
    // Both loads have taken their answers: the older one had its chance to write.
    await Promise.all(loads.mock.results.map((result) => result.value));
    expect([fullRequests().length, loads.mock.calls.length]).toEqual([2, 2]);
    expect(screen.item?.id).toBe('1003');
    screen.unmount();
  });

  // Here the load is still the latest one, so its number alone would let it write. `unmount`
  // clears the mounted flag, and that is what stops it.
  it('writes nothing once the screen is gone', async () => {
    const root = await buildRootStore({});
    held.hold(FULL);
    const screen = new ItemScreenStore(root, recordingHost({ id: '1001' }).host);
    const loads = jest.spyOn(screen, 'fetchItemData');
    screen.mount();
    await until(() => held.count(FULL) === 1, 'the product request');
    screen.unmount();
    held.releaseAll(FULL);
    await Promise.all(loads.mock.results.map((result) => result.value));
    // Guards the wait above: with no recorded load, `Promise.all` would resolve at once and the
    // case would prove nothing.
    expect(loads).toHaveBeenCalledTimes(1);
    expect([screen.item, screen.ready]).toEqual([null, false]);
  });

  it('offers the rest of the category as ids, in whole rows of three', async () => {
    const root = await buildRootStore({});
    const screen = new ItemScreenStore(root, recordingHost({ id: '1002' }).host);
    screen.mount();
    // The listing is requested without being awaited by the load, so `ready` does not mean it has
    // arrived.
    await until(() => screen.getItems().length > 0, 'the category to load');
    // The first page holds nineteen others, one over whole rows of three: the first of them goes.
    const ids = screen.getItems();
    expect(ids).toHaveLength(18);
    expect(ids.slice(0, 2)).toEqual(['1003', '1004']);
    // 1001 is the entry given up for whole rows (19 = 6 × 3 + 1), whereas 1002 is missing because
    // it is the product on the screen.
    expect(ids).not.toContain('1001');
    expect(ids).not.toContain('1002');
    screen.unmount();
  });
});

describe('ItemScreenStore image comparison', () => {
  withStandInBackend();
  beforeEach(async () => {
    quietConsole();
    // The choice is kept across starts: each case begins on a fresh install.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  async function openWith(settings: Record<string, unknown>, remembered?: string[]) {
    const root = await buildRootStore({ paramTagForImageComparison: 'Освещение', ...settings });
    // Saved before the screen exists, because the load reads the remembered value while applying
    // the product. The key is `f_` plus the parameter name.
    if (remembered) await root.personalPreferencesStore.saveData('f_Освещение', remembered);
    const screen = new ItemScreenStore(root, recordingHost({ id: '1001' }).host);
    screen.mount();
    await until(() => screen.ready, 'the load to end');
    return { root, screen };
  }

  // The last row remembers an option the product does not list, so the choice falls back to the
  // first one and replaces the stored value.
  it.each([
    ['the remembered option', ['Вечер'], 'Вечер'],
    ['the first option when none is remembered', undefined, 'День'],
    ['the first option when the remembered one is gone', ['Ночь'], 'День'],
  ])('starts on %s and remembers it', async (_case, remembered, expected) => {
    const { root, screen } = await openWith({}, remembered);
    expect(screen.imageComparisonEnabled).toBe(true);
    expect(screen.currentImageComparisonParam.value).toBe(expected);
    // The preference is stored as a list holding one value, the same shape `openWith` saves.
    expect(root.personalPreferencesStore.data['f_Освещение']).toEqual([expected]);
    screen.unmount();
  });

  it('names the option row after the matching account filter, else after the parameter', async () => {
    // The matching filter comes second, so the title must be found by name and not by position.
    const { screen } = await openWith({ accountFilters: [{ name: 'f_size', title: 'Размер' }, { name: 'f_Освещение', title: 'Свет' }] });
    expect(screen.imageComparisonTitle).toBe('Свет');
    screen.unmount();
    const plain = await openWith({});
    expect(plain.screen.imageComparisonTitle).toBe('Освещение');
    plain.screen.unmount();
  });

  it('is off by the setting', async () => {
    // The product still has its comparison options; the setting alone turns the slider off.
    const { screen } = await openWith({ enableImageComparison: false });
    expect(screen.imageComparisonEnabled).toBe(false);
    screen.unmount();
  });
});
