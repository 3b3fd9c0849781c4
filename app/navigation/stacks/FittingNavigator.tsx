/*
 * Builds the two-screen native stack of the fitting tab, with the product screen opening above the
 * fitting list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '../registry/Screens';
import type { FittingStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<FittingStackParamList>();

export const fittingRoutes = [
  { name: 'FittingHome', component: Screens.FittingScreen },
  { name: 'FittingItem', component: Screens.ItemScreen },
] satisfies readonly StackRoute<FittingStackParamList>[];

/**
 * Passes true, as CartNavigator does, so the keyboard is to close when a transition starts.
 */
const listeners = transitionStartListeners({ dismissKeyboard: true });

export function FittingNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, fittingRoutes)}</Stack.Navigator>;
}
