import type { CartBonuses } from './cartTypes';

/**
 * The share of `amount` each delivery group spends, filling the groups in
 * order up to what each may spend; what exceeds their total stays unassigned.
 */
export function bonusShares(
  amount: number,
  groupIds: readonly string[],
  groupBonuses: Record<string, CartBonuses>,
): Map<string, number> {
  const shares = new Map<string, number>();
  let rest = amount;
  for (const id of groupIds) {
    const canSpend = Number(groupBonuses[id]?.canSpend ?? 0) || 0;
    const share = canSpend > rest ? rest : canSpend;
    rest -= share;
    shares.set(id, share);
  }
  return shares;
}
