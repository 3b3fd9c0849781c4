// The amount field and the cashback pill the cart's lines, the product cells and the product screen draw; loaded as
// one group through `SharedAmountWidgets`.
export { ItemCashbackComponent } from './cell/ItemCashbackComponent';
export { AmountTextInput } from './wide/AmountTextInput';
