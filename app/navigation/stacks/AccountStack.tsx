/*
 * Builds the account tab's native stack from a route list that depends on three build switches.
 * AccountStack reads the switches from the build configuration at each render, accountRoutes turns
 * them into route records, and stackScreens turns the records into the navigator's children.
 * accountRoutes takes the switches as an argument and does not touch the configuration, so its
 * list can be obtained for any combination without rendering. Optional groups are prepared first
 * and spread into the list, an empty array standing for a group that is switched off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import buildConfig from '@/config/buildConfig';
import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { AccountStackParamList } from '../routes';
import {
  FORM_SHEET_NO_HEADER,
  stackScreens,
  transitionStartListeners,
  type StackRoute,
  LISTING_OPTIONS,
} from './stackRoutes';

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

/**
 * The build switches that accountRoutes depends on; the wishlist switch acts alone, the other two
 * interact.
 */
export interface AccountStackSwitches {
  /**
   * Replaces the component behind AccountHome and adds CustomerSummary; it is also a precondition
   * for the ticket routes.
   */
  dssEnabled: boolean;
  /**
   * Adds WishlistScreen and WishlistItem, whatever dssEnabled says.
   */
  wishlistInProfile: boolean;
  /**
   * Has an effect only together with dssEnabled: with dssEnabled false and this true, the ticket
   * group is still empty.
   */
  dssTicketsInProfile: boolean;
}

/**
 * The account stack's routes for the build's switches. Its product routes show
 * the product screen itself, so a client's override of it does not reach them.
 */
export function accountRoutes({
  dssEnabled,
  wishlistInProfile,
  dssTicketsInProfile,
}: AccountStackSwitches): StackRoute<AccountStackParamList>[] {
  // Shared by Item, WishlistItem and ItemDetails. As this runs at every render of AccountStack,
  // routeScreen has to return the same component for the same name; a changing component type
  // would make React remount the open screen and drop its state.
  const itemScreen = routeScreen('ItemScreen');
  const wishlist: StackRoute<AccountStackParamList>[] = wishlistInProfile
    ? [
        { name: 'WishlistScreen', component: Screens.WishlistScreen },
        { name: 'WishlistItem', component: itemScreen },
      ]
    : [];
  // The staff's screens: only a sales-assistant build has them.
  const tickets: StackRoute<AccountStackParamList>[] = dssEnabled && dssTicketsInProfile
    ? [
        { name: 'TicketsHome', component: routeScreen('TicketsHome') },
        { name: 'TicketsList', component: routeScreen('TicketsList') },
        { name: 'TicketDetails', component: routeScreen('TicketDetails') },
        { name: 'ItemDetails', component: itemScreen },
        { name: 'TicketsFiltered', component: routeScreen('TicketsFiltered') },
      ]
    : [];
  // AccountHome comes first because a React Navigation navigator without initialRouteName starts
  // at its first screen. Route names must be unique within the stack, but components may repeat:
  // AccountShops and AccountServices both show ShopsListScreenComponent and differ only by route
  // name.
  return [
    { name: 'AccountHome', component: dssEnabled ? routeScreen('AccountScreenComponent') : Screens.AccountScreen },
    { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
    { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
    { name: 'AccountOrderHistory', component: Screens.OrdersHistoryScreen, initialParams: {} },
    { name: 'AccountOrderHistoryDetails', component: routeScreen('OrderScreenComponent') },
    { name: 'EditPersonalData', component: routeScreen('CheckoutPersonalDataScreenComponent') },
    { name: 'AccountShops', component: routeScreen('ShopsListScreenComponent') },
    { name: 'ShopDetailsMap', component: routeScreen('CartPickupLocationMapScreen') },
    { name: 'AccountServices', component: routeScreen('ShopsListScreenComponent') },
    { name: 'AccountAchievement', component: routeScreen('AchievementScreenComponent') },
    { name: 'Item', component: itemScreen },
    { name: 'AccountPersonalOffers', component: routeScreen('PersonalOffersScreenComponent') },
    { name: 'AccountPersonalOfferDetails', component: routeScreen('PersonalOfferDetailsScreen') },
    { name: 'AccountFavoriteItems', component: routeScreen('FavoriteItemsScreen') },
    { name: 'PickFavoriteItems', component: routeScreen('PickFavoriteItemsScreen') },
    { name: 'ChangeFavoriteItem', component: routeScreen('ChangeFavoriteItemScreen') },
    { name: 'AccountTodayContent', component: routeScreen('TodaySubscreenComponent') },
    { name: 'QrCodeLogin', component: routeScreen('QrCodeLoginScreenComponent') },
    { name: 'EmailLogin', component: routeScreen('EmailLoginScreenComponent') },
    ...(dssEnabled ? [{ name: 'CustomerSummary', component: routeScreen('CustomerSummaryScreen') } as const] : []),
    { name: 'LoyaltyLinking', component: routeScreen('LoyaltyLinkingScreen') },
    { name: 'LoyaltyLinkingRequest', component: routeScreen('LoyaltyLinkingRequestScreen') },
    { name: 'LoyaltyLinkingConfirmation', component: routeScreen('LoyaltyLinkingConfirmationScreen') },
    { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
    { name: 'EmailConfirmation', component: routeScreen('EmailConfirmationScreenComponent') },
    { name: 'Comparison', component: routeScreen('ComparisonScreen') },
    { name: 'LeaveReview', component: routeScreen('LeaveReviewScreen') },
    { name: 'OrderProcessing', component: routeScreen('CheckoutModalScreen'), options: FORM_SHEET_NO_HEADER },
    { name: 'CollectionUnitDetailed', component: routeScreen('CollectionUnitDetailed') },
    { name: 'CollectionUnitEdit', component: routeScreen('CollectionUnitEdit') },
    { name: 'Chat', component: routeScreen('ChatScreen') },
    ...wishlist,
    { name: 'NotificationHistory', component: routeScreen('NotificationHistoryScreen') },
    { name: 'AlsoViewedScreen', component: routeScreen('AlsoViewedScreen') },
    { name: 'Search', component: routeScreen('ItemsListComponent'), options: LISTING_OPTIONS },
    ...tickets,
    { name: 'AlsoViewed', component: routeScreen('AlsoViewedScreen') },
    { name: 'BrowseSubcategory', component: CategoriesScreenWrapper },
    { name: 'BrowseCategory', component: routeScreen('ItemsListComponent') },
    { name: 'QueryLegalEntityScreen', component: routeScreen('QueryLegalEntityScreenComponent') },
    { name: 'LegalEntitiesListScreen', component: routeScreen('LegalEntitiesListScreenComponent') },
    { name: 'LegalEntityScreen', component: routeScreen('LegalEntityScreenComponent') },
    { name: 'PromotionsScreen', component: routeScreen('PromotionsScreen') },
  ];
}

/**
 * Kept outside the component so that each render passes the same listeners object.
 */
const listeners = transitionStartListeners({ dismissKeyboard: false });

/**
 * Reading the configuration does not subscribe to it, so a changed switch takes effect at the next
 * render. React Navigation then drops open screens whose route is no longer in the list.
 */
export function AccountStack() {
  // Read at every render, so the build configuration's switches decide which routes exist.
  const routes = accountRoutes({
    dssEnabled: buildConfig.dss.enabled,
    wishlistInProfile: buildConfig.wishlistInProfile,
    dssTicketsInProfile: buildConfig.dssTicketsInProfile,
  });
  // The header setting is a default for the whole stack; in React Navigation, options given to a
  // single screen win over it.
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      {stackScreens(Stack, routes)}
    </Stack.Navigator>
  );
}
