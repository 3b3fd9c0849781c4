import type { PluralCategory } from './dictionaries/keyCatalogue';

/**
 * The plural category of a count in Russian. Unlike the usual rule it has a "zero" form, and
 * fractions and negative counts keep their sign and fraction in the remainders, so 1.5 and -21
 * fall through to "other".
 */
export function russianPluralRule(count: number | string): PluralCategory {
  if (count === 0 || count === '0') return 'zero';
  const value = Number(count);
  const d = value % 10;
  const h = value % 100;
  if (d === 1 && h !== 11) return 'one';
  if ([2, 3, 4].includes(d) && ![12, 13, 14].includes(h)) return 'few';
  if (d === 0 || [5, 6, 7, 8, 9].includes(d) || [11, 12, 13, 14].includes(h)) return 'many';
  return 'other';
}
