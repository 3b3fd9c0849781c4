import { decimalMinus, decimalSum } from '@/utils/decimal';

/** The amount one "+" or "-" press gives: the step is the line's fraction, added in decimal. */
export function steppedAmount(current: number, fraction: number | null | undefined, direction: 1 | -1): number {
  const step = fraction ? fraction : 1;
  return direction === 1 ? decimalSum(current, step) : decimalMinus(current, step);
}
