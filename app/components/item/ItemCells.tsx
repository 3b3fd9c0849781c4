import type { ComponentProps, ComponentType } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import type * as Cells from './itemCells';

type CellName = keyof typeof Cells;
type Cell<Name extends CellName> = ComponentType<ComponentProps<(typeof Cells)[Name]>>;

// The props are the cell's own: the names are checked against the group's exports.
const cell = <Name extends CellName>(name: Name) => lazyComponent(() => import('./itemCells'), name) as Cell<Name>;

/** The product cells, each drawn once the cells' group has arrived. */
export const ItemCells = {
  EmptyWithHistory: cell('EmptyWithHistory'),
  ItemCellWide: cell('ItemCellWide'),
  ItemHistoryCell: cell('ItemHistoryCell'),
  ItemsNavHistory: cell('ItemsNavHistory'),
};
