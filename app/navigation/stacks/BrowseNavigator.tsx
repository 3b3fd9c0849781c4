/*
 * Builds the catalogue tab's native stack from a fixed route list and ties it to the tab's own
 * navigation object. BrowseStackEntry is the outer component: it passes the navigation object to
 * the tab press hook and then renders BrowseNavigator. BrowseNavigator needs no props, so it can
 * also be rendered alone, but then without the press rule.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { BrowseStackParamList } from '../routes';
import {
  identityByTitle,
  MODAL_WITH_HEADER,
  NO_BACK_GESTURE,
  stackScreens,
  transitionStartListeners,
  type StackRoute,
  LISTING_OPTIONS,
} from './stackRoutes';
import { useItemPopOnTabPress } from './useItemPopOnTabPress';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

/**
 * Routes with empty initialParams start with an object in route.params even when opened without
 * params; the last five have none, so their params can be undefined. getId gives each subcategory
 * entry an identity: navigating from one subcategory to another with a different id adds a screen
 * instead of only changing the params of the current one. BrowseHome stays first as the starting
 * screen.
 */
export const browseRoutes = [
  { name: 'BrowseHome', component: CategoriesScreenWrapper, initialParams: {} },
  { name: 'Item', component: Screens.ItemScreen, initialParams: {} },
  { name: 'ItemInStore', component: Screens.ItemScreen, initialParams: {} },
  { name: 'Search', component: routeScreen('ItemsListComponent'), initialParams: {}, options: LISTING_OPTIONS },
  { name: 'BrowseSubcategory', component: CategoriesScreenWrapper, initialParams: {}, getId: identityByTitle },
  { name: 'BrowseSubcategoryWithTitle', component: CategoriesScreenWrapper, initialParams: {}, getId: identityByTitle },
  { name: 'BrowseCategory', component: routeScreen('ItemsListComponent'), initialParams: {} },
  { name: 'BrowseCategoryWithTitle', component: routeScreen('ItemsListComponent'), initialParams: {} },
  { name: 'TodayContent', component: routeScreen('TodaySubscreenComponent'), initialParams: {} },
  { name: 'NewSavedSearchCategories', component: routeScreen('NewSavedSearchCategories'), initialParams: {} },
  { name: 'Comparison', component: routeScreen('ComparisonScreen'), initialParams: {} },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent'), initialParams: {} },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent'), initialParams: {} },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent'), initialParams: {} },
  { name: 'LeaveReview', component: routeScreen('LeaveReviewScreen'), initialParams: {} },
  { name: 'SearchSuggestionsScreen', component: routeScreen('SearchScreenComponent'), options: NO_BACK_GESTURE },
  { name: 'FilterOptions', component: routeScreen('FilterOptionsScreenComponent'), options: MODAL_WITH_HEADER },
  { name: 'CartPickupLocation', component: routeScreen('CartPickupLocationScreen') },
  { name: 'CartPickupLocationMap', component: routeScreen('CartPickupLocationMapScreen') },
  { name: 'AlsoViewed', component: routeScreen('AlsoViewedScreen') },
] satisfies readonly StackRoute<BrowseStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

/**
 * Draws the stack with a header by default, which the options of a single route can override.
 */
export function BrowseNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      {stackScreens(Stack, browseRoutes)}
    </Stack.Navigator>
  );
}

/**
 * The type is taken from the hook's first parameter, so the two stay in step when the hook
 * changes. The prop is optional, so the hook has to accept undefined.
 */
interface BrowseStackEntryProps {
  navigation?: Parameters<typeof useItemPopOnTabPress>[0];
}

/** What the catalogue tab renders: the stack, and the tab's press rule for a shown product. */
export default function BrowseStackEntry({ navigation }: BrowseStackEntryProps) {
  // Called on each render whether or not navigation is given, as React requires hooks to run
  // unconditionally.
  useItemPopOnTabPress(navigation);
  return <BrowseNavigator />;
}
