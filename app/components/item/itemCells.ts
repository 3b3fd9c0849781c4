/*
 * The product cells behind one import: the registry's cell, the wide cell and the history cell share their base,
 * images, badges, cart flow and buy button, which as modules of several chunks would be loaded by every start.
 * The parts the product screen draws too come with them (`SharedCellParts`).
 */
export { TVLBasketButton } from '@/.uikit/components/button/tvl-basket-button';
export { ComparisonButton } from './cell/ComparisonButton';
export { ItemCell } from './cell/ItemCell';
export { ItemDiscountBadge } from './cell/ItemDiscountBadge';
export { ItemHistoryCell } from './history/ItemHistoryCell';
export { ItemCellWide } from './wide/ItemCellWide';
