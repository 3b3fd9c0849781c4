import type { TVLDiscountBadgeProps } from './tvl-item-cell-discount-badge';
import { discountBadgeLook } from './discountBadgeLook';

/** The discount beside the product screen's price, with more room around the text than in a cell. */
export function TVLItemScreenDiscountBadge({ discountPercent }: TVLDiscountBadgeProps) {
  return discountBadgeLook(discountPercent, 'screen');
}
