import type { EventSinks } from './eventSinks';
import { defineForwardingMethods } from './forwardingMethods';
import type * as LaterEvents from './laterEvents';
import { WithOneLineOperations, type OneLineOperations } from './oneLineNames';

type Events = typeof LaterEvents;

// Each operation whose event is built in the later chunk, with the module and function that build it; only this
// table is in the start-up chunk. `trackApplePayInitiated`'s `prices` are the lines' unit prices: a line without
// one carries no price rather than the cart total.
export const LATER_OPERATIONS = {
  trackContentViewEvent: ['productEvents', 'contentView'],
  trackMarketplaceStoreTappedEvent: ['productEvents', 'marketplaceStoreTapped'],
  trackPhotoSwipeEvent: ['productEvents', 'photoSwipe'],
  trackAddToWishlistEvent: ['wishlistEvents', 'addToWishlist'],
  trackRemoveFromWishlistEvent: ['wishlistEvents', 'removeFromWishlist'],
  trackAddToCartEvent: ['cartEvents', 'addToCart'],
  trackUpsaleAddToCartEvent: ['cartEvents', 'upsaleAddToCart'],
  trackRemoveFromCartEvent: ['cartEvents', 'removeFromCart'],
  trackViewCartEvent: ['cartEvents', 'viewCart'],
  trackInitiatedCheckoutEvent: ['checkoutEvents', 'initiatedCheckout'],
  trackQuickCheckoutStarted: ['checkoutEvents', 'quickCheckoutStarted'],
  trackApplePayInitiated: ['checkoutEvents', 'applePayInitiated'],
  trackPaymentMethod: ['checkoutEvents', 'paymentMethod'],
  trackPurchaseEvent: ['orderEvents', 'purchase'],
  trackPreorderEvent: ['orderEvents', 'preorder'],
  trackOrderAcceptedEvent: ['orderEvents', 'orderAccepted'],
  trackPaymentAcceptedEvent: ['orderEvents', 'paymentAccepted'],
  trackCompletedPurchaseEvent: ['orderEvents', 'completedPurchase'],
  trackSearchEvent: ['catalogueEvents', 'search'],
  trackSortEvent: ['catalogueEvents', 'sort'],
  trackFilterEvent: ['catalogueEvents', 'filter'],
  trackListViewEvent: ['catalogueEvents', 'listView'],
  trackSelectedCategory: ['catalogueEvents', 'selectedCategory'],
  trackAccountPersonalDataSubmitEvent: ['accountEvents', 'personalDataSubmit'],
  trackCompletedRegistration: ['accountEvents', 'completedRegistration'],
  trackCrossAuthEvent: ['accountEvents', 'crossAuth'],
  logFiltersRequest: ['screenEvents', 'filtersRequested'],
  trackOpenSearchScreen: ['screenEvents', 'openSearchScreen'],
  trackInitiatePhonCall: ['screenEvents', 'initiatePhoneCall'],
  barcodeScannerOpened: ['screenEvents', 'barcodeScannerOpened'],
  trackOpenStory: ['screenEvents', 'openStory'],
  appReviewModalUserResponse: ['screenEvents', 'appReviewAnswer'],
  logBranchLink: ['screenEvents', 'branchLink'],
} as const;

type Table = typeof LATER_OPERATIONS;
export type LaterName = keyof Table;
type EventOf<K extends LaterName> = Table[K] extends readonly [infer G extends keyof Events, infer F]
  ? F extends keyof Events[G]
    ? Events[G][F]
    : never
  : never;
type CallerArgs<F> = F extends (sinks: EventSinks, ...args: infer Args) => unknown ? Args : never;

/** The later operations as the service's callers see them: the caller's arguments, settled once reported. */
export type LaterOperations = { readonly [K in LaterName]: (...args: CallerArgs<EventOf<K>>) => Promise<void> };

/** The key of the method the later operations hand their name and arguments to. */
export const REPORT_LATER: unique symbol = Symbol('report later');

abstract class LaterOperationsBase extends WithOneLineOperations {
  abstract [REPORT_LATER](name: LaterName, args: unknown[]): Promise<void>;
}

defineForwardingMethods(LaterOperationsBase.prototype, Object.keys(LATER_OPERATIONS) as LaterName[], REPORT_LATER);

/** A base class with every one-line and later operation as a method of its own. */
export const WithLaterOperations = LaterOperationsBase as abstract new () => LaterOperationsBase &
  OneLineOperations &
  LaterOperations;
