/*
 * Drives the orderClosing controls against a real root store and records which navigation
 * callbacks the main cart fires, in what order. Each table row puts the cart into one state,
 * presses one control and compares the recorded calls. The final test replaces the composite and
 * wraps the main cart to see what a route-named group passes to them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '@/testing/buildRootStore';
import { quietConsole } from '@/testing/quietConsole';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { MODAL_MODE, type CartStore } from '@/stores/CartStore';
import { orderCode } from '@/stores/cart/orderState';
import type { RootStore } from '@/stores/RootStore';

import { orderClosing, type OrderClosingContext } from './orderClosing';

/**
 * The cart's navigation callbacks that the tests replace with recorders.
 */
const SLOTS = ['_popAll', '_rewindModal', '_toOrders', '_toCredit', '_toPresents', '_backToCart'] as const;
type Slot = (typeof SLOTS)[number];

type State = 'placed' | 'credit' | 'failed' | 'paying' | 'paid' | 'paymentFailed';

type Control = (context: OrderClosingContext) => void;

describe('closing the order-processing screen on the main cart', () => {
  withStandInBackend();
  const carts: CartStore[] = [];
  // splice(0) empties the list while handing its carts over for disposal, so a cart is not
  // disposed again after the next test.
  afterEach(() => carts.splice(0).forEach((cart) => cart.dispose()));
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Puts the root's main cart into the given state and returns it with the array its callbacks
  // will write to. The array fills only later, when a control is pressed.
  async function cartIn(state: State, root: RootStore): Promise<{ cart: CartStore; calls: Slot[] }> {
    const cart = root.cartStore;
    carts.push(cart);
    const calls: Slot[] = [];
    runInAction(() => {
      // Each recorder pushes its own slot name, so the array keeps the order of the calls as well
      // as their names.
      for (const slot of SLOTS) cart[slot] = () => calls.push(slot);
      // Only 'failed' makes the order unsuccessful; 'credit' is a successful order with
      // withCreditRequest set as well.
      cart.lastOrderStatus = { success: state !== 'failed', id: '1' };
      cart.withCreditRequest = state === 'credit';
      cart.modalMode =
        state === 'paying'
          ? MODAL_MODE.payment
          : state === 'paid'
            ? MODAL_MODE.paymentResult
            : state === 'paymentFailed'
              ? MODAL_MODE.paymentFailed
              : MODAL_MODE.normal;
    });
    // The order's screen has fetched the order's code, which closes it.
    await orderCode.load();
    return { cart, calls };
  }

  // Main and cart are the same store and routeGroup is null, which is the case of an order without
  // a delivery group.
  const context = (root: RootStore, preserveCartOnPaymentFailure: boolean): OrderClosingContext => ({
    main: root.cartStore,
    cart: root.cartStore,
    composite: root.cartStoreComposite,
    routeGroup: null,
    preserveCartOnPaymentFailure,
    goBack: () => undefined,
    trackPresentsTap: () => undefined,
  });

  // The boolean is preserveCartOnPaymentFailure. It changes the result for the same control:
  // continuing after a failed payment returns to the cart when true, but pops the screens and
  // rewinds the modal when false. For the gift control, true adds those two steps before the
  // presents screen.
  it.each<[State, string, Control, boolean, Slot[]]>([
    ['placed', 'order history', (c) => orderClosing.cashPayment(c, c.cart as CartStore), false, ['_popAll', '_rewindModal', '_toOrders']],
    ['credit', 'credit request', (c) => orderClosing.startCreditRequest(c), false, ['_popAll', '_rewindModal', '_toCredit']],
    ['failed', 'back to cart', (c) => orderClosing.backToCart(c, c.cart as CartStore), false, ['_backToCart']],
    ['failed', 'order history', (c) => orderClosing.cashPayment(c, c.cart as CartStore), false, ['_popAll', '_rewindModal', '_toOrders']],
    ['paying', 'close bar', (c) => orderClosing.backToOrders(c, true), false, ['_popAll', '_rewindModal', '_toOrders']],
    ['paid', 'order history', (c) => orderClosing.backToOrders(c), false, ['_popAll', '_rewindModal', '_toOrders']],
    ['paymentFailed', 'continue, cart kept', (c) => orderClosing.continueWithoutPayment(c), true, ['_backToCart']],
    ['paymentFailed', 'continue, cart not kept', (c) => orderClosing.continueWithoutPayment(c), false, ['_popAll', '_rewindModal']],
    ['paid', 'gift, cart not kept', (c) => orderClosing.goToPresents(c), false, ['_toPresents']],
    ['paid', 'gift, cart kept', (c) => orderClosing.goToPresents(c), true, ['_popAll', '_rewindModal', '_toPresents']],
  ])('%s, %s', async (state, _, control, keepOnFailure, expected) => {
    const root = await buildRootStore({});
    const { calls } = await cartIn(state, root);
    control(context(root, keepOnFailure));
    // Compares the whole array, so an extra, missing or reordered call fails the row.
    expect(calls).toEqual(expected);
    // Whatever mode the state began in, closing must leave the modal mode at normal.
    expect(root.cartStore.modalMode).toBe(MODAL_MODE.normal);
  });

  it('a group named by the route closes through the main cart and the group carts', async () => {
    const root = await buildRootStore({});
    const { calls } = await cartIn('placed', root);
    // A bare mock stands in for the group carts, as the test needs to know only that they were
    // told to close.
    const composite = { closeModal: jest.fn() };
    const goBack = jest.fn();
    const closes: unknown[] = [];
    // Notes the options and then forwards them to the real store, so the recorders in calls still
    // fire.
    const main = { closeModal: (options?: object) => (closes.push(options), root.cartStore.closeModal(options)) };
    orderClosing.cashPayment({ ...context(root, false), main, routeGroup: 'g-1', composite, goBack }, root.cartStore);
    // An exact match proves that the main cart was closed once and that the route's group id
    // reached it along with toOrders.
    expect(closes).toEqual([{ toOrders: true, deliveryGroup: 'g-1' }]);
    expect(composite.closeModal).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    // Looks for the orders step alone; the full sequence is left to the table above.
    expect(calls).toContain('_toOrders');
  });
});
