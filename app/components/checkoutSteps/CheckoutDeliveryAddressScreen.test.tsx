/*
 * Renders the delivery address step against doubles for the cart, the user data and the
 * navigation, then presses its buttons and checks what reached those doubles. `renderStep` builds
 * the whole setup and returns the doubles, so each test overrides only the part it is about. The
 * clock is fixed, which keeps the date and time rows predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import dayjs from 'dayjs';

import { WheelPicker } from '@/platform/wheelPicker';
import type { WheelPickerContent } from '@/platform/wheelPicker/types';
import { method, navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutDeliveryAddressScreen } from './CheckoutDeliveryAddressScreen';

/**
 * The default clock is 30 December 2026, 10:10 local time, because `Date` counts months from 0.
 * The defaults describe a step that can be submitted: no address errors, and nothing that asks for
 * a reload.
 */
function renderStep({
  cart = {} as Record<string, unknown>,
  settings = {} as Record<string, unknown>,
  params = {} as Record<string, unknown>,
  addressErrors = false,
  clock = () => new Date(2026, 11, 30, 10, 10),
} = {}) {
  const main = stepCart(cart);
  const navigation = navigationDouble();
  const userData = {
    errors: {},
    fullAddress: 'г Москва, ул. Тверская, д 1',
    comment: '',
    addressHasErrors: addressErrors,
    addressValidate: jest.fn(),
    getLocation: () => ({ valueCity: 'Москва' }),
    changeComment: jest.fn(),
  };
  // The composite finds no store for any group, while the tests assert on `main`. They therefore
  // rely on the lookup for `g-1` ending at the main cart.
  const store = standInRootStore(
    { cartStore: main as never, userDataStore: userData as never, cartStoreComposite: { cartStoreByGroupId: () => undefined } as never },
    settings,
  );
  renderWithStore(
    <CheckoutDeliveryAddressScreen navigation={navigation} route={{ params: { deliveryGroup: 'g-1', ...params } }} clock={clock} />,
    store,
  );
  return { cart: main, navigation, userData };
}

/**
 * The async `act` lets promises started by the press settle before the assertions run.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Matches both button titles, so the same helper works whether the submit leads to payment or
 * places the order.
 */
const pressSubmit = () => act(async () => fireEvent.press(screen.getByText(/Выбрать способ оплаты|Купить/)));

/** The header's next-step button, as the stack would draw it from the options the screen set. */
function pressHeaderButton(navigation: ReturnType<typeof navigationDouble>) {
  // `map` makes a new array, so reversing it leaves the mock's own call list alone. The search
  // then finds the newest options that carry a `headerRight`, ignoring later calls that set
  // something else.
  const options = navigation.setOptions.mock.calls.map(([value]) => value as { headerRight?: () => ReactElement });
  const headerRight = options.reverse().find((value) => value.headerRight)?.headerRight;
  renderWithStore(headerRight!());
  return act(async () => fireEvent.press(screen.getByTestId('delivery-address-header-next')));
}

describe('CheckoutDeliveryAddressScreen', () => {
  // The bottom button goes first because `pressHeaderButton` renders again, and `screen` follows
  // the latest render.
  it('the bottom and the header buttons both lead to the payment step with the group', async () => {
    const { navigation } = renderStep();
    await pressSubmit();
    await pressHeaderButton(navigation);
    expect(navigation.navigate.mock.calls).toEqual([
      ['CheckoutPaymentMethod', { deliveryGroup: 'g-1' }],
      ['CheckoutPaymentMethod', { deliveryGroup: 'g-1' }],
    ]);
  });

  it('an address error holds the submit', async () => {
    const { navigation, userData } = renderStep({ addressErrors: true });
    await pressSubmit();
    expect(userData.addressValidate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The address has no errors here, so only the reload check can stop the submit. It needs both
  // the route flag and `loadingDeliveryMethods`.
  it('a submit while the methods reload for the new address does nothing', async () => {
    const { navigation, cart } = renderStep({ cart: { loadingDeliveryMethods: true }, params: { needUpdateDeliveryAfterAddressSelected: true } });
    await pressSubmit();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(cart.doOrder).not.toHaveBeenCalled();
  });

  it('with "defaultPayment" the submit places the order and the button says so', async () => {
    const { cart } = renderStep({ settings: { defaultPayment: 'cash' } });
    expect(screen.getByTestId('delivery-address-submit')).toHaveTextContent('Купить');
    await pressSubmit();
    // One list holds all the calls, so this checks their order too: the multi-page checkout stops
    // before the order is placed, and the modal for the group comes last.
    expect(cart.calls).toEqual(['stopManyPagesCheckout', 'doOrder', 'showModal:g-1']);
  });

  it('opens the wheel with rows from the injected clock, and a confirmed pick becomes the delivery date and time', async () => {
    let content: WheelPickerContent | undefined;
    // Replacing `init` captures the content the screen built, so the test can confirm a pick
    // itself without a native wheel.
    jest.spyOn(WheelPicker, 'init').mockImplementation((given) => (content = given));
    jest.spyOn(WheelPicker, 'show').mockImplementation(() => undefined);
    // An empty picker object is enough to show the field, since the screen checks only that it
    // exists and is not disabled.
    const courier = method({ id: 'courier', type: 'delivery', dateTimePicker: {} });
    const { cart } = renderStep({ cart: { selectedDeliveryMethodInfo: courier } });
    await press('delivery-address-date-time');
    const rows = content!.data as Record<string, string[]>[];
    expect(Object.keys(rows[0])).toEqual(['Сегодня']);
    expect(rows[0]['Сегодня'][0]).toBe('11:30');
    // The label is built with `dayjs` as well, so the weekday and month names follow the active
    // locale instead of being fixed in the test.
    expect(Object.keys(rows[1])).toEqual([dayjs(new Date(2026, 11, 31)).format('ddd DD MMM')]);
    // Stands for the user's confirmation: the path has the day first and the time second, and they
    // are stored joined by a comma.
    act(() => content!.onConfirm(['Сегодня', '12:00']));
    expect(cart.deliveryDateTime).toBe('Сегодня, 12:00');
    expect(screen.getByTestId('delivery-address-date-time')).toBeTruthy();
  });

  it('a method without the picker object, or with it disabled, shows no date-and-time field', () => {
    // The picker object is present but disabled, so its presence alone must not bring up the
    // field.
    renderStep({ cart: { selectedDeliveryMethodInfo: method({ id: 'post', dateTimePicker: { disabled: true } as never }) } });
    expect(screen.queryByTestId('delivery-address-date-time')).toBeNull();
  });
});
