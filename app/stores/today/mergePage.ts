import type { TodayBanner } from '@/core/models/TodayBanner';

/** The cards shown with a further page after them; a card whose id is already shown keeps its first place. */
export function mergePage(shown: readonly TodayBanner[], page: readonly TodayBanner[]): TodayBanner[] {
  const ids = new Set(shown.map((card) => String(card.id)));
  const merged = shown.slice();
  for (const card of page) {
    const id = String(card.id);
    if (ids.has(id)) continue;
    ids.add(id);
    merged.push(card);
  }
  return merged;
}
