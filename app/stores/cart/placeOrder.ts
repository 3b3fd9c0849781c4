import type { CartStore } from '../CartStore';
import { CheckoutLoyaltyAuthStore } from '../CheckoutLoyaltyAuthStore';
import type { RootStore } from '../RootStore';

export function loyaltyAuthorised(store: RootStore): boolean {
  return store.checkoutLoyaltyAuthStore?.status === CheckoutLoyaltyAuthStore.STATUS.authorized;
}

export interface StepNavigation {
  navigate(route: string, params?: object): void;
}

/** Ends the step-by-step checkout and opens order processing; `doOrder` refuses a second order itself. */
export function placeOrder(cart: Pick<CartStore, 'stopManyPagesCheckout' | 'doOrder' | 'showModal'>, deliveryGroup: string | null) {
  cart.stopManyPagesCheckout();
  cart.doOrder().catch(() => undefined);
  cart.showModal(deliveryGroup);
}

/**
 * Every step that would place the order goes through here: an authorised loyalty customer confirms it by
 * code first, so no order goes out under the customer's name unconfirmed.
 */
export function placeOrderOrConfirm(
  store: RootStore,
  cart: Pick<CartStore, 'stopManyPagesCheckout' | 'doOrder' | 'showModal'>,
  navigation: StepNavigation | undefined,
  deliveryGroup: string | null,
): void {
  if (loyaltyAuthorised(store) && !store.checkoutLoyaltyAuthStore.skipNextSMSRequest) {
    navigation?.navigate('CheckoutLoyaltySMSScreenComponent', { deliveryGroup });
    return;
  }
  placeOrder(cart, deliveryGroup);
}
