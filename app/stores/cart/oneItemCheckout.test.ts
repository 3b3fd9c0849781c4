/*
 * Checks that the shopper's own cart outlives a checkout that buys a single product apart from it.
 * A test puts product 1001 in the cart and on the device, starts a checkout of product 1002 and
 * ends it by failure, closing, leaving or an order. It then looks for what the shopper had, in
 * memory or in the stored records, which are compared with a copy taken before the start. Replies
 * of the backend can be held, which lets a test act while a calculation or an order is still on
 * its way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildSettings } from '../../config/buildSettings';
import { AppAlert } from '../../platform/alert';
import { buildRootStore } from '../../testing/buildRootStore';
import { HeldReplies } from '../../testing/heldRoutes';
import { makeItem } from '../../testing/factories';
import { quietConsole } from '../../testing/quietConsole';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { RootStore } from '../RootStore';
import { checkoutActions, type CheckoutNavigation } from './checkoutActions';
import { leaveOneItemCheckout } from './setAsideLines';

type Variant = 'pre-order' | 'credit' | 'custom payment' | 'delivery widget';

/**
 * Product id, underscore, configuration id: the key of the line in the cart's map and the id of
 * its stored record.
 */
const SHOPPER_LINE = '1001_1001-1';

/**
 * Opens nothing and records the calls, so a test can tell whether a checkout screen was asked for.
 */
