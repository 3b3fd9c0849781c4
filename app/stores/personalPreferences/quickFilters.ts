import type { FiltersStore } from '../FiltersStore';
import type { PersonalPreferencesStore } from '../PersonalPreferencesStore';

/** What the quick filters need of the preferences store beyond its public members. */
export interface QuickFilterHost {
  store: PersonalPreferencesStore;
  filters: FiltersStore;
  autoApplyAsked(): boolean;
  filterOf(key: string): { name: string; values: unknown[] };
}

export async function toggleQuickFilters(host: QuickFilterHost, keys: readonly string[], hash: string): Promise<void> {
  const { store, filters } = host;
  for (const key of keys) {
    const wasSelected = store.personalFilterIsSelected(key, hash);
    const { name, values } = host.filterOf(key);
    if (!values.length) continue;
    filters.resetSelectedFilters(hash, name);
    if (!wasSelected) {
      for (const value of values) await filters.toggleFilterValue(hash, name, filters.buildFilterValue(value), true);
    }
    if (host.autoApplyAsked()) await store.saveAutoApply({ [key]: !wasSelected });
  }
  await filters.applyFilters(hash, true);
}

export async function selectPersonalValues(
  filters: FiltersStore,
  hash: string,
  name: string,
  values: readonly unknown[],
): Promise<void> {
  filters.resetSelectedFilters(hash, name);
  for (const value of values) await filters.toggleFilterValue(hash, name, filters.buildFilterValue(value), true);
}
