/*
 * Pins down the pure helpers behind the personal fields: how a phone text is reported, which
 * source fills a part of an object value, and how days are displayed and bounded.
 */
import { boundedDayText, displayDate, initialPart, phoneReport } from './personalValues';
import { makeCreditField } from '@/stores/credit/creditFixtures';

describe('phoneReport', () => {
  it.each([
    ['', ''],
    ['   ', null],
    ['+7 (916) 123-456', null],
    ['+7 (916) 123-4567', '+79161234567'],
    ['+79161234567', '+79161234567'],
  ])('%j reports %j', (held, expected) => {
    // Blanks alone are not an empty box: they strip to a bare "+", which is too short and gives
    // null, whereas "" gives "".
    expect(phoneReport(held)).toBe(expected);
  });
});

describe('initialPart', () => {
  it("takes each name from the record's value first and the default for what the value leaves empty", () => {
    const field = makeCreditField('fio', 'fio', {
      value: { lastName: 'Петрова', firstName: '' },
      behaviour: { defaultValue: { lastName: 'Иванова', firstName: 'Анна', middleName: 'Сергеевна' } },
    });
    expect(['lastName', 'firstName', 'middleName'].map((key) => initialPart(field, key))).toEqual(['Петрова', 'Анна', 'Сергеевна']);
  });
});

describe('dates', () => {
  it('shows a record date as day.month.year', () => {
    expect(displayDate('2021-03-07')).toBe('07.03.2021');
  });

  it.each([
    ['below the minimum', new Date(2019, 0, 1), '2020-01-01'],
    ['past the maximum', new Date(2024, 5, 1), '2023-12-31'],
    ['inside the bounds', new Date(2022, 1, 28, 23, 30), '2022-02-28'],
  ])('keeps a wheel day %s within them', (_, day, expected) => {
    // The last row uses 23:30 local time, which shows that the hour is dropped without moving the
    // day.
    expect(boundedDayText(day, new Date(2020, 0, 1), new Date(2023, 11, 31))).toBe(expected);
  });
});
