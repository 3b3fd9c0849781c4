import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PaymentOption } from '@/core/models/PaymentOption';
import { navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import { renderWithStore } from '@/testing/renderWithStore';
import { bindStandIns } from '@/testing/bindStandIns';

import { CheckoutPaymentMethodScreen } from './CheckoutPaymentMethodScreen';

/**
 * Builds real PaymentOption instances, so whatever the class itself defines is there beside the
 * given fields.
 */
const option = (fields: Partial<PaymentOption>) => Object.assign(new PaymentOption(), fields);

/**
 * The failures argument says how many requests fail before the service starts to answer with the
 * options.
 */
async function renderStep({
  options = [] as PaymentOption[],
  settings = {} as Record<string, unknown>,
  loyalty = { status: 'SEND_PHONE', skipNextSMSRequest: false } as Record<string, unknown>,
  cart = {} as Record<string, unknown>,
  failures = 0,
} = {}) {
  const main = stepCart({ deliveryMethod: 'courier', ...cart });
  const navigation = navigationDouble();
  const analytics = {
    trackChoosingPaymentMethod: jest.fn(),
    trackChoosingPaymentMethodType: jest.fn(),
    trackPaymentInCash: jest.fn(),
    trackPaymentByCard: jest.fn(),
  };
  let failing = failures;
  const getPaymentOptions = jest.fn(async (input: { onFailure?: () => void }) => {
    // The counter is compared and then lowered. With failures at 1, the first call sees 1 and
    // fails, the second sees 0 and returns the options; with 0 the first call already succeeds.
    if (failing-- <= 0) return options;
    // A failure is reported through the callback while the promise still resolves to an empty
    // list, so the callback is what tells it from a true absence of methods.
    input.onFailure?.();
    return [];
  });
  // The group lookup finds nothing, so the orders for g-2 show up on the main cart. The loyalty
  // card carries spaces for the test that expects it trimmed.
  const store = bindStandIns(
    {
      cartStore: main as never,
      checkoutLoyaltyAuthStore: loyalty as never,
      IoC: { AnalyticsService: analytics, PaymentsService: { getPaymentOptions } } as never,
      userDataStore: { getLocation: () => ({}), addressString: 'ул. Тверская, 1', name: 'Анна', phone: '', email: '', loyaltyCard: ' 77 ' } as never,
      cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
    },
    settings,
  );
  const showToast = jest.fn();
  store.showToast = showToast;
  renderWithStore(<CheckoutPaymentMethodScreen navigation={navigation} route={{ params: { deliveryGroup: 'g-2' } }} />, store);
  // Lets the first request for methods settle before a test looks for cells.
  await act(async () => undefined);
  return { cart: main, navigation, analytics, getPaymentOptions, showToast, store };
}

const cash = option({ id: 'cash', type: 'cash', title: 'Наличными' });
const card = option({ id: 'card', type: 'card', title: 'Картой' });

describe('CheckoutPaymentMethodScreen', () => {
  it('a list that could not be loaded shows the failure, and its retry loads the methods', async () => {
    const { getPaymentOptions, store } = await renderStep({ options: [cash], failures: 1 });
    expect(screen.getByTestId('payment-method-failed')).toHaveTextContent(store.L8n.l('cart.paymentsFailedMessage'), { exact: false });
    expect(screen.queryByTestId('payment-cell-cash')).toBeNull();

    fireEvent.press(screen.getByText(store.L8n.l('cart.loadRetryButton')));

    expect(await screen.findByTestId('payment-cell-cash')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-failed')).toBeNull();
    expect(getPaymentOptions).toHaveBeenCalledTimes(2);
  });

  it('one tap places the order after setting the method', async () => {
    // Cash stands second, so the tap must pick its own method and not merely the first in the
    // list.
    const { cart, analytics, navigation } = await renderStep({ options: [card, cash] });
    fireEvent.press(screen.getByTestId('payment-cell-cash'));
    expect(analytics.trackPaymentInCash).toHaveBeenCalled();
    // The method has to be on the cart before doOrder runs, and the group id reaches the order
    // modal.
    expect(cart.calls).toEqual(['setPaymentMethod:cash', 'stopManyPagesCheckout', 'doOrder', 'showModal:g-2']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Nothing before this step shows a pre-order's amount, so the tap that picks its method must not send it.
  it('a pre-order shows its total and an order button, and the tap on a method only picks it', async () => {
    const { cart } = await renderStep({ options: [card, cash], cart: { someItemsCanBePreordered: true, orderFinalPrice: 12490 } });
    fireEvent.press(screen.getByTestId('payment-cell-cash'));
    expect(cart.doOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-cell-cash-selected')).toBeTruthy();
    // The \s also matches the non-breaking spaces that number formatting may put between digits,
    // and the anchors rule out any other text in the row.
    expect(screen.getByTestId('payment-method-total')).toHaveTextContent(/^Итого: 12\s490\s₽$/);
    expect(screen.getByTestId('payment-method-confirm')).toHaveTextContent(/Оформить заказ/);
    fireEvent.press(screen.getByText('Оформить заказ'));
    // The method appears once in the whole list, although both the cell and the button were
    // pressed.
    expect(cart.calls).toEqual(['setPaymentMethod:cash', 'stopManyPagesCheckout', 'doOrder', 'showModal:g-2']);
  });

  it('an authorised loyalty customer confirms by code first', async () => {
    // The status alone is not the whole condition set up here: skipNextSMSRequest is false as
    // well, so no earlier confirmation lets the order pass.
    const { cart, navigation } = await renderStep({ options: [cash], loyalty: { status: 'AUTHORIZED', skipNextSMSRequest: false } });
    fireEvent.press(screen.getByTestId('payment-cell-cash'));
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutLoyaltySMSScreenComponent', { deliveryGroup: 'g-2' });
    expect(cart.doOrder).not.toHaveBeenCalled();
  });

  // The first row's method is of type cash but has its own button text, which must win. The second
  // has none, so the card type decides the title.
  it.each([
    ['its own text', [option({ id: 'sbp', type: 'cash', checkoutButtonText: 'Оплатить по СБП' }), card], 'Оплатить по СБП'],
    ['the online text for a card', [card, cash], 'Перейти к оплате'],
  ])('in confirmation mode marks the first method and the button takes %s', async (_name, options, title) => {
    const { cart } = await renderStep({ options, settings: { useConfirmationOnPaymentSelection: true } });
    expect(screen.getByTestId(`payment-cell-${options[0].id}-selected`)).toBeTruthy();
    expect(screen.getByTestId('payment-method-confirm')).toHaveTextContent(title);
    // A tap on the second method only moves the mark; the order waits for the button.
    fireEvent.press(screen.getByTestId(`payment-cell-${options[1].id}`));
    expect(cart.doOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId(`payment-cell-${options[1].id}-selected`)).toBeTruthy();
  });

  it('sends the settings’ shipping as the delivery and the trimmed loyalty card', async () => {
    // The cart double holds "courier" as its delivery method, so "pickup" in the request shows
    // that the setting takes precedence.
    const { getPaymentOptions } = await renderStep({ settings: { defaultShipping: 'pickup' } });
    expect(getPaymentOptions).toHaveBeenCalledWith(expect.objectContaining({ delivery: 'pickup', loyaltyCard: '77' }));
  });

  it('draws the device-pay button of its platform without a selection mark', async () => {
    const saved = Platform.OS;
    // Configurable, so that the finally block can define the property again. Restoring it there
    // keeps a failed assertion from leaving the later tests on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // Confirmation mode marks the first method in the list, and the device-pay option is first
      // here, so the missing mark is due to its kind and not its place.
      await renderStep({
        options: [option({ id: 'gpay', type: 'android' }), cash],
        settings: { useConfirmationOnPaymentSelection: true },
        cart: { initializeQuickDevicePay: jest.fn() },
      });
      expect(screen.getByTestId('payment-cell-gpay')).toBeTruthy();
      expect(screen.queryByTestId('payment-cell-gpay-selected')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });

  it('draws the Apple Pay button on iOS and starts the device payment with the method', async () => {
    const saved = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      const initializeQuickDevicePay = jest.fn();
      await renderStep({ options: [option({ id: 'applepay', type: 'ios' }), cash], cart: { initializeQuickDevicePay } });
      fireEvent.press(screen.getByTestId('apple-pay-button'));
      // The option's id travels as the payment method.
      expect(initializeQuickDevicePay).toHaveBeenCalledWith({ short: true, paymentMethod: 'applepay' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });

  // Each row sets one cart flag that must stop the order, paired with the toast expected for it.
  // The toasts are compared as localisation keys, since that is what showToast receives here.
  it.each<[string, Record<string, unknown>, string]>([
    ['a post-office box the method refuses', { canUseCurrentAddress: false }, 'cart.singlePageCheckout.selectDeliveryAddress'],
    ['an address no method delivers to', { noDeliveryWarningVisible: true }, 'cart.singlePageCheckout.deliveryIsNotAvailableHere'],
    ['pickup without a point', { pickupLocationIsRequired: true }, 'cart.singlePageCheckout.selectPickupLocation'],
  ])('sends no order for %s and says why', async (_name, cart, toast) => {
    const { cart: main, showToast } = await renderStep({ options: [cash], cart });
    fireEvent.press(screen.getByTestId('payment-cell-cash'));
    expect(main.doOrder).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('a custom button counts as a tap on its method', async () => {
    // The type is cash, so the press on the custom button should lead to the cash tracking and
    // then to the order, as an ordinary cell does.
    const partner = option({ id: 'partner', type: 'cash', customButton: { backgroundColor: 'FFDD00' } });
    const { analytics, cart } = await renderStep({ options: [partner] });
    fireEvent.press(screen.getByTestId('payment-cell-partner'));
    expect(analytics.trackPaymentInCash).toHaveBeenCalled();
    expect(cart.doOrder).toHaveBeenCalled();
  });
});
