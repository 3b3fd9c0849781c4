import { loadItemCells } from '@/components/item/loadItemCells';
import { LazyTodayCell } from '@/components/todayBlocks/LazyTodayCell';

import { apply } from './apply';
import { lazyComponent } from './lazyComponent';

/*
 * The components a client may replace. Each import starts when the component is
 * first drawn; until it has resolved the component draws nothing.
 */
export const Components = {
  ItemCell: apply(
    lazyComponent(loadItemCells, 'ItemCell'),
    'ItemCell',
  ),
  SegmentedControl: apply(
    lazyComponent(() => import('@/.uikit/components/segmented-control/tvl-segmented-control'), 'SegmentedControl'),
    'SegmentedControl',
  ),
  TabbarIcon: apply(
    lazyComponent(() => import('@/.uikit/components/tabbar-icon/tvl-tabbar-icon'), 'TabbarIcon'),
    'TabbarIcon',
  ),
  TodayCell: apply(LazyTodayCell, 'TodayCell'),
  BonusesBar: apply(
    lazyComponent(() => import('@/components/cart/bonusBars'), 'BonusesBar'),
    'BonusesBar',
  ),
  DssBonusesBar: apply(
    lazyComponent(() => import('@/components/cart/bonusBars'), 'DssBonusesBar'),
    'DssBonusesBar',
  ),
  CartPromocodesBar: apply(
    lazyComponent(() => import('@/components/cart/PromocodesBar')),
    'CartPromocodesBar',
  ),
  CartPromoNotificationBar: apply(
    lazyComponent(() => import('@/components/cart/PromoNotificationBar')),
    'CartPromoNotificationBar',
  ),
  CartLoginBar: apply(
    lazyComponent(() => import('@/components/cart/LoginBar')),
    'CartLoginBar',
  ),
  CitySelector: apply(
    lazyComponent(() => import('@/components/address/CitySelector')),
    'CitySelector',
  ),
  AlternativeColors: apply(
    lazyComponent(() => import('@/components/item/alternative-colors/AlternativeColors'), 'AlternativeColors'),
    'AlternativeColors',
  ),
  FullSizeCategoryCell: apply(
    lazyComponent(
      () => import('@/components/categories/category-fullsize-cell/FullSizeCategoryCell'),
      'FullSizeCategoryCell',
    ),
    'FullSizeCategoryCell',
  ),
  ItemAddons: apply(
    lazyComponent(() => import('@/components/item/addons/addonViews'), 'ItemAddons'),
    'ItemAddons',
  ),
  ItemDelivery: apply(
    lazyComponent(() => import('@/components/item/delivery/ItemDelivery'), 'ItemDelivery'),
    'ItemDelivery',
  ),
  ItemCitySelect: apply(
    lazyComponent(() => import('@/components/item/delivery/ItemCitySelect'), 'ItemCitySelect'),
    'ItemCitySelect',
  ),
  ListPrices: apply(
    lazyComponent(() => import('@/components/item/prices/ListPrices'), 'ListPrices'),
    'ListPrices',
  ),
  ParamsTable: apply(
    // Drawn by the product screen, which also leads to the params screen: one group for the two.
    lazyComponent(() => import('./itemScreens'), 'ParamsTable'),
    'ParamsTable',
  ),
  MarketplaceAvailability: apply(
    // Drawn by the product screen only, so its group costs nothing more.
    lazyComponent(() => import('./itemScreens'), 'MarketplaceAvailability'),
    'MarketplaceAvailability',
  ),
  ModalUpsale: apply(
    lazyComponent(() => import('@/components/item/upsale/ModalUpsale'), 'ModalUpsale'),
    'ModalUpsale',
  ),
  ShareButton: apply(
    lazyComponent(() => import('@/components/item/share/ShareButton'), 'ShareButton'),
    'ShareButton',
  ),
  CreditButtons: apply(
    lazyComponent(() => import('@/components/credit/product/creditButtonGroup'), 'CreditButtons'),
    'CreditButtons',
  ),
  CreditCalculatorButton: apply(
    lazyComponent(() => import('./creditScreens'), 'CreditCalculatorButton'),
    'CreditCalculatorButton',
  ),
  InstallmentInfoWidgetButton: apply(
    lazyComponent(() => import('@/components/credit/installments/installmentInfo'), 'InstallmentInfoWidgetButton'),
    'InstallmentInfoWidgetButton',
  ),
} as const;
