import type { Item } from '@/core/models/Item';
import type { RecommendationRecord } from '@/core/repositories/ItemsRepository';
import { decimalSum } from '@/utils/decimal';

/** An amount typed with a decimal comma is read as with a point. */
export function amountValue(amount: number | string): number {
  return typeof amount === 'number' ? amount : Number(String(amount).replace(',', '.'));
}

/** The amount shown and priced: what is in the cart, else the amount chosen in the fraction counters, else one fraction. */
export function chosenAmount(inCart: number, fraction: number, chosen: number, fractionWidget: boolean): number {
  if (inCart !== 0) return inCart;
  return fractionWidget && chosen !== 0 ? chosen : fraction;
}

/** The amount after one more step: one fraction more than what is in the cart; a first add takes the chosen amount. */
export function amountAfterPlus(inCart: number, fraction: number, chosen: number, fractionWidget: boolean): number {
  return inCart !== 0 ? decimalSum(inCart, fraction) : chosenAmount(inCart, fraction, chosen, fractionWidget);
}

export interface UpsaleRules {
  itemUpsale: boolean;
  /** Take the first recommendation list instead of the upsell list. */
  useRecommendations: boolean;
}

/** The upsell sheet comes up on the first add of a product only, and only with something to offer. */
export function upsaleShown(
  rules: UpsaleRules,
  { item, amount, fraction }: { item?: Item | null; amount?: number; fraction?: number },
  recommendations: (id: string) => RecommendationRecord | undefined,
): boolean {
  if (!rules.itemUpsale || !item || !amount || !fraction || amount !== fraction) return false;
  const record = item.id ? recommendations(item.id) : undefined;
  if (!rules.useRecommendations) return (record?.upsell?.length ?? 0) > 0;
  return (record?.recs?.[0]?.ids?.length ?? 0) > 0;
}
