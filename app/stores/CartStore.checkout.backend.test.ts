import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { demoCartWithBuyer } from '../testing/demoCart';
import { makeItem } from '../testing/factories';
import { payLinkTarget } from '../testing/demoPayment';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { MODAL_MODE } from './cart/cartConstants';
import type { CartStore } from './CartStore';

describe('checkout against the stand-in backend', () => {
  const { server } = withStandInBackend();
  const carts: CartStore[] = [];

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  // splice(0) empties the list as it hands the carts over, so a cart is disposed once and not
  // again after the next test.
  afterEach(() => carts.splice(0).forEach((cart) => cart.dispose()));

  /** A demo cart priced by the stand-in, with the buyer's contact data and a checkout on courier. */
  async function courierCheckout(): Promise<CartStore> {
    const cart = await demoCartWithBuyer(await buildRootStore());
    // Registered before the checkout starts, so the cart is disposed even if a later step of the
    // setup throws.
    carts.push(cart);
    await cart.startCheckout({ requestDeliveries: true });
    const courier = cart.deliveryMethods.find((option) => option.id === 'courier');
    // A missing or non-numeric price counts as 0.
    await cart.setDeliveryMethod('courier', false, Number(courier?.price) || 0);
    // Choosing the method chose its first delivery date, which reloads the payment methods after a pause; join that reload.
    await cart.requestPaymentsDebounced();
    return cart;
  }

  it('pays a courier order by card through the demo payment page', async () => {
    const cart = await courierCheckout();
    expect(cart.paymentMethods.map((method) => method.title)).toContain('Рассрочка 0-0-6');
    // The test selects no payment method itself; card is already chosen once the methods have
    // loaded.
    expect(cart.paymentMethod).toBe('card');

    const answer = await cart.doOrder();
    expect(answer).toMatchObject({ success: true, onlinePaymentRequired: true });
    // doOrder can resolve before the payment page is up, and paymentUrl is read right after this
    // wait.
    await until(() => cart.modalMode === MODAL_MODE.payment, 'the payment page');
    expect(cart.paymentUrl).toContain('/payment/page/');

    // Set up after doOrder, so it records just the calls made while the payment is being
    // completed.
    const publicIdStored = jest.spyOn(cart.rootStore.IoC.OrdersService, 'updateOrderPublicId');
    const toOrders = jest.fn();
    // Replacing the step that leads to the orders gives the test a signal that the return from
    // payment has run to its end.
    cart._toOrders = toOrders;
    // The page sends the app its own return address, which is also the success address.
    cart.handleOpenURL({ url: await payLinkTarget(cart.paymentUrl!) });
    await until(() => toOrders.mock.calls.length === 1, 'the order screen to close towards the orders');

    expect(server.requests.filter((request) => request.url.includes('/payment/verify'))).toHaveLength(1);
    expect(cart.modalMode).toBe(MODAL_MODE.normal);
    // The guest's order, kept on the device, is paid there too: the history offers no payment for it.
    const [kept] = await cart.rootStore.IoC.OrdersRepository.getAllOrders();
    expect(kept.payment).toEqual({ required: true, processed: true });
    expect(cart.rootStore.ordersHistoryStore.paymentRetryAvailable(kept)).toBe(false);
    expect(publicIdStored).toHaveBeenCalledWith(kept.uuid, answer && answer.publicId);
  });

  // The order's own attempt had ended with its screen: the pay-again's payment page was dropped as a late answer of
  // it, and the screen said «Обрабатываем оплату…» for ever.
  it('pays again from the history an order whose payment page was closed, in the same run', async () => {
    const cart = await courierCheckout();
    await cart.doOrder();
    await until(() => cart.modalMode === MODAL_MODE.payment, 'the payment page');
    cart.closeModal({ toOrders: true, preserveCart: true });
    // Both conditions are needed: the pay-again must start when the closed order has let go of the
    // cart, not merely when its page is hidden.
    await until(() => cart.modalMode === MODAL_MODE.normal && cart.lastOrderUuid === null, 'the order screen to close');

    const [kept] = await cart.rootStore.IoC.OrdersRepository.getAllOrders();
    await cart.rootStore.ordersHistoryStore.retryPayment({ order: kept, cartStore: cart, source: 'order-history' });
    await until(() => cart.modalMode === MODAL_MODE.payment && !!cart.paymentUrl, 'the payment page of the pay-again');
    // The address carries the order's uuid, which shows that the page belongs to the kept order
    // and not to a new one.
    expect(cart.paymentUrl).toContain(encodeURIComponent(kept.uuid!));
  });

  it('keeps the cart and its server copy when the shop refuses a marked order', async () => {
    const cart = await courierCheckout();
    const serverCart = cart.cartId;
    runInAction(() => (cart.rootStore.userDataStore.comment = 'Отказ: демо'));

    const answer = await cart.doOrder();

    expect(answer).toMatchObject({ success: false });
    expect(cart.cartItems.map((line) => line.configurationId)).toEqual(['1001-1']);
    expect(cart.cartId).toBe(serverCart);
    // Without this, the comparison above would also pass if the cart had no server id before and
    // after.
    expect(serverCart).toBeTruthy();
    expect(cart.modalMode).toBe(MODAL_MODE.normal);
  });

  it('gives no price for the pickup point the demo refuses, and prices the others', async () => {
    const cart = await courierCheckout();
    const points = await cart.requestPickupLocations();
    const byId = (id: string) => points.find((point) => point.id === id)!;
    // null means that no price could be had, while 0 for the next point is a real price, free
    // pickup. Callers have to tell the two apart.
    expect(await cart.getDeliveryPriceData(byId('w-arbat'))).toBeNull();
    expect(await cart.getDeliveryPriceData(byId('w-tverskaya'))).toMatchObject({ price: 0 });
  });

  describe('a stock-only point whose stock changed since it was chosen', () => {
    const POINT = 'w-tverskaya';
    const ordersSent = () => server.requests.filter((request) => request.url.includes('/cart/order'));

    /**
     * Pickup at the point, chosen while the stock the app had read said it holds every line; the stand-in's point
     * has sold its 1003-1 since (it holds one 1001-1).
     */
    async function pickupChosenOn(lines: string[]): Promise<CartStore> {
      // Puts pickup under the rule that a point hands out only what it has in stock.
      const root = await buildRootStore({ purchaseOnlyAvailablePickupMethods: ['pickup'] });
      const cart = await demoCartWithBuyer(root);
      carts.push(cart);
      runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1003', full: true }), true));
      if (lines.includes('1003-1')) await cart.addToCart({ id: '1003', configurationId: '1003-1', amount: 1, silent: true });
      // The demo cart comes with 1001-1, so a case without it has to take it out by setting its
      // amount to 0.
      if (!lines.includes('1001-1')) await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 0, silent: true });
      // Gives the app an outdated view in which the point holds 5 of each line. Availability is
      // stored per item, so the key for 1003-1 is 1003. It must be in place before the point is
      // chosen.
      runInAction(() =>
        lines.forEach((configurationId) =>
          root.IoC.ItemsRepository.itemsAvailability.set(configurationId.split('-')[0], {
            warehouses: { [POINT]: { privateId: POINT, name: POINT } },
            availability: { [configurationId]: { online: true, warehouses: { [POINT]: 5 } } },
          } as never),
        ),
      );
      await cart.startCheckout({ requestDeliveries: true });
      const pickup = cart.deliveryMethods.find((option) => option.id === 'pickup');
      await cart.setDeliveryMethod('pickup', false, Number(pickup?.price) || 0);
      const point = (await cart.requestPickupLocations()).find((entry) => entry.id === POINT)!;
      cart.setDeliveryPickupId(POINT, point.name, point);
      // Prices the cart for the chosen point, so that the order starts from a settled calculation.
      await cart.verifyCart();
      cart.setPaymentMethod('cash');
      return cart;
    }

    // The two outcomes differ in their message: with 1001-1 left the shopper is told that the
    // stock changed, with nothing left that none of it is in stock.
    it.each<[string, string[], string]>([
      ['has one of the lines left: the order is priced again for it', ['1001-1', '1003-1'], 'cart.checkout.pickupStockChanged'],
      ['has none of them left', ['1003-1'], 'cart.pickupLocationMapScreen.availability.noneInStock'],
    ])('sends nothing to a point that %s, and says why', async (_, lines, text) => {
      const cart = await pickupChosenOn(lines);
      // Checks the starting point: the app still believes that all lines can be ordered, so the
      // change is found by doOrder itself.
      expect(cart.itemsToOrder(true).map((line) => line.configurationId)).toEqual(lines);

      const answer = await cart.doOrder();

      expect(answer).toMatchObject({ success: false, errorMessage: cart.rootStore.L8n.l(text) });
      // The refusal has to come before the order request, not from the shop's answer to it.
      expect(ordersSent()).toHaveLength(0);
    });

    it('orders what the point has at its price once the shopper presses again', async () => {
      const cart = await pickupChosenOn(['1001-1', '1003-1']);
      await cart.doOrder();
      // The first press sends nothing but starts a new pricing. Pressing again before the cart is
      // ready would not test the reduced order.
      await until(() => cart.cartIsReady && cart.itemsToOrder(true).length === 1, 'the cart priced for what the point has');

      const answer = await cart.doOrder();

      expect(answer).toMatchObject({ success: true });
      const [sent] = ordersSent();
      const body = sent.body as { cart: { id: string }[]; price: number };
      expect(body.cart.map((line) => line.id)).toEqual(['1001-1']);
      // The price sent is that of one 1001 alone; nothing of the dropped 1003-1 may remain in it.
      expect(body.price).toBe(Number(cart.rootStore.IoC.ItemsRepository.itemsData.get('1001')?.price));
    });
  });
});
