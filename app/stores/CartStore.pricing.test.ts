/*
 * Checks how the cart store prices itself through the calculation route and keeps its lines,
 * server id, promo code and delivery price in step with the answers. A test builds a root store
 * that knows item 42, puts a line in without pricing it, sets the next answer and calls
 * verifyCart. Replies can be held and released by number, which lets a test overlap two runs and
 * choose which one answers last. What the cart stores on the device is read back through
 * AsyncStorage and the cart repository; the store does not await some of those writes, so the
 * tests wait for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import { buildSettings } from '../config/buildSettings';
import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { offCatalogueItem } from '../testing/factories';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CART_ID_KEY, LAST_SYNC_CART_DATE_KEY } from './cart/cartSyncStorage';
import * as storedLinesSync from './cart/storedLinesSync';
import { CartStore } from './CartStore';
import type { RootStore } from './RootStore';

const CALC = 'POST cart/calc';

/**
 * The ids match the line the tests put in, so a line of the answer lands on the cart's own line
 * unless a test overrides them.
 */
const answerLine = (quantity: number, fields: Record<string, unknown> = {}) => ({
  id: '42',
  configurationId: 'c1',
  quantity,
  discount: 0,
  errors: [],
  ...fields,
});

/**
 * The given fields are spread last and win over the defaults. A field given as undefined therefore
 * takes the default away, which is how an answer without a cart id is made.
 */
const calcAnswer = (fields: Record<string, unknown> = {}): DevResponse => ({
  body: { id: 'server-cart', price: 300, originalPrice: 300, appliedPromocode: true, processedCart: [answerLine(3)], ...fields },
});

