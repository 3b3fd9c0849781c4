/*
 * Runs the order history screen over a hand-made observable store and checks what the shopper is
 * told when a load fails, when a list is empty and when a cancellation is refused. The first group
 * scripts the outcome of successive loads and presses the retry buttons. The second holds a reload
 * open by hand, to prove that the reasons sheet survives the screen's switch to its loader and
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Order } from '@/core/models/Order';
import { AppAlert } from '@/platform/alert';
import type { OrderStatusRecord } from '@/stores/OrdersHistoryStore';
import { PortalLayer } from '@/platform/portal';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeOrder } from '@/testing/factories';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';

import { OrderHistoryScreenComponent } from './OrderHistoryScreenComponent';

// The icons become plain views that keep their props. The factory fetches View itself because jest
// hoists the mock above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** What one load of the store leaves: the backend's list did not come, or it came without orders. */
type Load = 'failed' | 'empty';

/** The history screen over a store whose loads end, in turn, as `loads` say; the search too when `searchId` is set. */
function openHistory(loads: Load[], searchId?: string, activeOrders: Order[] = []) {
  // The flags are observable so that a test can flip one after mounting and see the screen follow.
  // Active orders and history are held by reference and so hand out the same order objects, which
  // matters because the screen looks up active orders by identity.
  const orders = observable(
    {
      loading: false,
      history: [...activeOrders],
      activeOrders,
      foundOrders: [] as Order[],
      _historyBonuses: [],
      statuses: observable.map<string, string>(),
      statusesFull: observable.map<string, OrderStatusRecord>(),
      trackingUrls: observable.map<string, string>(),
      searchInProgress: false,
      historyLoadFailed: false,
      searchFailed: false,
      bonusesLoadFailed: false,
      statusesLoadFailed: false,
    },
    { statuses: false, statusesFull: false, trackingUrls: false, activeOrders: observable.ref, history: observable.ref },
  );
  // Each load takes the next outcome off the list; once the list is used up, shift gives undefined
  // and the load counts as not failed. Both failure flags are set together, so the same helper
  // serves the history and the search.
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
      // Paging stays inert, so reaching the list's end cannot use up a scripted outcome.
      loadNextPage: async () => undefined,
      paymentRetryAvailable: () => false,
    }) as never,
    promotionsStore: { loadPromotionsOffers: async () => undefined, canShowPromotions: false } as never,
    IoC: {
      PushNotificationsService: { isNotificationPermissionGranted: async () => true } as never,
      ItemsRepository: { getItem: () => undefined },
    },
  });
  // Without a searchId the route gets no parameters, and the screen shows the history instead of a
  // search.
  renderScreen(<OrderHistoryScreenComponent />, { store, params: searchId ? { searchId } : {} });
  return { refresh, searchById, loadBonuses, loadStatuses, orders };
}

describe('OrderHistoryScreenComponent', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, string | undefined, string, 'refresh' | 'searchById']>([
    ['the history', undefined, 'Заказов пока нет', 'refresh'],
    ['a search by number', '100103', 'Заказ с таким номером не найден', 'searchById'],
  ])('tells %s that did not load with a retry, and says "none" only once the backend answered so', async (_case, searchId, none, load) => {
    // The mount consumes "failed" and the retry consumes "empty", which is why two calls are
    // expected at the end.
    const loads = openHistory(['failed', 'empty'], searchId);
    expect(await screen.findByTestId('order-history-failed')).toHaveTextContent(/Не удалось загрузить/);
    // A failed load must not pass for an empty one: the "none" text may appear only after the
    // second load.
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
    expect(await screen.findByTestId('order-history-parts-failed')).toHaveTextContent(/Сервис ответил ошибкой/);
    // The mount may already have asked for this part, so the test compares the growth of the call
    // count and not a fixed total.
    const before = screenLoads[asked].mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screenLoads[asked]).toHaveBeenCalledTimes(before + 1);
  });

  it('tells the statuses that did not come on the card under way, where its track and cancel buttons are missing', async () => {
    const active = makeOrder({ uuid: 'u-1', publicId: 'MV-100100', inProgress: true });
    // The helper puts this order into the active orders and the history alike, so its card counts
    // as under way.
    const screenLoads = openHistory(['empty'], undefined, [active]);
    const card = await screen.findByTestId('order-card-MV-100100');
    expect(within(card).queryByTestId('order-card-statuses-failed')).toBeNull();
    act(() => runInAction(() => (screenLoads.orders.statusesLoadFailed = true)));
    expect(await within(card).findByTestId('order-card-statuses-failed')).toHaveTextContent(/Сервис ответил ошибкой/);
    // With an active order listed the failure is told on its card alone; the notice above the list
    // would say the same thing twice.
    expect(screen.queryByTestId('order-history-parts-failed')).toBeNull();
    const before = screenLoads.loadStatuses.mock.calls.length;
    await act(async () => fireEvent.press(within(card).getByText('Повторить')));
    expect(screenLoads.loadStatuses).toHaveBeenCalledTimes(before + 1);
  });
});

