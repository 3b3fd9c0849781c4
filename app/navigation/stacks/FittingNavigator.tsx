import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '../registry/Screens';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator();

export const fittingRoutes: readonly StackRoute[] = [
  { name: 'FittingHome', component: Screens.FittingScreen },
  { name: 'FittingItem', component: Screens.ItemScreen },
];

const listeners = transitionStartListeners({ dismissKeyboard: true });

export function FittingNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, fittingRoutes)}</Stack.Navigator>;
}
