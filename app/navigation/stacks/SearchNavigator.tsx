/*
 * Builds the native stack of the search tab, leading from the search screen to listings,
 * categories and products. The fixed route list goes through stackScreens into the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { SearchStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute, LISTING_OPTIONS } from './stackRoutes';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/**
 * The names are easy to mix up: Home shows SearchScreenComponent, where the tab starts, while
 * Search shows the listing, ItemsListComponent, with the listing options.
 */
export const searchRoutes = [
  { name: 'Home', component: routeScreen('SearchScreenComponent') },
  { name: 'Search', component: routeScreen('ItemsListComponent'), options: LISTING_OPTIONS },
  { name: 'BrowseSubcategory', component: CategoriesScreenWrapper },
  { name: 'BrowseCategory', component: routeScreen('ItemsListComponent') },
  { name: 'Item', component: Screens.ItemScreen },
  { name: 'NewSavedSearchCategories', component: routeScreen('NewSavedSearchCategories') },
] satisfies readonly StackRoute<SearchStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function SearchNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, searchRoutes)}</Stack.Navigator>;
}
