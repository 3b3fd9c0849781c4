/*
 * Pins the day and time lists of the delivery wheel against a fixed clock passed in as `now`, so
 * the results do not depend on the real date. The cases cover today's first slot, the full later
 * days, the moment when today drops out, and settings outside the usable range. The dayjs locale
 * is global, so it is set to Russian for these tests and put back to English afterwards.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { deliveryDateTimeRows, deliveryDateTimeText } from './deliveryDateTimeRows';

/**
 * Month 11 is December, so tomorrow is the 31st; `DD` in the expected labels and `D` in the rows
 * print alike only for two-digit days.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 30, hour, minute, 42);
const TODAY = 'Сегодня';

const labelsOf = (rows: ReturnType<typeof deliveryDateTimeRows>) => rows.map((row) => Object.keys(row)[0]);
const timesOf = (row: ReturnType<typeof deliveryDateTimeRows>[number]) => Object.values(row)[0] as string[];

describe('delivery date and time rows', () => {
  beforeAll(() => dayjs.locale('ru'));
  afterAll(() => dayjs.locale('en'));

  // The minute goes up to the next step, by a whole step when already on one, and then an hour is
  // added: 10:10 gives 10:30 and then 11:30, while 10:30 gives 11:00 and then 12:00. From 11:30 to
  // 20:30 there are 19 times, and the closing 21:00 makes 20. Today does not wait for the start
  // hour, so 5:50 begins at 7:00.
  it.each([
    [10, 10, '11:30', 20],
    [10, 30, '12:00', 19],
    [19, 29, '20:30', 2],
    [5, 50, '7:00', 29],
  ])('at %i:%i today begins at %s with %i times', (hour, minute, first, count) => {
    const rows = deliveryDateTimeRows(at(hour, minute), {}, TODAY);
    expect(labelsOf(rows)[0]).toBe(TODAY);
    expect(timesOf(rows[0])[0]).toBe(first);
    expect(timesOf(rows[0])).toHaveLength(count);
    expect(timesOf(rows[0]).at(-1)).toBe('21:00');
  });

  it('later days list the full day and there are six of them', () => {
    const rows = deliveryDateTimeRows(at(10, 10), null, TODAY);
    expect(rows).toHaveLength(7);
    const later = timesOf(rows[1]);
    expect(later).toHaveLength(25);
    expect([later[0], later[1], later.at(-2), later.at(-1)]).toEqual(['9:00', '9:30', '20:30', '21:00']);
    expect(labelsOf(rows)[1]).toBe(dayjs(at(10, 10)).add(1, 'day').format('ddd DD MMM'));
  });

  // At 19:30 the first slot would be 21:00, the end hour itself, and at 23:10 it would fall at
  // 0:30 of the next day.
  it.each([
    [19, 30],
    [23, 10],
  ])('at %i:%i there is no today row and tomorrow comes first', (hour, minute) => {
    const rows = deliveryDateTimeRows(at(hour, minute), {}, TODAY);
    expect(rows).toHaveLength(6);
    expect(labelsOf(rows)[0]).toBe(dayjs(at(hour, minute)).add(1, 'day').format('ddd DD MMM'));
  });

  it('a 45-minute step ends every later day on the end hour', () => {
    const later = timesOf(deliveryDateTimeRows(at(8, 0), { minutesStep: 45, startHour: 9 }, TODAY)[1]);
    expect(later.slice(0, 3)).toEqual(['9:00', '9:45', '10:30']);
    expect(later.slice(-2)).toEqual(['20:15', '21:00']);
  });

  it.each([
    ['one day before the last time', at(12, 0), 1],
    ['one day after the last time', at(22, 0), 0],
  ])('with a one-day limit, %s', (_name, now, rows) => {
    expect(deliveryDateTimeRows(now, { daysLimit: 1 }, TODAY)).toHaveLength(rows);
  });

  it.each([
    ['a step of 0', { minutesStep: 0, daysLimit: 2 }, 2],
    ['a negative step', { minutesStep: -5, daysLimit: 2 }, 2],
    ['an end hour past midnight', { endHour: 30, daysLimit: 2 }, 2],
    ['no days', { daysLimit: -3 }, 1],
  ])('%s keeps the lists finite and never runs before today', (_name, config, rowCount) => {
    const rows = deliveryDateTimeRows(at(12, 0), config, TODAY);
    expect(rows).toHaveLength(rowCount);
    expect(labelsOf(rows)[0]).toBe(TODAY);
    // A one-minute step gives the densest list: at most the 1440 minutes of a day and the closing
    // end hour.
    for (const row of rows) expect(timesOf(row).length).toBeLessThan(24 * 60 + 2);
  });

  it('an end hour above 23 counts as 23', () => {
    const rows = deliveryDateTimeRows(at(12, 0), { endHour: 24 }, TODAY);
    expect(timesOf(rows[1]).at(-1)).toBe('23:00');
  });

  it('the chosen text joins day and time', () => {
    expect(deliveryDateTimeText([TODAY, '12:30'])).toBe('Сегодня, 12:30');
  });
});
