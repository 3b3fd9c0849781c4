import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { startSinglePageCheckout } from './cart/checkoutStart';
import type { CartStore } from './CartStore';

// The demo shop's rule preselects the card, which is what a shopper's other choice must not fall back to.
const SETTINGS = { singlePageCheckout: true, defaultPaymentMethod: { preferredType: 'card', matchTitles: ['Картой'] } };

describe('the choices an order attempt leaves', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  // Runs before each test builds its own root store, so no test starts from a cart stored by
  // another.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Copies the five values into a plain object, so one `toEqual` covers them together.
  const choices = (cart: CartStore) => ({
    deliveryMethod: cart.deliveryMethod,
    deliveryDateInterval: cart.deliveryDateInterval,
    deliveryTimeInterval: cart.deliveryTimeInterval,
    paymentMethod: cart.paymentMethod,
    promocode: cart.promocode,
  });

  /** The one-page checkout opened from the cart, once its methods are chosen. */
  async function openCheckout(cart: CartStore): Promise<void> {
    // The start is not awaited; the two waits below watch the store for its outcome. Navigation is
    // a mock, so no screen is opened.
    startSinglePageCheckout({ cartStore: cart, navigation: { navigate: jest.fn() } as never });
    await until(() => !!cart.paymentMethod && !cart.loadingDeliveryMethods && !cart.loadingPaymentMethods, 'the chosen methods');
    // The checkout's own calculation and the pricing of the choices end within the test.
    await until(() => cart.checkoutInProgress && cart.cartIsReady && !cart.cartVerifying, 'the choices priced');
  }

  /** A shopper's order with the courier on the later day, paid on delivery, with a code: sent, answered as given, closed back to the cart. */
  async function orderAndReturn(answer: DevResponse): Promise<CartStore> {
    const root = await buildRootStore(SETTINGS);
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    await openCheckout(cart);
    // Confirms that the default is in place, so 'cash' found later can only be the shopper's
    // choice.
    expect(cart.paymentMethod).toBe('card');
    // Delivery is set and awaited before the date and payment are put on top. No time is set by
    // hand: the 't-3' expected later comes from the store.
    await cart.setDeliveryMethod('courier', false);
    runInAction(() => {
      cart.setDeliveryDateInterval('d-2');
      cart.setPaymentMethod('cash');
      cart.promocode = 'SALE';
    });
    // Set only now, right before the order is sent, so the checkout above runs without it.
    server.state.data.answers = { 'POST cart/order': answer };
    await cart.doOrder();
    runInAction(() => {
      // The result's way back to the cart, and the cart tab's focus.
      cart.closeModal({ backToCart: true, preserveCart: true });
      cart.resetCheckoutFlowData();
    });
    return cart;
  }

  it('takes a code applied in the cart into the one-page checkout, and keeps it when the cart tab comes back', async () => {
    const root = await buildRootStore(SETTINGS);
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    // Applied before the checkout opens, so the code has to survive that opening.
    await cart.setPromocode('SALE');

    await openCheckout(cart);
    expect(cart.promocode).toBe('SALE');
    // Looks at the last calculation sent, which shows that the code reached the backend and not
    // just the store.
    const calcs = server.requests.filter((request) => request.url.includes('/cart/calc'));
    expect((calcs.at(-1)?.body as { promocode?: unknown }).promocode).toBe('SALE');

    runInAction(() => cart.resetCheckoutFlowData());
    expect(cart.promocode).toBe('SALE');
  });

  // The two failures differ in kind: the first is an answer whose body says `success: false`, the
  // second an HTTP 500.
  it.each<[string, DevResponse]>([
    ['a refused order', { body: { success: false, errorMessage: 'Магазин не может принять этот заказ' } }],
    ['an order whose request failed', { status: 500, body: {} }],
  ])('after %s, the next checkout has every choice as the shopper made it', async (_, answer) => {
    const cart = await orderAndReturn(answer);
    // Checked before the checkout reopens, to show that the return to the cart alone keeps the
    // code.
    expect(cart.promocode).toBe('SALE');

    await openCheckout(cart);

    expect(choices(cart)).toEqual({ deliveryMethod: 'courier', deliveryDateInterval: 'd-2', deliveryTimeInterval: 't-3', paymentMethod: 'cash', promocode: 'SALE' });
    expect(cart.cartItems).toHaveLength(1);
  });

  it('after an accepted order, the next checkout starts from the defaults again', async () => {
    // The same cash order as in the failures above, differing only in the answer.
    const cart = await orderAndReturn({ body: { success: true, id: 9, uuid: 'u-9' } });
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });

    await openCheckout(cart);

    // Nothing is held over, so payment is back to 'card' although the order was placed with
    // 'cash'.
    expect(cart.keptChoices).toBeNull();
    expect(cart.paymentMethod).toBe('card');
  });
});