function fakeNavigation(): jest.Mocked<CheckoutNavigation> {
  return { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
}

/** Starts the variant's checkout of product 1002 from its screen or cell. */
function start(variant: Variant, root: RootStore, navigation: CheckoutNavigation): Promise<void> {
  const { cartStore, itemsStore, settingsStore, identityStore, userDataStore } = root;
  const item = root.IoC.ItemsRepository.getItem('1002')!;
  const quick = { item, configurationId: '1002-1', cartStore, itemsStore, navigation };
  switch (variant) {
    case 'pre-order':
      return checkoutActions.startPreorderCheckout(quick);
    case 'credit':
      return checkoutActions.startCreditCheckout({ ...quick, paymentPrefix: 'credit', creditSchema: '6m', settingsStore });
    case 'custom payment':
      return checkoutActions.startCustomPaymentCheckout({ ...quick, paymentMethod: 'card' });
    case 'delivery widget':
      return checkoutActions.startDeliveryWidgetCheckout({
        item,
        navigation,
        cartStore,
        settingsStore,
        userDataStore,
        identityStore,
        pickedConfigurationId: '1002-1',
        optionsConfigurationId: '1002-1',
        deliveryOption: { id: 'pickup', type: 'pickup', title: 'Самовывоз' },
        localized: (key) => key,
        loadDeliveryOptions: jest.fn(),
      });
  }
}

const variants: Variant[] = ['pre-order', 'credit', 'custom payment', 'delivery widget'];

describe('checkouts of one product that set the cart aside', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // A 503 set for one case would otherwise answer the calculations of the tests after it.
    server.state.data.answers = {};
  });

  // The shopper's line as the device kept it before the checkout: what a restart would read back.
  let shopperStored = '';

  /** A shopper's cart of product 1001, stored on the device; product 1002 is the one bought on its own. */
  async function shopperCart(): Promise<RootStore> {
    const root = await buildRootStore();
    runInAction(() => {
      root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true);
      root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true);
    });
    // Both answers are forced so that availability in the items store stops no variant; the amount
    // rules of a line change ask the repository instead and still apply.
    jest.spyOn(root.itemsStore, 'itemCanBePreordered').mockReturnValue(true);
    jest.spyOn(root.itemsStore, 'isAvailableForCheckout').mockReturnValue(true);
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    // The add saves the line in the background without waiting for it, so the stored records are
    // polled before they are copied.
    await until(async () => (await storedKeys(root)).join() === SHOPPER_LINE, 'the shopper’s line stored');
    const stored = await root.IoC.CartRepository.getSavedCartData();
    // Without a guid here, a copy that lost it could not be told from a whole one.
    expect(stored[0].guid).toBeTruthy();
    shopperStored = JSON.stringify(stored);
    return root;
  }

  async function storedKeys(root: RootStore): Promise<string[]> {
    return (await root.IoC.CartRepository.getSavedCartData()).map((record) => record.id);
  }

  async function expectShopperLinesBack(root: RootStore) {
    const cart = root.cartStore;
    // A null set-aside copy matters as much as the lines: it shows the restore is finished and
    // nothing is left to be put back later.
    expect([[...cart._items.keys()], cart._memorizedCartItems]).toEqual([[SHOPPER_LINE], null]);
    // Whole, with the line's guid: a restart reads back the line the shopper had.
    await until(async () => JSON.stringify(await root.IoC.CartRepository.getSavedCartData()) === shopperStored, 'the stored lines as they were');
  }

  describe.each(variants)('%s', (variant) => {
    // Only a price that never came is told here; the others are told, or not, by the answer or the checkout.
    it.each<[string, (root: RootStore) => void, string[]]>([
      [
        'the cart refuses the product',
        (root) => jest.spyOn(root.cartStore, 'addToCart').mockResolvedValueOnce({ canMakeOrder: false } as never),
        [],
      ],
      [
        'the calculation gets no answer',
        () => (server.state.data.answers = { 'POST cart/calc': { status: 503 } }),
        ['Не удалось рассчитать корзину, поэтому заказ пока нельзя оформить. Попробуйте ещё раз.'],
      ],
      [
        'the checkout’s start fails',
        (root) => jest.spyOn(root.cartStore, 'startCheckout').mockRejectedValueOnce(new Error('no checkout')),
        [],
      ],
    ])('puts the shopper’s lines back, stored ones too, when %s', async (_, stop, told) => {
      const root = await shopperCart();
      // Set up only now: shopperCart makes its own add and calculation, which would otherwise meet
      // the refusal or the 503.
      stop(root);
      const navigation = fakeNavigation();
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      // Spying on a method already spied on gives back the same mock, calls included, so those of
      // an earlier case are dropped.
      alert.mockClear();

      await start(variant, root, navigation).catch(() => undefined);

      expect(navigation.navigate).not.toHaveBeenCalled();
      // The second argument of an alert is its text; an empty list means that no alert was shown
      // at all.
      expect(alert.mock.calls.map(([, text]) => text)).toEqual(told);
      await expectShopperLinesBack(root);
    });

    it('pressed twice opens one checkout, and its closing brings the shopper’s lines back', async () => {
      const root = await shopperCart();
      const navigation = fakeNavigation();

      // Both starts are made before either is awaited, so the second meets the first one still at
      // work.
      await Promise.all([start(variant, root, navigation), start(variant, root, navigation)]);

      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect([...root.cartStore._items.keys()]).toEqual(['1002_1002-1']);
      await root.cartStore.restoreMemorizedCart();
      await expectShopperLinesBack(root);
    });
  });

  it("brings the shopper's lines back when the checkout is left, though an earlier order's screen was left unclosed", async () => {
    const root = await shopperCart();
    // An earlier one-item order, answered, its screen gone without being closed.
    runInAction(() => (root.cartStore.lastOrderStatus = { success: true, id: '7', uuid: 'u-7' }));
    await start('custom payment', root, fakeNavigation());
    // Shows that the checkout did replace the lines, so their return below is due to the leaving.
    expect([...root.cartStore._items.keys()]).toEqual(['1002_1002-1']);

    await leaveOneItemCheckout(root.cartStore);

    await expectShopperLinesBack(root);
  });

  it('keeps the first set-aside copy when a second start comes after the first has opened its checkout', async () => {
    const root = await shopperCart();
    await start('pre-order', root, fakeNavigation());
    await start('custom payment', root, fakeNavigation());

    // A second start that copied the cart again would have set aside product 1002, and this one
    // restore would bring that back instead of the shopper's line.
    await root.cartStore.restoreMemorizedCart();

    await expectShopperLinesBack(root);
  });

  it('leaves the shopper’s lines on the device while the start waits, so a restart finds them', async () => {
    const root = await shopperCart();
    // Held only after the shopper's cart is ready, as its own add needs a calculation answered.
    held.hold('POST cart/calc');
    const starting = start('pre-order', root, fakeNavigation());
    await until(() => held.count('POST cart/calc') === 1, 'the one product priced');

    // A new start of the app over the same device while the first still waits.
    const again = await buildRootStore();
    expect(await storedKeys(again)).toEqual([SHOPPER_LINE]);

    held.releaseAll('POST cart/calc');
    await starting;
    // The one product's calculation answered without dropping the stored records.
    expect(await storedKeys(root)).toEqual([SHOPPER_LINE]);
  });
  it("sets the shopper's services aside with their lines: the one product goes with none, and they come back ticked", async () => {
    const root = await shopperCart();
    const cart = root.cartStore;
    const ticked = (store: RootStore) => store.cartStore.extraServices.filter((service) => service.isSelected).map((service) => service.serviceId);
    // As a start does: the choices are kept on the device from then on.
    await cart.populateCart();
    await until(() => cart.extraServices.some((service) => service.serviceId === 'gift-wrap'), 'the gift wrap offered');
    cart.toggleExtraServiceIsSelected('gift-wrap');
    await cart.verifyCart();

    await start('custom payment', root, fakeNavigation());
    runInAction(() => {
      cart.changeName('Анна Петрова');
      cart.newChangePhone('+79161234567');
      cart.changeEmail('anna@morvik.ru');
      cart.deliveryMethod = 'courier';
    });
    await cart.doOrder();

    const order = server.requests.find((request) => request.method === 'POST' && request.url.includes('/cart/order'));
    const sent = (order?.body as { extraServices?: { serviceId: string; isSelected?: boolean }[] }).extraServices ?? [];
    // No service may be ticked in the order for product 1002, since the gift wrap was chosen for
    // the shopper's own cart.
    expect(sent.filter((service) => service.isSelected)).toEqual([]);
    // A start meanwhile finds them kept, as the lines are.
    const again = await buildRootStore();
    // The one-item order's notice is still open here. The kept choices are read from what was set
    // aside, so this start finds the gift wrap although the running cart has none ticked.
    await again.cartStore.populateCart();
    expect(ticked(again)).toEqual(['gift-wrap']);
    cart.closeModal({});
    // Closing the notice puts the lines back in the background, so the services are read after
    // that.
    await until(() => cart._memorizedCartItems === null, 'the lines put back');
    expect(ticked(root)).toEqual(['gift-wrap']);
  });

  it("keeps the shopper's chosen gift a gift: their promotion comes back with their lines", async () => {
    const root = await shopperCart();
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1027', full: true }), true));
    // The amount is the line's new total and not an increase: 1 becomes 2, and two at 7990 make
    // 15980.
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true });
    runInAction(() => cart.selectPromoGift({ itemId: '1027' }));
    await cart.addToCart({ id: '1027', configurationId: '1027-1', amount: 1, price: 0, silent: true });
    expect(cart.calculatedCartPrice).toBe(15980);

    await start('custom payment', root, fakeNavigation());
    await leaveOneItemCheckout(cart);

    const chosen = cart.selectedPromo?.[0]?.giftsData?.selectable?.options?.filter((option) => option.selected);
    expect([chosen?.map((option) => option.cartItem?.itemId), cart.calculatedCartPrice]).toEqual([['1027'], 15980]);
  });

  const limit = buildSettings.orderTimeLimitMs;
  // The limit is a shared setting: the unanswered case lowers it to 300 ms so that its order ends
  // without a reply, and later tests need the normal one back.
  afterEach(() => (buildSettings.orderTimeLimitMs = limit));

  it.each<[string, boolean, boolean]>([
    ['accepted', true, false],
    ['given no answer', false, false],
    // Another screen put them back meanwhile: the answer is the one-item cart's all the same.
    ['accepted, the lines put back before the answer', true, true],
  ])('left while its order is on its way, then %s: the shopper’s lines come back, stored too, and the one product goes', async (_, answered, putBack) => {
    // Given a one-item checkout whose order is on its way
    buildSettings.orderTimeLimitMs = answered ? limit : 300;
    const root = await shopperCart();
    const cart = root.cartStore;
    await start('pre-order', root, fakeNavigation());
    runInAction(() => {
      cart.changeName('Анна Петрова');
      cart.newChangePhone('+79161234567');
      cart.changeEmail('anna@morvik.ru');
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    held.hold('POST cart/order');
    const ordering = cart.doOrder();
    await until(() => held.count('POST cart/order') === 1, 'the order request');

    // When the order screen is left, and the order is answered (or not at all)
    await leaveOneItemCheckout(cart, { orderScreen: true });
    // Leaving while the order is unanswered must not restore yet: the answer still belongs to the
    // one-item cart.
    expect([...cart._items.keys()]).toEqual(['1002_1002-1']);
    if (putBack) await cart.restoreMemorizedCart();
    if (answered) held.releaseAll('POST cart/order');
    await ordering;
    // In the unanswered case the reply is still held and is let go only now, after the order has
    // ended by its limit.
    held.releaseAll('POST cart/order');

    // Then the shopper's own lines are back, on the device too
    await until(() => cart._memorizedCartItems === null, 'the lines put back');
    await expectShopperLinesBack(root);

    // And the order's notice closed later leaves them
    cart.closeModal({});
    // Closing the notice also puts lines back where a copy is set aside; here none is, and the
    // lines must stay.
    await expectShopperLinesBack(root);
  });
});
