import dayjs from 'dayjs';

import type { FeedbackMethod, Gender } from '@/stores/settings/identitySettings';
import { DateUtils } from '@/utils/DateUtils';
import { textOf as text } from '@/utils/values';

const DEFAULT_BIRTHDAY_YEARS_AGO = 16;

/** "yyyy-MM-dd" as "dd.MM.yyyy"; the empty text for anything else. */
export function dottedDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

/** Where the date picker opens: the stored date, else today. */
export function pickerDateOf(value: string): Date {
  return (value ? dayjs(value) : dayjs()).toDate();
}

/** Where the birthday picker opens: the birthday, else the minimum age the settings ask (16 years when unset) ago. */
export function pickerBirthdayOf(birthday: string, olderThanYears: unknown): Date {
  const years = Number(olderThanYears);
  const yearsAgo = Number.isFinite(years) && years !== 0 ? years : DEFAULT_BIRTHDAY_YEARS_AGO;
  const date = birthday ? dayjs(birthday) : dayjs().subtract(yearsAgo, 'year');
  return DateUtils.dateTimeToJsDateWithOffset(date.toDate());
}

export function genderTitle(id: string, genders: readonly Gender[] | null | undefined): string {
  if (!id) return '';
  return text((genders ?? []).find((gender) => gender.id === id)?.title);
}

/** The method's title, else its title in the interface language. */
export function feedbackMethodTitle(
  id: string,
  methods: readonly (FeedbackMethod | null | undefined)[] | null | undefined,
  languageTag: string | null | undefined,
): string {
  if (!id) return '';
  const method = (methods ?? []).find((entry) => text(entry?.id) === id);
  if (!method) return '';
  return text(method.title || method[`${languageTag ?? ''}_title`]);
}
