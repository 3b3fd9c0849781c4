/*
 * Compares the money helpers with the same sums done in decimal.js, then pins money rounding and
 * the test for an amount with fixed rows. `referenceOf` reads each input for the reference side,
 * and `pairs` feeds every two amounts through the arithmetic, the discount percentage and the
 * bonus count. The paired tests gather mismatches in a list and expect it to be empty, so one run
 * shows all the differences instead of stopping at the first.
 */
import { Decimal as Reference } from 'decimal.js';

import { discountPercent } from './discountPercent';
import { Decimal, decimalMinus, decimalSum, floorCents, isDecimalAmount, isWholeMultiple, roundMoney, toDecimal } from './decimal';
import { bonusCount } from '@/components/item/prices/bonusCount';
import { CartService } from '@/stores/cart/CartService';

// The money arithmetic moved from decimal.js to bignumber.js; the library it left is the reference here, so a
// rounding that differs between the two shows up as a failed row.

const AMOUNTS: readonly (number | string)[] = [
  0,
  1,
  -1,
  0.1,
  0.2,
  0.3,
  1.15,
  2.3,
  7,
  19.99,
  99.995,
  100,
  1234.567,
  1000000.01,
  0.005,
  -0.015,
  12345678.9,
  '0.1',
  '1,5',
  ' 42.50 ',
  '1e3',
  '+5',
  '.5',
  '5.',
  '-0',
];

// How the money code read a value with decimal.js: a finite number, or a text with a comma as its point.
function referenceOf(value: unknown): Reference | null {
  // Only the first comma becomes a point: "1,5" reads as 1.5. An empty text falls through to null
  // on the next line.
  const text = typeof value === 'string' ? value.trim().replace(',', '.') : null;
  const readable = text ? text : typeof value === 'number' && Number.isFinite(value) ? value : null;
  if (readable === null) return null;
  try {
    // The text "NaN" does not throw here: it gives a decimal that is NaN, which is not the same as
    // null.
    return new Reference(readable);
  } catch {
    return null;
  }
}

/**
 * Both orders and each amount with itself: 25 amounts make 625 pairs, among them divisions by
 * zero.
 */
const pairs = AMOUNTS.flatMap((a) => AMOUNTS.map((b) => [a, b] as const));

