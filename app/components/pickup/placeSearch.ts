export interface Searchable {
  address?: string | null;
  name?: string | null;
  title?: string | null;
  subway?: string | null;
}

/** The query as the filter compares it; null for no search. */
export function searchQuery(text: string | null | undefined): string | null {
  const query = (text ?? '').trim().toLowerCase();
  return query ? query : null;
}

/**
 * The fields are joined without separators, so a query may run across the end
 * of the address into the start of the name.
 */
export function matchesSearch(place: Searchable, query: string | null): boolean {
  if (!query) return true;
  const joined = [place.address, place.name, place.title, place.subway].map((field) => field ?? '').join('');
  return joined.toLowerCase().includes(query);
}

/** Every tag of the places, each once, in the order first met. */
export function collectTags(places: readonly { tags?: readonly unknown[] | null }[]): string[] {
  const seen = new Set<string>();
  for (const place of places) for (const tag of place.tags ?? []) seen.add(String(tag));
  return [...seen];
}

/** A place stays when it holds every chosen tag. */
export function holdsTags(place: { tags?: readonly unknown[] | null }, chosen: readonly string[]): boolean {
  const tags = (place.tags ?? []).map(String);
  return chosen.every((tag) => tags.includes(tag));
}
