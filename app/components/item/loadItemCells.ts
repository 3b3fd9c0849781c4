import { withGroups } from '@/navigation/registry/lazyComponent';

/** The amount field's and the cashback pill's group (`SharedAmountWidgets`). */
export const loadAmountWidgets = () => import('./amountWidgets');

/** The cells' import, with the amount field and the cashback pill a cell draws on its first frame. */
export const loadItemCells = withGroups(() => import('./itemCells'), loadAmountWidgets);
