import type { ComponentProps, ComponentType } from 'react';

import { groupComponent } from '@/navigation/registry/lazyComponent';
import type * as CustomerBlocks from './customerBlockModules';
import type * as LaterBlocks from './laterBlockModules';
import type * as PlaceBlocks from './placeBlockModules';

type Blocks = typeof LaterBlocks & typeof CustomerBlocks & typeof PlaceBlocks;
export type BlockName = keyof Blocks;
export type GroupBlock<Name extends BlockName> = ComponentType<ComponentProps<Blocks[Name]>>;

const laterBlocks = () => import('./laterBlockModules');
const customerBlocks = () => import('./customerBlockModules');
const placeBlocks = () => import('./placeBlockModules');

/**
 * The group each block comes with: what only a shopper with orders or a loyalty card sees, and what only a shop or
 * address choice draws, load apart.
 */
const groupOf: { [Name in BlockName]: () => Promise<Pick<Blocks, Name>> } = {
  AddressMapWidget: placeBlocks,
  CustomerChoiceCarousel: laterBlocks,
  FastCategoriesCarousel: laterBlocks,
  FastShopSelectorFilter: placeBlocks,
  LastOrder: customerBlocks,
  LoyaltyQr: customerBlocks,
  OrderInProgress: customerBlocks,
  ShopChoiceBlock: placeBlocks,
  ShopSelector: placeBlocks,
  StoriesSlider: laterBlocks,
  TodayCustomItems: laterBlocks,
  TodayInfo: laterBlocks,
  TodayLoyaltyCard: customerBlocks,
  TodayPersonalPreferenceFilter: laterBlocks,
  TodayRelevantProducts: laterBlocks,
};

/** A block of the feed's later groups, drawn once its group's code has arrived. */
export function groupBlock<Name extends BlockName>(name: Name): GroupBlock<Name> {
  return groupComponent(groupOf[name] as () => Promise<Blocks>, name) as GroupBlock<Name>;
}

/**
 * The feed's later blocks that other screens draw too. Imported there by value, each would sit in two chunks and so
 * among the modules every start loads; through the groups they load with the feed's later blocks.
 */
export const SharedBlocks = {
  AddressMapWidget: groupBlock('AddressMapWidget'),
  FastShopSelectorFilter: groupBlock('FastShopSelectorFilter'),
  LoyaltyQr: groupBlock('LoyaltyQr'),
  ShopChoiceBlock: groupBlock('ShopChoiceBlock'),
  ShopSelector: groupBlock('ShopSelector'),
};
