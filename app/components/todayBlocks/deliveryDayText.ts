import dayjs from 'dayjs';

import type { LanguageTag } from '@/localization/languageTags';
import { dayjsLocale } from '@/utils/dayjsLocales';

/** The delivery day "YYYY-MM-DD" as the day's number and the month's name in the interface language's form after a day. */
export function deliveryDayText(day: string, language: LanguageTag | null | undefined): string {
  const date = dayjs(day);
  if (!date.isValid()) return '';
  return date.locale(dayjsLocale(language)).format('D MMMM');
}
