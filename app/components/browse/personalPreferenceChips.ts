/*
 * Builds the chips that offer a shopper's saved preferences on a listing. A chip needs both its
 * setting and saved data; the saved-search flag and the category's onboarding filters can then
 * remove some. The function only reads its arguments, and the order of the result is the order of
 * display.
 */
import type { PersonalPreferencesStore } from '@/stores/PersonalPreferencesStore';
import type { PersonalFilterSetting } from '@/stores/settings/catalogueSettings';

export interface PreferenceChip {
  type: string;
  title: string;
}

export interface PreferenceChipSettings {
  catalogPersonalFilters: readonly PersonalFilterSetting[];
  myGenderFilter: unknown;
  mySizesFilter: unknown;
  myBrandsFilter: unknown;
  adminControlOnboardingFilters?: boolean | null;
}

type Preferences = Pick<PersonalPreferencesStore, 'data' | 'gender' | 'sizes' | 'brands' | 'genderValue'>;

/**
 * The personal-preference chips of a listing: the free preferences with saved
 * data first, then gender, sizes and brands. With admin control the last three
 * stay only where the category's onboarding filters name them.
 */
export function personalPreferenceChips(
  settings: PreferenceChipSettings,
  preferences: Preferences | null | undefined,
  {
    isSavedSearch,
    onboardingFilters,
    localize,
  }: { isSavedSearch: boolean; onboardingFilters: readonly unknown[] | null | undefined; localize: (key: string) => string },
): PreferenceChip[] {
  if (!preferences) return [];
  // A free preference counts as saved when its stored value is truthy, whereas sizes and brands
  // below need at least one entry. The title falls back to the filter's name.
  const free = (settings.catalogPersonalFilters ?? [])
    .filter((entry) => !!preferences.data?.[entry.name])
    .map((entry) => ({ type: entry.name, title: String(entry.title ?? entry.name) }));
  const saved: PreferenceChip[] = [];
  if (settings.myGenderFilter && preferences.gender) saved.push({ type: 'gender', title: String(preferences.genderValue() ?? '') });
  if (settings.mySizesFilter && preferences.sizes?.length) saved.push({ type: 'sizes', title: localize('personalPreferences.mySizes') });
  if (settings.myBrandsFilter && preferences.brands?.length && !isSavedSearch) {
    saved.push({ type: 'brands', title: localize('personalPreferences.myBrands') });
  }
  if (!settings.adminControlOnboardingFilters) return [...free, ...saved];
  // Only the category's names are lower-cased, because the chip types are already written so:
  // "SIZES" allows "sizes". A missing list gives an empty set and drops all three.
  const allowed = new Set((onboardingFilters ?? []).map((entry) => String(entry).toLowerCase()));
  // Filtering `saved` keeps its own order, whatever order the category uses.
  return [...free, ...saved.filter((chip) => allowed.has(chip.type))];
}
