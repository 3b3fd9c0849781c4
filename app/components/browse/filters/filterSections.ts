import type { PersonalPreferencesStore } from '@/stores/PersonalPreferencesStore';
import type { ActiveButtonFilter, FilterRecord } from '@/stores/FiltersStore';

/** The chips row of the active section: every selected value of the button lists, the preferred shop first. */
export interface ChipsRow {
  type: string;
  values: ActiveButtonFilter[];
  name?: undefined;
}

/** The shopper's saved sizes and brands as chips, first among the remaining rows. */
export interface PreferenceRow {
  preference: true;
  name: typeof PREFERENCE_ROW_NAME;
  values: { type: 'sizes' | 'brands'; title: string }[];
}

export const PREFERENCE_ROW_NAME = 'system::preference';

export type FilterRow = FilterRecord | ChipsRow | PreferenceRow;

export function isPreferenceRow(row: FilterRow): row is PreferenceRow {
  return (row as PreferenceRow).preference === true && row.name === PREFERENCE_ROW_NAME;
}

export interface PreferenceRowSettings {
  myBrandsFilter: unknown;
  mySizesFilter: unknown;
  myGenderFilter: unknown;
}

/** The personal-preference row, or null when no personal filter is set up or nothing is saved. */
export function preferenceRow(
  settings: PreferenceRowSettings,
  preferences: Pick<PersonalPreferencesStore, 'hasPersonalPreferences' | 'sizes' | 'brands'> | null | undefined,
  localize: (key: string) => string,
): PreferenceRow | null {
  if (!settings.myBrandsFilter && !settings.mySizesFilter && !settings.myGenderFilter) return null;
  if (!preferences?.hasPersonalPreferences) return null;
  const values: PreferenceRow['values'] = [];
  if (settings.mySizesFilter && preferences.sizes?.length) values.push({ type: 'sizes', title: `+ ${localize('personalPreferences.mySizes')}` });
  if (settings.myBrandsFilter && preferences.brands?.length) values.push({ type: 'brands', title: `+ ${localize('personalPreferences.myBrands')}` });
  return { preference: true, name: PREFERENCE_ROW_NAME, values };
}

export interface FilterSection {
  title?: string;
  data: FilterRow[];
}

export interface SectionRules {
  isSelected(name: string): boolean;
  isHidden(name: string): boolean;
  isButtonList(filter: FilterRecord): boolean;
  isSlider(filter: FilterRecord): boolean;
  chips: ChipsRow | null;
  preference?: PreferenceRow | null;
  /** The setting's switch that splits the remaining rows by category. */
  byCategory: boolean;
  title(key: string): string;
}

const CATEGORIES_FILTER = 'q_categories';

/** Whole-number ids first in rising order, then the rest in first-seen order: how a record orders its keys. */
function recordKeyOrder(ids: readonly string[]): string[] {
  const unique = [...new Set(ids)];
  const whole = unique.filter((id) => /^(0|[1-9]\d*)$/.test(id)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...unique.filter((id) => !whole.includes(id))];
}

/**
 * The filters screen's sections: the selected list-cell filters (and the chips
 * row) as active, every other shown filter as remaining, split by category when
 * the setting asks for it. Button lists and sliders stay among the remaining
 * rows even when selected.
 */
export function filterSections(filters: readonly FilterRecord[], rules: SectionRules): FilterSection[] {
  const shown = filters.filter((filter) => !rules.isHidden(filter.name));
  // A range row stays too, whether its title or its type makes it one.
  const staysRemaining = (filter: FilterRecord) =>
    rules.isButtonList(filter) || rules.isSlider(filter) || filter.type === 'range';
  const active: FilterRow[] = shown.filter((filter) => rules.isSelected(filter.name) && !staysRemaining(filter));
  if (rules.chips) active.push(rules.chips);
  const remaining = shown.filter((filter) => !rules.isSelected(filter.name) || staysRemaining(filter));
  const first: FilterRow[] = rules.preference ? [rules.preference] : [];

  const sections: FilterSection[] = [];
  if (active.length) sections.push({ title: rules.title('browse.filtersScreen.sections.activeFilters'), data: active });
  if (!remaining.length && !first.length) return sections;
  if (!rules.byCategory) {
    sections.push({ title: rules.title('browse.filtersScreen.sections.allFilters'), data: [...first, ...remaining] });
    return sections;
  }

  sections.push({
    title: rules.title('browse.filtersScreen.sections.commonFilters'),
    data: [...first, ...remaining.filter((filter) => !filter.categoryId)],
  });
  const chosenCategories = (rules.chips?.values ?? [])
    .filter((chip) => chip.name === CATEGORIES_FILTER)
    .map((chip) => String(chip.value));
  const categoriesFilter = filters.find((filter) => filter.name === CATEGORIES_FILTER);
  const ids = recordKeyOrder(remaining.filter((filter) => filter.categoryId).map((filter) => String(filter.categoryId)));
  for (const id of ids) {
    if (chosenCategories.length && !chosenCategories.includes(id)) continue;
    const title = categoriesFilter?.values?.find((value) => String(value.value) === id)?.title;
    sections.push({
      title: title === undefined ? undefined : String(title),
      data: remaining.filter((filter) => String(filter.categoryId ?? '') === id),
    });
  }
  return sections;
}
