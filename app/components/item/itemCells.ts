/*
 * The product cells behind one import: the registry's cell, the wide cell and the history cells share their parts
 * (the cell's base, badges, the cart flow), which as modules of several chunks would be loaded by every start.
 * Screens draw them through `ItemCells` (the registry's `Components.ItemCell` for the cell).
 */
export { ItemCell } from './cell/ItemCell';
export { EmptyWithHistory } from './history/EmptyWithHistory';
export { ItemHistoryCell } from './history/ItemHistoryCell';
export { ItemsNavHistory } from './history/ItemsNavHistory';
export { ItemCellWide } from './wide/ItemCellWide';
