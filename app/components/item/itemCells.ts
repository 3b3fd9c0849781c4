/*
 * The product cells behind one import: the registry's cell, the wide cell and the history cell share their base,
 * images, badges, cart flow and buy button, which as modules of several chunks would be loaded by every start.
 */
export { ItemCell } from './cell/ItemCell';
export { ItemHistoryCell } from './history/ItemHistoryCell';
export { ItemCellWide } from './wide/ItemCellWide';
