/*
 * Maps operation names to small functions that take a `send` callback first and the caller's
 * arguments after it, and turn them into an event name with its fields. Three factories build the
 * entries of a common shape; the others are written out because they pick fields, add one, or
 * choose the event at call time. The table keeps no state and knows no provider: whatever happens
 * to an event after it is built is up to `send`.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { EVENTS, NEATSY } from '../analyticsEvents';
import type { EventParams } from './eventArgs';
import { todayLinkEvent } from './feedEvents';

/** Hands one event to the service's generic fan-out, `trackEvent`. */
export type SendEvent = (name: string, params?: EventParams | null) => void;

// Most send the caller's object as it is, or nothing.
const withParams = (name: string) => (send: SendEvent, params: EventParams) => send(name, params);
/**
 * Arguments the caller passes are dropped, so a handler can be wired straight to a press without
 * its event object being reported. `params` stays undefined here rather than becoming an empty
 * object.
 */
const plain = (name: string) => (send: SendEvent) => send(name);
// Others put their one argument under a field name.
const withField = (name: string, field: string) => (send: SendEvent, value: unknown) => send(name, { [field]: value });

/**
 * The operations that each send one fixed event with the caller's object (or the fields shown), or choose theirs
 * by what was tapped, and return at once. They come with the later events; the service keeps only their names
 * (`oneLineNames.ts`).
 */
