/** What the validation reads of one cart (the main cart, or each group cart). */
export interface CartCheckReads {
  deliveryMethodIsSet: boolean;
  addressIsRequired: boolean;
  pickupLocationIsRequired: boolean;
  deliveryPickupId: string | null;
  paymentMethodIsSet: boolean;
  noDeliveryWarningVisible: boolean;
  canUseCurrentAddress: boolean;
  canStartNewCheckout: boolean;
  calculationFailed: boolean;
}

export interface CheckoutValidationInputs {
  consentGiven: boolean;
  /** The name check against the name suggestions; it shows its own message. */
  nameCheck(): Promise<boolean>;
  /** Validates the contact fields and tells whether any is wrong. */
  /** Validates the contact fields; the dictionary key saying which is refused and why, or null when none is. */
  contactRefusal(): string | null;
  contactFormAtEnd: boolean;
  /** The main cart alone, or every group cart. */
  carts: readonly CartCheckReads[];
  useDeliveryGroups: boolean;
  fullAddress: string | null | undefined;
  /** Validates the extra-service fields and tells whether any is wrong. */
  extraServicesHaveErrors(): boolean;
}

export type CheckoutValidation = { ok: true } | { ok: false; message: string | null; scrollToTop: boolean };

const refused = (message: string | null, scrollToTop = false): CheckoutValidation => ({ ok: false, message, scrollToTop });

/** The checks before an order, in their order; the first that fails decides the message (a dictionary key). */
export async function validateCheckout(inputs: CheckoutValidationInputs): Promise<CheckoutValidation> {
  const { carts, useDeliveryGroups } = inputs;
  const any = (test: (cart: CartCheckReads) => boolean) => carts.some(test);
  const blankAddress = !(inputs.fullAddress ?? '').trim();
  if (!inputs.consentGiven) return refused('cart.singlePageCheckout.consentRequired');
  if (!(await inputs.nameCheck())) return refused(null);
  const contact = inputs.contactRefusal();
  if (contact) return refused(contact, !inputs.contactFormAtEnd);
  if (any((cart) => !cart.deliveryMethodIsSet)) return refused('cart.singlePageCheckout.selectDeliveryMethod');
  // With groups only a blank address that every group needs is refused here; a group that alone needs one fails readiness.
  const needsAddress = useDeliveryGroups ? carts.every((cart) => cart.addressIsRequired) : any((cart) => cart.addressIsRequired);
  if (needsAddress && blankAddress) return refused('cart.singlePageCheckout.selectDeliveryAddress');
  if (any((cart) => cart.pickupLocationIsRequired && !cart.deliveryPickupId)) return refused('cart.singlePageCheckout.selectPickupLocation');
  if (any((cart) => !cart.paymentMethodIsSet)) return refused('cart.singlePageCheckout.selectPaymentMethod');
  if (any((cart) => cart.noDeliveryWarningVisible)) return refused('cart.singlePageCheckout.deliveryIsNotAvailableHere');
  // The address row asks for another address where the method refuses a post-office box.
  if (any((cart) => !cart.canUseCurrentAddress)) return refused('cart.singlePageCheckout.selectDeliveryAddress');
  // The prices the order would carry are not this cart's; the form's error row offers the retry.
  if (any((cart) => cart.calculationFailed)) return refused('cart.calculationFailedCheckout');
  if (any((cart) => !cart.canStartNewCheckout)) return refused(null);
  if (inputs.extraServicesHaveErrors()) return refused('cart.singlePageCheckout.checkoutExtraServices.hasInputErrorsToast');
  return { ok: true };
}
