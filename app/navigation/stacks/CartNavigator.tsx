/*
 * Builds the cart tab's native stack: the cart itself, the checkout steps, the login screens, and
 * the product and listing screens reachable from them. The route list is a constant, which
 * stackScreens turns into the navigator's children. Having these screens in this stack lets a
 * customer open a product or log in and go back to the cart without leaving the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoriesScreenWrapper } from '../registry/CategoriesScreenWrapper';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { CartStackParamList } from '../routes';
import {
  stackScreens,
  transitionStartListeners,
  type StackRoute,
  FORM_SHEET_NO_HEADER,
  FORM_SHEET_WITH_HEADER,
  LISTING_OPTIONS,
} from './stackRoutes';

const Stack = createNativeStackNavigator<CartStackParamList>();

/**
 * CartHome stays first, since the navigator names no initial route. A route name is not always the
 * name its screen is registered under: CheckoutLoyaltyPhoneScreenComponent shows
 * CheckoutLoyaltyAuthScreenComponent, and OrderProcessing shows CheckoutModalScreen, so look at
 * both before renaming either. CartItem and Item show the same product screen under two names,
 * each with its own entry in the parameter list.
 */
export const cartRoutes = [
  { name: 'CartHome', component: Screens.CartScreen },
  { name: 'CartItem', component: Screens.ItemScreen },
  { name: 'Item', component: Screens.ItemScreen },
  { name: 'BrowseSubcategory', component: CategoriesScreenWrapper },
  { name: 'BrowseCategory', component: routeScreen('ItemsListComponent') },
  { name: 'Search', component: routeScreen('ItemsListComponent'), options: LISTING_OPTIONS },
  { name: 'CheckoutPersonalData', component: routeScreen('CheckoutPersonalDataScreenComponent') },
  { name: 'CheckoutDeliveryMethod', component: routeScreen('CheckoutDeliveryMethodScreen') },
  { name: 'CheckoutDeliveryAddress', component: routeScreen('CheckoutDeliveryAddressScreen') },
  { name: 'CheckoutPaymentMethod', component: routeScreen('CheckoutPaymentMethodScreen') },
  { name: 'CartPickupLocation', component: routeScreen('CartPickupLocationScreen') },
  { name: 'CartPickupLocationMap', component: routeScreen('CartPickupLocationMapScreen') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
  { name: 'EmailConfirmation', component: routeScreen('EmailConfirmationScreenComponent') },
  { name: 'EmailLogin', component: routeScreen('EmailLoginScreenComponent') },
  { name: 'CheckoutLoyaltyPhoneScreenComponent', component: routeScreen('CheckoutLoyaltyAuthScreenComponent') },
  { name: 'CheckoutLoyaltySMSScreenComponent', component: routeScreen('CheckoutLoyaltySMSScreenComponent') },
  { name: 'Comparison', component: routeScreen('ComparisonScreen') },
  { name: 'OrderProcessing', component: routeScreen('CheckoutModalScreen'), options: FORM_SHEET_NO_HEADER },
  { name: 'LeaveReview', component: routeScreen('LeaveReviewScreen') },
  { name: 'CustomerSummary', component: routeScreen('CustomerSummaryScreen') },
  { name: 'TodayContent', component: routeScreen('TodaySubscreenComponent'), initialParams: {} },
  { name: 'CheckoutAnotherRecipientData', component: routeScreen('CheckoutAnotherRecipientDataScreenComponent') },
  { name: 'CreditRequest', component: routeScreen('CreditRequestScreen'), options: FORM_SHEET_WITH_HEADER },
] satisfies readonly StackRoute<CartStackParamList>[];

/**
 * Passes true, unlike the catalogue and account stacks: the checkout steps are forms, and a
 * keyboard left open would carry over into the next screen.
 */
const listeners = transitionStartListeners({ dismissKeyboard: true });

/**
 * Sets no screenOptions, so routes without options of their own get the library's default header.
 */
export function CartNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, cartRoutes)}</Stack.Navigator>;
}
