import { runInAction, when } from 'mobx';

import { Order } from '../../core/models/Order';
import type { LoadedOrders } from '../../core/services/OrdersService';
import { showOrderOf } from '../cart/orderState';
import type { CancelAnswer, OrdersHistoryStore, RetryPaymentRequest } from '../OrdersHistoryStore';

const asOrder = (value: unknown): Order | null => (value instanceof Order ? value : null);
const service = (store: OrdersHistoryStore) => store.rootStore.IoC.OrdersService;
const tokenOf = (store: OrdersHistoryStore): string | null => store.rootStore.identityStore.token || null;
const staffToken = (store: OrdersHistoryStore): string | null => store.rootStore.dssStore.token || null;

function setLoading(store: OrdersHistoryStore, value: boolean): void {
  runInAction(() => (store.loading = value));
}

/** The lists of a refresh whose generation the store has taken; an overtaken one leaves them to the newer. */
export async function refresh(store: OrdersHistoryStore, generation: number): Promise<void> {
  const settings = store.rootStore.settingsStore;
  let answer: LoadedOrders | null = null;
  let page: unknown = 1;
  let fromBackend = false;
  let backendFailed = false;
  if (settings.remoteOrders && (tokenOf(store) || staffToken(store))) {
    setLoading(store, true);
    const failure = { failed: false };
    answer = await service(store).loadOrders({ token: tokenOf(store), page: 1 }, true, failure);
    page = answer ? answer.nextPage : null;
    fromBackend = !!answer;
    backendFailed = failure.failed;
    setLoading(store, false);
    // A failed reload keeps the history the backend gave before; only a first load falls back to the device's.
    if (failure.failed && store._history.length > 0) {
      if (generation === store._refreshGeneration) runInAction(() => (store.historyLoadFailed = true));
      return;
    }
  }
  let orders: Order[] | null = answer?.orders ?? null;
  if (!fromBackend) {
    const deviceOrders = await ordersOnDevice(store);
    orders = deviceOrders;
    const idsPage = page === null ? undefined : 1;
    // The device's list has no further backend page.
    page = null;
    if (deviceOrders.length > 0 && settings.remoteDBOrders) {
      setLoading(store, true);
      const refreshed = await service(store).loadOrders({
        token: tokenOf(store),
        page: idsPage,
        ids: deviceOrders.map((order) => order.uuid),
      });
      setLoading(store, false);
      // A refresh by uuid that yields nothing keeps the device's own orders.
      if (refreshed) {
        answer = refreshed;
        orders = refreshed.orders;
        page = refreshed.nextPage;
      }
    }
  }
  if (generation !== store._refreshGeneration) return;
  const inProgress = asOrder(answer?.inProgress);
  runInAction(() => {
    store.historyLoadFailed = backendFailed;
    store.nextPage = typeof page === 'number' ? page : null;
    store._history = orders ?? [];
    store._inProgressOrders = answer?.inProgressOrders ?? [];
    store._inProgress = inProgress;
    store._lastOrder = inProgress
      ? null
      : (store._history.find((order) => order.publicPaymentDetails?.paid && !order.inProgress) ?? null);
  });
}

async function ordersOnDevice(store: OrdersHistoryStore): Promise<Order[]> {
  try {
    return await store.rootStore.IoC.OrdersRepository.getAllOrders();
  } catch {
    return [];
  }
}

/** `generation` is the list's when the end was reached: a list started again since asks for no page of it. */
export async function loadNextPage(store: OrdersHistoryStore, generation: number): Promise<void> {
  if (!store.nextPage || generation !== store._refreshGeneration) return;
  setLoading(store, true);
  const failure = { failed: false };
  const answer = await service(store).loadOrders({ token: tokenOf(store), page: store.nextPage }, true, failure);
  runInAction(() => {
    store.loading = false;
    // A refresh or a logout since started the list again: this page belongs to the list it replaced.
    if (generation !== store._refreshGeneration) return;
    // A page that did not come is asked for again at the next end of the list; only an answer ends the paging.
    if (!failure.failed) store.nextPage = typeof answer?.nextPage === 'number' ? answer.nextPage : null;
    if (Array.isArray(answer?.orders)) store._history = [...store._history, ...answer.orders];
  });
}

