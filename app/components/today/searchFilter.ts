import { settingPattern } from '@/utils/settingPattern';

export interface SearchFilterRule {
  searchTodayTabFilters: boolean;
  searchTodayTabFiltersExceptionRegex?: string;
}

/** A search from the feed takes the tab's filter, except for a number or a text the exception pattern matches. */
export function searchTakesTabFilter(text: string, rule: SearchFilterRule): boolean {
  if (!rule.searchTodayTabFilters || /^\d+$/.test(text)) return false;
  const pattern = rule.searchTodayTabFiltersExceptionRegex;
  return !(pattern && settingPattern(pattern, 'i')?.test(text));
}
