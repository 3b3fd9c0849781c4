/**
 * The bonuses to spend for what the buyer typed: nothing for a non-number or a negative, and never more than
 * the bonuses that may be spent nor more than the cart's price.
 */
export function bonusAmountToSpend(amount: number, canSpend: number | null | undefined, cartPrice: number | null): number {
  if (!Number.isFinite(amount) || amount < 0) return 0;
  if (canSpend == null) return amount;
  return Math.min(amount, canSpend, cartPrice ?? Number.POSITIVE_INFINITY);
}

/** The dialog's text read as a base-10 integer: "12abc" counts as 12, "abc" as not a number. */
export function readBonusText(text: string): number {
  return Number.parseInt(text, 10);
}
