import type { PluralCategory } from './dictionaries/keyCatalogue';

/**
 * The plural category of a count in Polish, with the dictionaries' "zero" form for 0: "one" for 1 alone (21 takes
 * the genitive plural), "few" for counts ending in 2 to 4 but not 12 to 14, "many" for every other whole count,
 * "other" for fractions ("1,5 bonusu").
 */
export function polishPluralRule(count: number | string): PluralCategory {
  if (count === 0 || count === '0') return 'zero';
  const value = Number(count);
  if (!Number.isInteger(value)) return 'other';
  const whole = Math.abs(value);
  if (whole === 1) return 'one';
  const d = whole % 10;
  const h = whole % 100;
  if (d >= 2 && d <= 4 && !(h >= 12 && h <= 14)) return 'few';
  return 'many';
}
