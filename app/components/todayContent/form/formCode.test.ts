/*
 * Covers the form's pure helpers: reading a typed code, converting between stored and picked days,
 * and splitting a notice into styled runs.
 */
import { codeOf } from './formCode';
import { formDayText, pickerStart, storedDay } from './formDay';
import { noticeRuns } from './noticeRuns';

describe('code entry', () => {
  it.each([
    ['1234', '1234'],
    ['12-34', '123'],
    ['123456', '1234'],
    ['a1b2', '12'],
  ])('%j leaves %j', (typed, code) => {
    // The cut comes before the filter: "12-34" becomes "12-3" and then "123", so the final 4 is
    // lost.
    expect(codeOf(typed)).toBe(code);
  });
});

describe('form days', () => {
  it('shows the stored day with the month named in the interface language', () => {
    expect(formDayText('2026-03-05', 'ru')).toBe('5 марта 2026');
    expect(formDayText('2026-03-05', 'en')).toBe('5 March 2026');
    expect(formDayText('', 'en')).toBe('');
  });

  it('opens at midnight UTC of the stored day and stores the local day picked', () => {
    expect(pickerStart('2026-03-05').toISOString()).toBe('2026-03-05T00:00:00.000Z');
    const now = new Date(2026, 0, 2, 15, 30);
    // With no stored day the given moment comes back as the same object, time included.
    expect(pickerStart(undefined, now)).toBe(now);
    // Months count from zero, so 11 is December; a minute before local midnight still belongs to
    // the 31st.
    expect(storedDay(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });
});

describe('notice runs', () => {
  it('styles nested tags and keeps other text as written', () => {
    // Nothing stands between the closing i and b tags, so no empty run appears there, while the
    // lone space before the u tag is a run.
    expect(noticeRuns('a <b>bold <i>both</i></b> <u>under</u> <x>')).toEqual([
      { text: 'a ', bold: false, italic: false, underline: false },
      { text: 'bold ', bold: true, italic: false, underline: false },
      { text: 'both', bold: true, italic: true, underline: false },
      { text: ' ', bold: false, italic: false, underline: false },
      { text: 'under', bold: false, italic: false, underline: true },
      { text: ' <x>', bold: false, italic: false, underline: false },
    ]);
  });
});
