/*
 * Builds the Today tab's native stack and ties it to the tab's own navigation object. The full
 * route list is a constant; todayRoutesFor derives a build's list from it, and TodayStack passes
 * that list through stackScreens into the navigator at each render. TodayStackEntry wraps the
 * stack and hands the tab's navigation object to the press hook, so a TodayStack rendered alone
 * lacks that rule.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import buildConfig from '@/config/buildConfig';
import { hasStaffScreens } from '../tabs/tabList';

import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import { TodayScreenWrapper } from '../registry/TodayScreenWrapper';
import type { TodayStackParamList } from '../routes';
import {
  FORM_SHEET_NO_HEADER,
  identityByTitle,
  MODAL_WITH_HEADER,
  NO_BACK_GESTURE,
  stackScreens,
  transitionStartListeners,
  type StackRoute,
  LISTING_OPTIONS,
} from './stackRoutes';
import { useItemPopOnTabPress } from './useItemPopOnTabPress';

/**
 * Lives outside the component so that the navigator type, and with it the open screens, survives
 * re-renders.
 */
const Stack = createNativeStackNavigator<TodayStackParamList>();

/**
 * The full list, before the build's switches are applied; TodayHome stays first as the starting
 * screen. Several names share a component, for example Landing_DEPRECATED and CustomScreen, or
 * Item and TodayItem, and each remains a separate target for navigation. Names must match the
 * parameter list and the navigate calls letter for letter, so BarcodeScanerSearch keeps its
 * spelling. Only BrowseSubcategory has a getId here, so navigating from one TodaySubcategory to
 * another is not told apart by title.
 */
export const todayRoutes = [
  { name: 'TodayHome', component: TodayScreenWrapper },
  { name: 'TodayContent', component: routeScreen('TodaySubscreenComponent') },
  { name: 'FilterOptions', component: routeScreen('FilterOptionsScreenComponent'), options: MODAL_WITH_HEADER },
  { name: 'SearchSuggestionsScreen', component: routeScreen('SearchScreenComponent'), options: NO_BACK_GESTURE },
  { name: 'Search', component: routeScreen('ItemsListComponent'), options: LISTING_OPTIONS },
  { name: 'Item', component: Screens.ItemScreen },
  { name: 'TodaySubcategory', component: CategoriesScreenWrapper },
  { name: 'TodaySubcategoryWithTitle', component: CategoriesScreenWrapper },
  { name: 'TodayItem', component: Screens.ItemScreen },
  { name: 'TodayOrderHistory', component: Screens.OrdersHistoryScreen, initialParams: {} },
  { name: 'TodayOrderHistoryDetails', component: routeScreen('OrderScreenComponent') },
  { name: 'TodayCategory', component: routeScreen('ItemsListComponent'), initialParams: {} },
  { name: 'TodayCategoryWithTitle', component: routeScreen('ItemsListComponent') },
  { name: 'BrowseSubcategory', component: CategoriesScreenWrapper, initialParams: {}, getId: identityByTitle },
  { name: 'BrowseCategory', component: routeScreen('ItemsListComponent') },
  { name: 'TodayShops', component: routeScreen('ShopsListScreenComponent') },
  { name: 'ShopDetailsMap', component: routeScreen('CartPickupLocationMapScreen') },
  { name: 'CartPickupLocation', component: routeScreen('CartPickupLocationScreen') },
  { name: 'CartPickupLocationMap', component: routeScreen('CartPickupLocationMapScreen') },
  { name: 'BarcodeScanerSearch', component: routeScreen('ItemsListComponent') },
  { name: 'EmailLogin', component: routeScreen('EmailLoginScreenComponent') },
  { name: 'EditPersonalData', component: routeScreen('CheckoutPersonalDataScreenComponent') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'AlsoViewed', component: routeScreen('AlsoViewedScreen') },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
  { name: 'EmailConfirmation', component: routeScreen('EmailConfirmationScreenComponent') },
  { name: 'NewSavedSearchCategories', component: routeScreen('NewSavedSearchCategories') },
  { name: 'Comparison', component: routeScreen('ComparisonScreen') },
  { name: 'LeaveReview', component: routeScreen('LeaveReviewScreen') },
  { name: 'CustomerSummary', component: routeScreen('CustomerSummaryScreen') },
  { name: 'TodayBrandsScreen', component: routeScreen('BrandsScreenComponent') },
  { name: 'Landing_DEPRECATED', component: routeScreen('CustomScreenComponent') },
  { name: 'CustomScreen', component: routeScreen('CustomScreenComponent') },
  { name: 'FormSmsConfirm', component: routeScreen('FormSmsConfirmationScreenComponent') },
  { name: 'CheckoutLoyaltyPhoneScreenComponent', component: routeScreen('CheckoutLoyaltyAuthScreenComponent') },
  { name: 'CheckoutLoyaltySMSScreenComponent', component: routeScreen('CheckoutLoyaltySMSScreenComponent') },
  { name: 'OrderProcessing', component: routeScreen('CheckoutModalScreen'), options: FORM_SHEET_NO_HEADER },
] satisfies readonly StackRoute<TodayStackParamList>[];

/** The Today stack of a build: the staff's customer summary only in sales-assistant builds. */
export function todayRoutesFor(switches: Parameters<typeof hasStaffScreens>[0]): StackRoute<TodayStackParamList>[] {
  // Both branches return a new array, so a caller that changes its result does not alter the
  // shared constant. Without staff screens only CustomerSummary is left out; the other routes keep
  // their order, and TodayHome remains the first. The filter compares the literal route name, so
  // renaming that route means changing it here as well.
  return hasStaffScreens(switches) ? [...todayRoutes] : todayRoutes.filter((route) => route.name !== 'CustomerSummary');
}

/**
 * One object for the life of the module, so re-renders do not hand the navigator new listeners.
 */
const listeners = transitionStartListeners({ dismissKeyboard: false });

/**
 * Passes the whole build configuration, from which hasStaffScreens reads what it needs. When
 * CustomerSummary leaves the list between two renders, React Navigation also removes an open
 * screen of that name.
 */
export function TodayStack() {
  // Read at every render, so the build configuration's switches decide which routes exist.
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      {stackScreens(Stack, todayRoutesFor(buildConfig))}
    </Stack.Navigator>
  );
}

/**
 * Props of the tab's entry component; without a navigation object the stack itself still renders.
 */
interface TodayStackEntryProps {
  /**
   * Follows the hook's first parameter, so a change of the hook's signature reaches this prop
   * without an edit.
   */
  navigation?: Parameters<typeof useItemPopOnTabPress>[0];
}

/** What the Today tab renders: the stack, and the tab's press rule for a shown product. */
export default function TodayStackEntry({ navigation }: TodayStackEntryProps) {
  // The object passed in belongs to the surrounding tab, not to the stack rendered below, which
  // creates its own for its screens.
  useItemPopOnTabPress(navigation);
  return <TodayStack />;
}
