import buildConfig from '@/config/buildConfig';

import { ItemCellComponent } from './ItemCellComponent';
import type { ItemCellProps } from './ItemCellBase';
import { ItemCellComponentV2 } from './ItemCellComponentV2';

/** The product cell that screens ask the registry for: the current design, or the first one when it is switched off. */
export function ItemCell(props: Omit<ItemCellProps, 'store'>) {
  return buildConfig.features.newDesing ? <ItemCellComponentV2 {...props} /> : <ItemCellComponent {...props} />;
}
