import type { ComponentProps, ComponentType } from 'react';

import { groupComponent } from '@/navigation/registry/lazyComponent';
import type * as Blocks from './laterBlockModules';

export type BlockName = keyof typeof Blocks;
export type GroupBlock<Name extends BlockName> = ComponentType<ComponentProps<(typeof Blocks)[Name]>>;

/** A block of the feed's later group, drawn once the group's code has arrived. */
export function groupBlock<Name extends BlockName>(name: Name): GroupBlock<Name> {
  return groupComponent(() => import('./laterBlockModules'), name) as GroupBlock<Name>;
}

/**
 * The feed's later blocks that other screens draw too. Imported there by value, each would sit in two chunks and so
 * among the modules every start loads; through the group they load with the feed's later blocks.
 */
export const SharedBlocks = {
  AddressMapWidget: groupBlock('AddressMapWidget'),
  FastShopSelectorFilter: groupBlock('FastShopSelectorFilter'),
  LoyaltyQr: groupBlock('LoyaltyQr'),
  ShopSelector: groupBlock('ShopSelector'),
};
