import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, reaction, runInAction, type ObservableMap } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { AppAlert } from '@/platform/alert';
import { isRecord } from '@/utils/values';
import { PressGuard } from '@/utils/PressGuard';
import { RunCounter } from '@/utils/RunCounter';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';
import { fitLineKey, linesToTicket, orderWholeNumbersFirst, secondsOr, simpleItemOf } from './fitting/fitCart';
import type * as FitCartRules from './fitting/fitCartRules';
import type * as FittingRoom from './fitting/fittingRoom';
import type { FittingCredentials, fittingRequests as FittingRequestsTable } from './fitting/fittingRequests';
import type { FitLine, FittingReply, FittingTicket, SimpleItem } from './fitting/fittingTypes';
import type { RootStore } from './RootStore';

export const FITTING_STORAGE_KEY = 'FITTING';
/** The ids of the tickets of the session under way, so that a restart mid-session still follows them. */
export const FITTING_TICKETS_STORAGE_KEY = 'FITTING_TICKETS';
export const FITTING_SYNC_INTERVAL_MS = 5000;
export const DEFAULT_SESSION_TIMEOUT_S = 300;
export const DEFAULT_ALERT_TIMEOUT_S = 120;
export const WELCOME_AFTER_FLUSH_MS = 400;

export interface AddToFitRequest {
  id: string;
  configurationId: string;
  discountRules?: unknown[];
  amount: number;
  silent?: boolean;
  price?: number;
  forceOnlineAvailability?: boolean;
}

type Timer = ReturnType<typeof setTimeout>;
type FittingRequests = typeof FittingRequestsTable;

// Only a fitting-room build reaches the fit cart's pricing, its tickets and the room requests.
const fitCartRules = (): Promise<typeof FitCartRules> => import('./fitting/fitCartRules');
const fittingRoom = (): Promise<typeof FittingRoom> => import('./fitting/fittingRoom');
const fittingRequests = (): Promise<FittingRequests> =>
  import('./fitting/fittingRequests').then((loaded) => loaded.fittingRequests);
type Interval = ReturnType<typeof setInterval>;

/**
 * The fitting-room device: its room, the timed customer session, the fit cart
 * priced by the backend's cart calculation, and the fitting tickets it sends
 * and polls.
 */
export class FittingStore {
  _items: ObservableMap<string, FitLine> = observable.map({}, { deep: false });
  _tickets: ObservableMap<string, FittingTicket> = observable.map({}, { deep: false });
  createTicketInProgress = false;
  fitCartIsReady = true;
  /** The last price check got no answer: the cart is not being priced any more, and the screen offers it again. */
  fitCartPriceFailed = false;
  loading = false;
  fitCartVerification: Record<string, unknown> | null = null;
  calculatedFitCartPrice: number | null = null;
  calculatedFitCartDiscount: number | null = null;
  fitCartMaxPromocodeDiscountAmount: number | null = null;
  selectedRoomNumber: string | null = null;
  showStartModal = true;
  showSessionAlert = false;
  pickerModalItem: Item | null = null;

