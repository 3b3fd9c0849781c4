import type { CartBonuses } from '@/stores/cart/cartTypes';

export interface StaffBonusesInput {
  bonuses: CartBonuses | null | undefined;
  groupsBonuses: Record<string, CartBonuses> | null | undefined;
  deliveryGroupId?: string | null;
  calculatedCartPrice: number | null | undefined;
  groupCount: number;
  spendBonuses: number | null | undefined;
  groupSpendBonuses: number | null | undefined;
}

export interface StaffBonusesSlider {
  max: number;
  /** The group the amount is set for; null works on the whole cart. */
  groupId: string | null;
  value: number;
}

/**
 * What the staff bonus slider spans and shows, or null when there is nothing to spend. The cart's own bonuses win
 * over the group's: a cart that says it can spend 0 shows nothing, whatever its groups say.
 */
export function staffBonusesSlider(input: StaffBonusesInput): StaffBonusesSlider | null {
  const { bonuses, groupsBonuses, deliveryGroupId } = input;
  const groupEntry = deliveryGroupId ? groupsBonuses?.[deliveryGroupId] : undefined;
  const spendable = Number((bonuses ? bonuses.canSpend : groupEntry?.canSpend) ?? 0);
  if (!spendable) return null;
  const max = Math.min(spendable, Number(input.calculatedCartPrice ?? 0));
  const groupId = deliveryGroupId && groupEntry?.canSpend ? deliveryGroupId : null;
  const value = groupId && input.groupCount > 1 ? input.groupSpendBonuses : input.spendBonuses;
  return { max, groupId, value: Number(value ?? 0) };
}
