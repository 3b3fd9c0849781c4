import { observable, runInAction } from 'mobx';

import { ONESIGNAL_TAGS, oneSignalTagSuffix } from '../../core/services/oneSignalTags';
import type { FilterRecord, FilterValue, FiltersStore, ListingSelection } from '../FiltersStore';
import { PRICE_FILTER, VENDOR_FILTER } from '../FiltersStore';
import type { ListingParams, RawSelectedFilters } from '../listingTypes';
import { hasOwn } from '../../utils/values';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

const UNPRUNED_TYPES = ['price', 'range', 'toggle'];

/** Keeps the relative order within each of the two groups, `first` ones ahead. */
function stablePartition<T>(list: readonly T[], first: (entry: T) => boolean): T[] {
  return [...list.filter(first), ...list.filter((entry) => !first(entry))];
}

const repliedFilters = (answer: { filters?: unknown } | null | undefined): FilterRecord[] =>
  (Array.isArray(answer?.filters) ? answer.filters : []) as FilterRecord[];

export async function requestFilters(
  store: FiltersStore,
  { category, term, hash }: ListingSelection,
  conditions: RawSelectedFilters | null,
  request: number,
): Promise<void> {
  const initialConditions = store.initialConditions.get(hash) ?? {};
  const initialTerm = store.initialTerm.get(hash) ?? null;
  const sent = Object.fromEntries(Object.entries(conditions ?? {}).filter(([name]) => !hasOwn(initialConditions, name)));
  const answer = await store.rootStore.IoC.FiltersRepository.fetchFilters({
    category: category || undefined,
    term: term || undefined,
    initialConditions,
    initialTerm: initialTerm ?? undefined,
    conditions: sent,
    excludeInitialFiltersInResponse: store.deeplinkParameters.get(hash)?.excludeInitialFiltersInResponse,
  });
  if (!store._isLatestFiltersRequest(hash, request)) return;
  if (answer?.failed) return store._noFilters(hash, request, store.currentFilters(hash));
  store._storeFilters(hash, repliedFilters(answer), answer?.count);
}

export async function requestFiltersDeprecated(
  store: FiltersStore,
  { category, term, hash }: ListingSelection,
  conditions: RawSelectedFilters | null,
  request: number,
): Promise<void> {
  const answer = await store.rootStore.IoC.FiltersRepository.fetchFilters({
    category: category || undefined,
    term: term || undefined,
    conditions: conditions ?? undefined,
  });
  if (!store._isLatestFiltersRequest(hash, request)) return;
  if (answer?.failed) return store._noFilters(hash, request, store.currentFilters(hash));

  runInAction(() => {
    const settings = store.rootStore.settingsStore;
    const priority = settings.priorityFilters;
    const replied = repliedFilters(answer);
    const prioritised = priority
      .map((title) => replied.filter((filter) => filter.title === title))
      .flat();
    const rest = replied.filter((filter) => !priority.includes(filter.title as string));
    const ordered = [...prioritised, ...stablePartition(rest, (filter) => filter.name.startsWith('q'))];
    const fresh = ordered.filter((filter) => !settings.hideFilters.includes(filter.title as string));
    const previous = store.currentFilters(hash);

    let result: FilterRecord[];
    if (!settings.irrelevantFilters) result = previous.length ? previous : fresh;
    else result = previous.length ? mergeRelevance(store, hash, previous, fresh) : fresh;

    if (settings.irrelevantFilters && !hasSelection(store, hash, PRICE_FILTER)) {
      const newPrice = fresh.find((filter) => filter.name === PRICE_FILTER);
      const index = result.findIndex((filter) => filter.name === PRICE_FILTER);
      if (newPrice && index >= 0) {
        const priced: FilterRecord = { ...result[index], values: newPrice.values };
        if (result === fresh) {
          priced.from = newPrice.values?.[0]?.value;
          priced.to = newPrice.values?.[1]?.value;
        }
        result = result.map((filter, position) => (position === index ? priced : filter));
      }
    }
    store._storeFilters(hash, result, answer?.count);
  });
}

function hasSelection(store: FiltersStore, hash: string, name: string): boolean {
  return (store.selectedFilter(hash, name)?.length ?? 0) > 0;
}

function mergeRelevance(store: FiltersStore, hash: string, previous: FilterRecord[], fresh: FilterRecord[]): FilterRecord[] {
  const merged = previous.map((filter): FilterRecord => {
    const copy: FilterRecord = { ...filter };
    const replied = fresh.find((candidate) => candidate.title === filter.title);
    const selected = hasSelection(store, hash, filter.name);
    copy.irrelevant = !(replied || selected);
    if (replied) {
      const marked = (filter.values ?? []).map((value) => ({
        ...value,
        irrelevant: !(selected || (replied.values ?? []).some((candidate) => candidate.title === value.title)),
      }));
      copy.values = stablePartition(marked, (value) => !value.irrelevant);
    }
    return copy;
  });
  return stablePartition(merged, (filter) => !filter.irrelevant);
}

