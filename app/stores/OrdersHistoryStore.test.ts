import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';

import { tokenFor } from '../../devserver/demoAccounts';
import { DEMO_ORDERS_PHONE } from '../../devserver/routes/orderRoutes';
import type { Order } from '../core/models/Order';
import { buildRootStore } from '../testing/buildRootStore';
import { makeOrder } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { CartStore } from './CartStore';
import { paymentRetryAvailable } from './orders/paymentRetry';
import type { RootStore } from './RootStore';

/**
 * Orders, statuses and bonuses each have their own setting, so a test of one part can switch on
 * just that part.
 */
const REMOTE = { remoteOrders: true, remoteOrderStatuses: true, remoteBonuses: true };
const DAY = 24 * 60 * 60 * 1000;

describe('OrdersHistoryStore', () => {
  // These routes let a test plant a whole answer by method and path, which the rows with malformed
  // or empty orders rely on.
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;

  // Compares the path without its query, so a longer path, such as the one that cancels an order,
  // is not counted as a history request.
  const ordersRequests = () => server.requests.filter((request) => request.url.split('?')[0] === '/v1/clients/morvik/orders');

  async function start(settings: Record<string, unknown>, loggedIn = true) {
    root = await buildRootStore(settings);
    // The token is set directly instead of through a login, inside an action because it is
    // observable state.
    if (loggedIn) runInAction(() => (root.identityStore.token = tokenFor(DEMO_ORDERS_PHONE)));
    server.requests.length = 0;
  }

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  it('asks nothing with remote orders off and no device orders, and has no next page', async () => {
    await start({});
    await root.ordersHistoryStore.refresh();
    // There is no next page here, so this call must end without a request too.
    await root.ordersHistoryStore.loadNextPage();
    expect(ordersRequests()).toHaveLength(0);
    expect(root.ordersHistoryStore.history).toEqual([]);
    expect(root.ordersHistoryStore.nextPage).toBeNull();
  });

  it('loads the first page, the active order and pages on to the end', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    // The demo user has 13 orders in pages of 10: the first page leaves nextPage at 2, and the
    // second adds the remaining 3 and ends the paging.
    expect(store.history).toHaveLength(10);
    expect(store.activeOrders.map((order) => order.publicId)).toEqual(['MV-100100']);
    expect(store.lastActiveOrder?.publicId).toBe('MV-100100');
    // An order in progress hides the last paid one.
    expect(store.lastOrder).toBeNull();
    expect(store.nextPage).toBe(2);

    await store.loadNextPage();
    expect(store.history).toHaveLength(13);
    expect(store.nextPage).toBeNull();
    // Past the end nothing is asked, so the count below stays at the two pages loaded.
    await store.loadNextPage();
    expect(ordersRequests()).toHaveLength(2);
  });

  it('asks a page that did not come again at the next end of the list, and pages on by it', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    server.setOnline(false);
    await store.loadNextPage();
    // nextPage must stay at 2 after the failure: moving on would leave the last three orders out
    // of the list. loading must be off again, or the list would look busy with nothing under way.
    expect([store.history.length, store.nextPage, store.loading]).toEqual([10, 2, false]);

    server.setOnline(true);
    await store.loadNextPage();
    expect([store.history.length, store.nextPage]).toEqual([13, null]);
  });

  it('leaves the lists empty when a reset comes right after a refresh was asked for', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    // Left unawaited so that the reset arrives while the refresh is still under way.
    const refreshed = store.refresh();
    await store.resetHistory();
    await refreshed;
    // The refresh has settled by now, so an answer that came after the reset would show up here.
    expect(store.history).toEqual([]);
    expect(store.activeOrders).toEqual([]);
  });

  it('settles an overtaken refresh only once the refresh that overtook it has set the lists', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    // Both refreshes start before either answers, so the second overtakes the first.
    const first = store.refresh();
    const second = store.refresh();
    await first;
    // Checked after awaiting only the first: its promise must cover the newer refresh, or a caller
    // waiting on it would read an empty history.
    expect(store.history).toHaveLength(10);
    await second;
    // Overtaking does not merge the calls; each refresh sent its own request.
    expect(ordersRequests()).toHaveLength(2);
  });

  it('asks for the next page once while it is out, and lists its orders once', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    // The second call comes while the page is still out. If it sent a request of its own, the same
    // three orders could be added twice.
    await Promise.all([store.loadNextPage(), store.loadNextPage()]);
    expect(store.history).toHaveLength(13);
    // Thirteen different uuids among thirteen entries rule out an order listed twice.
    expect(new Set(store.history.map((order) => order.uuid)).size).toBe(13);
    expect(ordersRequests()).toHaveLength(2);
  });

  it('lists no next page that answers after the logout emptied the list', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    // Started before the logout and awaited after it, so its answer belongs to a user who has
    // left.
    const paging = store.loadNextPage();
    await store.forgetUserOrders();
    await paging;
    // The late page is dropped, nextPage is back at 1 for the next load, and loading does not stay
    // on.
    expect([store.history.length, store.nextPage, store.loading]).toEqual([0, 1, false]);
  });

  it('lets a screen join the refresh out for the same user, while a plain refresh overtakes it', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    const restored = store.refresh();
    // Joining shares the refresh already running for this user, so the two calls cost one request.
    const opened = store.refresh({ joinPending: true });
    await Promise.all([restored, opened]);
    expect(ordersRequests()).toHaveLength(1);
    expect(store.history).toHaveLength(10);

    const first = store.refresh();
    // The token changes while the refresh is out, so the next joinPending call finds one for
    // another user and must ask for itself. With the one request from above, that makes 1 + 2 = 3.
    runInAction(() => (root.identityStore.token = tokenFor('79990000000')));
    await Promise.all([first, store.refresh({ joinPending: true })]);
    expect(ordersRequests()).toHaveLength(3);
  });

  it('fills statuses, codes and tracking links, and keeps an earlier link', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    await store.loadStatuses();
    // One load fills three maps under the same order key: the label, the full entry with its
    // status code, and the tracking link.
    expect(store.statuses.get('demo-order-100100')).toBe('Собирается');
    expect(store.statusesFull.get('demo-order-100100')?.status).toBe('new');
    expect(store.trackingUrls.get('demo-order-100100')).toBe('https://track.morvik.example/MV-100100');
    // This update brings a new label but no link, so the label must change while the link held
    // before survives.
    store.appendStatuses({ 'demo-order-100100': { label: 'В пути', status: 'shipped' } });
    expect(store.statuses.get('demo-order-100100')).toBe('В пути');
    expect(store.trackingUrls.get('demo-order-100100')).toBe('https://track.morvik.example/MV-100100');
  });

  // Each row's failure is a function because it may strike only after the first refresh has filled
  // the history. In the second row an answer does arrive, but with null in place of the list, and
  // it must not be taken for an empty history.
  it.each<[string, () => void]>([
    ['no connection', () => server.setOnline(false)],
    ['an answer whose orders are no list', () => (server.state.data.answers = { 'POST orders': { body: { orders: null } } })],
  ])('keeps the history shown when a reload meets %s', async (_case, fail) => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    expect(store.history).toHaveLength(10);
    quietConsole();
    fail();
    await store.refresh();
    server.setOnline(true);
    expect(store.history).toHaveLength(10);
    expect(store.lastActiveOrder?.publicId).toBe('MV-100100');
  });

  // The first flag says whether a load succeeded beforehand, the last whether the mark is
  // expected. Only the final row expects none: an empty list is a proper answer, not a failure.
  it.each<[string, boolean, () => void, boolean]>([
    ['a first load without a connection', false, () => server.setOnline(false), true],
    ['a first load of a planted failure', false, () => server.fail({ method: 'POST', path: 'orders', kind: 'error' }), true],
    ['a reload without a connection', true, () => server.setOnline(false), true],
    ['a first load that found no orders', false, () => (server.state.data.answers = { 'POST orders': { body: { orders: [] } } }), false],
  ])('marks the history as not loaded after %s, and clears the mark once it answers', async (_case, loadedBefore, fail, failed) => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    if (loadedBefore) await store.refresh();
    fail();
    await store.refresh();
    expect(store.historyLoadFailed).toBe(failed);

    // Lifts all three kinds of trouble, whichever one the row planted.
    server.setOnline(true);
    server.setFaults([]);
    server.state.data.answers = {};
    await store.refresh();
    expect(store.historyLoadFailed).toBe(false);
    expect(store.history).toHaveLength(10);
  });

  it('tells a search that got no answer apart from one that found nothing', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    server.setOnline(false);
    await store.searchById('100103');
    // The result list is empty here and in the search below, so searchFailed alone tells the two
    // cases apart.
    expect([store.foundOrders.length, store.searchFailed, store.searchInProgress]).toEqual([0, true, false]);

    server.setOnline(true);
    await store.searchById('no-such-order');
    expect([store.foundOrders.length, store.searchFailed]).toEqual([0, false]);
  });

  it('finds an order by a number that came with blanks around it', async () => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.searchById(' 100103 ');
    expect(store.foundOrders.length).toBeGreaterThan(0);
  });

  it('keeps the device orders when their refresh by uuid finds nothing', async () => {
    // Without a login the history comes from the orders kept on the device, which are then asked
    // for again by uuid.
    await start({ remoteDBOrders: true }, false);
    const device = [makeOrder({ id: 7, uuid: 'not-on-the-backend' })];
    jest.spyOn(root.IoC.OrdersRepository, 'getAllOrders').mockResolvedValue(device as Order[]);
    await root.ordersHistoryStore.refresh();
    // One request went out and found nothing, which must not erase an order that only the device
    // knows. Such a list has no pages, so nextPage is null.
    expect(ordersRequests()).toHaveLength(1);
    expect(root.ordersHistoryStore.history.map((order) => order.uuid)).toEqual(['not-on-the-backend']);
    expect(root.ordersHistoryStore.nextPage).toBeNull();
  });

  it('searches only with a user token', async () => {
    await start(REMOTE, false);
    await root.ordersHistoryStore.searchById('100100');
    expect(ordersRequests()).toHaveLength(0);
    expect(root.ordersHistoryStore.foundOrders).toEqual([]);
    // The same store finds the order once a token is there, which shows that the token was all the
    // first search lacked.
    runInAction(() => (root.identityStore.token = tokenFor(DEMO_ORDERS_PHONE)));
    await root.ordersHistoryStore.searchById('100103');
    expect(root.ordersHistoryStore.foundOrders.map((order) => order.publicId)).toEqual(['MV-100103']);
    expect(root.ordersHistoryStore.searchInProgress).toBe(false);
  });

  // The last column is the text handed to the submit callback, or null when it must not be called.
  // Blanks, tabs and line breaks around a number are cut off, and a text of blanks alone counts as
  // nothing typed.
  it.each<[string, string, string | null]>([
    ['blanks only', '   ', null],
    ['a number with blanks', ' 42 ', '42'],
    ['a pasted number with a tab and a line break', '\tMV-100100\n', 'MV-100100'],
  ])('submits the search dialog with %s', async (_, typed, searched) => {
    await start({}, false);
    const store = root.ordersHistoryStore;
    const onSubmit = jest.fn();
    store.initSearchDialog(onSubmit);
    store.setSearchId(typed);
    store.submitSearch();
    expect(onSubmit).toHaveBeenCalledTimes(searched === null ? 0 : 1);
    if (searched !== null) expect(onSubmit).toHaveBeenCalledWith(searched);
    // The dialog closes and its field empties in each row, also when nothing was submitted.
    expect(store.searchDialogVisible).toBe(false);
    expect(store.searchId).toBe('');
  });

  it.each(['error', 'malformed'] as const)('keeps the bonus history and marks it as not loaded on a reload answered with %s, until one comes', async (kind) => {
    await start({ remoteBonuses: true });
    const store = root.ordersHistoryStore;
    await store.loadBonuses();
    server.fail({ method: 'POST', path: 'bonuses', kind });
    await store.loadBonuses();
    // The two bonuses of the first load stay listed, and the mark alone tells that the reload
    // brought nothing.
    expect([store._historyBonuses.length, store.bonusesLoadFailed]).toEqual([2, true]);

    server.setFaults([]);
    await store.loadBonuses();
    expect([store._historyBonuses.length, store.bonusesLoadFailed]).toEqual([2, false]);
  });

  // A malformed answer must count as a failure just as an error does; taken at face value it would
  // look like orders without statuses.
  it.each(['error', 'malformed'] as const)('marks the statuses as not loaded when their request is answered with %s, until one comes', async (kind) => {
    await start(REMOTE);
    const store = root.ordersHistoryStore;
    await store.refresh();
    server.fail({ method: 'POST', path: 'cart/statuses', kind });
    await store.loadStatuses();
    expect(store.statusesLoadFailed).toBe(true);

    server.setFaults([]);
    await store.loadStatuses();
    expect(store.statusesLoadFailed).toBe(false);
    expect(store.statuses.size).toBeGreaterThan(0);
  });

  it('loads the bonus history only with the setting and a token', async () => {
    await start({ remoteBonuses: true });
    await root.ordersHistoryStore.loadBonuses();
    expect(root.ordersHistoryStore._historyBonuses.map((bonus) => bonus.added)).toEqual([500, 750]);
    // Switching the setting off empties the list at the next load, unlike a failed load, which
    // keeps it.
    runInAction(() => root.settingsStore.settings.set('remoteBonuses', false));
    await root.ordersHistoryStore.loadBonuses();
    expect(root.ordersHistoryStore._historyBonuses).toEqual([]);
  });

  // The order costs 600. An upfront payment of 150 takes the place of that price, while 0 counts
  // as none, so the full 600 is used.
  it.each<[string, Partial<CartStore> | null, Record<string, unknown> | null, number | string]>([
    ['an upfront payment', null, { upfrontPayment: 150 }, 150],
    ['an upfront payment of 0', null, { upfrontPayment: 0 }, 600],
    ['no credit data', null, null, 600],
  ])('retries the payment with %s', async (_, __, creditData, finalPrice) => {
    await start({}, false);
    // The cart only logs its calls in one list, so the comparison below checks their order as well
    // as their values.
    const calls: string[] = [];
    const record = (name: string) => (value?: unknown) => void calls.push(`${name}:${String(value)}`);
    const cart = {
      setFinalPrice: record('finalPrice'),
      setLastOrderId: record('id'),
      setLastOrderPublicId: record('publicId'),
      setLastOrderPaymentMethod: record('method'),
      setLastOrderUuid: record('uuid'),
      initializePayment: async () => void calls.push('initializePayment'),
      showModal: () => void calls.push('showModal'),
    } as unknown as CartStore;
    const order = makeOrder({ id: 9, uuid: 'u-9', publicId: null, price: 600 });
    await root.ordersHistoryStore.retryPayment({ order, cartStore: cart, source: 'order-history', creditData });
    // The order's details must be in the cart before the payment is initialized, and the modal
    // opens after that. The order has no public number, so its id 9 is passed in its place, and an
    // absent payment method goes in as null.
    expect(calls).toEqual([`finalPrice:${finalPrice}`, 'id:9', 'publicId:9', 'method:null', 'uuid:u-9', 'initializePayment', 'showModal']);
  });

  // A payment can end in two ways: the cart reaches its result mode, or it lets go of the order's
  // uuid without a result. Each must set off the reload.
  it.each<[string, (cart: { modalMode: string; lastOrderUuid: string | null }) => void]>([
    ['the payment is done', (cart) => (cart.modalMode = 'payment-result')],
    ['its screen closed and the episode forgot the order', (cart) => (cart.lastOrderUuid = null)],
  ])('asks the history and its statuses again once a payment started from a card ends: %s', async (_, end) => {
    await start(REMOTE);
    // The cart has to be observable because the store learns of the end by watching it; changes to
    // a plain object would go unnoticed.
    const cart = observable({
      modalMode: 'payment-init',
      lastOrderUuid: null as string | null,
      // MobX turns this getter into a computed value, so changing modalMode is enough to notify
      // whoever reads it.
      get isPaymentDoneMode() {
        return this.modalMode === 'payment-result';
      },
      setFinalPrice: () => undefined,
      setLastOrderId: () => undefined,
      setLastOrderPublicId: () => undefined,
      setLastOrderPaymentMethod: () => undefined,
      // Unlike the other setters this one keeps its value, because the second row ends the payment
      // by clearing it.
      setLastOrderUuid(uuid: string | null) {
        this.lastOrderUuid = uuid;
      },
      initializePayment: async () => undefined,
      showModal: () => undefined,
    });
    const order = makeOrder({ uuid: 'u-9', price: 600, retryPaymentMethod: 'card' });
    await root.ordersHistoryStore.retryPayment({ order, cartStore: cart as unknown as CartStore, source: 'order-history' });
    const statusRequests = () => server.requests.filter((request) => request.url.includes('/cart/statuses'));
    // Starting the payment reloads nothing by itself; the history is asked for only at the end.
    expect(ordersRequests()).toHaveLength(0);

    runInAction(() => end(cart));
    await until(() => ordersRequests().length === 1 && statusRequests().length === 1, 'the history asked again');
    // One end, one reload: the watch is over.
    runInAction(() => (cart.modalMode = 'normal'));
    runInAction(() => (cart.modalMode = 'payment-result'));
    expect(ordersRequests()).toHaveLength(1);
  });
});

