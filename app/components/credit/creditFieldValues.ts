import type { CreditField } from '@/stores/credit/creditTypes';

/*
 * The held values the basic credit fields start from and the checks they make
 * on their own input, kept apart from the components so they can be tested as
 * plain functions.
 */

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A select's option, or null: "empty" here also covers false and 0. */
export function initialSelectValue(field: CreditField): unknown {
  const isEmpty = (value: unknown) => isAbsent(value) || value === false || value === 0 || value === '';
  if (!isEmpty(field.value)) return field.value;
  const fallback = field.behaviour?.defaultValue;
  return isEmpty(fallback) ? null : fallback;
}

/** The text a string, e-mail or number field starts from. */
export function initialText(field: CreditField): string {
  const own = isAbsent(field.value) ? '' : String(field.value);
  if (own !== '') return own;
  const fallback = field.behaviour?.defaultValue;
  return isAbsent(fallback) ? '' : String(fallback);
}

export function initialBoolean(field: CreditField): boolean {
  if (typeof field.value === 'boolean') return field.value;
  return field.behaviour?.defaultValue === true;
}

const ATOM = "[a-z0-9!#$%&'*+\\-/=?^_`{|}~]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
// eslint-disable-next-line no-restricted-syntax -- built from this file's constant pieces
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}$`, 'i');

/** Whether the trimmed text is an e-mail address: dot-joined atoms, "@", dot-joined domain labels. */
export const isCreditEmail = (text: string): boolean => EMAIL.test(text.trim());

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Only the digits of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** A zero bound is no bound; an empty text is never out of range. */
export function isOutOfRange(text: string, min: unknown, max: unknown): boolean {
  if (text === '') return false;
  const amount = Number(text);
  return (isNumber(min) && min !== 0 && amount < min) || (isNumber(max) && max !== 0 && amount > max);
}
