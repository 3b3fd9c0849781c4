/*
 * Checks day labels against a fixed current time, and the places where a thread opens a day.
 */
import { dayLabel, opensDay } from './threadDays';

describe('thread day labels', () => {
  // Months count from 0 in this constructor, so 11 is December.
  const now = new Date(2026, 11, 30, 15, 0);

  // Calendar days count, not elapsed hours: 23:59 is only about 15 hours before `now`, yet it must
  // read as yesterday.
  it.each<[Date | number | string, 'ru' | 'en', string]>([
    [new Date(2026, 11, 30, 0, 5), 'ru', 'Сегодня'],
    [new Date(2026, 11, 29, 23, 59), 'en', 'Yesterday'],
    [new Date(2026, 10, 3, 12).getTime(), 'ru', '3 ноября'],
    [new Date(2026, 10, 3, 12).toISOString(), 'en', '3 November'],
    [new Date(2025, 0, 9, 12), 'ru', '9 января 2025'],
    ['not a date', 'ru', ''],
  ])('labels %s in %s as %j', (value, locale, label) => {
    expect(dayLabel(value, locale, now)).toBe(label);
  });

  it('opens a day at the oldest message and where the one before falls on another day', () => {
    const list = [
      { createdAt: new Date(2026, 11, 29, 22) },
      { createdAt: new Date(2026, 11, 30, 9) },
      { createdAt: new Date(2026, 11, 30, 10) },
    ];
    expect(list.map((_, index) => opensDay(list, index))).toEqual([true, true, false]);
  });
});
