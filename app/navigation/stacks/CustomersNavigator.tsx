/*
 * Builds the native stack of the customers tab from a fixed route list, with the login and profile
 * screens included so that these steps stay inside the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '../registry/routeScreen';
import type { CustomersStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<CustomersStackParamList>();

/**
 * CustomersHome stays first as the starting screen. CheckoutLoyaltyPhoneScreenComponent is only
 * the route's name here; the component shown is CheckoutLoyaltyAuthScreenComponent.
 */
export const customersRoutes = [
  { name: 'CustomersHome', component: routeScreen('CustomersScreen') },
  { name: 'CustomerSummary', component: routeScreen('CustomerSummaryScreen') },
  { name: 'CheckoutLoyaltyPhoneScreenComponent', component: routeScreen('CheckoutLoyaltyAuthScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
] satisfies readonly StackRoute<CustomersStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function CustomersNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, customersRoutes)}</Stack.Navigator>;
}
