import type { ListingEntry } from '@/core/repositories/ItemsRepository';

const PLACEHOLDER_TYPES = new Set(['listing-banner', 'dummy']);

/** Further products of the category, without placeholders and this product, in whole rows of three. */
export function categoryItemIds(entries: readonly ListingEntry[], ownId: string | null | undefined): string[] {
  // A listing holds product ids as texts, and records for its banners and their fillers.
  const ids = entries
    .filter((entry) => typeof entry !== 'object' || !PLACEHOLDER_TYPES.has(String((entry as { type?: unknown }).type)))
    .map((entry) => String(typeof entry === 'object' ? (entry as { id?: unknown }).id : entry))
    .filter((id) => id !== ownId);
  return ids.length % 3 === 1 ? ids.slice(1) : ids;
}