  sessionTimer: Timer | null = null;
  sessionAlertTimer: Timer | null = null;
  syncInterval: Interval | null = null;
  recalcNonce: string | null = null;
  autorunDispose: (() => void) | null = null;
  private counterCallback: (() => void) | null = null;
  /** Each customer session is a run: an answer asked for in one that has ended (a poll, a price) applies nothing. */
  private readonly _sessions = new RunCounter();
  private _session = this._sessions.begin();
  private readonly _starting = new PressGuard();
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _items: observable,
      _tickets: observable,
      createTicketInProgress: observable,
      fitCartIsReady: observable,
      fitCartPriceFailed: observable,
      loading: observable,
      fitCartVerification: observable.ref,
      calculatedFitCartPrice: observable,
      calculatedFitCartDiscount: observable,
      fitCartMaxPromocodeDiscountAmount: observable,
      selectedRoomNumber: observable,
      showStartModal: observable,
      showSessionAlert: observable,
      pickerModalItem: observable.ref,
      fitCartItems: computed,
      tickets: computed,
      verifiedAndCanMakeOrder: computed,
      itemsToTicket: computed,
      setPickerModalItem: action,
      prolongSession: action,
      startSessionAlert: action,
    });
    // Only a fitting-room build has a room to restore; the settings may switch the mode on, so they are read first.
    void rootStore.settingsStore.ready.then(() => (buildConfig.fitting ? this._restore() : undefined));
  }

  private async _restore(): Promise<void> {
    await this._restoreRoom();
    await this._room((body) => body.restoreOpenTickets(this), () => undefined);
    reaction(
      () => [...this._tickets.values()].map((ticket) => ticket.id),
      (ids) => void this._room((body) => body.keepOpenTickets(ids), () => undefined),
    );
  }

  /** Resumes a session whose tickets a restart found open: the customer is still in the room, not at the welcome. */
  resumeSession(tickets: readonly FittingTicket[]): void {
    runInAction(() => {
      tickets.forEach((ticket) => this._tickets.set(String(ticket.id), ticket));
      this.showStartModal = false;
    });
    this.startSyncing();
    this.prolongSession();
  }

  private async _restoreRoom(): Promise<void> {
    const record = await this.getLocalData();
    runInAction(() => {
      const room = record.selectedRoomNumber;
      // A room chosen while the entry was being read is the newer one.
      if (this.selectedRoomNumber === null && room !== undefined && room !== null && room !== '') {
        this.selectedRoomNumber = String(room);
      }
    });
  }

  private get _itemsRepository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  private get _setting() {
    return this.rootStore.settingsStore.fitting ?? {};
  }

  private get _credentials(): FittingCredentials {
    return { apiKey: this._setting.apiKey, roomId: this.selectedRoomNumber };
  }

  private _alert(text: string): void {
    AppAlert.alert('', text);
  }

  // --- computed ---

  get fitCartItems(): FitLine[] {
    return [...this._items.values()]
      .filter((line) => this._itemsRepository.itemsData.has(line.id))
      .map((line) => ({ ...line }));
  }

  get tickets(): FittingTicket[] {
    return orderWholeNumbersFirst([...this._tickets.values()], (ticket) => String(ticket.id)).map((ticket) => ({
      ...ticket,
    }));
  }

  get verifiedAndCanMakeOrder(): boolean {
    const verification = this.fitCartVerification;
    if (!verification || !('canMakeOrder' in verification)) return true;
    return !!verification.canMakeOrder;
  }

  get itemsToTicket(): FitLine[] {
    return linesToTicket(this.fitCartItems, this.tickets);
  }

  get simpleItems(): SimpleItem[] {
    return this.fitCartItems.map(simpleItemOf);
  }

  get simpleItemsToTicket(): SimpleItem[] {
    return this.itemsToTicket.map(simpleItemOf);
  }

  // --- fit cart ---

  /** The session a request is asked for; `isCurrentSession` tells whether its answer still belongs here. */
  get currentSession(): number {
    return this._session;
  }

  isCurrentSession(session: number): boolean {
    return this._sessions.isCurrent(session);
  }

  private _endSession(): void {
    this._session = this._sessions.begin();
  }

  setPickerModalItem(item: Item | null): void {
    this.pickerModalItem = item;
  }

  getAmount(id: string, configurationId: string): number {
    if (!this._itemsRepository.itemsData.has(id)) return 0;
    return this._items.get(fitLineKey(id, configurationId))?.amount ?? 0;
  }

  addToFit(request: AddToFitRequest): Promise<Record<string, unknown> | null> {
    return callBody('Fit cart', fitCartRules, (rules) => rules.addToFit(this, request), () => null);
  }

  verifyFitCart(): Promise<Record<string, unknown> | null> {
    return callBody('Fit cart', fitCartRules, (rules) => rules.verifyFitCart(this), () => null);
  }

  // --- tickets ---

  createFittingTicket(): Promise<void> {
    if (this.createTicketInProgress || this.itemsToTicket.length === 0) return Promise.resolve();
    // Marked before the code is awaited, so that a second tap meanwhile sends no second ticket.
    runInAction(() => {
      this.createTicketInProgress = true;
    });
    return callBody('Fitting ticket', fitCartRules, (rules) => rules.createFittingTicket(this), () => {
      runInAction(() => {
        this.createTicketInProgress = false;
      });
      this._alert(this.rootStore.L8n.l('fitting.error.creation'));
    });
  }

  startSyncing(): void {
    if (this.syncInterval) clearInterval(this.syncInterval);
    this.syncInterval = setInterval(() => void this.syncTickets(), FITTING_SYNC_INTERVAL_MS);
  }

  syncTickets(): Promise<void> {
    return callBody('Fitting tickets', fitCartRules, (rules) => rules.syncTickets(this), () => undefined);
  }

  // --- room ---

  updateSelectedRoomNumber(room: string): Promise<void> {
    // A room whose code is lost is refused, as an unknown room is.
    return this._room((body) => body.updateSelectedRoomNumber(this, room), () => this._alert(this.rootStore.L8n.l('fitting.error.select')));
  }

  occupyFitRoom(): Promise<boolean> {
    if (!this._setting.apiKey || !this.selectedRoomNumber) return Promise.resolve(false);
    return this._room((body) => body.occupyFitRoom(this), () => {
      this._alert(this.rootStore.L8n.l('fitting.error.occupy'));
      return false;
    });
  }

  async clearFitRoom(force = false): Promise<void> {
    const hasRoom = !!this._setting.apiKey && !!this.selectedRoomNumber;
    if (!force && !hasRoom) {
      this._alert(this.rootStore.L8n.l('fitting.error.clearEmpty'));
      return;
    }
    const released =
      !hasRoom ||
      (await this._room((body) => body.releaseFitRoom(this, force), () => {
        if (!force) this._alert(this.rootStore.L8n.l('fitting.error.clear'));
        return force;
      }));
    if (released) await this.flushFitCart();
  }

  /** A room step once its code is here; a lost chunk answers as the room request getting no answer. */
  private _room<T>(step: (body: typeof FittingRoom) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Fitting room', fittingRoom, step, failed);
  }

  async createClearRoomTicket(): Promise<void> {
    await this.postFittingTicket({ clear: true });
  }

  // --- session ---

  _clearTimers({ polling }: { polling: boolean }): void {
    if (this.sessionTimer) clearTimeout(this.sessionTimer);
    if (this.sessionAlertTimer) clearTimeout(this.sessionAlertTimer);
    this.sessionTimer = null;
    this.sessionAlertTimer = null;
    if (polling && this.syncInterval) {
      clearInterval(this.syncInterval);
      this.syncInterval = null;
    }
  }

  private _armSessionTimer(): void {
    const seconds = secondsOr(this._setting.sessionTimeout, DEFAULT_SESSION_TIMEOUT_S);
    this.sessionTimer = setTimeout(() => this.startSessionAlert(), seconds * 1000);
  }

  /** A second tap on the welcome's start while the room is being taken starts no second session. */
  startSession(): Promise<void> {
    return this._starting.run(() => this._startSession());
  }

  private async _startSession(): Promise<void> {
    this._endSession();
    runInAction(() => {
      this._items.clear();
      this._tickets.clear();
      this.showStartModal = false;
      this.showSessionAlert = false;
      this._clearTimers({ polling: true });
      this.loading = true;
    });
    const session = this._session;
    await this.occupyFitRoom();
    runInAction(() => {
      this.loading = false;
    });
    // Flushed while the room was being taken: no timer of that session may later ask an empty room "still here?".
    if (this.isCurrentSession(session)) this._armSessionTimer();
  }

  prolongSession(): void {
    this.showSessionAlert = false;
    this._clearTimers({ polling: false });
    this._armSessionTimer();
  }

  /** Shows the session's alert at once; the timer that ends an unanswered session comes with the room's code. */
  startSessionAlert(): Promise<void> {
    this.showSessionAlert = true;
    return this._room((body) => body.armSessionAlert(this), showMessageBadNetwork);
  }

  /**
   * Ends the customer's session on this device: the fit cart, the tickets, the timers and a customer's login go,
   * and the welcome shows again. It comes with the room's code; a lost chunk ends nothing and shows the lost connection.
   */
  /** The totals a flush leaves shown, of the pieces of the shopper who left. */
  forgetTotals(): void {
    runInAction(() => {
      this.calculatedFitCartPrice = null;
      this.calculatedFitCartDiscount = null;
      this.fitCartMaxPromocodeDiscountAmount = null;
    });
  }

  flushFitCart(): Promise<void> {
    this._endSession();
    return this._room((body) => body.flushFitCart(this), showMessageBadNetwork);
  }

  setCounterAutorun(callback: () => void): void {
    // One reaction for the process; a tab mounted again hands in its own callback, since the first one's is gone.
    this.counterCallback = callback;
    if (this.autorunDispose) return;
    this.autorunDispose = reaction(
      () => this.fitCartItems,
      () => this.counterCallback?.(),
    );
  }

  async getLocalData(): Promise<{ selectedRoomNumber?: unknown }> {
    try {
      const text = await AsyncStorage.getItem(FITTING_STORAGE_KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  // --- requests ---

  getRooms(): Promise<FittingReply> {
    return this._request((requests) => requests.getRooms(this._credentials));
  }

  updateRoom(available: boolean): Promise<FittingReply> {
    return this._request((requests) => requests.updateRoom(this._credentials, this.selectedRoomNumber ?? '', available));
  }

  postFittingTicket(ticket: Record<string, unknown>): Promise<FittingReply> {
    return this._request((requests) => requests.postFittingTicket(this._credentials, ticket));
  }

  getTickets(ids: readonly (string | number)[]): Promise<FittingReply> {
    return this._request((requests) => requests.getTickets(this._credentials, ids));
  }

  // A request whose code does not arrive answers as one that got no answer.
  private _request(send: (requests: FittingRequests) => Promise<FittingReply>): Promise<FittingReply> {
    return callBody('Fitting request', fittingRequests, send, () => undefined);
  }
}
