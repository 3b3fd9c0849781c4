import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';

import type { LanguageTag } from '@/localization/languageTags';

/** The delivery day "YYYY-MM-DD" as a two-digit day and the month's name in the interface language's form after a day. */
export function deliveryDayText(day: string, language: LanguageTag | null | undefined): string {
  const date = dayjs(day);
  if (!date.isValid()) return '';
  // dayjs names its locales in lower case; every one of ours is loaded above, English is built in.
  return date.locale((language ?? 'ru').toLowerCase()).format('DD MMMM');
}
