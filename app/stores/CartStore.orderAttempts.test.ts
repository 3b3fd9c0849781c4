import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { tokenFor } from '../../devserver/demoAccounts';
import { buildSettings } from '../config/buildSettings';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { HeldReplies } from '../testing/heldRoutes';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { attemptOf } from './cart/attemptsOfCarts';
import { UNCONFIRMED_ORDERS_KEY } from './cart/UnconfirmedOrders';
import type { CartStore } from './CartStore';
import type { RootStore } from './RootStore';

const ORDER = 'POST cart/order';
const HISTORY = 'POST orders';
const PHONE = '79161234567';

describe('an order attempt kept on the device', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes(overridableRoutes) });
  const roots: RootStore[] = [];
  const limit = buildSettings.orderTimeLimitMs;

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    buildSettings.orderTimeLimitMs = 500;
  });
  afterEach(() => {
    held.releaseAll(ORDER);
    buildSettings.orderTimeLimitMs = limit;
    roots.splice(0).forEach((root) => root.cartStore.dispose());
  });

  const orderBodies = () =>
    server.requests
      .filter((request) => request.method === 'POST' && request.url.includes('/cart/order'))
      .map((request) => request.body as Record<string, unknown>);
  const placed = () =>
    ((server.state.data.orders ?? []) as { cartStoreOrderSignature?: unknown }[]).filter(
      (order) => !!order.cartStoreOrderSignature,
    );
  const storedValues = async () =>
    (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value ?? '');

  /** A start of the app over the device storage as it is, with one pair of shoes in the cart and a courier checkout. */
  async function start(settings: Record<string, unknown> = {}): Promise<{ root: RootStore; cart: CartStore }> {
    const root = await buildRootStore(settings);
    roots.push(root);
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    runInAction(() => {
      cart.changeName('Анна Петрова');
      cart.newChangePhone(`+${PHONE}`);
      cart.changeEmail('anna@morvik.ru');
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    return { root, cart };
  }

  /** An order whose answer never comes. */
  async function unanswered(cart: CartStore): Promise<string> {
    held.hold(ORDER);
    expect(await cart.doOrder()).toBeUndefined();
    held.releaseAll(ORDER);
    return String(orderBodies().at(-1)?.cartStoreOrderSignature);
  }

  /** A user's order the backend placed without an answer, whose look at the history failed. */
  async function placedUnseen(): Promise<{ first: { root: RootStore; cart: CartStore }; signature: string }> {
    const first = await start({ remoteOrders: true });
    runInAction(() => (first.root.identityStore.token = tokenFor(PHONE)));
    server.state.data.answers = { [HISTORY]: { status: 503, body: {} } };
    const signature = await unanswered(first.cart);
    await until(() => !first.cart.checkingOrderStatuses, 'the failed look at the history');
    delete server.state.data.answers;
    return { first, signature };
  }

  it('holds no personal data, and nothing of the order is left after logout', async () => {
    const { root, cart } = await start({ splitUserFullName: true });
    runInAction(() => {
      root.userDataStore.setIsRequiredPassportData(true);
      root.userDataStore.changePassportField('series', '4510');
      root.userDataStore.changePassportField('number', '987654');
      root.userDataStore.changeBirthday('1990-05-01');
      root.userDataStore.comment = 'ул Тверская, д 7';
      root.identityStore.token = 'token-1';
    });
    const signature = await unanswered(cart);
    expect(orderBodies()[0]).toMatchObject({
      user: expect.objectContaining({ passport: expect.objectContaining({ number: '987654' }) }),
    });

    const record = String(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY));
    expect(record).toContain(signature);
    // The ids and digests are random hex, which may hold a run of the same digits by chance.
    const withoutIds = record.replace(/[0-9a-f-]{32,}/g, '');
    for (const personal of ['987654', '4510', '1990-05-01', 'Анна', 'Петрова', PHONE, 'anna@morvik.ru', 'Тверская']) {
      expect(withoutIds).not.toContain(personal);
    }
    expect((await storedValues()).filter((value) => value.includes('987654'))).toEqual([]);

    await root.IoC.PersonalPreferencesRepository.saveLastSelectedPaymentMethodId('cash');
    await root.identityStore.logout();
    expect((await storedValues()).filter((value) => value.includes(signature))).toEqual([]);
    expect(cart.keptChoices).toBeNull();
    expect(await root.IoC.PersonalPreferencesRepository.getLastSelectedPaymentMethodId()).toBeNull();
  });

  it('is on the device while the answer is awaited: a restart during the wait and the same order make one order', async () => {
    const first = await start();
    held.hold(ORDER);
    const waiting = first.cart.doOrder();
    await until(() => held.count(ORDER) === 1, 'the order request at the backend');
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toContain(
      String(orderBodies()[0].cartStoreOrderSignature),
    );

    // The app is killed while it waits; a new start over the same storage orders the same cart.
    first.cart.dispose();
    const again = await start();
    await again.cart.populateCart();
    const answer = again.cart.doOrder();
    await until(() => held.count(ORDER) === 2, 'the second order request');
    held.releaseAll(ORDER);
    await Promise.all([waiting, answer]);

    expect(new Set(orderBodies().map((body) => body.cartStoreOrderSignature)).size).toBe(1);
    expect(placed()).toHaveLength(1);
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toBeNull();
  });

  it('ends with its cart: the same product ordered after the cart was emptied is a new order, shown as new', async () => {
    const { cart } = await start();
    const signature = await unanswered(cart);
    expect(placed()).toHaveLength(1);

    await cart.flushCart();
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toBeNull();
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    runInAction(() => {
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    const answer = await cart.doOrder();

    expect(orderBodies().at(-1)?.cartStoreOrderSignature).not.toBe(signature);
    expect(placed()).toHaveLength(2);
    expect(answer).toMatchObject({ success: true, publicId: cart.lastOrderPublicId });
    expect(cart.lastOrderPublicId).not.toBe((placed()[0] as { publicId?: unknown }).publicId);
  });

  it('lists a guest’s order whose answer came only when sent again by its public number, as one answered at once', async () => {
    const { root, cart } = await start();
    await cart.doOrder();
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true });
    runInAction(() => {
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    const signature = await unanswered(cart);
    expect(await cart.doOrder()).toMatchObject({ success: true, cartStoreOrderSignature: signature });

    const numbers = (placed() as { publicId?: string }[]).map((order) => order.publicId);
    expect(numbers).toEqual([expect.stringMatching(/^MV-/), expect.stringMatching(/^MV-/)]);
    const listed = async () => {
      await root.ordersHistoryStore.refresh();
      return root.ordersHistoryStore.history.map((order) => order.publicId).sort();
    };
    await until(async () => (await listed()).length === 2, 'both orders kept on the device');
    expect(await listed()).toEqual([...numbers].sort());
  });

  it('is read again before each attempt: an order another tab sent goes under that tab’s signature', async () => {
    const tab = await start();
    const other = await start();
    // The second tab started, and read the device, before the first one ordered.
    await other.cart.populateCart();
    const signature = await unanswered(tab.cart);

    await other.cart.doOrder();

    expect(orderBodies().map((body) => body.cartStoreOrderSignature)).toEqual([signature, signature]);
    expect(orderBodies()[1].groupId).toBe(orderBodies()[0].groupId);
    expect(placed()).toHaveLength(1);
  });

  it('keeps what the custom sections hold after a failed attempt, and tells a changed entry as another order', async () => {
    const { cart } = await start();
    runInAction(() => cart.setCustomSectionValues('engraving', { text: 'Анне' }));
    const signature = await unanswered(cart);
    expect(cart.customSectionValues).toEqual({ engraving: { text: 'Анне' } });

    runInAction(() => cart.setCustomSectionValues('engraving', { text: 'Маше' }));
    await cart.doOrder();

    expect(orderBodies().at(-1)).toMatchObject({ customSectionValues: { engraving: { text: 'Маше' } } });
    expect(orderBodies().at(-1)?.cartStoreOrderSignature).not.toBe(signature);
    expect(cart.customSectionValues).toEqual({});
  });

  it('shows the order the history holds under its signature instead of sending it again', async () => {
    // The first start's look at the history fails (the app is gone before it is answered).
    const { first, signature } = await placedUnseen();
    const [order] = placed() as { publicId?: string; cartStoreOrderSignature?: string }[];
    expect(order.cartStoreOrderSignature).toBe(signature);

    // A new start has not seen the attempt, and looks at the history before it sends anything.
    first.cart.dispose();
    const again = await start({ remoteOrders: true });
    runInAction(() => (again.root.identityStore.token = tokenFor(PHONE)));
    const answer = await again.cart.doOrder();

    expect(answer).toMatchObject({ success: true, publicId: order.publicId });
    expect(orderBodies()).toHaveLength(1);
    expect(again.cart.lastOrderPublicId).toBe(order.publicId);
    expect(again.cart.cartItems).toEqual([]);
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toBeNull();
  });

  it('forgets the choices of a failed order with the emptied cart', async () => {
    const { cart } = await start();
    await unanswered(cart);
    expect(cart.keptChoices).toMatchObject({ deliveryMethod: 'courier', paymentMethod: 'cash' });

    await cart.flushCart();

    expect(cart.keptChoices).toBeNull();
  });

  it.each<[string, boolean]>([
    ['a second product added', false],
    ['another product after a restart', true],
  ])('is not the answer of a different cart: %s is sent and ordered', async (_, restart) => {
    // Given an unanswered order the backend placed, which the history lists under its signature
    const first = await start({ remoteOrders: true });
    runInAction(() => (first.root.identityStore.token = tokenFor(PHONE)));
    const signature = await unanswered(first.cart);
    // The shopper closes the "not confirmed" notice before the history is back; the lines stay.
    runInAction(() => first.cart.closeModal({}));
    await until(() => !first.cart.checkingOrderStatuses, 'the look at the history');
    expect(first.root.ordersHistoryStore.history.map((order) => order.cartStoreOrderSignature)).toContain(signature);
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toContain(signature);

    // When another cart is ordered
    let cart = first.cart;
    if (restart) {
      first.cart.dispose();
      const again = await start({ remoteOrders: true });
      runInAction(() => (again.root.identityStore.token = tokenFor(PHONE)));
      cart = again.cart;
    }
    runInAction(() => cart.rootStore.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    await cart.addToCart({ id: '1002', configurationId: '1002-1', amount: 1, silent: true });
    const answer = await cart.doOrder();

    // Then it goes to the backend under a signature of its own and is a second order
    expect(orderBodies()).toHaveLength(2);
    expect(orderBodies()[1].cartStoreOrderSignature).not.toBe(signature);
    expect(placed()).toHaveLength(2);
    expect(answer).toMatchObject({ success: true, cartStoreOrderSignature: orderBodies()[1].cartStoreOrderSignature });
    // The answered order leaves the record; the first stays kept for its own cart only (this start's lines took it).
    expect(String(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY))).not.toContain(
      String(orderBodies()[1].cartStoreOrderSignature),
    );
    // The emptied lines take their orders out of the record once the answer is taken, after the press has ended.
    if (!restart)
      await until(
        async () => (await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)) === null,
        'the record emptied with the lines',
      );
  });

  it.each<[string, boolean]>([
    ['an answer', true],
    ['no answer at all', false],
  ])('changes nothing for the next user when %s comes after its user logged out', async (_, answered) => {
    buildSettings.orderTimeLimitMs = answered ? 30_000 : 500;
    // Given user A's order for online payment, waiting for its answer
    const { root, cart } = await start();
    runInAction(() => {
      root.identityStore.token = tokenFor(PHONE);
      root.identityStore.identity = { id: 'user-a' } as never;
      cart.paymentMethod = 'card';
    });
    held.hold(ORDER);
    const kept = jest.spyOn(root.IoC.OrdersRepository, 'saveOrder');
    const waiting = cart.doOrder();
    await until(() => held.count(ORDER) === 1, 'the order request at the backend');

    // When A logs out and B logs in before the answer, or its absence, ends the wait
    await root.identityStore.logout();
    runInAction(() => {
      root.identityStore.token = tokenFor('79260000000');
      root.identityStore.identity = { id: 'user-b' } as never;
    });
    if (answered) held.releaseAll(ORDER);
    expect(await waiting).toBeUndefined();

    // Then B's session shows nothing of A's order and starts nothing for it
    expect(cart.lastOrderStatus).toBeNull();
    expect(cart.lastOrderPublicId).toBeNull();
    expect(cart.orderUnconfirmed).toBe(false);
    expect(cart.keptChoices).toBeNull();
    expect(cart.orderInProgress).toBe(false);
    expect(cart.cartItems).toHaveLength(1);
    expect(server.requests.filter((request) => request.url.includes('payment/initialize'))).toEqual([]);
    // A's order is A's history at the backend; the device's history, which B and a guest see, never gets it.
    expect(kept).not.toHaveBeenCalled();
    expect(await root.IoC.OrdersRepository.getAllOrders()).toEqual([]);
  });

  it('two tabs: one tab’s answer leaves the other tab’s unanswered order in the record, so each cart is one order', async () => {
    // Given two tabs with different carts, both started before either ordered
    const tab = await start();
    const other = await start();
    runInAction(() => other.root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    await other.cart.addToCart({ id: '1002', configurationId: '1002-1', amount: 2, silent: true });
    await tab.cart.populateCart();
    await other.cart.populateCart();

    // When the other tab's order gets no answer, and the first tab's is answered
    const otherSignature = await unanswered(other.cart);
    await until(() => !other.cart.checkingOrderStatuses, 'the look at the history');
    await tab.cart.doOrder();
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toContain(otherSignature);

    // Then the other tab's cart sent again is that same order
    await other.cart.doOrder();
    expect(orderBodies().at(-1)?.cartStoreOrderSignature).toBe(otherSignature);
    expect(placed()).toHaveLength(2);
  });

  it.each<[string, (cart: CartStore) => void]>([
    ['the notice closed', (cart) => cart.closeModal({})],
    [
      'the backend offering the services anew',
      (cart) => {
        cart.checkoutExtraServices = [
          { serviceId: 'lift', selected: true, price: 300 },
          { serviceId: 'assembly', selected: false },
        ];
        cart.extraServices = [{ serviceId: 'wrap', itemId: '1001', isSelected: true }];
      },
    ],
  ])('is the same order when the shopper’s chosen services are the same after %s', async (_, meanwhile) => {
    // Given an unanswered order with one chosen checkout service and one chosen gift wrap among the offered ones
    const { cart } = await start();
    runInAction(() => {
      cart.checkoutExtraServices = [
        { serviceId: 'lift', selected: true, price: 300 },
        { serviceId: 'unpack', selected: false },
      ];
      cart.extraServices = [
        { serviceId: 'wrap', itemId: '1001', isSelected: true },
        { serviceId: 'card', itemId: '1001', isSelected: false },
      ];
    });
    const signature = await unanswered(cart);

    // When the order is placed again with the same choices
    runInAction(() => meanwhile(cart));
    runInAction(() => {
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    await cart.doOrder();

    // Then it goes under the same signature, with the chosen service, and the backend holds one order
    expect(orderBodies().at(-1)).toMatchObject({
      cartStoreOrderSignature: signature,
      checkoutExtraServices: expect.arrayContaining([expect.objectContaining({ serviceId: 'lift', selected: true })]),
    });
    expect(placed()).toHaveLength(1);
  });

  it('is the placed order once the history lists it while its notice is up: told so, paid for, nothing kept', async () => {
    // Given an unanswered order for online payment the backend placed
    const { root, cart } = await start({ remoteOrders: true });
    runInAction(() => {
      root.identityStore.token = tokenFor(PHONE);
      cart.paymentMethod = 'card';
    });
    const signature = await unanswered(cart);

    // When the look at the history finds it
    await until(() => !cart.checkingOrderStatuses, 'the look at the history');
    const [order] = placed() as { publicId?: string }[];

    // Then the notice gives way to the placed order, its payment starts and the attempt ends
    await until(() => cart.lastOrderStatus !== null, 'the placed order taken');
    expect(cart).toMatchObject({ orderUnconfirmed: false, orderInProgress: false, lastOrderPublicId: order.publicId });
    expect(cart.lastOrderStatus).toMatchObject({ success: true, cartStoreOrderSignature: signature });
    await until(
      () => server.requests.some((request) => request.url.includes('payment/initialize')),
      'the payment started',
    );
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toBeNull();
    expect(orderBodies()).toHaveLength(1);
  });

  it('two tabs: a placed order of one tab that the other tab’s press finds in the history stays that tab’s', async () => {
    // Given tab A's unanswered order, placed and listed by the history, its notice closed
    const tab = await start({ remoteOrders: true });
    const other = await start({ remoteOrders: true });
    runInAction(() => [tab, other].forEach(({ root }) => (root.identityStore.token = tokenFor(PHONE))));
    const signature = await unanswered(tab.cart);
    runInAction(() => tab.cart.closeModal({}));
    await until(() => !tab.cart.checkingOrderStatuses, 'the look at the history');

    // When tab B orders another cart, then tab A sends its cart again
    runInAction(() => other.root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    await other.cart.addToCart({ id: '1002', configurationId: '1002-1', amount: 1, silent: true });
    await other.cart.doOrder();
    runInAction(() => {
      tab.cart.deliveryMethod = 'courier';
      tab.cart.paymentMethod = 'cash';
    });
    const answer = await tab.cart.doOrder();

    // Then tab A's cart is still its one placed order
    expect(answer).toMatchObject({ success: true, cartStoreOrderSignature: signature });
    expect(placed()).toHaveLength(2);
  });

  it('kept under an owner this start cannot tell (its key unreadable once): kept, and the same cart is its placed order', async () => {
    // Given a user's unanswered order the backend placed, kept under an owner digest this start does not make
    const { first, signature } = await placedUnseen();
    first.cart.dispose();
    const record = JSON.parse(String(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY))) as {
      attempts: { owner: string }[];
    };
    record.attempts[0].owner = 'f'.repeat(64);
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify(record));

    // When a new start, the same user, orders the same cart
    const again = await start({ remoteOrders: true });
    runInAction(() => (again.root.identityStore.token = tokenFor(PHONE)));
    await again.cart.populateCart();
    expect(await AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY)).toContain(signature);
    const answer = await again.cart.doOrder();

    // Then the history's order is the answer, and nothing is sent again
    expect(answer).toMatchObject({ success: true, cartStoreOrderSignature: signature });
    expect(orderBodies()).toHaveLength(1);
    expect(placed()).toHaveLength(1);
  });

  it('two tabs, a guest’s and a user’s, both unanswered, then each pressed again: two orders in all', async () => {
    // Given a guest's unanswered order in one tab, and the user's of another cart in a tab logged in meanwhile
    const tab = await start();
    const other = await start();
    runInAction(() => {
      other.root.identityStore.token = tokenFor(PHONE);
      other.root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true);
    });
    await other.cart.addToCart({ id: '1002', configurationId: '1002-1', amount: 2, silent: true });
    const signatures = [await unanswered(tab.cart), await unanswered(other.cart)];
    expect(placed()).toHaveLength(2);
    await until(() => !tab.cart.checkingOrderStatuses && !other.cart.checkingOrderStatuses, 'the looks at the history');

    // When each tab sends its cart again
    for (const { cart } of [tab, other]) {
      runInAction(() => {
        cart.deliveryMethod = 'courier';
        cart.paymentMethod = 'cash';
      });
      await cart.doOrder();
    }

    // Then each went under its first signature
    expect(
      orderBodies()
        .slice(2)
        .map((body) => body.cartStoreOrderSignature),
    ).toEqual(signatures);
    expect(placed()).toHaveLength(2);
  });

  it('the same cart pressed in two tabs at once: one order, the second tab’s sent under the first one’s signature', async () => {
    const tabs = [await start(), await start()];

    await Promise.all(tabs.map(({ cart }) => cart.doOrder()));

    expect(placed()).toHaveLength(1);
    expect(new Set(orderBodies().map((body) => body.cartStoreOrderSignature)).size).toBe(1);
  });

  it.each<[string, boolean, boolean]>([
    ['right after the login', false, false],
    ['after the user ordered another cart in another tab', true, false],
    ['with the contact data the profile filled in', false, true],
  ])(
    'a guest’s unanswered order, the guest logged in, the same cart again %s: one order of it',
    async (_, between, profile) => {
      // Given a guest's unanswered order
      const { root, cart } = await start();
      const signature = await unanswered(cart);
      await until(() => !cart.checkingOrderStatuses, 'the look at the history');

      // When the guest logs in (the login fills in their loyalty card), maybe orders another cart, and orders the same again
      runInAction(() => {
        root.identityStore.token = tokenFor(PHONE);
        root.userDataStore.loyaltyCard = '7700123456';
        // The profile's name and phone, as the login's profile fetch writes them over what the guest typed
        if (profile) {
          cart.changeName('Анна Смирнова');
          cart.newChangePhone('+79167654321');
        }
      });
      if (between) {
        const other = await start();
        runInAction(() => {
          other.root.identityStore.token = tokenFor(PHONE);
          other.root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true);
        });
        await other.cart.addToCart({ id: '1002', configurationId: '1002-1', amount: 1, silent: true });
        await other.cart.doOrder();
        expect(placed()).toHaveLength(2);
      }
      runInAction(() => {
        cart.deliveryMethod = 'courier';
        cart.paymentMethod = 'cash';
      });
      await cart.doOrder();

      // Then the guest's order was sent again under its signature
      expect(orderBodies().at(-1)?.cartStoreOrderSignature).toBe(signature);
      expect(placed()).toHaveLength(between ? 2 : 1);
    },
  );
  it.each<[string, Partial<Record<'deliveryMethod' | 'paymentMethod', null>>, string, string[]]>([
    [
      'a payment method',
      { paymentMethod: null },
      'Выберите способ оплаты и отправьте заказ ещё раз',
      ['cart/payments'],
    ],
    [
      'a delivery method',
      { deliveryMethod: null },
      'Выберите способ доставки и отправьте заказ ещё раз',
      ['cart/deliveries'],
    ],
    [
      'both methods',
      { deliveryMethod: null, paymentMethod: null },
      'Выберите способ доставки и способ оплаты и отправьте заказ ещё раз',
      ['cart/deliveries'],
    ],
  ])(
    'without %s is not sent: refused, naming what to choose, and the missing lists asked for again',
    async (_, missing, text, asked) => {
      const { cart } = await start();
      const before = server.requests.length;
      runInAction(() => Object.assign(cart, missing));

      const answer = await cart.doOrder();

      expect(answer).toMatchObject({ success: false, errorMessage: text });
      expect(cart.lastOrderStatus).toMatchObject({ success: false, errorMessage: text });
      expect(orderBodies()).toEqual([]);
      expect(cart.cartItems).toHaveLength(1);
      for (const path of asked) {
        await until(
          () => server.requests.slice(before).some((request) => request.url.includes(path)),
          `${path} asked for again`,
        );
      }
    },
  );

  it('is sent and answered under the signature its order went with, and ends with the order screen', async () => {
    const { cart } = await start();
    held.hold(ORDER);
    const waiting = cart.doOrder();
    await until(() => held.count(ORDER) === 1, 'the order request at the backend');
    const attempt = attemptOf(cart);
    expect(attempt?.state).toBe('sent');
    held.releaseAll(ORDER);
    await waiting;

    // The accepted order's episode, its payment with it, runs until its screen is closed.
    expect(attempt).toMatchObject({
      state: 'answered',
      signature: orderBodies()[0].cartStoreOrderSignature,
      answer: { success: true },
    });
    expect(attemptOf(cart)).toBe(attempt);
    cart.closeModal({});
    expect(attempt?.state).toBe('ended');
  });

  it('ends at once when its order is refused', async () => {
    const { cart } = await start();
    server.state.data.answers = { [ORDER]: { body: { success: false, errorMessage: 'Нет в наличии' } } };
    await cart.doOrder();
    delete server.state.data.answers;

    expect(attemptOf(cart)).toMatchObject({ state: 'ended', answer: { success: false } });
  });

  it('without an answer stays unanswered until the history lists its order, and is answered then', async () => {
    const { root, cart } = await start({ remoteOrders: true });
    runInAction(() => (root.identityStore.token = tokenFor(PHONE)));
    held.hold(ORDER);
    const waiting = cart.doOrder();
    await until(() => attemptOf(cart)?.state === 'unanswered', 'the attempt left without an answer');
    held.releaseAll(ORDER);
    await waiting;

    await until(() => attemptOf(cart)?.state === 'answered', 'the placed order found in the history');
    expect(attemptOf(cart)?.answer).toMatchObject({
      success: true,
      cartStoreOrderSignature: orderBodies()[0].cartStoreOrderSignature,
    });
  });

  it('with a pickup method whose point was cleared ends unsent, naming the point to choose', async () => {
    const { root, cart } = await start();
    await cart.requestDeliveries();
    runInAction(() => {
      cart.deliveryMethod = 'pickup';
      cart.deliveryPickupId = null;
    });
    expect(cart.pickupLocationIsRequired).toBe(true);
    await cart.doOrder();

    expect(orderBodies()).toHaveLength(0);
    expect(cart.lastOrderStatus).toEqual({
      success: false,
      errorMessage: root.L8n.l('cart.singlePageCheckout.selectPickupLocation'),
    });
  });

  it('with a method the failed look-up could not list ends unsent: a pickup would go with no point', async () => {
    const { root, cart } = await start();
    cart.startSinglePageCheckout();
    await cart.requestDeliveries();
    await cart.setDeliveryMethod('pickup', false);
    await root.IoC.PersonalPreferencesRepository.saveLastSelectedDeliveryMethodId('pickup');
    const payment = cart.paymentMethods[0]?.id ?? null;
    server.state.data.answers = { 'POST cart/deliveries': { status: 401, body: {} } };
    await cart.requestDeliveries();
    delete server.state.data.answers;
    // The form keeps its method through the failed look-up; the shopper picks the payment again.
    runInAction(() => (cart.paymentMethod = payment));
    expect(cart).toMatchObject({ deliveryMethod: 'pickup', deliveryPickupId: null, pickupLocationIsRequired: false });
    await cart.doOrder();

    expect(orderBodies()).toHaveLength(0);
    expect(cart.lastOrderStatus).toEqual({ success: false, errorMessage: root.L8n.l('cart.deliveriesFailedMessage') });
  });

  it('without a payment method ends unsent, with no answer of the backend', async () => {
    const { cart } = await start();
    runInAction(() => (cart.paymentMethod = null));
    await cart.doOrder();

    expect(attemptOf(cart)).toMatchObject({ state: 'ended', answer: null });
    expect(orderBodies()).toHaveLength(0);
  });
});
