import { action, computed, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';

import type { Item } from '../core/models/Item';
import { userLocation } from '../core/services/userLocation';
import type * as ComparisonRules from './comparison/comparisonRules';
import type { RootStore } from './RootStore';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';
import { callBody } from '@/core/services/callBody';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export const COMPARISON_LIST_KEY = 'ComparisonList';
export interface ComparedEntry {
  id: string;
}

export interface ComparisonProperties {
  itemsSpecific: { id: string | null; properties: Item['properties'] }[];
  equalProps: string[];
  diffProps: string[];
}

const emptySplit = (): ComparisonProperties => ({ itemsSpecific: [], equalProps: [], diffProps: [] });

// The split of the properties and the adding of an item load with the first of them.
const comparisonRules = (): Promise<typeof ComparisonRules> => import('./comparison/comparisonRules');

/** The items the shopper compares, kept on the device, and the split of their properties. */
export class ComparisonStore {
  _items: ObservableMap<string, ComparedEntry> = observable.map({}, { deep: false });
  _comparisonProperties: ComparisonProperties | Record<string, never> = {};
  rootStore: RootStore;
  /** The stored list read at start-up: a list changed meanwhile is stored only after it, so it holds both. */
  private readonly _restored: Promise<void>;
  // Changes follow one another faster than their items load: only the split of the latest change is shown.
  private _splitRun = 0;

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
    this._restored = this.populateComparison().catch((error: unknown) =>
      console.error('Comparison list failed at start-up', describeRequestFailure(error)),
    );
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

  /** `failed`: the compared items could not be had, and the split is the one held before. */
  async calculateComparisonProperties(): Promise<{ isDone: true; failed: boolean }> {
    const run = ++this._splitRun;
    if (!this._items.size) {
      this._comparisonProperties = emptySplit();
      return { isDone: true, failed: false };
    }
    // A lost chunk leaves the split as it was, as an unanswered items request does.
    const isLatest = () => run === this._splitRun;
    const split = await callBody('Comparison', comparisonRules, (rules) => rules.splitProperties(this, isLatest), () => false);
    return { isDone: true, failed: !split };
  }

  private _storeList(): void {
    void this._restored.then(() =>
      writeStoredJson(COMPARISON_LIST_KEY, Object.fromEntries([...this._items.keys()].map((id) => [id, { id }]))),
    );
  }

  async addToComparison(itemId: unknown): Promise<void> {
    const id = String(itemId);
    if (!this._itemsRepository.itemsData.has(id)) return;
    const added = await callBody('Comparison', comparisonRules, (rules) => rules.addItem(this, id), () => false);
    if (!added) return;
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
