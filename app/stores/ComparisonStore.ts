import flattenDeep from 'lodash/flattenDeep';
import isEqual from 'lodash/isEqual';
import uniq from 'lodash/uniq';
import uniqWith from 'lodash/uniqWith';
import { action, computed, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';

import type { Item } from '../core/models/Item';
import { userLocation } from '../core/services/userLocation';
import type { RootStore } from './RootStore';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const COMPARISON_LIST_KEY = 'ComparisonList';
const MISSING_VALUE = '-';

export interface ComparedEntry {
  id: string;
}

export interface ComparisonProperties {
  itemsSpecific: { id: string | null; properties: Item['properties'] }[];
  equalProps: string[];
  diffProps: string[];
}

const emptySplit = (): ComparisonProperties => ({ itemsSpecific: [], equalProps: [], diffProps: [] });

const propertiesOf = (item: Item): { name?: unknown; value?: unknown }[] =>
  flattenDeep([item.properties ?? []] as unknown[]) as { name?: unknown; value?: unknown }[];

/** Items of one kind share a non-null prefix type, or a category id that is not a feed's. */
function ofOneKind(compared: Item, added: Item): boolean {
  if (compared.prefixType !== null && compared.prefixType !== undefined && compared.prefixType === added.prefixType) {
    return true;
  }
  return (compared.categories ?? []).some(
    (category) => !String(category).includes('today') && (added.categories ?? []).map(String).includes(String(category)),
  );
}

/** The items the shopper compares, kept on the device, and the split of their properties. */
export class ComparisonStore {
  _items: ObservableMap<string, ComparedEntry> = observable.map({}, { deep: false });
  _comparisonProperties: ComparisonProperties | Record<string, never> = {};
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _comparisonProperties: observable.ref,
      comparisonItems: computed,
      comparisonProperties: computed,
      calculateComparisonProperties: action,
      addToComparison: action,
      outOfComparison: action,
    });
    this.populateComparison().catch((error: unknown) => console.error('Comparison list failed at start-up', describeRequestFailure(error)));
  }

  private get _itemsRepository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  get comparisonItems(): ComparedEntry[] {
    return [...this._items.values()];
  }

  get comparisonProperties(): ComparisonProperties | Record<string, never> {
    return this._comparisonProperties;
  }

  async populateComparison(): Promise<void> {
    await this.rootStore.settingsStore.ready;
    const stored = await readStoredJson(COMPARISON_LIST_KEY);
    const ids = isPlainRecord(stored) ? Object.keys(stored) : [];
    const location = userLocation();
    runInAction(() => {
      for (const id of ids) this._items.set(id, { id });
      this._comparisonProperties = emptySplit();
    });
    for (const id of ids) void this.rootStore.itemsStore.getItemAvailability(id, location, true);
  }

  isCompared(id: unknown): boolean {
    const key = String(id);
    return this._items.has(key) && this._itemsRepository.itemsData.has(key);
  }

  /** The compared items' full data; an empty list when nothing is compared, null when it cannot be fetched. */
  async fetchComparisonItems(): Promise<Item[] | null> {
    const ids = [...this._items.keys()];
    if (!ids.length) return [];
    const answer = await this._itemsRepository.fetchItemsData(ids, true);
    if (!answer) return null;
    return Array.isArray(answer) ? answer : [answer];
  }

  async calculateComparisonProperties(): Promise<{ isDone: true }> {
    if (!this._items.size) {
      this._comparisonProperties = emptySplit();
      return { isDone: true };
    }
    const items = await this.fetchComparisonItems();
    if (!items) return { isDone: true };

    const hidden = this.rootStore.settingsStore.hideComparisonParams;
    const names = uniq(items.flatMap((item) => propertiesOf(item).map((property) => property?.name)))
      .filter((name): name is string => name !== undefined && name !== null && !hidden.includes(name as string))
      .map(String);
    const equalProps: string[] = [];
    const diffProps: string[] = [];
    for (const name of names) {
      const values = items.map(
        (item) => propertiesOf(item).find((property) => String(property?.name) === name)?.value ?? MISSING_VALUE,
      );
      (uniqWith(values, isEqual).length === 1 ? equalProps : diffProps).push(name);
    }
    runInAction(() => {
      this._comparisonProperties = {
        itemsSpecific: items.map((item) => ({ id: item.id, properties: item.properties })),
        equalProps,
        diffProps,
      };
    });
    return { isDone: true };
  }

  private _storeList(): void {
    void writeStoredJson(COMPARISON_LIST_KEY, Object.fromEntries([...this._items.keys()].map((id) => [id, { id }])));
  }

  async addToComparison(itemId: unknown): Promise<void> {
    const id = String(itemId);
    if (!this._itemsRepository.itemsData.has(id)) return;
    const fetched = await this._itemsRepository.fetchItemsData([id], true);
    const added = Array.isArray(fetched) ? fetched[0] : fetched;
    const compared = await this.fetchComparisonItems();
    if (!added || !compared) return;

    void this._itemsRepository.cacheItem(id);
    void this._itemsRepository.getItemAvailability(id, userLocation());
    const { IoC, settingsStore } = this.rootStore;
    runInAction(() => {
      if (!compared.some((item) => ofOneKind(item, added))) {
        this._items.clear();
        IoC.AnalyticsService.trackResetCompareListWithDifferentCategory({
          itemId: settingsStore.sendIdInsteadVendorCode ? id : added.vendorCode,
        });
      }
      this._items.set(id, { id });
    });
    this.rootStore.showToast('browse.addedToComparison');
    this._storeList();
    void this.calculateComparisonProperties();
  }

  outOfComparison(itemId: unknown): void {
    this._items.delete(String(itemId));
    this._storeList();
    void this.calculateComparisonProperties();
  }
}
