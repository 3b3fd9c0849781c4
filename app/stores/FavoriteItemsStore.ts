import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { Item } from '../core/models/Item';
import { callBody } from '../core/services/callBody';
import type { FavoriteItemsUpdate } from '../core/services/FavoriteItemsService';
import { AppAlert } from '../platform/alert';
import { RunCounter } from '../utils/RunCounter';
import type * as FavoriteRequests from './favoriteItems/favoriteRequests';
import type { RootStore } from './RootStore';

// The favourites' list and changes load with the first of them; a signed-in start only takes the profile's block.
const favoriteRequests = (): Promise<typeof FavoriteRequests> => import('./favoriteItems/favoriteRequests');

export interface FavoriteEntry {
  id: string;
  locked?: boolean;
  [field: string]: unknown;
}

export interface FavoriteItemsInfo {
  maxCount?: number;
  items?: FavoriteEntry[];
}

/** A logged-in shopper's small, server-kept set of favourite items and the items offered for it. */
export class FavoriteItemsStore {
  initialLoading = false;
  _items: Item[] = [];
  favoriteItems: FavoriteEntry[] = [];
  favoriteItemsData: Item[] | null = null;
  maxCount = 0;
  itemPreparedForChange: Item | null = null;
  /** A change is on its way: the sheets' buttons wait, and a further press sends nothing. */
  isUpdating = false;
  /** The offered items could not be loaded: the screens offer a retry instead of a loader for ever. */
  itemsFailed = false;
  rootStore: RootStore;
  private readonly _infoRuns = new RunCounter();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      initialLoading: observable,
      _items: observable.ref,
      favoriteItems: observable.ref,
      favoriteItemsData: observable.ref,
      maxCount: observable,
      itemPreparedForChange: observable.ref,
      isUpdating: observable,
      itemsFailed: observable,
      items: computed,
      loadFavoriteItems: action,
      setInfo: action,
      confirmFavoriteItems: action,
      changeFavoriteItem: action,
      setItemPreparedForChange: action,
      addFavoriteItem: action,
      removeFavoriteItem: action,
    });
  }

  get items(): Item[] {
    return this._items.slice();
  }

  private _token(): string | null | undefined {
    return this.rootStore.identityStore.token;
  }

  async loadFavoriteItems(): Promise<void> {
    this.initialLoading = true;
    await this._requests(
      (body) => body.loadFavoriteItems(this, this._token()),
      () =>
        runInAction(() => {
          this.itemsFailed = true;
          this.initialLoading = false;
        }),
    );
  }

  /** The full data of the favourites, fetched by their ids; null when there are none or the fetch fails. */
  private async _fetchData(entries: FavoriteEntry[]): Promise<Item[] | null> {
    const ids = entries.map((entry) => entry?.id).filter((id) => id !== null && id !== undefined).map(String);
    if (!ids.length) return null;
    const answer = await this.rootStore.IoC.ItemsRepository.fetchItemsData(ids, true);
    if (!answer) return null;
    return Array.isArray(answer) ? answer : [answer];
  }

  async setInfo(info?: FavoriteItemsInfo | null): Promise<void> {
    // The latest block wins: a previous user's items answering after a logout are not shown.
    const run = this._infoRuns.begin();
    this.maxCount = typeof info?.maxCount === 'number' ? info.maxCount : 0;
    this.favoriteItems = Array.isArray(info?.items) ? info.items : [];
    if (!this.favoriteItems.length) this.favoriteItemsData = null;
    const data = await this._fetchData(this.favoriteItems);
    if (!this._infoRuns.isCurrent(run)) return;
    runInAction(() => {
      this.favoriteItemsData = data;
    });
  }

  /** Whether the backend took the new favourites; a refusal has been told, and nothing was sent while one runs. */
  async confirmFavoriteItems(items: Item[]): Promise<boolean> {
    const updates: FavoriteItemsUpdate[] = items.map((item) => ({ id: String(item.privateId), replacingOldId: null }));
    return this._sendUpdates(updates);
  }

  /** Whether the backend took the replacement; a refusal has been told. */
  async changeFavoriteItem(item: Item): Promise<boolean> {
    const replaced = this.itemPreparedForChange;
    if (!replaced) return false;
    return this._sendUpdates([{ id: String(item.privateId), replacingOldId: String(replaced.privateId) }]);
  }

  private async _sendUpdates(updates: FavoriteItemsUpdate[]): Promise<boolean> {
    if (this.isUpdating) return false;
    runInAction(() => (this.isUpdating = true));
    try {
      const replaced = await this._requests((body) => body.sendUpdates(this, this._token(), updates), () => false);
      if (!replaced) {
        // The favourites and how many may be added stay as they were.
        AppAlert.alert(this.rootStore.L8n.l('favoriteItems.requestError'));
        return false;
      }
      const data = await this._fetchData(this.favoriteItems);
      runInAction(() => {
        this.favoriteItemsData = data;
      });
      return true;
    } finally {
      runInAction(() => (this.isUpdating = false));
    }
  }

  /** A favourites request once its code is here; a lost chunk answers as the request failing would. */
  private _requests<T>(send: (body: typeof FavoriteRequests) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Favourite items', favoriteRequests, send, failed);
  }

  setItemPreparedForChange(item: Item | null): void {
    this.itemPreparedForChange = item;
  }

  addFavoriteItem(entry: FavoriteEntry): void {
    this.favoriteItems = [...this.favoriteItems, entry];
  }

  removeFavoriteItem(entry: FavoriteEntry): void {
    this.favoriteItems = this.favoriteItems.filter((candidate) => candidate.id !== entry.id);
  }
}
