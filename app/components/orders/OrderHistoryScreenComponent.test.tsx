import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Order } from '@/core/models/Order';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';

import { OrderHistoryScreenComponent } from './OrderHistoryScreenComponent';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** What one load of the store leaves: the backend's list did not come, or it came without orders. */
type Load = 'failed' | 'empty';

/** The history screen over a store whose loads end, in turn, as `loads` say; the search too when `searchId` is set. */
function openHistory(loads: Load[], searchId?: string) {
  const orders = observable(
    {
      loading: false,
      history: [] as Order[],
      activeOrders: [] as Order[],
      foundOrders: [] as Order[],
      _historyBonuses: [],
      statuses: observable.map<string, string>(),
      searchInProgress: false,
      historyLoadFailed: false,
      searchFailed: false,
      bonusesLoadFailed: false,
      statusesLoadFailed: false,
    },
    { statuses: false },
  );
  const nextLoad = () => runInAction(() => {
    const failed = loads.shift() === 'failed';
    orders.historyLoadFailed = failed;
    orders.searchFailed = failed;
  });
  const refresh = jest.fn(async () => nextLoad());
  const searchById = jest.fn(async () => nextLoad());
  const loadBonuses = jest.fn(async () => undefined);
  const loadStatuses = jest.fn(async () => undefined);
  const store = bindStandIns({
    ordersHistoryStore: Object.assign(orders, {
      refresh,
      searchById,
      loadStatuses,
      loadBonuses,
      loadNextPage: async () => undefined,
    }) as never,
    promotionsStore: { loadPromotionsOffers: async () => undefined, canShowPromotions: false } as never,
    IoC: { PushNotificationsService: { isNotificationPermissionGranted: async () => true } as never },
  });
  renderScreen(<OrderHistoryScreenComponent />, { store, params: searchId ? { searchId } : {} });
  return { refresh, searchById, loadBonuses, loadStatuses, orders };
}

describe('OrderHistoryScreenComponent', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, string | undefined, string, 'refresh' | 'searchById']>([
    ['the history', undefined, 'Заказов пока нет', 'refresh'],
    ['a search by number', '100103', 'Заказ с таким номером не найден', 'searchById'],
  ])('tells %s that did not load with a retry, and says "none" only once the backend answered so', async (_case, searchId, none, load) => {
    const loads = openHistory(['failed', 'empty'], searchId);
    expect(await screen.findByTestId('order-history-failed')).toHaveTextContent(/Нет доступа к Интернету/);
    expect(screen.queryByText(none)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText(none)).toBeTruthy();
    expect(screen.queryByTestId('order-history-failed')).toBeNull();
    expect(loads[load]).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'bonusesLoadFailed' | 'statusesLoadFailed', 'loadBonuses' | 'loadStatuses']>([
    ['a bonus history', 'bonusesLoadFailed', 'loadBonuses'],
    ['the orders’ statuses', 'statusesLoadFailed', 'loadStatuses'],
  ])('tells %s that did not come above the orders, with a retry that asks for it again', async (_case, flag, asked) => {
    const screenLoads = openHistory(['empty']);
    act(() => runInAction(() => (screenLoads.orders[flag] = true)));
    expect(await screen.findByTestId('order-history-parts-failed')).toHaveTextContent(/Проверьте соединение/);
    const before = screenLoads[asked].mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screenLoads[asked]).toHaveBeenCalledTimes(before + 1);
  });
});
