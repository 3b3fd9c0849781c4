export interface CheckoutSmsStepInputs {
  forceBonusesInCart: boolean;
  /** What the form was opened with. */
  routeSmsProvider: string | null;
  routeWithSmsLogin: boolean;
  primaryIdentityProvider: string | null;
  autoIssueLoyaltyCardDuringCheckout: boolean;
  issueTemporaryCard: boolean;
  loggedIn: boolean;
  hasLoyaltyCard: boolean;
}

/**
 * Whether the order waits for a code login first, and with which provider. With bonuses forced into the cart the
 * opener decides; otherwise a guest without a card confirms a code when a card is to be issued with the order.
 */
export function checkoutSmsStep(inputs: CheckoutSmsStepInputs): { smsProvider: string | null; withSmsLoginConfirmation: boolean } {
  if (inputs.forceBonusesInCart) return { smsProvider: inputs.routeSmsProvider, withSmsLoginConfirmation: inputs.routeWithSmsLogin };
  return {
    smsProvider: inputs.primaryIdentityProvider,
    withSmsLoginConfirmation: inputs.autoIssueLoyaltyCardDuringCheckout && inputs.issueTemporaryCard && !inputs.loggedIn && !inputs.hasLoyaltyCard,
  };
}
