import dayjs from 'dayjs';

import { dayjsLocale } from '@/utils/dayjsLocales';

const LABELS = {
  ru: { today: 'Сегодня', yesterday: 'Вчера' },
  en: { today: 'Today', yesterday: 'Yesterday' },
} as const;

export function toDate(value: Date | number | string): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The label over the first message of a day: today and yesterday by name, else the day, with the year when it is not this one. */
export function dayLabel(value: Date | number | string, locale: 'ru' | 'en', now: Date = new Date()): string {
  const day = dayjs(toDate(value));
  if (!day.isValid()) return '';
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return LABELS[locale].today;
  if (day.isSame(today.subtract(1, 'day'), 'day')) return LABELS[locale].yesterday;
  return day.locale(dayjsLocale(locale)).format(day.isSame(today, 'year') ? 'D MMMM' : 'D MMMM YYYY');
}

export function timeLabel(value: Date | number | string): string {
  const day = dayjs(toDate(value));
  return day.isValid() ? day.format('HH:mm') : '';
}

/** Whether the message at `index` of an oldest-first list opens a new day, looking at the one before it. */
export function opensDay(messages: readonly { createdAt: Date | number | string }[], index: number): boolean {
  const older = messages[index - 1];
  if (!older) return true;
  return !dayjs(toDate(messages[index].createdAt)).isSame(dayjs(toDate(older.createdAt)), 'day');
}
