import { action, makeObservable, observable, runInAction, toJS, type IObservableArray, type ObservableMap } from 'mobx';

import type { Item } from '../core/models/Item';
import type { RawSelectedFilters } from './listingTypes';
import type { RootStore } from './RootStore';
import type * as FiltersRequests from './filters/filtersRequests';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';

export const PRICE_FILTER = 'q_price';
export const VENDOR_FILTER = 'q_vendor';
/** The sales assistant's shop filter; its one value is the shop's name. */
export const OUTLET_FILTER_NAME = 'wh_Наличие в магазинах';
const OPTION_PREFIX = 'f_';

export interface FilterValue {
  title?: string;
  value?: unknown;
  units?: unknown;
  unit?: unknown;
  count?: number;
  irrelevant?: boolean;
  [field: string]: unknown;
}

export interface FilterRecord {
  name: string;
  title?: string;
  type?: string;
  values?: FilterValue[];
  from?: unknown;
  to?: unknown;
  irrelevant?: boolean;
  warehouse?: boolean;
  [field: string]: unknown;
}

export interface DeeplinkParameters {
  excludeInitialFiltersInResponse: boolean;
  resetAllFiltersForSelection: boolean;
}

export interface FilterGroups {
  filterGroups: string[];
  currentGroup: string | null;
  groupedValues: Record<string, FilterValue[]>;
}

export interface ActiveButtonFilter {
  title: unknown;
  name: string;
  value: unknown;
  units?: unknown;
}

export interface ListingSelection {
  hash: string;
  category?: string | null;
  term?: string | null;
}

export interface FilterDisplayConfig {
  units?: string;
  valueConverter?: (value: unknown) => string;
}

type Selection = ObservableMap<string, IObservableArray<unknown>>;

const hasUnits = (units: unknown) => units !== undefined && units !== null && units !== '';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Sending a filters request, reading its answer, applying or clearing a selection and grouping a filter's values
// load with the first of them.
const filtersRequests = (): Promise<typeof FiltersRequests> => import('./filters/filtersRequests');

/**
 * Per listing hash: the filters the backend offers, the values the shopper
 * has chosen, value groups of button-list filters, and the application of a
 * selection (re-requesting the listing's filters and first page).
 */
export class FiltersStore {
  _baseFilters: ObservableMap<string, FilterRecord[]> = observable.map({}, { deep: false });
  initialConditions: ObservableMap<string, RawSelectedFilters> = observable.map({}, { deep: false });
  initialTerm: ObservableMap<string, string | null> = observable.map({}, { deep: false });
  deeplinkParameters: ObservableMap<string, DeeplinkParameters> = observable.map({}, { deep: false });
  _countItemsByFilters: ObservableMap<string, number | null | undefined> = observable.map({}, { deep: false });
  /** The listings whose last filters request went unanswered or was refused; their filters and count are stale. */
  _failedFilters: ObservableMap<string, true> = observable.map({}, { deep: false });
  _selectedFilters: ObservableMap<string, Selection> = observable.map({}, { deep: false });
  groupedFilters: ObservableMap<string, ObservableMap<string, FilterGroups>> = observable.map({}, { deep: false });
  subTodayScreensIds: ObservableMap<string, true> = observable.map({}, { deep: false });
  globalWarehouseFilterName = 'warehouse_filter';
  disabledWarehouseFilter = false;
  loading = false;

  rootStore: RootStore;

