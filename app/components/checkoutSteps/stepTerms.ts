import type { CartStore } from '@/stores/CartStore';
import { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import type { RootStore } from '@/stores/RootStore';

/** What the step terms read of a cart store. */
export type StepCart = Pick<
  CartStore,
  'deliveryMethodIsPreset' | 'paymentMethodIsPreset' | 'addressIsRequired' | 'pickupLocationIsRequired' | 'deliveryPickupId'
>;

/** The raw remote settings: several terms count a key's presence, not its value. */
export interface RawSettings {
  has(key: string): boolean;
  get(key: string): unknown;
}

export const deliverySettled = (settings: RawSettings, cart: StepCart): boolean =>
  settings.has('defaultShipping') || !!cart.deliveryMethodIsPreset;

export const addressSkipped = (settings: RawSettings, cart: StepCart): boolean =>
  !!settings.get('skipShippingAddress') || !cart.addressIsRequired;

export const paymentSettled = (settings: RawSettings, cart: StepCart): boolean =>
  settings.has('defaultPayment') || !!cart.paymentMethodIsPreset;

export const pickupPointMissing = (cart: StepCart): boolean => !!cart.pickupLocationIsRequired && !cart.deliveryPickupId;

/** An empty route value counts as absent. */
export const groupOf = (value: unknown): string | null =>
  typeof value === 'string' && value ? value : typeof value === 'number' ? String(value) : null;

/** The group's cart when one is kept under the identifier, else the fallback. */
export function stepCartStore(store: RootStore, deliveryGroup: string | null, fallback: CartStore = store.cartStore): CartStore {
  return (deliveryGroup ? store.cartStoreComposite.cartStoreByGroupId(deliveryGroup) : undefined) ?? fallback;
}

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
