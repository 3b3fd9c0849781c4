import type { CatalogueItem } from './catalogue';

/** How many demo reviews a product has: none for every third one, so an empty block can be seen too. */
export function demoReviewCount(item: Pick<CatalogueItem, 'id'>): number {
  const n = Number(item.id);
  if (!Number.isFinite(n) || n % 3 === 0) return 0;
  return 5 + ((n * 7) % 20);
}

export const demoReviewRating = (index: number): number => [5, 4, 5, 3, 5, 2, 4, 5, 1, 4][index % 10];

/** The mean of the product's demo ratings; 0 without reviews. */
export function demoReviewAverage(item: Pick<CatalogueItem, 'id'>): number {
  const total = demoReviewCount(item);
  let sum = 0;
  for (let index = 0; index < total; index += 1) sum += demoReviewRating(index);
  return total ? sum / total : 0;
}

/** The counters a product's cell and screen show, from the reviews the stand-in serves; none without reviews. */
export function demoReviewCounters(item: Pick<CatalogueItem, 'id'>): { rating: number; reviewsCount: number } | null {
  const reviewsCount = demoReviewCount(item);
  return reviewsCount ? { rating: Math.round(demoReviewAverage(item) * 10) / 10, reviewsCount } : null;
}
