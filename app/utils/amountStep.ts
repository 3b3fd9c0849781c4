import { Decimal, isWholeMultiple } from './decimal';

/** The step of an amount: the item's fraction as a number, 1 when absent, 0 or not a number. */
export function amountStep(fraction: unknown): number {
  const step = Number(fraction);
  return Number.isFinite(step) && step !== 0 ? step : 1;
}

const decimalsOf = (value: number) => (String(value).split('.')[1] ?? '').length;

/**
 * The amount as a multiple of the step: a multiple stays, a step of 1 or more rounds up, a smaller step rounds to
 * the nearest multiple, in exact decimals. A positive amount is at least one step: a typed 0.04 of a 0.1 step must
 * not become 0, which removes the line. The field and the cart's request both round through here.
 */
export function amountRoundedByFraction(amount: number, fraction: number): number {
  if (isWholeMultiple(amount, fraction)) return amount;
  const ratio = new Decimal(amount).dividedBy(fraction);
  if (fraction >= 1) return ratio.integerValue(Decimal.ROUND_CEIL).times(fraction).toNumber();
  const steps = ratio.integerValue(Decimal.ROUND_HALF_UP);
  return (amount > 0 && steps.isLessThan(1) ? new Decimal(1) : steps).times(fraction).toNumber();
}

/** a + b without binary residues: 0.1 + 0.2 gives 0.3. */
export function addAmounts(a: number, b: number): number {
  const decimals = Math.max(decimalsOf(a), decimalsOf(b));
  return Number((a + b).toFixed(decimals));
}
