import type { LatLng } from '@/platform/map';
import { coordinatesOf, metresBetween, shopDistance } from '../pickup/placeDistances';
import { holdsTags, matchesSearch } from '../pickup/placeSearch';

export interface ShopPlace {
  id?: string | number | null;
  latitude?: unknown;
  longitude?: unknown;
  lat?: unknown;
  lon?: unknown;
  name?: string | null;
  title?: string | null;
  subway?: string | null;
  address?: string | null;
  city?: string | null;
  tags?: readonly unknown[] | null;
  [field: string]: unknown;
}

export type ShownPlace<Place> = Place & {
  distance?: number;
  unit?: string;
  rawDistance?: number;
  distanceKnown?: boolean;
};

export interface ShownOptions {
  selectedTags: readonly string[];
  search: string | null;
  /** The user's city, lower-cased comparison; null when the city filter is off. */
  city: string | null;
  /** The device position, when places are to be measured from it. */
  position: LatLng | null;
}

/** The places a shops screen shows, in the order it shows them. */
export function placesShown<Place extends ShopPlace>(places: readonly Place[], options: ShownOptions): ShownPlace<Place>[] {
  const positioned = places.filter((place) => coordinatesOf(place));
  const tagged = positioned.filter((place) => holdsTags(place, options.selectedTags));
  const searched = options.search ? tagged.filter((place) => matchesSearch(place, options.search)) : tagged;
  let shown = searched;
  if (options.city !== null) {
    const city = options.city.toLowerCase();
    const inCity = searched.filter((place) => String(place.city ?? '').toLowerCase() === city);
    // With no place in the user's city every place stays.
    if (inCity.length) shown = inCity;
  }
  const position = options.position;
  if (!position) return shown;
  return shown
    .map((place) => {
      const metres = Math.round(metresBetween(position, coordinatesOf(place)!));
      return { ...place, rawDistance: metres, distanceKnown: true, ...shopDistance(metres) };
    })
    .sort((a, b) => a.rawDistance - b.rawDistance);
}

/** Tags of the places once each in the order first met, whole numbers first in rising order. */
export function gatherShopTags(places: readonly ShopPlace[]): string[] {
  const seen: string[] = [];
  for (const place of places) for (const tag of place.tags ?? []) if (!seen.includes(String(tag))) seen.push(String(tag));
  const isWhole = (tag: string) => /^-?\d+$/.test(tag);
  const numbers = seen.filter(isWhole).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...seen.filter((tag) => !isWhole(tag))];
}
