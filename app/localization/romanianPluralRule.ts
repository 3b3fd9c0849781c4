import type { PluralCategory } from './dictionaries/keyCatalogue';

/**
 * The plural category of a count in Romanian, with the dictionaries' "zero" form for 0: "one" for 1 alone, "few"
 * for counts whose last two digits are 1 to 19 and for fractions ("2 bonusuri", "101 produse", "1,5 bonusuri"),
 * "many" for the rest, which take "de" ("20 de bonusuri", "40 de produse").
 */
export function romanianPluralRule(count: number | string): PluralCategory {
  if (count === 0 || count === '0') return 'zero';
  const value = Number(count);
  if (!Number.isInteger(value)) return 'few';
  const whole = Math.abs(value);
  if (whole === 1) return 'one';
  const h = whole % 100;
  return h >= 1 && h <= 19 ? 'few' : 'many';
}
