/*
 * Drives the cart store through paying an accepted order online, from the start request to the
 * result screen and the closing of the modal, against a test backend. A test usually gets a cart
 * from `orderedCart`, sets the replies with `answer`, and calls `initializePayment`; a return
 * address or a return to the app then leads to the verification. Outcomes are read from
 * `modalMode`, the page fields and the requests the server recorded. Replies are looked up by
 * route in shared server state, so they have to be set before the request that needs them. A held
 * route is held before its request and released before that request is awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import type { DevResponse } from '../../devserver/types';
import { AppAlert } from '../platform/alert';
import { URLBrowser } from '../utils/URLBrowser';
import { buildRootStore } from '../testing/buildRootStore';
import { demoCartWithBuyer } from '../testing/demoCart';
import { offCatalogueItem } from '../testing/factories';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { MODAL_MODE } from './cart/cartConstants';
import { processOrderAnswer } from './cart/OrderAttempt';
import { orderCode } from './cart/orderState';
import type { CartStore } from './CartStore';

const INIT = 'POST payment/initialize';
const VERIFY = 'POST payment/verify';

/**
 * The success match is a pattern searched for anywhere in an address, so with `ok` any address
 * containing those letters starts a verification. The page's own address does not contain them.
 * Tests spread this object and override single fields, which keeps the rest of the answer valid.
 */
const PAGE = { success: true, url: 'https://pay.test/p', successUrlMatch: 'ok' };

