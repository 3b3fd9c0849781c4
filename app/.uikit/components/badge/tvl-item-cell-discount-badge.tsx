import { discountBadgeLook } from './discountBadgeLook';

export interface TVLDiscountBadgeProps {
  discountPercent?: number | null;
}

/** The discount beside a cell's price: "-25%" in a thin frame. */
export function TVLItemCellDiscountBadge({ discountPercent }: TVLDiscountBadgeProps) {
  return discountBadgeLook(discountPercent, 'cell');
}
