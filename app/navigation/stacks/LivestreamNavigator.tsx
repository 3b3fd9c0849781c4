import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator();

export const livestreamRoutes: readonly StackRoute[] = [
  { name: 'LivestreamHome', component: Screens.LivestreamScreen },
  { name: 'Item', component: Screens.ItemScreen },
  { name: 'Comparison', component: routeScreen('ComparisonScreen') },
];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function LivestreamNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, livestreamRoutes)}</Stack.Navigator>;
}
