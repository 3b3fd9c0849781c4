/*
 * Declares the props, route parameters and navigation calls that a listing screen is typed with;
 * nothing here runs. Parameters arrive through `route`, either as separate fields or packed into
 * the `parameters` text, while the other props switch parts of the screen on or carry the category
 * cells to draw.
 */
import type { LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import type { Category } from '@/core/models/Category';
import type { RawSelectedFilters } from '@/stores/listingTypes';

/**
 * Each declared key is optional, so a reader has to handle its absence. The index signature admits
 * further keys, which read as `unknown` and need narrowing before use.
 */
export interface ListingRouteParams {
  [param: string]: unknown;
  id?: string;
  term?: string;
  title?: string;
  categoryTitle?: string;
  vendorName?: string;
  filters?: RawSelectedFilters;
  parameters?: string;
  searchId?: string;
  initialInterlinkingCategory?: string;
  fromCommunity?: boolean;
  onPressItem?: (id: string) => void;
  noItemsDetected?: boolean;
}

/**
 * Rest arguments typed `never[]` accept navigators with differing signatures, but a call that
 * passes a real argument needs a cast first.
 */
export interface ListingNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  navigate(...args: never[]): void;
  push(...args: never[]): void;
  replace(...args: never[]): void;
  goBack(): void;
}

export interface ItemsListProps extends LocalizedComponentProps {
  navigation?: ListingNavigation;
  route?: { name?: string; params?: ListingRouteParams };
  withTodayPrefix?: boolean;
  withoutSearchInput?: boolean;
  /** A content page's bar: it slides in over the page once the grid has scrolled up. */
  withCascadingFilters?: boolean;
  showFiltersOnLayout?: boolean;
  maxTodayItemsForEnableFilters?: number;
  internal?: boolean;
  categories?: Category[];
  categoriesNumColumns?: number;
  categoryKeyExtractor?: (category: Category, index: number) => string;
  renderCategoryCell?: (info: { item: Category; index: number }) => React.ReactElement | null;
  navigateToCategory?: (id: string) => void;
  /** Shows the catalogue's top-level categories as chips, leaving out the category of this id. */
  showTopLevelCategoriesWithRoot?: string;
}