  // Numbers each listing's filters request; only the latest one's reply is stored.
  private _filtersRequests = new Map<string, number>();
  private _filtersRequestSeq = 0;
  // The listings' applies asked for and not yet started, by listing, with the kind of apply asked.
  private _queuedApplies = new Map<string, { kind: string; applied: Promise<void> }>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      disabledWarehouseFilter: observable,
      loading: observable,
      toggleFilterValue: action,
      updateFilterValueArray: action,
      setPriceValues: action,
      resetSelectedFilters: action,
      initializeFilters: action,
      releaseFilters: action,
      storeSubTodayScreenId: action,
      setDisabledWarehouseFilter: action,
      requestFilters: action,
      requestFiltersDeprecated: action,
      switchFilterGroup: action,
      applyFilters: action,
    });
  }

  private get _settings() {
    return this.rootStore.settingsStore;
  }

  // --- selection ---

  keyForSelection(selection: ListingSelection): string {
    return selection.hash;
  }

  selectedFilters(hash: string): Selection {
    const existing = this._selectedFilters.get(hash);
    if (existing) return existing;
    const created: Selection = observable.map({}, { deep: false });
    runInAction(() => this._selectedFilters.set(hash, created));
    return created;
  }

  selectedFilter(hash: string, name: string): IObservableArray<unknown> | null {
    return this._selectedFilters.get(hash)?.get(name) ?? null;
  }

  rawSelectedFilters(hash: string): RawSelectedFilters {
    const raw: RawSelectedFilters = {};
    for (const [name, values] of this.selectedFilters(hash)) raw[name] = toJS(values).slice();
    return raw;
  }

  private _preferredShopCounts(): boolean {
    const id = this.rootStore.userDataStore.preferredPickupLocation?.id;
    return id !== null && id !== undefined && id !== '' && !!this._settings.shopSelector?.useWarehouseFilter;
  }

  hasSelectedFilters(hash: string): boolean {
    return Object.values(this.rawSelectedFilters(hash)).some((values) => values.length > 0) || this._preferredShopCounts();
  }

  hasFilters(hash: string): boolean {
    const selection = this._selectedFilters.get(hash);
    return (!!selection && [...selection.values()].some((values) => values.length > 0)) || this._preferredShopCounts();
  }

  activeButtonFilters(hash: string): { type: string; values: ActiveButtonFilter[] } | null {
    const values: ActiveButtonFilter[] = [];
    const selection = this._selectedFilters.get(hash);
    for (const filter of this.currentFilters(hash)) {
      const selected = selection?.get(filter.name);
      if (!selected || !this._settings.filterIsButtonList(filter)) continue;
      for (const value of filter.values ?? []) {
        if (selected.includes(this.buildFilterValue(value))) {
          values.push({ title: value.title, name: filter.name, value: value.value, units: value.units });
        }
      }
    }
    const shop = this.rootStore.userDataStore.preferredPickupLocation;
    if (this._preferredShopCounts()) values.unshift({ name: this.globalWarehouseFilterName, title: shop?.name, value: shop?.id });
    return values.length ? { type: this._settings.compoundButtonList, values } : null;
  }

  buildFilterValue(value: unknown): unknown {
    if (typeof value === 'string' || !value || typeof value !== 'object') return value;
    const record = value as FilterValue;
    const units = record.units ?? record.unit;
    if (hasUnits(units) && !this._settings.ignoreFilterUnits) return JSON.stringify({ value: record.value, unit: units });
    return record.value;
  }

  private _prepareFilterValuePlaceholder(hash: string, name: string): IObservableArray<unknown> {
    const selection = this.selectedFilters(hash);
    let list = selection.get(name);
    if (!list) {
      list = observable.array<unknown>([], { deep: false });
      selection.set(name, list);
    }
    return list;
  }

  toggleFilterValue(
    hash: string,
    name: string,
    value: unknown,
    skipFiltering = false,
    { skipFetch = false }: { skipFetch?: boolean } = {},
  ): Promise<void> {
    const list = this._prepareFilterValuePlaceholder(hash, name);
    if (list.includes(value)) list.replace(list.filter((entry) => entry !== value));
    else list.push(value);
    return this.applyFilters(hash, skipFiltering, { skipFetch });
  }

  updateFilterValueArray(hash: string, name: string, values: unknown[]): void {
    this._prepareFilterValuePlaceholder(hash, name).replace(values);
  }

  setPriceValues(hash: string, { min, max }: { min?: unknown; max?: unknown }): void {
    const selection = this.selectedFilters(hash);
    const current = selection.get(PRICE_FILTER);
    const [oldMin, oldMax] = current && current.length === 2 ? (current.slice() as number[]) : [0, 0];
    const parse = (text: unknown, old: number) => {
      if (text === null || text === undefined) return old;
      const number = Number.parseFloat(String(text));
      return Number.isNaN(number) ? 0 : number;
    };
    const newMin = parse(min, oldMin);
    const newMax = parse(max, oldMax);
    if (newMin !== 0 || newMax !== 0) selection.set(PRICE_FILTER, observable.array<unknown>([newMin, newMax]));
    else selection.delete(PRICE_FILTER);
  }

  resetSelectedFilters(hash: string, name: string): void {
    const selection = this.selectedFilters(hash);
    if (name === PRICE_FILTER) selection.delete(PRICE_FILTER);
    else selection.get(name)?.clear();
  }

  /** Clears the listing's selection and applies it; a lost chunk clears nothing and shows the lost connection. */
  resetAllSelectedFilters(hash: string): Promise<void> {
    return this._requests((requests) => requests.resetAllSelectedFilters(this, hash), showMessageBadNetwork);
  }

  initializeFilters({ hash }: ListingSelection): void {
    this.selectedFilters(hash).clear();
    const outletName = this.rootStore.dssStore.outletInForce.name;
    if (this.rootStore.itemsStore.showItemsByOutlet && nonEmptyText(outletName)) {
      void this.toggleFilterValue(hash, OUTLET_FILTER_NAME, outletName);
    }
  }

  releaseFilters({ hash }: { hash: string }): void {
    this._filtersRequests.delete(hash);
    this._selectedFilters.delete(hash);
    this._baseFilters.delete(hash);
    this._failedFilters.delete(hash);
  }

  isSubTodayFilter(hash: string): boolean {
    return this.subTodayScreensIds.has(hash);
  }

  storeSubTodayScreenId(hash: string): void {
    this.subTodayScreensIds.set(hash, true);
  }

  setDisabledWarehouseFilter(flag: unknown): void {
    this.disabledWarehouseFilter = !!flag;
  }

  /** The configuration of the item that the listing's option filters pick, when exactly one does. */
  defineFilteredConfiguration = (item: Item, hash?: string | null): string | null => {
    if (!this._settings.autoSelectFilteredConfiguration || !hash) return null;
    const options = new Map<string, unknown[]>();
    for (const [name, values] of Object.entries(this.rawSelectedFilters(hash))) {
      if (name.startsWith(OPTION_PREFIX)) options.set(name.slice(OPTION_PREFIX.length), values);
    }
    const matching = Object.entries(item.configurationsRecord?.data ?? {}).filter(([, entries]) =>
      (entries ?? []).every((entry) => {
        const selected = options.get(entry.name);
        return !selected || selected.includes(entry.value);
      }),
    );
    return matching.length === 1 ? matching[0][0] : null;
  };

  // --- fetching ---

  get config(): Record<string, FilterDisplayConfig> {
    const units = this._settings.currencySymbol;
    const price = (value: unknown) => {
      const number = Number.parseFloat(String(value));
      return (Number.isNaN(number) ? 0 : number).toFixed(2).replace(/\.00$/, '');
    };
    return {
      range: { valueConverter: (value) => (value === null || value === undefined || value === '' ? '0' : String(value)) },
      [PRICE_FILTER]: { units, valueConverter: price },
      'f_Цена': { units, valueConverter: price },
    };
  }

  getFilterConfig(filter: FilterRecord): FilterDisplayConfig {
    const config = this.config;
    return config[filter.name] ?? (filter.type ? config[filter.type] : undefined) ?? {};
  }

  currentFilters(hash: string): FilterRecord[] {
    return this._baseFilters.get(hash) ?? [];
  }

  getItemsCount(hash: string): number | null | undefined {
    if (this.isSubTodayFilter(hash)) return null;
    const itemsStore = this.rootStore.itemsStore;
    const list = itemsStore.itemsInHash.get(hash);
    if (!list || list.length > 0 || itemsStore.loading) return this._countItemsByFilters.get(hash);
    return 0;
  }

  private _startFiltersRequest(hash: string): number {
    this._filtersRequestSeq += 1;
    this._filtersRequests.set(hash, this._filtersRequestSeq);
    return this._filtersRequestSeq;
  }

  _isLatestFiltersRequest(hash: string, request: number): boolean {
    return this._filtersRequests.get(hash) === request;
  }

  requestFilters(selection: ListingSelection, conditions: RawSelectedFilters | null = {}): Promise<void> {
    if (this._settings.useDeprecatedFiltersFetch) return this.requestFiltersDeprecated(selection, conditions);
    return this._filtersRequest('requestFilters', selection, conditions);
  }

  requestFiltersDeprecated(selection: ListingSelection, conditions: RawSelectedFilters | null = {}): Promise<void> {
    return this._filtersRequest('requestFiltersDeprecated', selection, conditions);
  }

  private async _filtersRequest(
    form: 'requestFilters' | 'requestFiltersDeprecated',
    { category, term, hash }: ListingSelection,
    conditions: RawSelectedFilters | null,
  ): Promise<void> {
    if (!category && !term && conditions === null) return;
    // The number is taken before the code loads, so a later request still wins over this one.
    const request = this._startFiltersRequest(hash);
    void this.rootStore.IoC.AnalyticsService.logFiltersRequest();
    await this._requests(
      (requests) => requests[form](this, { category, term, hash }, conditions, request),
      () => this._noFilters(hash, request, this.currentFilters(hash)),
    );
  }

  /** A request once its code is here; a lost chunk answers as a filters request without an answer. */
  private _requests(send: (requests: typeof FiltersRequests) => Promise<void>, failed: () => void): Promise<void> {
    return callBody('Filters', filtersRequests, send, failed);
  }

  /** A request that got no answer: the filters shown stay, the count is unknown, and the filters screen says so. */
  _noFilters(hash: string, request: number, kept: FilterRecord[]): void {
    if (!this._isLatestFiltersRequest(hash, request)) return;
    runInAction(() => {
      this._countItemsByFilters.set(hash, null);
      this._baseFilters.set(hash, kept);
      this._failedFilters.set(hash, true);
    });
  }

  /** An answer stored for the listing: what it shows is current again. */
  _storeFilters(hash: string, filters: FilterRecord[], count: number | null | undefined): void {
    runInAction(() => {
      this._countItemsByFilters.set(hash, count);
      this._baseFilters.set(hash, filters);
      this._failedFilters.delete(hash);
    });
  }

  /** Whether the listing's last filters request failed, so its filters and count may be out of date. */
  filtersFailed(hash: string): boolean {
    return this._failedFilters.has(hash);
  }

  // --- value groups ---

  /** Groups a button-list filter's values once; a lost chunk leaves them ungrouped, as a filter without groups shows them. */
  calcFilterGroups(hash: string, filter: FilterRecord): Promise<void> {
    return this._requests(
      async (requests) => requests.calcFilterGroups(this, hash, filter),
      () => undefined,
    );
  }

  getFilterGroups(hash: string, title: string): FilterGroups | Record<string, never> {
    return this.groupedFilters.get(hash)?.get(title) ?? {};
  }

  switchFilterGroup(hash: string, title: string, group: string): void {
    const groups = this.groupedFilters.get(hash);
    const record = groups?.get(title);
    if (groups && record) groups.set(title, { ...record, currentGroup: group });
  }

  hasOptionsSearch(name: string): boolean {
    const names = this._settings.filtersWithOptionsSearch;
    return names.length ? names.includes(name) : name === VENDOR_FILTER;
  }

  // --- application ---

  /**
   * Prunes the selection to what the listing's filters offer and asks for the listing's filters and first page
   * again; the loading flag is raised at once. A lost chunk applies nothing and shows the lost connection.
   */
  applyFilters(hash: string, skipFiltering = false, { skipFetch = false }: { skipFetch?: boolean } = {}): Promise<void> {
    // Changes made before the apply has started (two presses in one frame) are applied once, as they then stand.
    const kind = `${skipFiltering}/${skipFetch}`;
    const queued = this._queuedApplies.get(hash);
    if (queued?.kind === kind) return queued.applied;
    let isStarted = false;
    let applied: Promise<void> | undefined;
    const started = () => {
      isStarted = true;
      if (applied && this._queuedApplies.get(hash)?.applied === applied) this._queuedApplies.delete(hash);
    };
    applied = this._applyFilters(hash, skipFiltering, skipFetch, started);
    if (!isStarted) this._queuedApplies.set(hash, { kind, applied });
    return applied;
  }

  private async _applyFilters(hash: string, skipFiltering: boolean, skipFetch: boolean, started: () => void): Promise<void> {
    if (!skipFetch) this.loading = true;
    // Read at the call: the listing's own first page, asked while this code loads, records one, and a record read
    // later would ask that same first page a second time.
    const record = this.rootStore.itemsStore.dataKeys[hash];
    try {
      await this._requests(
        (requests) => {
          started();
          return requests.applyFilters(this, hash, skipFiltering, skipFetch, record);
        },
        () => {
          started();
          if (skipFetch) return;
          this._noFilters(hash, this._startFiltersRequest(hash), this.currentFilters(hash));
          showMessageBadNetwork();
        },
      );
    } finally {
      started();
      if (!skipFetch) runInAction(() => (this.loading = false));
    }
  }
}
