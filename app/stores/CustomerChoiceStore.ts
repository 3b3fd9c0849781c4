import uniq from 'lodash/uniq';
import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { CustomerChoice } from '../core/models/CustomerChoice';
import type { Item } from '../core/models/Item';
import { userLocation } from '../core/services/userLocation';
import { ownEntry } from '../utils/values';
import type { RootStore } from './RootStore';

/** The key of a tag set in the cache: its non-empty tags joined, "none" for none. */
export function tagSetKey(tags: readonly string[] | null | undefined): string {
  const joined = (tags ?? []).filter((tag) => tag !== '' && tag !== null && tag !== undefined).join('');
  return joined === '' ? 'none' : joined;
}

/** The home feed's customer-choice rail, per tag set, with the products it shows. */
export class CustomerChoiceStore {
  _data: IObservableArray<CustomerChoice> = observable.array([], { deep: false });
  itemsData: Record<string, Item> | null = null;
  cache: Record<string, CustomerChoice[]> = {};
  nonce: string;
  rootStore: RootStore;

  // Numbers product loads, so a load overtaken by a later one does not overwrite it.
  private _itemsRequest = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.nonce = uuidv4();
    makeObservable(this, {
      itemsData: observable.ref,
      data: computed,
      reload: action,
      loadItemsData: action,
    });
  }

  get data(): CustomerChoice[] {
    return this._data.slice();
  }

  async reload(tags?: readonly string[] | null): Promise<CustomerChoice[]> {
    const tagSet = tags ?? this.rootStore.todayStore.getTabRequestTags();
    const key = tagSetKey(tagSet);
    this._data.replace(ownEntry<CustomerChoice[]>(this.cache, key) ?? []);
    if (!this.rootStore.settingsStore.enableCustomerChoice) return [];

    const nonce = uuidv4();
    this.nonce = nonce;
    const location = userLocation();
    const attribution = await this.rootStore.IoC.AttributionService.getAttributionData();
    const sentTags = (tagSet ?? []).filter((tag) => tag !== '');
    const entries = await this.rootStore.IoC.CustomerChoiceRepository.requestCustomerChoices({
      location,
      attribution,
      tags: sentTags.length ? sentTags : null,
    });
    // A failed request is no answer: the cards shown and the cached ones stay.
    if (this.nonce !== nonce || !entries) return this._data.slice();
    runInAction(() => {
      this._data.replace(entries);
      this.cache[key] = entries;
    });
    void this.loadItemsData();
    return entries;
  }

  async loadItemsData(): Promise<void> {
    this._itemsRequest += 1;
    const request = this._itemsRequest;
    const ids = uniq(this._data.map((entry) => entry.itemId).filter((id): id is string => !!id));
    const answer = await this.rootStore.IoC.ItemsRepository.fetchItemsData(ids);
    if (!answer || request !== this._itemsRequest) return;
    const items = Array.isArray(answer) ? answer : [answer];
    runInAction(() => {
      this.itemsData = Object.fromEntries(items.map((item) => [String(item.privateId), item]));
    });
  }
}
