/** An entry of a listing's grid: a product id, or a banner record or its companion. */
export type ListingEntry = string | { id: string; type: string; [field: string]: unknown };

/** A banner record as the backend sends it, in the grid or as a category's header banner. */
export interface ListingBannerRecord {
  id?: unknown;
  type?: string;
  imageUrl?: string | null;
  image?: string | null;
  imageWidthHeight?: { width?: number; height?: number } | null;
  deeplink?: string | null;
  categoryId?: unknown;
  itemId?: unknown;
  insertAfter?: boolean;
  [field: string]: unknown;
}

export interface FastFilter {
  title?: string;
  [field: string]: unknown;
}

export interface ListingFilter {
  name: string;
  title?: string;
  [field: string]: unknown;
}

export const BANNER_TYPE = 'listing-banner';
export const DUMMY_TYPE = 'dummy';

export function itemsNumColumns(isTablet: boolean, wideItems: boolean): number {
  if (isTablet) return wideItems ? 2 : 4;
  return wideItems ? 1 : 2;
}

const isBannerEntry = (entry: ListingEntry): boolean =>
  typeof entry === 'object' && entry !== null && (entry.type === BANNER_TYPE || entry.type === DUMMY_TYPE);

/** The grid's entries: banner and companion entries only while banners are shown. */
export function drawnEntries(entries: readonly ListingEntry[], showBanners: boolean): ListingEntry[] {
  return showBanners ? [...entries] : entries.filter((entry) => !isBannerEntry(entry));
}

/** The listing filter each fast filter names, by title regardless of case; "q_" filters only when allowed. */
export function fastFilterChips(
  filters: readonly ListingFilter[],
  fastFilters: readonly FastFilter[] | null | undefined,
  ignorePrefixCheck: boolean,
): ListingFilter[] {
  const chips: ListingFilter[] = [];
  for (const fast of fastFilters ?? []) {
    const title = String(fast?.title ?? '').toLowerCase();
    const filter = filters.find((candidate) => String(candidate.title ?? '').toLowerCase() === title);
    if (!filter || (!ignorePrefixCheck && filter.name.includes('q_'))) continue;
    if (!chips.includes(filter)) chips.push(filter);
  }
  return chips;
}

/** The first header banner of a category, by its private id. */
export function headerBannerFor(
  banners: readonly ListingBannerRecord[],
  privateId: unknown,
): ListingBannerRecord | null {
  if (privateId === null || privateId === undefined) return null;
  return banners.find((banner) => String(banner.categoryId) === String(privateId)) ?? null;
}

/** A link into the home tab's content opens in the catalogue tab's stack. */
export function bannerLink(link: string, clientSlug: string, urlSchema: string): string {
  return link.replace(`${clientSlug}://today/`, `${urlSchema}://browse/today/`);
}

/** The banner's height at a width, or null when its record gives no usable size. */
export function bannerHeight(banner: ListingBannerRecord, width: number): number | null {
  const size = banner.imageWidthHeight;
  if (!size || !size.width || !size.height) return null;
  return (width * size.height) / size.width;
}

export interface ResizeTarget {
  host: string;
  version: string;
  client: string;
}

/** The picture's address, through the backend's resize service at 1.5 times the window width when asked. */
export function bannerImageUri(
  imageUrl: string | null | undefined,
  resize: boolean,
  windowWidth: number,
  target: ResizeTarget,
): string | null {
  if (!imageUrl) return null;
  if (!resize) return imageUrl;
  const width = Math.ceil(windowWidth * 1.5);
  return `${target.host}/${target.version}/clients/${target.client}/img/r/${width}/0/${encodeURIComponent(imageUrl)}`;
}

/**
 * The cascading filter bar on a scroll of the grid: in once the grid's top (`top`, in the window)
 * has scrolled above the window while the grid is still on screen, or from the start when the
 * page asks for it on layout; out while the listing is too short to filter.
 */
export function cascadeOnScroll(top: number, height: number, tooShort: boolean, showOnLayout: boolean): 'in' | 'out' {
  if (tooShort) return 'out';
  return height + top > 0 && (top < 0 || showOnLayout) ? 'in' : 'out';
}
