/*
 * Decides, from the remote settings and the cart, what the contact step's button says and where
 * the shopper goes next, without changing either. Both functions ask the shared step terms in the
 * same order: delivery method, pickup point, address, payment. With `defaultShipping` present, no
 * pickup point or address required and payment not settled, the title is `selectPaymentMethod` and
 * the route is `CheckoutPaymentMethod`. A change of order in one function has to be made in the
 * other, or the button would name a different step from the one that opens.
 */
import { addressSkipped, deliverySettled, paymentSettled, pickupPointMissing, type RawSettings, type StepCart } from './stepTerms';

/** What the contact step's button title and next step are decided on. */
export interface ContactStepState {
  settings: RawSettings;
  cart: StepCart;
  isEditAccountMode: boolean;
  purchaseInOutletMode: boolean;
  pickupConfirmationPending: boolean;
  promocodeIsBeingChecked: boolean;
  submitCta?: string | null;
}

/** A dictionary key, or the caller's own text under `text`. */
export type ButtonTitle = { key: string } | { text: string };

const TITLES = 'checkoutPersonalDataScreen.checkoutButtonTitle.';

export function contactButtonTitle(state: ContactStepState): ButtonTitle {
  const { settings, cart } = state;
  // Null and an empty string fall through to the keys below, so only real text from the caller
  // overrides the other states.
  if (state.submitCta) return { text: state.submitCta };
  if (state.isEditAccountMode) return { key: `${TITLES}save` };
  if (state.purchaseInOutletMode) return { key: `${TITLES}purchaseInOutletSubmit` };
  if (state.pickupConfirmationPending) return { key: `${TITLES}proceedToChallenge` };
  if (state.promocodeIsBeingChecked) return { key: 'cart.calculatedCartPriceButton' };
  if (deliverySettled(settings, cart)) {
    // The pickup point comes before the address: with both still missing, the point is asked for
    // first.
    if (pickupPointMissing(cart)) return { key: `${TITLES}pickup` };
    if (addressSkipped(settings, cart)) {
      return { key: paymentSettled(settings, cart) ? `${TITLES}checkout` : `${TITLES}selectPaymentMethod` };
    }
    return { key: `${TITLES}selectAddress` };
  }
  return { key: `${TITLES}selectDeliveryMethod` };
}

export type ContactNextStep =
  | { kind: 'confirmPickup' }
  | { kind: 'open'; route: 'CartPickupLocation' | 'CheckoutDeliveryAddress' | 'CheckoutPaymentMethod' | 'CheckoutDeliveryMethod' }
  | { kind: 'finish' }
  | { kind: 'smsSignup' }
  | { kind: 'inShopOrder' };

export interface NextStepState {
  settings: RawSettings;
  cart: StepCart;
  pickupConfirmationPending: boolean;
  outletOrderConfirmation: boolean;
  smsSignupAsked: boolean;
  loggedIn: boolean;
  purchaseInOutletMode: boolean;
}

/** Which screen follows the contact step; `finish` places the order or confirms it by the loyalty code. */
export function contactNextStep(state: NextStepState): ContactNextStep {
  const { settings, cart } = state;
  // Both flags are needed here; a pending confirmation alone goes on to the delivery checks.
  if (state.pickupConfirmationPending && state.outletOrderConfirmation) return { kind: 'confirmPickup' };
  if (deliverySettled(settings, cart)) {
    if (pickupPointMissing(cart)) return { kind: 'open', route: 'CartPickupLocation' };
    if (!addressSkipped(settings, cart)) return { kind: 'open', route: 'CheckoutDeliveryAddress' };
    if (!paymentSettled(settings, cart)) return { kind: 'open', route: 'CheckoutPaymentMethod' };
    return { kind: 'finish' };
  }
  // Reached only while no delivery method is settled; a logged-in shopper skips the sign-up and
  // goes on to the outlet check.
  if (state.smsSignupAsked && !state.loggedIn) return { kind: 'smsSignup' };
  if (state.purchaseInOutletMode) return { kind: 'inShopOrder' };
  return { kind: 'open', route: 'CheckoutDeliveryMethod' };
}
