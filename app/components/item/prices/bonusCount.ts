import { Decimal, toDecimal } from '@/utils/decimal';

/**
 * The bonuses a purchase brings: price × percent / 100, to the nearest whole number when the client
 * rounds, else down; null when that comes to nothing. Decimal, since in floats 2.3 % of 1000 is
 * 22.999999999999996 and would be cut to 22.
 */
export function bonusCount(price: unknown, percent: unknown, rounding: boolean): number | null {
  const amount = (toDecimal(price) ?? new Decimal(0)).times(toDecimal(percent) ?? 0).dividedBy(100);
  if (amount.isZero() || amount.isNaN()) return null;
  return amount.decimalPlaces(0, rounding ? Decimal.ROUND_HALF_UP : Decimal.ROUND_FLOOR).toNumber();
}
