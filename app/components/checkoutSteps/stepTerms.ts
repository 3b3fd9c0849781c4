import { placeOrderOrConfirm, type StepNavigation } from '@/stores/cart/placeOrder';
import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';

export { loyaltyAuthorised, placeOrder, placeOrderOrConfirm, type StepNavigation } from '@/stores/cart/placeOrder';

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

export const pickupPointMissing = (cart: Pick<StepCart, 'pickupLocationIsRequired' | 'deliveryPickupId'>): boolean => !!cart.pickupLocationIsRequired && !cart.deliveryPickupId;

/** An empty route value counts as absent. */
export const groupOf = (value: unknown): string | null =>
  typeof value === 'string' && value ? value : typeof value === 'number' ? String(value) : null;

/** The group's cart when one is kept under the identifier, else the fallback. */
export function stepCartStore(store: RootStore, deliveryGroup: string | null, fallback: CartStore = store.cartStore): CartStore {
  return (deliveryGroup ? store.cartStoreComposite.cartStoreByGroupId(deliveryGroup) : undefined) ?? fallback;
}


/** Why the cart cannot be delivered as chosen, as a dictionary key; null when it can. */
export function undeliverableReason(
  cart: Pick<CartStore, 'pickupLocationIsRequired' | 'deliveryPickupId' | 'noDeliveryWarningVisible' | 'canUseCurrentAddress'>,
): string | null {
  if (pickupPointMissing(cart)) return 'cart.singlePageCheckout.selectPickupLocation';
  if (cart.noDeliveryWarningVisible) return 'cart.singlePageCheckout.deliveryIsNotAvailableHere';
  if (!cart.canUseCurrentAddress) return 'cart.singlePageCheckout.selectDeliveryAddress';
  return null;
}

/**
 * The last step's order: an order that could not be delivered, or whose prices are not this cart's (a calculation
 * or a pickup price that failed), is not sent, and the shopper is told why.
 */
export function placeStepOrder(store: RootStore, cart: CartStore, navigation: StepNavigation | undefined, deliveryGroup: string | null): void {
  const reason = cart.calculationFailed ? 'cart.calculationFailedCheckout' : undeliverableReason(cart);
  if (reason) {
    store.showToast(reason);
    return;
  }
  placeOrderOrConfirm(store, cart, navigation, deliveryGroup);
}
