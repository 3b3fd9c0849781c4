import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import { DeliveryOption } from '../core/models/DeliveryOption';
import { PaymentOption } from '../core/models/PaymentOption';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { CartStore } from './CartStore';

/**
 * Names the route both when its replies are held and when its canned answer is set, so the two
 * cannot drift apart.
 */
const PAYMENTS = 'POST cart/payments';

/**
 * The order matters: an Apple Pay entry and an instalment entry of type card stand before the
 * plain card, so a choice of the first entry, or of the first one typed card, would give 'apple'
 * or 'split' instead of 'visa'.
 */
const THREE_METHODS = [
  { id: 'apple', type: 'ios', title: 'Apple Pay' },
  { id: 'split', type: 'card', title: 'Рассрочка 0-0-6' },
  { id: 'visa', type: 'card', title: 'Visa', deliveryDiscount: 10 },
];

describe('CartStore payment methods', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });

  beforeEach(() => {
    quietConsole();
    // The held replies are shared by the whole block, so a hold left by a test that stopped
    // halfway would keep the next one waiting.
    held.releaseAll(PAYMENTS);
  });

  const paymentRequests = () => server.requests.filter((request) => request.url.includes('/cart/payments'));
  const answerPayments = (body: unknown) => {
    server.state.data.answers = { [PAYMENTS]: { body } satisfies DevResponse };
  };

  async function cartWithPickup(settings: Record<string, unknown> = {}): Promise<CartStore> {
    const cart = (await buildRootStore(settings)).cartStore;
    // The price of 299 is given twice because the cart keeps its current delivery price apart from
    // the option's own.
    runInAction(() => {
      cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'shop', type: 'pickup', price: 299 })!];
      cart.deliveryMethod = 'shop';
      cart.setDeliveryPrice(299);
    });
    return cart;
  }

  it('chooses the first plain card when no rule is set, and its discount cuts the delivery to whole units', async () => {
    const cart = await cartWithPickup();
    answerPayments(THREE_METHODS);

    await cart.requestPayments();

    expect(cart.paymentMethod).toBe('visa');
    expect(cart.deliveryDiscount).toBe(10);
    // 10 percent off 299 leaves 269.1, which is cut to 269.
    expect(cart.finalDeliveryPrice).toBe(269);
    expect(cart.applePaySelected).toBe(false);
  });

  it('chooses a single method by itself', async () => {
    // The preferred type matches nothing on offer, so a lone method is taken even against a rule.
    const cart = await cartWithPickup({ defaultPaymentMethod: { preferredType: 'cash' } });
    answerPayments([{ id: 'apple', type: 'ios', title: 'Apple Pay' }]);
    await cart.requestPayments();
    expect(cart.paymentMethod).toBe('apple');
    expect(cart.applePaySelected).toBe(true);
  });

  // In the first row 'split' has to stay although a fresh choice from the same list gives 'visa',
  // as the second row shows.
  it.each<[string, string | null, string | null]>([
    ['keeps a method that is still offered', 'split', 'split'],
    ['chooses again when the method is gone', 'gone', 'visa'],
  ])('%s', async (_, before, after) => {
    const cart = await cartWithPickup();
    runInAction(() => (cart.paymentMethod = before));
    answerPayments(THREE_METHODS);
    await cart.requestPayments();
    expect(cart.paymentMethod).toBe(after);
  });

  it('never replaces a preset method, even one the list lacks', async () => {
    const cart = await cartWithPickup();
    runInAction(() => {
      cart.setPaymentMethodIsPreset(true);
      cart.paymentMethod = 'gone';
    });
    answerPayments(THREE_METHODS);
    await cart.requestPayments();
    expect(cart.paymentMethod).toBe('gone');
  });

  it('drops the method when none is offered', async () => {
    const cart = await cartWithPickup();
    runInAction(() => (cart.paymentMethod = 'visa'));
    answerPayments([]);
    await cart.requestPayments();
    expect(cart.paymentMethod).toBeNull();
  });

  it('marks a list it could not load, unlike an empty one, and clears the mark with the next answer', async () => {
    const cart = await cartWithPickup();
    // The list is empty after a failure and after an empty answer alike, so paymentsFailed is what
    // tells the two apart.
    server.state.data.answers = { [PAYMENTS]: { status: 500, body: {} } satisfies DevResponse };
    await cart.requestPayments();
    expect(cart).toMatchObject({ paymentsFailed: true, paymentMethods: [] });

    answerPayments([]);
    await cart.requestPayments();
    expect(cart.paymentsFailed).toBe(false);
  });

  it('keeps the old list while a quiet load runs and empties it while a plain one does', async () => {
    const cart = await cartWithPickup();
    const old = [PaymentOption.fromObject({ id: 'cash', type: 'cash', title: 'Cash' })!];
    answerPayments(THREE_METHODS);
    held.hold(PAYMENTS);

    runInAction(() => (cart.paymentMethods = old));
    const quiet = cart.requestPayments({ quietly: true });
    // The cart is read once the request is known to be out, so the checks see it in the middle of
    // the load and not before it began.
    await until(() => held.count(PAYMENTS) === 1, 'the quiet request');
    expect(cart).toMatchObject({ paymentMethods: old, loadingPaymentMethods: false });

    const plain = cart.requestPayments();
    await until(() => held.count(PAYMENTS) === 2, 'the plain request');
    expect(cart).toMatchObject({ paymentMethods: [], loadingPaymentMethods: true });

    held.releaseAll(PAYMENTS);
    await Promise.all([quiet, plain]);
    expect(cart.paymentMethods).toHaveLength(3);
  });

  it('sends no request and offers nothing without a delivery method', async () => {
    const cart = await cartWithPickup();
    runInAction(() => (cart.deliveryMethod = null));
    await cart.requestPayments();
    expect(paymentRequests()).toHaveLength(0);
    expect(cart.paymentMethods).toEqual([]);
  });

  it('sends the delivery, the date interval and the loyalty card trimmed', async () => {
    const cart = await cartWithPickup();
    runInAction(() => {
      cart.deliveryDateInterval = 'd-1';
      cart.rootStore.userDataStore.loyaltyCard = ' 7000 ';
    });
    await cart.requestPayments({ all: true });
    expect(paymentRequests()[0].body).toMatchObject({ delivery: 'shop', selectedDateIntervalId: 'd-1', loyaltyCard: '7000', all: true });
  });

  it('collapses a burst of debounced reloads into one request', async () => {
    const cart = await cartWithPickup();
    // The calls differ in their options, yet one request serves them and all three promises
    // settle.
    await Promise.all([cart.requestPaymentsDebounced(), cart.requestPaymentsDebounced(), cart.requestPaymentsDebounced({ quietly: true })]);
    expect(paymentRequests()).toHaveLength(1);
  });

  it('takes the list of the delivery chosen last when the earlier delivery’s list comes last', async () => {
    // Given the methods asked for the pickup, then for the courier chosen meanwhile
    const cart = await cartWithPickup();
    held.hold(PAYMENTS);
    answerPayments([{ id: 'cash', type: 'cash', title: 'Наличными' }]);
    const forPickup = cart.requestPayments();
    await until(() => held.count(PAYMENTS) === 1, 'the pickup’s methods asked for');
    runInAction(() => {
      cart.deliveryMethods = [...cart.deliveryMethods, DeliveryOption.fromObject({ id: 'courier', type: 'courier', price: 390 })!];
      cart.deliveryMethod = 'courier';
    });
    // The pickup's request is already out with its cash answer, so this change reaches the
    // courier's request only.
    answerPayments([{ id: 'visa', type: 'card', title: 'Visa' }]);
    const forCourier = cart.requestPayments();
    await until(() => held.count(PAYMENTS) === 2, 'the courier’s methods asked for');

    // When the courier's answer comes first and the pickup's last
    held.release(PAYMENTS, 1);
    // Replies are numbered from 0 in the order of the requests, so the 1 released above is the
    // courier's.
    await forCourier;
    held.releaseAll(PAYMENTS);
    // Awaiting the overtaken request too gives its late answer the chance to overwrite the list
    // before the checks.
    await forPickup;

    // Then the list and the choice are the courier's
    expect(cart.paymentMethods.map((method) => method.id)).toEqual(['visa']);
    expect(cart.paymentMethod).toBe('visa');
    expect(cart.loadingPaymentMethods).toBe(false);
  });

  it('takes no list that answers after its user logged out, and is not left waiting', async () => {
    const cart = await cartWithPickup();
    runInAction(() => (cart.rootStore.identityStore.token = 'token-of-a'));
    held.hold(PAYMENTS);
    answerPayments([{ id: 'cash', type: 'cash', title: 'Наличными' }]);
    const request = cart.requestPayments();
    await until(() => held.count(PAYMENTS) === 1, 'the methods asked for');

    // The token goes while the reply is still held, so the list arrives for a user who is no
    // longer there: it has to be dropped, and the loading mark cleared all the same.
    runInAction(() => (cart.rootStore.identityStore.token = null));
    held.releaseAll(PAYMENTS);
    await request;

    expect(cart).toMatchObject({ paymentMethods: [], paymentMethod: null, loadingPaymentMethods: false });
  });
});