export const oneLineEvents = {
  trackDeliveryMethodSelected: withParams(EVENTS.DELIVERY_METHOD_SELECTED),
  logDeliveryAddressSelectionStart: withParams(EVENTS.DELIVERY_ADDRESS_SELECTION_STARTED),
  logDeliveryAddressSelectionConfirmation: withParams(EVENTS.DELIVERY_ADDRESS_SELECTION_CONFIRMED),
  logPickupLocationSelectionStart: withParams(EVENTS.PICKUP_LOCATION_SELECTION_STARTED),
  logPickupLocationSelectionConfirmation: withParams(EVENTS.PICKUP_LOCATION_SELECTION_CONFIRMED),
  trackChoosingDeliveryMethod: plain(EVENTS.CHOOSING_DELIVERY_METHOD),
  trackChoosingPaymentMethod: plain(EVENTS.CHOOSING_PAYMENT_METHOD),
  trackChoosingPaymentMethodType: withParams(EVENTS.CHOOSING_PAYMENT_METHOD_TYPE),
  trackPaymentInCash: plain(EVENTS.PAYMENT_IN_CASH),
  trackPaymentByCard: plain(EVENTS.PAYMENT_BY_CARD),
  trackPromocodeApplied: withParams(EVENTS.PROMOCODE_ACTIVE),
  trackItemPayNowCheckoutStarted: withParams(EVENTS.ITEM_PAY_NOW_CHECKOUT_STARTED),
  trackOpenOrderProcessingScreen: plain(EVENTS.OPEN_ORDER_PROCESSING_SCREEN),
  trackGetPresentsTapAfterPurchase: plain(EVENTS.GET_PRESENTS_TAP_AFTER_PURCHASE),
  trackGetPresentsTapOnOrderHistory: withParams(EVENTS.GET_PRESENTS_TAP_ON_ORDER_HISTORY),
  trackOpenOrderHistoryAfterPurchase: plain(EVENTS.OPEN_ORDER_HISTORY_AFTER_PURCHASE),
  trackNavigateToOrderHistory: withParams(EVENTS.NAVIGATE_TO_ORDER_HISTORY),
  trackNavigateToPresents: withParams(EVENTS.NAVIGATE_TO_PRESENTS),
  trackOpenPromotion: withParams(EVENTS.OPEN_PROMOTION),
  trackInstallOnPromotion: withParams(EVENTS.INSTALL_ON_PROMOTION),
  trackOpenBannerOnPromotion: withParams(EVENTS.OPEN_BANNER_ON_PROMOTION),
  trackCancelOrderFromOrderHistory: withParams(EVENTS.CANCEL_ORDER_FROM_ORDER_HISTORY),
  trackRetryOrderFromHistory: withParams(EVENTS.RETRY_ORDER_FROM_HISTORY),
  trackRetryOrderFromToday: withParams(EVENTS.RETRY_ORDER_FROM_TODAY),
  orderServiceQualityReport: withParams(EVENTS.ORDER_SERVICE_QUALITY_REPORT),
  trackOnboardingStarted: plain(EVENTS.ONBOARDING_STARTED),
  trackOnboardingDone: plain(EVENTS.ONBOARDING_DONE),
  trackOnboardingGenderSelected: withField(EVENTS.ONBOARDING_GENDER_SELECTED, 'gender'),
  trackOnboardingSizesSelected: withField(EVENTS.ONBOARDING_SIZES_SELECTED, 'sizes'),
  trackOnboardingBrandsSelected: withField(EVENTS.ONBOARDING_BRANDS_SELECTED, 'brands'),
  // Written out because it takes two positional arguments, while `withField` handles one. The
  // argument names double as the reported field names, so renaming a parameter changes the event.
  trackOnboardingFilterSelected: (send: SendEvent, filterName: unknown, selectedValue: unknown) =>
    send(EVENTS.ONBOARDING_FILTER_SELECTED, { filterName, selectedValue }),
  trackOnboardingEnabledPush: plain(EVENTS.ONBOARDING_ENABLED_PUSH),
  trackOnboardingDisabledPush: plain(EVENTS.ONBOARDING_DISABLED_PUSH),
  trackOnboardingSkipped: plain(EVENTS.ONBOARDING_SKIPPED),
  trackTodayScreenExternalLinkTap: withField(EVENTS.TODAY_SCREEN_EXTERNAL_LINK_TAP, 'url'),
  trackHeroblockItemTap: withParams(EVENTS.HEROBLOCK_ITEM_TAP),
  trackTransitionToAppleChat: plain(EVENTS.APPLE_CHAT),
  trackDeferredPaymentInfo: plain(EVENTS.DEFERRED_PAYMENT_INFO),
  trackTodayScreenCitySelect: withParams(EVENTS.TODAY_SCREEN_CITY_SELECTED),
  trackTodayTabChange: withParams(EVENTS.ON_TODAY_TAB_CHANGE),
  onTodayNavigationPanelTagTap: withField(EVENTS.ON_TODAY_NAVIGATION_PANEL_TAG_TAP, 'tag'),
  onTodaySearchTagTap: withField(EVENTS.ON_TODAY_SEARCH_TAG_TAP, 'tag'),
  todayItemsCarouselViewItem: withParams(EVENTS.TODAY_ITEMS_CAROUSEL_VIEW_ITEM),
  todayItemsCarouselWishlistItem: withParams(EVENTS.TODAY_ITEMS_CAROUSEL_WISHLIST_ITEM),
  trackTodayScreenVideoWatched: withParams(EVENTS.TODAY_SCREEN_VIDEO_WATCHED),
  trackTodaySubscreenVideoWatched: withParams(EVENTS.TODAY_SUBSCREEN_VIDEO_WATCHED),
  trackStoryUrlOpen: withParams(EVENTS.STORY_URL_OPEN),
  // Only the two named fields are sent, so a caller may pass a larger item object without the rest
  // of it being reported. The argument itself is required: destructuring undefined or null throws
  // before `send` is reached.
  trackCustomerChoiceItemOpen: (send: SendEvent, { itemId, itemName }: { itemId?: unknown; itemName?: unknown }) =>
    send(EVENTS.ON_CUSTOMER_CHOICE_ITEM_OPEN, { itemId, itemName }),
  trackNavigateOnListingBanner: withParams(EVENTS.ON_PRESS_LISTING_BANNER),
  quickMenuTap: withParams(EVENTS.QUICK_MENU_TAP),
  trackInviteReferralLink: plain(EVENTS.ON_INVITE_REFERRAL_LINK),
  trackNotificationHistoryOpened: plain(EVENTS.NOTIFICATION_HISTORY_OPENED),
  trackGeoPushNotificationOpened: withParams(EVENTS.GEO_PUSH_NOTIFICATION_OPENED),
  trackSubscribeOnNotifyAvailability: withParams(EVENTS.SUBSCRIBE_ON_NOTIFY_AVAILABILITY),
  trackOnPressPushNotificationsBanner: plain(EVENTS.ON_PRESS_PUSH_NOTIFICATIONS_BANNER),
  trackMarketplaceLinkTap: withField(EVENTS.MARKETPLACE_LINK_TAP, 'url'),
  trackNewSavedSearchTap: plain(EVENTS.NEW_SAVED_SEARCH_TAP),
  trackSavedSearchTap: withField(EVENTS.SAVED_SEARCH_TAP, 'title'),
  trackJumpFromSearch: withParams(EVENTS.JUMP_FROM_SEARCH),
  viewItemList: withParams(EVENTS.VIEW_ITEM_LIST),
  trackTransitionToRecommendedItem: withParams(EVENTS.TRANSITION_TO_RECOMMENDED_ITEM),
  // Picks its three fields by name, as the customer choice event does; a field the caller leaves
  // out is still present as a key, with the value undefined.
  trackItemCategoryRowTap: (send: SendEvent, { itemId, categoryName, categoryId }: EventParams) =>
    send(EVENTS.ON_ITEM_CATEGORY_ROW_TAP, { itemId, categoryName, categoryId }),
  // Same pattern as the category row, with the vendor's name and code in place of the category's.
  trackItemVendorRowTap: (send: SendEvent, { itemId, vendorName, vendorCode }: EventParams) =>
    send(EVENTS.ON_ITEM_VENDOR_ROW_TAP, { itemId, vendorName, vendorCode }),
  trackSizeGridTap: plain(EVENTS.SIZE_GRID_OPENED),
  trackItemRichDescriptionLinkTap: withParams(EVENTS.ITEM_RICH_DESCRIPTION_LINK_TAP),
  trackShareItem: withParams(EVENTS.SHARE_ITEM),
  trackItemBadgeTap: withParams(EVENTS.ITEM_BADGE_TAP),
  trackItem3DModelTap: withParams(EVENTS.ITEM_3D_MODEL_TAP),
  trackItemAttachmentsTap: withParams(EVENTS.ITEM_ATTACHMENTS_TAP),
  trackItemDescriptionVideoWatched: withParams(EVENTS.ITEM_DESCRIPTION_VIDEO_WATCHED),
  trackItemCarouselVideoWatched: withParams(EVENTS.ITEM_CAROUSEL_VIDEO_WATCHED),
  itemImagesCarouselInCellSwiped: plain(EVENTS.ITEM_IMAGES_CAROUSEL_IN_CELL_SWIPED),
  cartItemsWideCellAddToCart: withParams(EVENTS.CART_ITEMS_WIDE_CELL_ADD_TO_CART),
  cartItemsNavHistoryAddToCart: withParams(EVENTS.CART_ITEMS_NAV_HISTORY_ADD_TO_CART),
  cartItemsNavHistoryWishlist: withParams(EVENTS.CART_ITEMS_NAV_HISTORY_WISHLIST),
  wishlistItemsNavHistoryAddToCart: withParams(EVENTS.WISHLIST_ITEMS_NAV_HISTORY_ADD_TO_CART),
  wishlistItemsNavHistoryWishlist: withParams(EVENTS.WISHLIST_ITEMS_NAV_HISTORY_WISHLIST),
  trackAddToCartFromNavigationHistory: withParams(EVENTS.ADD_TO_CART_FROM_NAVIGATION_HISTORY),
  trackOpenItemFromNavigationHistory: withParams(EVENTS.OPEN_ITEM_FROM_NAVIGATION_HISTORY),
  trackAddToCompareListFromItem: withParams(EVENTS.ADD_TO_COMPARE_LIST_FROM_ITEM),
  trackAddToCompareListFromItemsList: withParams(EVENTS.ADD_TO_COMPARE_LIST_FROM_ITEMS_LIST),
  trackRemoveFromCompareList: withParams(EVENTS.REMOVE_FROM_COMPARE_LIST),
  trackResetCompareListWithDifferentCategory: withParams(EVENTS.RESET_COMPARE_LIST_WITH_DIFFERENT_CATEGORY),
  trackOpenCompareListFromItem: withParams(EVENTS.OPEN_COMPARE_LIST_FROM_ITEM),
  trackOpenCompareListFromItemsList: withParams(EVENTS.OPEN_COMPARE_LIST_FROM_ITEMS_LIST),
  trackOpenCompareListFromProfile: plain(EVENTS.OPEN_COMPARE_LIST_FROM_PROFILE),
  appReviewModalOpened: plain(EVENTS.APP_REVIEW_MODAL_OPENED),
  appReviewModalClosed: plain(EVENTS.APP_REVIEW_MODAL_CLOSED),
  appReviewModalReviewSubmitted: plain(EVENTS.APP_REVIEW_MODAL_REVIEW_SUBMITTED),
  // Sends an explicit empty object, unlike the `plain` entries, so `send` receives a params object
  // here and undefined there.
  trackNeatsyAdTap: (send: SendEvent) => send(NEATSY.AD_TAPPED, {}),
  trackNeatsyMeasure: plain(NEATSY.ON_MEASURED),
  trackNeatsyScan: plain(NEATSY.ON_SCANNED),
  // `source` comes after the spread, so it wins over a `source` in the notification's own data: {
  // id: 7, source: 'x' } is sent as { id: 7, source: 'mobile_push' }. The spread also copies,
  // which leaves the caller's object unchanged, and it accepts null or undefined data, giving an
  // event with `source` alone.
  trackPushNotificationOpened: (send: SendEvent, data: EventParams) =>
    send(EVENTS.PUSH_NOTIFICATION_OPENED, { ...data, source: 'mobile_push' }),
  // Reports the tab by the part of its route name before the first hyphen.
  trackTabTap: (send: SendEvent, routeName: string) => {
    // The route name is split inside the try, so a missing name, on which `split` throws, ends in
    // a warning and does not interrupt the tab press.
    try {
      // For example 'Cart-abc-1' is reported as 'Cart', and a name without a hyphen is reported
      // whole. A tab name that itself contains a hyphen would be cut short.
      send(EVENTS.ON_TAB_TAP, { tab: routeName.split('-')[0] });
    } catch (error) {
      console.warn('trackTabTap track event error', describeRequestFailure(error));
    }
  },
  // These two choose their events: by the tapped link's kind, and a profile button's own one before the common one.
  trackTodayScreenLinkTap: (send: SendEvent, link: { url?: string | null; id?: unknown; title?: unknown }) => {
    const name = todayLinkEvent(link.url);
    // The whole link object is sent, with its url as the caller gave it, since the trimming in
    // `todayLinkEvent` serves only the comparison. A null name means the banner event goes out
    // instead, without the link's fields, so each tap reports one event.
    if (name) send(name, link);
    else oneLineEvents.trackOnPressPushNotificationsBanner(send);
  },
  // Sends up to two events: the button's own, when a name is given, and then the common one with
  // the title. Without an `eventName`, null and the empty string included, `eventParams` is
  // ignored.
  trackProfileButtonTap: (send: SendEvent, title: unknown, eventName?: string | null, eventParams?: EventParams | null) => {
    if (eventName) {
      // The button's own event has a try of its own so that a throw from it is logged and the
      // common event below is still sent.
      try {
        send(eventName, eventParams);
      } catch (error) {
        console.warn('trackProfileButtonTap track event error', describeRequestFailure(error));
      }
    }
    // This stays outside the try and the condition because every profile button reports it; an
    // error thrown by this send goes on to the caller.
    send(EVENTS.PROFILE_BUTTON_CLICKED, { title });
  },
};
