import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { DevResponse } from '../../../devserver/types';
import * as navigationHelpers from '../../navigation/navigationHelpers';
import { AppAlert } from '../../platform/alert';
import type { AppAlertButton, AppAlertOptions } from '../../platform/alert/types';
import { buildRootStore } from '../../testing/buildRootStore';
import { makeItem } from '../../testing/factories';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { CheckoutLoyaltySMSParams } from '../../components/checkout/loyalty/CheckoutLoyaltySMSScreenComponent';
import { CheckoutLoyaltyAuthStore } from '../CheckoutLoyaltyAuthStore';
import type { RootStore } from '../RootStore';
import type { PickupPoint } from './cartTypes';
import { startCheckout } from './cartCheckout';
import { checkoutActions, type CheckoutNavigation } from './checkoutActions';
import { getNextDeliveryGroupIndex } from './deliveryGroups';

/**
 * Spread into the settings of the tests that need an SMS login. The key `sms` is the name they
 * later expect in the route params, as `provider` or `smsProvider`.
 */
const SMS_PROVIDERS = { identityProviders: { sms: { login: true, signup: true, index: 0 } } };

/**
 * Fills three fields and casts the rest away, so a flow that starts reading another field of a
 * pickup point gets undefined here without a type error.
 */
const point = (id: string, name: string) => ({ id, name, title: name }) as unknown as PickupPoint;

/**
 * Each call gives new mocks, so one test can hold two navigations and tell which of them a flow
 * used. The methods record their arguments and do nothing else.
 */
