import type { SortOption } from '../core/repositories/SortingRepository';

/** A listing's selected filters in plain form: filter name to its values. */
export type RawSelectedFilters = Record<string, unknown[]>;

/** A listing's chosen sorting in plain form: empty, or the one chosen option. */
export interface PlainSorting {
  sorting?: SortOption[];
}

/** What the last page request of a listing was made with, kept for re-requests. */
export interface ListingParams {
  nonce: string;
  category: string | null;
  term: string | null;
  filters: RawSelectedFilters | null;
  sort: PlainSorting;
}
