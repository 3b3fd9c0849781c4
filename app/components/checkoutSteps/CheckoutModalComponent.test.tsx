/*
 * Checks what the checkout modal does to the main cart when it mounts and unmounts, and when the
 * step bar hides itself. The cart double records its calls in order, so the modal tests can tell a
 * plain reset from a reset followed by a restore. The step bar tests vary the settings and the
 * main cart's preset flags.
 */
import { screen } from '@testing-library/react-native';

import { stepCart } from '@/testing/checkoutStepDoubles';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutModalComponent } from './CheckoutModalComponent';
import { CheckoutStepBarComponent } from './CheckoutStepBarComponent';

// Replaces the steps with nothing, so only the modal's own mount and unmount work runs.
jest.mock('./CheckoutModalNavigator', () => ({ CheckoutModalNavigator: () => null }));

describe('CheckoutModalComponent', () => {
  it('runs the checkout in modal mode and, closed from any step, resets the main cart and brings the memorised cart back', () => {
    const cart = stepCart();
    const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
    const { unmount } = renderWithStore(
      <CheckoutModalComponent navigation={navigation} route={{ params: {} }} />,
      standInRootStore({ cartStore: cart as never }),
    );
    expect(cart.checkoutModalMode).toBe(true);
    // The modal puts this callback on the cart when it mounts; any step that can reach the cart
    // can close the whole modal through it.
    cart._rewindModal?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    unmount();
    // The order is part of the check: the checkout data is reset before the memorised lines
    // return.
    expect(cart.calls).toEqual(['resetCheckoutFlowData', 'restoreMemorizedCart']);
    expect(cart._rewindModal).toBeNull();
  });

  // Each row sets one sign of an order that was sent, on a cart with memorised items. Any one of
  // them must keep restoreMemorizedCart from being called.
  it.each([
    ['on its way', { orderInProgress: true }],
    ['answered and still shown', { lastOrderStatus: { success: true } }],
    ['without an answer', { orderUnconfirmed: true }],
  ])('closed while the order of a one-item checkout is %s, keeps the set-aside lines aside', (_, order) => {
    const cart = stepCart({ _memorizedCartItems: new Map(), ...order });
    const { unmount } = renderWithStore(
      <CheckoutModalComponent navigation={{ goBack: jest.fn() } as never} route={{ params: {} }} />,
      standInRootStore({ cartStore: cart as never }),
    );
    unmount();
    expect(cart.calls).toEqual(['resetCheckoutFlowData']);
  });
});

describe('CheckoutStepBarComponent', () => {
  const renderBar = (settings: Record<string, unknown>, main = {}, step = 2) =>
    renderWithStore(<CheckoutStepBarComponent step={step} />, standInRootStore({ cartStore: stepCart(main) as never }, settings));

  // The payment setting is false here and the bar still hides, so a value need not be truthy to
  // count.
  it.each([
    ['"defaultShipping"', { defaultShipping: 'courier' }, {}],
    ['"defaultPayment"', { defaultPayment: false }, {}],
    ['a preset payment on the main cart', {}, { paymentMethodIsPreset: true }],
  ])('draws nothing with %s', (_name, settings, main) => {
    renderBar(settings, main);
    expect(screen.getByTestId('checkout-step-bar-hidden')).toBeTruthy();
    expect(screen.queryByText('Контакты')).toBeNull();
  });

  it('reads the main cart: a group cart’s preset alone leaves the bar', () => {
    const store = standInRootStore({ cartStore: stepCart() as never });
    // The preset sits on the group cart only, while the main cart has none, so the bar must stay.
    const group = stepCart({ deliveryMethodIsPreset: true });
    store.cartStoreComposite = { cartStoreByGroupId: () => group } as never;
    renderWithStore(<CheckoutStepBarComponent step={4} />, store);
    expect(screen.getByTestId('checkout-step-bar-4')).toBeTruthy();
    expect(screen.getByTestId('checkout-step-4-active')).toHaveTextContent('Оплата');
    expect(screen.getByTestId('checkout-step-5')).toHaveTextContent('Готово');
  });
});