function fakeNavigation(): jest.Mocked<CheckoutNavigation> {
  return { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
}

describe('checkoutActions', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  // The device storage is cleared before the test builds its store, so that nothing kept by the
  // test before is read back into the new one.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  // Replaces the whole set of overrides: a second call drops the routes of the first. Keys are the
  // method and the path, as in `POST cart/calc`.
  const answer = (answers: Record<string, DevResponse>) => {
    server.state.data.answers = answers;
  };

  // A store whose cart holds one line: product 1001, configuration 1001-1, amount 1. Later
  // expectations rely on these ids. The settings have to be passed here, because the store is
  // built with them before the product is added.
  async function cartWithProduct(settings: Record<string, unknown> = {}): Promise<RootStore> {
    const root = await buildRootStore(settings);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    return root;
  }

  // Pass a navigation when the test checks it; the default one can be reached just through the
  // returned object. The same stores serve the cart's `startCheckout`, the delivery widget and the
  // one-page checkout, each with its own extras added.
  function flowArgs(root: RootStore, navigation = fakeNavigation()) {
    const { cartStore, cartStoreComposite, settingsStore, identityStore, userDataStore, L8n } = root;
    return { cartStore, cartStoreComposite, settingsStore, identityStore, userDataStore, L8n, navigation };
  }

  describe('getNextDeliveryGroupIndex', () => {
    const groups = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    // The order of the configured groups decides, not the order of the keys: C then A gives 0, the
    // place of A, where going by the first key would give 2. Without a match the result is the
    // length less one, which is 2 for three groups and -1 for none.
    it.each<[string, { id: string }[], string[], number]>([
      ['the first configured group holding lines', groups, ['C', 'A'], 0],
      ['the last position when no key names a group', groups, ['X'], 2],
      ['-1 without groups', [], ['A'], -1],
    ])('gives %s', (_, list, keys, expected) => {
      // Each key gets an empty list, so the cases turn on the keys alone.
      expect(getNextDeliveryGroupIndex(list, new Map(keys.map((key) => [key, []])))).toBe(expected);
    });
  });

  describe('startCheckout from the cart', () => {
    it('sends a guest through the SMS login once, then opens the checkout', async () => {
      const root = await cartWithProduct({ smsConfirmationBeforeCheckout: true, ...SMS_PROVIDERS });
      const navigation = fakeNavigation();

      // This settles while the login is still open: the flow does not wait for the buyer, and the
      // rest of it hangs on `loginCb`.
      await startCheckout(flowArgs(root, navigation));

      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      const [route, params] = navigation.navigate.mock.calls[0] as [string, { provider: string; loginCb: () => void }];
      expect([route, params.provider]).toEqual(['SmsLogin', 'sms']);
      expect(root.cartStore.checkoutInProgress).toBe(true);

      // The token has to be there before the callback runs, as after a real login. The next test
      // leaves this step out and gets the branch for a login without a token.
      runInAction(() => (root.identityStore.token = 'token-1'));
      params.loginCb();

      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      // `loginCb` returns nothing to await, so the second navigation is polled for. The return to
      // the top of the stack is checked above without waiting, as it happens inside the callback
      // itself.
      await until(() => navigation.navigate.mock.calls.length === 2, 'the checkout after the login');
      expect(navigation.navigate.mock.calls[1][0]).toBe('CheckoutPersonalData');
      expect(root.cartStore.manyPagesCheckoutStarted).toBe(true);
    });

    it('switches the temporary card off after a login that gave no token', async () => {
      const root = await cartWithProduct({ smsConfirmationBeforeCheckout: true, ...SMS_PROVIDERS });
      const navigation = fakeNavigation();
      await startCheckout(flowArgs(root, navigation));

      // No token is set before the callback, which is how a login that gave none looks to the
      // flow.
      (navigation.navigate.mock.calls[0][1] as { loginCb: () => void }).loginCb();

      // Read straight after the callback, with no wait: the flag has to be off before the checkout
      // goes on. The missing token does not stop the buyer, who still reaches the personal data
      // step.
      expect(root.cartStore.issueTemporaryCard).toBe(false);
      await until(() => navigation.navigate.mock.calls.length === 2, 'the checkout after the login');
      expect(navigation.navigate.mock.calls[1][0]).toBe('CheckoutPersonalData');
    });

    it.each<[string, Record<string, unknown>, string | null, string, Record<string, unknown>]>([
      [
        'a guest who only gets a loyalty card reaches the checkout with the SMS step for later',
        { autoIssueLoyaltyCardDuringCheckout: true, enableLoyaltyBonusesProcessing: true, ...SMS_PROVIDERS },
        null,
        'CheckoutPersonalData',
        { withSmsLogin: true, smsProvider: 'sms' },
      ],
      [
        'a logged-in buyer skips the login',
        { smsConfirmationBeforeCheckout: true, ...SMS_PROVIDERS },
        'token-1',
        'CheckoutPersonalData',
        {},
      ],
      [
        'the one-page checkout opens its own stack',
        { singlePageCheckout: true },
        null,
        'SinglePageCheckout',
        { screen: 'SinglePageCheckoutModal' },
      ],
    ])('%s', async (_, settings, token, route, params) => {
      // In the first case `smsConfirmationBeforeCheckout` is absent, so the same providers lead to
      // no login screen now; the provider travels in the params instead. The second case has the
      // setting on, and the token alone spares the buyer the login.
      const root = await cartWithProduct(settings);
      runInAction(() => (root.identityStore.token = token));
      const navigation = fakeNavigation();

      await startCheckout(flowArgs(root, navigation));

      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      // The match is partial: params beyond those listed pass, and the empty object of the
      // logged-in case asks for none in particular.
      expect(navigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
    });

    it.each<[string, 'press' | 'dismiss']>([
      ['OK', 'press'],
      ['a dismissal', 'dismiss'],
    ])('goes on after the partial-checkout warning is answered with %s', async (_, how) => {
      // The two answers below are used up in order of call: first one line, then none. One against
      // zero is the difference that raises the warning. Later calls reach the real method again,
      // so another call placed before the comparison would take the first answer and upset the
      // test.
      const root = await cartWithProduct({ allowUnavailableInCart: true });
      // The gate compares all lines with the available ones; one line is unavailable.
      jest
        .spyOn(root.cartStore, 'simpleCartItems')
        .mockImplementationOnce(() => [{ id: '1001-1', quantity: 1, fraction: 1 }])
        .mockImplementationOnce(() => []);
      // The mock answers within the call, as the buyer would: by the first button or by the
      // dismissal handler. Both have to lead on to the checkout, so the flow must pass both, with
      // the button that goes on at index 0.
      const alert = jest
        .spyOn(AppAlert, 'alert')
        .mockImplementation((_title, _text, buttons?: AppAlertButton[], options?: AppAlertOptions) => {
          if (how === 'press') void buttons?.[0]?.onPress?.();
          else options?.onDismiss?.();
        });
      const navigation = fakeNavigation();

      await startCheckout(flowArgs(root, navigation));

      expect(alert).toHaveBeenCalledWith(
        root.L8n.l('cart.partialCheckoutWarningTitle'),
        expect.any(String),
        expect.any(Array),
        expect.any(Object),
      );
      expect(navigation.navigate).toHaveBeenCalledWith('CheckoutPersonalData', expect.anything());
    });

    it.each<[string, string | null, unknown[]]>([
      [
        'presets the global methods for a buyer abroad and requires the address',
        'KZ',
        ['world', true, true, 'card-world', true],
      ],
      ['leaves a buyer at home to choose', null, [null, false, false, null, false]],
    ])('%s', async (_, country, expected) => {
      // Both cases have the same settings, so the buyer's country alone decides whether the global
      // methods are preset. Without it the two methods stay null and the three flags false.
      const root = await cartWithProduct({ globalDeliveryMethod: 'world', globalPaymentMethod: 'card-world' });
      if (country) runInAction(() => (root.userDataStore.country = country));

      await startCheckout(flowArgs(root));

      const cart = root.cartStore;
      // The order of this list is the order of the expected values in the table above.
      expect([
        cart.deliveryMethod,
        cart.deliveryMethodIsPreset,
        cart.forceRequireAddress,
        cart.paymentMethod,
        cart.paymentMethodIsPreset,
      ]).toEqual(expected);
    });

    it('stops when the cart cannot be ordered', async () => {
      const root = await cartWithProduct();
      // Set once the product is in the cart, so the refusal meets the calculation made by the
      // checkout and not the one for adding the line.
      answer({ 'POST cart/calc': { body: { canMakeOrder: false, price: 100, processedCart: [] } } });
      const navigation = fakeNavigation();

      await startCheckout(flowArgs(root, navigation));

      expect(navigation.navigate).not.toHaveBeenCalled();
      // A start that stops has to take this flag back; it stays true while a guest is at the
      // login, as the first test shows.
      expect(root.cartStore.checkoutInProgress).toBe(false);
    });

    it('says why it stops when the cart cannot be priced', async () => {
      const root = await cartWithProduct();
      // Here the request itself fails, whereas in the test above a calculation arrives and says
      // no. This is the case in which the buyer is told that the price could not be calculated.
      answer({ 'POST cart/calc': { status: 500, body: {} } });
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      const navigation = fakeNavigation();

      await startCheckout(flowArgs(root, navigation));

      expect(alert).toHaveBeenCalledWith('', root.L8n.l('cart.calculationFailedCheckout'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(root.cartStore.checkoutInProgress).toBe(false);
    });
  });

  describe('pre-order of one product', () => {
    // Pre-orders product 1002 while 1001 is already in the cart, so a test can see what becomes of
    // the earlier line. The delivery methods are answered before the flow starts, since it picks a
    // preset from that list.
    async function preorder(deliveries: unknown[]) {
      const root = await cartWithProduct();
      runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
      // Mocked so that the made-up product counts as one for pre-order, whatever the factory
      // filled in.
      jest.spyOn(root.itemsStore, 'itemCanBePreordered').mockReturnValue(true);
      answer({ 'POST cart/deliveries': { body: deliveries } });
      const navigation = fakeNavigation();
      const item = root.IoC.ItemsRepository.getItem('1002')!;
      await checkoutActions.startPreorderCheckout({
        item,
        configurationId: '1002-1',
        cartStore: root.cartStore,
        itemsStore: root.itemsStore,
        navigation,
      });
      return { root, navigation };
    }

    // One method in the list leaves nothing to choose, so it is taken at once. As it is a courier,
    // the address becomes required too.
    it('presets a sole courier method, requires the address and leaves only the product in the cart', async () => {
      const { root, navigation } = await preorder([{ id: 'courier', type: 'courier', title: 'Курьером', price: 390 }]);
      const cart = root.cartStore;
      expect([cart.deliveryMethod, cart.deliveryMethodIsPreset, cart.forceRequireAddress]).toEqual([
        'courier',
        true,
        true,
      ]);
      expect(cart.cartItems.map((line) => line.id)).toEqual(['1002']);
      expect([cart.checkoutModalMode, navigation.navigate.mock.calls[0][0]]).toEqual([true, 'CheckoutModal']);
    });

    it('presets nothing among two methods, and the earlier lines come back when the store restores them', async () => {
      const { root } = await preorder([
        { id: 'courier', type: 'courier', price: 390 },
        { id: 'pickup', type: 'pickup', price: 0 },
      ]);
      const cart = root.cartStore;
      expect([cart.deliveryMethod, cart.deliveryMethodIsPreset]).toEqual([null, false]);

      // The flow leaves the restoring to the store, so the test asks for it. Afterwards 1001 is
      // the sole line: the pre-ordered product goes when the earlier lines return.
      await cart.restoreMemorizedCart();

      expect(cart.cartItems.map((line) => line.id)).toEqual(['1001']);
    });
  });

  it('selects the prefix and schema as the payment method of a credit checkout', async () => {
    const root = await buildRootStore();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    const navigation = fakeNavigation();
    await checkoutActions.startCreditCheckout({
      item: root.IoC.ItemsRepository.getItem('1002')!,
      configurationId: '1002-1',
      cartStore: root.cartStore,
      itemsStore: root.itemsStore,
      navigation,
      paymentPrefix: 'credit',
      creditSchema: '6m',
      settingsStore: root.settingsStore,
    });
    // The method is the prefix and the schema joined by a slash: `credit` and `6m` give
    // `credit/6m`. It is marked as preset.
    expect([root.cartStore.paymentMethod, root.cartStore.paymentMethodIsPreset]).toEqual(['credit/6m', true]);
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutModal');
  });

  it('brings the set-aside lines back at once when the cart refuses the credit product', async () => {
    // The product is added before `addToCart` is mocked below; the other way round, this line
    // would use up the single refusal meant for the credit product.
    const root = await cartWithProduct();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    // The calculation of the one credit line refuses the order; the cart's own lines calculate as usual.
    jest.spyOn(root.cartStore, 'addToCart').mockResolvedValueOnce({ canMakeOrder: false } as never);
    const navigation = fakeNavigation();
    await checkoutActions.startCreditCheckout({
      item: root.IoC.ItemsRepository.getItem('1002')!,
      configurationId: '1002-1',
      cartStore: root.cartStore,
      itemsStore: root.itemsStore,
      navigation,
      paymentPrefix: 'credit',
      creditSchema: '6m',
      settingsStore: root.settingsStore,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Nothing in the test asks for the restoring, unlike in the pre-order test: on a refusal the
    // flow does it itself, before its promise settles.
    expect(root.cartStore.cartItems.map((line) => line.id)).toEqual(['1001']);
  });

  it('puts a courier choice of the delivery widget in the cart as an ordinary line and starts no checkout', async () => {
    const root = await buildRootStore();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    const navigation = fakeNavigation();
    const loadDeliveryOptions = jest.fn();
    // The way to the cart goes through the app-wide helper and not through the navigation passed
    // in, so each has its own mock. The last checks expect one call here and none on the other.
    const appNavigate = jest.spyOn(navigationHelpers, 'navigate').mockImplementation(() => undefined);

    await checkoutActions.startDeliveryWidgetCheckout({
      ...flowArgs(root, navigation),
      item: root.IoC.ItemsRepository.getItem('1002')!,
      pickedConfigurationId: '1002-1',
      deliveryOption: { id: 'courier', type: 'delivery', title: 'Курьером' },
      // Hands the key back as the text, so the flow can be run without translations.
      localized: (key) => key,
      loadDeliveryOptions,
    });

    expect(root.cartStore.cartItems.map((line) => line.id)).toEqual(['1002']);
    expect([
      root.cartStore.checkoutInProgress,
      loadDeliveryOptions.mock.calls.length,
      navigation.navigate.mock.calls.length,
    ]).toEqual([false, 0, 0]);
    // The cart tab opens at its home screen.
    expect(appNavigate.mock.calls).toEqual([['CartScreen', { screen: 'CartHome' }]]);
    // The helper belongs to a shared module, so the real one is put back for the tests that
    // follow.
    appNavigate.mockRestore();
  });

  // The login splits this flow in two. The pickup method, its title and the source are set for the
  // first half and must still hold in the second, which starts from `loginCb`.
  it('keeps the preset pickup method and the title of a delivery-widget checkout through the SMS login', async () => {
    const root = await cartWithProduct({
      singlePageCheckout: true,
      allowSmsAuthInDeliveryWidgetCheckout: true,
      smsConfirmationBeforeCheckout: true,
      ...SMS_PROVIDERS,
    });
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    const navigation = fakeNavigation();

    await checkoutActions.startDeliveryWidgetCheckout({
      ...flowArgs(root, navigation),
      item: root.IoC.ItemsRepository.getItem('1002')!,
      pickedConfigurationId: '1002-1',
      optionsConfigurationId: '1002-1',
      deliveryOption: { id: 'pickup', type: 'pickup', title: 'Самовывоз из магазина', price: 0 },
      localized: (key) => key,
      loadDeliveryOptions: jest.fn(),
    });
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { loginCb: () => void }];
    expect(route).toBe('SmsLogin');

    runInAction(() => (root.identityStore.token = 'token-1'));
    params.loginCb();
    await until(() => navigation.navigate.mock.calls.length === 2, 'the checkout after the login');

    const cart = root.cartStore;
    // Compared whole, so an extra param would fail too. The title is the one of the tapped option,
    // which has to be carried past the login.
    expect(navigation.navigate.mock.calls[1]).toEqual([
      'SinglePageCheckout',
      { screen: 'SinglePageCheckoutModal', params: { title: 'Самовывоз из магазина' } },
    ]);
    expect([
      cart.deliveryMethod,
      cart.deliveryMethodIsPreset,
      cart.showPickupLocationFirst,
      cart.checkoutSource,
    ]).toEqual(['pickup', true, true, 'deliveryWidget']);
    // The flow may not leave the cart marked as loading once the checkout is open.
    expect(cart.loading).toBe(false);
  });

  it('places the order at once for a pickup point when the payment is fixed by the settings', async () => {
    const root = await cartWithProduct({ defaultPayment: 'cash' });
    const cart = root.cartStore;
    // Mocked so that no order is sent. The point's id and name are checked below all the same,
    // which shows that the flow stores them itself and does not leave it to `doOrder`.
    const doOrder = jest.spyOn(cart, 'doOrder').mockResolvedValue(undefined);
    const showModal = jest.spyOn(cart, 'showModal').mockImplementation(() => undefined);

    await checkoutActions.confirmPickupLocation({
      item: point('p-1', 'Морвик на Тверской'),
      price: 0,
      cartStore: cart,
      settingsStore: root.settingsStore,
      navigation: fakeNavigation(),
    });

    expect([cart.deliveryPickupId, cart.pickupLocationName]).toEqual(['p-1', 'Морвик на Тверской']);
    expect(doOrder).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith(null);
  });

  it('asks an authorised loyalty customer for the code instead of placing the order at the pickup point', async () => {
    const root = await cartWithProduct({ defaultPayment: 'cash' });
    const cart = root.cartStore;
    const doOrder = jest.spyOn(cart, 'doOrder').mockResolvedValue(undefined);
    // The settings and the point are those of the test above. With this status the flow turns to
    // the code step, although the payment is fixed here as well.
    runInAction(() => (root.checkoutLoyaltyAuthStore.status = CheckoutLoyaltyAuthStore.STATUS.authorized));
    const navigation = fakeNavigation();

    await checkoutActions.confirmPickupLocation({
      item: point('p-1', 'Морвик на Тверской'),
      price: 0,
      cartStore: cart,
      settingsStore: root.settingsStore,
      navigation,
      deliveryGroup: 'g-1',
    });

    // The delivery group goes along in the params, so the code step knows which part of the order
    // it confirms.
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutLoyaltySMSScreenComponent', { deliveryGroup: 'g-1' });
    expect(doOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the code step once the code went to the customer', true],
    ['opens nothing and says so when the code request was refused', false],
  ])('an outlet pickup with a phone %s', async (_case, sent) => {
    const root = await cartWithProduct({
      dssOutletOrderConfirmation: true,
      dssOutletOrderConfirmationIgnoreOutletId: true,
    });
    // With the phone known, the flow can ask for the code itself. Without it the buyer goes to the
    // contact step first, as a later test shows.
    runInAction(() => (root.userDataStore.phone = '+7 (916) 123-4567'));
    const sendSMS = jest.spyOn(root.checkoutLoyaltyAuthStore, 'sendSMS').mockResolvedValue(sent);
    const toast = jest.spyOn(root, 'showToast').mockImplementation(() => undefined);
    const navigation = fakeNavigation();

    await checkoutActions.requestConfirmPickupLocation({ item: point('p-1', 'Outlet'), price: 0, store: root, navigation });

    expect(sendSMS).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(sent ? 1 : 0);
    // `skipSmsOnMount` tells the code step that the code has already been requested, so that
    // opening it does not send a second one. After a refusal the toast gets the key of the text,
    // and the buyer stays where they are.
    if (sent) expect(navigation.navigate).toHaveBeenCalledWith('CheckoutLoyaltySMSScreenComponent', expect.objectContaining({ skipSmsOnMount: true }));
    else expect(toast).toHaveBeenCalledWith('checkoutLoyaltyAuthScreenComponent.sendConfirmationStatuses.error');
  });

  it('goes on to the payment step from the code step after the right code, one SMS for a double tap', async () => {
    const root = await cartWithProduct({
      dssOutletOrderConfirmation: true,
      dssOutletOrderConfirmationIgnoreOutletId: true,
    });
    runInAction(() => (root.userDataStore.phone = '+7 (916) 123-4567'));
    const sendSMS = jest.spyOn(root.checkoutLoyaltyAuthStore, 'sendSMS').mockResolvedValue(true);
    const navigation = fakeNavigation();
    const args = { item: point('p-1', 'Outlet'), price: 0, store: root, navigation };

    // Both calls start before either has settled, as two quick taps do. Awaiting them one after
    // the other would not show whether the second is dropped while the first is running.
    await Promise.all([
      checkoutActions.requestConfirmPickupLocation(args),
      checkoutActions.requestConfirmPickupLocation(args),
    ]);

    expect([sendSMS.mock.calls.length, navigation.navigate.mock.calls.length]).toEqual([1, 1]);
    const [, params] = navigation.navigate.mock.calls[0] as [string, CheckoutLoyaltySMSParams];
    // The code step hands back its own navigation, as the screen does after the right code.
    const codeStep = fakeNavigation();
    // The flow has to go on with the navigation handed to the callback, not with the one it was
    // started with. It replaces the code step by the payment step, so going back does not return
    // to the code.
    await params.onConfirmCallback?.({ navigation: codeStep });
    expect(codeStep.replace).toHaveBeenCalledWith('CheckoutPaymentMethod', { deliveryGroup: null });
    expect(root.cartStore.deliveryPickupId).toBe('p-1');
  });

  it.each<[string, number, boolean]>([
    ['refuses, and says why, a stock-only point that has none of the lines in the quantity ordered', 0, false],
    ['takes a stock-only point that has the line', 1, true],
  ])('%s', async (_case, stock, taken) => {
    // The restriction goes by delivery method, so the cart's method below has to be one named in
    // this list; otherwise the stock would not be tested.
    const root = await cartWithProduct({ purchaseOnlyAvailablePickupMethods: ['pickup'] });
    runInAction(() => {
      root.cartStore.deliveryMethod = 'pickup';
      // Stock is looked up by product, configuration and then warehouse, whose id is that of the
      // pickup point. The cart holds one piece of 1001-1: a stock of 0 at p-1 is too little and
      // the point is refused, a stock of 1 is just enough.
      root.IoC.ItemsRepository.itemsAvailability.set('1001', { warehouses: {}, availability: { '1001-1': { warehouses: { 'p-1': stock } } } } as never);
    });
    const toast = jest.spyOn(root, 'showToast').mockImplementation(() => undefined);
    const navigation = fakeNavigation();

    await checkoutActions.requestConfirmPickupLocation({ item: point('p-1', 'Morvik'), price: 0, store: root, navigation });

    expect(root.cartStore.deliveryPickupId).toBe(taken ? 'p-1' : null);
    // For the point taken, just this one message is ruled out; the test does not look at other
    // toasts.
    if (taken) expect(toast).not.toHaveBeenCalledWith('cart.pickupLocationMapScreen.availability.noneInStock');
    else expect(toast).toHaveBeenCalledWith('cart.pickupLocationMapScreen.availability.noneInStock');
  });

  it('sends an outlet pickup without a phone to the contact step with the same arguments', async () => {
    const root = await cartWithProduct({
      dssOutletOrderConfirmation: true,
      dssOutletOrderConfirmationIgnoreOutletId: true,
    });
    const navigation = fakeNavigation();
    const args = { item: point('p-1', 'Outlet'), price: 0, store: root, navigation };

    await checkoutActions.requestConfirmPickupLocation(args);

    // The arguments travel with the route, so the contact step can repeat the request once the
    // phone is given. The flow adds `cartStore`, which the caller left out, taking it from the
    // root store.
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutPersonalData', {
      skipSmsOnMount: true,
      requestConfirmPickupLocationArgs: { ...args, cartStore: root.cartStore },
    });
    // The point is not kept yet: it waits in the params until the request is repeated.
    expect(root.cartStore.deliveryPickupId).toBeNull();
  });

  it.each<[string, unknown[], string | null]>([
    [
      'selects again, at its new price, a method still offered',
      [{ id: 'courier', type: 'delivery', price: 250 }],
      'courier',
    ],
    ['selects nothing when the method is gone', [{ id: 'post', type: 'delivery', price: 300 }], null],
  ])('after a city change it %s', async (_, deliveries, expected) => {
    // Automatic selection is switched off because the second case expects no method at all, though
    // one other method is on offer.
    const root = await cartWithProduct({ disableAutoSelectDeliveryMethod: true });
    const cart = root.cartStore;
    await cart.startCheckout({ requestDeliveries: true });
    // Courier is chosen at 390 while the first list still holds; the new answers are set after
    // that, so they stand for the new city.
    await cart.setDeliveryMethod('courier', false, 390);
    answer({ 'POST cart/deliveries': { body: deliveries } });

    await checkoutActions.requestDeliveries({ cartStore: cart, keepRecentOption: true, mode: 'city' });

    expect(cart.deliveryMethod).toBe(expected);
    // 250 is the price in the new list. Keeping the method together with its old price would leave
    // 390 here.
    if (expected) expect(cart.deliveryPrice).toBe(250);
  });

  it('neither ends the one-page checkout nor replaces the screen for device pay', async () => {
    const root = await cartWithProduct();
    const cart = root.cartStore;
    cart.startSinglePageCheckout();
    const pay = jest.spyOn(cart, 'initializeQuickDevicePay').mockResolvedValue(undefined);
    const navigation = fakeNavigation();

    await checkoutActions.confirmSinglePageCheckout({ ...flowArgs(root, navigation), applePay: true });

    // `applePay` alone turns the order button to device pay; the flow translates it into the type
    // `applepay`.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ short: true, noTimeout: true, type: 'applepay' }));
    // The page stays open and its checkout stays started, in contrast to the next test, where an
    // ordinary order ends both.
    expect([cart.singlePageCheckoutStarted, navigation.replace.mock.calls.length]).toEqual([true, 0]);
  });

  it('replaces the one-page checkout by the order processing and places the order', async () => {
    const root = await cartWithProduct();
    const cart = root.cartStore;
    cart.startSinglePageCheckout();
    const doOrder = jest.spyOn(cart, 'doOrder').mockResolvedValue(undefined);
    const navigation = fakeNavigation();

    await checkoutActions.confirmSinglePageCheckout(flowArgs(root, navigation));

    expect(doOrder).toHaveBeenCalledTimes(1);
    // The checkout was started above, so false here means the flow ended it. The screen is
    // replaced and not pushed over, so going back from the order processing does not reopen the
    // form.
    expect(cart.singlePageCheckoutStarted).toBe(false);
    expect(navigation.replace).toHaveBeenCalledWith('OrderProcessing');
  });
});
