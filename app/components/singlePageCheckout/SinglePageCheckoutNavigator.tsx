/*
 * Builds the nested native stack of the checkout from one route table. The navigator maps the
 * table to Stack.Screen elements and hands one set of transition listeners to the whole stack. A
 * new screen needs its entry in the table and its name among the keys of
 * SinglePageCheckoutParamList, which type the route names.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AnyProps } from '@/navigation/registry/lazyComponent';
import { routeScreen } from '@/navigation/registry/routeScreen';
import { Screens } from '@/navigation/registry/Screens';
import type { SinglePageCheckoutParamList } from '@/navigation/routes';
import { transitionStartListeners } from '@/navigation/stacks/stackRoutes';

/**
 * Created once at module level; creating it during render would give a new navigator type each
 * time and remount the stack.
 */
const Stack = createNativeStackNavigator<SinglePageCheckoutParamList>();

type Route = {
  name: keyof SinglePageCheckoutParamList;
  component: ComponentType<AnyProps>;
  /**
   * When left out, the screen keeps the stack's defaults; OrderProcessing sets it to turn off the
   * back gesture and the header.
   */
  options?: NativeStackNavigationOptions;
};

/** The form first; every screen the form leads to is pushed inside this one modal. */
export const singlePageCheckoutRoutes: readonly Route[] = [
  { name: 'SinglePageCheckoutModal', component: Screens.SinglePageCheckoutModal },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
  {
    name: 'OrderProcessing',
    component: routeScreen('CheckoutModalScreen'),
    options: { gestureEnabled: false, headerShown: false },
  },
  { name: 'AddLoyaltyCard', component: routeScreen('AddLoyaltyCardScreenComponent') },
  { name: 'CartPickupLocation', component: routeScreen('CartPickupLocationScreen') },
  { name: 'CartPickupLocationMap', component: routeScreen('CartPickupLocationMapScreen') },
];

const listeners = transitionStartListeners({ dismissKeyboard: false });

/**
 * The stack the single-page checkout runs in. Going back from its only route
 * leaves the stack, so the root stack closes the whole modal.
 */
export function SinglePageCheckoutNavigator() {
  // initialRouteName applies only when the caller names no nested screen. Route names double as
  // React keys, so they must stay unique.
  return (
    <Stack.Navigator initialRouteName="SinglePageCheckoutModal" screenListeners={listeners}>
      {singlePageCheckoutRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
