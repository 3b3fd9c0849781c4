import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '@/navigation/registry/routeScreen';
import type { FiltersParamList } from '@/navigation/routes';
import { transitionStartListeners } from '@/navigation/stacks/stackRoutes';
import { FiltersListScreenComponent } from './FiltersListScreenComponent';

const Stack = createNativeStackNavigator<FiltersParamList>();
const listeners = transitionStartListeners({ dismissKeyboard: false });
// The values screen is also a route of the browse stacks: taken from the registry, it stays one chunk
// instead of being shared by two (which would put it among the modules every start loads).
const FilterOptionsScreen = routeScreen('FilterOptionsScreenComponent');

/** The filters modal: the filters of a listing, and the values of one of them. */
export function FiltersNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      <Stack.Screen name="FiltersList" component={FiltersListScreenComponent} />
      <Stack.Screen name="FilterOptions" component={FilterOptionsScreen} />
    </Stack.Navigator>
  );
}
