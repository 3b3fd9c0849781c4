/*
 * Runs the in-shop purchase store inside a full root store against a test backend: item and tag
 * scans, the session's deadline, ordering, and polling for payment. Before each test the storage
 * is cleared, alerts are silenced and a new root is built; afterwards the store is reset by force.
 * Tests end a session by moving `purchaseBefore` into the past and then calling `_tick` or
 * `doOrder`, not by waiting. Order tests read the request bodies the server recorded, and payment
 * tests control the poll answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import * as navigation from '../navigation/navigationHelpers';
import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CartService } from './cart/CartService';
import type { RootStore } from './RootStore';

// Barcodes of the demo catalogue: two sizes of one pair, an inactive size and a boot that carries a shop tag.
const AERO_40 = '4600000100100';
/**
 * Resolves to configuration 1001-2 of item 1001, while the code above resolves to 1001-1.
 */
const AERO_41 = '4600000100101';
const INACTIVE = '4600000100500';
const TAGGED = '4600000100300';

describe('PurchaseInOutletStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;
  let alert: jest.SpyInstance;

  // A function, not a constant: `root` is replaced before each test and once inside a test, and a
  // kept reference would point at the earlier store.
  const inShop = () => root.purchaseInOutletStore;
  // Reduces the in-shop cart to pairs such as ['1001-1', 1], so one comparison covers which lines
  // there are, their order and their amounts.
  const lines = () => inShop().selfCartStore.cartItems.map((line) => [line.configurationId, line.amount]);

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // This object is shared by the whole module, so the flag is raised before the root is built
    // and lowered again in `afterEach`.
    buildConfig.dss.enabled = true;
    alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // 0.05 seconds is 50 ms between polls, so tests can wait for several of them in real time.
    root = await buildRootStore({ dssPurchaseInOutlet: true, paymentStatusPollingIntervalSeconds: 0.05 });
  });
  afterEach(() => {
    inShop().reset({ force: true });
    alert.mockRestore();
    buildConfig.dss.enabled = false;
    jest.useRealTimers();
  });

  describe('item scans', () => {
    it('the first added item starts the session with its deadline and countdown; the main cart stays as it was', async () => {
      // Taken before the scan, which makes it a lower bound: the deadline must lie at least 10 *
      // 60000 = 600000 ms after it.
      const before = Date.now();
      const result = await inShop().onScanItem(AERO_40);

      expect(result).toEqual({ success: true, item: { id: '1001', privateId: 'MV-1001', configurationId: '1001-1', fraction: 1, price: 7990 } });
      expect(lines()).toEqual([['1001-1', 1]]);
      expect(inShop().active).toBe(true);
      expect(inShop().purchaseBefore).toBeGreaterThanOrEqual(before + 10 * 60000);
      // A second may tick over between the scan and this line, so 09:59 passes too.
      expect(inShop().timer).toMatch(/^(10:00|09:59)$/);
      expect(root.cartStore.cartItems).toEqual([]);
    });

    it('scanning a configuration twice adds a unit each time, and both scans report it', async () => {
      await expect(inShop().onScanItem(AERO_41)).resolves.toMatchObject({ success: true });
      await expect(inShop().onScanItem(AERO_41)).resolves.toMatchObject({ success: true });
      // One line with amount 2, not two lines: the second scan raises the amount of the line
      // already there.
      expect(lines()).toEqual([['1001-2', 2]]);
    });

    it('a code no configuration lists fails, and the suggested item stays registered', async () => {
      // The search finds item 1001 by this text, but no configuration has it as a barcode, so
      // there is nothing definite to add.
      await expect(inShop().onScanItem('Aero')).resolves.toEqual({ success: false });
      expect(root.IoC.ItemsRepository.itemsData.has('1001')).toBe(true);
      expect(inShop().active).toBe(false);
    });

    it.each<[string, string]>([
      ['an empty code', ''],
      ['a code the search does not find', '0000000000000'],
    ])('%s fails', async (_case, code) => {
      await expect(inShop().onScanItem(code)).resolves.toEqual({ success: false });
    });

    it('a line the cart refuses fails the scan even though the other lines re-price', async () => {
      await inShop().onScanItem(AERO_40);
      await expect(inShop().onScanItem(INACTIVE)).resolves.toEqual({ success: false });
      // The refused size leaves no line behind, and the line scanned earlier keeps its amount.
      expect(lines()).toEqual([['1001-1', 1]]);
    });
  });

  describe('tagged items', () => {
    it('are not added by the item scan and set no deadline', async () => {
      const result = await inShop().onScanItem(TAGGED);
      // `tagScanRequired` tells the caller that the scan is only half done: the returned `item`
      // has to go on to `onScanTag`, as the tests below do.
      expect(result).toMatchObject({ success: true, tagScanRequired: true, item: { id: '1003', configurationId: '1003-1' } });
      expect(lines()).toEqual([]);
      expect(inShop().purchaseBefore).toBeNull();
    });

    it('a refused tag check hands on the server message and, with no session, leaves no deadline', async () => {
      const { item } = await inShop().onScanItem(TAGGED);
      await expect(inShop().onScanTag({ code: 'DM-OTHER', item })).resolves.toEqual({ success: false, message: 'Метка не относится к товару' });
      // There was no session before the check, so a deadline set for it has to be taken back.
      expect(inShop().purchaseBefore).toBeNull();
      expect(lines()).toEqual([]);
    });

    it('a refused tag check during a session keeps its deadline', async () => {
      await inShop().onScanItem(AERO_40);
      // Kept as a number and compared exactly below, so a check that restarted the ten minutes
      // would show even at a difference of one millisecond.
      const deadline = inShop().purchaseBefore;
      const { item } = await inShop().onScanItem(TAGGED);
      await inShop().onScanTag({ code: 'DM-OTHER', item });
      expect(inShop().purchaseBefore).toBe(deadline);
    });

    it('an accepted tag adds the line and starts the session; the deadline began with the check', async () => {
      const { item } = await inShop().onScanItem(TAGGED);
      // Holding the replies keeps the tag check unanswered, so the next assertion sees the
      // deadline as it stands during the check.
      server.holdReplies(true);
      const checking = inShop().onScanTag({ code: '010MV-1003', item });
      expect(inShop().purchaseBefore).not.toBeNull();
      // Lets the held answer through; only then can `checking` resolve.
      server.holdReplies(false);
      await expect(checking).resolves.toEqual({ success: true, message: 'Метка магазина подтверждена' });
      expect(lines()).toEqual([['1003-1', 1]]);
      expect(inShop().active).toBe(true);
    });

    it.each<[string, Record<string, unknown>]>([
      ['no code', { item: { id: '1003' } }],
      ['no line', { code: 'DM' }],
    ])('a tag scan with %s fails at once', async (_case, call) => {
      await expect(inShop().onScanTag(call)).resolves.toEqual({ success: false });
      // A bare failure could also come from the server, so this makes sure that no tag check was
      // sent at all.
      expect(server.requests.some((request) => request.url.includes('verify-item-outlet-tag'))).toBe(false);
    });
  });

  describe('the session', () => {
    it('with the in-shop sale switched off nothing opens and nothing starts', async () => {
      // Replaces the root from `beforeEach`. The build flag is still on, so only the setting keeps
      // the sale closed here.
      root = await buildRootStore({ dssPurchaseInOutlet: false });
      const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      inShop().showModal();
      inShop().init();
      expect(navigate).not.toHaveBeenCalled();
      expect(inShop().modalIsOpened).toBe(false);
      expect(inShop().active).toBe(false);
      navigate.mockRestore();
    });

    it('running out alerts once with lines in the cart and empties it', async () => {
      await inShop().onScanItem(AERO_40);
      // One millisecond in the past is enough for the next tick to find the time used up.
      runInAction(() => (inShop().purchaseBefore = Date.now() - 1));
      inShop()._tick();
      // The second tick comes after the session has ended and must not alert again.
      inShop()._tick();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('', root.L8n.l('purchaseInOutlet.timeIsUp'));
      expect(inShop().active).toBe(false);
      expect(inShop().timer).toBeNull();
      // The cart empties asynchronously, so its lines may still be there when the session is
      // already over.
      await until(() => lines().length === 0, 'the in-shop cart to empty');
    });

    it('running out with an empty cart ends the session without a word', () => {
      // Starts the session without a scan, which leaves the cart empty when the time runs out.
      inShop().init();
      runInAction(() => (inShop().purchaseBefore = Date.now() - 1));
      inShop()._tick();
      expect(inShop().active).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    });

    it('removing the last line from the cart screen ends the session', async () => {
      await inShop().onScanItem(AERO_40);
      // Amount 0 is how a removal is expressed; the line taken out is the only one in the cart.
      const removal = CartService.prepareItemToCart({ id: '1001', configurationId: '1001-1', amount: 0, silent: true, persist: false });
      await inShop().setCartAmount({ item: removal });
      expect(inShop().active).toBe(false);
    });
  });

  describe('ordering and payment', () => {
    it('without a deadline does nothing', () => {
      const order = jest.spyOn(inShop().selfCartStore, 'doOrder');
      // No scan came before, so the store has no deadline. That counts as nothing to order, not as
      // time run out, hence no alert either.
      inShop().doOrder();
      expect(order).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('one millisecond after the deadline alerts, ends the session and returns to the cart', async () => {
      const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      await inShop().onScanItem(AERO_40);
      // Spied on after the scan, so the last assertion looks only at what `doOrder` does once the
      // deadline has passed.
      const order = jest.spyOn(inShop().selfCartStore, 'doOrder');
      runInAction(() => (inShop().purchaseBefore = Date.now() - 1));
      inShop().doOrder();
      expect(alert).toHaveBeenCalledWith('', root.L8n.l('purchaseInOutlet.timeIsUp'));
      expect(inShop().active).toBe(false);
      expect(navigate).toHaveBeenCalledWith('CartScreen');
      expect(order).not.toHaveBeenCalled();
      navigate.mockRestore();
    });

    it('before the deadline stops the countdown and orders with the in-shop methods', async () => {
      const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      await inShop().onScanItem(AERO_40);
      const cart = inShop().selfCartStore;
      // Replaced, so no order is sent and only what the in-shop store does around the call is
      // checked.
      const order = jest.spyOn(cart, 'doOrder').mockResolvedValue(undefined);
      inShop().doOrder();
      // The countdown is gone while the session stays active: an order under way must not be cut
      // off by the clock.
      expect(inShop().timer).toBeNull();
      expect(inShop().active).toBe(true);
      expect(cart.paymentMethod).toBe('webhook/purchase-in-outlet');
      expect(order).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('OrderProcessing', expect.anything());
      navigate.mockRestore();
    });

    describe('the order bodies while a session runs', () => {
      // Reads the server's record afresh on each call, so `until` can use it to wait for an order
      // to arrive.
      const orderBodies = () =>
        server.requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/order')).map((request) => request.body as Record<string, unknown>);

      beforeEach(async () => {
        runInAction(() => {
          // Orders carry these values with a `webhook/` prefix: 'hand-over' is sent as
          // 'webhook/hand-over'.
          root.settingsStore.settings.set('dssPurchaseInOutletDeliveryMethodStub', 'hand-over');
          root.settingsStore.settings.set('dssPurchaseInOutletPaymentMethodStub', 'pay-link');
        });
        // What a placed order sets off afterwards (the history, the staff build's sign-out) is not looked at here.
        jest.spyOn(root.ordersHistoryStore, 'refresh').mockResolvedValue(undefined);
        for (const cart of [root.cartStore, inShop().selfCartStore]) {
          jest.spyOn(cart, 'deauthorizeLoyaltyProgramUser').mockResolvedValue(undefined);
        }
        // Gives the tests of this block a running session with one line, 1001-1 with amount 1.
        await inShop().onScanItem(AERO_40);
      });

      it('the in-shop order carries the delivery stub, the payment stub and the in-shop mark', async () => {
        const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
        // Tab 1 is the in-shop tab and tab 0 the main cart's.
        root.cartStore.saveCurrentTab(1);
        inShop().doOrder();
        await until(() => orderBodies().length > 0 && !inShop().selfCartStore.orderInProgress, 'the in-shop order answered');
        expect(orderBodies()).toHaveLength(1);
        expect(orderBodies()[0]).toMatchObject({ delivery: 'webhook/hand-over', payment: 'webhook/pay-link', purchaseInOutlet: true });
        navigate.mockRestore();
      });

      // Covers both ways an order can fail: the server answers with `success: false`, or the
      // request gets no answer. The functions run inside the test, when the server is ready for
      // it.
      it.each<[string, () => void]>([
        ['refused', () => (server.state.data.answers = { 'POST cart/order': { body: { success: false, errorMessage: 'Нет в наличии' } } })],
        ['unanswered', () => server.fail({ method: 'POST', path: 'cart/order', kind: 'error' })],
      ])('an in-shop order %s keeps the scanned lines and the countdown when closed, and a retry orders them', async (_c, refuse) => {
        const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
        jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
        const cart = inShop().selfCartStore;
        const toCartScreen = jest.fn();
        root.cartStore._backToCart = toCartScreen;
        root.cartStore.saveCurrentTab(1);
        // Applied only now, so the scan in `beforeEach` still got its normal answers.
        refuse();
        inShop().doOrder();
        await until(() => orderBodies().length === 1 && !cart.orderInProgress, 'the in-shop order answered');

        // Leaves the in-shop tab on purpose: the tab assertion below then proves that `closeModal`
        // chose it again.
        root.cartStore.saveCurrentTab(0);
        cart.closeModal({ backToCart: true, preserveCart: true });
        // Back to the cart screen on the in-shop tab, not to the contact step the order was sent from.
        expect(toCartScreen).toHaveBeenCalledTimes(1);
        expect(root.cartStore.purchaseInOutletTabSelected).toBe(true);
        expect(lines()).toEqual([['1001-1', 1]]);
        // `doOrder` stopped the countdown, so a time such as 09:58 shows that closing the failed
        // order started it again.
        expect([inShop().active, inShop().timer]).toEqual([true, expect.stringMatching(/^\d\d:\d\d$/)]);

        // This line and the next lift both kinds of failure, whichever one the row used.
        delete server.state.data.answers;
        server.setFaults([]);
        inShop().doOrder();
        await until(() => orderBodies().length === 2 && !cart.orderInProgress, 'the order sent again answered');
        const scanned = [expect.objectContaining({ id: '1001-1', quantity: 1 })];
        // Equal carts in both bodies show that the failed attempt neither lost the line nor
        // changed its quantity.
        expect(orderBodies()).toEqual([
          expect.objectContaining({ purchaseInOutlet: true, cart: scanned }),
          expect.objectContaining({ purchaseInOutlet: true, cart: scanned }),
        ]);
        expect(cart.lastOrderStatus).toMatchObject({ success: true });
        navigate.mockRestore();
      });

      it.each<[string, string | null, boolean]>([
        ["after the served customer's identification ended", null, true],
        ['after another customer logged in', 'token-of-b', false],
      ])('the in-shop order’s poll answered "done" %s (session %s) marks it paid: %s', async (_c, token, paid) => {
        const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
        jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
        const cart = inShop().selfCartStore;
        // The order is placed under this customer's token; the row's token replaces it while the
        // poll is out.
        runInAction(() => (root.identityStore.token = 'token-of-a'));
        root.cartStore.saveCurrentTab(1);
        const load = jest.spyOn(root.IoC.OrdersService, 'loadOrders');
        let answerPoll: (() => void) | undefined;
        // A poll hangs until `answerPoll` is called. The order's uuid is read at that moment, not
        // when the poll is sent, so the answer names the order placed by then.
        load.mockImplementation(
          () => new Promise((resolve) => (answerPoll = () => resolve({ orders: [{ uuid: cart.lastOrderUuid, status: 'done' }] } as never))),
        );
        inShop().doOrder();
        await until(() => !!answerPoll, 'the poll of the in-shop order');

        // The customer leaves while the poll is out, and then it answers "done".
        runInAction(() => (root.identityStore.token = token));
        // Counted before the answer, so the unpaid case can recognise a poll sent after it.
        const polls = load.mock.calls.length;
        const keptPaid = jest.spyOn(root.IoC.OrdersRepository, 'updateOrderPayment');
        answerPoll?.();
        if (paid) {
          await until(() => inShop().lastOrderIsPaid, 'the order reported paid');
          // The device's copy stops offering the payment code from its history card.
          await until(() => keptPaid.mock.calls.length > 0, 'the device copy marked paid');
          expect(keptPaid).toHaveBeenCalledWith({ uuid: cart.lastOrderUuid, payment: { processed: true } });
        } else {
          // Nothing visible changes when the answer is ignored. A further poll shows that polling
          // went on, and only then do the negative checks below mean something.
          await until(() => load.mock.calls.length > polls, 'the poll after the answer');
          expect(inShop().lastOrderIsPaid).toBe(false);
          expect(keptPaid).not.toHaveBeenCalled();
        }
        load.mockRestore();
        navigate.mockRestore();
      });

      it('the in-shop order keeps its mark and both stubs when the tab is switched right after the press', async () => {
        const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
        root.cartStore.saveCurrentTab(1);
        inShop().doOrder();
        // Switched in the same tick as the press, so code that read the tab later while building
        // the order would find the main cart's and drop the mark or the stubs.
        root.cartStore.saveCurrentTab(0);
        await until(() => orderBodies().length > 0 && !inShop().selfCartStore.orderInProgress, 'the in-shop order answered');
        expect(orderBodies()).toEqual([expect.objectContaining({ delivery: 'webhook/hand-over', payment: 'webhook/pay-link', purchaseInOutlet: true })]);
        navigate.mockRestore();
      });

      it.each<[string, number]>([
        ['on the cart tab', 0],
        ['with the in-shop tab chosen', 1],
      ])("the main cart's order %s keeps the shopper's methods and no in-shop mark, and its answer is not the sale's", async (_c, tab) => {
        // Watches the in-shop store, which would begin to poll for payment if it were handed the
        // main cart's answer.
        const setLastOrder = jest.spyOn(inShop(), 'setLastOrder');
        const cart = root.cartStore;
        // The main cart gets 1001-2 while the in-shop cart holds 1001-1, so both carts have a line
        // and the session is running.
        await cart.addToCart(CartService.prepareItemToCart({ id: '1001', configurationId: '1001-2', amount: 1, silent: true }));
        runInAction(() => {
          cart.deliveryMethod = 'courier';
          cart.paymentMethod = 'card';
        });
        cart.saveCurrentTab(tab);
        await cart.doOrder();
        expect(orderBodies()).toHaveLength(1);
        expect(orderBodies()[0]).toMatchObject({ delivery: 'courier', payment: 'card' });
        expect(orderBodies()[0]).not.toHaveProperty('purchaseInOutlet');
        // Shows that the order went through; without it, the missing `setLastOrder` call could
        // simply come from a failed order.
        expect(cart.lastOrderId).not.toBeNull();
        expect(setLastOrder).not.toHaveBeenCalled();
      });
    });

    it('a second order answer while polling keeps one polling interval', async () => {
      // The spies let the real timers run and record the handles that `setInterval` returns.
      const started = jest.spyOn(global, 'setInterval');
      const stopped = jest.spyOn(global, 'clearInterval');
      await inShop().setLastOrder(null);
      await inShop().setLastOrder({ customerPaymentUrl: 'https://pay' });
      // The handle of the first order's interval. The second `setLastOrder` has to clear exactly
      // this one, or two pollings would run side by side.
      const [first] = started.mock.results.map((result) => result.value as unknown);
      expect(stopped).toHaveBeenCalledWith(first);
      expect(inShop().lastOrder).toEqual({ customerPaymentUrl: 'https://pay' });
      started.mockRestore();
      stopped.mockRestore();
    });

    it('polls the order it was given and reports it paid once it is done', async () => {
      // Set before the order is handed over, so the first poll already finds it done.
      server.state.data.answers = { 'POST orders': { body: { orders: [{ id: 7, uuid: 'order-7', status: 'done' }] } } };
      inShop().setLastOrder({ customerPaymentUrl: 'https://pay' }, 'order-7');
      await until(() => inShop().lastOrderIsPaid, 'the order to be reported paid');
      const polls = server.requests.filter((request) => request.url.includes('/orders'));
      expect(polls[0].body).toMatchObject({ ids: ['order-7'] });
      // A null handle means the polling has stopped, which a paid order needs no longer.
      expect(inShop()._lastOrderStatusPaymentPollingInterval).toBeNull();
    });

    it('a late poll for the order shown before does not mark the order shown now paid', async () => {
      // Given a poll for order A held on its way
      const answers: ((orders: unknown[]) => void)[] = [];
      // Resolvers are kept in the order of the calls, so `answers[i]` replies to the poll recorded
      // in `load.mock.calls[i]`.
      const load = jest.spyOn(root.IoC.OrdersService, 'loadOrders').mockImplementation(
        () => new Promise((resolve) => answers.push((orders) => resolve({ orders } as never))),
      );
      inShop().setLastOrder({ customerPaymentUrl: 'https://pay/a' }, 'order-a');
      await until(() => answers.length > 0, 'the poll for order A');
      // When order B is shown and A's answer says "done"
      inShop().setLastOrder({ customerPaymentUrl: 'https://pay/b' }, 'order-b');
      // Answers the first poll, sent for order A, after order B has taken its place.
      answers[0]([{ uuid: 'order-a', status: 'done' }]);
      await until(() => load.mock.calls.some(([query]) => (query as { ids: string[] }).ids[0] === 'order-b'), 'a poll for order B');
      // Then B is not paid, and an answer about another order in B's own poll does not pay it either
      expect(inShop().lastOrderIsPaid).toBe(false);
      // Finds the first poll that asked for order B. Its position is also the position of its
      // resolver in `answers`.
      const forB = load.mock.calls.findIndex(([query]) => (query as { ids: string[] }).ids[0] === 'order-b');
      answers[forB]([{ uuid: 'order-a', status: 'done' }]);
      // A later poll going out shows that the answer about the wrong order did not end the
      // polling.
      await until(() => answers.length > forB + 1, 'the next poll for order B');
      expect(inShop().lastOrderIsPaid).toBe(false);
      expect(inShop()._lastOrderStatusPaymentPollingInterval).not.toBeNull();
      // Answers the newest poll with B's own uuid, the one combination that may mark it paid.
      answers[answers.length - 1]([{ uuid: 'order-b', status: 'done' }]);
      await until(() => inShop().lastOrderIsPaid, 'order B paid');
      load.mockRestore();
    });

    it('an order shown after a paid one starts unpaid', async () => {
      server.state.data.answers = { 'POST orders': { body: { orders: [{ id: 7, uuid: 'order-7', status: 'done' }] } } };
      inShop().setLastOrder({}, 'order-7');
      await until(() => inShop().lastOrderIsPaid, 'the first order paid');
      // Changed before the second order is shown, so its polls do not find a finished order.
      server.state.data.answers = { 'POST orders': { body: { orders: [{ id: 8, uuid: 'order-8', status: 'new' }] } } };
      inShop().setLastOrder({}, 'order-8');
      // Read right after the call with no wait between, so the value comes from `setLastOrder`
      // itself and not from a poll.
      expect(inShop().lastOrderIsPaid).toBe(false);
    });

    it('an order still waiting for payment keeps the polling going', async () => {
      server.state.data.answers = { 'POST orders': { body: { orders: [{ id: 7, uuid: 'order-7', status: 'new' }] } } };
      inShop().setLastOrder({}, 'order-7');
      // A second request can only follow if the status 'new' in the first answer left the interval
      // running.
      await until(() => server.requests.filter((request) => request.url.includes('/orders')).length >= 2, 'two polls');
      expect(inShop().lastOrderIsPaid).toBe(false);
    });
  });
});
