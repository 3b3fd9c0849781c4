import isEqual from 'lodash/isEqual';

import type { CartStore } from '../CartStore';
import type { PromoGroup, Promotion } from './cartTypes';
import { shortKey, type CartLine } from './cartLine';
import { toDecimal } from '@/utils/decimal';
import { pushAll } from '@/utils/listMath';

/** That member of each promotion of the group, in order; none for no group. */
export function promoGroupMeta<K extends keyof Promotion>(member: K, group: PromoGroup | null | undefined): Promotion[K][] {
  return (group ?? []).map((promo) => promo[member]);
}

export function isSamePromo(group: PromoGroup | null | undefined, selected: PromoGroup | null): boolean {
  return isEqual(group ?? null, selected);
}

/** Whether as many of the promotion's gift options are selected as it allows. */
export function giftSelectionLimitReached(promotion: Promotion): boolean {
  const selectable = promotion.giftsData?.selectable;
  const chosen = (selectable?.options ?? []).filter((option) => option.selected === true).length;
  return chosen === (selectable?.limit ?? 1);
}

export function groupGivesItem(group: PromoGroup | null | undefined, itemId: string): boolean {
  return (group ?? []).some((promo) => promo.giftsData?.ids?.includes(itemId) ?? false);
}

/** Whether the calculation charged for the line: a subtotal above zero. A line not priced yet has none. */
export function pricedAboveZero(line: Pick<CartLine, 'subtotal'>): boolean {
  const subtotal = toDecimal(line.subtotal);
  return !!subtotal && subtotal.isGreaterThan(0);
}

/** Every promotion of the group may be combined with bonuses (an empty group may). */
export function promoSumsWithBonuses(group: PromoGroup | null | undefined): boolean {
  return (group ?? []).every((promo) => promo.giftsAndBonuses === true);
}

/** The text key of the first status flag that holds; null for none. */
export function promocodeStatusKey(status: Record<string, unknown> | null): string | null {
  if (!status) return null;
  const flag = Object.keys(status).find((name) => status[name] === true);
  return flag ? `cart.promocodeStatus.${flag}` : null;
}

/** The key of the heading over the promo-code and bonus block, or null when neither is offered. */
export function promoBlockHeaderKey(promocodes: boolean, bonuses: boolean): string | null {
  const words: string[] = promocodes ? ['promo'] : [];
  if (bonuses) pushAll(words, words.length ? ['And', 'Bonuses'] : ['bonuses']);
  return words.length ? `cart.promoBlock.${words.join('')}` : null;
}

/** No promotion of the group leaves a gift to choose: none offers options, or its one option is taken. */
export function giftsHaveNoOptions(group: PromoGroup | null): boolean {
  return (group ?? []).every((promo) => {
    const options = promo.giftsData?.selectable?.options;
    if (!options?.length) return true;
    return options.length === 1 && options[0].selected === true;
  });
}

/**
 * Chooses (or, with `switchOff`, lets go) the gift options that give the item, in place; a promotion whose
 * choice is full takes a new one only after one is let go.
 */
export function toggleGiftOptions(group: PromoGroup, itemId: string | undefined, switchOff: boolean): void {
  for (const promo of group) {
    for (const option of promo.giftsData?.selectable?.options ?? []) {
      if (option.cartItem?.itemId !== itemId) continue;
      if (option.selected || !giftSelectionLimitReached(promo)) option.selected = !switchOff;
    }
  }
}

export function giftIdsOf(group: PromoGroup | null | undefined): string[] {
  return (group ?? []).flatMap((promo) => promo.giftsData?.ids ?? []);
}

/** The keys of the lines that hold the group's gifts. */
export function giftLineKeys(group: PromoGroup | null | undefined, lines: readonly CartLine[]): string[] {
  return giftIdsOf(group).flatMap((itemId) => {
    const line = lines.find((candidate) => candidate.id === itemId);
    return line ? [shortKey(line)] : [];
  });
}

/** The promo code leaves the cart: neither typed, attached nor judged; the promotions are picked afresh. */
export function dropPromocode(cart: CartStore): void {
  cart.promocodeAttached = false;
  cart.promocodeStatus = null;
  cart.promocodeInput = '';
  cart.promocode = '';
  cart.skipPromoAutoSelect = false;
}
