// The form over a real root store and the stand-in backend; drawn with createElement, since the logic project
// runs `.ts` tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';

import { buildRootStore } from '@/testing/buildRootStore';
import { makeItem, offCatalogueItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';

import { SinglePageCheckoutModal } from './SinglePageCheckoutModal';

/**
 * The setting has no `checkboxDefaultState`, so the form's `checked` state starts as false and an
 * order is refused until the box is ticked.
 */
const CONSENT = { eulaDuringOrder: { checkboxVisible: true, text: [{ text: 'I accept the terms' }] } };

describe('the one-page checkout form', () => {
  const { server } = withStandInBackend();
  const roots: RootStore[] = [];
  // `splice(0)` empties the shared list while handing back its contents, so a root is disposed of
  // once and the next test starts with none. Tests push a root as soon as it is built, so a test
  // that fails later is still tidied up here.
  afterEach(() => roots.splice(0).forEach((root) => root.cartStore.dispose()));
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // The request log keeps growing during a test, so most tests take a count beforehand and compare
  // the difference. The path is matched as a substring: `cart/order` would also count a longer
  // path that begins the same way.
  const sent = (path: string) => server.requests.filter((request) => request.method === 'POST' && request.url.includes(`/${path}`)).length;

  // Settings are spread last, so a test can override what the form is opened with. The cart gets
  // its line before the checkout begins, and the form is drawn last, as it reads the store in its
  // constructor.
  async function openForm(settings: Record<string, unknown> = {}) {
    const root = await buildRootStore({ singlePageCheckout: true, ...settings });
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true });
    // Opened by the cart's button, which begins the checkout before the form mounts.
    runInAction(() => root.cartStore.startSinglePageCheckout());
    renderScreen(createElement(SinglePageCheckoutModal as ComponentType<ScreenProps>), { store: root, route: 'SinglePageCheckoutModal' });
    await screen.findByTestId('single-page-checkout');
    return root;
  }

  // The event is fired at the first text inside the button's wrapper and travels up to the nearest
  // press handler, so the test does not depend on how the button is built.
  const pressOrder = () => fireEvent.press(within(screen.getByTestId('checkout-make-order')).getAllByText(/./)[0]!);

  it('with the consent unticked sends nothing, says why and takes the next press 400 ms later', async () => {
    const root = await openForm(CONSENT);
    // `userDataValidate` is the first call of the form's contact check, so a spy left uncalled
    // shows that validation stopped before the contact data.
    const validate = jest.spyOn(root.cartStore, 'userDataValidate');
    // The clock is faked only after the form has opened, because opening waits on real
    // asynchronous work.
    jest.useFakeTimers();
    try {
      pressOrder();
      // An empty async `act` lets the refused press settle, so its 400 ms timer is already set
      // when the clock is moved below.
      await act(async () => undefined);
      pressOrder();
      // At 399 ms the button is still locked, so the press after this is ignored; the one further
      // millisecond releases it. That makes four presses, of which the first and the last reach
      // validation.
      await act(async () => jest.advanceTimersByTime(399));
      pressOrder();
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // Restored in `finally`, or a failure above would leave the later waits, which need real
      // time, hanging on a frozen clock.
      jest.useRealTimers();
    }
    pressOrder();
    await act(async () => undefined);
    // Two presses got through, and neither went past the consent, which the toast asks for.
    expect(validate).not.toHaveBeenCalled();
    expect(sent('cart/order')).toBe(0);
    const toast = await screen.findByTestId('simple-toast');
    expect(within(toast).getByText(root.L8n.t('cart.singlePageCheckout.consentRequired'))).toBeTruthy();
  });

  it('names the first missing choice in a toast', async () => {
    const root = await openForm();
    // With valid contact data the contact check passes, which makes the delivery method the first
    // thing found missing.
    runInAction(() => {
      root.cartStore.changeName('Анна Смирнова');
      root.cartStore.newChangePhone('9161234567');
      root.cartStore.changeEmail('anna@example.com');
    });
    pressOrder();
    // The form names the missing choice beside its section too: the toast is the one asked for.
    const toast = await screen.findByTestId('simple-toast');
    expect(within(toast).getByText(root.L8n.t('cart.singlePageCheckout.selectDeliveryMethod'))).toBeTruthy();
    expect(sent('cart/order')).toBe(0);
  });

  it('pressed after a calculation the connection lost, refuses the order and prices the cart again', async () => {
    const root = await openForm();
    const cart = root.cartStore;
    // A line the stand-in's catalogue holds, so that its answers price the cart.
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await act(async () => {
      await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
      await until(() => !cart.cartVerifying && cart.calculatedCartPrice !== null, 'the cart priced');
    });
    server.setOnline(false);
    // The forced verification runs offline and fails, which leaves `calculationFailed` set even
    // though the connection is back before the press.
    await act(async () => void (await cart.verifyCart(true)));
    server.setOnline(true);
    expect(cart.calculationFailed).toBe(true);
    // Counted after the lost calculation, so whatever that attempt added to the log does not
    // disturb the comparison below.
    const calcs = sent('cart/calc');

    pressOrder();
    await act(async () => until(() => !cart.calculationFailed && !cart.cartVerifying, 'the cart priced again'));
    // One failed cart gives one new calculation. The same press sends no order, even though the
    // cart is priced again afterwards: the buyer has to press once more.
    expect(sent('cart/calc')).toBe(calcs + 1);
    expect(sent('cart/order')).toBe(0);
    // Loads set off by the new pricing are waited for, so that they do not run on into the
    // disposal of the store.
    await act(async () => until(() => !cart.loadingPaymentMethods && !cart.loadingDeliveryMethods, 'the checkout idle'));
  });

  it('closed by its close button gives back the cart a quick checkout set aside', async () => {
    const root = await openForm();
    const cart = root.cartStore;
    // A quick checkout of one product puts the buyer's lines aside first.
    cart.memorizeCart();
    // Flushing has to follow `memorizeCart`: once the lines are gone there would be nothing left
    // to remember.
    await cart.flushCart(true);
    expect(cart._items.size).toBe(0);
    // Unmounting calls `leaveOneItemCheckout`, which is not awaited by the form, so the line is
    // waited for below instead of being expected at once.
    screen.unmount();
    // The lines themselves, whatever product data the re-pricing leaves.
    const lines = () => [...cart._items.values()].map((line) => line.configurationId);
    await until(() => lines().length === 1, 'the memorised line back');
    expect(lines()).toEqual(['c1']);
  });

  it('brought back by the browser without the cart\'s button begins the checkout as the button does, and left so ends it', async () => {
    // `openForm` is not used here because it starts the checkout itself; this form must mount with
    // `singlePageCheckoutStarted` still false.
    const root = await buildRootStore({ singlePageCheckout: true });
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true });
    // Taken before the form is drawn, so the difference covers the requests that mounting causes.
    const before = sent('cart/deliveries');
    renderScreen(createElement(SinglePageCheckoutModal as ComponentType<ScreenProps>), { store: root, route: 'SinglePageCheckoutModal' });
    await screen.findByTestId('single-page-checkout');

    expect(root.cartStore.singlePageCheckoutStarted).toBe(true);
    await until(() => root.cartStore.deliveryMethods.length > 0, 'the delivery methods');
    expect(sent('cart/deliveries') - before).toBeGreaterThan(0);
    expect(await screen.findByTestId('checkout-delivery-courier')).toBeTruthy();

    screen.unmount();
    // No wait is needed: with no order sent, the form stops the checkout synchronously while it
    // unmounts.
    expect(root.cartStore.singlePageCheckoutStarted).toBe(false);
  });

  it('keeps the set-aside cart away once an order request went out', async () => {
    const root = await openForm();
    const cart = root.cartStore;
    cart.memorizeCart();
    await cart.flushCart(true);
    // This flag is what the form watches to learn that an order request went out, so no real order
    // has to be placed.
    runInAction(() => (cart.orderInProgress = true));
    screen.unmount();
    // Gives a restore, had one been started by the unmount, the chance to show before the cart is
    // checked.
    await act(async () => undefined);
    expect(cart._items.size).toBe(0);
    expect(cart._memorizedCartItems?.size).toBe(1);
    runInAction(() => (cart.orderInProgress = false));
  });

  it('in delivery-group mode writes a typed name to the main cart and every group cart', async () => {
    const root = await buildRootStore({ singlePageCheckout: true });
    roots.push(root);
    // Two carts are the smallest number that switches the form to groups, since it asks for a map
    // size above one.
    const groups = ['courier', 'pickup'].map((key) => [key, new CartStore(root)] as const);
    groups.forEach(([key, cart]) => root.cartStoreComposite.cartStoreMap.set(key, cart));
    // For a company each cart keeps the contact values of its own, so only a write to each shows in each.
    runInAction(() => [root.cartStore, ...groups.map(([, cart]) => cart)].forEach((cart) => (cart.purchaseForLegalEntityMode = true)));
    try {
      // Opened by the cart's button, which begins the checkout before the form mounts.
      runInAction(() => root.cartStore.startSinglePageCheckout());
      renderScreen(createElement(SinglePageCheckoutModal as ComponentType<ScreenProps>), { store: root, route: 'SinglePageCheckoutModal' });
      await screen.findByTestId('checkout-group-pickup');
      fireEvent.changeText(screen.getByTestId('checkout-contact-name'), 'Анна Смирнова');
      expect([root.cartStore, ...groups.map(([, cart]) => cart)].map((cart) => cart._name)).toEqual([
        'Анна Смирнова',
        'Анна Смирнова',
        'Анна Смирнова',
      ]);
    } finally {
      // The shared `afterEach` disposes of the root's own cart, so the group carts made here are
      // cleared away by the test itself, even after a failure.
      root.cartStoreComposite.cartStoreMap.clear();
      groups.forEach(([, cart]) => cart.dispose());
    }
  });

  it('flags an empty required service field when it is left, without asking the backend', async () => {
    const root = await openForm();
    await screen.findByTestId('extra-service-lift');
    const calcs = sent('cart/calc');
    const input = within(screen.getByTestId('extra-service-lift')).UNSAFE_getByProps({ keyboardType: 'number-pad' });
    fireEvent(input, 'blur');
    expect(await screen.findByTestId('extra-service-error-lift-floor')).toBeTruthy();
    expect(root.cartStore.checkoutExtraServicesFieldsErrors).toEqual({ 'lift-floor': true });
    // An unchanged count shows that leaving the field runs a local check and does not price the
    // cart again.
    expect(sent('cart/calc')).toBe(calcs);

    fireEvent.changeText(input, '1a2');
    // Characters other than digits are dropped before the value is stored: `1a2` becomes `12`.
    expect(root.cartStore.checkoutExtraServices[0]?.fields?.[0]?.value).toBe('12');
  });

  // Columns are the title, the mode handed to the slide-over's handler, the extra settings and the
  // expected number of delivery requests.
  it.each([
    ['a city reloads the methods, for the city and then the address', 'city', {}, 2],
    ['an address leaves them', 'address', {}, 0],
    ['an address reloads them, for the city and the address, when the settings ask', 'address', { requestDeliveriesOnAddressChange: true }, 2],
  ])('%s', async (_, mode, settings, reloads) => {
    const root = await openForm(settings);
    const before = sent('cart/deliveries');
    // The handler is called through the sheet's props instead of by picking a suggestion. Several
    // nested nodes may carry the same props, and the first match is the outermost one.
    const sheet = screen.UNSAFE_root.findAll((node) => typeof node.props.onChange === 'function' && node.props.slideover === 'single-page')[0]!;
    await act(async () => sheet.props.onChange('Казань', mode));
    // The address request follows the city's once that one is answered.
    await until(() => sent('cart/deliveries') - before >= reloads && !root.cartStore.loadingDeliveryMethods, 'the reloads');
    // The wait above sets only a lower bound, and for zero reloads it is met as soon as nothing is
    // loading, so the exact number is asserted here.
    expect(sent('cart/deliveries') - before).toBe(reloads);
  });
});
