import { decimalTotal } from '@/utils/decimal';

import type { CartStore } from '../CartStore';
import { bonusShares } from './bonusShares';
import type { CartBonuses, PromoGroup } from './cartTypes';
import { minOf } from '@/utils/listMath';

/** The cart's bonuses; with bonuses per delivery group, the sum over the groups that hold lines. */
export function availableBonuses(cart: CartStore): CartBonuses | null {
  const perGroup = cart.deliveryGroupsBonuses;
  if (!perGroup) return cart.bonuses;
  const groups = [...cart.itemsInDeliveryGroups.keys()].filter((id) => perGroup[id]);
  return {
    willEarn: decimalTotal(groups.map((id) => perGroup[id].willEarn)),
    canSpend: decimalTotal(groups.map((id) => perGroup[id].canSpend)),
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
  const spend = Math.max(0, minOf([Number(amount) || 0, ...limits]));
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

/** Shows or hides the bonus choice; opening it spends what may be spent. */
export function showBonusesSelector(cart: CartStore, visible: boolean): void {
  const available = cart.getAvailableBonuses();
  cart.bonusesSelectorVisible = visible;
  if (available?.canSpend) cart.setSpendBonuses(available.canSpend);
}

export function resetBonusesSelector(cart: CartStore): void {
  cart.bonusesSelectorVisible = false;
  cart.spendBonuses = 0;
  cart.bonuses = null;
  cart.deliveryGroupsBonuses = null;
  cart.deliveryGroupsSpendBonuses.clear();
}

/**
 * The sales assistant's customer is no longer identified: the profile and the bonuses go; the order just placed
 * stays on the screen, its number and QR for the customer to see.
 */
export function endCustomerIdentification(cart: CartStore): void {
  cart.rootStore.checkoutLoyaltyAuthStore.flush();
  cart.rootStore.userDataStore.dssReset();
  cart.rootStore.identityStore.logout('customerServed').catch(() => undefined);
  cart.verifyCart().catch(() => undefined);
  cart.setSpendBonuses(0);
}

/** A promotion that does not add up with bonuses takes the bonuses' place. */
export function choosePromo(cart: CartStore, group: PromoGroup | null): void {
  cart.selectedPromo = group;
  if (group) cart.skipPromoAutoSelect = false;
  if (!cart.selectedPromoSumsWithBonuses) {
    cart.bonusesSelectorVisible = false;
    cart.spendBonuses = 0;
  }
}

/** The bonuses spent in the delivery group the next checkout starts with. */
export function nextGroupSpendBonuses(cart: CartStore): number {
  const group = cart.nextDeliveryGroupId;
  return (group && cart.deliveryGroupsBonuses?.[group]?.spendBonuses) || 0;
}