describe('CartStore calculation and server sync', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });

  const calcRequests = () => server.requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/calc'));
  const answer = (response: DevResponse) => {
    // Merges into the answers already set, because some tests also answer other routes, such as
    // the pickup price.
    server.state.data.answers = { ...(server.state.data.answers as object), [CALC]: response };
  };

  async function rootWith42(settings: Record<string, unknown> = {}): Promise<RootStore> {
    const root = await buildRootStore(settings);
    // The item is registered before any line goes in, so that lines of 42 refer to an item the
    // repository has.
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    return root;
  }

  it('sends one calculation for the cart asked to price itself three times at once, and each asker is answered', async () => {
    const root = await rootWith42();
    const cart = root.cartStore;
    // Skipping the verification keeps the add from sending a calculation of its own, so the count
    // below starts from nothing.
    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true, skipCartVerification: true });
    answer(calcAnswer());
    held.hold(CALC);
    // The three calls ask for the same body while the first is out, so the later two join it
    // instead of sending again.
    const runs = [cart.verifyCart(), cart.verifyCart(), cart.verifyCart()];
    await until(() => held.count(CALC) === 1, 'the calculation out');
    held.releaseAll(CALC);
    await Promise.all(runs);
    expect(calcRequests()).toHaveLength(1);
    expect(cart.cartIsReady).toBe(true);
    expect(cart.calculatedCartPrice).toBe(300);
    // Once answered, the next need asks afresh.
    await cart.verifyCart();
    expect(calcRequests()).toHaveLength(2);
  });

  it('takes no server cart of a user who logged out while its calculation was out', async () => {
    // Given user A's synced cart, its calculation held at the backend with A's server lines
    const root = await rootWith42({ cartSync: true });
    const cart = root.cartStore;
    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true, skipCartVerification: true });
    runInAction(() => (root.identityStore.token = 'token-of-a'));
    // Seven units at 700 differ from the one unit in the cart, so a trace of A's answer would show
    // in either check.
    answer(calcAnswer({ processedCart: [answerLine(7)], price: 700 }));
    held.hold(CALC);
    const calculation = cart.verifyCart();
    await until(() => held.count(CALC) === 1, 'the calculation out');

    // When A logs out and B logs in before the answer
    runInAction(() => (root.identityStore.token = 'token-of-b'));
    held.releaseAll(CALC);

    // Then B's cart keeps its lines, unpriced by A's answer, and can be priced again
    await expect(calculation).resolves.toBeNull();
    expect(cart.cartItems.map((line) => line.amount)).toEqual([1]);
    expect(cart.calculatedCartPrice).not.toBe(700);
    // The dropped answer must still end the waiting, or B could not order.
    expect(cart.cartIsReady).toBe(true);
  });

  /**
   * Records the device writes of the carts from here on, so that a test of what is not stored waits for the
   * writes the code fired without awaiting them (the stored lines' sync among them) instead of for a time.
   */
  function watchStoredWrites(root: RootStore) {
    const repository = root.IoC.CartRepository;
    // The spies call through, so the writes really happen and are only recorded. They see calls
    // made after this point, so the watch has to be set up before the code under test runs.
    const spies = [
      jest.spyOn(storedLinesSync, 'syncStoredLines'),
      jest.spyOn(repository, 'saveCartItem'),
      jest.spyOn(repository, 'removeCartItem'),
    ];
    return {
      async settled(): Promise<void> {
        // The sync fires its own writes before it ends, so those are recorded by the time it has ended.
        await Promise.allSettled(spies[0].mock.results.map((result) => result.value));
        // The sync's own spy is left out here, as it has been awaited above. A rejected write
        // counts as settled too and does not fail the wait.
        await Promise.allSettled(spies.slice(1).flatMap((spy) => spy.mock.results.map((result) => result.value)));
      },
    };
  }

  /** Puts a line in without a calculation. */
  const putLine = (cart: CartStore, amount = 1) =>
    cart.addToCart({ id: '42', configurationId: 'c1', amount, silent: true, skipCartVerification: true });

  // Hooks belong to the whole describe block, so this one runs before the tests above it as well.
  // The storage is cleared because a cart id, sync date or line left by one test would be read by
  // the carts of the next.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    held.releaseAll(CALC);
  });
  afterEach(() => {
    held.releaseAll(CALC);
    // Puts back the spied alert, console and repository methods, so that call counts do not carry
    // over between tests.
    jest.restoreAllMocks();
  });

  it('sends one calculation for a burst of adds, gives both adds its result and keys the line by item and configuration', async () => {
    const root = await rootWith42();
    answer(calcAnswer());
    const cart = root.cartStore;

    const first = cart.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true });
    const second = cart.addToCart({ id: '42', configurationId: 'c1', amount: 3, silent: true });
    const [firstResult, secondResult] = await Promise.all([first, second]);

    expect(calcRequests()).toHaveLength(1);
    // The amount of an add is the line's new amount, not an increase: after 2 and then 3 the
    // request carries 3, not 5.
    expect((calcRequests()[0].body as { cart: unknown }).cart).toEqual([{ id: 'c1', quantity: 3, fraction: 1 }]);
    // Both adds get the very same result object, the sign that they shared one run.
    expect(firstResult).toBe(secondResult);
    expect(firstResult).toMatchObject({ price: 300 });
    expect([...cart._items.keys()]).toEqual(['42_c1']);
    expect(cart.calculatedCartPrice).toBe(300);
    expect(cart.cartIsReady).toBe(true);
    expect(cart.cartVerifying).toBe(false);
  });

  it('rebuilds a stored line with warehouse and add-ons at start and prices it', async () => {
    const first = await rootWith42();
    // The first root serves only to write the line to the device; the root built later has to find
    // it there.
    await first.IoC.CartRepository.saveCartItem('42', 'c1', 2, 'w9', [{ configurationId: 'a1' }, { configurationId: 'a2' }]);
    server.state.data.answers = {
      'POST items/full': { body: { items: [{ ...offCatalogueItem(), configurations: { order: ['c1'], all: ['c1'], metadata: {} } }] } },
      [CALC]: calcAnswer({ processedCart: [answerLine(2, { warehouseId: 'w9', addons: [{ configurationId: 'a1' }, { configurationId: 'a2' }] })] }),
    };
    const root = await buildRootStore();

    await root.cartStore.populateCart();
    // The pricing may still be running when populateCart ends, so the price itself is waited for.
    await until(() => root.cartStore.calculatedCartPrice === 300, 'the restored cart is priced');

    // The key joins item, configuration, warehouse and add-ons by underscores, with a colon
    // between the add-ons. Lines that differ in any of these parts are therefore separate lines.
    expect([...root.cartStore._items.keys()]).toEqual(['42_c1_w9_a1:a2']);
    expect((calcRequests().at(-1)!.body as { cart: unknown }).cart).toEqual([
      { id: 'c1', quantity: 2, fraction: 1, warehouseId: 'w9', addons: [{ configurationId: 'a1' }, { configurationId: 'a2' }] },
    ]);
  });

  // Cart sync alone is not enough to send an empty cart: without a token the run ends with null at
  // once. The next test has the same setting with a token, and there the empty cart does go out.
  it('sends nothing for an empty cart of a guest, and leaves it ready', async () => {
    const root = await buildRootStore({ cartSync: true });
    await expect(root.cartStore.verifyCart()).resolves.toBeNull();
    expect(calcRequests()).toHaveLength(0);
    expect(root.cartStore.cartIsReady).toBe(true);
  });

  it('sends an empty cart with its sync date for a logged-in buyer with cart sync', async () => {
    const root = await rootWith42({ cartSync: true });
    runInAction(() => (root.identityStore.token = 'demo-token'));
    // The date is stored as a string but has to be sent as a number.
    await AsyncStorage.setItem(LAST_SYNC_CART_DATE_KEY, '1700000000000');
    answer(calcAnswer({ processedCart: [] }));

    await root.cartStore.verifyCart();

    expect(calcRequests()[0].body).toMatchObject({ cart: [], lastSyncDate: 1700000000000 });
  });

  it('drops the older of two overlapping runs with a debug line and applies the newer', async () => {
    const root = await rootWith42();
    const cart = root.cartStore;
    await putLine(cart);
    const debug = jest.spyOn(console, 'debug');
    held.hold(CALC);

    answer(calcAnswer({ price: 100 }));
    const older = cart.verifyCart();
    await until(() => held.count(CALC) === 1, 'the first run is out');
    // The first request took its answer of 100 when it came in, so this change applies to the
    // second one only. That is why the first has to be out before the answer is replaced.
    answer(calcAnswer({ price: 200 }));
    // The checkout changed meanwhile: a second body, not the same one asked again (which would join the first).
    runInAction(() => (cart.customSectionValues = { wrap: 'yes' }));
    const newer = cart.verifyCart();
    await until(() => held.count(CALC) === 2, 'the second run is out');
    held.releaseAll(CALC);

    // An overtaken run resolves to null instead of rejecting, so its caller can tell that the
    // result was not applied.
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toMatchObject({ price: 200 });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('older answer dropped'));
    expect(cart.calculatedCartPrice).toBe(200);
  });

  it('keeps the delivery price of the newer run when the older one answers last', async () => {
    // With this setting the delivery price comes from the calculation's answer, so a late answer
    // could overwrite it as well as the cart price.
    const root = await rootWith42({ deliveryCalcViaCartCalc: true });
    const cart = root.cartStore;
    await putLine(cart);
    held.hold(CALC);

    answer(calcAnswer({ price: 100, deliveryPrice: 150 }));
    const older = cart.verifyCart();
    await until(() => held.count(CALC) === 1, 'the first run is out');
    answer(calcAnswer({ price: 200, deliveryPrice: 400 }));
    // The checkout changed meanwhile: a second body, not the same one asked again (which would join the first).
    runInAction(() => (cart.customSectionValues = { wrap: 'yes' }));
    const newer = cart.verifyCart();
    await until(() => held.count(CALC) === 2, 'the second run is out');
    // The newer run is released and awaited first, so its 400 is in place when the older run's 150
    // arrives and has to be refused.
    held.release(CALC, 1);
    await expect(newer).resolves.toMatchObject({ price: 200 });
    held.release(CALC, 0);
    await expect(older).resolves.toBeNull();

    expect(cart.deliveryPrice).toBe(400);
    expect(cart.calculatedCartPrice).toBe(200);
  });

  // The same race as above for runs started with forceSyncCart: a forced sync gives the older run
  // no right to be applied late.
  it('takes the newer of two overlapping synchronised runs, though the older answers last', async () => {
    const root = await rootWith42();
    const cart = root.cartStore;
    await putLine(cart);
    held.hold(CALC);

    answer(calcAnswer({ price: 100 }));
    const older = cart.verifyCart(false, false, { forceSyncCart: true });
    await until(() => held.count(CALC) === 1, 'the first run is out');
    answer(calcAnswer({ price: 200 }));
    // The checkout changed meanwhile: a second body, not the same one asked again (which would join the first).
    runInAction(() => (cart.customSectionValues = { wrap: 'yes' }));
    const newer = cart.verifyCart(false, false, { forceSyncCart: true });
    await until(() => held.count(CALC) === 2, 'the second run is out');
    held.release(CALC, 1);
    await expect(newer).resolves.toMatchObject({ price: 200 });
    held.release(CALC, 0);
    await expect(older).resolves.toBeNull();

    expect(cart.calculatedCartPrice).toBe(200);
  });

  it('lets a what-if query neither drop the run it overlaps nor touch the cart', async () => {
    const root = await rootWith42({ deliveryCalcViaCartCalc: true });
    const cart = root.cartStore;
    await putLine(cart);
    held.hold(CALC);

    answer(calcAnswer({ price: 300, deliveryPrice: 0 }));
    const run = cart.verifyCart();
    await until(() => held.count(CALC) === 1, 'the run is out');
    // Taken while the real run is out and compared once the query is out too. If the query moved
    // the counter, it would pass for a newer run than the real one.
    const nonce = cart.recalcNonce;
    answer(calcAnswer({ price: 999, deliveryPrice: 450 }));
    // With onlyResults the caller gets the answer for a pickup point it is merely trying, and the
    // cart keeps its own state.
    const whatIf = cart.verifyCart(false, true, { tryDeliveryPickupId: 'shop-1', onlyResults: true });
    await until(() => held.count(CALC) === 2, 'the what-if query is out');
    expect(cart.recalcNonce).toBe(nonce);
    held.release(CALC, 1);
    await expect(whatIf).resolves.toMatchObject({ price: 999 });
    // The query has answered but the real run has not, so the cart is not ready yet, and its
    // delivery price is still 0, not the query's 450.
    expect(cart.cartIsReady).toBe(false);
    expect(cart.deliveryPrice).toBe(0);
    held.release(CALC, 0);

    await expect(run).resolves.toMatchObject({ price: 300 });
    expect(cart.calculatedCartPrice).toBe(300);
    expect(cart.cartIsReady).toBe(true);
    // The tried point travels as locationId in the query's request, the second one sent.
    expect((calcRequests()[1].body as { locationId: unknown }).locationId).toBe('shop-1');
  });

  it('keeps the main cart’s stored lines and server id when a group cart is priced', async () => {
    const root = await rootWith42();
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true, skipCartVerification: true });
    // The add stores its line without being awaited to the end, so the watch below starts only
    // after that write is done and records the group cart's writes alone.
    await until(async () => (await root.IoC.CartRepository.getSavedCartData()).length === 1, 'the main line is stored');
    await AsyncStorage.setItem(CART_ID_KEY, 'main-cart');
    const writes = watchStoredWrites(root);
    // A second cart on the same root shares the repository and the storage keys with the main one,
    // which is how it could overwrite them.
    const group = new CartStore(root);
    await group.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true, persist: false, skipCartVerification: true });
    // The answer names another configuration, c2, and another cart id, so either one reaching the
    // device would show in the checks below.
    answer(calcAnswer({ id: 'group-cart', processedCart: [answerLine(2, { configurationId: 'c2' })] }));

    await group.verifyCart();

    expect(group.cartId).toBe('group-cart');
    // The main cart's stored id must not be sent either, or the server would take the group's
    // lines for the main cart.
    expect(calcRequests()[0].body).not.toHaveProperty('cartId');
    await expect(AsyncStorage.getItem(CART_ID_KEY)).resolves.toBe('main-cart');
    await writes.settled();
    expect((await root.IoC.CartRepository.getSavedCartData()).map((line) => line.id)).toEqual(['42_c1']);
  });

  it('saves the server’s lines on the device when its cart is newer and cart sync is on', async () => {
    const root = await rootWith42({ cartSync: true });
    runInAction(() => (root.identityStore.token = 'demo-token'));
    // The stored date of 1000 is older than the answer's 5000, so the server's lines win and are
    // written, together with the new date.
    await AsyncStorage.setItem(LAST_SYNC_CART_DATE_KEY, '1000');
    answer(calcAnswer({ lastSyncDate: 5000, processedCart: [answerLine(4)] }));

    await root.cartStore.verifyCart();

    await expect(AsyncStorage.getItem(LAST_SYNC_CART_DATE_KEY)).resolves.toBe('5000');
    // The lines are written after verifyCart has resolved or alongside it, so the test polls the
    // repository.
    await until(async () => (await root.IoC.CartRepository.getSavedCartData()).some((line) => line.id === '42_c1'), 'the server line is stored');
    expect(root.cartStore.getAmount('42', 'c1')).toBe(4);
  });

  it('replaces the lines but stores nothing when the server’s cart is not newer', async () => {
    const root = await rootWith42({ cartSync: true });
    runInAction(() => (root.identityStore.token = 'demo-token'));
    // The boundary case: equal dates of 5000 do not count as newer, so nothing is written, though
    // the cart in memory still takes the 4 units.
    await AsyncStorage.setItem(LAST_SYNC_CART_DATE_KEY, '5000');
    answer(calcAnswer({ lastSyncDate: 5000, processedCart: [answerLine(4)] }));
    const writes = watchStoredWrites(root);

    await root.cartStore.verifyCart();
    await writes.settled();
    // Shows that the sync was reached, so the empty storage below means that it wrote nothing and
    // not that it never ran.
    expect(storedLinesSync.syncStoredLines).toHaveBeenCalled();

    expect(root.cartStore.getAmount('42', 'c1')).toBe(4);
    expect(await root.IoC.CartRepository.getSavedCartData()).toEqual([]);
  });

  it('forgets the stored cart id after an answer without one', async () => {
    const root = await rootWith42();
    await putLine(root.cartStore);
    await AsyncStorage.setItem(CART_ID_KEY, 'old-cart');
    answer(calcAnswer({ id: undefined }));

    await root.cartStore.verifyCart();
    // The removal is not awaited by the run. Asking again too early could still read the old id
    // and send it.
    await until(async () => (await AsyncStorage.getItem(CART_ID_KEY)) === null, 'the id is removed');
    await root.cartStore.verifyCart();

    expect(calcRequests()[0].body).toMatchObject({ cartId: 'old-cart' });
    expect(calcRequests()[1].body).not.toHaveProperty('cartId');
  });

  // The rows give the order of precedence: the first has both a status flag and a note and takes
  // the flag's reason, the second falls back to the note's own text, the third to a general
  // message.
  it.each<[string, Record<string, unknown>, string]>([
    ['the status flag', { promocodeStatus: { success: false, notFound: true }, notice: 'Промокод WRONG не найден' }, 'Неверный код'],
    ['the cart note without a flag', { notice: 'Промокод WRONG не найден' }, 'Промокод WRONG не найден'],
    ['the general message without either', {}, 'Данный промокод не может быть применён'],
  ])('gives a refused code the reason of %s', async (_case, refusal, reason) => {
    const root = await rootWith42();
    const cart = root.cartStore;
    await putLine(cart);
    jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    runInAction(() => {
      cart.promocode = 'WRONG';
      cart.promocodeInput = 'WRONG';
      cart.promocodeAttached = true;
    });
    answer(calcAnswer({ appliedPromocode: false, ...refusal }));
    // The first argument holds back the alert; the reason is kept in promocodeRefusal all the
    // same.
    await cart.verifyCart(true);
    expect(cart.promocodeRefusal).toEqual({ code: 'WRONG', reason });
  });

  it.each<[string, boolean, number]>([
    ['raises one alert for a refused promo code', false, 1],
    ['raises none with noPromoAlert', true, 0],
  ])('%s, detaches the code and keeps it in the field with the reason', async (_case, noPromoAlert, alerts) => {
    const root = await rootWith42();
    const cart = root.cartStore;
    await putLine(cart);
    // The alert is replaced by an empty function, so the calls are counted and no dialog is
    // opened.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    runInAction(() => {
      cart.promocode = 'WRONG';
      cart.promocodeInput = 'WRONG';
      cart.promocodeAttached = true;
    });
    answer(calcAnswer({ appliedPromocode: false, promocodeStatus: { success: false, alreadyRedeemed: true } }));

    await cart.verifyCart(noPromoAlert);

    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('', expect.any(String));
    // The code leaves promocode, so later calculations do not send it, while promocodeInput keeps
    // it for the shopper to correct next to the reason.
    expect(cart).toMatchObject({
      promocode: '',
      promocodeInput: 'WRONG',
      promocodeAttached: false,
      promocodeRefusal: { code: 'WRONG', reason: 'Код уже использован' },
    });
  });

  // The number is the reply released first: 1 is the code's calculation, 0 the login's. Both
  // orders have to end in the same state.
  it.each<[string, number]>([
    ['the login’s answer comes after the code’s', 1],
    ['the login’s answer comes first', 0],
  ])('keeps a promo code applied while the calculation a login starts is out: %s', async (_case, firstReleased) => {
    const root = await rootWith42({ cartSync: true });
    const cart = root.cartStore;
    await putLine(cart);
    runInAction(() => (root.identityStore.token = 'demo-token'));
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    held.hold(CALC);

    // Sent before the code, so the server applied none.
    answer(calcAnswer({ price: 300, appliedPromocode: false }));
    const login = cart.verifyCart(false, false, { forceSyncCart: true });
    await until(() => held.count(CALC) === 1, 'the login’s calculation is out');
    answer(calcAnswer({ price: 270, appliedPromocode: true }));
    runInAction(() => (cart.promocodeInput = 'SALE'));
    const applying = cart.setPromocode('SALE');
    // setPromocode is not awaited before this line, so the code counts as attached while its
    // calculation is still out.
    runInAction(() => (cart.promocodeAttached = true));
    await until(() => held.count(CALC) === 2, 'the code’s calculation is out');

    held.release(CALC, firstReleased);
    // The code's run overtook the login's: the login's answer is dropped, whenever it comes.
    if (firstReleased) await until(() => cart.calculatedCartPrice === 270, "the code's answer taken");
    else await expect(login).resolves.toBeNull();
    held.releaseAll(CALC);
    await Promise.all([login, applying]);
    await until(() => cart.cartIsReady, 'the cart priced');

    expect(cart).toMatchObject({ promocode: 'SALE', promocodeInput: 'SALE', promocodeAttached: true, calculatedCartPrice: 270 });
    // The login's answer says that no code was applied. Taken for the current run it would look
    // like a refusal, detach SALE and raise an alert.
    expect(alert).not.toHaveBeenCalled();
    expect((calcRequests().at(-1)!.body as { promocode: unknown }).promocode).toBe('SALE');
  });

  it('leaves the prices as they were and the cart ready when the calculation fails', async () => {
    const root = await rootWith42();
    const cart = root.cartStore;
    await putLine(cart);
    // A first successful run gives the cart a price of 300, which the failed second run must leave
    // in place.
    answer(calcAnswer({ price: 300 }));
    await cart.verifyCart();
    answer({ status: 500, body: {} });

    await expect(cart.verifyCart()).resolves.toBeNull();

    expect(cart.calculatedCartPrice).toBe(300);
    expect(cart.cartIsReady).toBe(true);
  });

  describe('a calculation that fails', () => {
    // The build settings are one object shared by all tests, so the limit is remembered here and
    // put back after each case.
    const limit = buildSettings.requestTimeLimitMs;
    afterEach(() => {
      held.releaseAll(CALC);
      buildSettings.requestTimeLimitMs = limit;
    });

    // Failure is wider than an error status: the second body is JSON cut short, and the third is
    // valid JSON but a plain string instead of an object. Both have to be marked like a server
    // error.
    it.each<[string, DevResponse | 'no answer']>([
      ['a server error', { status: 500, body: {} }],
      ['a body that is not JSON', { body: '{"price": 30' }],
      ['a body that is no answer object', { body: '"busy"' }],
      ['no answer within the time limit', 'no answer'],
    ])('is marked after %s, and the mark goes once a retry prices the cart', async (_, failure) => {
      // A short limit lets the row without an answer run out in 300 ms instead of the usual time.
      buildSettings.requestTimeLimitMs = 300;
      const root = await rootWith42();
      const cart = root.cartStore;
      await putLine(cart);
      if (failure === 'no answer') held.hold(CALC);
      else answer(failure);

      await expect(cart.verifyCart()).resolves.toBeNull();
      // This cart has never been priced, so the price stays null; a cart priced earlier keeps its
      // last price, as the test above shows.
      expect(cart).toMatchObject({ calculationFailed: true, cartIsReady: true, calculatedCartPrice: null });

      // The hold has to go before the retry, or in the last row the retry would run out of time as
      // well.
      held.releaseAll(CALC);
      answer(calcAnswer({ price: 300 }));
      await cart.verifyCart();
      expect(cart).toMatchObject({ calculationFailed: false, calculatedCartPrice: 300 });
    });
  });

  it('rounds the bonuses that may be spent down to tens with spentBonusesRoundDown', async () => {
    const root = await rootWith42({ spentBonusesRoundDown: true });
    await putLine(root.cartStore);
    answer(calcAnswer({ bonuses: { canSpend: 1234.5, willEarn: 12 } }));

    await root.cartStore.verifyCart();

    // 1234.5 goes down to 1230, while the 12 bonuses to be earned are not rounded.
    expect(root.cartStore.bonuses).toEqual({ canSpend: 1230, willEarn: 12 });
  });

  describe('the choices of a checkout', () => {
    const lastCalc = () => calcRequests().at(-1)?.body as Record<string, unknown>;

    // Starting a checkout may send calculations of its own. The count is taken after it, so the
    // tests compare with that number and need not know how many there were.
    async function checkoutCart() {
      const root = await rootWith42();
      answer(calcAnswer());
      const cart = root.cartStore;
      await putLine(cart);
      await cart.startCheckout({ requestDeliveries: true });
      return { root, cart, before: calcRequests().length };
    }

    it('sends the chosen method, payment and intervals, and prices a burst of choices once', async () => {
      const { cart, before } = await checkoutCart();

      await cart.setDeliveryMethod('courier');
      cart.setPaymentMethod('card');
      // Both conditions are needed: a new request must have gone out, and its answer must have
      // been taken.
      await until(() => calcRequests().length > before && cart.cartIsReady, 'the calculation of the choices');

      expect(calcRequests()).toHaveLength(before + 1);
      // The test sets no interval, yet d-1 and t-1 are sent: choosing the courier brings its
      // intervals along.
      expect(lastCalc()).toMatchObject({
        delivery: 'courier',
        payment: 'card',
        deliveryDateIntervalId: 'd-1',
        deliveryTimeIntervalId: 't-1',
        locationId: null,
      });

      // A new method resets what was chosen for the old one: the payment is sent as null, and the
      // date interval is left out of the body altogether.
      await cart.setDeliveryMethod('post');
      await until(() => calcRequests().length > before + 1 && cart.cartIsReady, 'the calculation of the new method');
      expect(lastCalc()).toMatchObject({ delivery: 'post', payment: null });
      expect(lastCalc()).not.toHaveProperty('deliveryDateIntervalId');
    });

    it('holds the order back until a choice is priced, and prices no choice after an order went out', async () => {
      const { cart, before } = await checkoutCart();

      cart.setPaymentMethod('card');
      // Read right after the choice with nothing awaited in between: the cart stops being ready at
      // once, before a calculation has been sent.
      expect(cart.cartIsReady).toBe(false);
      await cart.doOrder();
      await until(() => cart.cartIsReady, 'the choice settled');

      // The choice of 'card' was still waiting for its calculation when the order was made. None
      // goes out for it afterwards, and the cart becomes ready again without one.
      expect(calcRequests()).toHaveLength(before);
    });

    it('sends the chosen pickup point and takes that point’s delivery price from the calculation', async () => {
      const { cart, before } = await checkoutCart();
      server.state.data.answers = { ...(server.state.data.answers as object), 'POST cart/pickup-price': { body: { price: 150 } } };

      // The method starts at a price of 0, so the 150 checked at the end can only come from the
      // point's own price.
      await cart.setDeliveryMethod('pickup', false, 0);
      runInAction(() => cart.setDeliveryPickupId('w-1', 'Тверская'));
      // Earlier calculations may carry no point or another one, so the wait is for a request that
      // names w-1.
      await until(() => calcRequests().some((request) => (request.body as { locationId?: unknown }).locationId === 'w-1'), 'the point’s calculation');
      await until(() => cart.cartIsReady, 'the end of the calculation');

      expect(calcRequests().length).toBeGreaterThan(before);
      expect(cart.deliveryPrice).toBe(150);
    });

    describe('the chosen pickup point’s price', () => {
      const PRICE = 'POST cart/pickup-price';
      const pickupPrice = (response: DevResponse) => {
        server.state.data.answers = { ...(server.state.data.answers as object), [PRICE]: response };
      };
      const priceFails: DevResponse = { status: 500, body: { error: 'the price service is down' } };
      afterEach(() => held.releaseAll(PRICE));

      /** A checkout on the pickup method at its own price, its repricing settled. */
      async function pickupCheckout() {
        const { cart } = await checkoutCart();
        // 99 is the method's own price and differs from the points' prices, so a delivery price of
        // 99 later on means that no point's price was taken.
        await cart.setDeliveryMethod('pickup', false, 99);
        await until(() => cart.cartIsReady, 'the method priced');
        return cart;
      }

      it('keeps the price a point was given when its next price request fails', async () => {
        const cart = await pickupCheckout();
        runInAction(() => cart.setDeliveryPickupId('w-1', 'w-1'));
        pickupPrice({ body: { price: 150 } });
        await cart.verifyCart();
        expect(cart.deliveryPrice).toBe(150);

        // From here the price request fails, and the 150 the point was given before stands in for
        // it, so the cart still counts as priced.
        pickupPrice(priceFails);
        await cart.verifyCart();

        expect(cart).toMatchObject({ deliveryPrice: 150, calculationFailed: false });
      });

      it('forgets the points’ prices with the lines they were given for', async () => {
        const cart = await pickupCheckout();
        runInAction(() => cart.setDeliveryPickupId('w-1', 'w-1'));
        pickupPrice({ body: { price: 150 } });
        await cart.verifyCart();
        expect(cart.deliveryPrice).toBe(150);

        // Emptying the cart also drops the remembered prices, as they were given for the old
        // lines. The point is chosen again below, and with its request failing there is no 150 to
        // fall back on.
        await cart.flushCart(true);
        await putLine(cart, 3);
        runInAction(() => cart.setDeliveryPickupId('w-1', 'w-1'));
        pickupPrice(priceFails);
        await cart.verifyCart();

        expect(cart.calculationFailed).toBe(true);
      });

      it('never makes a point that has had no price free: the cart is unpriced until the point gets one', async () => {
        const cart = await pickupCheckout();
        runInAction(() => cart.setDeliveryPickupId('w-1', 'w-1'));
        pickupPrice(priceFails);
        await cart.verifyCart();
        // Without a remembered price the cart keeps the method's 99 and is marked as failed; it
        // does not show the point as free.
        expect(cart).toMatchObject({ deliveryPrice: 99, calculationFailed: true });

        pickupPrice({ body: { price: 150 } });
        await cart.verifyCart();
        expect(cart).toMatchObject({ deliveryPrice: 150, calculationFailed: false });
      });

      // The request itself succeeds here, but a negative number or a text is not a price, so it is
      // treated like a failed request.
      it.each<[string, unknown]>([
        ['below 0', -300],
        ['in words', 'бесплатно'],
      ])('never takes a price %s for a point: the cart is unpriced until the point gets a real one', async (_, price) => {
        const cart = await pickupCheckout();
        runInAction(() => cart.setDeliveryPickupId('w-1', 'w-1'));
        pickupPrice({ body: { price } });
        await cart.verifyCart();
        expect(cart).toMatchObject({ deliveryPrice: 99, calculationFailed: true });

        pickupPrice({ body: { price: 150 } });
        await cart.verifyCart();
        expect(cart).toMatchObject({ deliveryPrice: 150, calculationFailed: false });
      });

      it('drops a late price of a point the shopper has left', async () => {
        const cart = await pickupCheckout();
        runInAction(() => cart.setDeliveryPickupId('w-1', 'w-1'));
        held.hold(PRICE);
        pickupPrice({ body: { price: 150 } });
        const first = cart.verifyCart();
        await until(() => held.count(PRICE) === 1, 'the price of w-1 asked');
        pickupPrice({ body: { price: 400 } });
        // The shopper moves to w-2 while the price of w-1 is still held, and the cart takes the
        // new point's 400 at once.
        runInAction(() => {
          cart.setDeliveryPickupId('w-2', 'w-2');
          cart.setDeliveryPrice(400);
        });
        const second = cart.verifyCart();
        await until(() => held.count(PRICE) === 2, 'the price of w-2 asked');

        // The reply for w-2 comes first. The 150 for w-1 arrives after it and must not replace the
        // 400, since its point is no longer the chosen one.
        held.release(PRICE, 1);
        await second;
        held.release(PRICE, 0);
        await first;

        expect(cart.deliveryPrice).toBe(400);
      });

      it('chooses the preferred point by itself only at a price it has had, and not over the shopper’s own choice', async () => {
        const cart = await pickupCheckout();
        // The preferred point is given by a mock, so it stays the same through the three stages of
        // this test.
        jest.spyOn(cart.rootStore.userDataStore, 'getPreferredPickupLocation').mockResolvedValue('w-tverskaya');

        // First stage: the request fails and the point has had no price, so nothing is chosen.
        pickupPrice(priceFails);
        await expect(cart.tryToSelectPreferrablePickup()).resolves.toBeNull();
        expect(cart.deliveryPickupId).toBeNull();

        // The chooser showed the point's price once.
        pickupPrice({ body: { price: 150 } });
        // Asking for a point's price is enough for the cart to remember it; the point need not be
        // chosen. That is why the next attempt succeeds at 150 although its request fails.
        await cart.getDeliveryPriceData({ id: 'w-tverskaya' });
        pickupPrice(priceFails);
        await expect(cart.tryToSelectPreferrablePickup()).resolves.toMatchObject({ id: 'w-tverskaya' });
        expect(cart).toMatchObject({ deliveryPickupId: 'w-tverskaya', deliveryPrice: 150 });

        runInAction(() => cart.setDeliveryPickupId(null));
        held.hold(PRICE);
        const automatic = cart.tryToSelectPreferrablePickup();
        await until(() => held.count(PRICE) === 1, 'the preferred point’s price asked');
        // Last stage: the shopper chooses w-2 while the automatic choice waits for its price. When
        // the reply comes, the automatic choice has to see that a point is already set and give
        // way with null.
        runInAction(() => cart.setDeliveryPickupId('w-2', 'w-2'));
        held.releaseAll(PRICE);
        await expect(automatic).resolves.toBeNull();
        expect(cart.deliveryPickupId).toBe('w-2');
      });
    });
  });
});