/** The search of a store that has marked it under way. */
export async function searchById(store: OrdersHistoryStore, searchId: string, options?: { page?: number }): Promise<void> {
  const token = tokenOf(store);
  const failure = { failed: false };
  const answer = token ? await service(store).loadOrders({ token, searchId, page: options?.page }, true, failure) : null;
  runInAction(() => {
    store._foundOrders = answer?.orders ?? [];
    store.searchFailed = failure.failed;
    store.searchInProgress = false;
  });
}

export async function loadBonuses(store: OrdersHistoryStore): Promise<void> {
  const token = tokenOf(store);
  if (!store.rootStore.settingsStore.remoteBonuses || !token) {
    runInAction(() => {
      store._historyBonuses = [];
      store.bonusesLoadFailed = false;
    });
    return;
  }
  const answer = await service(store).loadBonuses({ token });
  runInAction(() => {
    // A request that got no answer keeps the history shown before it.
    if (answer) store._historyBonuses = answer.bonuses ?? [];
    store.bonusesLoadFailed = !answer;
  });
}

export async function loadStatuses(store: OrdersHistoryStore): Promise<void> {
  if (!store.rootStore.settingsStore.remoteOrderStatuses || store._history.length === 0) {
    runInAction(() => (store.statusesLoadFailed = false));
    return;
  }
  const failure = { failed: false };
  const answer = await service(store).loadStatuses(store._history.map((order) => order.uuid), failure);
  store.appendStatuses(answer);
  runInAction(() => (store.statusesLoadFailed = failure.failed));
}

/**
 * Asks the backend to cancel the order and hands back its answer body (`success`, `message`), null when no
 * answer came; an answer starts the reload of the history and its statuses without waiting for it.
 */
export async function cancelOrder(store: OrdersHistoryStore, order: Order, reason: string): Promise<CancelAnswer | null> {
  if (!order.uuid) return null;
  const internalId = (order as Order & { internalId?: string | number | null }).internalId;
  const answer = await service(store).cancelOrder({
    uuid: order.uuid,
    publicId: order.publicId ?? internalId ?? order.id,
    reason,
  });
  const body = answer && typeof answer === 'object' ? (answer as CancelAnswer) : null;
  // The outcome is told at once and the cards catch up behind it; a request that got no answer changed nothing.
  if (body) void store.refresh().then(() => store.loadStatuses());
  return body;
}

/** An order's payment opened again: the cart is set to that order, then its payment starts (in the shop, its polling). */
export async function retryPayment(
  store: OrdersHistoryStore,
  { order, cartStore, source, creditData = {} }: RetryPaymentRequest,
): Promise<void> {
  const analytics = store.rootStore.IoC.AnalyticsService;
  const params = { orderId: order.id, orderUuid: order.uuid };
  if (source === 'order-history') analytics.trackRetryOrderFromHistory(params);
  else if (source === 'today') analytics.trackRetryOrderFromToday(params);
  const upfront = creditData?.upfrontPayment;
  cartStore.setFinalPrice(upfront && Number(upfront) !== 0 ? upfront : order.price);
  cartStore.setLastOrderId(order.id);
  cartStore.setLastOrderPublicId(order.publicId ?? order.id);
  cartStore.setLastOrderPaymentMethod(order.retryPaymentMethod ?? null);
  cartStore.setLastOrderUuid(order.uuid);
  showOrderOf(store.rootStore, cartStore);
  if (order.purchaseInOutletData) {
    store.rootStore.purchaseInOutletStore?.setLastOrder(order.purchaseInOutletData, order.uuid ?? null);
    cartStore.showModal();
    return;
  }
  cartStore.initializePayment().catch(() => undefined);
  cartStore.showModal();
  refreshWhenPaymentEnds(store, cartStore, order.uuid ?? null);
}

const paymentWatches = new WeakMap<OrdersHistoryStore, () => void>();

/**
 * The cards show the orders as the history last gave them: once a payment started from them is done, or its screen
 * has closed (the episode forgets the order), the history and its statuses are asked again, so a paid order no
 * longer reads as accepted with a cancel button.
 */
function refreshWhenPaymentEnds(store: OrdersHistoryStore, cartStore: RetryPaymentRequest['cartStore'], uuid: string | null): void {
  paymentWatches.get(store)?.();
  const stop = when(
    () => cartStore.isPaymentDoneMode || cartStore.lastOrderUuid !== uuid,
    () => {
      paymentWatches.delete(store);
      // The statuses are asked for the orders the history lists, so after it.
      store
        .refresh()
        .then(() => store.loadStatuses())
        .catch(() => undefined);
    },
  );
  paymentWatches.set(store, stop);
}