describe('OrderHistoryScreenComponent cancellation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the reasons sheet and its choice through the reload a refusal starts, also with no history behind a search', async () => {
    // A refusal ends in an alert, which is silenced here so that only the sheet is observed.
    jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const order = makeOrder({ uuid: 'u-1', publicId: 'MV-100100' });
    // The order is found by number while the history is empty; together with loading set to true,
    // this sends the screen into its loader branch.
    const orders = observable({ loading: false, history: [] as Order[], foundOrders: [order] });
    // Replaced inside cancelOrder by the resolver of the pending reload, so the test decides when
    // that reload ends.
    let reloaded: () => void = () => undefined;
    // As the store does: a refusal starts a reload of the history, which is empty here.
    const cancelOrder = jest.fn(async () => {
      // Loading starts before the refusal is returned, so the sheet gets its answer while the
      // screen already shows the loader.
      runInAction(() => (orders.loading = true));
      void new Promise<void>((resolve) => (reloaded = resolve)).then(() => runInAction(() => (orders.loading = false)));
      return { success: false, message: 'Заказ уже в пути' };
    });
    const store = bindStandIns(
      {
        ordersHistoryStore: Object.assign(orders, {
          activeOrders: [],
          _historyBonuses: [],
          statuses: observable.map<string, string>(),
          statusesFull: observable.map<string, OrderStatusRecord>(),
          trackingUrls: observable.map<string, string>(),
          searchInProgress: false,
          refresh: async () => undefined,
          paymentRetryAvailable: () => false,
          searchById: async () => undefined,
          loadStatuses: async () => undefined,
          loadBonuses: async () => undefined,
          loadNextPage: async () => undefined,
          cancelOrder,
        }) as never,
        promotionsStore: { loadPromotionsOffers: async () => undefined, canShowPromotions: false } as never,
        IoC: {
          PushNotificationsService: { isNotificationPermissionGranted: async () => true } as never,
          ItemsRepository: { getItem: () => undefined },
        },
      },
      { orderCancelReasons: ['Долгая доставка', 'Передумал'] },
    );
    // The sheet is drawn through the host the app shell puts around the stack.
    function HistoryWithSheetHost({ navigation, route }: ScreenProps) {
      // The host's name has to match the hostName the sheet draws into.
      return (
        <PortalLayer.PortalHost name="stack">
          <OrderHistoryScreenComponent navigation={navigation as never} route={route as never} />
        </PortalLayer.PortalHost>
      );
    }
    renderScreen(<HistoryWithSheetHost />, { store, params: { searchId: 'MV-100100' } });
    const cancel = await screen.findByTestId('order-card-cancel');
    await act(async () => fireEvent.press(cancel));
    const reason = within(await screen.findByTestId('order-cancel-reasons')).getByText('Передумал');
    fireEvent.press(reason);
    await act(async () => fireEvent.press(screen.getByTestId('order-cancel-send')));
    // Ends the reload, so the screen swaps its loader for the list again; the sheet has now passed
    // through both changes.
    await act(async () => reloaded());

    expect(cancelOrder).toHaveBeenCalledTimes(1);
    // The rows are looked up anew after the reload, and the dot inside the row is taken as the
    // sign that the reason is still chosen.
    const chosen = screen.getAllByTestId('order-cancel-reason').find((row) => within(row).queryByText('Передумал'))!;
    expect(within(chosen).getByTestId('RadioButton_Dot')).toBeTruthy();
  });
});
