import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import type { DevicePaymentRequest, DevicePaymentResponse } from '../platform/devicePay/types';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { MODAL_MODE } from './cart/cartConstants';
import type { CartStore } from './CartStore';

/**
 * These three strings are keys into the planted answers, so they carry the HTTP method. The
 * recorded requests are looked up by path alone, without the method.
 */
const INIT = 'POST payment/initialize';
const VERIFY = 'POST payment/verify';
const ORDER = 'POST cart/order';


/** The wallet's sheet as a test drives it: it answers with `fields`, and records how it was completed. */
function fakeSheet(fields: Partial<DevicePaymentResponse> = {}) {
  // Each sheet gets its own mock, so a test with two sheets can tell which attempt was completed
  // and how. It resolves at once and so never holds the payment flow up.
  const complete = jest.fn<Promise<void>, ['success' | 'fail']>(() => Promise.resolve());
  // The overrides are spread last, so a test can add a shippingOption or payerName. The returned
  // `complete` is the local mock, so overriding that field would leave the test watching a
  // function the store doesn't call.
  const paymentResponse: DevicePaymentResponse = { details: { paymentData: { token: 'x' }, transactionIdentifier: 't-1' }, complete, ...fields };
  return { complete, shown: { paymentRequest: {} as DevicePaymentRequest, paymentResponse } };
}