describe('paymentRetryAvailable', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  // A fixed now keeps the ages in the table independent of the day the tests run.
  const rules = { enabled: true, forbidAfterMs: DAY, now };
  // 25 * DAY / 24 is 25 hours, one hour past the limit of a day.
  const placed25hAgo = new Date(now - 25 * DAY / 24);

  // The setting being off, an age past the limit or a paid order rules out a retry even with a
  // retry method. Otherwise a retry method is enough, also beside a processed payment, and without
  // one the payment must be required and not yet processed. A date that cannot be read does not
  // count as too old.
  it.each<[string, Partial<Order> | null, Partial<typeof rules>, boolean]>([
    ['no order', null, {}, false],
    ['the setting off', { retryPaymentMethod: 'card' }, { enabled: false }, false],
    ['a device order older than the limit', { date: placed25hAgo, retryPaymentMethod: 'card' }, {}, false],
    ['a backend order of the same age (text date)', { date: placed25hAgo.toISOString(), retryPaymentMethod: 'card' }, {}, false],
    ['a backend order within the limit', { date: new Date(now - DAY / 2).toISOString(), retryPaymentMethod: 'card' }, {}, true],
    ['a text date that names no time', { date: 'вчера', retryPaymentMethod: 'card' }, {}, true],
    ['a retry method with a processed payment', { retryPaymentMethod: 'card', payment: { required: true, processed: true } }, {}, true],
    ['a required, unprocessed payment', { payment: { required: true, processed: false } }, {}, true],
    ['a processed payment', { payment: { required: true, processed: true } }, {}, false],
    ['no payment record', {}, {}, false],
    ['a paid order, whatever its retry method says', { retryPaymentMethod: 'card', publicPaymentDetails: { paid: true } }, {}, false],
  ])('%s', (_, fields, overrides, expected) => {
    const order = fields ? makeOrder(fields as Record<string, unknown>) : null;
    expect(paymentRetryAvailable(order, { ...rules, ...overrides })).toBe(expected);
  });
});

