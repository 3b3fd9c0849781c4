import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { CheckoutModalPurchaseInOutletOrderScreenComponent } from './CheckoutModalPurchaseInOutletOrderScreenComponent';

// Jest hoists this call above the imports, so the component receives these mocks too;
// `requireMock` below fetches the same two functions for the assertions.
jest.mock('@/navigation/navigationHelpers', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const { navigate, goBack } = jest.requireMock<{ navigate: jest.Mock; goBack: jest.Mock }>('@/navigation/navigationHelpers');

/**
 * `paid` selects the view, `outletName` feeds the headline through the current user, and
 * `publicId` is the order number. By default the order is unpaid and has neither a name nor a
 * number.
 */
function renderInShopOrder(
  settings: Record<string, unknown> = {},
  fields: { paid?: boolean; outletName?: string; publicId?: string | null } = {},
) {
  // The two sums differ on purpose of the check: the tests expect 1200 from the last order's
  // status, so showing the cart's 1000 would fail them.
  const selfCartStore = {
    closeModal: jest.fn(),
    lastOrderStatus: { privateId: null, totalPrice: 1200 },
    lastOrderPublicId: fields.publicId ?? null,
    finalPrice: 1000,
  };
  // `selfCartStore` is excluded from the observable conversion, so the component calls the very
  // object and mock functions that the tests hold.
  const purchaseInOutletStore = observable(
    {
      lastOrder: { customerPaymentUrl: 'https://pay.example/c?o=1&s=2', paymentSystemLogoUrl: null },
      lastOrderIsPaid: !!fields.paid,
      selfCartStore,
      showModal: () => undefined,
    },
    { selfCartStore: false },
  );
  const store = bindStandIns(
    { purchaseInOutletStore, dssStore: { currentDssUser: fields.outletName ? { outletName: fields.outletName } : null } as never },
    settings,
  );
  renderWithStore(<CheckoutModalPurchaseInOutletOrderScreenComponent />, store);
  return { selfCartStore, store };
}

describe('in-shop order modal', () => {
  beforeEach(() => {
    // Must come before the render, since the component starts its close timer on mounting and that
    // timer has to be on the fake clock.
    jest.useFakeTimers();
    navigate.mockClear();
    goBack.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the order number and the sum to pay while waiting for the payment', () => {
    renderInShopOrder({}, { publicId: 'M-1042' });
    expect(screen.getByTestId('in-shop-order-number')).toHaveTextContent('Номер заказа: M-1042');
    // The `\s` accepts a non-breaking space as the thousands separator, which a literal space
    // would not match.
    expect(screen.getByTestId('in-shop-order-sum')).toHaveTextContent(/^Сумма заказа: 1\s200 ₽$/);
  });

  it('leaves the number out while the order has none yet, and still shows the sum', () => {
    renderInShopOrder();
    expect(screen.queryByTestId('in-shop-order-number')).toBeNull();
    expect(screen.getByTestId('in-shop-order-sum')).toHaveTextContent(/1\s200 ₽/);
  });

  it('shows the payment URL as the QR content, encoded whole, and no headline without a shop name', () => {
    renderInShopOrder();
    // The payment URL contains `?`, `=` and `&`. Left unencoded, the `&` would end the `value`
    // parameter early and the QR code would carry only part of the URL.
    expect(screen.getByTestId('in-shop-order-qr').props.source.uri).toContain('value=https%3A%2F%2Fpay.example%2Fc%3Fo%3D1%26s%3D2');
    expect(screen.queryByText('Central store')).toBeNull();
  });

  it.each([
    ['20 s without the setting', {}, 20_000],
    ['the set delay', { outletOrderCloseButtonAppearTimeoutSeconds: 5 }, 5_000],
  ])('offers the close button after %s', (_, settings, delay) => {
    const { store } = renderInShopOrder(settings, { outletName: 'Central store' });
    expect(screen.getByText('Central store')).toBeTruthy();
    const close = store.L8n.t('purchaseInOutlet.orderModal.closeModal');
    // Stops one millisecond short and then takes the last one, which pins the exact moment: at
    // 4,999 ms the button is absent, at 5,000 ms it is there.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(screen.queryByText(close)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(close)).toBeTruthy();
  });

  it('the waiting view closes to the home screen', () => {
    const { selfCartStore, store } = renderInShopOrder();
    act(() => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByText(store.L8n.t('purchaseInOutlet.orderModal.closeModal')));
    expect(selfCartStore.closeModal).toHaveBeenCalledWith();
    expect(goBack).toHaveBeenCalled();
    // At this point the close has gone back but not yet navigated. Advancing by 0 ms runs the
    // zero-delay timer, which proves the order of the two steps.
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith('TodayScreen', undefined);
  });

  it('the receipt shows the order and closes to the order history', () => {
    const { selfCartStore, store } = renderInShopOrder({}, { paid: true });
    // The order has no number here, yet the receipt still draws the line, with an empty `orderId`.
    expect(screen.getByText(store.L8n.t('purchaseInOutlet.orderModal.orderId', { orderId: '' }))).toBeTruthy();
    fireEvent.press(screen.getByText(store.L8n.t('cart.ordersHistoryButton')));
    expect(selfCartStore.closeModal).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith('AccountOrderHistory', undefined);
  });
});