/** The selection with every value the listing's filters no longer offer left out; the selection itself stays. */
function prunedSelection(store: FiltersStore, hash: string, skipFiltering: boolean): RawSelectedFilters {
  const copy = store.rawSelectedFilters(hash);
  const offered = store.currentFilters(hash);
  for (const [name, values] of Object.entries(copy)) {
    const filter = offered.find((candidate) => candidate.name === name);
    if (!filter || UNPRUNED_TYPES.includes(filter.type as string)) continue;
    const kept = skipFiltering
      ? values
      : values.filter((selected) => (filter.values ?? []).some((value) => store.buildFilterValue(value) === selected));
    if (kept.length) copy[name] = kept;
    else delete copy[name];
  }
  return copy;
}

function sendVendorTags(store: FiltersStore, selection: RawSelectedFilters): void {
  const vendors = selection[VENDOR_FILTER];
  if (!store.rootStore.settingsStore.sendOneSignalForDeepLinkEnabled || !Array.isArray(vendors) || !vendors.length) return;
  const suffix = oneSignalTagSuffix(String(vendors[vendors.length - 1]));
  const push = store.rootStore.IoC.PushNotificationsService;
  push.sendTag(`${ONESIGNAL_TAGS.flag.vendorFiltered_}${suffix}`, 'true');
  push.incrementTag(`${ONESIGNAL_TAGS.count.vendorFilteredCount_}${suffix}`).catch((error: unknown) => {
    console.warn('Vendor filter tag failed', describeRequestFailure(error));
  });
}

/** `FiltersStore.applyFilters` once its code is here; the store raises and lowers the loading flag. */
/** `record` is the listing's query as it stood when the filters were applied; none before its first page. */
export async function applyFilters(
  store: FiltersStore,
  hash: string,
  skipFiltering: boolean,
  skipFetch: boolean,
  record: ListingParams | undefined,
): Promise<void> {
  const { itemsStore, IoC } = store.rootStore;
  const { category = null, term = null, sort = {} } = record ?? {};
  const copy = runInAction(() => {
    const pruned = prunedSelection(store, hash, skipFiltering);
    if (!Object.keys(pruned).length) store._selectedFilters.get(hash)?.clear();
    return pruned;
  });

  sendVendorTags(store, copy);
  const reported: Record<string, unknown> = { category, term, sort };
  for (const [name, values] of Object.entries(copy)) reported[name] = values.join(', ');
  void IoC.AnalyticsService.trackFilterEvent(reported);
  if (skipFetch) return;

  const initial = store.initialConditions.get(hash) ?? {};
  const keepInitialSelected = !store.deeplinkParameters.get(hash)?.resetAllFiltersForSelection;
  // Before the listing's first page nothing is recorded; its own first requests follow.
  if (record) await store.requestFilters({ category, term, hash }, copy);
  if (keepInitialSelected) {
    runInAction(() => {
      const selection = store.selectedFilters(hash);
      for (const [name, values] of Object.entries(initial)) selection.set(name, observable.array([...values], { deep: false }));
    });
  }
  if (record) await itemsStore.requestItems(record.nonce, category, term, { ...copy, ...initial }, sort, 1, true);
}

/** `FiltersStore.resetAllSelectedFilters` once its code is here. */
export function resetAllSelectedFilters(store: FiltersStore, hash: string): Promise<void> {
  runInAction(() => {
    store.selectedFilters(hash).clear();
    if (store.deeplinkParameters.get(hash)?.resetAllFiltersForSelection) {
      store.initialConditions.delete(hash);
      store.initialTerm.delete(hash);
    }
    if (store.rootStore.settingsStore.shopSelector?.useWarehouseFilter) {
      store.rootStore.userDataStore.clearPreferredPickupLocation?.();
      store.disabledWarehouseFilter = false;
    }
  });
  return store.applyFilters(hash);
}

/** `FiltersStore.calcFilterGroups` once its code is here: a filter's values by the group field the settings name. */
export function calcFilterGroups(store: FiltersStore, hash: string, filter: FilterRecord): void {
  const settings = store.rootStore.settingsStore;
  runInAction(() => {
    let groups = store.groupedFilters.get(hash);
    if (!groups) {
      groups = observable.map({}, { deep: false });
      store.groupedFilters.set(hash, groups);
    }
    const title = String(filter.title);
    if (groups.has(title)) return;
    const field = settings.filterGroupField(title);
    if (!field) return;

    const found: string[] = [];
    const groupedValues: Record<string, FilterValue[]> = {};
    for (const value of filter.values ?? []) {
      const group = value[field];
      if (group === null || group === undefined || group === '') continue;
      const name = String(group);
      if (!hasOwn(groupedValues, name)) {
        found.push(name);
        groupedValues[name] = [];
      }
      groupedValues[name].push(value);
    }
    const order = settings.filterGroupOrder(title);
    const filterGroups = order && order.length ? order.map(String).filter((name) => found.includes(name)) : found;
    groups.set(title, { filterGroups, currentGroup: filterGroups[0] ?? null, groupedValues });
  });
}
