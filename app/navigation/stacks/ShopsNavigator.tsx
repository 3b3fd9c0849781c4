/*
 * Builds the native stack of the shops tab: the shops list and a map above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '../registry/routeScreen';
import type { ShopsStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<ShopsStackParamList>();

/**
 * ShopDetailsMap reuses the map screen that other stacks register as CartPickupLocationMap, so a
 * change to that screen shows here too.
 */
export const shopsRoutes = [
  { name: 'Shops', component: routeScreen('ShopsListScreenComponent') },
  { name: 'ShopDetailsMap', component: routeScreen('CartPickupLocationMapScreen') },
] satisfies readonly StackRoute<ShopsStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function ShopsNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, shopsRoutes)}</Stack.Navigator>;
}
