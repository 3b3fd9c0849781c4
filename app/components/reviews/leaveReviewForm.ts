import type { ReviewPhoto } from '@/components/reviewForm/reviewFormTypes';
import type { ItemReviewField } from '@/stores/settings/productSettings';

export type ReviewValue = string | number | readonly (string | number)[];
export type ReviewValues = Readonly<Record<string, ReviewValue>>;

export const RATING_FIELD = 'rating';
export const IMAGES_FIELD = 'images';
export const DEFAULT_PHOTO_LIMIT = 2;
const DEFAULT_RATING = 5;

/** The route's rating unless it is 0 or absent, else the rating field's own start, else five stars. */
export function startingRating(routeRating: unknown, fields: readonly ItemReviewField[]): number {
  if (typeof routeRating === 'number' && routeRating !== 0) return routeRating;
  const configured = fields.find((field) => field.id === RATING_FIELD)?.initialValue;
  return configured ? configured : DEFAULT_RATING;
}

export function initialValues(fields: readonly ItemReviewField[], rating: number): Record<string, ReviewValue> {
  const values: Record<string, ReviewValue> = {};
  for (const field of fields) values[field.id] = '';
  if (fields.some((field) => field.id === RATING_FIELD)) values[RATING_FIELD] = rating;
  return values;
}

/** Only texts, numbers and lists are answers, and the rating only a number. */
export function isAcceptedValue(fieldId: string, value: unknown): value is ReviewValue {
  if (fieldId === RATING_FIELD) return typeof value === 'number';
  return typeof value === 'string' || typeof value === 'number' || Array.isArray(value);
}

/** 0, blank texts and empty lists count as missing; a list is read joined by commas. */
export function isAnswered(value: ReviewValue | undefined): boolean {
  if (!value) return false;
  const shown = Array.isArray(value) ? value.join(',') : String(value);
  return shown.trim() !== '';
}

/**
 * Whether every required field is answered. The photos are held apart from the
 * values, so a required photo field is answered while a photo is held.
 */
export function canSubmitReview(requiredFields: readonly string[], values: ReviewValues, photoCount: number): boolean {
  return requiredFields.every((id) => (id === IMAGES_FIELD && photoCount > 0) || isAnswered(values[id]));
}

/** What is sent: texts trimmed, and the photos, when any, with their type and bytes only. */
export function reviewRequestBody(values: ReviewValues, photos: readonly ReviewPhoto[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [id, value] of Object.entries(values)) body[id] = typeof value === 'string' ? value.trim() : value;
  if (photos.length > 0) body[IMAGES_FIELD] = photos.map(({ type, base64 }) => ({ type, base64 }));
  return body;
}

export interface ReviewAuthor {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** The shopper's name always; the e-mail and phone only where the form has a field for them. */
export function prefilledValues(values: ReviewValues, author: ReviewAuthor, fields: readonly ItemReviewField[]): Record<string, ReviewValue> {
  const next: Record<string, ReviewValue> = { ...values };
  const hasField = (id: string) => fields.some((field) => field.id === id);
  if (author.name) next.name = author.name;
  if (author.email && hasField('email')) next.email = author.email;
  if (author.phone && hasField('phone')) next.phone = author.phone;
  return next;
}

/** How many more photos one library pick may bring. */
export const photosLeft = (limit: number, held: number): number => Math.max(0, limit - held);
