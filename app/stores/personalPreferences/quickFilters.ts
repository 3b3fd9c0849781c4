/*
 * Switches quick filters built from personal preferences on and off, and carries out the edits to
 * those preferences. Filter changes go key by key and are applied once at the end. Each edit
 * builds the complete next value, sets it on the store in a mobx action and then awaits the
 * repository; the brand and size toggles compute a new list and pass it through the matching save.
 */
import { runInAction } from 'mobx';

import type { PreferenceSize } from '@/core/models/PreferenceSize';
import { sizeRecord } from '@/core/repositories/PersonalPreferencesRepository';
import type { FiltersStore } from '../FiltersStore';
import { oneLine, type PersonalPreferencesStore } from '../PersonalPreferencesStore';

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
    // Read before the reset below, because both the reselection and the stored auto-apply choice
    // depend on the state before the toggle.
    const wasSelected = store.personalFilterIsSelected(key, hash);
    const { name, values } = host.filterOf(key);
    // A key without values is skipped entirely: its filter is not reset and no auto-apply choice
    // is stored.
    if (!values.length) continue;
    filters.resetSelectedFilters(hash, name);
    if (!wasSelected) {
      for (const value of values) await filters.toggleFilterValue(hash, name, filters.buildFilterValue(value), true);
    }
    if (host.autoApplyAsked()) await store.saveAutoApply({ [key]: !wasSelected });
  }
  // Runs once after the loop, even when every key was skipped.
  await filters.applyFilters(hash, true);
}

/**
 * Replaces the selection under this name, so an empty list just clears it. Unlike
 * toggleQuickFilters it does not apply the filters; that is left to the caller.
 */
export async function selectPersonalValues(
  filters: FiltersStore,
  hash: string,
  name: string,
  values: readonly unknown[],
): Promise<void> {
  filters.resetSelectedFilters(hash, name);
  for (const value of values) await filters.toggleFilterValue(hash, name, filters.buildFilterValue(value), true);
}

// --- the preferences' edits: the store shows each at once, then it is stored ---

const sameType = (a: PreferenceSize, sizeType: string | null | undefined) => (a.sizeType ?? null) === (sizeType ?? null);
/**
 * Compares the records as text, so two separate objects with the same record count as one size.
 */
const sameSize = (a: PreferenceSize, b: PreferenceSize) => JSON.stringify(sizeRecord(a)) === JSON.stringify(sizeRecord(b));

export async function saveGender(store: PersonalPreferencesStore, gender: string): Promise<void> {
  // An empty gender shows as null in the store, while the repository receives the text as given.
  runInAction(() => (store._gender = gender || null));
  await store.repository.saveGender(gender);
}

export async function saveSizes(
  store: PersonalPreferencesStore,
  sizes: readonly PreferenceSize[],
  sizeType?: string | null,
): Promise<void> {
  // Replaces the sizes of one type and keeps the rest: with a1 of type A and b1 of type B stored,
  // saving [a2] for A gives [b1, a2]. An empty list clears the type, and a missing type matches
  // sizes whose own type is null or undefined.
  const next = [...store._sizes.filter((size) => !sameType(size, sizeType)), ...sizes.map(sizeRecord)];
  runInAction(() => (store._sizes = next));
  await store.repository.saveSizes(next);
}

export async function saveBrands(store: PersonalPreferencesStore, names: readonly string[] | null | undefined): Promise<void> {
  const given = names ?? [];
  // The store holds the names on one line and trimmed; the repository gets them as passed in.
  runInAction(() => (store._brands = given.map((name) => oneLine(name).trim())));
  await store.repository.saveBrands(given);
}

export async function saveData(
  store: PersonalPreferencesStore,
  key: string,
  values: string | readonly string[] | null | undefined,
): Promise<void> {
  const next = { ...store._data };
  // Null, undefined and an empty list remove the key, but an empty string is kept as a value.
  if (values === null || values === undefined || (Array.isArray(values) && values.length === 0)) delete next[key];
  else next[key] = typeof values === 'string' ? values : [...values];
  runInAction(() => (store._data = next));
  await store.repository.saveData(next);
}

export async function toggleBrand(store: PersonalPreferencesStore, name: string): Promise<void> {
  const brands = store._brands;
  const next = brands.includes(name) ? brands.filter((brand) => brand !== name) : [...brands, name];
  // A failed save is logged and not passed on, and the store keeps showing the toggled list.
  await saveBrands(store, next).catch((error: unknown) => console.warn('Brands could not be stored', error));
}

export async function toggleSize(store: PersonalPreferencesStore, size: PreferenceSize): Promise<void> {
  const ofType = store._sizes.filter((entry) => sameType(entry, size.sizeType));
  // Works within the size's own type, so toggling the last one off passes an empty list and leaves
  // other types alone.
  const next = ofType.some((entry) => sameSize(entry, size)) ? ofType.filter((entry) => !sameSize(entry, size)) : [...ofType, size];
  await saveSizes(store, next, size.sizeType).catch((error: unknown) => console.warn('Sizes could not be stored', error));
}

export async function saveAutoApply(store: PersonalPreferencesStore, changes: Record<string, boolean>): Promise<void> {
  // Merges into the current choices: keys not named in the changes keep their value.
  runInAction(() => Object.assign(store.autoApply, changes));
  await store.repository.saveAutoApply(changes);
}
