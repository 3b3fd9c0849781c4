/*
 * Builds the wishlist tab's native stack from a route table. The table is checked against the
 * param list at compile time, then stackScreens turns its entries into screen elements inside the
 * navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { WishlistStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute, LISTING_OPTIONS } from './stackRoutes';

const Stack = createNativeStackNavigator<WishlistStackParamList>();

/**
 * Order matters: with no initialRouteName given, the stack opens on its first entry, WishlistHome.
 * BrowseCategory and Search name the same registry screen, but Search alone carries the blank
 * title.
 */
export const wishlistRoutes = [
  { name: 'WishlistHome', component: Screens.WishlistScreen },
  { name: 'WishlistItem', component: Screens.ItemScreen },
  { name: 'BrowseSubcategory', component: CategoriesScreenWrapper },
  { name: 'BrowseCategory', component: routeScreen('ItemsListComponent') },
  { name: 'Search', component: routeScreen('ItemsListComponent'), options: LISTING_OPTIONS },
  { name: 'Comparison', component: routeScreen('ComparisonScreen') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
  { name: 'LeaveReview', component: routeScreen('LeaveReviewScreen') },
] satisfies readonly StackRoute<WishlistStackParamList>[];

/**
 * Built once at module level, so renders share one object. A transition leaves the keyboard alone
 * here.
 */
const listeners = transitionStartListeners({ dismissKeyboard: false });

export function WishlistNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, wishlistRoutes)}</Stack.Navigator>;
}
