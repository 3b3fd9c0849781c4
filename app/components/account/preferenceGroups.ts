import type { PreferenceSize } from '@/core/models/PreferenceSize';
import type { AccountFilter } from '@/stores/settings/productSettings';

export interface PreferenceGroupSettings {
  myGenderFilter?: unknown;
  mySizesFilter?: unknown;
  myBrandsFilter?: unknown;
  accountFilters?: readonly unknown[] | null;
}

/** Whether the settings name any of the shopper's preferences for the account page to sum up. */
export const hasPreferenceGroups = (settings: PreferenceGroupSettings): boolean =>
  !!settings.myGenderFilter ||
  !!settings.mySizesFilter ||
  !!settings.myBrandsFilter ||
  (settings.accountFilters ?? []).length > 0;

export const sizeLabel = (size: PreferenceSize): string => `${String(size.value ?? '')} ${size.unit ?? ''}`.trim();

export interface AccountFilterGroup {
  name: string;
  title: string;
  value: string;
  /** The slide that edits the preference. */
  page: number;
}

/** An account question's group, or null when it is not a single choice or no slide edits it yet. */
export function accountFilterGroup(
  filter: AccountFilter,
  slides: readonly { filterName?: string | null }[] | undefined,
  stored: string | readonly string[] | null | undefined,
): AccountFilterGroup | null {
  if (!filter.type) return null;
  const page = (slides ?? []).findIndex((slide) => slide.filterName === filter.name);
  if (page < 0 || filter.type !== 'single') return null;
  const text = Array.isArray(stored) ? stored.join(',') : ((stored as string | null | undefined) ?? '');
  return { name: filter.name, title: filter.title ?? '', value: text || filter.emptyValue || 'Не указано', page };
}
