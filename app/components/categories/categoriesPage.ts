/*
 * Works out what a page of the category tree shows, from a flat category list, the route, the
 * active tab and the settings. `categoriesPage` settles the page id first, chooses a starting grid
 * from it, and then lets later rules replace that grid, so their order decides which one wins. The
 * inputs are not changed and nothing is kept between calls. Two independent helpers answer whether
 * a category meets a set of conditions and whether a link belongs to the app.
 */
import type { Category } from '@/core/models/Category';

/** What a page of the category tree reads of the settings. */
export interface CategoriesPageSettings {
  categoriesSegmentedControl?: boolean | null;
  /**
   * Takes categories out of the tab list only; the root grid still lists them.
   */
  hiddenCategoriesInTab?: readonly (string | number)[] | null;
  syntheticRootCategory?: string | number | null;
  subcategoriesSearchBar?: boolean | null;
  /**
   * When on, a childless category under a collapsed parent keeps its own grid instead of showing
   * its siblings.
   */
  interlinkingNavigates?: boolean | null;
  listingBannersEnabled?: unknown;
  enableWideCategories?: boolean | null;
  categoryFullSizeImages?: boolean | null;
  isTablet?: boolean;
}

export interface CategoriesPageInput {
  categories: readonly Category[];
  getCategory: (id: unknown) => Category | null | undefined;
  banners: readonly Record<string, unknown>[];
  routeParams: { id?: unknown; noItemsDetected?: unknown } | undefined;
  /**
   * An index into the filtered tab list, not into `categories`; a negative value leaves the grid
   * to the route.
   */
  activeCategory: number;
  settings: CategoriesPageSettings;
}

export interface CategoriesPage {
  /** The route's id, or the synthetic root's when the route names none. */
  pageId: string | undefined;
  fromSyntheticRoot: boolean;
  pageCategory: Category | null;
  gridList: Category[];
  tabList: Category[];
  atRoot: boolean;
  showSearch: boolean;
  showHeader: boolean;
  showsProducts: boolean;
  banner: Record<string, unknown> | null;
  numColumns: number;
}

/**
 * Lets numeric and string ids meet, so 5 equals '5'; null and undefined become an empty string.
 */
const text = (id: unknown) => (id === null || id === undefined ? '' : String(id));

export function topLevelCategories(categories: readonly Category[]): Category[] {
  return categories.filter((category) => category.parent === null && !category.hidden);
}

export function tabListOf(categories: readonly Category[], hidden: readonly (string | number)[] | null | undefined): Category[] {
  const hiddenIds = new Set((hidden ?? []).map(String));
  return topLevelCategories(categories).filter((category) => !hiddenIds.has(text(category.id)));
}

/**
 * Looks through all listed ancestors, so grandchildren and deeper levels are included, not just
 * direct children.
 */
const childrenOf = (categories: readonly Category[], id: string) =>
  categories.filter((category) => !category.hidden && category.parents.includes(id));

const directChildrenOf = (categories: readonly Category[], id: string) =>
  categories.filter((category) => category.parent === id);

/** Everything a render of one categories page draws from, worked out afresh each time. */
export function categoriesPage({ categories, getCategory, banners, routeParams, activeCategory, settings }: CategoriesPageInput): CategoriesPage {
  const routeId = routeParams?.id;
  // Only undefined, null and the empty string mean no id; a numeric 0 becomes the page id '0'.
  let pageId = routeId === undefined || routeId === null || routeId === '' ? undefined : text(routeId);
  let fromSyntheticRoot = false;
  const synthetic = settings.syntheticRootCategory;
  if (pageId === undefined && synthetic !== null && synthetic !== undefined && synthetic !== '') {
    // A setting that matches no category leaves the page id undefined, and the page falls back to
    // the root.
    const root = categories.find((category) => text(category.id) === text(synthetic) || text(category.privateId) === text(synthetic));
    if (root) {
      pageId = text(root.id);
      fromSyntheticRoot = true;
    }
  }

  const tabList = tabListOf(categories, settings.hiddenCategoriesInTab);
  const segmented = !!settings.categoriesSegmentedControl;
  const pageCategory = pageId === undefined ? null : (getCategory(pageId) ?? null);
  const parentCategory = pageCategory?.parent ? (getCategory(pageCategory.parent) ?? null) : null;

  let gridList: Category[];
  let atRoot: boolean;
  let showSearch: boolean;
  let showHeader: boolean;
  if (pageId === undefined) {
    gridList = topLevelCategories(categories);
    atRoot = true;
    showSearch = true;
    showHeader = segmented;
  } else {
    gridList = childrenOf(categories, pageId);
    atRoot = false;
    showSearch = !!settings.subcategoriesSearchBar;
    const headerCategory = categories.find((category) => text(category.id) === pageId);
    // A page id that isn't in the list still gets the header, as a top-level category does.
    showHeader = segmented && (!headerCategory || headerCategory.parent === null);
  }
  if (pageCategory?.collapse) gridList = directChildrenOf(categories, text(pageCategory.id));
  // Example: a leaf 'coats' under a collapsed 'clothes' gets every direct child of 'clothes',
  // itself included, so the reader can move between siblings.
  if (parentCategory?.collapse && !settings.interlinkingNavigates && pageCategory && !pageCategory.hasChildren) {
    gridList = directChildrenOf(categories, text(parentCategory.id));
  }
  // Comes last on purpose of precedence: with the segmented control on, a tab index of 0 or more
  // overrides the grids chosen above, even when the route names a category.
  if (segmented && activeCategory >= 0) gridList = childrenOf(categories, text(tabList[activeCategory]?.id));

  const showsProducts = !!pageCategory && !!pageCategory.hasItems && !routeParams?.noItemsDetected;
  const banner =
    pageCategory && settings.listingBannersEnabled
      ? (banners.find((entry) => text(entry.categoryId) === text(pageCategory.privateId)) ?? null)
      : null;
  // Products force the wide layout too. Wide gives 1 column on a phone and 2 on a tablet,
  // otherwise 2 and 4.
  const wide = !!settings.enableWideCategories || !!settings.categoryFullSizeImages || showsProducts;
  const numColumns = wide ? (settings.isTablet ? 2 : 1) : settings.isTablet ? 4 : 2;

  return { pageId, fromSyntheticRoot, pageCategory, gridList, tabList, atRoot, showSearch, showHeader, showsProducts, banner, numColumns };
}

/** Whether a category meets the full-size cell's conditions: every named field must match. */
export function meetsConditions(category: Category, conditions: Record<string, unknown> | null | undefined): boolean {
  if (!conditions) return true;
  const fields = category as unknown as Record<string, unknown>;
  // An empty conditions object passes, since `every` holds for an empty list.
  return Object.entries(conditions).every(([field, wanted]) => matchesValue(fields[field], wanted));
}

function matchesValue(value: unknown, wanted: unknown): boolean {
  // Must be tested before the object branch, because arrays are objects too. A listed value
  // matches strictly, so 1 doesn't match '1'.
  if (Array.isArray(wanted)) return wanted.includes(value);
  if (wanted !== null && typeof wanted === 'object') {
    if (value === null || typeof value !== 'object') return false;
    const record = value as Record<string, unknown>;
    // Recurses only into the wanted keys, so extra keys in the category's record don't matter.
    return Object.entries(wanted as Record<string, unknown>).every(([key, part]) => matchesValue(record[key], part));
  }
  return value === wanted;
}

/** Whether a category's link is one of the app's own, to be opened as a deep link. */
export function isAppLink(url: string, scheme: string): boolean {
  return url.toLowerCase().startsWith(`${scheme.toLowerCase()}://`);
}
