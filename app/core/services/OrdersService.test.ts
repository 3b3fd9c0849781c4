import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { withStandInBackend } from '@/testing/withStandInBackend';
import type { FaultKind } from '../../../devserver/faults';
import { dataLayerState, recordingPush } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { until } from '@/testing/until';
import type { AppState } from '../appState';
import { apiClient } from '../http/apiClients';
import type { Order as OrderRecord } from '../database/Order';
import { Bonus } from '../models/Bonus';
import { Order } from '../models/Order';
import { ItemsRepository } from '../repositories/ItemsRepository';
import { OrderRepository } from '../repositories/OrderRepository';
import { UserDataRepository } from '../repositories/UserDataRepository';
import { cleanPrice, OrdersService, type OrderInput } from './OrdersService';
import { RealmService } from './RealmService';
import { SettingsService } from './SettingsService';

jest.mock('@/platform/flashMessage', () => ({
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  getFlashMessageStatusBarHeight: () => 0,
}));

/**
 * A complete order that tests vary field by field; a given field replaces the default as a whole,
 * nested lists included. The translation function returns its key in brackets, so a stored status
 * of '[cart.checkout.status.received]' shows that the text came from a translation and not from
 * the backend.
 */
const makeInput = (fields: Partial<OrderInput> = {}): OrderInput => ({
  name: 'Анна',
  phone: '+79990000001',
  email: 'anna@example.com',
  firstName: 'Анна',
  lastName: 'Смирнова',
  simpleCart: [{ id: '1001-1', quantity: 1, fraction: 1 }],
  cart: [{ id: '1001', configurationId: '1001-1', amount: 1, price: '7990.00' }],
  delivery: 'courier',
  payment: 'card',
  price: '7 990.00 ₽',
  deliveryPrice: 0,
  cartStoreOrderSignature: 'signature-1',
  L8n: { l: (key) => `[${key}]` },
  ...fields,
});

