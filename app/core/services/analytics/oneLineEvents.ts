import { EVENTS, NEATSY } from '../analyticsEvents';
import type { EventParams } from './eventArgs';

/** Hands one event to the service's generic fan-out, `trackEvent`. */
export type SendEvent = (name: string, params?: EventParams | null) => void;

/**
 * The operations that each send one fixed event with the caller's object (or the fields shown) and return at
 * once. They come with the later events; the service keeps only their names (`oneLineNames.ts`).
 */
export const oneLineEvents = {
  trackDeliveryMethodSelected: (send: SendEvent, params: EventParams) => send(EVENTS.DELIVERY_METHOD_SELECTED, params),
  logDeliveryAddressSelectionStart: (send: SendEvent, params: EventParams) =>
    send(EVENTS.DELIVERY_ADDRESS_SELECTION_STARTED, params),
  logDeliveryAddressSelectionConfirmation: (send: SendEvent, params: EventParams) =>
    send(EVENTS.DELIVERY_ADDRESS_SELECTION_CONFIRMED, params),
  logPickupLocationSelectionStart: (send: SendEvent, params: EventParams) =>
    send(EVENTS.PICKUP_LOCATION_SELECTION_STARTED, params),
  logPickupLocationSelectionConfirmation: (send: SendEvent, params: EventParams) =>
    send(EVENTS.PICKUP_LOCATION_SELECTION_CONFIRMED, params),
  trackChoosingDeliveryMethod: (send: SendEvent) => send(EVENTS.CHOOSING_DELIVERY_METHOD),
  trackChoosingPaymentMethod: (send: SendEvent) => send(EVENTS.CHOOSING_PAYMENT_METHOD),
  trackChoosingPaymentMethodType: (send: SendEvent, params: EventParams) =>
    send(EVENTS.CHOOSING_PAYMENT_METHOD_TYPE, params),
  trackPaymentInCash: (send: SendEvent) => send(EVENTS.PAYMENT_IN_CASH),
  trackPaymentByCard: (send: SendEvent) => send(EVENTS.PAYMENT_BY_CARD),
  trackPromocodeApplied: (send: SendEvent, params: EventParams) => send(EVENTS.PROMOCODE_ACTIVE, params),
  trackItemPayNowCheckoutStarted: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ITEM_PAY_NOW_CHECKOUT_STARTED, params),
  trackOpenOrderProcessingScreen: (send: SendEvent) => send(EVENTS.OPEN_ORDER_PROCESSING_SCREEN),
  trackGetPresentsTapAfterPurchase: (send: SendEvent) => send(EVENTS.GET_PRESENTS_TAP_AFTER_PURCHASE),
  trackGetPresentsTapOnOrderHistory: (send: SendEvent, params: EventParams) =>
    send(EVENTS.GET_PRESENTS_TAP_ON_ORDER_HISTORY, params),
  trackOpenOrderHistoryAfterPurchase: (send: SendEvent) => send(EVENTS.OPEN_ORDER_HISTORY_AFTER_PURCHASE),
  trackNavigateToOrderHistory: (send: SendEvent, params: EventParams) => send(EVENTS.NAVIGATE_TO_ORDER_HISTORY, params),
  trackNavigateToPresents: (send: SendEvent, params: EventParams) => send(EVENTS.NAVIGATE_TO_PRESENTS, params),
  trackOpenPromotion: (send: SendEvent, params: EventParams) => send(EVENTS.OPEN_PROMOTION, params),
  trackInstallOnPromotion: (send: SendEvent, params: EventParams) => send(EVENTS.INSTALL_ON_PROMOTION, params),
  trackOpenBannerOnPromotion: (send: SendEvent, params: EventParams) => send(EVENTS.OPEN_BANNER_ON_PROMOTION, params),
  trackCancelOrderFromOrderHistory: (send: SendEvent, params: EventParams) =>
    send(EVENTS.CANCEL_ORDER_FROM_ORDER_HISTORY, params),
  trackRetryOrderFromHistory: (send: SendEvent, params: EventParams) => send(EVENTS.RETRY_ORDER_FROM_HISTORY, params),
  trackRetryOrderFromToday: (send: SendEvent, params: EventParams) => send(EVENTS.RETRY_ORDER_FROM_TODAY, params),
  orderServiceQualityReport: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ORDER_SERVICE_QUALITY_REPORT, params),
  trackOnboardingStarted: (send: SendEvent) => send(EVENTS.ONBOARDING_STARTED),
  trackOnboardingDone: (send: SendEvent) => send(EVENTS.ONBOARDING_DONE),
  trackOnboardingGenderSelected: (send: SendEvent, gender: unknown) =>
    send(EVENTS.ONBOARDING_GENDER_SELECTED, { gender }),
  trackOnboardingSizesSelected: (send: SendEvent, sizes: unknown) => send(EVENTS.ONBOARDING_SIZES_SELECTED, { sizes }),
  trackOnboardingBrandsSelected: (send: SendEvent, brands: unknown) =>
    send(EVENTS.ONBOARDING_BRANDS_SELECTED, { brands }),
  trackOnboardingFilterSelected: (send: SendEvent, filterName: unknown, selectedValue: unknown) =>
    send(EVENTS.ONBOARDING_FILTER_SELECTED, { filterName, selectedValue }),
  trackOnboardingEnabledPush: (send: SendEvent) => send(EVENTS.ONBOARDING_ENABLED_PUSH),
  trackOnboardingDisabledPush: (send: SendEvent) => send(EVENTS.ONBOARDING_DISABLED_PUSH),
  trackOnboardingSkipped: (send: SendEvent) => send(EVENTS.ONBOARDING_SKIPPED),
  trackTodayScreenExternalLinkTap: (send: SendEvent, url: unknown) =>
    send(EVENTS.TODAY_SCREEN_EXTERNAL_LINK_TAP, { url }),
  trackHeroblockItemTap: (send: SendEvent, params: EventParams) => send(EVENTS.HEROBLOCK_ITEM_TAP, params),
  trackTransitionToAppleChat: (send: SendEvent) => send(EVENTS.APPLE_CHAT),
  trackDeferredPaymentInfo: (send: SendEvent) => send(EVENTS.DEFERRED_PAYMENT_INFO),
  trackTodayScreenCitySelect: (send: SendEvent, params: EventParams) => send(EVENTS.TODAY_SCREEN_CITY_SELECTED, params),
  trackTodayTabChange: (send: SendEvent, params: EventParams) => send(EVENTS.ON_TODAY_TAB_CHANGE, params),
  onTodayNavigationPanelTagTap: (send: SendEvent, tag: unknown) =>
    send(EVENTS.ON_TODAY_NAVIGATION_PANEL_TAG_TAP, { tag }),
  onTodaySearchTagTap: (send: SendEvent, tag: unknown) => send(EVENTS.ON_TODAY_SEARCH_TAG_TAP, { tag }),
  todayItemsCarouselViewItem: (send: SendEvent, params: EventParams) =>
    send(EVENTS.TODAY_ITEMS_CAROUSEL_VIEW_ITEM, params),
  todayItemsCarouselWishlistItem: (send: SendEvent, params: EventParams) =>
    send(EVENTS.TODAY_ITEMS_CAROUSEL_WISHLIST_ITEM, params),
  trackTodayScreenVideoWatched: (send: SendEvent, params: EventParams) =>
    send(EVENTS.TODAY_SCREEN_VIDEO_WATCHED, params),
  trackTodaySubscreenVideoWatched: (send: SendEvent, params: EventParams) =>
    send(EVENTS.TODAY_SUBSCREEN_VIDEO_WATCHED, params),
  trackStoryUrlOpen: (send: SendEvent, params: EventParams) => send(EVENTS.STORY_URL_OPEN, params),
  trackCustomerChoiceItemOpen: (send: SendEvent, { itemId, itemName }: { itemId?: unknown; itemName?: unknown }) =>
    send(EVENTS.ON_CUSTOMER_CHOICE_ITEM_OPEN, { itemId, itemName }),
  trackNavigateOnListingBanner: (send: SendEvent, params: EventParams) => send(EVENTS.ON_PRESS_LISTING_BANNER, params),
  quickMenuTap: (send: SendEvent, params: EventParams) => send(EVENTS.QUICK_MENU_TAP, params),
  trackInviteReferralLink: (send: SendEvent) => send(EVENTS.ON_INVITE_REFERRAL_LINK),
  trackNotificationHistoryOpened: (send: SendEvent) => send(EVENTS.NOTIFICATION_HISTORY_OPENED),
  trackGeoPushNotificationOpened: (send: SendEvent, params: EventParams) =>
    send(EVENTS.GEO_PUSH_NOTIFICATION_OPENED, params),
  trackSubscribeOnNotifyAvailability: (send: SendEvent, params: EventParams) =>
    send(EVENTS.SUBSCRIBE_ON_NOTIFY_AVAILABILITY, params),
  trackOnPressPushNotificationsBanner: (send: SendEvent) => send(EVENTS.ON_PRESS_PUSH_NOTIFICATIONS_BANNER),
  trackMarketplaceLinkTap: (send: SendEvent, url: unknown) => send(EVENTS.MARKETPLACE_LINK_TAP, { url }),
  trackNewSavedSearchTap: (send: SendEvent) => send(EVENTS.NEW_SAVED_SEARCH_TAP),
  trackSavedSearchTap: (send: SendEvent, title: unknown) => send(EVENTS.SAVED_SEARCH_TAP, { title }),
  trackJumpFromSearch: (send: SendEvent, params: EventParams) => send(EVENTS.JUMP_FROM_SEARCH, params),
  viewItemList: (send: SendEvent, params: EventParams) => send(EVENTS.VIEW_ITEM_LIST, params),
  trackTransitionToRecommendedItem: (send: SendEvent, params: EventParams) =>
    send(EVENTS.TRANSITION_TO_RECOMMENDED_ITEM, params),
  trackItemCategoryRowTap: (send: SendEvent, { itemId, categoryName, categoryId }: EventParams) =>
    send(EVENTS.ON_ITEM_CATEGORY_ROW_TAP, { itemId, categoryName, categoryId }),
  trackItemVendorRowTap: (send: SendEvent, { itemId, vendorName, vendorCode }: EventParams) =>
    send(EVENTS.ON_ITEM_VENDOR_ROW_TAP, { itemId, vendorName, vendorCode }),
  trackSizeGridTap: (send: SendEvent) => send(EVENTS.SIZE_GRID_OPENED),
  trackItemRichDescriptionLinkTap: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ITEM_RICH_DESCRIPTION_LINK_TAP, params),
  trackShareItem: (send: SendEvent, params: EventParams) => send(EVENTS.SHARE_ITEM, params),
  trackItemBadgeTap: (send: SendEvent, params: EventParams) => send(EVENTS.ITEM_BADGE_TAP, params),
  trackItem3DModelTap: (send: SendEvent, params: EventParams) => send(EVENTS.ITEM_3D_MODEL_TAP, params),
  trackItemAttachmentsTap: (send: SendEvent, params: EventParams) => send(EVENTS.ITEM_ATTACHMENTS_TAP, params),
  trackItemDescriptionVideoWatched: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ITEM_DESCRIPTION_VIDEO_WATCHED, params),
  trackItemCarouselVideoWatched: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ITEM_CAROUSEL_VIDEO_WATCHED, params),
  itemImagesCarouselInCellSwiped: (send: SendEvent) => send(EVENTS.ITEM_IMAGES_CAROUSEL_IN_CELL_SWIPED),
  cartItemsWideCellAddToCart: (send: SendEvent, params: EventParams) =>
    send(EVENTS.CART_ITEMS_WIDE_CELL_ADD_TO_CART, params),
  cartItemsNavHistoryAddToCart: (send: SendEvent, params: EventParams) =>
    send(EVENTS.CART_ITEMS_NAV_HISTORY_ADD_TO_CART, params),
  cartItemsNavHistoryWishlist: (send: SendEvent, params: EventParams) =>
    send(EVENTS.CART_ITEMS_NAV_HISTORY_WISHLIST, params),
  wishlistItemsNavHistoryAddToCart: (send: SendEvent, params: EventParams) =>
    send(EVENTS.WISHLIST_ITEMS_NAV_HISTORY_ADD_TO_CART, params),
  wishlistItemsNavHistoryWishlist: (send: SendEvent, params: EventParams) =>
    send(EVENTS.WISHLIST_ITEMS_NAV_HISTORY_WISHLIST, params),
  trackAddToCartFromNavigationHistory: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ADD_TO_CART_FROM_NAVIGATION_HISTORY, params),
  trackOpenItemFromNavigationHistory: (send: SendEvent, params: EventParams) =>
    send(EVENTS.OPEN_ITEM_FROM_NAVIGATION_HISTORY, params),
  trackAddToCompareListFromItem: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ADD_TO_COMPARE_LIST_FROM_ITEM, params),
  trackAddToCompareListFromItemsList: (send: SendEvent, params: EventParams) =>
    send(EVENTS.ADD_TO_COMPARE_LIST_FROM_ITEMS_LIST, params),
  trackRemoveFromCompareList: (send: SendEvent, params: EventParams) => send(EVENTS.REMOVE_FROM_COMPARE_LIST, params),
  trackResetCompareListWithDifferentCategory: (send: SendEvent, params: EventParams) =>
    send(EVENTS.RESET_COMPARE_LIST_WITH_DIFFERENT_CATEGORY, params),
  trackOpenCompareListFromItem: (send: SendEvent, params: EventParams) =>
    send(EVENTS.OPEN_COMPARE_LIST_FROM_ITEM, params),
  trackOpenCompareListFromItemsList: (send: SendEvent, params: EventParams) =>
    send(EVENTS.OPEN_COMPARE_LIST_FROM_ITEMS_LIST, params),
  trackOpenCompareListFromProfile: (send: SendEvent) => send(EVENTS.OPEN_COMPARE_LIST_FROM_PROFILE),
  appReviewModalOpened: (send: SendEvent) => send(EVENTS.APP_REVIEW_MODAL_OPENED),
  appReviewModalClosed: (send: SendEvent) => send(EVENTS.APP_REVIEW_MODAL_CLOSED),
  appReviewModalReviewSubmitted: (send: SendEvent) => send(EVENTS.APP_REVIEW_MODAL_REVIEW_SUBMITTED),
  trackNeatsyAdTap: (send: SendEvent) => send(NEATSY.AD_TAPPED, {}),
  trackNeatsyMeasure: (send: SendEvent) => send(NEATSY.ON_MEASURED),
  trackNeatsyScan: (send: SendEvent) => send(NEATSY.ON_SCANNED),
};
