import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import type { FavoriteItemsUpdate } from '../core/services/FavoriteItemsService';
import { AppAlert } from '../platform/alert';
import type { RootStore } from './RootStore';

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
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      initialLoading: observable,
      _items: observable.ref,
      favoriteItems: observable.ref,
      favoriteItemsData: observable.ref,
      maxCount: observable,
      itemPreparedForChange: observable.ref,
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
    const answer = await this.rootStore.IoC.FavoriteItemsService.getItems(this._token());
    const records = Array.isArray(answer?.items) ? answer.items : [];
    const items = records.map((record) => Item.fromObject(record)).filter((item): item is Item => !!item);
    runInAction(() => {
      for (const item of items) this.rootStore.IoC.ItemsRepository.registerItem(item, !!item.full);
      this._items = items;
      this.initialLoading = false;
    });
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
    this.maxCount = typeof info?.maxCount === 'number' ? info.maxCount : 0;
    this.favoriteItems = Array.isArray(info?.items) ? info.items : [];
    const data = await this._fetchData(this.favoriteItems);
    runInAction(() => {
      this.favoriteItemsData = data;
    });
  }

  async confirmFavoriteItems(items: Item[]): Promise<void> {
    const updates: FavoriteItemsUpdate[] = items.map((item) => ({ id: String(item.privateId), replacingOldId: null }));
    await this._sendUpdates(updates);
  }

  async changeFavoriteItem(item: Item): Promise<void> {
    const replaced = this.itemPreparedForChange;
    if (!replaced) return;
    await this._sendUpdates([{ id: String(item.privateId), replacingOldId: String(replaced.privateId) }]);
  }

  private async _sendUpdates(updates: FavoriteItemsUpdate[]): Promise<void> {
    const answer = await this.rootStore.IoC.FavoriteItemsService.updateFavoriteItems(this._token(), updates);
    const block = (answer?.favoriteItems ?? null) as FavoriteItemsInfo | null;
    const entries = Array.isArray(block?.items) ? block.items : [];
    if (!entries.length) {
      // The favourites and how many may be added stay as they were.
      AppAlert.alert(this.rootStore.L8n.l('favoriteItems.requestError'));
      return;
    }
    runInAction(() => {
      this.maxCount = typeof block?.maxCount === 'number' ? block.maxCount : 0;
      this.itemPreparedForChange = null;
      this.favoriteItems = entries;
    });
    const data = await this._fetchData(entries);
    runInAction(() => {
      this.favoriteItemsData = data;
    });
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
