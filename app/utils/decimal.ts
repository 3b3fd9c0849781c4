import { BigNumber } from 'bignumber.js';

/**
 * The money arithmetic's own decimal type: bignumber.js rides at start anyway (the translation library formats
 * numbers with it), and a clone keeps our rounding whatever that library sets on the shared class. Quotients keep
 * 40 places, so a small one still reads back as the nearest float, as it did with 20 significant digits.
 */
export const Decimal = BigNumber.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });
export type DecimalRounding = BigNumber.RoundingMode;

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?/;

/** The decimal number at the start of a value's text form; NaN when it starts with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined || typeof value === 'object') return NaN;
  const match = LEADING_NUMBER.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

/** A whole decimal text (a comma taken as the decimal point); NaN for anything else, the empty text included. */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  return Number(value.trim().replace(',', '.'));
}

/**
 * Money arithmetic in hundredths, so that 0.1 + 0.2 style residues never reach a price text. Rounds the decimal the
 * number reads as, half up: 1.005 gives 1.01, where scaling the float first would give 1.
 */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return value;
  return new Decimal(value).decimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** The shortest decimal text that reads back as the same single-precision number. */
export function float32Text(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  for (let digits = 1; digits <= 9; digits++) {
    const text = String(Number(value.toPrecision(digits)));
    if (Math.fround(Number(text)) === Math.fround(value)) return text;
  }
  return String(value);
}

/** A value read as an exact decimal number; null when it is not one (money texts with a comma included). */
export function toDecimal(value: unknown): BigNumber | null {
  const number = typeof value === 'string' ? value.trim().replace(',', '.') : value;
  if (typeof number !== 'number' && typeof number !== 'string') return null;
  if (number === '' || (typeof number === 'number' && !Number.isFinite(number))) return null;
  try {
    return new Decimal(number);
  } catch {
    return null;
  }
}

// An amount as a backend writes one in text: digits, a decimal point or comma, a sign; no exponent, no prefix.
const AMOUNT_TEXT = /^\s*[-+]?\d+(?:[.,]\d+)?\s*$/;

/** Whether a value is a money amount: a finite number, or a decimal text such as "1990" or "1990.50". */
export function isDecimalAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && AMOUNT_TEXT.test(value);
}

/** The value as a decimal number, `fallback` when it is not one. */
export function decimalOr(value: unknown, fallback = 0): BigNumber {
  return toDecimal(value) ?? new Decimal(fallback);
}

/** Exact sum of money amounts; anything that is not a number counts as 0. */
export function decimalSum(...values: unknown[]): number {
  return decimalTotal(values);
}

/** The exact sum of a list of any length (a spread into `decimalSum` puts each entry on the stack). */
export function decimalTotal(values: readonly unknown[]): number {
  return values.reduce<BigNumber>((total, value) => total.plus(decimalOr(value)), new Decimal(0)).toNumber();
}

/** `a − b`, exactly; non-numbers count as 0. */
export function decimalMinus(a: unknown, b: unknown): number {
  return decimalOr(a).minus(decimalOr(b)).toNumber();
}

/** Cut down to whole cents, never rounded up: 1234.567 gives 1234.56, 1.15 stays 1.15. */
export function floorCents(value: unknown): number {
  return decimalOr(value).times(100).integerValue(Decimal.ROUND_FLOOR).dividedBy(100).toNumber();
}

/** Whether `amount` is a whole multiple of `step`, exactly (0.3 of 0.1 is). */
export function isWholeMultiple(amount: number, step: number): boolean {
  if (!step) return false;
  return decimalOr(amount).modulo(decimalOr(step)).isZero();
}
