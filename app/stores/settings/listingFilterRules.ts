import type { SettingsStore } from '../SettingsStore';
import { isTruthy } from './families';
import { localizedText } from './localizedText';
import { ownEntry } from '@/utils/values';

/** The fields of a listing's filter record that decide how the filters screen draws it. */
export interface FilterPresentation {
  type?: string;
  title?: unknown;
  warehouse?: unknown;
}

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Titles come from the backend: only the object's own entries count, never inherited ones.
function ownTitleEntry(table: unknown, key: string): unknown {
  if (!isTruthy(table) || typeof table !== 'object') return undefined;
  return ownEntry(table as object, key);
}

/** Whether a filter is drawn as a row of value buttons instead of a cell that opens its options. */
export function filterIsButtonList(store: SettingsStore, filter: FilterPresentation): boolean {
  if (filter.type === 'toggle') return false;
  if (isTruthy(filter.warehouse)) return false;
  if (!store.buttonListFiltersEnabled || !isTruthy(filter.title)) return false;
  const { included, excluded } = store.buttonListFiltersSettings;
  const includedTitles = listOrEmpty(included);
  const excludedTitles = listOrEmpty(excluded);
  const exclusion =
    excludedTitles.length || includedTitles.length
      ? excludedTitles
      : [localizedText(store, 'browse.filtersScreen.price'), localizedText(store, 'browse.filtersScreen.discount')];
  if (exclusion.length) return !exclusion.includes(filter.title);
  return includedTitles.includes(filter.title);
}

/** Whether a filter is drawn as a range slider by its title. */
export function filterIsSlider(store: SettingsStore, filter: FilterPresentation): boolean {
  return store.sliderFiltersEnabled && listOrEmpty(store.sliderFilters).includes(filter.title);
}

/** Whether a filter is the synthetic one that collects the selected values of every button-list filter. */
export function filterIsCompoundButtonList(store: SettingsStore, filter: FilterPresentation): boolean {
  return filter.type === store.compoundButtonList;
}

/** The field of a filter's values that groups them, or null when they are not grouped. */
export function filterGroupField(store: SettingsStore, title: string): string | null {
  if (!store.buttonListFiltersEnabled) return null;
  const field = ownTitleEntry(store.buttonListFiltersSettings.groups, title);
  return isTruthy(field) ? (field as string) : null;
}

/** The groups offered for a filter's values, in order, or null; a title is one key even when it holds dots. */
export function filterGroupOrder(store: SettingsStore, title: string): unknown[] | null {
  if (!store.buttonListFiltersEnabled) return null;
  const order = ownTitleEntry(store.buttonListFiltersSettings.groupsOrder, title);
  return isTruthy(order) ? (order as unknown[]) : null;
}
