import { ItemCellComponentV2, type ItemCellProps } from './ItemCellComponentV2';

/**
 * The product cell that screens ask the registry for. This build draws the current design; the first design
 * is not part of it, so the cell is the current one whatever the switch says.
 */
export function ItemCell(props: Omit<ItemCellProps, 'store'>) {
  return <ItemCellComponentV2 {...props} />;
}
