import { isAppSchemeLink, isOwnDomainLink, isWebLink } from '@/navigation/linkDomains';
import type { RawSelectedFilters } from '@/stores/listingTypes';
import { base64ToText, decodeDeeplinkParams } from '@/utils/contentUtils';

/** The selection a link or a caller prepared for a listing. */
export interface ListingDeepLink {
  category?: string;
  term?: string;
  title?: string;
  filters?: RawSelectedFilters;
  sort?: string[];
  includeInitialFiltersInResponse?: boolean;
  resetAllFiltersForSelection?: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

function filtersOf(value: unknown): RawSelectedFilters | undefined {
  if (!isRecord(value)) return undefined;
  const filters: RawSelectedFilters = {};
  for (const [name, values] of Object.entries(value)) {
    if (Array.isArray(values)) filters[name] = [...values];
  }
  return filters;
}

/**
 * The listing `parameters` text read back: URI-decoded, Base64, UTF-8, JSON.
 * Only the known keys of the right kind are kept; null when any step fails or
 * the JSON is not an object.
 */
export function readListingParameters(text: string): ListingDeepLink | null {
  let parsed: unknown;
  try {
    parsed = decodeDeeplinkParams(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const link: ListingDeepLink = {};
  const category = textOf(parsed.category);
  if (category !== undefined) link.category = category;
  const term = textOf(parsed.term);
  if (term !== undefined) link.term = term;
  const title = textOf(parsed.title);
  if (title !== undefined) link.title = title;
  const filters = filtersOf(parsed.filters);
  if (filters) link.filters = filters;
  if (Array.isArray(parsed.sort)) link.sort = parsed.sort.map(String);
  link.includeInitialFiltersInResponse = parsed.includeInitialFiltersInResponse === true;
  link.resetAllFiltersForSelection = parsed.resetAllFiltersForSelection === true;
  return link;
}

/** A scanned code's term comes as the Base64 of its UTF-8 text; a term that does not decode is kept as it came. */
export function decodeScannedTerm(term: string): string {
  try {
    // The scanner percent-encodes the Base64 text, whose "/" would split the path.
    return base64ToText(term.includes('%') ? decodeURIComponent(term) : term);
  } catch {
    return term;
  }
}

const REINIT_PATHS: readonly (readonly string[])[] = [
  ['browse', 'search'],
  ['barcode', 'search'],
];

function pathSegments(url: string): string[] {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const path = withoutScheme.split(/[?#]/)[0];
  // A web link's first segment is its host; an app link's first segment is already the path.
  const segments = path.split('/').filter(Boolean);
  return isWebLink(url) ? segments.slice(1) : segments;
}

/**
 * Whether an incoming link re-initialises the mounted listings: a link of the
 * app's own scheme or of its own domains whose path holds "browse/search" or
 * "barcode/search" as whole segments, letter case ignored.
 */
export function isListingReinitLink(url: string): boolean {
  if (!isAppSchemeLink(url) && !isOwnDomainLink(url)) return false;
  const segments = pathSegments(url).map((segment) => segment.toLowerCase());
  return REINIT_PATHS.some(([first, second]) =>
    segments.some((segment, index) => segment === first && segments[index + 1] === second),
  );
}
