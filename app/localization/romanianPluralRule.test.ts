/*
 * Pins the Romanian plural category of whole, negative, fractional and string counts.
 */
import type { PluralCategory } from './dictionaries/keyCatalogue';
import { romanianPluralRule } from './romanianPluralRule';

describe('romanianPluralRule', () => {
  // The rows fix both edges of "few": 19 and 119 belong to it, 20, 100 and 120 do not.
  it.each<[number | string, PluralCategory]>([
    [0, 'zero'],
    ['0', 'zero'],
    [1, 'one'],
    [-1, 'one'],
    [2, 'few'],
    [19, 'few'],
    [101, 'few'],
    [119, 'few'],
    [1.5, 'few'],
    ['2', 'few'],
    [20, 'many'],
    [40, 'many'],
    [100, 'many'],
    [120, 'many'],
    [-40, 'many'],
  ])('gives %p the category %p', (count, category) => {
    expect(romanianPluralRule(count)).toBe(category);
  });
});
