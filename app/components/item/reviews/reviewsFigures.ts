import { stringOf } from '@/utils/values';
import type { ReviewRecord } from './reviewRecord';

/** The page of a product's reviews as the store holds it; the fields the reviews block reads. */
export interface ReviewsPageData {
  reviews?: readonly ReviewRecord[];
  totalCount?: number | string | null;
  ratingsCount?: number | string | null;
  rating?: number | string | null;
  extraValues?: readonly { type?: string; [field: string]: unknown }[];
  extraFields?: readonly unknown[];
}

export const MAX_SUMMARY_PHOTOS = 20;
export const MAX_PAGER_REVIEWS = 10;

const asNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export const reviewsTotal = (page: ReviewsPageData | undefined): number => asNumber(page?.totalCount);

/** The count line's figure: the ratings when the page has them and they are not ignored, else the reviews. */
export function reviewsCountFigure(page: ReviewsPageData | undefined, ignoreRatingsCounter: boolean): number {
  const hasRatings = page?.ratingsCount !== undefined && page?.ratingsCount !== null;
  return hasRatings && !ignoreRatingsCounter ? asNumber(page?.ratingsCount) : reviewsTotal(page);
}

/** The average rounded half up to two decimals, then written with one: 4.449 reads "4.5", 4 reads "4.0". */
export function averageRatingText(rating: unknown): string {
  // The small nudge keeps binary fractions such as 4.445 from rounding down.
  const twoDecimals = Math.round(asNumber(rating) * 100 + 1e-7) / 100;
  return (Math.round(twoDecimals * 10 + 1e-7) / 10).toFixed(1);
}

/** Every picture of the loaded reviews in order, the first twenty. */
export function summaryPhotos(reviews: readonly ReviewRecord[] | undefined): string[] {
  return (reviews ?? []).flatMap((review) => (review.pictures ?? []).map((picture) => picture.src)).slice(0, MAX_SUMMARY_PHOTOS);
}

/**
 * Each bar's share in per cent for 5 down to 1 stars: the loaded reviews rated exactly N
 * over the product's total. Without a total the bars stay empty.
 */
export function ratingBarShares(reviews: readonly ReviewRecord[] | undefined, total: number): number[] {
  return [5, 4, 3, 2, 1].map((stars) => {
    if (total <= 0) return 0;
    const count = (reviews ?? []).filter((review) => Number(review.rating) === stars).length;
    return Math.min(100, (count / total) * 100);
  });
}

/** The cards of the pager: reviews with text, author and date, the first ten. */
export function pagerReviews(reviews: readonly ReviewRecord[] | undefined): ReviewRecord[] {
  return (reviews ?? []).filter((review) => !!review.text && !!review.author && !!review.date).slice(0, MAX_PAGER_REVIEWS);
}

export function reviewKey(review: ReviewRecord): string {
  return [review.title, review.author, review.date, stringOf(review.text).slice(0, 100), review.rating]
    .map((part) => (part ? String(part) : ''))
    .join('_');
}

/** The title of the one-review screen: the review's title, else the start of its text. */
export function reviewScreenTitle(review: ReviewRecord): string {
  // A title or text of another kind (a number) reads as none.
  return stringOf(review.title) || stringOf(review.text).slice(0, 50);
}

/** Where photo `index` of the review at `row` sits in the sequence of every loaded review's photos. */
export function photoSequenceIndex(reviews: readonly ReviewRecord[], row: number, index: number): number {
  return reviews.slice(0, row).reduce((sum, review) => sum + (review.pictures?.length ?? 0), 0) + index;
}

export function allPhotos(reviews: readonly ReviewRecord[] | undefined): string[] {
  return (reviews ?? []).flatMap((review) => (review.pictures ?? []).map((picture) => picture.src));
}
