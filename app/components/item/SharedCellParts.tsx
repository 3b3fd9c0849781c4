import { groupComponent } from '@/navigation/registry/lazyComponent';

import { loadItemCells as cells } from './loadItemCells';

/**
 * The buy button, the comparison toggle and the discount badge the product screen draws as the cells do: imported
 * by value from both, they were among the modules every start loads; the screen takes them with the cells' import.
 */
export const SharedCellParts = {
  ComparisonButton: groupComponent(cells, 'ComparisonButton'),
  ItemDiscountBadge: groupComponent(cells, 'ItemDiscountBadge'),
  TVLBasketButton: groupComponent(cells, 'TVLBasketButton'),
};
