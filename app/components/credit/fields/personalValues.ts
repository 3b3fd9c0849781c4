import dayjs from 'dayjs';

import type { CreditField } from '@/stores/credit/creditTypes';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const keyOf = (source: unknown, key: string): unknown =>
  source && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;

/** One part of an object-valued field: the record's own, else the default's, else the fallback. */
export function initialPart(field: CreditField, key: string, fallback = ''): string {
  const own = keyOf(field.value, key);
  if (!isEmpty(own)) return String(own);
  const preset = keyOf(field.behaviour?.defaultValue, key);
  return isEmpty(preset) ? fallback : String(preset);
}

/** A single-valued field's start: the record's value, else its default, else the fallback. */
export function initialSingle(field: CreditField, fallback = ''): string {
  if (!isEmpty(field.value)) return String(field.value);
  const preset = field.behaviour?.defaultValue;
  return isEmpty(preset) ? fallback : String(preset);
}

/**
 * What a phone box reports: "" for an empty box, "+" and the digits once there
 * are eleven of them, null in between so the store drops a half-typed number.
 */
export function phoneReport(held: string): string | null {
  if (held === '') return '';
  const number = `+${held.trim().replace(/\D/g, '')}`;
  return number.length < 12 ? null : number;
}

export const DATE_FORMAT = 'YYYY-MM-DD';

/** "yyyy-MM-dd" as "dd.MM.yyyy"; a text in another form is shown as it is. */
export function displayDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : text;
}

/** The calendar day of a "yyyy-MM-dd" text at local midnight; null for another form. */
export function dateOfText(text: string | null | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = dayjs(text);
  return date.isValid() ? date.toDate() : null;
}

/** The day shown on the wheel, kept within its bounds, as "yyyy-MM-dd". */
export function boundedDayText(date: Date, min: Date | null, max: Date | null): string {
  let day = dayjs(date).startOf('day');
  if (min && day.isBefore(min)) day = dayjs(min);
  if (max && day.isAfter(max)) day = dayjs(max);
  return day.format(DATE_FORMAT);
}
