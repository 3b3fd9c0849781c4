/*
 * Pins the Polish plural category of whole, negative, fractional and string counts.
 */
import type { PluralCategory } from './dictionaries/keyCatalogue';
import { polishPluralRule } from './polishPluralRule';

describe('polishPluralRule', () => {
  // The last two digits overrule the last one: 22 is "few", but 112 ends in 12 and is "many".
  it.each<[number | string, PluralCategory]>([
    [0, 'zero'],
    ['0', 'zero'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [22, 'few'],
    [104, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [21, 'many'],
    [101, 'many'],
    [112, 'many'],
    [-1, 'one'],
    [-22, 'few'],
    [1.5, 'other'],
    [0.5, 'other'],
    ['22', 'few'],
  ])('gives %p the category %p', (count, category) => {
    expect(polishPluralRule(count)).toBe(category);
  });
});
