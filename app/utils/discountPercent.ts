import { Decimal, type DecimalRounding, toDecimal } from './decimal';

export type DiscountRounding = 'round' | 'floor' | 'ceil';

const ROUNDINGS: Record<DiscountRounding, DecimalRounding> = {
  round: Decimal.ROUND_HALF_UP,
  floor: Decimal.ROUND_FLOOR,
  ceil: Decimal.ROUND_CEIL,
};

/**
 * The whole percentage taken off the old price, by the client's rounding (any other name rounds);
 * 0 when there is no discount. Worked out in decimals: in floats 7 % of 100 is 7.000000000000001,
 * which "ceil" would show as 8.
 */
export function discountPercent(oldPrice: unknown, newPrice: unknown, rounding: string = 'round'): number {
  const old = toDecimal(oldPrice);
  const current = toDecimal(newPrice);
  if (!old || !current || old.isZero() || current.isZero() || old.isLessThan(current)) return 0;
  const mode = ROUNDINGS[rounding as DiscountRounding] ?? Decimal.ROUND_HALF_UP;
  return old.minus(current).times(100).dividedBy(old).decimalPlaces(0, mode).abs().toNumber();
}
