/*
 * Builds the native stack of the livestream tab, where a product or the comparison opens above the
 * stream screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { LivestreamStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<LivestreamStackParamList>();

/**
 * LivestreamHome must stay first, because the navigator starts at its first screen when no initial
 * route is named.
 */
export const livestreamRoutes = [
  { name: 'LivestreamHome', component: Screens.LivestreamScreen },
  { name: 'Item', component: Screens.ItemScreen },
  { name: 'Comparison', component: routeScreen('ComparisonScreen') },
] satisfies readonly StackRoute<LivestreamStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function LivestreamNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, livestreamRoutes)}</Stack.Navigator>;
}
