/*
 * Gives a base class one method per one-line operation without loading the code that builds the
 * events. The event table is imported as a type only, so it shapes the method signatures but
 * leaves no import at run time. At module load the listed names become prototype methods, each of
 * which calls the method under `SEND_ONE_LINE` with its name and arguments; a subclass implements
 * that method and decides how the event gets built.
 */
import { defineForwardingMethods } from './forwardingMethods';
import type { oneLineEvents } from './oneLineEvents';

/**
 * Must stay a type-only use: a value import of `oneLineEvents` would pull the table into the
 * start-up chunk.
 */
type OneLineEvents = typeof oneLineEvents;
export type OneLineName = keyof OneLineEvents;
/**
 * Strips the leading `send` parameter, which callers never supply. Typing it as `never` lets a
 * function with any first parameter match, so (send, value: unknown) => void yields [value:
 * unknown].
 */
type CallerArgs<F> = F extends (send: never, ...args: infer Args) => void ? Args : never;

/** The one-line operations as the service's callers see them: the caller's arguments, no result. */
export type OneLineOperations = { readonly [K in OneLineName]: (...args: CallerArgs<OneLineEvents[K]>) => void };

// Only the names are in the start-up chunk; what each one sends comes with the later events.
export const ONE_LINE_NAMES = (
  'trackDeliveryMethodSelected logDeliveryAddressSelectionStart ' +
  'logDeliveryAddressSelectionConfirmation logPickupLocationSelectionStart ' +
  'logPickupLocationSelectionConfirmation trackChoosingDeliveryMethod trackChoosingPaymentMethod ' +
  'trackChoosingPaymentMethodType trackPaymentInCash trackPaymentByCard trackPromocodeApplied ' +
  'trackItemPayNowCheckoutStarted trackOpenOrderProcessingScreen trackGetPresentsTapAfterPurchase ' +
  'trackGetPresentsTapOnOrderHistory trackOpenOrderHistoryAfterPurchase trackNavigateToOrderHistory ' +
  'trackNavigateToPresents trackOpenPromotion trackInstallOnPromotion trackOpenBannerOnPromotion ' +
  'trackCancelOrderFromOrderHistory trackRetryOrderFromHistory trackRetryOrderFromToday ' +
  'orderServiceQualityReport trackOnboardingStarted trackOnboardingDone trackOnboardingGenderSelected ' +
  'trackOnboardingSizesSelected trackOnboardingBrandsSelected trackOnboardingFilterSelected ' +
  'trackOnboardingEnabledPush trackOnboardingDisabledPush trackOnboardingSkipped ' +
  'trackTodayScreenExternalLinkTap trackHeroblockItemTap trackTransitionToAppleChat ' +
  'trackDeferredPaymentInfo trackTodayScreenCitySelect trackTodayTabChange ' +
  'onTodayNavigationPanelTagTap onTodaySearchTagTap todayItemsCarouselViewItem ' +
  'todayItemsCarouselWishlistItem trackTodayScreenVideoWatched trackTodaySubscreenVideoWatched ' +
  'trackStoryUrlOpen trackCustomerChoiceItemOpen trackNavigateOnListingBanner quickMenuTap ' +
  'trackInviteReferralLink trackNotificationHistoryOpened trackGeoPushNotificationOpened ' +
  'trackSubscribeOnNotifyAvailability trackOnPressPushNotificationsBanner trackMarketplaceLinkTap ' +
  'trackNewSavedSearchTap trackSavedSearchTap trackJumpFromSearch viewItemList ' +
  'trackTransitionToRecommendedItem trackItemCategoryRowTap trackItemVendorRowTap trackSizeGridTap ' +
  'trackItemRichDescriptionLinkTap trackShareItem trackItemBadgeTap trackItem3DModelTap ' +
  'trackItemAttachmentsTap trackItemDescriptionVideoWatched trackItemCarouselVideoWatched ' +
  'itemImagesCarouselInCellSwiped cartItemsWideCellAddToCart cartItemsNavHistoryAddToCart ' +
  'cartItemsNavHistoryWishlist wishlistItemsNavHistoryAddToCart wishlistItemsNavHistoryWishlist ' +
  'trackAddToCartFromNavigationHistory trackOpenItemFromNavigationHistory ' +
  'trackAddToCompareListFromItem trackAddToCompareListFromItemsList trackRemoveFromCompareList ' +
  'trackResetCompareListWithDifferentCategory trackOpenCompareListFromItem ' +
  'trackOpenCompareListFromItemsList trackOpenCompareListFromProfile appReviewModalOpened ' +
  'appReviewModalClosed appReviewModalReviewSubmitted trackNeatsyAdTap trackNeatsyMeasure ' +
  'trackNeatsyScan trackPushNotificationOpened trackTabTap trackTodayScreenLinkTap trackProfileButtonTap '
)
  .trim()
  .split(' ') as readonly OneLineName[];

/** The key of the method the one-line operations hand their name and arguments to. */
export const SEND_ONE_LINE: unique symbol = Symbol('send one line');

/**
 * Declares only the forwarding target; the operations themselves are added to the prototype below,
 * where the compiler can't see them, hence the cast on the exported class.
 */
abstract class OneLineOperationsBase {
  abstract [SEND_ONE_LINE](name: OneLineName, args: unknown[]): void;
}

// Runs once at load, before a subclass can be instantiated, so instances inherit the methods
// through the prototype. The name list is cast, not checked against the table: an operation added
// to `oneLineEvents` has to be added to the list too, or it would type-check and yet be undefined
// when called.
defineForwardingMethods(OneLineOperationsBase.prototype, ONE_LINE_NAMES, SEND_ONE_LINE);

/** A base class that has every one-line operation as a method of its own. */
export const WithOneLineOperations = OneLineOperationsBase as abstract new () => OneLineOperationsBase &
  OneLineOperations;
