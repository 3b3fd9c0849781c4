import type { Category } from '@/core/models/Category';

/** The categories a category carousel shows, in the store's order; null when it must wait for them (a loader). */
export function carouselCategories(
  categories: readonly Category[],
  customList: readonly { id: string | number }[] | null | undefined,
  privateIds?: readonly string[] | null,
): Category[] | null {
  if (customList?.length) {
    const ids = new Set(customList.map((entry) => String(entry.id)));
    // The custom list is drawn even when none of its ids is loaded: an empty row, not a loader.
    return categories.filter((category) => ids.has(String(category.id)));
  }
  const base = privateIds
    ? categories.filter((category) => !!category.privateId && privateIds.includes(category.privateId))
    : categories.filter((category) => !!category.metadata?.forCategoriesSlider);
  return base.length ? base : null;
}

/** Card width, and the picture inside it, of a category carousel on a window this wide. */
export function browseCardSize(windowWidth: number, imageAspectRatio: number) {
  const width = windowWidth / 3 + 15;
  const pictureWidth = width - 30;
  return { width, pictureWidth, pictureHeight: Math.floor(pictureWidth / imageAspectRatio) };
}
