import type { TodayBanner } from '@/core/models/TodayBanner';

const tagCount = (card: TodayBanner) => (Array.isArray(card.tags) ? card.tags.length : 0);

/**
 * The hero cards of the current feed tab: untagged cards and those tagged with the tab's tag, the most
 * specific first. Without a tab tag, tagged cards are kept too, since the request then asked for no tag.
 */
export function heroblockFilter(cards: readonly TodayBanner[], tabTags: readonly string[] | null): TodayBanner[] {
  const tag = tabTags?.[0];
  const kept = cards.filter((card) => tagCount(card) === 0 || tag === undefined || card.tags.includes(tag));
  // Array.prototype.sort is stable, so cards with as many tags keep the reply's order.
  return kept.sort((a, b) => tagCount(b) - tagCount(a));
}
