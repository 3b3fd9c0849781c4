import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '../registry/routeScreen';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator();

export const shopsRoutes: readonly StackRoute[] = [
  { name: 'Shops', component: routeScreen('ShopsListScreenComponent') },
  { name: 'ShopDetailsMap', component: routeScreen('CartPickupLocationMapScreen') },
];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function ShopsNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, shopsRoutes)}</Stack.Navigator>;
}
