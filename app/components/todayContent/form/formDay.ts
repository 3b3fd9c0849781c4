import dayjs from 'dayjs';

import { dayjsLocale } from '@/utils/dayjsLocales';

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The stored "YYYY-MM-DD" as "D MMMM YYYY" with the month named in the interface language. */
export function formDayText(day: string, language: string | null | undefined): string {
  const date = dayjs(day);
  if (!DAY_PATTERN.test(day) || !date.isValid()) return '';
  return date.locale(dayjsLocale(language)).format('D MMMM YYYY');
}

/** Where the picker opens: midnight UTC of the stored day, or now when none is stored. */
export function pickerStart(day: string | undefined, now: Date = new Date()): Date {
  const match = day ? DAY_PATTERN.exec(day) : null;
  return match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : now;
}

/** The picked moment as the local day it falls on. */
export const storedDay = (date: Date) => dayjs(date).format('YYYY-MM-DD');
