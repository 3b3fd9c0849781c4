import type { Item } from '@/core/models/Item';
import type { FavoriteEntry } from '@/stores/FavoriteItemsStore';

const hasId = (list: readonly Item[], item: Item) => list.some((entry) => entry.id === item.id);

/**
 * The chosen list after a press on a product's button: an unchosen product joins while there is room;
 * otherwise a chosen one leaves, unless it is a current favourite, which cannot be unchosen.
 */
export function togglePick(chosen: readonly Item[], item: Item, maxCount: number, favourites: readonly Item[]): Item[] {
  const isChosen = hasId(chosen, item);
  if (!isChosen && chosen.length < maxCount) return [...chosen, item];
  if (isChosen && !hasId(favourites, item)) return chosen.filter((entry) => entry.id !== item.id);
  return chosen.slice();
}

/** What the confirmation sends: the chosen products that are not favourites yet. */
export function newPicks(chosen: readonly Item[], favourites: readonly Item[]): Item[] {
  return chosen.filter((item) => !hasId(favourites, item));
}

export function isChosen(chosen: readonly Item[], item: Item): boolean {
  return hasId(chosen, item);
}

/** The favourite entry of a product, when it may be replaced now. */
export function replaceableEntry(entries: readonly FavoriteEntry[], item: Item): FavoriteEntry | null {
  const entry = entries.find((candidate) => candidate.id === String(item.privateId));
  return entry && !entry.locked ? entry : null;
}

/** The offered products that are not favourites already. */
export function changeCandidates(items: readonly Item[], entries: readonly FavoriteEntry[]): Item[] {
  return items.filter((item) => !entries.some((entry) => entry.id === String(item.privateId)));
}
