/*
 * Runs a table of numbers and numeric strings through the Russian plural rule. A row of -10 gives
 * "many" because -10 % 10 is -0, which equals 0, while -1 keeps a remainder of -1 and falls to
 * "other".
 */
import type { PluralCategory } from './dictionaries/keyCatalogue';
import { russianPluralRule } from './russianPluralRule';

describe('russianPluralRule', () => {
  // The string '00' is not '0', so it misses the zero form and, read as the number 0, ends in
  // "many".
  it.each<[number | string, PluralCategory]>([
    [0, 'zero'],
    [-0, 'zero'],
    ['0', 'zero'],
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [2, 'few'],
    [4, 'few'],
    [22, 'few'],
    [102, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [20, 'many'],
    [25, 'many'],
    [100, 'many'],
    [111, 'many'],
    [112, 'many'],
    [-10, 'many'],
    ['00', 'many'],
    ['22', 'few'],
    [1.5, 'other'],
    [0.5, 'other'],
    [21.5, 'other'],
    [-1, 'other'],
    [-21, 'other'],
  ])('gives %p the category %p', (count, category) => {
    expect(russianPluralRule(count)).toBe(category);
  });
});
