/*
 * Publishes the star row through an object checked against its contract.
 */
import { StarRating } from './StarRating';
import type { StarRatingContract } from './types';

export const StarRatingControl = { StarRating } satisfies StarRatingContract;
