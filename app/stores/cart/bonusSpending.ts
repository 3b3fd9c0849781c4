import { decimalSum } from '@/utils/decimal';

import type { CartStore } from '../CartStore';
import { bonusShares } from './bonusShares';
import type { CartBonuses } from './cartTypes';

/** The cart's bonuses; with bonuses per delivery group, the sum over the groups that hold lines. */
export function availableBonuses(cart: CartStore): CartBonuses | null {
  const perGroup = cart.deliveryGroupsBonuses;
  if (!perGroup) return cart.bonuses;
  const groups = [...cart.itemsInDeliveryGroups.keys()].filter((id) => perGroup[id]);
  return {
    willEarn: decimalSum(...groups.map((id) => perGroup[id].willEarn)),
    canSpend: decimalSum(...groups.map((id) => perGroup[id].canSpend)),
  };
}

/**
 * Records the bonuses to spend, never below 0 nor above what may be spent or what the items cost: for one
 * delivery group when one is named and the cart spans several, else for the cart, shared out over its groups.
 * A selected promotion that does not sum with bonuses is let go.
 */
export function spendBonuses(cart: CartStore, amount: number, deliveryGroup: string | null): void {
  const perGroupMode = deliveryGroup !== null && cart.itemsInDeliveryGroups.size > 1;
  const groupEntry = perGroupMode && deliveryGroup !== null ? cart.deliveryGroupsBonuses?.[deliveryGroup] : undefined;
  const canSpend = perGroupMode ? groupEntry?.canSpend : availableBonuses(cart)?.canSpend;
  const limits = [canSpend, cart.calculatedCartPrice].filter((limit): limit is number => typeof limit === 'number');
  const spend = Math.max(0, Math.min(Number(amount) || 0, ...limits));
  if (!perGroupMode) cart.spendBonuses = spend;
  else if (groupEntry && cart.deliveryGroupsBonuses && deliveryGroup !== null) {
    cart.deliveryGroupsBonuses = { ...cart.deliveryGroupsBonuses, [deliveryGroup]: { ...groupEntry, spendBonuses: spend } };
  }
  if (cart.deliveryGroupsBonuses && !perGroupMode) {
    cart.deliveryGroupsSpendBonuses.replace(bonusShares(spend, [...cart.itemsInDeliveryGroups.keys()], cart.deliveryGroupsBonuses));
  }
  if (spend && !cart.selectedPromoSumsWithBonuses) {
    cart.selectPromo(null);
    cart.skipPromoAutoSelect = true;
    cart.verifyCart().catch(() => undefined);
  }
}
