import type { ComponentType } from 'react';

import { apply } from './apply';
import { lazyComponent, type AnyProps } from './lazyComponent';

/** Draws nothing: the place of a component whose feature is not in this build yet. */
function notInBuild(key: string): ComponentType<AnyProps> {
  function NotInBuild() {
    return null;
  }
  NotInBuild.displayName = `notInBuild(${key})`;
  return NotInBuild;
}

/*
 * The components a client may replace. Imports start when this module loads;
 * each draws nothing until its import has resolved. The issue that lands one of
 * the `notInBuild` entries puts its lazily loaded module there.
 */
export const Components = {
  ItemCell: apply(lazyComponent(import('@/components/item/cell/ItemCell'), 'ItemCell'), 'ItemCell'),
  SegmentedControl: apply(
    lazyComponent(import('@/.uikit/components/segmented-control/tvl-segmented-control'), 'SegmentedControl'),
    'SegmentedControl',
  ),
  TabbarIcon: apply(lazyComponent(import('@/.uikit/components/tabbar-icon/tvl-tabbar-icon'), 'TabbarIcon'), 'TabbarIcon'),
  TodayCell: apply(lazyComponent(import('@/components/todayBlocks/TodayCell'), 'TodayCell'), 'TodayCell'),
  BonusesBar: apply(lazyComponent(import('@/components/cart/BonusesBar'), 'BonusesBar'), 'BonusesBar'),
  DssBonusesBar: apply(notInBuild('DssBonusesBar'), 'DssBonusesBar'),
  CartPromocodesBar: apply(lazyComponent(import('@/components/cart/PromocodesBar')), 'CartPromocodesBar'),
  CartPromoNotificationBar: apply(lazyComponent(import('@/components/cart/PromoNotificationBar')), 'CartPromoNotificationBar'),
  CartLoginBar: apply(lazyComponent(import('@/components/cart/LoginBar')), 'CartLoginBar'),
  CitySelector: apply(notInBuild('CitySelector'), 'CitySelector'),
  AlternativeColors: apply(notInBuild('AlternativeColors'), 'AlternativeColors'),
  FullSizeCategoryCell: apply(
    lazyComponent(import('@/components/categories/category-fullsize-cell/FullSizeCategoryCell'), 'FullSizeCategoryCell'),
    'FullSizeCategoryCell',
  ),
  ItemAddons: apply(notInBuild('ItemAddons'), 'ItemAddons'),
  ItemDelivery: apply(notInBuild('ItemDelivery'), 'ItemDelivery'),
  ItemCitySelect: apply(notInBuild('ItemCitySelect'), 'ItemCitySelect'),
  ListPrices: apply(notInBuild('ListPrices'), 'ListPrices'),
  ParamsTable: apply(lazyComponent(import('@/components/item/params/ParamsTable'), 'ParamsTable'), 'ParamsTable'),
  MarketplaceAvailability: apply(notInBuild('MarketplaceAvailability'), 'MarketplaceAvailability'),
  ModalUpsale: apply(notInBuild('ModalUpsale'), 'ModalUpsale'),
  ShareButton: apply(notInBuild('ShareButton'), 'ShareButton'),
} as const;
