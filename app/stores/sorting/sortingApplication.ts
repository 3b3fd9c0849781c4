import type { SortOption } from '../../core/repositories/SortingRepository';
import type { SortingStore } from '../SortingStore';

/** `SortingStore.applySorting` once its code is here: the choice is reported, then page 1 asked for again with it. */
export async function applySorting(store: SortingStore, hash: string): Promise<void> {
  const { itemsStore, filtersStore, IoC } = store.rootStore;
  const record = itemsStore.dataKeys[hash];
  const sort = store.rawSelectedSorting(hash);
  void IoC.AnalyticsService.trackSortEvent({
    category: record?.category,
    term: record?.term,
    sort: sort as { sorting: SortOption[] },
    filters: record?.filters,
  });
  if (filtersStore.isSubTodayFilter(hash)) return;
  void itemsStore.requestItems(
    record?.nonce ?? hash,
    record?.category ?? null,
    record?.term ?? null,
    record?.filters ?? null,
    sort,
    1,
    true,
  );
}
