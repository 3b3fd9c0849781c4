import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { bindAppState } from '@/core/appState';
import { method, navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutDeliveryMethodScreen } from './CheckoutDeliveryMethodScreen';

const analytics = () => ({ trackChoosingDeliveryMethod: jest.fn(), trackDeliveryMethodSelected: jest.fn() });

/**
 * Renders the step for group g-7. No group cart is found for that id, so the assertions read the
 * main cart.
 */
async function renderStep({
  methods = [] as ReturnType<typeof method>[],
  settings = {} as Record<string, unknown>,
  cart = {} as Record<string, unknown>,
  city = 'Москва',
  params = { deliveryGroup: 'g-7' } as Record<string, unknown>,
} = {}) {
  // The cart overrides are spread last, so a test can replace even requestDeliveries.
  const main = stepCart({ requestDeliveries: jest.fn(async () => methods), ...cart });
  const navigation = navigationDouble();
  const store = standInRootStore(
    {
      cartStore: main as never,
      IoC: { AnalyticsService: analytics() } as never,
      userDataStore: { getCityWithSettlement: () => city, getLocation: () => ({}) } as never,
      cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
    },
    settings,
  );
  // Prices are formatted in the store's currency.
  bindAppState(store);
  renderWithStore(<CheckoutDeliveryMethodScreen navigation={navigation} route={{ params }} />, store);
  // Lets the promise from the load on mount settle; without it the assertions would still meet the
  // loader.
  await act(async () => undefined);
  return { cart: main, navigation, store };
}

const courier = method({ id: 'courier', type: 'courier', title: 'Курьером', price: 390 });
const locker = method({ id: 'locker', type: 'pickup', title: 'Постамат', price: 0 });
/**
 * Of type "delivery" but with pickup points, so it can show which of the two decides the next
 * screen.
 */
const shop = method({ id: 'shop', type: 'delivery', title: 'Из магазина', hasPickupLocations: true });

describe('CheckoutDeliveryMethodScreen', () => {
  it('a pickup method without points skips the address: the payment step, with the group passed on', async () => {
    const { navigation, cart } = await renderStep({ methods: [locker] });
    fireEvent.press(screen.getByTestId('delivery-cell-locker'));
    expect(cart.setDeliveryMethod).toHaveBeenCalledWith('locker', true, 0);
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutPaymentMethod', { deliveryGroup: 'g-7' });
    expect(cart.doOrder).not.toHaveBeenCalled();
  });

  it('with "defaultPayment" the same choice places the order on the main cart for an unknown group', async () => {
    // The setting is present but null, and the payment step is still expected to be skipped.
    const { cart, navigation } = await renderStep({ methods: [locker], settings: { defaultPayment: null } });
    fireEvent.press(screen.getByTestId('delivery-cell-locker'));
    expect(cart.calls).toEqual(['stopManyPagesCheckout', 'doOrder', 'showModal:g-7']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The reload setting is on in both rows, yet the courier row expects false: the flag also needs
  // an option of type "delivery", and this one is of type "courier".
  it.each([
    ['points beat the type', shop, ['CartPickupLocation', { deliveryGroup: 'g-7' }]],
    [
      'a courier needs an address and no reload',
      courier,
      ['CheckoutDeliveryAddress', { deliveryGroup: 'g-7', needUpdateDeliveryAfterAddressSelected: false }],
    ],
  ])('%s', async (_name, option, call) => {
    const { navigation } = await renderStep({ methods: [option], settings: { requestDeliveriesOnAddressChange: true } });
    fireEvent.press(screen.getByTestId(`delivery-cell-${option.id}`));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('with auto grouping shows the cart’s grouped cards', async () => {
    const grouped = [method({ id: 'courier', title: 'Доставка', price: 390 }), locker];
    // The loaded methods must not be empty here, because the screen judges availability by them
    // and not by the grouped list. Three are loaded and two grouped, so "express" must have no
    // cell of its own.
    await renderStep({
      methods: [courier, method({ id: 'express', groupName: 'Доставка' }), locker],
      settings: { deliveryMethodsAutoGrouping: true },
      cart: { groupedDeliveryMethods: grouped },
    });
    expect(screen.getByText('Доставка')).toBeTruthy();
    expect(screen.queryByTestId('delivery-cell-express')).toBeNull();
    expect(screen.getByTestId('delivery-cell-locker')).toBeTruthy();
  });

  it.each([
    ['the backend’s message', 'Доставим после праздников', 'Москва', 'Доставим после праздников'],
    ['the not-available text with the city', '', 'Казань', 'Казань'],
  ])('an empty list shows %s', async (_name, message, city, text) => {
    // No methods are passed, so the request resolves to an empty list. In the first row the
    // message wins although a city is known; in the second the empty message lets the city text
    // through.
    await renderStep({ cart: { deliveryMessage: message }, city });
    expect(screen.getByTestId('delivery-method-none')).toHaveTextContent(new RegExp(text));
  });

  it('a list that could not be loaded shows the failure with a retry, not the not-available text', async () => {
    const { cart, store } = await renderStep({ cart: { deliveriesFailed: true } });
    expect(screen.queryByTestId('delivery-method-none')).toBeNull();
    expect(screen.getByTestId('delivery-method-failed')).toHaveTextContent(store.L8n.l('cart.deliveriesFailedMessage'), { exact: false });

    // The store clears the mark when a request gets its answer.
    (cart.requestDeliveries as jest.Mock).mockImplementationOnce(async () => {
      runInAction(() => Object.assign(cart, { deliveriesFailed: false }));
      return [courier];
    });
    fireEvent.press(screen.getByText(store.L8n.l('cart.loadRetryButton')));
    expect(await screen.findByTestId('delivery-cell-courier')).toBeTruthy();
    // One request from the mount and one from the retry.
    expect(cart.requestDeliveries).toHaveBeenCalledTimes(2);
  });

  it('with no city offers the city field in place of the not-available text', async () => {
    const { cart } = await renderStep({ city: '' });
    expect(screen.queryByTestId('delivery-method-none')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery-method-city-field'));
    expect(cart.startCitySuggestions).toHaveBeenCalledWith('checkout-delivery-method');
  });
});
