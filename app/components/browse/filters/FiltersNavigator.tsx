import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FiltersParamList } from '@/navigation/routes';
import { transitionStartListeners } from '@/navigation/stacks/stackRoutes';
import { FilterOptionsScreenComponent } from './FilterOptionsScreenComponent';
import { FiltersListScreenComponent } from './FiltersListScreenComponent';

const Stack = createNativeStackNavigator<FiltersParamList>();
const listeners = transitionStartListeners({ dismissKeyboard: false });

/** The filters modal: the filters of a listing, and the values of one of them. */
export function FiltersNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      <Stack.Screen name="FiltersList" component={FiltersListScreenComponent} />
      <Stack.Screen name="FilterOptions" component={FilterOptionsScreenComponent} />
    </Stack.Navigator>
  );
}
