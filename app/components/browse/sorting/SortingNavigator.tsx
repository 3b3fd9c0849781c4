/*
 * Wraps the sort list in a native stack of its own, which gives the modal its header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SortingParamList } from '@/navigation/routes';
import { transitionStartListeners } from '@/navigation/stacks/stackRoutes';
import { SortingListScreenComponent } from './SortingListScreenComponent';

const Stack = createNativeStackNavigator<SortingParamList>();
/**
 * Created once for the module, so each render hands the navigator the same listeners object.
 */
const listeners = transitionStartListeners({ dismissKeyboard: false });

/** The sorting modal: one list of the sort options. */
export function SortingNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }} screenListeners={listeners}>
      <Stack.Screen name="SortingList" component={SortingListScreenComponent} />
    </Stack.Navigator>
  );
}
