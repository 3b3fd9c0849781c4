/*
 * Builds the native stack of checkout steps shown inside the modal. checkoutModalRoutes describes
 * each step by route name and screen, and the navigator turns that list into stack screens with
 * one shared set of transition listeners. Steps move between each other by these route names, so a
 * renamed route must be changed in every navigate call too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '@/navigation/registry/routeScreen';
import type { CheckoutModalStackParamList } from '@/navigation/routes';
import { stackScreens, transitionStartListeners, type StackRoute } from '@/navigation/stacks/stackRoutes';

import type { CheckoutModalParams } from './stepRoutes';

const Stack = createNativeStackNavigator<CheckoutModalStackParamList>();

/**
 * Used for the order processing step: with neither a header nor a swipe back, the customer cannot
 * leave it by those two ways.
 */
const NO_HEADER_NO_GESTURE = { headerShown: false, gestureEnabled: false };

/** The steps inside the checkout modal; the first takes the modal's own route parameters. */
export function checkoutModalRoutes(params: CheckoutModalParams | undefined) {
  // The navigator names no initial route, so the first entry is the one that opens and must stay
  // first. Missing params spread to an empty object. The satisfies check ties the entries to the
  // stack's parameter list.
  return [
    { name: 'CheckoutPersonalData', component: routeScreen('CheckoutPersonalDataScreenComponent'), initialParams: { ...params } },
    { name: 'CartPickupLocation', component: routeScreen('CartPickupLocationScreen') },
    { name: 'CartPickupLocationMap', component: routeScreen('CartPickupLocationMapScreen') },
    { name: 'CheckoutDeliveryMethod', component: routeScreen('CheckoutDeliveryMethodScreen') },
    { name: 'CheckoutDeliveryAddress', component: routeScreen('CheckoutDeliveryAddressScreen') },
    { name: 'CheckoutPaymentMethod', component: routeScreen('CheckoutPaymentMethodScreen') },
    { name: 'CustomerSummary', component: routeScreen('CustomerSummaryScreen') },
    { name: 'CheckoutLoyaltyPhoneScreenComponent', component: routeScreen('CheckoutLoyaltyAuthScreenComponent') },
    { name: 'CheckoutLoyaltySMSScreenComponent', component: routeScreen('CheckoutLoyaltySMSScreenComponent') },
    { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
    { name: 'OrderProcessing', component: routeScreen('CheckoutModalScreen'), options: NO_HEADER_NO_GESTURE },
    { name: 'CheckoutAnotherRecipientData', component: routeScreen('CheckoutAnotherRecipientDataScreenComponent') },
    { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  ] satisfies readonly StackRoute<CheckoutModalStackParamList>[];
}

// Any transition hides an open wheel picker and puts the keyboard away before the next step shows.
const listeners = transitionStartListeners({ dismissKeyboard: true });

export function CheckoutModalNavigator({ params }: { params?: CheckoutModalParams }) {
  return (
    <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, checkoutModalRoutes(params))}</Stack.Navigator>
  );
}
