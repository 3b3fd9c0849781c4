import type { ComponentProps, ComponentType } from 'react';

import { lazyComponent, type AnyProps } from '@/navigation/registry/lazyComponent';
import { useStartDrawn } from '@/navigation/registry/startGate';
import type * as Blocks from './laterBlockModules';

type BlockName = keyof typeof Blocks;
type LaterBlock<Name extends BlockName> = ComponentType<ComponentProps<(typeof Blocks)[Name]>>;

/** A later block: nothing until the start is drawn, then the block once its code has arrived. */
function laterBlock<Name extends BlockName>(name: Name): LaterBlock<Name> {
  const Block = lazyComponent(() => import('./laterBlockModules'), name);
  function LaterBlock(props: AnyProps) {
    return useStartDrawn() ? <Block {...props} /> : null;
  }
  LaterBlock.displayName = `laterBlock(${name})`;
  // The props are the block's own: the table's names are checked against the group's exports.
  return LaterBlock as unknown as LaterBlock<Name>;
}

/** The feed's blocks below its first content, whose code loads after that content is drawn. */
export const LaterBlocks = {
  AddressMapWidget: laterBlock('AddressMapWidget'),
  CustomerChoiceCarousel: laterBlock('CustomerChoiceCarousel'),
  FastCategoriesCarousel: laterBlock('FastCategoriesCarousel'),
  FastShopSelectorFilter: laterBlock('FastShopSelectorFilter'),
  LastOrder: laterBlock('LastOrder'),
  OrderInProgress: laterBlock('OrderInProgress'),
  ShopSelector: laterBlock('ShopSelector'),
  StoriesSlider: laterBlock('StoriesSlider'),
  TodayCustomItems: laterBlock('TodayCustomItems'),
  TodayLoyaltyCard: laterBlock('TodayLoyaltyCard'),
  TodayPersonalPreferenceFilter: laterBlock('TodayPersonalPreferenceFilter'),
  TodayRelevantProducts: laterBlock('TodayRelevantProducts'),
};
