import type { ComponentType } from 'react';

import type { AnyProps } from '@/navigation/registry/lazyComponent';
import { useStartDrawn } from '@/navigation/registry/startGate';
import { groupBlock, type BlockName, type GroupBlock } from './SharedBlocks';

/** A later block: nothing until the start is drawn, then the block once its code has arrived. */
function laterBlock<Name extends BlockName>(name: Name): GroupBlock<Name> {
  const Block = groupBlock(name) as ComponentType<AnyProps>;
  function LaterBlock(props: AnyProps) {
    return useStartDrawn() ? <Block {...props} /> : null;
  }
  LaterBlock.displayName = `laterBlock(${name})`;
  // The props are the block's own: the table's names are checked against the group's exports.
  return LaterBlock as unknown as GroupBlock<Name>;
}

/** The feed's blocks below its first content, whose code loads after that content is drawn. */
export const LaterBlocks = {
  AddressMapWidget: laterBlock('AddressMapWidget'),
  CustomerChoiceCarousel: laterBlock('CustomerChoiceCarousel'),
  FastCategoriesCarousel: laterBlock('FastCategoriesCarousel'),
  LastOrder: laterBlock('LastOrder'),
  OrderInProgress: laterBlock('OrderInProgress'),
  ShopChoiceBlock: laterBlock('ShopChoiceBlock'),
  StoriesSlider: laterBlock('StoriesSlider'),
  TodayCustomItems: laterBlock('TodayCustomItems'),
  TodayInfo: laterBlock('TodayInfo'),
  TodayLoyaltyCard: laterBlock('TodayLoyaltyCard'),
  TodayPersonalPreferenceFilter: laterBlock('TodayPersonalPreferenceFilter'),
  TodayRelevantProducts: laterBlock('TodayRelevantProducts'),
};
