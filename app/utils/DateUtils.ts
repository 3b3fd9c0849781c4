import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import buildConfig from '../config/buildConfig';
import { dayjsLocale } from './dayjsLocales';

dayjs.extend(relativeTime);

const pad = (value: number) => String(value).padStart(2, '0');

type DateInput = string | number | Date | dayjs.Dayjs;

export interface TimeUntilDate {
  untilDate: number | null;
  hoursUntilDate: number | null;
  untilDateText: string | null;
}

/** Time-zone offsets, count-down timers and the time left until a date. */
export class DateUtils {
  /** The local offset from UTC, as "+0300" for Moscow time. */
  static getUtcOffset(): string {
    return dayjs().format('ZZ');
  }

  /** The platform's offset in minutes, positive west of UTC (−180 for Moscow time). */
  static utcMinutesDiff(): number {
    return new Date().getTimezoneOffset();
  }

  static dateTimeToJsDateWithOffset(dateTime: DateInput): Date {
    return dayjs(dateTime).add(-DateUtils.utcMinutesDiff(), 'minute').toDate();
  }

  /** hh:mm:ss; the hours are not bounded to two digits. */
  static secondsToHMS(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = Math.floor((seconds % 3600) % 60);
    return [hours, minutes, rest].map(pad).join(':');
  }

  /** mm:ss; the minutes are not bounded to 60, so a time past an hour is never read as a few minutes. */
  static secondsToMS(seconds: number): string {
    return [Math.floor(seconds / 60), Math.floor(seconds % 60)].map(pad).join(':');
  }

  /** mm:ss.cc, the hundredths cut (not rounded) from the milliseconds. */
  static formatTimerMs(milliseconds: number): string {
    const hundredths = Math.floor((milliseconds % 1000) / 10);
    return `${DateUtils.secondsToMS(milliseconds / 1000)}.${pad(hundredths)}`;
  }

  static getTimeUntilDate(
    date: DateInput | null | undefined,
    locale: string = buildConfig.defaultLocale.languageTag,
    withoutSuffix = false,
  ): TimeUntilDate {
    if (!date) return { untilDate: null, hoursUntilDate: null, untilDateText: null };
    const target = dayjs(date);
    const untilDate = target.diff(dayjs());
    return {
      untilDate,
      hoursUntilDate: untilDate / 3600000,
      untilDateText: target.locale(dayjsLocale(locale)).fromNow(withoutSuffix),
    };
  }
}