describe('OrdersHistoryStore cancellation', () => {
  const { server } = withStandInBackend();
  beforeEach(() => quietConsole());
  afterEach(() => jest.restoreAllMocks());

  // The number sent falls back step by step: MV-100100 when there is a public number, int-7 when
  // that is null, and 100100 when the internal id is absent too.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the public number', { uuid: 'order-uuid-1', id: '100100', publicId: 'MV-100100', internalId: 'int-7' }, 'MV-100100'],
    ['the internal id without a public number', { uuid: 'order-uuid-1', id: '100100', publicId: null, internalId: 'int-7' }, 'int-7'],
    ['the id without either', { uuid: 'order-uuid-1', id: '100100', publicId: null }, '100100'],
  ])('sends the shopper’s reason and, as publicId, %s', async (_name, fields, publicId) => {
    const root = await buildRootStore({});
    const order = Object.assign(makeOrder(fields), { internalId: fields.internalId });
    await root.ordersHistoryStore.cancelOrder(order, 'Передумал');
    // The uuid names the order in the address, while the number chosen above travels in the body
    // with the reason.
    const cancel = server.requests.find((request) => request.method === 'PUT' && request.url.endsWith('/orders/order-uuid-1/cancel'));
    expect(cancel?.body).toEqual({ reason: 'Передумал', publicId });
  });

  // The last column counts the reloads. A refusal reloads as well, since it can mean that the
  // order shown is out of date, while null means no answer came and there is nothing new to fetch.
  it.each<[string, unknown, { success?: unknown; message?: unknown } | null, number]>([
    ['an answer without waiting for the reload it starts', { success: true }, { success: true }, 1],
    ['a refusal with its message, reloading too', { success: false, message: 'Заказ уже в пути' }, { success: false, message: 'Заказ уже в пути' }, 1],
    ['nothing for a request that got no answer, and reloads nothing', null, null, 0],
  ])('hands back %s', async (_name, answer, handedBack, reloads) => {
    const root = await buildRootStore({});
    const store = root.ordersHistoryStore;
    jest.spyOn(root.IoC.OrdersService, 'cancelOrder').mockResolvedValue(answer);
    // A reload that never ends: the cancellation's outcome must not wait for it.
    const refresh = jest.spyOn(store, 'refresh').mockReturnValue(new Promise<never>(() => undefined));
    // With a refresh that never settles, this resolves only if the cancellation does not await it.
    await expect(store.cancelOrder(makeOrder({ uuid: 'order-uuid-1', publicId: 'MV-100100' }), 'Передумал')).resolves.toEqual(handedBack);
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('sends one cancel request for an order asked to cancel twice while the first runs', async () => {
    const root = await buildRootStore({});
    const store = root.ordersHistoryStore;
    let answer: (body: unknown) => void = () => undefined;
    // The promise hands its resolve to answer, so the request stays open until the test ends it,
    // and the second call falls into that time.
    const send = jest.spyOn(root.IoC.OrdersService, 'cancelOrder').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.spyOn(store, 'refresh').mockResolvedValue(undefined as never);
    const order = makeOrder({ uuid: 'order-uuid-2', publicId: 'MV-100101' });
    const first = store.cancelOrder(order, 'Передумал');
    const second = store.cancelOrder(order, 'Передумал');
    // The request may leave a moment after the call. Answering before that would call the empty
    // starting function and leave both promises waiting.
    await until(() => send.mock.calls.length > 0, 'the cancel request');
    answer({ success: true });
    // Both callers receive the one answer, so the second is neither refused nor left without a
    // result.
    await expect(Promise.all([first, second])).resolves.toEqual([{ success: true }, { success: true }]);
    expect(send).toHaveBeenCalledTimes(1);
    // Once answered, a new cancel goes out again.
    void store.cancelOrder(order, 'Передумал');
    // If the first cancel were still held as running, the second would join it and the count would
    // stay at 1.
    await until(() => send.mock.calls.length === 2, 'the second cancel request');
  });
});