describe('CartStore device pay', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  // A closed successful order leaves the rate-app timer running; each cart gives it up when its test ends.
  const carts: CartStore[] = [];
  // splice(0) hands back the carts and empties the array in one step, so a cart is not disposed
  // again after the next test.
  afterEach(() => carts.splice(0).forEach((cart) => cart.dispose()));

  beforeEach(async () => {
    quietConsole();
    // Cart lines and the sync date are kept in device storage, so without this a cart built here
    // could start with what an earlier test left behind.
    await AsyncStorage.clear();
  });

  // Requests are matched by a piece of the URL and read at the moment of the call. A list taken
  // before an action therefore does not grow; call it again after the action to see the new
  // requests.
  const sent = (path: string) => server.requests.filter((request) => request.url.includes(`/${path}`));
  const answer = (answers: Record<string, DevResponse['body']>) => {
    // The whole set of answers is replaced, not merged: a second call drops the keys of the first.
    // Each body is wrapped without a status, so a test that needs an HTTP error writes the server
    // state directly.
    server.state.data.answers = Object.fromEntries(Object.entries(answers).map(([key, body]) => [key, { body }]));
  };

  /** The main cart holding two pieces of demo product 1002, with product 1001 known to the repository. */
  async function cartWithALine(settings: Record<string, unknown> = {}): Promise<CartStore> {
    const root = await buildRootStore(settings);
    // The products must be registered before the add, because addToCart answers null for a product
    // whose data is not held, and the cart would stay empty.
    runInAction(() => {
      root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true);
      root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true);
    });
    // Skipping the verification leaves the cart without a calculation of its own, so what the
    // sheet is given comes from the calculation made for the press or planted by the test.
    await root.cartStore.addToCart({ id: '1002', configurationId: '1002-1', amount: 2, silent: true, skipCartVerification: true });
    carts.push(root.cartStore);
    return root.cartStore;
  }

  // Reduces the cart to id and amount pairs, so the starting cart reads as [['1002', 2]].
  const lines = (cart: CartStore) => cart.cartItems.map((line) => [line.id, line.amount]);
  // Product 1001 is known but not in the starting cart. Its presence at the sheet, and its absence
  // afterwards, therefore show whether the earlier lines were set aside and put back.
  const quickPayOf1001 = { id: '1001', configurationId: '1001-1', privateId: 'MV-1001', fraction: 1, withPickup: true, noTimeout: true };

  it('gives the buyer the earlier lines back after the sheet of a product quick pay is dismissed', async () => {
    const cart = await cartWithALine();
    let linesAtSheet: unknown[] = [];
    // The lines are captured inside the mock because they hold the quick-pay product only while
    // the sheet is open. By the time the awaited call returns, the earlier line is back and the
    // swap could no longer be seen.
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockImplementation(async () => {
      linesAtSheet = lines(cart);
      // A dismissed sheet is a rejected promise. The call below is awaited with no catch, so the
      // test also requires the store to swallow that rejection.
      throw new Error('dismissed');
    });

    await cart.initializeQuickDevicePay(quickPayOf1001);

    expect(linesAtSheet).toEqual([['1001', 1]]);
    expect(lines(cart)).toEqual([['1002', 2]]);
    expect(cart).toMatchObject({ loading: false, receivedOrderData: null });
    expect(sent('cart/order')).toHaveLength(0);
  });

  it('reuses the order of a failed attempt when the buyer tries again', async () => {
    const cart = await cartWithALine();
    const first = fakeSheet();
    const again = fakeSheet();
    // The two answers are used up in order: the first press gets `first`, the second gets `again`.
    jest
      .spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal')
      .mockResolvedValueOnce(first.shown)
      .mockResolvedValueOnce(again.shown);
    // The order is created, but the initialisation brings neither an authorisation nor a page
    // address, so the attempt ends in the failed mode with the order already existing on the
    // backend.
    answer({
      [ORDER]: { success: true, id: 9, uuid: 'u-9', onlinePaymentRequired: true },
      [INIT]: { success: true, readyToCapture: false },
    });

    await cart.initializeQuickDevicePay({ ...quickPayOf1001, paymentMethod: 'applepay' });
    await until(() => cart.modalMode === MODAL_MODE.paymentFailed, 'the failed mode');
    expect(first.complete).toHaveBeenCalledWith('fail');

    // No order answer is planted this time, since the retry is expected to go straight to
    // initialisation with the order it already has.
    answer({ [INIT]: { success: true, authorized: true }, [VERIFY]: { success: true, paymentProcessed: true } });
    // The retry names no product: it pays for what the failed attempt left in the cart.
    await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });
    await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');

    // One order request is counted over both attempts. Together with the uuid 'u-9' in the last
    // initialisation, this proves the retry paid the first order and did not create a second.
    expect(sent('cart/order')).toHaveLength(1);
    expect(again.complete).toHaveBeenCalledWith('success');
    expect(sent('payment/initialize').at(-1)?.body).toMatchObject({ uuid: 'u-9' });
  });

  it('gives the earlier lines back once the order flow of a paid quick pay is closed', async () => {
    const cart = await cartWithALine();
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(fakeSheet().shown);
    answer({
      [ORDER]: { success: true, id: 9, uuid: 'u-9' },
      [INIT]: { success: true, authorized: true },
      [VERIFY]: { success: true, paymentProcessed: true },
    });

    await cart.initializeQuickDevicePay({ ...quickPayOf1001, paymentMethod: 'applepay' });
    await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
    cart.closeModal({ toOrders: true });

    await until(() => lines(cart).length === 1 && lines(cart)[0][0] === '1002', 'the earlier line');
    expect(lines(cart)).toEqual([['1002', 2]]);
  });

  it('takes the delivery and the pickup point from the shipping option the sheet chose', async () => {
    const cart = await cartWithALine();
    const payments = cart.rootStore.IoC.PaymentsService;
    // The sheet names a pickup option as method and point joined by '##-#-##', and the price is
    // looked up under the whole joined string. Here 'pickup##-#-##shop-1' gives deliveryMethod
    // 'pickup', deliveryPickupId 'shop-1' and deliveryPrice 150.
    payments.devicePayDeliveriesCache = { 'pickup##-#-##shop-1': 150 };
    jest.spyOn(payments, 'showDevicePayModal').mockResolvedValue(fakeSheet({ shippingOption: 'pickup##-#-##shop-1', payerName: 'Анна' }).shown);
    // A refused order is enough: the test looks at the request that was sent and at the choice
    // written to the cart, not at any payment after it.
    answer({ [ORDER]: { success: false } });

    await cart.initializeQuickDevicePay({ noTimeout: true });

    expect(cart).toMatchObject({ deliveryMethod: 'pickup', deliveryPickupId: 'shop-1', deliveryPrice: 150, name: 'Анна' });
    expect(sent('cart/order')[0].body).toMatchObject({ delivery: 'pickup', deliveryPickupId: 'shop-1' });
  });

  /** Pickup chosen at a point of a stock-only method, which holds so many of each product's first size. */
  function atStockOnlyPoint(cart: CartStore, counts: Record<string, number>): void {
    // Written in one action, so observers never see the pickup method without its point or the
    // stock counts. The stock is keyed by configuration id, such as '1002-1', which must match the
    // configuration in the cart line for the count to apply.
    runInAction(() => {
      for (const [id, count] of Object.entries(counts)) {
        cart.rootStore.IoC.ItemsRepository.itemsAvailability.set(id, {
          warehouses: { 'shop-1': { privateId: 'shop-1', name: 'shop-1' } },
          availability: { [`${id}-1`]: { online: true, warehouses: { 'shop-1': count } } },
        } as never);
      }
      cart.deliveryMethod = 'pickup';
      cart.deliveryPickupId = 'shop-1';
    });
  }

  // A point chosen while the cart was empty may stock none of the lines put in after: the short sheet's order went
  // with no line at all.
  it('orders nothing from a short sheet at a stock-only point that has none of the lines', async () => {
    // This setting is what makes pickup stock-only; the tests that leave it out do not have their
    // lines limited by the point.
    const cart = await cartWithALine({ purchaseOnlyAvailablePickupMethods: ['pickup'] });
    atStockOnlyPoint(cart, { '1002': 0 });
    const sheet = fakeSheet();
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(sheet.shown);
    // The order would succeed if it were sent, so the absence of a request below is the store's
    // own decision and not the result of a refusal.
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9' } });

    await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });

    expect(sent('cart/order')).toHaveLength(0);
    // Comparing the whole call list checks the count as well as the argument: the sheet must be
    // completed exactly once, and as failed.
    expect(sheet.complete.mock.calls).toEqual([['fail']]);
    expect(cart).toMatchObject({ loading: false, receivedOrderData: null });
  });

  // The calculation before the sheet priced only the lines the chosen point stocks; the sheet's courier then took
  // every line at that price.
  it('prices every line before a full sheet when the point chosen before stocks only some of them', async () => {
    const cart = await cartWithALine({ purchaseOnlyAvailablePickupMethods: ['pickup'] });
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    // The cart wants two of 1002 and one of 1001, and the point holds 5 and 0. Only 1002 could be
    // picked up there, so a calculation limited to the point would leave 1001 out of the price.
    atStockOnlyPoint(cart, { '1002': 5, '1001': 0 });
    const payments = cart.rootStore.IoC.PaymentsService;
    // A courier price of 0 is a real price, and it keeps delivery out of the total, so the order's
    // price can be compared directly with the cartPrice given to the sheet.
    payments.devicePayDeliveriesCache = { courier: 0 };
    const show = jest.spyOn(payments, 'showDevicePayModal').mockResolvedValue(fakeSheet({ shippingOption: 'courier' }).shown);
    answer({ [ORDER]: { success: false } });

    await cart.initializeQuickDevicePay({ noTimeout: true });

    const input = show.mock.calls[0]![0];
    const order = sent('cart/order')[0].body as { cart: { id: string }[]; price: number; delivery: string };
    // Both lists are sorted because only their content matters. The sheet's input names a line by
    // configurationId, while the order body carries the same value as `id`.
    expect(input.cart.map((line) => line.configurationId).sort()).toEqual(['1001-1', '1002-1']);
    expect(order.cart.map((line) => line.id).sort()).toEqual(['1001-1', '1002-1']);
    expect([order.delivery, order.price]).toEqual(['courier', input.cartPrice]);
  });

  // A method chosen on the form before had the delivery free; the sheet showed the courier at its price, and the
  // order went with it free.
  it('orders the delivery a full sheet chose at the price it showed, whatever discount an earlier method gave', async () => {
    const cart = await cartWithALine();
    // Stands for what an earlier delivery choice left on the cart. The sheet's courier costs 300,
    // and the order must carry that 300 with nothing taken off by the old value.
    runInAction(() => (cart.deliveryDiscount = 100));
    const payments = cart.rootStore.IoC.PaymentsService;
    payments.devicePayDeliveriesCache = { courier: 300 };
    jest.spyOn(payments, 'showDevicePayModal').mockResolvedValue(fakeSheet({ shippingOption: 'courier' }).shown);
    answer({ [ORDER]: { success: false } });

    await cart.initializeQuickDevicePay({ noTimeout: true });

    expect(sent('cart/order')[0].body).toMatchObject({ delivery: 'courier', deliveryPrice: 300 });
  });

  it('switches to the page payment when the initialisation names a page', async () => {
    const cart = await cartWithALine();
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(fakeSheet().shown);
    // An initialisation answer with a url, and no authorisation, sends the buyer to a page. The
    // order stays open, so the cart ends in the payment mode with that address and is no longer
    // loading.
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9' }, [INIT]: { success: true, url: 'https://pay.test/3ds', successUrlMatch: 'ok' } });

    await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });

    expect(cart).toMatchObject({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.test/3ds', loading: false });
  });

  it('takes nothing from a wallet payment check answered after a logout and another login', async () => {
    // Given: user A's wallet order, its verification held on its way
    const cart = await cartWithALine();
    runInAction(() => (cart.rootStore.identityStore.token = 'token-of-a'));
    const sheet = fakeSheet();
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(sheet.shown);
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9' }, [INIT]: { success: true, authorized: true }, [VERIFY]: { success: true, paymentProcessed: true } });
    // The real method is taken and bound before the spy replaces it. Taken afterwards, it would be
    // the mock itself, and releasing the check would only call the mock again.
    const verify = cart.rootStore.IoC.PaymentsService.verifyPayment.bind(cart.rootStore.IoC.PaymentsService);
    let release: () => void = () => undefined;
    // The store gets a promise straight away, but the real check runs only when `release` is
    // called. `release` is set when the mock is called, which is why the test waits for that call
    // before using it.
    const held = jest.spyOn(cart.rootStore.IoC.PaymentsService, 'verifyPayment').mockImplementation(
      (...args) => new Promise((resolve) => (release = () => resolve(verify(...args)))),
    );
    const processed = jest.spyOn(cart, 'onPaymentProcessed');
    // Not awaited here: the attempt cannot finish until the held check is released, so awaiting it
    // now would hang the test.
    const attempt = cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });
    await until(() => held.mock.calls.length === 1, 'the wallet payment checked');

    // When user B logs in before the answer
    runInAction(() => (cart.rootStore.identityStore.token = 'token-of-b'));
    release();
    // The attempt must run to its end before the checks below, since an assertion that something
    // did not happen proves nothing while the flow is still going.
    await attempt;

    // Then nothing is reported, shown or emptied for B
    expect(processed).not.toHaveBeenCalled();
    expect(cart.modalMode).not.toBe(MODAL_MODE.paymentResult);
  });

  describe('after the wallet authorised', () => {
    const down: DevResponse = { status: 503, body: { error: 'down' } };
    // Unlike `answer`, this takes complete responses, so a row can plant the 503 status along with
    // its body.
    const answerWith = (responses: Record<string, DevResponse>) => {
      server.state.data.answers = responses;
    };

    // The rows lose the answer at the two steps after the wallet has authorised: first the
    // initialisation itself, then the verification that follows a good initialisation. In both,
    // money may already be held, so the outcome is unknown and not failed.
    it.each<[string, Record<string, DevResponse>]>([
      ['initialisation', { [INIT]: down }],
      ['verification', { [INIT]: { body: { success: true, authorized: true } }, [VERIFY]: down }],
    ])('an unanswered %s keeps the order being checked: the sheet is not failed and the wallet is not asked again', async (_, lost) => {
      const cart = await cartWithALine();
      const sheet = fakeSheet();
      const show = jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(sheet.shown);
      answerWith({ [ORDER]: { body: { success: true, id: 9, uuid: 'u-9', onlinePaymentRequired: true } }, ...lost });

      await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });

      // The sheet is completed as a success although no payment is confirmed. The doubt is shown
      // on the cart instead, by the paymentUnchecked mode with the order kept.
      expect(sheet.complete.mock.calls).toEqual([['success']]);
      expect(cart).toMatchObject({ modalMode: MODAL_MODE.paymentUnchecked, loading: false, receivedOrderData: { uuid: 'u-9' } });

      // The wallet button again, with the backend back: the order is checked, no second sheet, no second order.
      answerWith({ [VERIFY]: { body: { success: true, authorized: true } } });
      // The count is taken before the second press and compared after it, so the test holds
      // however many initialisations the first press sent.
      const inits = sent('payment/initialize').length;
      await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });
      await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
      expect(show).toHaveBeenCalledTimes(1);
      expect(sent('cart/order')).toHaveLength(1);
      expect(sent('payment/initialize')).toHaveLength(inits);
      expect(sent('payment/verify').at(-1)?.body).toMatchObject({ uuid: 'u-9' });
    });
  });

  it('asks on a short sheet for the figures the calculation still out ends with, not those before it', async () => {
    const cart = await cartWithALine();
    await cart.verifyCart();
    // A null answer ends the attempt at the sheet. That is enough here, because only the input the
    // sheet was opened with is checked.
    const show = jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(null);
    // A checkout choice's calculation is out, and it overtakes the sheet's own.
    runInAction(() => (cart.cartIsReady = false));
    // Replaced after the real calculation above, so the press's own calculation brings nothing.
    // The figures can then come only from the one still marked as out by cartIsReady being false.
    const own = jest.spyOn(cart, 'verifyCart').mockResolvedValue(null);
    const paying = cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });
    await until(() => own.mock.calls.length > 0, "the sheet's calculation");
    // The price and the ready flag change in one action, so code waiting for readiness finds 1234
    // already in place when it wakes.
    runInAction(() => {
      cart.calculatedCartPrice = 1234;
      cart.cartIsReady = true;
    });
    await paying;

    expect(show.mock.calls[0]?.[0]).toMatchObject({ cartPrice: 1234 });
  });

  it("reads money only authorised as no payment once a wallet's order is paid again on a page", async () => {
    const cart = await cartWithALine();
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(fakeSheet().shown);
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9', onlinePaymentRequired: true }, [INIT]: { success: false } });
    await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });
    await until(() => cart.modalMode === MODAL_MODE.paymentFailed, 'the wallet payment failed');

    // The order screen's retry opens the provider's page; back from it, the check finds the money held only.
    answer({ [INIT]: { success: true, url: 'https://pay.example/u-9' }, [VERIFY]: { success: true, authorized: true } });
    cart.clearPaymentUrl();
    await cart.initializePayment();
    await cart.verifyPayment();

    expect(cart.modalMode).toBe(MODAL_MODE.paymentFailed);
  });

  it('starts no page payment beside a wallet attempt when online payment starts by itself', async () => {
    const cart = await cartWithALine({ autoStartOnlinePayment: true });
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(fakeSheet().shown);
    answer({
      [ORDER]: { success: true, id: 9, uuid: 'u-9', onlinePaymentRequired: true },
      [INIT]: { success: true, authorized: true },
      [VERIFY]: { success: true, paymentProcessed: true },
    });

    await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'google-wallet', type: 'androidpay', noTimeout: true });

    expect(cart.modalMode).toBe(MODAL_MODE.paymentResult);
    // The full list is compared, so a page initialisation beside the wallet's would break the
    // match. The transactionIdentifier 't-1' comes from the fake sheet and marks the single
    // request as the wallet's.
    expect(sent('payment/initialize').map((request) => request.body)).toEqual([expect.objectContaining({ uuid: 'u-9', payload: expect.objectContaining({ transactionIdentifier: 't-1' }) })]);
  });

  it('opens one sheet for two presses of the wallet button', async () => {
    const cart = await cartWithALine();
    const sheet = fakeSheet();
    const waiting: ((shown: typeof sheet.shown) => void)[] = [];
    // Each opened sheet parks its resolver in `waiting` and stays open, which keeps the first
    // attempt in progress while the second press is made.
    const show = jest
      .spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal')
      .mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9' }, [INIT]: { success: true, authorized: true }, [VERIFY]: { success: true, paymentProcessed: true } });

    // Both calls start before either is awaited, so the second press meets an attempt that has not
    // finished.
    const presses = [cart.initializeQuickDevicePay({ noTimeout: true }), cart.initializeQuickDevicePay({ noTimeout: true })];
    await until(() => show.mock.calls.length === 1, 'the sheet');
    waiting.forEach((showSheet) => showSheet(sheet.shown));
    // Both promises must settle: the ignored press has to return too, and not wait for ever.
    await Promise.all(presses);

    expect(show).toHaveBeenCalledTimes(1);
    expect(sheet.complete).toHaveBeenCalledTimes(1);
    expect(sent('cart/order')).toHaveLength(1);
    expect(cart.modalMode).toBe(MODAL_MODE.paymentResult);
  });

  // The rows cover the ways a price lookup can come out as no number: no key, a null, and text
  // such as 'abc'. Treated as 0, each would send the order with free delivery.
  it.each<[string, Record<string, unknown>]>([
    ['missing from the price map', {}],
    ['without a price', { courier: null }],
    ['priced with no amount', { courier: 'abc' }],
  ])('orders nothing for a shipping option %s, rather than free delivery', async (_, prices) => {
    const cart = await cartWithALine();
    const payments = cart.rootStore.IoC.PaymentsService;
    payments.devicePayDeliveriesCache = prices as typeof payments.devicePayDeliveriesCache;
    const sheet = fakeSheet({ shippingOption: 'courier' });
    jest.spyOn(payments, 'showDevicePayModal').mockResolvedValue(sheet.shown);
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9' } });

    await cart.initializeQuickDevicePay({ noTimeout: true });

    expect(sheet.complete.mock.calls).toEqual([['fail']]);
    expect(sent('cart/order')).toHaveLength(0);
    // The rejected option leaves no trace: the cart keeps no delivery method or price from it and
    // stays in its normal mode, so the buyer can choose again.
    expect(cart).toMatchObject({ loading: false, deliveryPrice: 0, deliveryMethod: null, modalMode: MODAL_MODE.normal });
  });

  it('sends no initialisation or verification with applePayDebug, and completes the sheet as paid', async () => {
    const cart = await cartWithALine({ applePayDebug: true });
    const sheet = fakeSheet();
    jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(sheet.shown);
    // Only the order is answered. The result screen is reached without the two payment requests,
    // as their count of zero below confirms.
    answer({ [ORDER]: { success: true, id: 9, uuid: 'u-9' } });

    await cart.initializeQuickDevicePay({ short: true, paymentMethod: 'applepay', noTimeout: true });
    await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');

    expect(sheet.complete).toHaveBeenCalledWith('success');
    expect([...sent('payment/initialize'), ...sent('payment/verify')]).toHaveLength(0);
  });

  it('asks the sheet for the total the order screen shows, tax included, with rows that add up to it', async () => {
    // Given: a calculation with a tax and half a kopeck in its price
    const cart = await cartWithALine();
    // Two pieces at 542.2825 make 1084.565, and the tax of 150 brings that to 1234.565. The order
    // screen shows it as 1234.56, and the sheet must ask for that same figure.
    server.state.data.answers = {
      'POST cart/calc': { body: { price: 1084.565, tax: 150, processedCart: [{ id: '1002', configurationId: '1002-1', quantity: 2, price: 542.2825, subtotal: 1084.565 }] } },
    };
    const show = jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal').mockResolvedValue(null);

    await cart.initializeQuickDevicePay({ short: true, noTimeout: true });

    const input = show.mock.calls[0]![0];
    expect(cart.orderFinalPrice).toBe(1234.56);
    expect(input.cartPrice).toBe(cart.orderFinalPrice);
    expect(input.summary).toEqual([{ label: 'Налог', value: 150 }]);
    // The line keeps its unrounded subtotal; only the total is brought to whole kopecks.
    expect(input.cart.map((line) => line.subtotal)).toEqual([1084.565]);
  });

  it('opens no sheet and orders nothing when the calculation behind the press failed', async () => {
    const cart = await cartWithALine();
    // Planted after the cart is built, so the failure meets the calculation made for the press.
    // The sheet is then never reached, because there is no price to ask for.
    server.state.data.answers = { 'POST cart/calc': { status: 500, body: {} } };
    // The spy has no mock answer because it should not be called at all.
    const show = jest.spyOn(cart.rootStore.IoC.PaymentsService, 'showDevicePayModal');

    await cart.initializeQuickDevicePay({ short: true, noTimeout: true });

    expect(show).not.toHaveBeenCalled();
    expect(sent('cart/order')).toHaveLength(0);
    expect(cart).toMatchObject({ calculationFailed: true, loading: false });
  });
});
