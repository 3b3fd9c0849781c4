import { runInAction } from 'mobx';

import type { FilterRecord, FiltersStore, ListingSelection } from '../FiltersStore';
import { PRICE_FILTER } from '../FiltersStore';
import type { RawSelectedFilters } from '../listingTypes';
import { hasOwn } from '../../utils/values';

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
  runInAction(() => {
    store._countItemsByFilters.set(hash, answer?.count);
    store._baseFilters.set(hash, repliedFilters(answer));
  });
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
    store._countItemsByFilters.set(hash, answer?.count);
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
    store._baseFilters.set(hash, result);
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
