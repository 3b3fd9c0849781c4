import { runInAction } from 'mobx';

import type { LocationValues } from '../../core/Location';
import type { AttributionData } from '../../core/services/AttributionService';
import type { ContentPage } from '../../core/repositories/TodayRepository';
import type { TodayStore } from '../TodayStore';

// A content page's request and what its answer starts, loaded with the first content page opened.

async function requestAvailability(store: TodayStore, ids: string[]): Promise<void> {
  const { itemsStore, userDataStore } = store.rootStore;
  for (const itemId of ids) await itemsStore.getItemAvailability(itemId, userDataStore.getLocation());
}

/** Asks for the page (with the listing's filters and first sorting under `hash`), keeps it, then asks its items' stock. */
export async function requestContentPage(
  store: TodayStore,
  context: { location: LocationValues; attribution: AttributionData },
  id: string,
  availabilityLimit: number,
  hash: string | null | undefined,
): Promise<ContentPage> {
  const { rootStore } = store;
  let sorting: { order?: string | null; sort?: string | null } = {};
  if (hash) {
    const first = rootStore.sortingStore.rawSelectedSorting(hash).sorting?.[0] as
      { order?: string | null; sort?: string | null } | undefined;
    if (first) sorting = { order: first.order ?? null, sort: first.sort ?? null };
  }
  const country = rootStore.userDataStore.countryForApi;
  const page = await rootStore.IoC.TodayRepository.fetchTodayComponents({
    id,
    token: rootStore.identityStore.token,
    attribution: context.attribution,
    location: context.location,
    ...(country ? { country } : {}),
    ...(hash ? { filters: rootStore.filtersStore.rawSelectedFilters(hash), sorting } : {}),
  });
  // A failed request keeps the page held before, and the next opening asks again.
  if (page.failed) return store.todayItems.get(id) ? { ...store.todayItems.get(id)!, failed: true } : page;
  runInAction(() => store.todayItems.set(id, page));
  const ids = page.components
    .filter((component) => component.blockType === 'today_items')
    .flatMap((component) => {
      const items = (component.properties as { items?: unknown } | undefined)?.items;
      return Array.isArray(items) ? items.map(String) : [];
    });
  if (ids.length <= availabilityLimit) {
    setTimeout(() => void requestAvailability(store, ids), 0);
  }
  return page;
}