describe('the money arithmetic against decimal.js', () => {
  it.each<unknown>([
    ...AMOUNTS,
    'abc',
    '',
    '1.2.3',
    '12 rub',
    'NaN',
    '-NaN',
    'Infinity',
    Number.NaN,
    Infinity,
    null,
    undefined,
    {},
    '0x10',
  ])('reads %p as the reference does', (value) => {
    const reference = referenceOf(value);
    const read = toDecimal(value);
    expect(read === null).toBe(reference === null);
    // `toBe` compares with `Object.is`, so NaN matches NaN, and -0 does not pass for 0.
    if (read && reference) expect(read.toNumber()).toBe(reference.toNumber());
  });

  it('adds, takes away, cuts to cents and checks multiples exactly as the reference', () => {
    const differences: string[] = [];
    for (const [a, b] of pairs) {
      const x = referenceOf(a) ?? new Reference(0);
      const y = referenceOf(b) ?? new Reference(0);
      // The reference sum starts from 0 as `decimalTotal` does. That settles the sign of a zero: 0
      // plus "-0" twice is 0, while "-0" plus "-0" alone would be -0.
      const rows: [string, number | boolean, number | boolean][] = [
        ['sum', decimalSum(a, b), new Reference(0).plus(x).plus(y).toNumber()],
        ['minus', decimalMinus(a, b), x.minus(y).toNumber()],
        ['floorCents', floorCents(a), x.times(100).floor().dividedBy(100).toNumber()],
        ['times', (toDecimal(a) ?? new Decimal(0)).times(toDecimal(b) ?? 0).toNumber(), x.times(y).toNumber()],
        [
          'quotient',
          (toDecimal(a) ?? new Decimal(0)).dividedBy(toDecimal(b) ?? 0).toNumber(),
          x.dividedBy(y).toNumber(),
        ],
      ];
      // `isWholeMultiple` takes numbers only and answers a zero step with false before any
      // arithmetic, so texts and a zero `b` are left out.
      if (typeof a === 'number' && typeof b === 'number' && b) {
        rows.push(['multiple', isWholeMultiple(a, b), x.modulo(y).isZero()]);
      }
      for (const [what, got, want] of rows) {
        // `===` would report 0 divided by 0, NaN on both sides, as a difference, and would miss a
        // lost minus sign on zero.
        if (!Object.is(got, want))
          differences.push(`${what}(${String(a)}, ${String(b)}): ${String(got)} ≠ ${String(want)}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it.each(['round', 'floor', 'ceil', 'other'])('rounds discount percentages by "%s" as the reference', (rounding) => {
    // "round" and "other" have no entry, so both fall back to half up below.
    const modes: Record<string, Reference.Rounding> = { floor: Reference.ROUND_FLOOR, ceil: Reference.ROUND_CEIL };
    const differences: string[] = [];
    for (const [old, current] of pairs) {
      const x = referenceOf(old);
      const y = referenceOf(current);
      // No discount when a price is unreadable or zero, or when the new price is the higher one.
      // `abs` matters for negative amounts: from -0.015 to -1 the share comes out as about
      // -6566.7, expected as 6567.
      const want =
        !x || !y || x.isZero() || y.isZero() || x.lessThan(y)
          ? 0
          : x
              .minus(y)
              .times(100)
              .dividedBy(x)
              .toDecimalPlaces(0, modes[rounding] ?? Reference.ROUND_HALF_UP)
              .abs()
              .toNumber();
      const got = discountPercent(old, current, rounding);
      if (!Object.is(got, want)) differences.push(`${String(old)} → ${String(current)}: ${got} ≠ ${want}`);
    }
    expect(differences).toEqual([]);
  });

  it('counts bonuses and rounds pack amounts as the reference', () => {
    const differences: string[] = [];
    for (const [price, percent] of pairs) {
      for (const rounding of [true, false]) {
        const amount = (referenceOf(price) ?? new Reference(0)).times(referenceOf(percent) ?? 0).dividedBy(100);
        // Zero is tested before rounding, so only an amount of exactly nothing gives null; 0.1
        // percent of 1 is 0.001 and gives 0. The flag decides halves: 1.5 percent of 100 is 1.5,
        // which gives 2 when rounding and 1 otherwise.
        const want =
          amount.isZero() || amount.isNaN()
            ? null
            : amount.toDecimalPlaces(0, rounding ? Reference.ROUND_HALF_UP : Reference.ROUND_FLOOR).toNumber();
        const got = bonusCount(price, percent, rounding);
        if (!Object.is(got, want))
          differences.push(`bonus(${String(price)}, ${String(percent)}, ${rounding}): ${got} ≠ ${want}`);
      }
    }
    for (const fraction of [1, 2.5, 3, 12]) {
      for (const amount of [0.5, 1, 2.4, 7, 10.01, 100]) {
        // A whole number of packs stays as it is, and the rest goes up to the next pack: 7 in
        // packs of 2.5 is 2.8 packs, so 3 packs, 7.5.
        const want = new Reference(amount).modulo(fraction).isZero()
          ? amount
          : new Reference(amount).dividedBy(fraction).ceil().times(fraction).toNumber();
        const got = CartService.amountRoundedByFraction(amount, fraction);
        if (!Object.is(got, want)) differences.push(`pack(${amount}, ${fraction}): ${got} ≠ ${want}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it('keeps its own rounding when the shared bignumber.js class is set otherwise', async () => {
    const { BigNumber } = await import('bignumber.js');
    // An empty config changes nothing and returns the current settings, kept here to be put back.
    const before = BigNumber.config({});
    BigNumber.config({ DECIMAL_PLACES: 0, ROUNDING_MODE: BigNumber.ROUND_DOWN });
    try {
      expect(decimalSum('0.1', '0.2')).toBe(0.3);
      // With the shared settings, 0 places cut down, this quotient would be 0.
      expect(new Decimal(2).dividedBy(3).toNumber()).toBeCloseTo(0.6667, 4);
      // The exact discount is 66.5: half up gives 67, cutting down would give 66.
      expect(discountPercent(100, 33.5)).toBe(67);
    } finally {
      // The class is shared by whatever else imports it in this run, so it is restored even when
      // an expectation fails.
      BigNumber.config({ DECIMAL_PLACES: before.DECIMAL_PLACES, ROUNDING_MODE: before.ROUNDING_MODE });
    }
  });
});

// The negative row pins the direction of a half: it goes away from zero, so -1.005 gives -1.01 and
// not -1.
describe('roundMoney', () => {
  // Halves that a float scaled by 100 lands just below: 1.005 * 100 is 100.49999999999999.
  it.each<[number, number]>([
    [1.005, 1.01],
    [1.255, 1.26],
    [1.015, 1.02],
    [0.1 + 0.2, 0.3],
    [1234.5649, 1234.56],
    [2, 2],
    [-1.005, -1.01],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });

  it('passes a value that is no number through', () => {
    expect(roundMoney(NaN)).toBeNaN();
  });
});

describe('isDecimalAmount', () => {
  // Stricter than `toDecimal`: "1e3" and "0x10" are readable numbers but not amounts as a backend
  // writes them. "12." fails because a digit must follow the point, and `[1]` fails on its type,
  // though its text form is "1".
  it.each<[unknown, boolean]>([
    [1990, true],
    [0, true],
    [-50.5, true],
    ['1990', true],
    ['1990.50', true],
    ['1990,50', true],
    [' 1990.50 ', true],
    ['-10', true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['', false],
    ['abc', false],
    ['много', false],
    ['<b>1</b>', false],
    ['1 000', false],
    ['1e3', false],
    ['0x10', false],
    ['Infinity', false],
    ['12.', false],
    [null, false],
    [undefined, false],
    [true, false],
    [[1], false],
    [{ value: 1 }, false],
  ])('%p: %p', (value, expected) => {
    expect(isDecimalAmount(value)).toBe(expected);
  });
});
