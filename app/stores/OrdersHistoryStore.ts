import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { Bonus } from '../core/models/Bonus';
import type { Order } from '../core/models/Order';
import { showMessageBadNetwork } from '../core/networkFlashMessages';
import { callBody } from '../core/services/callBody';
import type { CartStore } from './CartStore';
import { paymentRetryAvailable } from './orders/paymentRetry';
import type * as HistoryRequests from './orders/historyRequests';
import type { RootStore } from './RootStore';

/** One value of the backend's order status answer. */
export interface OrderStatusRecord {
  label?: string | null;
  status?: string | null;
  trackingUrl?: string | null;
  [key: string]: unknown;
}

export interface RetryPaymentRequest {
  order: Order;
  cartStore: CartStore;
  source: string;
  creditData?: { upfrontPayment?: number | string | null } | null;
}

/** The backend's answer to a cancellation. */
export interface CancelAnswer {
  success?: unknown;
  message?: unknown;
  /** The backend answered with a failure that says nothing (a bare 500, a gateway's page). */
  isServiceFailure?: boolean;
}

// The requests, the reading of their answers and a payment's retry load with the first of them.
const historyRequests = (): Promise<typeof HistoryRequests> => import('./orders/historyRequests');

/** The shopper's orders from the backend or the device, their statuses, the bonus history and the search dialog. */
export class OrdersHistoryStore {
  rootStore: RootStore;
  nextPage: number | null | undefined = 1;
  onSearchSubmit: ((searchId: string) => void) | null = null;

  _history: Order[] = [];
  _inProgressOrders: Order[] = [];
  _inProgress: Order | null = null;
  _lastOrder: Order | null = null;
  _historyBonuses: Bonus[] = [];
  _foundOrders: Order[] = [];
  loading = false;
  /** The backend's history did not come at the last refresh: an empty list then says nothing about the orders. */
  historyLoadFailed = false;
  /** The last search by number got no answer, which is not "no such order". */
  searchFailed = false;
  /** The bonus history did not come: its tabs are missing for that, not for an empty history. */
  bonusesLoadFailed = false;
  /** The orders' statuses did not come: their track and cancel buttons are missing for that. */
  statusesLoadFailed = false;
  searchDialogVisible = false;
  searchId = '';
  searchInProgress = false;
  statuses = observable.map<string, string>({}, { deep: false });
  statusesFull = observable.map<string, OrderStatusRecord>({}, { deep: false });
  trackingUrls = observable.map<string, string>({}, { deep: false });

