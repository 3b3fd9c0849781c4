/*
 * Checks the grouping, the ordering and the scrubber arithmetic on plain objects, without
 * rendering anything.
 */
import { DOT, letterIndexAt, scrubberEntries, sectionsAsWritten, sectionsByLetter } from './alphabet';

const brand = (id: number, title: string) => ({ id, title });
/**
 * Consecutive lower-case Cyrillic letters starting at "а", so a count of 30 gives 30 distinct
 * letters.
 */
const letters = (count: number) => Array.from({ length: count }, (_, index) => String.fromCharCode(0x430 + index));

describe('alphabetical brand lists', () => {
  const mixed = [brand(1, 'Bravo'), brand(2, 'beta'), brand(3, 'Alpha')];

  // Sorting ignores case and is stable, so Bravo stays ahead of beta as in the input. That is also
  // why section B comes before b on iOS.
  it('groups B…, b…, A… into A and B on Android, and into A, B and b on iOS', () => {
    expect(sectionsByLetter(mixed).map(({ letter, brands }) => [letter, brands.map((entry) => entry.id)])).toEqual([
      ['a', [3]],
      ['b', [1, 2]],
    ]);
    expect(sectionsAsWritten(mixed).map(({ label, brands }) => [label, brands.map((entry) => entry.id)])).toEqual([
      ['A', [3]],
      ['B', [1]],
      ['b', [2]],
    ]);
  });

  it('orders digits before Latin before Cyrillic and leaves out brands without a title', () => {
    // The order follows character codes, in which digits precede Latin letters and those precede
    // Cyrillic.
    const order = sectionsByLetter([brand(1, 'Яхта'), brand(2, 'Zed'), brand(3, '7 дней'), brand(4, '')]);
    expect(order.map((section) => section.letter)).toEqual(['7', 'z', 'я']);
  });

  it.each([
    [26, 26, null],
    [27, 18, 3],
    [30, 20, 3],
  ])('gives %p letters %p scrubber entries with step %p', (count, entries, step) => {
    // 27 letters are one too many, so every third is kept with a dot after it: 9 letters and 9
    // dots make 18. With 30 it is 10 and 10.
    const result = scrubberEntries(letters(count));
    expect(result.entries).toHaveLength(entries);
    expect(result.step).toBe(step);
    if (step === null) expect(result.entries).not.toContain(DOT);
  });

  it('takes a dot for the last letter it stands for, and caps past the end', () => {
    const { entries, step } = scrubberEntries(letters(30));
    expect(entries.slice(0, 3)).toEqual(['а', DOT, 'г']);
    expect(letterIndexAt(0, entries, step, 30)).toBe(0);
    // Entries 0 and 1 stand for 1 + 2 = 3 letters, so the dot selects index 2, the last one it
    // covers. The next entry makes the sum 4 and selects index 3.
    expect(letterIndexAt(1, entries, step, 30)).toBe(2);
    expect(letterIndexAt(2, entries, step, 30)).toBe(3);
    expect(letterIndexAt(entries.length + 5, entries, step, 30)).toBe(29);
    expect(letterIndexAt(40, letters(5), null, 5)).toBe(4);
  });
});
