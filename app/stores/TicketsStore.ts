import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { TicketsService } from '../core/services/TicketsService';
import type { DssStore } from './DssStore';
import type { SettingsStore } from './SettingsStore';
import type { Ticket, TicketFilter, TicketListType } from './tickets/ticketRecords';
import { countdownEnd, secondsLeft } from '../utils/countdown';
import { PressGuard } from '../utils/PressGuard';
import { RunCounter } from '../utils/RunCounter';
import { storeCameWithScreens } from './storesWithScreens';
import { belongsToList, datamatrixVisiblePart, filterTickets } from './tickets/ticketRules';

const TICK_MS = 1000;

/**
 * The fulfilment tickets of the logged-in staff member. Every backend answer is the whole list and replaces the
 * held one; the store changes tickets itself only to count their time down.
 */
export class TicketsStore {
  refreshing = false;
  /** The latest request got no list: an empty screen then says it failed, not that there is nothing to do. */
  loadFailed = false;
  allTickets: Ticket[] = [];
  selectedTabIndex = 0;

  readonly settingsStore: SettingsStore;
  readonly ticketsService: TicketsService;
  readonly dssStore: DssStore;
  /** The countdown, started with the first list: a build without tickets never runs it. */
  tickTicket: ReturnType<typeof setInterval> | null = null;

  /** Every request takes a run: the answer of one that a later request overtook replaces nothing. */
  private readonly runs = new RunCounter();
  /** One staff action at a time: a second press while one is out joins it instead of sending again. */
  private readonly updates = new PressGuard();
  /** The requests out that show the spinner; it clears only when the last of them has answered. */
  private shownRequests = 0;
  /** Which member's requests `shownRequests` counts: one of a member who left no longer takes from it. */
  private member = 0;
  /** When each ticket's time runs out, read from the clock at its answer. */
  private readonly endsAt = new WeakMap<Ticket, number>();

  constructor(settingsStore: SettingsStore, ticketsService: TicketsService, dssStore: DssStore) {
    this.settingsStore = settingsStore;
    this.ticketsService = ticketsService;
    this.dssStore = dssStore;
    makeObservable(this, {
      refreshing: observable,
      loadFailed: observable,
      allTickets: observable.ref,
      selectedTabIndex: observable,
      setSelectedTabIndex: action,
      tickTickets: action,
      isUpdating: computed,
    });
    // The list is the logged-in staff member's: once another member, or none, is logged in it is no one's to show.
    reaction(
      () => (dssStore.token ? dssStore.currentDssUser?.privateId ?? null : null),
      () => this._forget(),
    );
  }

  private _forget(): void {
    this.runs.invalidate();
    // What the last member still had on its way never answers: it holds no button and no spinner of the next one.
    this.updates.release();
    this.member++;
    this.shownRequests = 0;
    runInAction(() => {
      this.allTickets = [];
      this.loadFailed = false;
      this.refreshing = false;
    });
  }

  /** True while a staff action is out: the screens disable the buttons that send one. */
  get isUpdating(): boolean {
    return this.updates.isBusy;
  }

  private startCountdown(): void {
    if (this.tickTicket) return;
    this.tickTicket = setInterval(this.tickTickets, TICK_MS);
    // The countdown runs for the life of the app; it must not hold a test process or a server render open.
    (this.tickTicket as { unref?: () => void }).unref?.();
  }

  private get failOnUnavailable(): boolean {
    return !!this.settingsStore.shouldFailOnUnavailableItem;
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }

  // --- queries ---

  ticketsList(listType: TicketListType | string): Ticket[] {
    return this.allTickets.filter((ticket) => belongsToList(ticket, listType, this.failOnUnavailable));
  }

  ticketsInInbox = () => this.ticketsList('inbox');
  ticketsInReceive = () => this.ticketsList('receive');
  ticketsInRelease = () => this.ticketsList('release');
  ticketsDone = () => this.ticketsList('done');
  ticketsFailed = () => this.ticketsList('failed');

  /** Only the tickets this staff member has accepted. */
  ticketsInProgress(): Ticket[] {
    const privateId = this.dssStore.currentDssUser?.privateId;
    return this.ticketsList('progress').filter((ticket) => ticket.staffId === privateId);
  }

  ticketsFiltered(filter: TicketFilter): Ticket[] {
    return filterTickets(this.allTickets, filter ?? {});
  }

  ticket(id: unknown): Ticket | undefined {
    return this.allTickets.find((ticket) => ticket.id === id);
  }

  datamatrixVisiblePart(code: string | null | undefined): string {
    return datamatrixVisiblePart(code, this.settingsStore.scannedDatamatrixPrefix);
  }

