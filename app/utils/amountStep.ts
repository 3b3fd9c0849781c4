/** The step of an amount: the item's fraction as a number, 1 when absent, 0 or not a number. */
export function amountStep(fraction: unknown): number {
  const step = Number(fraction);
  return Number.isFinite(step) && step !== 0 ? step : 1;
}

const decimalsOf = (value: number) => (String(value).split('.')[1] ?? '').length;

/**
 * The amount as a multiple of the step: a multiple stays, a step of 1 or more rounds up, a smaller step rounds to
 * the nearest multiple, written with the step's decimals.
 */
export function amountRoundedByFraction(amount: number, fraction: number): number {
  const ratio = Number((amount / fraction).toFixed(9));
  if (Number.isInteger(ratio)) return Number((ratio * fraction).toFixed(decimalsOf(fraction)));
  if (fraction >= 1) return Math.ceil(ratio) * fraction;
  return Number((Math.round(ratio) * fraction).toFixed(decimalsOf(fraction)));
}

/** a + b without binary residues: 0.1 + 0.2 gives 0.3. */
export function addAmounts(a: number, b: number): number {
  const decimals = Math.max(decimalsOf(a), decimalsOf(b));
  return Number((a + b).toFixed(decimals));
}
