import type { CartStore } from '../CartStore';

/** The one-page checkout is over: its hidden sections come back, the gift-card entry closes, promotions may show again. */
export function endSinglePageCheckout(cart: CartStore): void {
  cart.singlePageCheckoutStarted = false;
  cart.hidePayments = false;
  cart.hideDeliveries = false;
  cart.newGiftCardInputVisible = false;
  cart.readyToGivePresent();
}

export function endManyPagesCheckout(cart: CartStore): void {
  cart.manyPagesCheckoutStarted = false;
  cart.readyToGivePresent();
}

/** The credit calculator's page: its address and the pattern of its success address; none when it is closed. */
export function creditCalcState(page: { url: string; successRegex: string } | null) {
  return { creditCalcStarted: !!page, creditCalcUrl: page?.url ?? '', creditCalcSuccessRegex: page?.successRegex ?? '' };
}
