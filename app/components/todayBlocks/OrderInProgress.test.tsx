import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Order } from '@/core/models/Order';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeOrder } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { OrderInProgress } from './OrderInProgress';

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported one.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * `null` stands for a shopper with no order in progress; `canRetry` is the answer given for
 * whichever order is asked about.
 */
function setUp(order: Order | null, canRetry = false) {
  const navigation = { navigate: jest.fn() };
  const ordersHistoryStore = {
    lastActiveOrder: order,
    paymentRetryAvailable: () => canRetry,
    retryPayment: jest.fn(),
  };
  const store = bindStandIns({ ordersHistoryStore }, { resizeImages: false });
  renderWithStore(<OrderInProgress navigation={navigation} />, store);
  return { navigation, retryPayment: ordersHistoryStore.retryPayment, store };
}

const withDelivery = (details: Record<string, unknown>) => makeOrder({ publicDeliveryDetails: details });

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('OrderInProgress', () => {
  it('draws nothing without an order in progress', () => {
    setUp(null);
    expect(screen.queryByTestId('order-in-progress')).toBeNull();
  });

  it('opens the order by its public number and tells that a courier is being searched for', () => {
    const { navigation } = setUp(makeOrder());
    expect(screen.getByText('Заказ №MV-100245')).toBeTruthy();
    expect(screen.getByText('Найти заказ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-in-progress'));
    // The route receives the same public number that the title shows.
    expect(navigation.navigate).toHaveBeenCalledWith('TodayOrderHistoryDetails', { id: 'MV-100245' });
  });

  // The last column is the link expected to open; `null` means that the courier button must be
  // absent.
  it.each<[string, string, string | null]>([
    ['a tel: link', 'tel:+7 999 000-11-22', 'tel:+79990001122'],
    ['a bare number', '8 (999) 000-11-22', 'tel:89990001122'],
    ['a web address', 'https://evil.example/call', null],
  ])('courier field with %s', (_, courierPhone, link) => {
    // The stub keeps the press from reaching the platform and records the link.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    setUp(withDelivery({ courierPhone }));
    if (!link) {
      expect(screen.queryByTestId('order-in-progress-courier')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('order-in-progress-courier'));
    expect(open).toHaveBeenCalledWith(link);
  });

  it('counts down to a delivery a little over two hours away', () => {
    setUp(withDelivery({ deliveryDateISO: '2026-05-01T12:00:03Z', courierPhone: '+79990001122' }));
    // The counter appears with the first tick, not at mount. Delivery is 2:00:03 away at the
    // start, so one second later it reads 02:00:02.
    expect(screen.queryByTestId('order-in-progress-counter')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('order-in-progress-counter').props.children).toBe('02:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('order-in-progress-counter').props.children).toBe('02:00:01');
  });

  it('writes the delivery day in the interface language and the time window under it', () => {
    setUp(withDelivery({ deliveryDate: '2026-05-02', deliveryTime: '10:00–14:00' }));
    expect(screen.getByText('Доставка 2 мая')).toBeTruthy();
    expect(screen.getByText('10:00–14:00')).toBeTruthy();
    // Once the delivery day is known, the search hint gives way to it.
    expect(screen.queryByText('Найти заказ')).toBeNull();
  });

  it('offers the payment of an order that can still be paid', () => {
    const order = makeOrder();
    const { retryPayment, store } = setUp(order, true);
    expect(screen.queryByText('Найти заказ')).toBeNull();
    fireEvent.press(screen.getByText('Оплатить'));
    // The payment gets the order object itself, the cart store and the place it was started from.
    expect(retryPayment).toHaveBeenCalledWith({ order, cartStore: store.cartStore, source: 'today' });
  });
});
