import { apply } from './apply';
import { routeScreen } from './routeScreen';

/** The screens a client may replace; each resolved once against the client's override table. */
export const Screens = {
  TodayScreen: apply(routeScreen('TodayScreen'), 'TodayScreen'),
  LivestreamScreen: apply(routeScreen('LivestreamScreen'), 'LivestreamScreen'),
  CategoriesScreen: apply(routeScreen('CategoriesScreen'), 'CategoriesScreen'),
  ItemScreen: apply(routeScreen('ItemScreen'), 'ItemScreen'),
  CartScreen: apply(routeScreen('CartScreen'), 'CartScreen'),
  FittingScreen: apply(routeScreen('FittingScreen'), 'FittingScreen'),
  WishlistScreen: apply(routeScreen('WishlistScreen'), 'WishlistScreen'),
  AccountScreen: apply(routeScreen('AccountScreen'), 'AccountScreen'),
  OrdersHistoryScreen: apply(routeScreen('OrdersHistoryScreen'), 'OrdersHistoryScreen'),
  SinglePageCheckoutModal: apply(routeScreen('SinglePageCheckoutModal'), 'SinglePageCheckoutModal'),
} as const;
