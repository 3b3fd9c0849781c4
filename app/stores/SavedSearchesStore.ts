/*
 * Holds a short list of saved searches in memory and mirrors it as JSON in device storage. The
 * constructor starts reading the stored list, and both changing methods wait for that read before
 * they derive a new list from the current one, put it in memory and write it out. The list is
 * replaced rather than edited in place, because MobX watches only the reference here.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { RootStore } from './RootStore';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';

export const SAVED_SEARCHES_KEY = 'SAVED_SEARCHES_KEY';
const MAX_SAVED_SEARCHES = 10;

export interface SavedSearch {
  brands: string[];
  categoryId: unknown;
  uuid: string;
  title: string;
  image: string | null;
}

/** Up to ten saved searches (a category with a set of brands), newest first, kept on the device. */
export class SavedSearchesStore {
  _savedSearches: SavedSearch[] = [];
  rootStore: RootStore;
  private _restored: Promise<void>;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _savedSearches: observable.ref,
      savedSearches: computed,
      saveSearch: action,
      setSearchImage: action,
    });
    this._restored = this._restore();
  }

  get savedSearches(): SavedSearch[] {
    // A copy, so that a caller who sorts or pushes does not alter the store's own array; the
    // entries themselves are shared.
    return this._savedSearches.slice();
  }

  private async _restore(): Promise<void> {
    const stored = await readStoredJson(SAVED_SEARCHES_KEY);
    // A stored value that is not a list leaves the empty starting list in place.
    if (!Array.isArray(stored)) return;
    runInAction(() => {
      this._savedSearches = stored.filter(isPlainRecord) as unknown as SavedSearch[];
    });
  }

  private async _store(list: SavedSearch[]): Promise<void> {
    // The callers get here after an await, where MobX no longer counts the code as part of their
    // action, so the assignment needs an action of its own.
    runInAction(() => {
      this._savedSearches = list;
    });
    await writeStoredJson(SAVED_SEARCHES_KEY, list);
  }

  async saveSearch({ brands, categoryId, uuid, title }: Omit<SavedSearch, 'image'>): Promise<void> {
    // A search saved before the stored list was read must not be overwritten by it.
    await this._restored;
    const saved: SavedSearch = { brands, categoryId, uuid, title, image: null };
    // At most nine old entries follow the new one, which holds the list at ten.
    await this._store([saved, ...this._savedSearches.slice(0, MAX_SAVED_SEARCHES - 1)]);
  }

  async setSearchImage({ uuid, image }: { uuid: string; image: string | null }): Promise<void> {
    await this._restored;
    await this._store(this._savedSearches.map((search) => (search.uuid === uuid ? { ...search, image } : search)));
  }
}
