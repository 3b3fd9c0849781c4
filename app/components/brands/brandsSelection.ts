/*
 * Works out which categories a brands screen lists and which of them appear as logos, from a flat
 * category array and the screen's setting. brandsToList starts from firstLevelOf, descends into a
 * tab's children where there are tabs, and then narrows by text; logoBrands takes a brand list and
 * picks the pictured ones. The functions change nothing they are given and keep the input order.
 */
import type { Category } from '@/core/models/Category';

export interface BrandsScreenSetting {
  rootCategoryId?: unknown;
  hasTabs?: boolean;
  imagesLimit?: number | null;
  categoriesWithImagesIds?: unknown;
  segmentedControlScroll?: boolean;
}

const DEFAULT_IMAGES_LIMIT = 15;

export function firstLevelOf(categories: readonly Category[], setting: BrandsScreenSetting | null | undefined): Category[] {
  const root = setting?.rootCategoryId;
  if (root === undefined || root === null || root === '') return [];
  return categories.filter((category) => !category.hidden && category.parent === root);
}

/** The brands to list: the first level, or the active tab's children, narrowed by the typed text. */
export function brandsToList(
  categories: readonly Category[],
  setting: BrandsScreenSetting | null | undefined,
  activeIndex: number,
  searchText: string,
): Category[] {
  const firstLevel = firstLevelOf(categories, setting);
  let brands = firstLevel;
  if (setting?.hasTabs) {
    const tab = firstLevel[activeIndex];
    // An index with no tab behind it, such as 5 among three tabs, falls back to the children of
    // every first-level category.
    const parents = new Set(tab ? [tab.id] : firstLevel.map((category) => category.id));
    brands = categories.filter((category) => !category.hidden && parents.has(category.parent));
  }
  if (!searchText) return brands;
  // Not trimmed: a trailing blank has to match as well.
  const wanted = searchText.toLowerCase();
  return brands.filter((brand) => (brand.title ?? '').toLowerCase().includes(wanted));
}

const hasPicture = (brand: Category) => !!brand.image?.uri;

/** The brands shown as logos above the list. */
export function logoBrands(brands: readonly Category[], setting: BrandsScreenSetting | null | undefined, searchText: string): Category[] {
  const stored = setting?.imagesLimit;
  // Only a missing setting gives 15: a stored null or a text that is no number becomes 0, which
  // turns the logos off.
  const limit = stored === undefined ? DEFAULT_IMAGES_LIMIT : Number(stored) || 0;
  const applying = (brand: Category) => {
    const value = brand.metadata?.applyingFor;
    return Array.isArray(value) ? value.includes('forTopBrands') : value === 'forTopBrands';
  };
  const top = brands.filter((brand) => hasPicture(brand) && applying(brand)).slice(0, limit);
  // Brands marked forTopBrands win outright, even when they are fewer than the limit; the choice
  // below is reached only without search text.
  if (top.length) return top;
  if (searchText || limit === 0) return [];
  const chosen = Array.isArray(setting?.categoriesWithImagesIds) ? (setting.categoriesWithImagesIds as unknown[]) : null;
  return brands.filter((brand) => hasPicture(brand) && (!chosen || chosen.includes(brand.privateId))).slice(0, limit);
}
