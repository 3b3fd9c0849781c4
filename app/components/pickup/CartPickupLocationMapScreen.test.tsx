/*
 * Checks the screen that shows one place on its own map, both as a shop and as a pickup point with
 * a price to fetch. Each test builds a store around its own `getDeliveryPriceData`, renders the
 * screen with route params, lets the price promise settle and then looks at the card's buttons.
 * Confirming is replaced by a mock, so the tests read what the screen hands on without running the
 * checkout. The clock is fake throughout, because the map waits for a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { bindAppState } from '@/core/appState';
import { requestConfirmPickupLocation } from '@/stores/cart/checkoutActions';
import type { RootStore } from '@/stores/RootStore';
import { renderScreen } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { CartPickupLocationMapScreen, MAP_SHOWN_AFTER_MS } from './CartPickupLocationMapScreen';

// The rest of the module stays real; only the confirm action is swapped, and it resolves at once
// unless a test gives it another implementation.
jest.mock('@/stores/cart/checkoutActions', () => ({
  ...jest.requireActual('@/stores/cart/checkoutActions'),
  requestConfirmPickupLocation: jest.fn(async () => undefined),
}));

const confirm = jest.mocked(requestConfirmPickupLocation);
const PLACE = { id: 'p1', title: 'Пункт на Покровке', latitude: 55.75, longitude: 37.64, phone: '+7 495 000' };

/**
 * Takes the price request as its argument because the answer to it is what sets these tests apart.
 * The store is also bound as the app state, for code that reads it from there and not from props.
 */
function setUp(getDeliveryPriceData: jest.Mock) {
  const store = standInRootStore({
    IoC: { ItemsRepository: { itemsAvailability: observable.map() as never, itemsData: observable.map() as never } },
    cartStoreComposite: { cartStoreMap: new Map() },
    cartStore: { deliveryMethod: 'pickup', cartItems: [], getDeliveryPriceData },
    userDataStore: { comment: '', changeComment: () => undefined },
  });
  bindAppState(store as RootStore);
  return store as RootStore;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's resolved implementation, so call counts start
  // from zero in each test.
  confirm.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('one place on its own map', () => {
  it('shows a shop without asking a price, with call and route instead of a select button', async () => {
    const getDeliveryPriceData = jest.fn(async () => ({ price: 0 }));
    const store = setUp(getDeliveryPriceData);
    renderScreen(<CartPickupLocationMapScreen />, { store, route: 'ShopDetailsMap', params: { shop: PLACE } });
    // An empty async act lets the promises started on mount settle, so the check that no price was
    // asked comes after the screen had its chance to ask.
    await act(async () => undefined);
    expect(getDeliveryPriceData).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-item-picker-call-row')).toBeTruthy();
    ['map-item-picker-select', 'map-item-picker-calculating', 'map-item-picker-not-available'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
  });

  it('draws the map only after a moment', async () => {
    const store = setUp(jest.fn(async () => ({ price: 0 })));
    renderScreen(<CartPickupLocationMapScreen />, { store, route: 'CartPickupLocationMap', params: { item: PLACE } });
    await act(async () => undefined);
    expect(screen.queryByTestId('pickup-point-map')).toBeNull();
    // With the fake clock nothing elapses by itself: the map is absent until the full delay is
    // advanced here.
    await act(async () => jest.advanceTimersByTime(MAP_SHOWN_AFTER_MS));
    expect(screen.getByTestId('pickup-point-map')).toBeTruthy();
  });

  it('hands on the point with the answer’s intervals when it is confirmed', async () => {
    const dateIntervals = [{ id: 'd-1', title: 'Сегодня' }];
    const store = setUp(jest.fn(async () => ({ price: 120, dateIntervals, timeIntervals: [] })));
    renderScreen(<CartPickupLocationMapScreen />, { store, route: 'CartPickupLocationMap', params: { item: PLACE } });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('map-item-picker-select'));
    // The intervals were not in `PLACE`. The screen writes them into the route's item when the
    // price arrives, and the confirmed item must be that enriched one.
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ price: 120, item: expect.objectContaining({ id: 'p1', dateIntervals, timeIntervals: [] }) }),
    );
  });

  it('confirms the point once for two presses in one frame, which would otherwise close the checkout too', async () => {
    let confirmed = () => undefined as void;
    // Keeps the first confirmation pending, so the second press falls while it is still running.
    // It is resolved at the end of the test.
    confirm.mockImplementationOnce(() => new Promise<void>((resolve) => (confirmed = resolve)));
    const store = setUp(jest.fn(async () => ({ price: 120 })));
    renderScreen(<CartPickupLocationMapScreen />, { store, route: 'CartPickupLocationMap', params: { item: PLACE } });
    await act(async () => undefined);
    const select = screen.getByTestId('map-item-picker-select');
    fireEvent.press(select);
    fireEvent.press(select);
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => confirmed());
  });

  it('offers "Delivery is not available" when the backend refuses the point', async () => {
    const store = setUp(jest.fn(async (_point: unknown, reportFailed?: (failed: boolean) => void) => {
      // A null answer with `false` reported means the backend did reply and refused the point;
      // `true` would mean that no answer came.
      reportFailed?.(false);
      return null;
    }));
    renderScreen(<CartPickupLocationMapScreen />, { store, route: 'CartPickupLocationMap', params: { item: PLACE } });
    await act(async () => undefined);
    expect(screen.getByTestId('map-item-picker-not-available')).toBeTruthy();
    expect(screen.queryByTestId('map-item-picker-select')).toBeNull();
    expect(screen.queryByTestId('map-item-picker-price-failed')).toBeNull();
  });

  it('says a price request that got no answer failed, and its retry makes the point selectable', async () => {
    let calls = 0;
    const getDeliveryPriceData = jest.fn(async (_point: unknown, reportFailed?: (failed: boolean) => void) => {
      calls += 1;
      // The first call reports a failure and answers null, the second reports none and answers
      // 120, so one retry passes through both states.
      reportFailed?.(calls === 1);
      return calls === 1 ? null : { price: 120 };
    });
    const store = setUp(getDeliveryPriceData);
    renderScreen(<CartPickupLocationMapScreen />, { store, route: 'CartPickupLocationMap', params: { item: PLACE } });
    await act(async () => undefined);
    expect(screen.getByTestId('map-item-picker-price-failed')).toHaveTextContent(/Не удалось узнать цену доставки в этот пункт/);
    expect(screen.queryByTestId('map-item-picker-not-available')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(getDeliveryPriceData).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('map-item-picker-select'));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ price: 120 }));
  });
});
