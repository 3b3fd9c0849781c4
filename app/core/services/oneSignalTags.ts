/** The one table of push tag names; names ending in "_" take a brand or shop suffix (`oneSignalTagSuffix`). */
export const ONESIGNAL_TAGS = Object.freeze({
  flag: Object.freeze({
    debug: 'debug',
    didPurchase: 'did_purchase',
    hasCart: 'has_cart',
    hasWishlist: 'has_wishlist',
    partnerVisited_: 'partner_visited_',
    reachedTodayItems: 'reached_today_items',
    reactedOnPushNotification: 'reacted_on_push_notification',
    vendorFiltered_: 'vendor_filtered_',
    vendorVisited_: 'vendor_visited_',
    vendorWishlisted_: 'vendor_wishlisted_',
  } as const),
  count: Object.freeze({
    partnerVisitedCount_: 'partner_visited_count_',
    todayPage: 'today_page',
    todayScreen: 'today_screen',
    vendorFilteredCount_: 'vendor_filtered_count_',
    vendorVisitedCount_: 'vendor_visited_count_',
    vendorWishlistedCount_: 'vendor_wishlisted_count_',
  } as const),
  meta: Object.freeze({
    city: 'city',
    offer_country: 'offer_country',
  } as const),
});

/** A brand or shop name as a tag-name suffix: the first ".", blank, "-" and "'" each become "_", then lower case. */
export function oneSignalTagSuffix(name: string): string {
  return ['.', ' ', '-', "'"].reduce((text, character) => text.replace(character, '_'), name).toLowerCase();
}
