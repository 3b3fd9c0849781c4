import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../devserver/types';
import { buildSettings } from '../config/buildSettings';
import { Customer } from '../core/models/Customer';
import { DeliveryOption } from '../core/models/DeliveryOption';
import { buildRootStore } from '../testing/buildRootStore';
import { offCatalogueItem } from '../testing/factories';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { UNCONFIRMED_ORDERS_KEY } from './cart/UnconfirmedOrders';
import type { CartStore } from './CartStore';
import type { RootStore } from './RootStore';

/**
 * One key serves two uses: answerOrder stores the canned reply under it, and the held replies use
 * it to name the route to hold or release.
 */
const ORDER = 'POST cart/order';

describe('CartStore orders', () => {
  const held = new HeldReplies();
  // The held routes are wired into the server here, so that a later held.hold(ORDER) can keep a
  // reply back.
  const { server } = withStandInBackend({ routes: held.routes() });

  beforeEach(async () => {
    quietConsole();
    // An unanswered order is kept in this storage and taken up again for the same cart. Without
    // the clearing, a case could send its order under the signature of an earlier one, since they
    // all order item 42.
    await AsyncStorage.clear();
  });

  // A function, not a list, so each call sees the requests made so far. Calls to other paths, such
  // as the payment start, are filtered out.
  const orderRequests = () =>
    server.requests.filter((request) => request.method === 'POST' && request.url.includes('/cart/order'));
  // The cast hides the case of no order sent: the result is then undefined, and reading a field of
  // it throws, which fails the test.
  const lastOrderBody = () => orderRequests().at(-1)?.body as Record<string, unknown>;
  const answerOrder = (response: DevResponse) => {
    // The spread keeps replies set for other routes, such as the item reply in the restart case.
    // Calling this again replaces the order reply, so one test can answer two orders differently.
    server.state.data.answers = { ...(server.state.data.answers as object), [ORDER]: response };
  };

  /** A priced cart of two pieces of item 42 with a server id, courier and card chosen. */
  async function readyCart(settings: Record<string, unknown> = {}): Promise<{ root: RootStore; cart: CartStore }> {
    const root = await buildRootStore(settings);
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true, skipCartVerification: true });
    // The add is awaited first; these values are then set by hand, so the order does not depend on
    // a price or a server cart id fetched from the backend.
    runInAction(() => {
      cart.setCartId('server-cart');
      // The base of the sums further down: with 250 bonuses spent, the price sent is 200 - 250 =
      // -50.
      cart.calculatedCartPrice = 200;
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'card';
    });
    return { root, cart };
  }

  it('sends one order for two taps; the second gives false', async () => {
    const { cart } = await readyCart();
    answerOrder({ body: { success: true, id: 7, uuid: 'u-7', publicId: 'MV-7' } });

    // Both calls are made before either can be answered, so the second meets an order in progress.
    // Promise.all keeps the order of the calls, so `second` is the later tap whichever settles
    // first.
    const [first, second] = await Promise.all([cart.doOrder(), cart.doOrder()]);

    expect(second).toBe(false);
    expect(first).toMatchObject({ id: 7 });
    expect(orderRequests()).toHaveLength(1);
    // The guard against double taps has to be let go after the answer, or the cart could not order
    // again.
    expect(cart.orderInProgress).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string | number]>([
    ['without a public number the id', { success: true, id: 77, uuid: 'u-77' }, 77],
    ['the public number', { success: true, id: 77, uuid: 'u-77', publicId: 'MV-77' }, 'MV-77'],
  ])('an answer gives as the last public id %s', async (_, body, publicId) => {
    const { cart } = await readyCart();
    answerOrder({ body });
    await cart.doOrder();
    expect(cart).toMatchObject({
      lastOrderId: 77,
      lastOrderUuid: 'u-77',
      lastOrderPublicId: publicId,
      lastOrderStatus: body,
    });
  });

  // Each row holds a title, the total as the backend sends it, and the total expected. 'as sent'
  // marks the rows whose total is unusable, where the price the order was sent with stands in:
  // '1490.50' gives 1490.5, while -5000 gives the sent price.
  it.each<[string, unknown, number | 'as sent']>([
    ['a total as a number', 1490, 1490],
    ['a total as a decimal text', '1490.50', 1490.5],
    ['a total in words, as none', 'abc', 'as sent'],
    ['a total below 0, as none', -5000, 'as sent'],
    ['a total beyond any order, as none', 1e21, 'as sent'],
  ])('takes %s as the order’s total', async (_, totalPrice, total) => {
    const { cart } = await readyCart({ autoStartOnlinePayment: false });
    runInAction(() => (cart.paymentMethod = 'cash'));
    answerOrder({ body: { success: true, id: 7, uuid: 'u-7', totalPrice } });
    // The spy still calls the real method, so the request goes out as usual; it just records the
    // argument. It has to be set before doOrder.
    const sent = jest.spyOn(cart.rootStore.IoC.OrdersService, 'makeOrder');

    await cart.doOrder();

    // Without a total it can trust, the order costs what it was sent at.
    const sentAt = (sent.mock.calls[0][0] as { orderFinalPrice?: number }).orderFinalPrice;
    // Guards the comparison below: if the sent price were undefined, an undefined finalPrice would
    // match it and the fallback rows would pass without proving anything.
    expect(sentAt).toBeGreaterThan(0);
    expect(cart.finalPrice).toBe(total === 'as sent' ? sentAt : total);
  });

  // The columns are the title, the backend's answer, the settings of the cart, and whether its
  // lines remain.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['an accepted order empties the cart and drops the server cart', { success: true, id: 1, uuid: 'u-1' }, {}, false],
    ['a refused order keeps both', { success: false, errorMessage: 'Товар закончился' }, {}, true],
    [
      'preserveCart keeps the lines of an accepted order',
      { success: true, id: 1, uuid: 'u-1' },
      { preserveCart: true },
      true,
    ],
  ])('%s', async (_, body, settings, keepsLines) => {
    const { cart } = await readyCart(settings);
    runInAction(() => (cart.extraServices = [{ serviceId: 'gift-wrap', title: 'Подарочная упаковка', price: 290, isSelected: true }]));
    answerOrder({ body });

    await cart.doOrder();

    expect(cart.cartItems.length > 0).toBe(keepsLines);
    // The server cart follows the answer, not the lines. In the preserveCart row the lines stay,
    // yet the id is null, because the backend has accepted that cart as an order.
    expect(cart.cartId).toBe(body.success === true ? null : 'server-cart');
    // The services were the accepted order's, kept lines or not; a refused one's stay for it to be sent again.
    expect(cart.extraServices.some((service) => service.isSelected)).toBe(body.success !== true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { success: false, errorMessage: 'Товар закончился' }],
    ['an accepted order whose screen was left unclosed', { success: true, id: 7, uuid: 'u-7', totalPrice: 200 }],
  ])('shows the next order at its own total after %s, its delivery changed meanwhile', async (_, earlier) => {
    // preserveCart leaves the lines in place after the accepted row too, so the second order has
    // something to send.
    const { cart } = await readyCart({ preserveCart: true });
    // Read before anything is ordered, while the total has no delivery price in it. The second
    // order should then come to this amount plus 290.
    const goods = cart.orderFinalPrice;
    answerOrder({ body: earlier });
    await cart.doOrder();

    runInAction(() => {
      cart.deliveryMethod = 'post';
      cart.deliveryPrice = 290;
    });
    // Accepted without its total: it costs what it was sent at, its delivery too.
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1' } });
    await cart.doOrder();

    expect(lastOrderBody()).toMatchObject({ deliveryPrice: 290 });
    // A total remembered from the first attempt, such as the 200 of the accepted row, must not
    // hide the new delivery price.
    expect(cart.orderFinalPrice).toBe(goods + 290);
  });

  it('keeps the last order and the lines when the order request fails, and may be sent again', async () => {
    const { cart } = await readyCart();
    // A known earlier id makes it visible if the failed request overwrote or cleared the last
    // order.
    runInAction(() => cart.setLastOrderId('older'));
    answerOrder({ status: 500, body: {} });

    // A failed request gives undefined, unlike the false of a second tap. A status of 500 is still
    // a reply, so the order is not marked as unconfirmed below.
    expect(await cart.doOrder()).toBeUndefined();

    expect(cart).toMatchObject({
      orderInProgress: false,
      lastOrderId: 'older',
      customSectionValues: {},
      orderUnconfirmed: false,
    });
    expect(cart.cartItems).toHaveLength(1);
  });

  describe('an order that got no answer', () => {
    // Remembered while the tests are being collected, before the hook below shortens it. The
    // settings object is shared, so afterEach has to put this value back.
    const limit = buildSettings.orderTimeLimitMs;
    beforeEach(() => {
      buildSettings.orderTimeLimitMs = 300;
    });
    afterEach(() => {
      // Done here as well as in the helper, so that a test failing midway does not leave the route
      // held for the next one.
      held.releaseAll(ORDER);
      buildSettings.orderTimeLimitMs = limit;
    });

    async function unconfirmedCart() {
      const ready = await readyCart();
      // Spied before the order is sent, so that the look at the history which the missing answer
      // sets off is counted.
      const refresh = jest.spyOn(ready.root.ordersHistoryStore, 'refresh');
      answerOrder({ body: { success: true, id: 8, uuid: 'u-8' } });
      // The reply is set but held, so doOrder runs into the 300 ms limit and gives undefined. The
      // release afterwards matters: with the route still held, the next attempt would time out as
      // well.
      held.hold(ORDER);
      expect(await ready.cart.doOrder()).toBeUndefined();
      held.releaseAll(ORDER);
      return { ...ready, refresh };
    }

    it('is not confirmed, looks at the order statuses before another attempt, and keeps the lines when closed', async () => {
      const { cart, refresh } = await unconfirmedCart();

      expect(cart).toMatchObject({ orderInProgress: false, orderUnconfirmed: true, lastOrderStatus: null });
      expect(refresh).toHaveBeenCalledTimes(1);
      // doOrder settles without waiting for the look at the history to finish, so the test waits
      // for it before closing the notice.
      await until(() => !cart.checkingOrderStatuses, 'the status look');
      cart.closeModal({ toOrders: true });

      expect(cart.orderUnconfirmed).toBe(false);
      // Closing the notice must not empty the cart as an accepted order would: the shopper may
      // still need to send the same lines, with the same courier, again.
      expect(cart.cartItems).toHaveLength(1);
      expect(cart.deliveryMethod).toBe('courier');
    });

    it('goes again under the same signature for the same cart and under a new one for a changed cart', async () => {
      const { cart } = await unconfirmedCart();
      // Just one order has been sent at this point, so the first entry is the unanswered one. It
      // is read before the next attempt adds its own request.
      const [unanswered] = orderRequests().map(
        (request) => (request.body as Record<string, unknown>).cartStoreOrderSignature,
      );

      expect(await cart.doOrder()).toMatchObject({ id: 8 });
      expect(lastOrderBody().cartStoreOrderSignature).toBe(unanswered);
      expect(cart.orderUnconfirmed).toBe(false);

      // Answered now: the next order is a new one.
      await cart.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true, skipCartVerification: true });
      // An order lacking either method is refused before it is sent, so both are chosen for the
      // new cart.
      runInAction(() => {
        cart.deliveryMethod = 'courier';
        cart.paymentMethod = 'card';
      });
      await cart.doOrder();
      // The cart again holds two pieces of c1 with the same methods, yet the signature differs.
      // The answer ended the earlier attempt, so equal contents alone do not bring its signature
      // back.
      expect(lastOrderBody().cartStoreOrderSignature).not.toBe(unanswered);
    });

    it.each<[string, boolean]>([
      ['once the cart is restored at start', true],
      ['when the order comes before the cart’s restore', false],
    ])(
      'is kept on the device: after a restart the history is looked at and the same cart goes under its signature, %s',
      async (_, restored) => {
        const { root, cart } = await unconfirmedCart();
        const unanswered = lastOrderBody().cartStoreOrderSignature;
        const groupId = root.cartStoreComposite.compositeCartGroupId;
        // The second start can only find the attempt if it has reached the storage, so the test
        // waits for the write before it disposes of the first cart.
        await until(async () => !!(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)), 'the stored order');
        cart.dispose();

        // A new start over the same device storage; the shopper makes the same choices. The backend still sells the
        // product, so the stored line is put back rather than dropped as no longer sold.
        server.state.data.answers = {
          ...(server.state.data.answers as object),
          'POST items/full': { body: { item: { id: '42', name: 'Item 42', price: 100, active: true, full: true } } },
        };
        const again = await readyCart();
        const refresh = jest.spyOn(again.root.ordersHistoryStore, 'refresh');
        // In the restored row populateCart brings back the old group id before the order. In the
        // other row nothing is restored beforehand, and doOrder itself has to pick up the kept
        // attempt; the group id sent is the same in both.
        if (restored) {
          await again.cart.populateCart();
          expect(again.root.cartStoreComposite.compositeCartGroupId).toBe(groupId);
        }

        expect(await again.cart.doOrder()).toMatchObject({ id: 8 });
        expect(refresh).toHaveBeenCalled();
        expect(lastOrderBody().groupId).toBe(groupId);
        expect(lastOrderBody().cartStoreOrderSignature).toBe(unanswered);
        // The record is polled because its removal may finish after doOrder has settled. Null
        // means that the key itself is gone.
        await until(
          async () => (await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)) === null,
          'the answered order forgotten',
        );
      },
    );

    it('gets a new signature once the cart has changed', async () => {
      const { cart } = await unconfirmedCart();
      const unanswered = lastOrderBody().cartStoreOrderSignature;
      // The lines stay the same; a different payment method is enough to make it another order.
      runInAction(() => (cart.paymentMethod = 'cash'));

      await cart.doOrder();

      expect(lastOrderBody()).toMatchObject({ payment: 'cash' });
      expect(lastOrderBody().cartStoreOrderSignature).not.toBe(unanswered);
    });
  });

  describe('with keepUnorderedCartItems', () => {
    /** The cart of item 42 plus a second configuration, ordered; the answer lists `answered` as its lines. */
    async function orderedCart(keep: boolean, answered: { configurationId: string }[] | undefined) {
      const { cart } = await readyCart({ keepUnorderedCartItems: keep });
      // The same product in another configuration is a line of its own, so the cart holds c1 and
      // c2. The answer's lines are told apart by configurationId.
      await cart.addToCart({ id: '42', configurationId: 'c2', amount: 1, silent: true, skipCartVerification: true });
      // With no lines given, the items field is left out of the answer altogether, which is the
      // case where the store falls back on the lines it sent.
      answerOrder({ body: { success: true, id: 1, uuid: 'u-1', ...(answered ? { items: answered } : {}) } });
      await cart.doOrder();
      // Returns a reader instead of a value, so the caller can poll the cart as it changes. With
      // c1 ordered, the reading goes from 'c1,c2' to 'c2' in the end.
      return () => cart.cartItems.map((line) => line.configurationId).join(',');
    }

    it.each<[string, boolean, { configurationId: string }[] | undefined, string[]]>([
      ['keeps the line the order did not take', true, [{ configurationId: 'c1' }], ['c2']],
      [
        'empties the cart when the order took every line',
        true,
        [{ configurationId: 'c1' }, { configurationId: 'c2' }],
        [],
      ],
      ['reads the lines it was sent with when the answer lists none', true, undefined, []],
      // The setting only says how kept lines are shown: a line the shopper never ordered is never lost.
      ['keeps the line the order did not take when off too', false, [{ configurationId: 'c1' }], ['c2']],
      [
        'empties the cart when off and the order took every line',
        false,
        [{ configurationId: 'c1' }, { configurationId: 'c2' }],
        [],
      ],
    ])('%s', async (_, keep, answered, left) => {
      const lines = await orderedCart(keep, answered);
      // The emptying is started, not awaited, and puts kept lines back afterwards.
      await until(() => lines() === left.join(','), `the lines ${left.join(',') || 'none'} after the order`);
    });
  });

  it('sends the prices with their sign, the delivery date in the comment and the signature it made', async () => {
    const { root, cart } = await readyCart();
    runInAction(() => {
      // More than the 200 the cart costs, so the price sent is -50: the amount is not cut off at
      // zero.
      cart.spendBonuses = 250;
      cart.setDeliveryDateTime('31.12, 10:00');
      // With no comment of the shopper's own, the delivery comment consists of the date line
      // alone.
      root.userDataStore.comment = '';
    });
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1' } });

    await cart.doOrder();

    const body = lastOrderBody();
    expect(body).toMatchObject({ price: -50, delivery: 'courier', payment: 'card', cartId: 'server-cart' });
    expect(body.deliveryComment).toBe(`${root.L8n.l('cart.deliveryAddressScreen.dateTimePicker.field')}: 31.12, 10:00`);
    expect(body.cartStoreOrderSignature).toBe(cart.cartStoreOrderSignature);
    // The line is sent under its configuration id, c1, not the product id 42, and toEqual on the
    // array also rules out a second line.
    expect(body.cart).toEqual([expect.objectContaining({ id: 'c1', quantity: 2 })]);
  });

  it('names in the comment the shop an assistant placed the order from', async () => {
    const { root, cart } = await readyCart({ dssCanAssignShop: true });
    runInAction(() => {
      root.dssStore.orderOriginPlace = 'Арбат';
      root.userDataStore.comment = 'Позвонить';
    });
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1' } });

    await cart.doOrder();

    // The shopper's own words come first, and the shop is added on a new line after them.
    expect(lastOrderBody().deliveryComment).toBe('Позвонить\nЗаказ оформлен в магазине: Арбат');
  });

  it('sends the selected legal entity with its position and an empty business address', async () => {
    const { root, cart } = await readyCart();
    runInAction(() => {
      // The selected entity is second on purpose: code that simply took the first one would send
      // 'Other'.
      root.userDataStore.legalEntities = [
        { legalEntityName: 'Other', selected: false },
        { legalEntityName: 'Morvik Trade', position: 'Director', taxRegistrationReasonCode: '7701', selected: true },
      ];
      cart.purchaseForLegalEntityMode = true;
    });
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1' } });

    await cart.doOrder();

    // The missing taxpayer number has to arrive as an explicit null, since toEqual does not accept
    // an absent field in its place. The position goes out under another name,
    // contactPersonPosition.
    expect(lastOrderBody().legalEntity).toEqual({
      contactPersonPosition: 'Director',
      legalEntityName: 'Morvik Trade',
      taxpayerIdentificationNumber: null,
      taxRegistrationReasonCode: '7701',
      businessAddress: '',
    });
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a card order due online', { onlinePaymentRequired: true }, 'card', true],
    ['an Apple Pay order, whatever the letter case', { onlinePaymentRequired: true }, 'ApplePay', false],
    ['an order paid on delivery', { onlinePaymentRequired: false }, 'cash', false],
  ])('starts the online payment for %s: %p', async (_, fields, method, starts) => {
    const { cart } = await readyCart();
    runInAction(() => (cart.paymentMethod = method));
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1', ...fields } });

    await cart.doOrder();

    // The payment is started, not awaited: wait for its end mode, then look at what was sent.
    if (starts)
      await until(() => cart.modalMode !== 'normal' && cart.modalMode !== 'payment-init', 'the payment start');
    // For the rows that start no payment there is no end mode to wait for, so the requests are
    // checked as soon as doOrder has settled.
    expect(server.requests.some((request) => request.url.includes('/payment/initialize'))).toBe(starts);
  });

  it('gives a guest without a card the card the order issued as the temporary card', async () => {
    const { root, cart } = await readyCart();
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1', loyaltyCard: '7000111' } });
    const setTmpCard = jest.spyOn(root.identityStore, 'setTmpCard');

    await cart.doOrder();

    expect(setTmpCard).toHaveBeenCalledWith('7000111');
  });

  describe('checkout extra services', () => {
    // A function, so each test gets fresh objects: the store writes field values, and shared ones
    // would carry the change over.
    const services = () => [
      {
        serviceId: 'lift',
        selected: true,
        fields: [
          { fieldId: 'floor', required: true, value: '' },
          { fieldId: 'note', errorMessage: 'Слишком длинно' },
        ],
      },
      { serviceId: 'assembly', selected: false, fields: [{ fieldId: 'date', required: true }] },
    ];

    it('marks the empty required and the refused fields of chosen services only', async () => {
      const { cart } = await readyCart();
      runInAction(() => (cart.checkoutExtraServices = services()));
      cart.validateCheckoutExtraServicesInputs();
      // floor is required and empty, and note carries an error message although it is not
      // required. The date of assembly is required and empty too, but that service is not chosen,
      // so it must be absent.
      expect(cart.checkoutExtraServicesFieldsErrors).toEqual({ floor: true, note: true });
    });

    it('changes nothing for a service or field it does not hold', async () => {
      const { cart } = await readyCart();
      runInAction(() => (cart.checkoutExtraServices = services()));
      cart.setCheckoutExtraServiceFieldValue({ serviceId: 'lift', fieldId: 'nope', value: 3 });
      cart.setCheckoutExtraServiceFieldValue({ serviceId: 'nope', fieldId: 'floor', value: 3 });
      // The one valid pair shows that the setter does work, so the two calls above were ignored
      // for their unknown ids.
      cart.setCheckoutExtraServiceFieldValue({ serviceId: 'lift', fieldId: 'floor', value: 5 });
      await cart.toggleCheckoutExtraService({ serviceId: 'nope' });
      expect(cart.checkoutExtraServices.map((service) => service.selected)).toEqual([true, false]);
      expect(cart.checkoutExtraServices[0].fields?.map((field) => field.value)).toEqual([5, undefined]);
    });
  });

  it('opens a checkout with the delivery methods and closes it again with the flow reset', async () => {
    const { cart } = await readyCart();
    await cart.startCheckout({ requestDeliveries: true });
    expect(cart.checkoutInProgress).toBe(true);
    // Both ids have to be there, in whatever order; further methods do not fail the check.
    expect(cart.deliveryMethods.map((option) => option.id)).toEqual(expect.arrayContaining(['courier', 'pickup']));
    runInAction(() => cart.resetCheckoutFlowData());
    expect(cart).toMatchObject({
      checkoutInProgress: false,
      deliveryMethods: [],
      deliveryMethod: null,
      paymentMethod: null,
    });
  });

  // The conditions are met or broken step by step, so each change of canStartNewCheckout can be
  // traced to the step before it: no address gives false, an address true, and an unready cart
  // false again.
  it('can start an order only with the contact data, the methods, the address they need and a priced cart', async () => {
    const { root, cart } = await readyCart({ skipEmail: true });
    runInAction(() => {
      cart.changeName('Анна');
      cart.newChangePhone('+7 900 000-00-01');
      cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'courier', type: 'delivery' })!];
      root.userDataStore.fullAddress = '';
    });
    expect(cart.addressIsRequired).toBe(true);
    expect(cart.canStartNewCheckout).toBe(false);
    runInAction(() => {
      root.userDataStore.fullAddress = 'Москва, Тверская, 1';
      root.userDataStore.house = '1';
    });
    expect(cart.canStartNewCheckout).toBe(true);
    runInAction(() => (cart.cartIsReady = false));
    expect(cart.canStartNewCheckout).toBe(false);
  });

  // Each row holds a title and a change that should block an order which could otherwise start.
  it.each<[string, (cart: CartStore, root: RootStore) => void]>([
    [
      'a pickup method without a point',
      (cart) => {
        cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'shop', type: 'pickup', hasPickupLocations: true })!];
        cart.deliveryMethod = 'shop';
      },
    ],
    [
      'an address no shipping method serves',
      (cart) => {
        cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'locker', type: 'locker' })!];
        cart.deliveryMethod = 'locker';
        cart.forceRequireAddress = true;
      },
    ],
    [
      'a post-office box the method refuses',
      (cart, root) => {
        cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'courier', type: 'delivery', blockPoBoxes: true })!];
        // The current location is spread first, so that just the post-office box flag changes.
        root.userDataStore.location = { ...root.userDataStore.getLocation(), isPoBox: true };
      },
    ],
  ])('cannot start an order with %s', async (_name, change) => {
    const { root, cart } = await readyCart({ skipEmail: true });
    runInAction(() => {
      cart.changeName('Анна');
      cart.newChangePhone('+7 900 000-00-01');
      cart.deliveryMethods = [DeliveryOption.fromObject({ id: 'courier', type: 'delivery' })!];
      root.userDataStore.fullAddress = 'Москва, Тверская, 1';
      root.userDataStore.house = '1';
    });
    // Checked before the change, so that the false below comes from the change and not from an
    // incomplete cart.
    expect(cart.canStartNewCheckout).toBe(true);
    runInAction(() => change(cart, root));
    expect(cart.canStartNewCheckout).toBe(false);
  });

  it('sends the delivery price after the payment method’s discount, and the full one as the price check', async () => {
    const { cart } = await readyCart();
    runInAction(() => {
      cart.setDeliveryPrice(390);
      // The discount is a percentage, not an amount: 390 less 50 percent is the 195 sent, where
      // subtracting 50 would give 340. The undiscounted 390 goes along in priceCheck.
      cart.setDeliveryDiscount(50);
    });
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1' } });

    await cart.doOrder();

    expect(lastOrderBody()).toMatchObject({
      deliveryPrice: 195,
      priceCheck: expect.objectContaining({ deliveryPrice: 390 }),
    });
  });

  it('names the customer the assistant identified by the external id', async () => {
    const { root, cart } = await readyCart();
    runInAction(
      () => (root.checkoutLoyaltyAuthStore.customer = Object.assign(new Customer(), { externalId: 'ext-9' })),
    );
    answerOrder({ body: { success: true, id: 1, uuid: 'u-1' } });

    await cart.doOrder();

    // The id is sent inside the user part of the body, not at its top level.
    expect((lastOrderBody().user as Record<string, unknown>).externalId).toBe('ext-9');
  });
});
