import { action, makeObservable, observable, runInAction } from 'mobx';

import type { TicketsService } from '../core/services/TicketsService';
import type { DssStore } from './DssStore';
import type { SettingsStore } from './SettingsStore';
import type { Ticket, TicketFilter, TicketListType } from './tickets/ticketRecords';
import { storeCameWithScreens } from './storesWithScreens';
import { belongsToList, datamatrixVisiblePart, filterTickets } from './tickets/ticketRules';

const TICK_MS = 1000;

/**
 * The fulfilment tickets of the logged-in staff member. Every backend answer is the whole list and replaces the
 * held one; the store changes tickets itself only to count their time down.
 */
export class TicketsStore {
  refreshing = false;
  allTickets: Ticket[] = [];
  selectedTabIndex = 0;

  readonly settingsStore: SettingsStore;
  readonly ticketsService: TicketsService;
  readonly dssStore: DssStore;
  /** The countdown, started with the first list: a build without tickets never runs it. */
  tickTicket: ReturnType<typeof setInterval> | null = null;

  constructor(settingsStore: SettingsStore, ticketsService: TicketsService, dssStore: DssStore) {
    this.settingsStore = settingsStore;
    this.ticketsService = ticketsService;
    this.dssStore = dssStore;
    makeObservable(this, {
      refreshing: observable,
      allTickets: observable.ref,
      selectedTabIndex: observable,
      setSelectedTabIndex: action,
      tickTickets: action,
    });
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

  // --- actions: each resolves true once the backend's list has replaced the held one, false when it failed ---

  private async _replaceWith(request: Promise<unknown>): Promise<boolean> {
    try {
      const answer = await request;
      // A failed request keeps the list on screen rather than emptying it.
      if (!Array.isArray(answer)) return false;
      runInAction(() => (this.allTickets = answer as Ticket[]));
      this.startCountdown();
      return true;
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  private _update(request: (token: unknown) => Promise<unknown>): Promise<boolean> {
    runInAction(() => (this.refreshing = true));
    return this._replaceWith(request(this.dssStore.token));
  }

  reloadTickets({ skipIndicator = false }: { skipIndicator?: boolean } = {}): Promise<boolean> {
    runInAction(() => (this.refreshing = !skipIndicator));
    return this._replaceWith(this.ticketsService.loadTickets(this.dssStore.token));
  }

  acceptTicket(id: unknown): Promise<boolean> {
    return this._update((token) => this.ticketsService.acceptTicket(token, id));
  }

  advanceTicket(id: unknown): Promise<boolean> {
    return this._update((token) => this.ticketsService.advanceTicket(token, id));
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
    for (const ticket of this.allTickets) {
      if (typeof ticket.timeLeft !== 'number' || ticket.timeLeft <= 0) continue;
      ticket.timeLeft -= 1;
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