  /** Compares visible parts on both sides, so a code recorded whole still counts as the same code. */
  checkDatamatrixAlreadyScanned(code: string, ticketId: unknown): boolean {
    const records = this.ticket(ticketId)?.metadata?.cart;
    if (!Array.isArray(records)) return false;
    const visible = this.datamatrixVisiblePart(code);
    return records.some((record) => !!record.datamatrix && this.datamatrixVisiblePart(record.datamatrix) === visible);
  }

  // --- actions: each resolves true once the backend answered with the list, false when it failed ---

  private async _request(request: () => Promise<unknown>, showSpinner: boolean): Promise<boolean> {
    const run = this.runs.begin();
    const member = this.member;
    if (showSpinner) this._countShown(1);
    let answer: unknown;
    try {
      answer = await request();
    } catch {
      answer = null;
    } finally {
      if (showSpinner && member === this.member) this._countShown(-1);
    }
    const isList = Array.isArray(answer);
    if (this.runs.isCurrent(run)) runInAction(() => (this.loadFailed = !isList));
    // A failed request keeps the list on screen rather than emptying it.
    if (!isList) return false;
    if (this.runs.isCurrent(run)) this._apply(answer as Ticket[]);
    return true;
  }

  private _countShown(change: 1 | -1): void {
    runInAction(() => {
      this.shownRequests += change;
      this.refreshing = this.shownRequests > 0;
    });
  }

  private _apply(tickets: Ticket[]): void {
    const now = Date.now();
    for (const ticket of tickets) {
      if (typeof ticket.timeLeft === 'number' && ticket.timeLeft > 0) {
        this.endsAt.set(ticket, countdownEnd(ticket.timeLeft, now));
      }
    }
    runInAction(() => (this.allTickets = tickets));
    this.startCountdown();
  }

  private _update(request: (token: unknown) => Promise<unknown>): Promise<boolean> {
    return this.updates.run(() => this._request(() => request(this.dssStore.token), true));
  }

  reloadTickets({ skipIndicator = false }: { skipIndicator?: boolean } = {}): Promise<boolean> {
    return this._request(() => this.ticketsService.loadTickets(this.dssStore.token), !skipIndicator);
  }

  acceptTicket(id: unknown): Promise<boolean> {
    return this._update((token) => this.ticketsService.acceptTicket(token, id));
  }

  advanceTicket(id: unknown): Promise<boolean> {
    return this._update((token) => this.ticketsService.advanceTicket(token, id));
  }

  /** Takes the ticket and moves it on, as one action: nothing advances a ticket whose accept failed. */
  acceptAndAdvanceTicket(id: unknown): Promise<boolean> {
    return this.updates.run(async () => {
      const token = this.dssStore.token;
      const accepted = await this._request(() => this.ticketsService.acceptTicket(token, id), true);
      if (!accepted) return false;
      return this._request(() => this.ticketsService.advanceTicket(this.dssStore.token, id), true);
    });
  }

  sendItemUnavailable(ticketId: unknown, configurationId: unknown): Promise<boolean> {
    return this._update((token) => this.ticketsService.sendItemUnavailable(token, ticketId, configurationId));
  }

  sendItemScanned(
    ticketId: unknown,
    configurationId: string | null,
    datamatrix: string | null,
    barcode: string | null,
  ): Promise<boolean> {
    const sent =
      datamatrix != null && this.settingsStore.scannedDatamatrixOnlyVisiblePart
        ? this.datamatrixVisiblePart(datamatrix)
        : datamatrix;
    return this._update((token) =>
      this.ticketsService.sendItemScanned(token, ticketId, configurationId, sent, barcode),
    );
  }

  sendItemReset(ticketId: unknown, configurationId: unknown): Promise<boolean> {
    return this._update((token) => this.ticketsService.sendItemReset(token, ticketId, configurationId));
  }

  tickTickets = (): void => {
    let dropped = false;
    const now = Date.now();
    for (const ticket of this.allTickets) {
      if (typeof ticket.timeLeft !== 'number' || ticket.timeLeft <= 0) continue;
      // Read from the clock: a suspended app gets no ticks, and its tickets ran down all the same.
      const endsAt = this.endsAt.get(ticket) ?? countdownEnd(ticket.timeLeft, now);
      this.endsAt.set(ticket, endsAt);
      ticket.timeLeft = secondsLeft(endsAt, now);
      if (ticket.timeLeft <= 0) ticket.timedOut = true;
    }
    const kept = this.allTickets.filter((ticket) => {
      if (ticket.timedOut) dropped = true;
      return !ticket.timedOut;
    });
    this.allTickets = kept;
    if (dropped) void this.reloadTickets();
  };
}

storeCameWithScreens('ticketsStore', (root) => new TicketsStore(root.settingsStore, root.IoC.TicketsService, root.dssStore));