describe('OrdersService', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;
  let realmService: RealmService;
  let items: ItemsRepository;
  let analytics: { trackCancelOrderFromOrderHistory: jest.Mock; trackApplePayInitiated: jest.Mock };
  let signature: jest.Mock;
  let service: OrdersService;

  // Drops the query and compares the whole path, so a request to cart/order/x would not count as
  // one to cart/order.
  const requests = (path: string) => server.requests.filter((request) => request.url.split('?')[0] === `/v1/clients/morvik/${path}`);
  // Keys are the method and the path, as in 'POST cart/order'. Earlier answers for other keys
  // stay, and a second call with the same key replaces the first, which lets one test place
  // several orders with different results.
  const answerWith = (key: string, body: unknown, status = 200) => {
    server.state.data.answers = { ...((server.state.data.answers as object) ?? {}), [key]: { status, body } };
  };
  // Reads the database itself instead of going through the service, and turns the records into
  // plain objects that can be compared.
  const storedOrders = async () =>
    (await realmService.getConnection())!
      .objects<OrderRecord>('Order')
      .toArray()
      .map((record) => record.toJSON() as Record<string, unknown>);

  // Storage is cleared before the database and the repositories are built anew. The service and
  // both repositories share one RealmService, so what the service writes is visible to
  // storedOrders.
  beforeEach(async () => {
    await AsyncStorage.clear();
    state = dataLayerState();
    realmService = new RealmService();
    items = new ItemsRepository({
      realmService,
      settingsService: new SettingsService(),
      userDataRepository: new UserDataRepository({ realmService }),
    });
    analytics = { trackCancelOrderFromOrderHistory: jest.fn(), trackApplePayInitiated: jest.fn() };
    // Resolves by default; the signature tests override it for a single call.
    signature = jest.fn().mockResolvedValue('device-signature');
    service = new OrdersService({
      ordersRepository: new OrderRepository({ realmService, itemsRepository: items }),
      analyticsService: analytics,
      itemsRepository: items,
      pushNotificationsService: recordingPush({ canReceiveNotifications: true, userId: 'push-user', token: 'push-token' }),
      signingModule: { getDeviceSignature: signature },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A comma followed by a point is a group separator, so '1,299.90' is 1299.9, while the lone
  // comma in '12,50' is the decimal sign. Empty and null prices count as 0, but a text without a
  // number must not pass as free of charge.
  it.each<[unknown, number | null]>([
    ['1 299.90 ₽', 1299.9],
    ['12,50', 12.5],
    ['1,299.90', 1299.9],
    ['-5', -5],
    [1299.95, 1299.95],
    ['', 0],
    [0, 0],
    [null, 0],
    ['бесплатно', null],
  ])('cleans the price %p to %p', (price, expected) => {
    const cleaned = cleanPrice(price);
    // Compared after a trip through JSON, the form in which a price is sent. NaN becomes null
    // there, so the null in the table stands for a price that could not be read.
    expect(JSON.parse(JSON.stringify({ cleaned })).cleaned).toBe(expected);
  });

  it('sends the cleaned price with the order and keeps one local order after a success', async () => {
    const answer = await service.makeOrder(makeInput({ price: '1 299.90 ₽', token: 'user-token' }));
    // The answer's total of 7990 differs from the 1299.9 that was sent. The stored price below is
    // '7990', which shows that the backend's total wins over the request's price.
    expect(answer).toMatchObject({ success: true, totalPrice: 7990 });
    const [request] = requests('cart/order');
    expect(request.body).toMatchObject({
      price: 1299.9,
      deliveryPrice: 0,
      createLoyaltyCard: false,
      pushData: { provider: 'onesignal', id: 'push-user', token: 'push-token' },
      cart: [{ id: '1001-1', quantity: 1, fraction: 1 }],
    });
    // The field must be absent, not empty: this order did not ask for a signature.
    expect(request.body).not.toHaveProperty('orderSignature');
    expect(request.headers.authorization).toBe('Bearer user-token');
    // The local write may still be running when makeOrder resolves, so reading at once could find
    // nothing.
    await until(async () => (await storedOrders()).length === 1);
    expect((await storedOrders())[0]).toMatchObject({
      id: answer!.id,
      uuid: answer!.uuid,
      status: '[cart.checkout.status.received]',
      price: '7990',
      norepeat: false,
      payment: { required: true },
    });
  });

  describe('an order without an answer', () => {
    const limit = buildSettings.orderTimeLimitMs;
    // The time limit is a shared setting and held replies would stall later tests, so both are put
    // back even if a test fails.
    afterEach(() => {
      server.holdReplies(false);
      buildSettings.orderTimeLimitMs = limit;
    });

    // The flag is true when the order may exist although no usable answer came. A 500 is an
    // answer, so it gives false; a body that is not an object leaves the outcome as open as a
    // time-out does.
    it.each<[string, () => void, boolean]>([
      ['a refusal', () => answerWith('POST cart/order', {}, 500), false],
      ['a body that is no answer object', () => answerWith('POST cart/order', '"busy"'), true],
      ['a time-out', () => server.holdReplies(true), true],
    ])('fails after %s and tells whether an answer came (%p: no answer)', async (_, misbehave, unanswered) => {
      buildSettings.orderTimeLimitMs = 300;
      misbehave();
      // Starts as the opposite of the expected value, so the check cannot pass unless the service
      // sets the flag.
      const failure = { unanswered: !unanswered };

      await expect(service.makeOrder(makeInput(), failure)).resolves.toBeUndefined();

      expect(failure.unanswered).toBe(unanswered);
    });

    it('waits for an order longer than for other requests', async () => {
      const post = jest.spyOn(apiClient, 'post');
      await service.makeOrder(makeInput());
      expect(buildSettings.orderTimeLimitMs).toBeGreaterThan(buildSettings.requestTimeLimitMs);
      expect(post).toHaveBeenCalledWith(expect.stringContaining('cart/order'), expect.anything(), expect.objectContaining({ timeout: buildSettings.orderTimeLimitMs }));
    });
  });

  it('writes only the fields that are set into the order body', async () => {
    // A feedback method of 0 and an empty card count as not set and are left out. The outlet mode
    // is sent under another name, purchaseInOutlet.
    await service.makeOrder(makeInput({ feedbackMethod: 0, extraLoyaltyCard: '', middleName: 'Петровна', purchaseInOutletMode: true }));
    const body = requests('cart/order')[0].body as Record<string, Record<string, unknown>>;
    expect(body.user).not.toHaveProperty('feedbackMethod');
    expect(body.user.middleName).toBe('Петровна');
    expect(body).not.toHaveProperty('extraLoyaltyCard');
    expect(body).not.toHaveProperty('cartId');
    expect(body.purchaseInOutlet).toBe(true);
  });

  // The first value is what the module resolves with, the second what the body must hold. A module
  // that gives null still leads to a signature field, but an empty one.
  it.each<[string, unknown, string]>([
    ['the module\'s text', 'device-signature', 'device-signature'],
    ['the empty text when the module gives nothing', null, ''],
  ])('signs an order that asks for it with %s', async (_case, given, sent) => {
    signature.mockResolvedValueOnce(given);
    await service.makeOrder(makeInput({ requiresSignature: true }));
    expect((requests('cart/order')[0].body as Record<string, unknown>).orderSignature).toBe(sent);
    // The module receives a text of 36 hexadecimal digits and hyphens, the shape of a UUID, and a
    // key from the build configuration.
    expect(signature).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/), buildConfig.keys.googleGeocode);
  });

  // Unlike a failed request, which resolves to undefined, a failed signature rejects. The empty
  // request list shows that signing comes before sending.
  it('ends the order with the signing module\'s failure before anything is sent', async () => {
    signature.mockRejectedValueOnce(new Error('no signature'));
    await expect(service.makeOrder(makeInput({ requiresSignature: true }))).rejects.toThrow('no signature');
    expect(requests('cart/order')).toHaveLength(0);
  });

  // Keeping an order needs both a success and an id. The caller still gets the answer unchanged in
  // either case and can show what the backend said.
  it.each<[string, Record<string, unknown>]>([
    ['an unsuccessful answer', { success: false, id: '1', uuid: 'u' }],
    ['a successful answer without an id', { success: true, uuid: 'u' }],
  ])('keeps nothing locally for %s and hands the answer back', async (_case, body) => {
    answerWith('POST cart/order', body);
    const save = jest.spyOn(service.ordersRepository, 'saveOrder');
    await expect(service.makeOrder(makeInput())).resolves.toEqual(body);
    // A kept order's write is begun before the answer is handed back.
    expect(save).not.toHaveBeenCalled();
    expect(await storedOrders()).toHaveLength(0);
  });

  it('gives nothing for a failed order request', async () => {
    server.setOnline(false);
    await expect(service.makeOrder(makeInput())).resolves.toBeUndefined();
    server.setOnline(true);
  });

  // Without a total in the answer the stored price is the request's price plus delivery, 1000 +
  // 250 = 1250. With the setting on, the final price of 900 is stored in place of the 1000. The
  // delivery 'courier-preorder' is what sets norepeat on the first order.
  it('keeps the request price, or the final price under the setting, and marks a pre-order', async () => {
    answerWith('POST cart/order', { success: true, id: 'o-7', uuid: 'u-7', onlinePaymentRequired: false });
    await service.makeOrder(makeInput({ price: '1000', deliveryPrice: '250', delivery: 'courier-preorder' }));
    await until(async () => (await storedOrders()).length === 1);
    expect((await storedOrders())[0]).toMatchObject({ price: '1250', norepeat: true, payment: { required: false } });

    // The settings are observable, so the change is wrapped in a MobX action.
    runInAction(() => state.settingsStore.settings.set('saveOrderCartPriceToLocalHistory', true));
    answerWith('POST cart/order', { success: true, id: 'o-8', uuid: 'u-8' });
    await service.makeOrder(makeInput({ price: '1000', orderFinalPrice: 900 }));
    // Waits for two records, as the first order is still in the database; the second is then found
    // by its id.
    await until(async () => (await storedOrders()).length === 2);
    expect((await storedOrders()).find((order) => order.id === 'o-8')).toMatchObject({ price: '900' });
  });

  // The mark follows from the token the order was placed with, not from anything in the answer,
  // which is the same in both cases.
  it.each<[string, string | null, boolean]>([
    ['made under a login goes with the user', 'user-token', true],
    ["a guest's stays", null, false],
  ])('marks whether an order kept on the device was made under a login: one %s', async (_case, token, mark) => {
    answerWith('POST cart/order', { success: true, id: 'o-9', uuid: 'u-9' });
    await service.makeOrder(makeInput({ token }));
    await until(async () => (await storedOrders()).length === 1);
    expect((await storedOrders())[0]).toMatchObject({ placedLoggedIn: mark });
  });

  // Each row gives an answer, the call that places the order and the public number expected for
  // each stored id. Numbers are kept as text, so 8008 becomes '8008', and a missing one is stored
  // as null. A split order has no entry for its parent 'p'.
  it.each<[string, Record<string, unknown>, (service: OrdersService) => Promise<unknown>, Record<string, string | null>]>([
    ['one order', { success: true, id: '100261', uuid: 'u-1', publicId: 'MV-100261' }, (s) => s.makeOrder(makeInput()), { '100261': 'MV-100261' }],
    ['one order answered without it', { success: true, id: '100261', uuid: 'u-1' }, (s) => s.makeOrder(makeInput()), { '100261': null }],
    [
      'the parts of a split order',
      { success: true, id: 'p', uuid: 'u-p', children: [{ id: '7-1', uuid: 'u-7-1', publicId: 'MV-7-1', cart: [] }, { id: '7-2', uuid: 'u-7-2', cart: [] }] },
      (s) => s.makeOrder(makeInput({ orderCanSplit: true })),
      { '7-1': 'MV-7-1', '7-2': null },
    ],
    [
      'the orders of one request',
      { success: true, orders: [{ id: '8', uuid: 'u-8', publicId: 8008 }, { id: '9', uuid: 'u-9', publicId: 'MV-9' }] },
      (s) => s.makeOrders([makeInput(), makeInput()]),
      { '8': '8008', '9': 'MV-9' },
    ],
  ])('keeps the public number the answer gives on the device: %s', async (_case, body, order, kept) => {
    answerWith('POST cart/order', body);
    await order(service);
    // The expected map also says how many records to wait for, so a part that is written late is
    // not missed.
    await until(async () => (await storedOrders()).length === Object.keys(kept).length);
    expect(Object.fromEntries((await storedOrders()).map((stored) => [stored.id, stored.publicId]))).toEqual(kept);
  });

  // The order counts as in progress while its payment is outstanding. Once the payment is marked
  // processed the page data stays on the record, but inProgress turns false.
  it("keeps an in-shop sale's payment page on the device, offered until the order is paid", async () => {
    const page = { customerPaymentUrl: 'https://pay.example/q/41', paymentSystemLogoUrl: 'https://pay.example/logo.png' };
    answerWith('POST cart/order', { success: true, id: 'o-41', uuid: 'u-41', purchaseInOutletData: page });
    await service.makeOrder(makeInput());
    await until(async () => (await storedOrders()).length === 1);

    // A restart reads the history from the device.
    const [unpaid] = await service.ordersRepository.getAllOrders();
    expect(unpaid).toMatchObject({ uuid: 'u-41', purchaseInOutletData: page, inProgress: true });

    await service.ordersRepository.updateOrderPayment({ uuid: 'u-41', payment: { processed: true } });
    const [paid] = await service.ordersRepository.getAllOrders();
    expect(paid).toMatchObject({ purchaseInOutletData: page, inProgress: false });
  });

  // The first part brings its own total, 500, which is stored as it is. The second has none, so
  // its price and delivery are added, 300 + 90 = 390, and its missing status is filled with the
  // translated default.
  it('keeps each part of a split order with its own status and price, and not the parent', async () => {
    answerWith('POST cart/order', {
      success: true,
      id: 'parent',
      uuid: 'u-parent',
      children: [
        { id: 'c-1', uuid: 'u-c1', status: 'Собирается', totalPrice: 500, cart: [{ id: '1001', configurationId: '1001-1', quantity: 2, price: 250 }] },
        { id: 'c-2', uuid: 'u-c2', price: 300, deliveryPrice: 90, onlinePaymentRequired: true, cart: [{ id: '1002', configurationId: '1002-1', quantity: 1, price: 300 }] },
      ],
    });
    await service.makeOrder(makeInput({ orderCanSplit: true }));
    // The items of both parts are asked for in one request, by product id and not by configuration
    // id.
    expect(requests('items')[0].body).toEqual({ ids: ['1001', '1002'] });
    await until(async () => (await storedOrders()).length === 2);
    const stored = await storedOrders();
    expect(stored.find((order) => order.id === 'c-1')).toMatchObject({ status: 'Собирается', price: '500', items: [expect.objectContaining({ amount: 2 })] });
    expect(stored.find((order) => order.id === 'c-2')).toMatchObject({ status: '[cart.checkout.status.received]', price: '390', payment: { required: true } });
  });

  // Both prices arrive as texts, one with a space between the thousands. 1299.90 + 299.90 must be
  // stored as '1599.8': joined texts or leftover binary digits would fail the comparison.
  it('sums the prices it keeps in decimal, whether the request or the answer gives them as texts', async () => {
    answerWith('POST cart/order', { success: true, id: 'o-9', uuid: 'u-9' });
    await service.makeOrder(makeInput({ price: '1 299.90', deliveryPrice: '299.90' }));
    answerWith('POST cart/order', {
      success: true,
      id: 'parent',
      uuid: 'u-parent',
      children: [{ id: 'c-3', uuid: 'u-c3', price: '1 299.90', deliveryPrice: '299.90', cart: [] }],
    });
    await service.makeOrder(makeInput({ orderCanSplit: true }));
    await until(async () => (await storedOrders()).length === 2);
    // Sorted because the two orders are written independently and may be stored in either order.
    expect((await storedOrders()).map((order) => [order.id, order.price]).sort()).toEqual([
      ['c-3', '1599.8'],
      ['o-9', '1599.8'],
    ]);
  });

  // Being able to split is not the same as having been split: without parts in the answer the
  // order itself is the one to keep.
  it('keeps the parent of a split-capable order when the answer has no parts', async () => {
    await service.makeOrder(makeInput({ orderCanSplit: true }));
    await until(async () => (await storedOrders()).length === 1);
  });

  // The signatures come back in the order of the inputs, so the backend can match each part of the
  // request. Both stored records have norepeat off, although the first input asks for a pre-order
  // delivery.
  it('sends several orders in one request and keeps each created one', async () => {
    const answer = await service.makeOrders([
      makeInput({ cartStoreOrderSignature: 'first', token: 'user-token', delivery: 'preorder' }),
      makeInput({ cartStoreOrderSignature: 'second', simpleCart: [{ id: '1002-1', quantity: 1 }] }),
    ]);
    const body = requests('cart/order')[0].body as { orders: Record<string, unknown>[] };
    expect(body.orders.map((order) => order.cartStoreOrderSignature)).toEqual(['first', 'second']);
    expect(answer?.orders).toHaveLength(2);
    await until(async () => (await storedOrders()).length === 2);
    expect((await storedOrders()).every((order) => order.norepeat === false)).toBe(true);
  });

  it('keeps nothing when several orders fail or none is created', async () => {
    server.setOnline(false);
    await expect(service.makeOrders([makeInput()])).resolves.toBeUndefined();
    server.setOnline(true);
    answerWith('POST cart/order', { success: true, orders: [] });
    await service.makeOrders([makeInput()]);
    // No item request either: with no order created there is nothing whose products would have to
    // be looked up.
    expect(requests('items')).toHaveLength(0);
    expect(await storedOrders()).toHaveLength(0);
  });

  // An empty cart gives null without a request. With trySyncCart the same empty cart is sent,
  // along with the last sync date, and the missing first name goes out as null instead of
  // vanishing from the JSON.
  it('prices a cart only when it has lines or a synchronisation is asked for', async () => {
    await expect(service.verifyCart(makeInput({ cart: [] }))).resolves.toBeNull();
    expect(requests('cart/calc')).toHaveLength(0);

    const answer = await service.verifyCart(makeInput({ cart: [], trySyncCart: true, lastSyncDate: '2025-01-01', firstName: undefined }));
    expect(answer).toHaveProperty('processedCart', []);
    expect(requests('cart/calc')[0].body).toMatchObject({ cart: [], lastSyncDate: '2025-01-01', user: { firstName: null } });
  });

  it('loads the orders, their missing items, and nothing when the first list is empty', async () => {
    const placed = await service.makeOrder(makeInput({ token: 'demo-Nzk5OTAwMDAwMDE' }));
    // Empties the request log in place, so that the item request found below belongs to loading
    // the orders and not to placing one.
    server.requests.length = 0;
    const loaded = await service.loadOrders({ token: 'demo-Nzk5OTAwMDAwMDE', page: 1 });
    expect(loaded?.orders[0]).toBeInstanceOf(Order);
    expect(loaded?.orders[0].uuid).toBe(placed!.uuid);
    expect(requests('items')[0].body).toEqual({ ids: ['1001'] });

    server.requests.length = 0;
    // The second argument switches off the loading of missing items.
    await service.loadOrders({ token: 'demo-Nzk5OTAwMDAwMDE', page: 1 }, false);
    expect(requests('items')).toHaveLength(0);

    // An empty list on the first page gives null, even though the answer also carries an order in
    // progress.
    answerWith('POST orders', { orders: [], inProgress: { id: 'x' } });
    await expect(service.loadOrders({ token: 't', page: 1 })).resolves.toBeNull();
  });

  // A failure gives an empty record, so callers can look up a status without checking for null
  // first.
  it('asks for statuses with an empty list by default and gives an empty record on failure', async () => {
    await service.loadStatuses();
    expect(requests('cart/statuses')[0].body).toEqual({ orders: [] });
    server.setOnline(false);
    await expect(service.loadStatuses(['u'])).resolves.toEqual({});
    server.setOnline(true);
  });

  // A token the backend does not know leads to null, which is distinct from a customer without
  // bonuses.
  it('turns the bonus history into models', async () => {
    const result = await service.loadBonuses({ token: 'demo-Nzk5OTAwMDAwMDE' });
    expect(result?.bonuses).toHaveLength(2);
    expect(result?.bonuses[0]).toBeInstanceOf(Bonus);
    await expect(service.loadBonuses({ token: 'nobody' })).resolves.toBeNull();
  });

  // A record without the field means that there are no bonuses and gives an empty list. A field or
  // an answer of the wrong shape gives null, as a failed request does.
  it.each([
    ['a list for the record', [], null],
    ['bonuses that are not a list', { bonuses: 'none' }, null],
    ['no bonuses at all', {}, { bonuses: [] }],
  ])('reads a bonus answer with %s', async (_case, body, expected) => {
    answerWith('POST bonuses', body);
    await expect(service.loadBonuses({ token: 't' })).resolves.toEqual(expected);
  });

  // The result is an empty record whether the backend knew no statuses or sent something unusable,
  // so the failure object passed in is what tells the two apart.
  it('counts a statuses answer that is not a record as failed', async () => {
    answerWith('POST cart/statuses', [{ label: 'x' }]);
    const failure = { failed: false };
    await expect(service.loadStatuses(['u'], failure)).resolves.toEqual({});
    expect(failure.failed).toBe(true);
  });

  // Without a uuid neither the event nor a request goes out. Otherwise the event is recorded even
  // though the backend then refuses the cancellation. The slash in 'a/b' must be sent as %2F, or
  // it would split the path into one more segment.
  it('cancels an order by uuid, recording the event first, and hands back the error body on failure', async () => {
    await expect(service.cancelOrder({ uuid: null, publicId: 'MV-1' })).resolves.toBeNull();
    expect(analytics.trackCancelOrderFromOrderHistory).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);

    await expect(service.cancelOrder({ uuid: 'a/b', publicId: 'MV-1', reason: 'Передумал' })).resolves.toEqual({
      success: false,
      message: 'Заказ не найден',
    });
    expect(analytics.trackCancelOrderFromOrderHistory).toHaveBeenCalledWith({ publicId: 'MV-1' });
    expect(server.requests[0].url).toBe('/v1/clients/morvik/orders/a%2Fb/cancel');
  });

  // Undefined is kept for a lost connection, where the order may or may not be cancelled. A
  // failure that did answer gives an object: the backend's own body if it is readable, else one
  // marked isServiceFailure, as for a gateway's page.
  it.each<[string, FaultKind, unknown]>([
    ['a bare 500', 'bare-error', { success: false, isServiceFailure: true }],
    ['a gateway’s page', 'gateway-page', { success: false, isServiceFailure: true }],
    ['a refusal with its message', 'conflict', { error: 'conflict', message: 'Данные изменились: обновите и повторите' }],
    ['a cut connection, as no answer', 'reset', undefined],
  ])('tells a cancellation failed by %s apart from no answer', async (_case, kind, expected) => {
    server.fail({ method: 'PUT', path: 'orders/:uuid/cancel', kind });
    await expect(service.cancelOrder({ uuid: 'u-1', publicId: 'MV-1', reason: '' })).resolves.toEqual(expected);
  });

  // A rating of 0 means that none was chosen. It gives the same null as a refused report, so the
  // caller cannot tell these two cases apart by the result.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a rating of 0, without a request', { orderId: 'o-1', rating: 0 }, null],
    ['a report the backend refuses', { orderId: 'o-1', rating: 9 }, null],
    ['a report the backend takes', { orderId: 'o-1', rating: 5, comment: 'Спасибо' }, { success: true }],
  ])('gives for %s: %p', async (_case, report, expected) => {
    await expect(service.sendOrderServiceQualityReport(report)).resolves.toEqual(expected);
  });
});
