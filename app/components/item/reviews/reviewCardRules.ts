import { stringOf } from '@/utils/values';
import type { ReviewRecord, ReviewVote, ReviewVoteValue } from './reviewRecord';

export const REVIEW_CARD_ELEMENTS = ['header', 'extra', 'comment', 'image'] as const;
export type ReviewCardElement = (typeof REVIEW_CARD_ELEMENTS)[number];

const isCardElement = (name: string): name is ReviewCardElement =>
  (REVIEW_CARD_ELEMENTS as readonly string[]).includes(name);

/** The card's elements in the configured order; names the card does not know draw nothing. */
export function reviewCardElements(order: readonly string[] | null | undefined): ReviewCardElement[] {
  if (!order || order.length === 0) return [...REVIEW_CARD_ELEMENTS];
  return order.filter(isCardElement);
}

const hasId = (review: ReviewRecord) => review.id !== undefined && review.id !== null && review.id !== '';

/**
 * Reports made before a review had an id are kept by name and date, so those
 * match every review with the same lower-cased name and the same date.
 */
export function isReviewReported(review: ReviewRecord, reported: readonly ReviewRecord[] | null | undefined): boolean {
  return (reported ?? []).some((entry) => {
    if (hasId(entry)) return entry.id === review.id;
    return stringOf(entry.name).toLowerCase() === stringOf(review.name).toLowerCase() && entry.date === review.date;
  });
}

export function reviewRating(review: ReviewRecord): number {
  const rating = Number(review.rating ?? 0);
  return Number.isFinite(rating) ? rating : 0;
}

/** A header with author, title and stars takes a line more, so the comment gets one fewer. */
export function commentLineLimit(review: ReviewRecord): number {
  return review.author && review.title && reviewRating(review) !== 0 ? 5 : 6;
}

export function canVoteOnReview(review: ReviewRecord, rateReviewsEnabled: boolean | undefined): boolean {
  return !!rateReviewsEnabled && hasId(review);
}

export const VOTE_COLORS = {
  positive: '#00C900',
  negative: '#FF453A',
  inactive: 'lightgrey',
} as const;

export interface ReviewVoteState {
  positiveCount: number;
  negativeCount: number;
  isLocked: boolean;
  positiveColor: string;
  negativeColor: string;
}

function counter(value: number | string | null | undefined): number {
  const parsed = parseInt(String(value ?? 0), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * What the vote buttons show, from the card's own vote, this run's vote for
 * the review and the vote stored on the device when the page was loaded.
 */
export function reviewVoteState(
  review: ReviewRecord,
  ownVote: ReviewVoteValue | null,
  sessionVotes: readonly ReviewVote[] | null | undefined,
): ReviewVoteState {
  const listed = (sessionVotes ?? []).find((vote) => vote.id === review.id)?.value ?? null;
  const liked = review.liked ?? null;
  const recorded = listed ?? liked;
  const votedFor = (value: ReviewVoteValue) => ownVote === value || listed === value || liked === value;
  return {
    positiveCount: counter(review.positiveReviews) + (votedFor('positive') ? 1 : 0),
    negativeCount: counter(review.negativeReviews) + (votedFor('negative') ? 1 : 0),
    isLocked: ownVote !== null || listed !== null || liked !== null,
    positiveColor: ownVote === 'positive' || recorded !== 'negative' ? VOTE_COLORS.positive : VOTE_COLORS.inactive,
    negativeColor: ownVote === 'negative' || recorded !== 'positive' ? VOTE_COLORS.negative : VOTE_COLORS.inactive,
  };
}
