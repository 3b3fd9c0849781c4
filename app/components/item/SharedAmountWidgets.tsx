import { groupComponent } from '@/navigation/registry/lazyComponent';
import { loadAmountWidgets } from './loadItemCells';

/**
 * The amount field and the cashback pill: the cart's lines, the product cells and the product screen draw them,
 * which imported by value would put them among the modules every start loads. The loaders of those places start
 * the group's import with their own.
 */
export const SharedAmountWidgets = {
  AmountTextInput: groupComponent(loadAmountWidgets, 'AmountTextInput'),
  ItemCashbackComponent: groupComponent(loadAmountWidgets, 'ItemCashbackComponent'),
};
