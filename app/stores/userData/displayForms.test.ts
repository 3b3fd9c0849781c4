/*
 * Covers the texts shown for stored dates, genders and feedback methods, and the date on which the
 * birthday picker opens.
 */
import dayjs from 'dayjs';

import { dottedDate, feedbackMethodTitle, genderTitle, pickerBirthdayOf } from './displayForms';

describe('display forms of the user data', () => {
  // The pattern is anchored only at the start, so a time after the date is ignored, while an
  // already dotted date does not match.
  it.each<[string, string]>([
    ['1990-02-01', '01.02.1990'],
    ['1990-02-01T10:00:00', '01.02.1990'],
    ['01.02.1990', ''],
    ['', ''],
  ])('dots %j as %j', (value, shown) => {
    expect(dottedDate(value)).toBe(shown);
  });

  // The numeric id 1 is found by the text "1", its empty title gives way to en_title, and the null
  // entry must be skipped without throwing.
  const methods = [{ id: 1, title: '' , en_title: 'Call me' }, { id: 'mail', title: 'E-mail' }, null];

  it.each<[string, string | null, string]>([
    ['1', 'en', 'Call me'],
    ['1', 'ru', ''],
    ['mail', 'en', 'E-mail'],
    ['phone', 'en', ''],
    ['', 'en', ''],
  ])('titles feedback method %j in %j as %j', (id, language, title) => {
    expect(feedbackMethodTitle(id, methods, language)).toBe(title);
  });

  it('titles only a listed gender', () => {
    const genders = [{ id: 'f', title: 'Female' }];
    expect(genderTitle('f', genders)).toBe('Female');
    expect(genderTitle('m', genders)).toBe('');
    expect(genderTitle('f', null)).toBe('');
  });

  // Numeric text counts as a number; zero and anything that does not convert give 16 years.
  it.each<[unknown, number]>([
    [18, 18],
    ['21', 21],
    [0, 16],
    [undefined, 16],
    ['many', 16],
  ])('opens the birthday picker %j years back as %i', (setting, years) => {
    const opened = dayjs(pickerBirthdayOf('', setting));
    const expected = dayjs().subtract(years, 'year');
    // The current time is read separately for each side, so a day's difference is tolerated.
    expect(Math.abs(opened.diff(expected, 'day'))).toBeLessThanOrEqual(1);
  });

  it('opens the birthday picker on the birthday when there is one', () => {
    expect(dayjs(pickerBirthdayOf('1990-02-01', 18)).format('YYYY-MM-DD')).toBe('1990-02-01');
  });
});
