/*
 * Exercises the composite that splits one main cart into a cart per delivery group, using a full
 * root store against a test backend. The usual path is that mainCart fills the main cart and files
 * line keys under groups, repopulate builds the group carts, orderOf readies or sends an order per
 * cart, and processOrder sends the joint request when the settings ask for one. Checks read both
 * the stores' state and the requests the server recorded. Device storage, held replies and the
 * order time limit are shared between tests, so hooks reset or restore them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import { buildSettings } from '../config/buildSettings';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { MODAL_MODE } from './cart/cartConstants';
import { checkoutCode } from './cart/checkoutRequestCall';
import { attemptOf } from './cart/attemptsOfCarts';
import { UNCONFIRMED_ORDERS_KEY } from './cart/UnconfirmedOrders';
import type { CartStore } from './CartStore';
import type { RootStore } from './RootStore';

/**
 * The unavailable group is configured like the other two, so a missing configuration is not why it
 * gets no cart.
 */
const GROUPS = [{ id: 'light' }, { id: 'unavailable' }, { id: 'bulky' }];

describe('CartStoreComposite', () => {
  // Its routes are handed to the server once for the whole suite. A test can hold one reply, look
  // at the stores while the request is in flight, and then release it.
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });

  beforeEach(async () => {
    quietConsole();
    // Saved carts and unconfirmed orders live here and are picked up by the next root store, so
    // leftovers of one test would change the next one.
    await AsyncStorage.clear();
  });

  // Matches by substring and keeps arrival order, so index 0 is the first such request. Failed and
  // repeated requests count as well.
  const sent = (path: string) => server.requests.filter((request) => request.url.includes(`/${path}`));
  // Replaces the whole map of answers, so a test that needs two routes must pass both in one call.
  const answer = (answers: Record<string, DevResponse>) => {
    server.state.data.answers = answers;
  };

  /** An order of a cart whose delivery and payment are chosen, as the checkout has them chosen before the press. */
  const orderOf = (cart: CartStore) => {
    // Only a missing choice is filled in; a method the cart already has stays. This must come
    // before doOrder.
    runInAction(() => {
      cart.deliveryMethod ??= 'courier';
      cart.paymentMethod ??= 'cash';
    });
    return cart.doOrder();
  };

  /** The main cart with one line of product 1001 and two of 1002, filed under the delivery groups given. */
  async function mainCart(groups: Record<string, string[]>, settings: Record<string, unknown> = {}): Promise<RootStore> {
    // The settings are spread last, so a test can also override the groups.
    const root = await buildRootStore({ availableDeliveryGroups: GROUPS, ...settings });
    const cart = root.cartStore;
    // The products are registered first because the addToCart calls below pass only ids and an
    // amount.
    runInAction(() => {
      root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true);
      root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true);
    });
    // The groups refer to a line by product id, underscore and configuration id, so this line is
    // '1001_1001-1'.
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    await cart.addToCart({ id: '1002', configurationId: '1002-1', amount: 2, silent: true, skipCartVerification: true });
    // Files the lines by hand once they are in the cart. The keys are not checked here, and one
    // key may stand under two groups.
    runInAction(() => Object.entries(groups).forEach(([group, keys]) => cart.itemsInDeliveryGroups.set(group, keys)));
    return root;
  }

  it('builds carts only for groups with lines, never for the unavailable one, and prices each with all its lines', async () => {
    const root = await mainCart({ bulky: ['1001_1001-1', '1002_1002-1'], unavailable: ['1002_1002-1'] });
    const composite = root.cartStoreComposite;

    await composite.repopulate();

    expect([...composite.cartStoreMap.keys()]).toEqual(['bulky']);
    const calcs = sent('cart/calc').map((request) => (request.body as { cart: unknown[] }).cart);
    // An outer array of one element also proves that a single price request went out, so adding
    // the lines to the main cart asked for none. Within it the order of lines is free, and the id
    // sent is the configuration id.
    expect(calcs).toEqual([expect.arrayContaining([expect.objectContaining({ id: '1001-1' }), expect.objectContaining({ id: '1002-1' })])]);
    expect(composite.cartStoreByGroupId('bulky')?.persistent).toBe(false);
  });

  it('gives the per-group bonuses to the first cart only in the step-by-step checkout', async () => {
    const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] });
    // The bonuses must be in place before repopulate, because the group carts get their share
    // while they are built.
    runInAction(() => {
      root.cartStore.deliveryGroupsBonuses = { light: { spendBonuses: 120 }, bulky: { spendBonuses: 80 } };
    });
    await root.cartStoreComposite.repopulate();
    // Bulky has 80 filed for it but starts at 0; only light, the first cart, receives its 120.
    expect(root.cartStoreComposite.allCartStores.map((cart) => cart.spendBonuses)).toEqual([120, 0]);
  });

  it('lets the carts it drops stop answering incoming addresses', async () => {
    const root = await mainCart({ light: ['1001_1001-1'] });
    const composite = root.cartStoreComposite;
    await composite.repopulate();
    const dropped = composite.allCartStores[0];
    // The spy goes on after the first build, so only a dispose made by the second repopulate can
    // satisfy the check.
    const dispose = jest.spyOn(dropped, 'dispose');

    await composite.repopulate();

    expect(dispose).toHaveBeenCalled();
    // The groups did not change, yet the cart is a new object. A reference taken before repopulate
    // is stale afterwards.
    expect(composite.allCartStores[0]).not.toBe(dropped);
  });

  describe('one request for the orders of every group', () => {
    async function preparedCarts() {
      const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }, { useSplittedOrderSingleRequest: true });
      const composite = root.cartStoreComposite;
      await composite.repopulate();
      // With the single request setting, doOrder only readies each cart's order. Sending is left
      // to processOrder.
      const results = await Promise.all(composite.allCartStores.map(orderOf));
      return { composite, results };
    }

    it('keeps each record, then hands every cart the order that carries its signature', async () => {
      const { composite, results } = await preparedCarts();
      // False here means not sent yet rather than failed: no order request exists and both carts
      // stay in progress until the joint one is answered.
      expect(results).toEqual([false, false]);
      expect(sent('cart/order')).toHaveLength(0);
      expect(composite.allCartStores.map((cart) => cart.orderInProgress)).toEqual([true, true]);
      // Read before sending, since an answered request must leave the composite with a new group
      // id. A request without an answer keeps its id, as the restart test below shows.
      const groupIdBefore = composite.compositeCartGroupId;

      await composite.processOrder();

      expect(sent('cart/order')).toHaveLength(1);
      expect((sent('cart/order')[0].body as { orders: unknown[] }).orders).toHaveLength(2);
      const [light, bulky] = composite.allCartStores;
      // Each cart is compared with its own signature, so swapping the two orders of the answer
      // between the carts would fail here.
      expect(light.lastOrderStatus?.cartStoreOrderSignature).toBe(light.cartStoreOrderSignature);
      expect(bulky.lastOrderStatus?.cartStoreOrderSignature).toBe(bulky.cartStoreOrderSignature);
      expect(composite.allCartStores.map((cart) => cart.orderInProgress)).toEqual([false, false]);
      expect(composite.compositeCartGroupId).not.toBe(groupIdBefore);
    });

    it('goes as one attempt of its own, with each cart’s order as its answer, ended once every group’s episode is', async () => {
      const { composite } = await preparedCarts();
      const [light, bulky] = composite.allCartStores;
      // Holding the reply and leaving processOrder unawaited keeps the attempt in its sent state
      // long enough to inspect it.
      held.hold('POST cart/order');
      const sending = composite.processOrder();
      await until(() => held.count('POST cart/order') === 1, 'the group request at the backend');

      // The object is kept in a variable because the later checks follow this same attempt through
      // answered to ended.
      const attempt = attemptOf(light);
      expect(attemptOf(bulky)).toBe(attempt);
      expect(attempt).toMatchObject({ state: 'sent', carts: [light, bulky], owner: null });
      // The signatures stand in the same order as the carts, which lets the check after the answer
      // compare them position by position.
      expect(attempt?.signatures).toEqual([light.cartStoreOrderSignature, bulky.cartStoreOrderSignature]);
      held.releaseAll('POST cart/order');
      await sending;

      expect(attempt?.state).toBe('answered');
      expect([light, bulky].map((cart) => attempt?.answerFor(cart)?.cartStoreOrderSignature)).toEqual(attempt?.signatures);
      // Closing one cart's view is not enough: the attempt stays answered until the second cart is
      // closed too.
      light.closeModal({});
      expect(attempt?.state).toBe('answered');
      bulky.closeModal({});
      expect(attempt?.state).toBe('ended');
    });

    it('sends each group’s order to the address accepted for that group', async () => {
      const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }, { useSplittedOrderSingleRequest: true });
      const composite = root.cartStoreComposite;
      await composite.repopulate();
      const main = root.cartStore;
      const address = (street: string, house: string) => ({
        text: `г Москва, ул ${street}, д ${house}`,
        value: `г Москва, ул ${street}, д ${house}`,
        location: { city: 'Москва', street, house },
      });
      // The addresses taken come from the suggestions, whose code takes them.
      await checkoutCode.load();
      // acceptAddress takes no group, so the address goes to the group named in the latest
      // startAddressesSuggestions call. Each pair must stay together and in this order.
      main.startAddressesSuggestions('single-page', 'light');
      main.acceptAddress(address('Тверская', '7'));
      main.startAddressesSuggestions('single-page', 'bulky');
      main.acceptAddress(address('Арбат', '12'));

      await Promise.all(composite.allCartStores.map(orderOf));
      await composite.processOrder();

      const orders = (sent('cart/order')[0].body as { orders: { address: { address: string }; addressComponents: { street: string } }[] }).orders;
      // The orders follow the order of the carts. The address line is sent without the city: 'г
      // Москва, ул Тверская, д 7' goes out as 'ул Тверская, д 7'.
      expect(orders.map((order) => [order.address.address, order.addressComponents.street])).toEqual([
        ['ул Тверская, д 7', 'Тверская'],
        ['ул Арбат, д 12', 'Арбат'],
      ]);
    });

    it('lets the main cart order on its own while the group carts of a checkout remain', async () => {
      const { composite } = await preparedCarts();
      const main = composite.rootStore.cartStore;

      // Both group carts are still in progress with unsent orders at this point, and the single
      // request setting is on. The main cart must nevertheless send by itself and resolve with a
      // result instead of false.
      const result = await orderOf(main);

      expect(result).toMatchObject({ success: true });
      expect([main.orderInProgress, sent('cart/order').length]).toEqual([false, 1]);
    });

    // The second case is a reply that claims success but has no order for either signature. It
    // must free the carts just as an HTTP error does.
    it.each<[string, DevResponse]>([
      ['fails', { status: 500, body: {} }],
      ['holds no orders', { body: { success: true, orders: [] } }],
    ])('lets every cart order again when the answer %s', async (_, response) => {
      const { composite } = await preparedCarts();
      answer({ 'POST cart/order': response });

      await composite.processOrder();

      // Null shows that no order was recorded for either cart, and the cleared progress flag is
      // what allows another press.
      expect(composite.allCartStores.map((cart) => [cart.orderInProgress, cart.lastOrderStatus])).toEqual([
        [false, null],
        [false, null],
      ]);
    });
  });

  describe('the groups’ accepted orders', () => {
    // The third column says which carts order, the last which configuration ids must remain in the
    // main cart.
    it.each<[string, Record<string, unknown>, 'both' | 'light', string[]]>([
      ['sent in one request', { useSplittedOrderSingleRequest: true }, 'both', []],
      ['sent one by one', {}, 'both', []],
      ['of one group, the other not sent', {}, 'light', ['1002-1']],
    ])('take their lines from the main cart as they are answered, %s', async (_, settings, ordered, kept) => {
      const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }, settings);
      const composite = root.cartStoreComposite;
      await composite.repopulate();
      const light = composite.cartStoreByGroupId('light') as CartStore;
      // In the single request case this only readies the orders. In the other cases doOrder sends
      // each one itself, so processOrder is skipped.
      await Promise.all((ordered === 'both' ? composite.allCartStores : [light]).map(orderOf));
      if (settings.useSplittedOrderSingleRequest) await composite.processOrder();
      expect(light.lastOrderStatus?.success).toBe(true);
      composite.showModal();

      // Gone from the device before the view closes: a restart meanwhile does not offer them again.
      await until(() => root.cartStore.cartItems.length === kept.length, 'the ordered lines to go');
      // Reads the saved cart instead of the store's lines, because memory and device could differ.
      const stored = async () => (await root.IoC.CartRepository.getSavedCartData()).map((line) => line.configurationId);
      expect(await stored()).toEqual(kept);

      // The view's one way out, the order history: what was not ordered stays.
      root.cartStore.closeModal({ toOrders: true });
      composite.closeModal();
      expect(root.cartStore.cartItems.map((line) => line.configurationId)).toEqual(kept);
      expect(await stored()).toEqual(kept);
    });
  });

  describe('a group request that got no answer', () => {
    const ORDER = 'POST cart/order';
    // Captured while the suite is being defined, before a hook lowers it, so afterEach restores
    // the real value.
    const limit = buildSettings.orderTimeLimitMs;
    beforeEach(() => {
      // The settings object is shared, so the limit is shortened only around these tests. With 300
      // ms an unanswered request ends quickly.
      buildSettings.orderTimeLimitMs = 300;
    });
    afterEach(() => {
      // Frees a reply that a test left held, so that it does not linger into the next one.
      held.releaseAll(ORDER);
      buildSettings.orderTimeLimitMs = limit;
    });

    // Index 0 is the first group request and 1 the repeat, which lets a test compare the
    // signatures of both.
    const signaturesOf = (index: number) =>
      (sent('cart/order')[index].body as { orders: { cartStoreOrderSignature: string }[] }).orders.map((order) => order.cartStoreOrderSignature);
    /** The stand-in's orders under these signatures: it places an order it answers too late all the same. */
    const placed = (signatures: string[]) =>
      ((server.state.data.orders ?? []) as { cartStoreOrderSignature?: unknown }[]).filter((order) =>
        signatures.includes(order.cartStoreOrderSignature as string),
      );
    // Gives null when nothing is stored, and otherwise the orders of all attempts in one list.
    const stored = async () => {
      const record = JSON.parse((await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)) ?? 'null') as { attempts: { orders: unknown[] }[] } | null;
      return record && { orders: record.attempts.flatMap((entry) => entry.orders) };
    };

    /** Two group carts whose one request the stand-in placed but answered after the app stopped waiting. */
    async function unansweredGroups() {
      const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }, { useSplittedOrderSingleRequest: true });
      const composite = root.cartStoreComposite;
      await composite.repopulate();
      await Promise.all(composite.allCartStores.map(orderOf));
      const refresh = jest.spyOn(root.ordersHistoryStore, 'refresh');
      held.hold(ORDER);
      // Returns because the time limit runs out while the reply is held. Releasing it only
      // afterwards makes the answer come too late to count.
      await composite.processOrder();
      held.releaseAll(ORDER);
      return { root, composite, refresh, signatures: signaturesOf(0) };
    }

    it('reads as not confirmed, looks at the history, and sent again brings back the first orders', async () => {
      const { composite, refresh, signatures } = await unansweredGroups();

      // Unconfirmed but no longer in progress: the outcome is unknown, yet the buyer can press
      // again.
      expect(composite.allCartStores.map((cart) => [cart.orderUnconfirmed, cart.orderInProgress])).toEqual([
        [true, false],
        [true, false],
      ]);
      expect(refresh).toHaveBeenCalledTimes(1);
      // The look at the history must finish first, so that it cannot overlap with the second send.
      await until(() => composite.allCartStores.every((cart) => !cart.checkingOrderStatuses), 'the history look');

      // No second doOrder is needed: the carts still hold the orders readied for the first send.
      await composite.processOrder();

      expect(signaturesOf(1)).toEqual(signatures);
      expect(composite.allCartStores.map((cart) => [cart.orderUnconfirmed, cart.lastOrderStatus?.success])).toEqual([
        [false, true],
        [false, true],
      ]);
      // Two orders after two requests of two orders each. The repeated signatures brought back the
      // first orders instead of placing four.
      expect(placed(signatures)).toHaveLength(2);
      // Once the orders are confirmed, the record on the device must be gone, or a restart would
      // take them up again.
      expect(await stored()).toBeNull();
    });

    // The number is the time limit: 30 seconds leaves room for the released answer, while 300 ms
    // runs out with the reply still held.
    it.each<[string, number]>([
      ['an answer', 30_000],
      ['no answer at all', 300],
    ])('changes nothing for the next user when %s comes after its user logged out', async (_, limit) => {
      buildSettings.orderTimeLimitMs = limit;
      const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }, { useSplittedOrderSingleRequest: true });
      // The first user's token is set before the orders are readied, so the request belongs to
      // that session.
      runInAction(() => (root.identityStore.token = 'token-of-a'));
      const composite = root.cartStoreComposite;
      await composite.repopulate();
      await Promise.all(composite.allCartStores.map(orderOf));
      held.hold(ORDER);
      // Left unawaited so that the token can change while the request is under way.
      const waiting = composite.processOrder();
      await until(() => held.count(ORDER) === 1, 'the group request at the backend');

      // A logs out and B logs in: the session is B's when the request ends.
      runInAction(() => (root.identityStore.token = 'token-of-b'));
      if (limit > 300) held.releaseAll(ORDER);
      await waiting;

      // Even the unconfirmed flag stays false, although in the timed-out case it would be set had
      // the user not changed.
      expect(composite.allCartStores.map((cart) => [cart.orderInProgress, cart.orderUnconfirmed, cart.lastOrderStatus])).toEqual([
        [false, false, null],
        [false, false, null],
      ]);
    });

    it('is kept on the device, and after a restart the same orders go under the same signatures', async () => {
      const { composite, signatures } = await unansweredGroups();
      const groupId = composite.compositeCartGroupId;
      // Waits for both orders to reach the device, since the second root store can only restore
      // what has been written by then.
      await until(async () => (await stored())?.orders.length === 2, 'the stored orders');

      // A new start over the same device storage, with the same cart.
      const again = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }, { useSplittedOrderSingleRequest: true });
      // The spy must be in place before populateCart, which is the step expected to refresh the
      // history.
      const refresh = jest.spyOn(again.ordersHistoryStore, 'refresh');
      await again.cartStore.populateCart();
      // The group id survives because the request was never answered; the new store takes it from
      // the device.
      expect(again.cartStoreComposite.compositeCartGroupId).toBe(groupId);
      expect(refresh).toHaveBeenCalled();
      await again.cartStoreComposite.repopulate();
      // A new start has fresh group carts, so their orders must be readied again before
      // processOrder can send them.
      await Promise.all(again.cartStoreComposite.allCartStores.map(orderOf));
      await again.cartStoreComposite.processOrder();

      expect(signaturesOf(1)).toEqual(signatures);
      // Still two orders at the backend and not four: the same signatures make the resend find the
      // earlier ones.
      expect(placed(signatures)).toHaveLength(2);
      expect(again.cartStoreComposite.allCartStores.map((cart) => cart.lastOrderStatus?.success)).toEqual([true, true]);
    });
  });

  describe('paying one group', () => {
    async function orderedGroup() {
      const root = await mainCart({ bulky: ['1002_1002-1'] });
      const composite = root.cartStoreComposite;
      await composite.repopulate();
      const cart = composite.cartStoreByGroupId('bulky')!;
      // Gives the cart an order id directly, so the payment tests start from an ordered group
      // without sending an order.
      runInAction(() => cart.setLastOrderUuid('u-1'));
      return { composite, cart };
    }

    it.each<[string, string, string]>([
      ['a paid page', MODAL_MODE.paymentResult, MODAL_MODE.paymentResult],
      ['a failed page', MODAL_MODE.paymentFailed, MODAL_MODE.paymentFailed],
      ['a page whose check got no answer', MODAL_MODE.paymentUnchecked, MODAL_MODE.paymentUnchecked],
    ])('hides %s and leaves the cart in its end mode', async (_, end, left) => {
      const { composite, cart } = await orderedGroup();
      answer({ 'POST payment/initialize': { body: { success: true, url: 'https://pay.test/p', successUrlMatch: 'ok' } } });

      await composite.initializePaymentWebView('bulky');
      expect(composite.paymentInProgressByDeliveryGroupId).toBe('bulky');
      // Sets the end mode by hand in place of running the payment page. The composite has to
      // notice the change by watching the cart.
      runInAction(() => cart.setMode(end as typeof MODAL_MODE.payment));

      // Read straight after the action with no wait, so the paying mark must clear in reaction to
      // the mode change itself.
      expect(composite.paymentInProgressByDeliveryGroupId).toBe('');
      expect(cart.modalMode).toBe(left);
    });

    it.each<[string, DevResponse, string]>([
      ['paid', { body: { success: true, paymentProcessed: true } }, MODAL_MODE.paymentResult],
      ['not paid', { body: { success: true, paymentProcessed: false } }, MODAL_MODE.paymentFailed],
      ['no answer', { status: 503, body: { error: 'down' } }, MODAL_MODE.paymentUnchecked],
    ])('asks the backend when the buyer closes the page before paying; answered %s, the group ends so', async (_, verification, end) => {
      const { composite, cart } = await orderedGroup();
      answer({
        'POST payment/initialize': { body: { success: true, url: 'https://pay.test/p', successUrlMatch: 'ok' } },
        'POST payment/verify': verification,
      });
      await composite.initializePaymentWebView('bulky');
      // A second press while the page is open must not start another payment, hence one initialize
      // request after two calls.
      await composite.initializePaymentWebView('bulky');
      expect(sent('payment/initialize')).toHaveLength(1);

      composite.hidePaymentWebView();

      // The page and the observer go at once, before the backend has replied. The cart's end mode
      // follows later, which is why the next step waits for it.
      expect(composite).toMatchObject({ paymentInProgressByDeliveryGroupId: '', cartStorePaymentModeObserver: null });
      await until(() => cart.modalMode === end, `the group ${end}`);
      expect(sent('payment/verify')).toHaveLength(1);
      // Not paid, the group's pay button shows the same page again.
      if (end === MODAL_MODE.paymentFailed) {
        await composite.initializePaymentWebView('bulky');
        expect(cart).toMatchObject({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.test/p' });
        // The count is still one after the third call: the payment page is reopened from the URL
        // already received.
        expect(sent('payment/initialize')).toHaveLength(1);
      }
    });

    it('does not mark a group as paying when its payment could not start', async () => {
      const { composite, cart } = await orderedGroup();
      answer({ 'POST payment/initialize': { body: { success: false } } });

      await composite.initializePaymentWebView('bulky');

      // The refusal is shown on the cart, while the composite keeps no group marked, so there is
      // no page to hide.
      expect(cart.modalMode).toBe(MODAL_MODE.paymentFailed);
      expect(composite.paymentInProgressByDeliveryGroupId).toBe('');
    });
  });

  it('sums the carts less the bonuses spent on the main cart, and passes every test without carts', async () => {
    const root = await mainCart({});
    const composite = root.cartStoreComposite;
    // Without carts the sum is 0, and both conditions hold because no cart can fail them.
    expect([composite.cartPrice(), composite.deliveryMethodIsSet(), composite.canStartNewCheckout()]).toEqual([0, true, true]);

    // Carts come from the groups as they stand when repopulate runs, so the groups are replaced
    // first.
    runInAction(() => root.cartStore.itemsInDeliveryGroups.replace({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] }));
    await composite.repopulate();
    const [light, bulky] = composite.allCartStores;
    // Prices are set after repopulate so that its own calculation does not overwrite them.
    runInAction(() => {
      light.calculatedCartPrice = 1000;
      bulky.calculatedCartPrice = 500;
      root.cartStore.deliveryGroupsBonuses = { light: { spendBonuses: 200 } };
      root.cartStore.spendBonuses = 200;
    });
    // 1000 + 500 - 200 = 1300. The 200 appears both under light and on the main cart but is taken
    // off once; twice would give 1100.
    expect(composite.cartPrice()).toBe(1300);
  });

  it('sums the delivery the group orders send, each after its payment’s delivery discount', async () => {
    const root = await mainCart({ light: ['1001_1001-1'], bulky: ['1002_1002-1'] });
    const composite = root.cartStoreComposite;
    await composite.repopulate();
    const [light, bulky] = composite.allCartStores;
    // The discount acts as a percentage: 50 percent of 299 leaves 149.5, which is sent as 149.
    // Bulky is given no discount and keeps 250.
    runInAction(() => {
      light.deliveryPrice = 299;
      light.deliveryDiscount = 50;
      bulky.deliveryPrice = 250;
    });

    const sentPrices = await Promise.all(composite.allCartStores.map(async (cart) => (await cart.generateOrderPayload()).deliveryPrice));

    expect(sentPrices).toEqual([149, 250]);
    // The total adds the amounts as sent, 149 + 250 = 399. Adding before rounding would give 399.5
    // and could disagree with the orders.
    expect(composite.deliveryPrice()).toBe(399);
  });
});