describe('CartStore online payment', () => {
  // One instance serves the whole suite, because its routes are handed to the backend once, below.
  // `hold` keeps replies to a route back, `count` tells how many requests are waiting there, and
  // `releaseAll` lets them go.
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });

  // A closed successful order leaves the rate-app timer running; each cart gives it up when its test ends.
  const carts: CartStore[] = [];
  // `splice(0)` hands over the carts and empties the array in one step, so a cart is not disposed
  // a second time after the next test.
  afterEach(() => carts.splice(0).forEach((cart) => cart.dispose()));

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // The system denies being able to open anything by default. A `bank:` address is therefore
    // skipped in the tests below, while https pages still open, which shows that the store does
    // not depend on this reply for them.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    jest.mocked(Linking.openURL).mockResolvedValue(undefined);
  });

  const sent = (path: string) => server.requests.filter((request) => request.url.includes(`/${path}`));
  // Replaces the whole reply map rather than adding to it: after `answer({ [VERIFY]: … })` an
  // earlier reply for the start route is gone. Tests that need both pass both at once or spread
  // the existing map. The key is the method and path, as in `INIT`, and the body is wrapped
  // without a status.
  const answer = (answers: Record<string, DevResponse['body']>) => {
    server.state.data.answers = Object.fromEntries(Object.entries(answers).map(([key, body]) => [key, { body }]));
  };

  /** A cart with one line whose accepted order waits for its payment. */
  async function orderedCart(settings: Record<string, unknown> = {}): Promise<CartStore> {
    const root = await buildRootStore(settings);
    const cart = root.cartStore;
    carts.push(cart);
    // The item is registered before the add because `addToCart` names it only by id and
    // configuration, `42` and `c1`. The same two values reappear later as the line key `42_c1`.
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true, skipCartVerification: true });
    // The accepted order is written straight into the store instead of being sent, so no payment
    // is started by the setup and the request counts in the tests begin at zero. `u-1` is the
    // order key that the payment calls and the orders service are later expected to use.
    runInAction(() => {
      cart.setLastOrderUuid('u-1');
      cart.setLastOrderId('1');
      cart.lastOrderStatus = { success: true, id: '1', uuid: 'u-1' };
    });
    // The order's screen has fetched the order's code, which closes it.
    await orderCode.load();
    return cart;
  }

  it('shows the page, verifies on the success address and ends with the result', async () => {
    const cart = await orderedCart();
    answer({ [INIT]: PAGE, [VERIFY]: { success: true, paymentProcessed: true } });

    await cart.initializePayment();
    expect(cart).toMatchObject({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.test/p' });

    cart.handleOpenURL({ url: 'https://pay.test/ok' });
    // `handleOpenURL` gives nothing to await here, so the test polls for the mode that the
    // verification ends in. Checking at once would still find the payment in progress.
    await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
    expect(sent('payment/verify')).toHaveLength(1);
    expect(cart.paymentUrl).toBeNull();
  });

  it('takes the public number the check of a paid order gives, and stores it with the order', async () => {
    const cart = await orderedCart();
    // The spy has to be in place before the payment starts, since the number is stored as part of
    // handling the verification's answer. The number ends up in three places: the field on the
    // cart, the last order's data, and the stored order found by `u-1`.
    const stored = jest.spyOn(cart.rootStore.IoC.OrdersService, 'updateOrderPublicId');
    answer({ [INIT]: PAGE, [VERIFY]: { success: true, paymentProcessed: true, publicId: 'MV-1' } });
    await cart.initializePayment();
    cart.handleOpenURL({ url: 'https://pay.test/ok' });
    await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
    expect([cart.lastOrderPublicId, cart.lastOrderData?.publicId]).toEqual(['MV-1', 'MV-1']);
    expect(stored).toHaveBeenCalledWith('u-1', 'MV-1');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refused initialisation', { success: false }],
    ['an initialisation with no page any app opens', { success: true, url: 'bank://pay', successUrlMatch: 'ok' }],
    ['an initialisation with no page at all', { success: true, urls: [], successUrlMatch: 'ok' }],
  ])('ends in the failed mode after %s', async (_, body) => {
    const cart = await orderedCart();
    answer({ [INIT]: body });
    await cart.initializePayment();
    expect(cart.modalMode).toBe(MODAL_MODE.paymentFailed);
    // A retry is offered only where the backend accepted the start but left no usable page. The
    // refused start has `success: false` and expects `false`; the unopenable address and the empty
    // list both have `success: true` and expect `true`.
    expect(cart.paymentRetry).toBe(body.success === true);
  });

  it('sends one initialisation for two overlapping starts', async () => {
    const cart = await orderedCart();
    answer({ [INIT]: PAGE });
    held.hold(INIT);

    // Both calls are made before either can have an answer, and the hold keeps it that way until
    // one request is seen waiting. The second start has to join or yield to the first: two
    // requests would break the count below. Both promises must still settle, or `Promise.all`
    // would hang.
    const starts = [cart.initializePayment(), cart.initializePayment()];
    await until(() => held.count(INIT) === 1, 'the initialisation');
    held.releaseAll(INIT);
    await Promise.all(starts);

    expect(sent('payment/initialize')).toHaveLength(1);
    expect(cart).toMatchObject({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.test/p' });
  });

  it("pays a new order on its own page, not on the page an earlier order's screen left open", async () => {
    // Given: an order's page shown, its screen gone without being closed
    const cart = await orderedCart();
    answer({ [INIT]: PAGE });
    await cart.initializePayment();
    // The first page is still set when the second order arrives. This is the state that matters,
    // because `initializePayment` shows a page it already has without asking, and the new order
    // would then be paid on the old page.
    expect(cart.paymentUrl).toBe(PAGE.url);

    // When: the next order is accepted and due online
    answer({ [INIT]: { ...PAGE, url: 'https://pay.test/second' } });
    // The test never calls `initializePayment` for this order: `onlinePaymentRequired` in the
    // accepted answer is what starts it. The new reply is set first because the request follows
    // from this call.
    processOrderAnswer(cart, { success: true, id: '2', uuid: 'u-2', onlinePaymentRequired: true });

    // Then: its payment is started and its own page shown
    await until(() => sent('payment/initialize').length === 2, 'the second order started');
    // The whole recorded request is searched for the new key, so the check holds wherever in the
    // request the key travels. Index 1 is the second start; index 0 belongs to `u-1`.
    expect(JSON.stringify(sent('payment/initialize')[1])).toContain('u-2');
    await until(() => cart.paymentUrl === 'https://pay.test/second', "the second order's page");
  });

  // Covers the two ways a start ends without a request. With no order key there is nothing to pay
  // for, so it fails; with a page already set it only shows that page and clears the retry offer.
  // No reply is set, and the zero count at the end covers both calls.
  it('fails at once without an order key, and shows a page it has without asking again', async () => {
    const cart = await orderedCart();
    runInAction(() => cart.setLastOrderUuid(null));
    await cart.initializePayment();
    expect(cart.modalMode).toBe(MODAL_MODE.paymentFailed);

    runInAction(() => {
      cart.setLastOrderUuid('u-1');
      cart.paymentUrl = 'https://pay.test/p';
      cart.paymentRetry = true;
    });
    await cart.initializePayment();
    expect(cart).toMatchObject({ modalMode: MODAL_MODE.payment, paymentRetry: false });
    expect(sent('payment/initialize')).toHaveLength(0);
  });

  // `urls` wins over `url` when it has an entry, and an empty list counts as absent, so the single
  // address is used. Only when both are missing does the start fail, as in the table of failed
  // starts above.
  it.each<[string, Record<string, unknown>, string]>([
    ['the list before the one address', { url: 'https://pay.test/one', urls: ['https://pay.test/two'] }, 'https://pay.test/two'],
    ['the one address beside an empty list', { url: 'https://pay.test/one', urls: [] }, 'https://pay.test/one'],
  ])('takes %s', async (_, fields, page) => {
    const cart = await orderedCart();
    answer({ [INIT]: { success: true, successUrlMatch: 'ok', ...fields } });
    await cart.initializePayment();
    expect(cart.paymentUrl).toBe(page);
  });

  it('opens the first page outside the app that an app can open, skipping the rest and naming it in no log', async () => {
    const cart = await orderedCart();
    // The unopenable address comes first on purpose: the store has to pass over it and go on to
    // the second entry instead of giving up. It carries the order key in its query, which is what
    // the log check below searches for.
    answer({ [INIT]: { success: true, externalBrowser: true, urls: ['bank://pay?order=u-1', 'https://pay.test/ext'], successUrlMatch: 'ok' } });

    await cart.initializePayment();

    expect(Linking.openURL).toHaveBeenCalledWith('https://pay.test/ext');
    expect(Linking.openURL).not.toHaveBeenCalledWith('bank://pay?order=u-1');
    // An outside page is kept in `externalUrl` and leaves `paymentUrl` null, while the mode is the
    // same `payment` as for a page inside the app. Code that needs to tell the two apart must look
    // at these fields, not at the mode.
    expect(cart).toMatchObject({ externalUrl: 'https://pay.test/ext', paymentUrl: null, modalMode: MODAL_MODE.payment });
    expect(console.warn).toHaveBeenCalledWith('Skipping a payment page no app opens');
    // Each method's full list of calls is serialised, so the address would be found in a later
    // argument or inside an object as well, not just in the message text.
    for (const method of ['log', 'info', 'warn', 'debug'] as const) {
      expect(JSON.stringify(jest.mocked(console[method]).mock.calls)).not.toContain('order=u-1');
    }
  });

  it.each<[string, boolean]>([
    ['the system browser', false],
    ['the in-app browser', true],
  ])('opens the outside page again in %s at once when asked', async (_case, inApp) => {
    const cart = await orderedCart({ paymentsInAppBrowser: inApp });
    answer({ [INIT]: { success: true, externalBrowser: true, url: 'https://pay.test/ext', successUrlMatch: 'ok' } });
    await cart.initializePayment();
    const inAppOpen = jest.spyOn(URLBrowser, 'tryOpenInAppBrowser').mockResolvedValue(undefined);
    inAppOpen.mockClear();
    // Starting the payment has already opened the page once. Both records are cleared so that only
    // the opening asked for by `gotoExternalPayment` is counted.
    jest.mocked(Linking.openURL).mockClear();

    cart.gotoExternalPayment();

    // Compared straight after the call with nothing awaited, so the page has to be opened
    // synchronously. Putting both call lists in one comparison also proves that the other browser
    // was left alone: with `inApp` true the first list has one call and the second is empty, and
    // with false it is the reverse.
    expect([inAppOpen.mock.calls, jest.mocked(Linking.openURL).mock.calls]).toEqual(
      inApp ? [[['https://pay.test/ext', true]], []] : [[], [['https://pay.test/ext']]],
    );
    // Puts the real method back, since the spy sits on the shared `URLBrowser` object and not on
    // this test's cart.
    inAppOpen.mockRestore();
  });

  it('verifies a paid order on the return to the app only while an outside page waits', async () => {
    const cart = await orderedCart({ verifyPaymentOnAppFocus: true });
    answer({ [INIT]: PAGE, [VERIFY]: { success: true, paymentProcessed: true } });
    await cart.initializePayment();

    await cart.verifyPaymentOnStateChange();
    expect(sent('payment/verify')).toHaveLength(0);

    // Only `externalUrl` changes between the two halves; the setting is on throughout. With a page
    // inside the app the shopper never left to pay, so coming back to the app triggers no check
    // until an outside page is recorded.
    runInAction(() => (cart.externalUrl = 'https://pay.test/p'));
    await cart.verifyPaymentOnStateChange();
    await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
  });

  describe('a check that finds the order not yet paid', () => {
    const NOT_YET = { success: true, paymentProcessed: false };
    const PAID = { success: true, paymentProcessed: true };

    /** A payment on an outside page whose first check, on the shopper's early return, found it not paid. */
    async function checkedTooEarly(settings: Record<string, unknown> = {}): Promise<CartStore> {
      const cart = await orderedCart({ verifyPaymentOnAppFocus: true, ...settings });
      answer({ [INIT]: { ...PAGE, externalBrowser: true, url: 'https://pay.test/ext' }, [VERIFY]: NOT_YET });
      await cart.initializePayment();
      expect(cart).toMatchObject({ modalMode: MODAL_MODE.payment, externalUrl: 'https://pay.test/ext' });
      await cart.verifyPaymentOnStateChange();
      // The paid reply is set only after the failed mode is seen. Set earlier, it could answer the
      // first check, and the early return would not be reproduced. It also drops the start's
      // reply, which is no longer needed.
      await until(() => cart.modalMode === MODAL_MODE.paymentFailed, 'the failed check');
      answer({ [VERIFY]: PAID });
      return cart;
    }

    // Both steps start from the failed mode left by the early check. An address comes back through
    // `handleOpenURL`, which is wrapped in an async function only to fit the table's type; a focus
    // goes through `verifyPaymentOnStateChange`.
    it.each<[string, (cart: CartStore) => Promise<unknown>]>([
      ['the success address that follows', async (cart) => cart.handleOpenURL({ url: 'morvik://pay/ok' })],
      ['the next return to the app', (cart) => cart.verifyPaymentOnStateChange()],
    ])('lets %s check again, and a paid answer ends as paid', async (_name, next) => {
      const cart = await checkedTooEarly();
      const report = jest.spyOn(cart, '_trackPurchase');
      await next(cart);
      await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
      // Two is the early check plus the one just made. After the paid answer an address, a focus
      // and a direct `verifyPayment` are each tried, and the count has to stay at two, so a paid
      // order is neither asked about nor reported again.
      expect(sent('payment/verify')).toHaveLength(2);
      expect(report).toHaveBeenCalledTimes(1);

      // Paid: neither an address nor a focus asks again.
      cart.handleOpenURL({ url: 'morvik://pay/ok' });
      await cart.verifyPaymentOnStateChange();
      await cart.verifyPayment();
      expect(sent('payment/verify')).toHaveLength(2);
    });

    it('still answers "not paid" to a check after a refused one, ready for the next', async () => {
      const cart = await checkedTooEarly();
      answer({ [VERIFY]: { success: false } });
      await cart.verifyPaymentOnStateChange();
      // Both conditions are needed. The mode is already `paymentFailed` from the first check, so
      // waiting for it alone would pass at once; the count reaches 2 when the request arrives,
      // before its answer has been handled. Only together do they show that the second check has
      // ended.
      await until(() => sent('payment/verify').length === 2 && cart.modalMode === MODAL_MODE.paymentFailed, 'the second check');
      answer({ [VERIFY]: PAID });
      cart.handleOpenURL({ url: 'morvik://pay/ok' });
      await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
    });
  });

  // Each row moves the payment out of the state in which an outside page is awaited, by closing,
  // going back to the start, failing or finishing. A focus must then leave the mode as it is, so
  // the mode is recorded after the move.
  it.each<[string, (cart: CartStore) => void]>([
    ['the order-processing modal is closed', (cart) => cart.setMode(MODAL_MODE.normal)],
    ['the page is still being asked for', (cart) => cart.setMode(MODAL_MODE.paymentInit)],
    ['a fail address ended the payment', (cart) => cart.handleOpenURL({ url: 'https://pay.test/fail' })],
    ['the payment has its result', (cart) => cart.setMode(MODAL_MODE.paymentResult)],
  ])('checks nothing on the return to the app while %s', async (_name, leave) => {
    const cart = await orderedCart({ verifyPaymentOnAppFocus: true });
    answer({ [INIT]: { ...PAGE, failUrlMatch: 'fail', externalBrowser: true, url: 'https://pay.test/ext' } });
    await cart.initializePayment();
    runInAction(() => leave(cart));
    const mode = cart.modalMode;
    // The success pattern is still set, so the missing check cannot be explained by a payment that
    // was never started. It is the mode that holds the check back.
    expect(cart.paymentUrlSuccessMatch).not.toBeNull();

    // A check would show its progress at once, before its request goes out.
    await cart.verifyPaymentOnStateChange();
    expect(cart.modalMode).toBe(mode);
    expect(sent('payment/verify')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a verification that is not processed', { success: true, paymentProcessed: false }],
    ['a refused verification', { success: false }],
  ])('ends in the failed mode after %s', async (_, body) => {
    const cart = await orderedCart();
    answer({ [VERIFY]: body });
    // `verifyPayment` works from the order key alone, with no page started before it. Both bodies
    // are proper answers that deny the payment, so they end as failed; a reply that says nothing
    // about it ends as `paymentUnchecked`, as in the group below.
    await cart.verifyPayment();
    expect(cart.modalMode).toBe(MODAL_MODE.paymentFailed);
  });

  describe('a check that gets no answer', () => {
    // Unlike `answer`, this takes a complete response, so a status can be set, and it spreads the
    // existing map, so the start's reply survives.
    const answerVerify = (response: DevResponse) => {
      server.state.data.answers = { ...(server.state.data.answers as object), [VERIFY]: response };
    };

    it.each<[string, DevResponse]>([
      ['a backend that is down', { status: 503, body: { error: 'down' } }],
      ['a body that is no answer', { body: 'OK' }],
    ])('after %s keeps the payment, says it could not be checked, and checks again rather than paying again', async (_, response) => {
      const cart = await orderedCart({ verifyPaymentOnAppFocus: true });
      answer({ [INIT]: { ...PAGE, externalBrowser: true, url: 'https://pay.test/ext' } });
      answerVerify(response);
      await cart.initializePayment();
      const paid = jest.spyOn(cart.rootStore.IoC.OrdersService, 'paymentProcessedCallback');

      await cart.verifyPayment();

      // The order key and the outside page both have to survive an unanswered check. The key says
      // which order to ask about, and the page is what lets the next return to the app check
      // again. Clearing either would leave the shopper with a new payment as the only way on.
      expect(cart).toMatchObject({ modalMode: MODAL_MODE.paymentUnchecked, lastOrderUuid: 'u-1', externalUrl: 'https://pay.test/ext' });
      expect(paid).not.toHaveBeenCalled();

      // Back in the app with a connection: the order is checked again, and nothing starts a new payment.
      answerVerify({ body: { success: true, paymentProcessed: true } });
      await cart.verifyPaymentOnStateChange();
      await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
      expect(sent('payment/initialize')).toHaveLength(1);
      expect(paid.mock.calls).toEqual([['u-1', true]]);
    });

    it('leaves the screen open on a return address whose check got no answer', async () => {
      const cart = await orderedCart();
      // With this pattern the app's own callback address is also a success address. It would
      // otherwise close the modal towards the orders, so here the check's outcome has to decide
      // first.
      answer({ [INIT]: { ...PAGE, successUrlMatch: 'status=success' } });
      answerVerify({ status: 503, body: { error: 'down' } });
      await cart.initializePayment();
      const toOrders = jest.fn();
      cart._toOrders = toOrders;

      cart.handleOpenURL({ url: 'morvik://payments/callback?status=success' });

      await until(() => cart.modalMode === MODAL_MODE.paymentUnchecked, 'the unanswered check');
      // The same 503 reply is still set, so this second check goes unanswered too. Awaiting it
      // also gives a late call to `_toOrders` time to appear before the expectation.
      await cart.verifyPayment();
      expect(toOrders).not.toHaveBeenCalled();
      expect(cart.lastOrderUuid).toBe('u-1');
    });
  });

  describe('return addresses', () => {
    // Starts a payment whose answer has all three patterns: `ok` for success, `fail` for failure
    // and `again` for a retry. `fields` is spread last, so a test can replace any of them, or
    // remove the page by passing `undefined`.
    async function paying(fields: Record<string, unknown> = {}) {
      const cart = await orderedCart();
      answer({ [INIT]: { ...PAGE, failUrlMatch: 'fail', retryUrlMatchCondition: 'again', ...fields } });
      await cart.initializePayment();
      return cart;
    }

    it('takes an address matching the fail and the retry patterns as a failure to retry', async () => {
      const cart = await paying();
      // The address contains both `fail` and `again`. The fail pattern decides the mode and the
      // retry pattern only sets the flag, both before `handleOpenURL` returns.
      cart.handleOpenURL({ url: 'https://pay.test/fail-again' });
      expect(cart).toMatchObject({ modalMode: MODAL_MODE.paymentFailed, paymentRetry: true });
    });

    it.each<[string, string]>([
      ['an address of the provider', 'https://pay.test/fail'],
      ['the app’s own return address', 'morvik://payments/callback?status=fail'],
    ])('takes %s matching the fail pattern alone as a failure, neither paid nor to retry', async (_name, url) => {
      // The second address is the app's callback, which closes the modal when nothing else
      // matches. Its `status=fail` matches the fail pattern and neither half of this success
      // pattern, so failure has to win over closing: the order key stays and `_toOrders` is not
      // called.
      const cart = await paying({ successUrlMatch: 'status=success|/ok' });
      const toOrders = jest.fn();
      cart._toOrders = toOrders;
      cart.handleOpenURL({ url });
      expect(cart).toMatchObject({ modalMode: MODAL_MODE.paymentFailed, paymentRetry: false, lastOrderUuid: 'u-1' });
      expect(toOrders).not.toHaveBeenCalled();
      expect(sent('payment/verify')).toHaveLength(0);
    });

    // The callback is recognised by its scheme and path at the start of the address, whatever the
    // letter case. The same text inside another address's query does not count, nor does a web
    // address that merely ends in the same path. None of the four matches `ok` or `fail`, so the
    // patterns play no part.
    it.each<[string, boolean]>([
      ['morvik://payments/callback?status=success', true],
      ['MORVIK://Payments/Callback', true],
      ['https://bank.test/back?to=morvik://payments/callback', false],
      ['https://bank.test//payments/callback', false],
    ])('%s closes the modal towards the orders: %p', async (url, closes) => {
      const cart = await paying();
      const toOrders = jest.fn();
      cart._toOrders = toOrders;
      cart.handleOpenURL({ url });
      expect(cart.modalMode).toBe(closes ? MODAL_MODE.normal : MODAL_MODE.payment);
      expect(toOrders).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    it.each<[string, Record<string, unknown>, string, number]>([
      ['paid', { success: true, paymentProcessed: true }, MODAL_MODE.normal, 1],
      ['not paid', { success: true, paymentProcessed: false }, MODAL_MODE.paymentFailed, 0],
    ])('closes on a return address that is also a success address only once its check says %s', async (_c, body, mode, closes) => {
      const cart = await paying({ successUrlMatch: 'status=success' });
      const paid = jest.spyOn(cart.rootStore.IoC.OrdersService, 'paymentProcessedCallback');
      const toOrders = jest.fn();
      cart._toOrders = toOrders;
      server.state.data.answers = { ...(server.state.data.answers as object), [VERIFY]: { body } };
      cart.handleOpenURL({ url: 'morvik://payments/callback?status=success' });
      expect(toOrders).not.toHaveBeenCalled();
      // Waits for the request, the final mode and the number of closings together. A paid check
      // ends in `normal` with one call to `_toOrders`, skipping the result screen; an unpaid one
      // stays open as failed with none.
      await until(() => sent('payment/verify').length === 1 && cart.modalMode === mode && toOrders.mock.calls.length === closes, 'the check');
      expect(paid.mock.calls).toEqual(closes ? [['u-1', true]] : []);
    });

    it('turns the callback address into a failure while a retry is offered', async () => {
      const cart = await paying();
      // The retry flag is the only difference from the callback rows above, where the same kind of
      // address closes towards the orders. While a retry is offered, closing would hide it, so the
      // failed mode is shown.
      runInAction(() => cart.setPaymentRetry(true));
      cart.handleOpenURL({ url: 'morvik://payments/callback' });
      expect(cart.modalMode).toBe(MODAL_MODE.paymentFailed);
    });

    it('verifies and reports a payment once for two success addresses, and takes no address after the result', async () => {
      const cart = await paying();
      const report = jest.spyOn(cart, '_trackPurchase');
      server.state.data.answers = {
        ...(server.state.data.answers as object),
        [VERIFY]: { body: { success: true, paymentProcessed: true } },
      };
      // With the answer held, the repeated success address and the fail address both arrive while
      // the first check is running. The mode has to stay `paymentProcessing`, since either could
      // otherwise start a second check or mark a payment as failed that is about to be confirmed.
      held.hold(VERIFY);

      // A page view reports the start and the end of one load.
      cart.handleOpenURL({ url: 'https://pay.test/ok' });
      await until(() => held.count(VERIFY) === 1, 'the verification');
      cart.handleOpenURL({ url: 'https://pay.test/ok' });
      cart.handleOpenURL({ url: 'https://pay.test/fail' });
      expect(cart.modalMode).toBe(MODAL_MODE.paymentProcessing);
      held.releaseAll(VERIFY);
      await until(() => cart.modalMode === MODAL_MODE.paymentResult, 'the payment result');
      // Once the result is shown, both an address and a direct call are tried again. The counts
      // below stay at one request and one report, so neither reaches the backend.
      cart.handleOpenURL({ url: 'https://pay.test/ok' });
      await cart.verifyPayment();

      expect(sent('payment/verify')).toHaveLength(1);
      expect(report).toHaveBeenCalledTimes(1);
      expect(cart.modalMode).toBe(MODAL_MODE.paymentResult);
    });

    it('refuses a success pattern that nests repeats, and tests no address over the length limit', async () => {
      // A group repeated inside another repeat can make matching take exponentially longer as the
      // address grows, for example on a long run of `a` followed by another letter. The pattern is
      // dropped when the start is answered, leaving null, before any address is tested.
      const frozen = await paying({ successUrlMatch: '^(a+)+$' });
      expect(frozen.paymentUrlSuccessMatch).toBeNull();

      const cart = await paying();
      // The success pattern is `ok`: an address over the limit that reads ok is not tested, so nothing is verified.
      cart.handleOpenURL({ url: `https://pay.test/ok?${'a'.repeat(5000)}` });
      // Both addresses are a little over 5000 characters long: 20 + 5000 for the first and 22 +
      // 5000 for this one. Without the limit this one would match `fail` and end the payment, so
      // the unchanged mode shows that the limit covers the fail pattern too.
      cart.handleOpenURL({ url: `https://pay.test/fail?${'a'.repeat(5000)}` });
      expect(cart.modalMode).toBe(MODAL_MODE.payment);
      expect(sent('payment/verify')).toHaveLength(0);
    });

    it.each<[string, Record<string, unknown>]>([
      ['the page', { url: 'javascript:alert(1)' }],
      ['the outside page', { externalBrowser: true, urls: ['intent://pay#Intent;end', 'data:text/html,x'] }],
    ])('opens no script, file or intent the answer names as %s, whatever the system says it opens', async (_, fields) => {
      // With the system now claiming to open everything, the refusal can rest only on the store's
      // own judgement of the address. The default reply of `false` would hide a missing check for
      // the outside pages.
      jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
      // The shared setup sets what `openURL` returns but does not clear its calls, so the record
      // is emptied before the final expectation that there are none.
      jest.mocked(Linking.openURL).mockClear();
      const cart = await paying({ url: undefined, ...fields });
      expect([cart.paymentUrl, cart.externalUrl, cart.modalMode]).toEqual([null, null, MODAL_MODE.paymentFailed]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it('ignores every address while no payment waits', async () => {
      const cart = await orderedCart();
      const toOrders = jest.fn();
      cart._toOrders = toOrders;
      cart.handleOpenURL({ url: 'morvik://payments/callback' });
      expect(toOrders).not.toHaveBeenCalled();
      expect(cart.modalMode).toBe(MODAL_MODE.normal);
    });
  });

  describe('closeModal', () => {
    it('empties the cart and calls the stack callbacks once', async () => {
      const cart = await orderedCart();
      const popAll = jest.fn();
      const rewind = jest.fn();
      cart._popAll = popAll;
      cart._rewindModal = rewind;

      cart.closeModal({});
      await until(() => cart.cartItems.length === 0, 'the emptied cart');
      // The first close empties the cart and resets the order asynchronously, hence the wait. The
      // second then finds no order to close, and the callbacks must not run again, or the
      // navigation stack would be popped twice.
      cart.closeModal({});

      expect(popAll).toHaveBeenCalledTimes(1);
      expect(rewind).toHaveBeenCalledTimes(1);
      expect(cart).toMatchObject({ lastOrderUuid: null, lastOrderStatus: null, modalMode: MODAL_MODE.normal });
    });

    it('keeps the lines and the stack with preserveCart and prices the cart again', async () => {
      const cart = await orderedCart();
      const popAll = jest.fn();
      cart._popAll = popAll;
      cart.closeModal({ preserveCart: true });
      // The new price calculation is the visible end of closing with `preserveCart`, so it is
      // waited for before checking that the line remains and the stack was left alone.
      await until(() => sent('cart/calc').length === 1, 'the calculation');
      expect(cart.cartItems).toHaveLength(1);
      expect(popAll).not.toHaveBeenCalled();
    });

    it('keeps the lines, the delivery price and the choices after a refused order', async () => {
      const cart = await orderedCart();
      runInAction(() => {
        cart.lastOrderStatus = { success: false };
        cart.deliveryMethod = 'courier';
        cart.setDeliveryPrice(390);
      });
      // A refused order sends the shopper back to the same cart, so the delivery method and its
      // price of 390 have to survive the close. They are read at once, with nothing awaited.
      cart.closeModal({ backToCart: true, preserveCart: true });
      expect(cart).toMatchObject({ deliveryMethod: 'courier', deliveryPrice: 390 });
      expect(cart.cartItems).toHaveLength(1);
    });

    it('removes only the lines of the closed delivery group and says so', async () => {
      const cart = await orderedCart();
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      // The group lists its lines by a key made of id and configuration, `42_c1` for the line
      // `orderedCart` adds. A different key would match no line, and the wait below would run out.
      runInAction(() => cart.itemsInDeliveryGroups.set('bulky', ['42_c1']));
      cart.closeModal({ deliveryGroup: 'bulky' });
      await until(() => cart.cartItems.length === 0, 'the group lines removed');
      expect(alert).toHaveBeenCalledWith(cart.rootStore.L8n.l('cart.partialCheckoutWarningTitle'), expect.any(String));
    });

    // The setting is in seconds: 2 becomes 2000 ms. Text and negative numbers fall back to 3000
    // ms. After a refused order the flag stays null even when the time has passed.
    it.each<[string, unknown, boolean, number, boolean | null]>([
      ['a successful order', 2, true, 2000, true],
      ['a refused order', 2, false, 2000, null],
      // Read as NaN or below 0, which would show the prompt at once.
      ['a successful order with a delay that is no number', 'soon', true, 3000, true],
      ['a successful order with a negative delay', -5, true, 3000, true],
    ])('after %s (delay %p, accepted %p) the rate-app flag waits %p ms, then is %p', async (_, delay, success, waited, flag) => {
      const cart = await orderedCart({ showRateAppDialogAfter: delay });
      runInAction(() => (cart.lastOrderStatus = { success }));
      // The root store starts with real timers; only the flag's delay runs on fake ones.
      jest.useFakeTimers();
      try {
        // Fake timers must already be on here, since closing is what starts the delay. With 2000
        // ms the flag is read at 1999 and again at 2000, which pins the exact moment and not just
        // the order of events.
        cart.closeModal({ preserveCart: true });
        jest.advanceTimersByTime(waited - 1);
        expect(cart.feedbackAfterSuccessfulOrder).toBeNull();
        jest.advanceTimersByTime(1);
        expect(cart.feedbackAfterSuccessfulOrder).toBe(flag);
      } finally {
        // Runs even when an expectation throws; otherwise later tests, whose waits depend on real
        // time, would inherit the fake timers.
        jest.useRealTimers();
      }
    });
  });

  describe('an answer for an order or a user no longer there', () => {
    it.each<[string, string, (cart: CartStore) => void]>([
      ['a check answered after the order screen was closed', VERIFY, (cart) => cart.closeModal({ preserveCart: true })],
      ['a check answered after a logout and another login', VERIFY, (cart) => runInAction(() => (cart.rootStore.identityStore.token = 'token-of-b'))],
      ['a start answered after a logout and another login', INIT, (cart) => runInAction(() => (cart.rootStore.identityStore.token = 'token-of-b'))],
    ])('%s shows, reports and empties nothing', async (_case, route, leave) => {
      // Given: user A's order, its payment request held on its way
      const cart = await orderedCart();
      // The session is set before the request goes out, so the request belongs to user A. The rows
      // that log in as B change the token while it is on its way, and the answer then has to be
      // dropped.
      runInAction(() => (cart.rootStore.identityStore.token = 'token-of-a'));
      answer({ [INIT]: { success: true, paymentProcessed: true }, [VERIFY]: { success: true, paymentProcessed: true } });
      const processed = jest.spyOn(cart, 'onPaymentProcessed');
      held.hold(route);
      const request = route === VERIFY ? cart.verifyPayment() : cart.initializePayment();
      await until(() => held.count(route) === 1, 'the payment request on its way');

      // When the screen is closed or another user comes before the answer
      leave(cart);
      // Read after leaving, because closing the screen changes the mode itself. The later
      // comparison then measures only what the answer did. The check against the three final modes
      // is separate, since equality alone would also hold if leaving had put the cart in one of
      // them.
      const modeAfterLeaving = cart.modalMode;
      held.releaseAll(route);
      await request;

      // Then the answer changes nothing: no purchase, no result screen, the cart as it was
      expect(processed).not.toHaveBeenCalled();
      expect(cart.modalMode).toBe(modeAfterLeaving);
      expect([MODAL_MODE.paymentResult, MODAL_MODE.paymentFailed, MODAL_MODE.paymentUnchecked]).not.toContain(cart.modalMode);
      expect(cart.cartItems.map((line) => line.configurationId)).toEqual(['c1']);
    });

    it.each<[string, string | null, string | null, boolean]>([
      ["a guest's order whose guest logged in meanwhile", null, 'token-of-a', true],
      ["a user's order whose user logged out meanwhile", 'token-of-a', null, false],
    ])('a check of %s (session %s, then %s) is taken: %s', async (_case, before, after, taken) => {
      // Given: an order pressed here, by a guest or a user, its payment check held on its way
      const cart = await demoCartWithBuyer(await buildRootStore());
      // This cart does not come from `orderedCart`, so it has to be added to the list by hand to
      // be disposed after the test.
      carts.push(cart);
      runInAction(() => {
        cart.rootStore.identityStore.token = before;
        cart.deliveryMethod = 'courier';
        cart.paymentMethod = 'card';
      });
      // The order is really placed here instead of being written into the store, so the store
      // itself notes which session it was made in. Its key is generated, so the test asks only for
      // a string. The verification reply is set afterwards because `answer` replaces all others.
      await cart.doOrder();
      expect(cart.lastOrderUuid).toEqual(expect.any(String));
      answer({ [VERIFY]: { success: true, paymentProcessed: true } });
      const processed = jest.spyOn(cart, 'onPaymentProcessed');
      held.hold(VERIFY);
      const check = cart.verifyPayment();
      await until(() => held.count(VERIFY) === 1, 'the check on its way');

      // When the session changes before its answer
      runInAction(() => (cart.rootStore.identityStore.token = after));
      held.releaseAll(VERIFY);
      await check;

      // Then the guest's purchase stays theirs once logged in; a user's goes with them
      expect(processed).toHaveBeenCalledTimes(taken ? 1 : 0);
    });
  });
});
