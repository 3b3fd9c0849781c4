// The delivery part of the form over a real root store and the stand-in backend's demo methods; drawn with
// createElement, since the logic project runs `.ts` tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { DeliveryOption } from '@/core/models/DeliveryOption';
import { buildRootStore } from '@/testing/buildRootStore';
import { offCatalogueItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import type { RootStore } from '@/stores/RootStore';

import { SinglePageCheckoutModal } from './SinglePageCheckoutModal';

describe('the one-page checkout form, delivery', () => {
  const { server } = withStandInBackend();
  // Stores opened by the tests, kept for disposal; splice(0) below also empties the list for the
  // next test.
  const roots: RootStore[] = [];
  afterEach(() => roots.splice(0).forEach((root) => root.cartStore.dispose()));
  // Cleared storage keeps a delivery choice saved by one test from showing up in the next.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Requests the deliveries before the form mounts, so the tests can look for method rows as soon
  // as the form is found. The item is registered and added first, so the request is made for a
  // filled cart.
  async function openForm(settings: Record<string, unknown> = {}) {
    const root = await buildRootStore({ singlePageCheckout: true, ...settings });
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true });
    await root.cartStore.requestDeliveries();
    // Opened by the cart's button, which begins the checkout before the form mounts.
    runInAction(() => root.cartStore.startSinglePageCheckout());
    renderScreen(createElement(SinglePageCheckoutModal as ComponentType<ScreenProps>), { store: root, route: 'SinglePageCheckoutModal' });
    await screen.findByTestId('single-page-checkout');
    return root;
  }

  // The dot is drawn only in a selected radio button. A missing row makes getByTestId throw, so
  // false means the row is there but not selected.
  const isSelected = (testId: string) => within(screen.getByTestId(testId)).queryByTestId('RadioButton_Dot') !== null;

  describe('with the address map on', () => {
    const mapOn = { addressMap: { enabled: true } };

    // With the map on, the form repeats a choice made elsewhere. The fixed rows must be present,
    // and the choose buttons, the city field and the editable address section must be absent.
    it('shows the chosen method and the map’s address as they are, without a choice', async () => {
      const root = await openForm(mapOn);
      // The address and method are set after mounting, so this also checks that the open form
      // picks the changes up.
      await act(async () => {
        root.userDataStore.changeFullAddress('Москва, Арбат, д 12');
        await root.cartStore.setDeliveryMethod('courier', false, 390);
      });
      const block = screen.getByTestId('checkout-delivery-methods');
      expect(within(block).getByText(root.L8n.t('cart.singlePageCheckout.delivery'))).toBeTruthy();
      expect(within(block).getByTestId('checkout-delivery-fixed')).toHaveTextContent(/Курьером.*Доставка до двери/);
      // Matches the choose button of any method, such as checkout-delivery-courier-choose.
      expect(within(block).queryByTestId(/^checkout-delivery-.+-choose$/)).toBeNull();
      expect(screen.queryByTestId('checkout-city')).toBeNull();
      expect(screen.getByTestId('checkout-address-fixed')).toHaveTextContent(/Москва, Арбат, д 12/);
      expect(screen.queryByTestId('checkout-address-section')).toBeNull();
    });

    // The two texts come from different places: the name from setDeliveryPickupId, the street
    // address from preferredPickupLocation.
    it('in pickup mode shows the chosen point and the preferred point’s address', async () => {
      const root = await openForm(mapOn);
      await act(async () => {
        // These fields are assigned directly, not through a store method, so they need an action
        // of their own.
        runInAction(() => {
          root.userDataStore.addressMapMode = 'pickup';
          root.userDataStore.preferredPickupLocation = { id: 'shop-1', address: 'Тверская, 7' } as never;
        });
        await root.cartStore.setDeliveryMethod('pickup', false, 0);
        root.cartStore.setDeliveryPickupId('shop-1', 'Магазин на Тверской');
      });
      const details = screen.getByTestId('checkout-address-fixed');
      expect(details).toHaveTextContent(/Магазин на Тверской/);
      expect(details).toHaveTextContent(/Тверская, 7/);
      // The point is fixed here too, so the row that would open the picker must not be drawn.
      expect(screen.queryByTestId('checkout-pickup-row')).toBeNull();
    });

    // Nothing is chosen after opening, so neither the fixed method nor the fixed address has
    // anything to show.
    it('before a method is set shows the heading only and no address', async () => {
      await openForm(mapOn);
      expect(screen.queryByTestId('checkout-delivery-fixed')).toBeNull();
      expect(screen.queryByTestId('checkout-address-fixed')).toBeNull();
    });
  });

  describe('with the methods grouped', () => {
    const grouped = { deliveryMethodsAutoGrouping: true };

    // The group rows carry the ids courier and pickup. Choosing post, which belongs to the
    // delivery group, must therefore select the courier row, while the refined list shows post
    // itself as selected.
    it('offers one row per group and keeps the group’s row chosen for a refined option of it', async () => {
      const root = await openForm(grouped);
      const block = screen.getByTestId('checkout-delivery-methods');
      expect(within(block).getByText('Доставка')).toBeTruthy();
      expect(within(block).getByText('Самовывоз')).toBeTruthy();
      // A method inside a group is not offered as a row of the main list, neither by its title nor
      // by its id.
      expect(within(block).queryByText('Почтой России')).toBeNull();
      expect(screen.queryByTestId('checkout-delivery-post')).toBeNull();

      await act(async () => {
        root.userDataStore.changeFullAddress('Москва, Арбат, д 12');
        await root.cartStore.setDeliveryMethod('post', false, 290);
      });
      expect(isSelected('checkout-delivery-courier')).toBe(true);
      expect(isSelected('checkout-delivery-pickup')).toBe(false);
      // The group's own methods to switch between, once an address is known.
      expect(isSelected('checkout-refined-post')).toBe(true);
      fireEvent.press(within(screen.getByTestId('checkout-refined-courier')).getByTestId('RadioButton_Touchable'));
      // Choosing an option finishes asynchronously, so the test waits for the store before looking
      // at the rows.
      await until(() => root.cartStore.deliveryMethod === 'courier', 'the refined option chosen');
      // The group row was selected for post and stays selected for courier, as both belong to the
      // same group.
      expect(isSelected('checkout-delivery-courier')).toBe(true);
    });

    // The same call as in the grouped test, with the opposite result: post has its own row, and
    // courier is not selected.
    it('without grouping another method of the same group is a row of its own', async () => {
      const root = await openForm();
      await act(async () => root.cartStore.setDeliveryMethod('post', false, 290));
      expect(isSelected('checkout-delivery-post')).toBe(true);
      expect(isSelected('checkout-delivery-courier')).toBe(false);
    });
  });

  it('prices each method row as the cart does: the formatted price, or free for 0', async () => {
    const root = await openForm();
    // Each row has a price element with the same test id, so the search is limited to the row of
    // one method.
    const priceOf = (id: string) => within(screen.getByTestId(`checkout-delivery-${id}`)).getByTestId('checkout-delivery-price');
    // Anchored to the full text. \s also matches a no-break space, so the test does not depend on
    // which kind the formatter uses.
    expect(priceOf('courier')).toHaveTextContent(/^390\s₽$/);
    expect(priceOf('post')).toHaveTextContent(/^290\s₽$/);
    expect(priceOf('pickup')).toHaveTextContent(root.L8n.t('cart.deliveryMethodScreen.freeOfCharge')!);
  });

  // Each case gives the result of the search for a preferred point and whether the pickup screen
  // should open: a point found means no screen, null means it opens.
  it.each([
    ['stays on the form when the preferred point was just chosen for it', { id: 'shop-1' }, false],
    ['opens the pickup screen otherwise', null, true],
  ])('choosing the pickup method %s', async (_name, autoSelected, opened) => {
    const root = await openForm();
    const cart = root.cartStore;
    runInAction(() => (cart.singlePageCheckoutStarted = true));
    jest.spyOn(cart, 'tryToSelectPreferrablePickup').mockResolvedValue(autoSelected as never);
    // Replaced with an empty function, so the call is counted without any screen being opened.
    const picker = jest.spyOn(cart, 'showDeliveryPicker').mockImplementation(() => undefined);
    // A spy without an implementation still runs the real method; it is needed only for the
    // promise that method returns.
    const chosen = jest.spyOn(cart, 'setDeliveryMethod');
    fireEvent.press(screen.getByTestId('checkout-delivery-pickup-choose'));
    // Waits for the very promise the press started, as the press handler does not hand it back to
    // the test.
    await act(async () => chosen.mock.results[0]?.value);
    // One more round lets the steps after that promise run. Without it, the case that expects no
    // call could pass before the call had a chance to happen.
    await act(async () => undefined);
    expect(picker).toHaveBeenCalledTimes(opened ? 1 : 0);
    // null stands for the main form, which has no group key.
    if (opened) expect(picker).toHaveBeenCalledWith(null);
    // The flag is spent on this one choice.
    expect(cart.deliveryPickupIsAutoSelected).toBe(false);
  });

  // The second press lands before anything is awaited, which is when a double tap could start the
  // same request twice.
  it('asks for the payment methods once when a method row is pressed twice in one frame, and again for another row', async () => {
    const root = await openForm();
    // Counts by the end of the address; the tests compare with an earlier count because opening
    // the form may already have asked.
    const asked = () => server.requests.filter((request) => request.url.endsWith('/cart/payments')).length;
    const before = asked();
    fireEvent.press(screen.getByTestId('checkout-delivery-post-choose'));
    fireEvent.press(screen.getByTestId('checkout-delivery-post-choose'));
    // Both conditions are needed: loading may still be false before the request starts, and the
    // count rises before the answer has arrived.
    await act(async () => until(() => !root.cartStore.loadingPaymentMethods && asked() > before));
    expect(asked() - before).toBe(1);
    expect(root.cartStore.deliveryMethod).toBe('post');
    // A press on the row that is already chosen must not swallow the press on another row right
    // after it, so courier has to win.
    fireEvent.press(screen.getByTestId('checkout-delivery-post-choose'));
    fireEvent.press(screen.getByTestId('checkout-delivery-courier-choose'));
    await act(async () => until(() => root.cartStore.deliveryMethod === 'courier' && !root.cartStore.loadingPaymentMethods));
    expect(root.cartStore.deliveryMethod).toBe('courier');
  });

  it('the pickup row asks the cart for its pickup screen', async () => {
    // With this setting, choosing the pickup method does not open the picker, so the call checked
    // at the end can only come from pressing the row.
    const root = await openForm({ checkoutAutoFocusAddressDisabled: true });
    const picker = jest.spyOn(root.cartStore, 'showDeliveryPicker');
    fireEvent.press(screen.getByTestId('checkout-delivery-pickup-choose'));
    await screen.findByTestId('checkout-pickup-row');
    expect(picker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkout-pickup-row'));
    expect(picker).toHaveBeenCalledWith(null);
  });

  describe('what the cart tells the form to show', () => {
    const grouped = { deliveryMethodsAutoGrouping: true };
    // Lists test ids in the order they are drawn. Only host elements count, those whose type is a
    // string; otherwise an id passed down through wrapping components would appear several times.
    const order = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string').map((node) => node.props.testID as string);

    // Holds the delivery answer back to look at the form in the middle of a reload, then releases
    // it to see the rows go.
    it('keeps the old group rows choosable, without a loader, while the grouped methods reload', async () => {
      const root = await openForm({ ...grouped, groupedDeliveriesHotReload: true });
      const cart = root.cartStore;
      runInAction(() => (cart.singlePageCheckoutStarted = true));
      await act(async () => cart.setDeliveryMethod('courier', false, 390));
      // Starts as an empty function so that it has a value; the promise below replaces it with its
      // own resolve as soon as it is created.
      let release: (options: never[]) => void = () => undefined;
      // Only the next call is held back; later ones reach the real service.
      jest.spyOn(root.IoC.DeliveriesService, 'getDeliveryOptions').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
      let request: Promise<unknown> = Promise.resolve();
      // The request is started but not awaited, since it cannot finish before release is called
      // and waiting here would hang the test.
      await act(async () => {
        request = cart.requestDeliveries();
      });
      expect(cart.reloadingDeliveryGroups).toBe(true);
      expect(isSelected('checkout-delivery-courier')).toBe(true);
      expect(screen.getByTestId('checkout-delivery-pickup')).toBeTruthy();
      // An empty result means no spinner among the method rows while the reload is running.
      expect(within(screen.getByTestId('checkout-delivery-methods')).UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
      await act(async () => {
        release([]);
        await request;
      });
      // The old rows last only until the answer: an empty list removes them.
      expect(screen.queryByTestId('checkout-delivery-courier')).toBeNull();
    });

    // Grouping moves the selector instead of adding a second one, so each case checks both its
    // place and that it is drawn once.
    it.each([
      ['after the delivery time and the feedback methods under grouping', grouped, true],
      ['in the details without grouping', {}, false],
    ])('puts the pickup selector %s', async (_name, settings, afterFeedback) => {
      // The feedback method gives the form a feedback block, the landmark the selector's place is
      // compared with.
      const root = await openForm({ ...settings, feedbackMethods: [{ id: 1, title: 'Звонок' }] });
      await act(async () => root.cartStore.setDeliveryMethod('pickup', false, 0));
      const ids = order();
      expect(ids.indexOf('checkout-pickup') > ids.indexOf('checkout-feedback')).toBe(afterFeedback);
      // Also proves that the selector is there at all, since indexOf gives -1 for an absent id and
      // that would pass as "before".
      expect(ids.filter((id) => id === 'checkout-pickup')).toHaveLength(1);
    });

    it('offers the payment methods for a pickup method only once a point is chosen', async () => {
      const root = await openForm();
      const cart = root.cartStore;
      await act(async () => cart.setDeliveryMethod('pickup', false, 0));
      await act(async () => cart.requestPayments());
      // Shows that the store does have payment methods, so their absence from the screen is due to
      // the missing point and not to an empty list.
      expect(cart.paymentMethods.length).toBeGreaterThan(0);
      expect(screen.queryByTestId('checkout-payments')).toBeNull();
      await act(async () => {
        cart.setDeliveryPickupId('shop-1', 'Магазин на Тверской');
        await cart.requestPayments();
      });
      expect(screen.getByTestId('checkout-payments')).toBeTruthy();
    });

    // Replaces the backend's methods with a single one and selects it. The warning must appear and
    // the payment methods must stay hidden.
    it('warns when the chosen method cannot ship to the address', async () => {
      const root = await openForm();
      const cart = root.cartStore;
      await act(async () => {
        root.userDataStore.changeFullAddress('Москва, Арбат, д 12');
        runInAction(() => {
          // The fields are copied onto a real DeliveryOption, so whatever the class itself
          // provides is available to the form.
          cart.deliveryMethods = [Object.assign(new DeliveryOption(), { id: 'express', type: 'courier', title: 'Экспресс', price: 500 })];
          cart.deliveryMethod = 'express';
        });
      });
      expect(within(screen.getByTestId('checkout-no-delivery')).getByText(root.L8n.t('cart.singlePageCheckout.deliveryIsNotAvailableHere'))).toBeTruthy();
      expect(screen.queryByTestId('checkout-payments')).toBeNull();
    });

    // Both cases use the same post-office box address and differ only in blockPoBoxes. False shows
    // the address; true shows the prompt to select one, which null stands for in the table.
    it.each([
      ['names a post-office box the method takes', false, 'а/я 15, Москва'],
      ['asks again for an address the method refuses', true, null],
    ])('the address row %s', async (_name, blockPoBoxes, shown) => {
      const root = await openForm();
      const cart = root.cartStore;
      await act(async () => {
        root.userDataStore.changeFullAddress('а/я 15, Москва');
        runInAction(() => {
          // Marks the current location as a post-office box and keeps its other fields. This comes
          // after changeFullAddress, so that call cannot overwrite the mark.
          root.userDataStore.location = { ...root.userDataStore.getLocation(), isPoBox: true };
          cart.deliveryMethods = [Object.assign(new DeliveryOption(), { id: 'mail', type: 'delivery', title: 'Почта', blockPoBoxes })];
          cart.deliveryMethod = 'mail';
        });
      });
      expect(screen.getByTestId('checkout-address')).toHaveTextContent(shown ?? root.L8n.t('cart.singlePageCheckout.selectAddress'));
    });
  });
});