  // A refresh that a newer one has overtaken leaves the lists to the newer one.
  _refreshGeneration = 0;
  private _newestRefresh: { generation: number; done: Promise<void> } | null = null;
  private _refreshOut: { generation: number; token: string | null; done: Promise<void> } | null = null;
  private _nextPageOut: Promise<void> | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _history: observable.ref,
      _inProgressOrders: observable.ref,
      _inProgress: observable.ref,
      _lastOrder: observable.ref,
      _historyBonuses: observable.ref,
      _foundOrders: observable.ref,
      loading: observable,
      historyLoadFailed: observable,
      searchFailed: observable,
      bonusesLoadFailed: observable,
      statusesLoadFailed: observable,
      searchDialogVisible: observable,
      searchId: observable,
      searchInProgress: observable,
      history: computed,
      activeOrders: computed,
      foundOrders: computed,
      lastOrder: computed,
      lastActiveOrder: computed,
      initSearchDialog: action,
      hideSearchDialog: action,
      submitSearch: action,
      setSearchId: action,
      appendStatuses: action,
      resetHistory: action,
      forgetUserOrders: action,
    });
  }

  private get _repository() {
    return this.rootStore.IoC.OrdersRepository;
  }

  private get _token(): string | null {
    return this.rootStore.identityStore.token || null;
  }

  private get _staffToken(): string | null {
    return this.rootStore.dssStore.token || null;
  }

  get history(): Order[] {
    return [...this._history];
  }

  get activeOrders(): Order[] {
    return [...this._inProgressOrders];
  }

  get foundOrders(): Order[] {
    return [...this._foundOrders];
  }

  get lastOrder(): Order | null {
    return this._lastOrder ?? null;
  }

  get lastActiveOrder(): Order | null {
    return this._inProgress ?? null;
  }

  /**
   * `joinPending`: a screen that opens while a refresh for the same user is out (a restored session's, an order's)
   * waits for that one rather than asking the same again. Callers that changed something pass nothing: theirs overtakes.
   */
  refresh({ joinPending = false }: { joinPending?: boolean } = {}): Promise<void> {
    const out = this._refreshOut;
    if (joinPending && out && out.generation === this._refreshGeneration && out.token === this._token) return out.done;
    // Taken at once: a reset asked for while the code loads overtakes this refresh.
    const generation = ++this._refreshGeneration;
    const done = this._requests(
      (requests) => requests.refresh(this, generation),
      () =>
        runInAction(() => {
          if (generation === this._refreshGeneration) this.historyLoadFailed = true;
        }),
    ).then(() => {
      // An overtaken refresh set no lists: its caller reads them once the refresh that overtook it has set them.
      const newest = this._newestRefresh;
      return newest && newest.generation > generation ? newest.done : undefined;
    });
    this._newestRefresh = { generation, done };
    const record = { generation, token: this._token, done };
    this._refreshOut = record;
    const settle = () => {
      if (this._refreshOut === record) this._refreshOut = null;
    };
    done.then(settle, settle);
    return done;
  }

  /** The end of the list reached again while the next page is out asks nothing more: its orders come once. */
  loadNextPage(): Promise<void> {
    if (this._nextPageOut) return this._nextPageOut;
    const generation = this._refreshGeneration;
    const loading = this._requests(
      (requests) => requests.loadNextPage(this, generation),
      () => runInAction(() => void (this.loading = false)),
    ).finally(() => {
      this._nextPageOut = null;
    });
    this._nextPageOut = loading;
    return loading;
  }

  searchById(searchId: string, options?: { page?: number }): Promise<void> {
    runInAction(() => {
      this._foundOrders = [];
      this.searchInProgress = true;
      this.searchFailed = false;
    });
    return this._requests(
      (requests) => requests.searchById(this, searchId.trim(), options),
      () =>
        runInAction(() => {
          this.searchInProgress = false;
          this.searchFailed = true;
        }),
    );
  }

  /** A request once its code is here; a lost chunk answers as a request without an answer. */
  private _requests<T>(send: (requests: typeof HistoryRequests) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Orders history', historyRequests, send, failed);
  }

  initSearchDialog(onSubmit: (searchId: string) => void): void {
    this.onSearchSubmit = onSubmit;
    this.searchDialogVisible = true;
    this.searchId = '';
  }

  hideSearchDialog(): void {
    this.searchDialogVisible = false;
    this.searchId = '';
  }

  setSearchId(text: string): void {
    this.searchId = text;
  }

  submitSearch(): void {
    this.searchDialogVisible = false;
    // A number pasted from a message often carries blanks around it; the backend finds no order by those.
    const searchId = this.searchId.trim();
    if (searchId !== '' && this.onSearchSubmit) this.onSearchSubmit(searchId);
    this.searchId = '';
  }

  loadBonuses(): Promise<void> {
    return this._requests(
      (requests) => requests.loadBonuses(this),
      () => runInAction(() => void (this.bonusesLoadFailed = true)),
    );
  }

  loadStatuses(): Promise<void> {
    return this._requests(
      (requests) => requests.loadStatuses(this),
      () => runInAction(() => void (this.statusesLoadFailed = true)),
    );
  }

  appendStatuses(answer: Record<string, unknown> | null | undefined): void {
    for (const [uuid, value] of Object.entries(answer ?? {})) {
      if (!value || typeof value !== 'object') continue;
      const record = value as OrderStatusRecord;
      this.statusesFull.set(uuid, record);
      this.statuses.set(uuid, String(record.label ?? ''));
      if (typeof record.trackingUrl === 'string' && record.trackingUrl !== '') this.trackingUrls.set(uuid, record.trackingUrl);
    }
  }

  async resetHistory(): Promise<void> {
    this._refreshGeneration += 1;
    this._history = [];
    this._inProgressOrders = [];
    this._historyBonuses = [];
    this._inProgress = null;
    this._lastOrder = null;
    this.historyLoadFailed = false;
    try {
      await this._repository.resetHistory();
    } catch (error) {
      console.warn('The orders kept on the device could not be deleted', error instanceof Error ? error.message : error);
    }
  }

  /**
   * At logout: what the history showed was the user's, and so are the orders made under the login that the device
   * keeps (a guest's stay). A refresh still out applies nothing.
   */
  async forgetUserOrders(): Promise<void> {
    this._refreshGeneration += 1;
    this._history = [];
    this._inProgressOrders = [];
    this._historyBonuses = [];
    this._foundOrders = [];
    this._inProgress = null;
    this._lastOrder = null;
    this.nextPage = 1;
    // A page or search of the ended session never answers: it is no longer under way.
    this.loading = false;
    this.searchInProgress = false;
    this.historyLoadFailed = false;
    this.searchFailed = false;
    this.bonusesLoadFailed = false;
    this.statusesLoadFailed = false;
    this.statuses.clear();
    this.statusesFull.clear();
    this.trackingUrls.clear();
    try {
      await this._repository.forgetUserOrders();
    } catch (error) {
      console.warn('The user\'s orders kept on the device could not be deleted', error instanceof Error ? error.message : error);
    }
  }

  resetHistoryOnLogin(): void {
    if (this.rootStore.settingsStore.remoteOrders || this._token || this._staffToken) void this.resetHistory();
  }

  resetHistoryOnLogout(): void {
    void this.resetHistory();
  }

  /**
   * Asks the backend to cancel the order and hands back its answer body (`success`, `message`), null when no
   * answer came; an answer starts the reload of the history and its statuses without waiting for it.
   */
  // One cancel request per order at a time: a second press, from either dialog, joins the one under way.
  private readonly _cancelsUnderWay = new Map<string, Promise<CancelAnswer | null>>();

  cancelOrder(order: Order, reason: string): Promise<CancelAnswer | null> {
    const key = order.uuid;
    const pending = key ? this._cancelsUnderWay.get(key) : undefined;
    if (pending) return pending;
    const request = this._requests((requests) => requests.cancelOrder(this, order, reason), () => null);
    if (!key) return request;
    const tracked = request.finally(() => this._cancelsUnderWay.delete(key));
    this._cancelsUnderWay.set(key, tracked);
    return tracked;
  }

  paymentRetryAvailable = (order: Order | null | undefined): boolean => {
    const settings = this.rootStore.settingsStore;
    return paymentRetryAvailable(order, {
      enabled: !!settings.orderPaymentRetry,
      forbidAfterMs: Number(settings.forbidRetryPaymentAfter) || 0,
      now: Date.now(),
    });
  };

  /** Opens the payment of a placed order again; a lost chunk opens nothing and shows the lost connection. */
  retryPayment = (request: RetryPaymentRequest): Promise<void> =>
    this._requests((requests) => requests.retryPayment(this, request), showMessageBadNetwork);
}
