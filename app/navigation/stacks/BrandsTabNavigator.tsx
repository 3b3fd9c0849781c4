/*
 * Builds the native stack of the brands tab from a fixed route list. Each record pairs a route
 * name with a screen component, stackScreens turns the records into the navigator's children, and
 * the listeners apply to the stack's screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { BrandsStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute, LISTING_OPTIONS } from './stackRoutes';

const Stack = createNativeStackNavigator<BrandsStackParamList>();

/**
 * "satisfies" checks the records against the stack's parameter list while keeping their literal
 * names in the exported type. Brands stays first as the starting screen. Item and ItemInStore
 * share one component, so only the route name and its params tell them apart.
 */
export const brandsRoutes = [
  { name: 'Brands', component: routeScreen('BrandsScreenComponent') },
  { name: 'BrowseSubcategory', component: CategoriesScreenWrapper },
  { name: 'BrowseCategory', component: routeScreen('ItemsListComponent') },
  { name: 'Search', component: routeScreen('ItemsListComponent'), options: LISTING_OPTIONS },
  { name: 'Item', component: Screens.ItemScreen },
  { name: 'ItemInStore', component: Screens.ItemScreen },
  { name: 'Comparison', component: routeScreen('ComparisonScreen') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
  { name: 'LeaveReview', component: routeScreen('LeaveReviewScreen') },
] satisfies readonly StackRoute<BrandsStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function BrandsTabNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, brandsRoutes)}</Stack.Navigator>;
}
