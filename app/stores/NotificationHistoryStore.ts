/*
 * Holds notification records by id and, apart from them, the ids marked read, and derives the
 * sorted list and the unread count from both. Because the marks are separate, replacing the
 * records leaves them in place. A fetch takes from the service's result only whether an answer
 * came, then marks the plain unread records and reports them in one batch. After the await, an
 * ended session stops the fetch, and an overtaken fetch leaves the failure mark to the newer one.
 */
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import type { NotificationRecord } from '../core/services/NotificationHistoryService';
import { RunCounter } from '../utils/RunCounter';
import type { RootStore } from './RootStore';

// A number above 1, or a text holding one, is milliseconds; anything else is an ISO date text.
export function toMilliseconds(value: unknown): number {
  const number = Number(value);
  if (value !== null && value !== '' && typeof value !== 'boolean' && Number.isFinite(number) && number > 1) return number;
  const parsed = Date.parse(String(value));
  // An unreadable date becomes 0 because a NaN in the sort's subtraction would leave the order
  // undefined.
  return Number.isNaN(parsed) ? 0 : parsed;
}

type Id = NotificationRecord['id'];

/** The notifications addressed to this install and user, with read marks kept on the device. */
export class NotificationHistoryStore {
  rootStore: RootStore;
  loading = false;
  /** The last fetch for the screen got no history: an empty list then says nothing about what was sent. */
  loadFailed = false;
  /**
   * With deep off, setting or replacing an entry is tracked, but changing a field inside a held
   * record notifies nobody.
   */
  _history = observable.map<Id, NotificationRecord>({}, { deep: false });
  /**
   * Observed by reference: a push into this array would go unnoticed, so readNotification assigns
   * a new one.
   */
  readNotificationIds: Id[] = [];
  private counterWatcher: IReactionDisposer | null = null;
  private readonly fetchRuns = new RunCounter();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      loading: observable,
      loadFailed: observable,
      readNotificationIds: observable.ref,
      history: computed,
      countOfUnreadNotifications: computed,
      setLoading: action,
      setLoadFailed: action,
      addNewNotifications: action,
      setNotifications: action,
      readNotification: action,
    });
  }

  private get service() {
    return this.rootStore.IoC.NotificationHistoryService;
  }

  private isRead(id: Id): boolean {
    return this.readNotificationIds.includes(id);
  }

  /**
   * Hands out copies with times in milliseconds and the read flag worked out from the marks, which
   * overrides a read value stored in the record.
   */
  get history(): NotificationRecord[] {
    return [...this._history.values()]
      .map((record) => ({
        ...record,
        updatedOn: toMilliseconds(record.updatedOn),
        createdOn: toMilliseconds(record.createdOn),
        read: this.isRead(record.id),
      }))
      .sort((a, b) => b.updatedOn - a.updatedOn);
  }

  get countOfUnreadNotifications(): number {
    let count = 0;
    for (const id of this._history.keys()) if (!this.isRead(id)) count += 1;
    return count;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  addNewNotifications(records: readonly NotificationRecord[]): void {
    if (records.length === 0) return;
    // When an id repeats within the fetched records, the later one wins.
    const merged = new Map<Id, NotificationRecord>(records.map((record) => [record.id, { ...record }]));
    // What was already held wins field by field: a re-fetched notification keeps its title, link and times.
    for (const held of this.history) {
      // A held record that the fetch did not bring is put back as it was, so a merge adds and
      // fills but removes nothing.
      const fresh = merged.get(held.id) ?? ({} as NotificationRecord);
      // Undefined fields are left out so they cannot cover a fetched value; a held null still
      // wins.
      const kept = Object.fromEntries(Object.entries(held).filter(([, value]) => value !== undefined));
      merged.set(held.id, { ...fresh, ...kept } as NotificationRecord);
    }
    this._history.replace(merged);
  }

  setNotifications(records: readonly NotificationRecord[]): void {
    this._history.replace(records.map((record) => [record.id, record] as const));
  }

  async fetchNotifications(): Promise<void> {
    this.setLoading(true);
    // Taken before the await, so the checks below refer to the session in which the fetch began.
    const inSession = this.rootStore.session.lasting();
    try {
      const run = this.fetchRuns.begin();
      const answered = await this.service.updateNotificationHistory();
      if (!inSession()) return;
      if (this.fetchRuns.isCurrent(run)) this.setLoadFailed(!answered);
      // Plain records have nothing to open, so being listed counts as being read; the others stay
      // unread.
      const plain = this.history.filter((record) => !record.read && !record.hasContent && !record.url && !record.deepLink);
      this.readBatchNotifications(plain.map((record) => record.id));
    } finally {
      // After a session change the flag may already belong to the next session's fetch, so it is
      // left alone.
      if (inSession()) this.setLoading(false);
    }
  }

  readNotification(id: Id, report = true): void {
    // An unknown or already marked id returns here, which keeps the marks free of repeats and
    // sends no report.
    if (!this._history.has(id) || this.isRead(id)) return;
    this.readNotificationIds = [...this.readNotificationIds, id];
    if (report) void this.service.readNotifications({ ids: [id] });
  }

  readBatchNotifications(ids: readonly Id[]): void {
    if (ids.length === 0) return;
    // Marks without reporting, since a report for each id would go out beside the single batch
    // below.
    for (const id of ids) this.readNotification(id, false);
    void this.service.readNotifications({ ids: [...ids] });
  }

  readAllNotification(): void {
    const unread = this.history.filter((record) => !record.read).map((record) => record.id);
    if (unread.length === 0) return;
    for (const id of unread) this.readNotification(id, false);
    void this.service.readNotifications({ ids: unread });
  }

  /**
   * The first watcher stays; a later call is ignored. It runs when the count changes, not when it
   * is installed.
   */
  setCounterAutorun(update: () => void): void {
    if (!update || this.counterWatcher) return;
    this.counterWatcher = reaction(
      () => this.countOfUnreadNotifications,
      () => update(),
    );
  }
}
