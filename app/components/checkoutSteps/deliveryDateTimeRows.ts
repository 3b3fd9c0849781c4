import dayjs from 'dayjs';

import type { NestedPickerNode } from '@/platform/wheelPicker/types';

/** The `dateTimePicker` object of a delivery method; absent fields take the defaults. */
export interface DateTimePickerConfig {
  startHoursDiff?: number;
  startHour?: number;
  endHour?: number;
  daysLimit?: number;
  minutesStep?: number;
  disabled?: boolean;
}

const numberOr = (value: unknown, fallback: number) => {
  const parsed = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(parsed) ? fallback : parsed;
};

/** The picker's bounds, held where the lists stay finite and the days never run back before today. */
export function pickerBounds(config: DateTimePickerConfig | null | undefined) {
  return {
    startHoursDiff: numberOr(config?.startHoursDiff, 1),
    startHour: numberOr(config?.startHour, 9),
    endHour: Math.min(numberOr(config?.endHour, 21), 23),
    daysLimit: Math.max(Math.floor(numberOr(config?.daysLimit, 7)), 1),
    minutesStep: Math.max(numberOr(config?.minutesStep, 30), 1),
  };
}

const timeText = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

function timesFrom(firstMinute: number, endHour: number, step: number): string[] {
  const times: string[] = [];
  for (let running = firstMinute; Math.floor(running / 60) < endHour; running += step) times.push(timeText(running));
  times.push(`${endHour}:00`);
  return times;
}

/** Rows of the two-column wheel: a day, then the times of that day, computed from `now`. */
export function deliveryDateTimeRows(
  now: Date,
  config: DateTimePickerConfig | null | undefined,
  todayLabel: string,
): NestedPickerNode[] {
  const { startHoursDiff, startHour, endHour, daysLimit, minutesStep } = pickerBounds(config);
  const rows: NestedPickerNode[] = [];
  const minute = now.getMinutes();
  const first = now.getHours() * 60 + minute + (minutesStep - (minute % minutesStep)) + startHoursDiff * 60;
  if (first < 24 * 60 && Math.floor(first / 60) < endHour) {
    rows.push({ [todayLabel]: timesFrom(first, endHour, minutesStep) });
  }
  const fullDay = timesFrom(Math.max(startHour, 0) * 60, endHour, minutesStep);
  for (let day = 1; day < daysLimit; day += 1) {
    rows.push({ [dayjs(now).add(day, 'day').format('ddd D MMM')]: fullDay });
  }
  return rows;
}

/** The text kept as the chosen delivery date and time. */
export const deliveryDateTimeText = ([day, time]: readonly string[]) => `${day}, ${time}`;
