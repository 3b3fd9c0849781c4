/*
 * Asks the items repository for a page of a listing and merges the answer into the store within a
 * mobx action, so observers see the list, its loaded pages and the busy mark change together. The
 * staleness check stands after the request, because the listing can move on while the answer is
 * awaited.
 */
import { observable, runInAction } from 'mobx';

import type { ListingEntry } from '../../core/repositories/ItemsRepository';
import type { ItemsStore } from '../ItemsStore';
import type { PlainSorting, RawSelectedFilters } from '../listingTypes';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export interface ListingPageRequest {
  hash: string;
  category: string | null;
  term: string | null;
  filters: RawSelectedFilters | null;
  sort: PlainSorting;
  page: number | null;
}

/** Asks for one page of a listing and merges it, unless a newer first page or a release made it stale. */
export async function fetchListingPage(
  store: ItemsStore,
  { hash, category, term, filters, sort, page }: ListingPageRequest,
  generation: number | undefined,
): Promise<ListingEntry[]> {
  let entries: ListingEntry[] = [];
  try {
    entries = await store.rootStore.IoC.ItemsRepository.getItems(
      { category: category ?? undefined, term: term ?? undefined, filters: filters ?? undefined },
      { page: page ?? undefined },
      sort ?? {},
    );
  } catch (error) {
    console.error('Listing page failed', describeRequestFailure(error));
    entries = [];
  }

  return runInAction(() => {
    store.loading = false;
    if (!store._isCurrentListing(hash, generation)) return [];
    const list = store.itemsInHash.get(hash);
    // Page 1 replaces the list and resets the loaded pages to [1], so a listing that had grown to
    // page 3 starts over.
    if (!list || page === 1) {
      store._loadedPages.set(hash, [1]);
      store.itemsInHash.set(hash, observable.array(entries, { deep: false }));
    } else if (page !== null && !store.pageIsLoaded(hash, page)) {
      store.markPageAsLoaded(hash, page);
      list.push(...entries);
    }
    if (!entries || entries.length === 0) store.markAsLoaded(hash);
    store.setBusy(hash, false);
    return entries;
  });
}
