/*
 * Sends usage and shop events to AppsFlyer and, where a counterpart is given, to Adjust. Small
 * builders turn the arguments into AppsFlyer fields, and `mirror` sends them and returns a promise
 * that follows AppsFlyer alone. Preorders go only to Adjust, and quick checkout and purchase call
 * Adjust themselves, outside `mirror`. The purchase path also keeps a mark in AsyncStorage that
 * decides which event name a later purchase gets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { AdjustService, EVENT_NAMES as ADJUST_EVENTS, type AdjustEventRequest } from '../AdjustService';
import { currencyName } from '../analyticsTerms';
import {
  ATTRIBUTION_KEYS,
  type AttributionService,
  type CheckoutMirrorArgs,
  type ItemMirrorArgs,
  type ListingMirrorArgs,
  type PurchaseMirrorArgs,
} from '../AttributionService';

// The mirror of usage and commerce events to AppsFlyer and Adjust, loaded with the first event.

type Values = Record<string, unknown>;

/**
 * Gives an object to spread, so an empty value leaves no key behind. Zero and false are kept: a
 * value of 0 yields { [name]: 0 }.
 */
const optional = (name: string, value: unknown): Values =>
  value === undefined || value === null || value === '' ? {} : { [name]: value };

const itemValues = (itemId: unknown, itemType: unknown, price: unknown, currency: string): Values => ({
  af_content_id: itemId,
  af_price: price,
  af_currency: currency,
  ...optional('af_content_type', itemType),
});

/**
 * AppsFlyer is called first and Adjust second, without waiting for the first to finish. A null
 * label suppresses the debug line; login and signup pass null, which keeps their email and phone
 * out of that output.
 */
function mirror(
  service: AttributionService,
  label: string | null,
  appsFlyer: [string, Values] | null,
  adjust?: AdjustEventRequest,
): Promise<unknown> {
  if (label && buildConfig.attribution.debug) console.warn(`[Attribution] ${label}`, appsFlyer?.[1], adjust);
  const sent = appsFlyer ? service.appsFlyerService.logEvent(appsFlyer[0], appsFlyer[1]) : Promise.resolve();
  if (adjust) AdjustService.trackEvent(adjust);
  return sent;
}

/**
 * The id is turned into text, and one object serves as both the callback and the partner
 * parameters.
 */
function productAdjust(eventName: string, itemId: unknown): AdjustEventRequest {
  const params = { productid: String(itemId) };
  return { eventName, callbackParams: params, partnerParams: params };
}

/**
 * Order matters: the first sorting entry overrides a filter of the same name, and the two fixed
 * fields override both.
 */
function listingValues({ filters, category, term, sort }: ListingMirrorArgs): Values {
  return {
    ...(filters && typeof filters === 'object' ? filters : {}),
    ...(sort?.sorting?.[0] ?? {}),
    af_content_type: category,
    af_search_string: term,
  };
}

/**
 * A non-empty `prices` list wins over the single `price`: [100, 200] is sent as the list, [] falls
 * back to `price`. Missing ids and quantities become empty lists, while empty item types leave
 * their key out.
 */
function checkoutValues({
  itemIds,
  itemTypes = [],
  quantities,
  prices = [],
  price,
  currency,
}: CheckoutMirrorArgs): Values {
  return {
    af_content_id: itemIds ?? [],
    af_quantity: quantities ?? [],
    af_price: prices.length ? prices : price,
    af_currency: currencyName(currency),
    ...(itemTypes.length ? { af_content_type: itemTypes } : {}),
  };
}

export function trackPhotoSwipeEvent(
  service: AttributionService,
  { itemId, src }: { itemId?: unknown; src?: unknown },
): Promise<unknown> {
  return mirror(service, 'photo swipe', [
    'item_photo_swiped',
    { af_content_id: itemId, af_content: src ? encodeURIComponent(String(src)) : '' },
  ]);
}

export function trackFilterEvent(service: AttributionService, args: ListingMirrorArgs): Promise<unknown> {
  return mirror(service, 'filter', ['filter_applied', listingValues(args)]);
}

export function trackSortEvent(service: AttributionService, args: ListingMirrorArgs): Promise<unknown> {
  return mirror(service, 'sort', ['sort_applied', listingValues(args)]);
}

export function trackSearchEvent(
  service: AttributionService,
  { string, ids = null }: { string?: unknown; ids?: readonly unknown[] | null },
): Promise<unknown> {
  // Null ids leave the list out, while an empty array is sent as it is, so a search that found
  // nothing differs from one whose results were not given.
  return mirror(service, 'search', [
    'af_search',
    { af_search_string: string, ...(Array.isArray(ids) ? { af_content_list: ids } : {}) },
  ]);
}

export function trackContentViewEvent(
  service: AttributionService,
  { itemId, itemType, price, currency }: ItemMirrorArgs,
): Promise<unknown> {
  // A missing currency is "RUB" here, whereas the wishlist, cart and checkout events let
  // `currencyName` fall back to the build's main currency. An empty string takes that fallback
  // here too.
  const values = itemValues(
    itemId,
    itemType,
    price,
    currency === undefined || currency === null ? 'RUB' : currencyName(currency),
  );
  return mirror(service, 'content', ['af_content_view', values], productAdjust(ADJUST_EVENTS.CONTENT_VIEW, itemId));
}

export function trackListViewEvent(
  service: AttributionService,
  { list, ids = [] }: { list?: unknown; ids?: readonly unknown[] },
): Promise<unknown> {
  return mirror(service, 'list', ['af_list_view', { af_content_type: list, af_content_list: ids }]);
}

export function trackAddToWishlistEvent(
  service: AttributionService,
  { itemId, itemType, price, currency }: ItemMirrorArgs,
): Promise<unknown> {
  const values = itemValues(itemId, itemType, price, currencyName(currency));
  return mirror(
    service,
    'wishlist',
    ['af_add_to_wishlist', values],
    productAdjust(ADJUST_EVENTS.ADD_TO_WISHLIST, itemId),
  );
}

function cartValues({ itemId, itemType, quantity, price, currency }: ItemMirrorArgs): Values {
  return {
    af_content_id: itemId,
    af_quantity: quantity,
    af_price: price,
    af_currency: currencyName(currency),
    ...optional('af_content_type', itemType),
  };
}

export function trackAddToCartEvent(service: AttributionService, args: ItemMirrorArgs): Promise<unknown> {
  return mirror(
    service,
    'cart',
    ['af_add_to_cart', cartValues(args)],
    productAdjust(ADJUST_EVENTS.ADD_TO_CART, args.itemId),
  );
}

/**
 * Uses the same values as a normal addition to the cart, but has no Adjust counterpart.
 */
export function trackUpsaleAddToCartEvent(service: AttributionService, args: ItemMirrorArgs): Promise<unknown> {
  return mirror(service, 'cart', ['af_add_to_cart_upsale', cartValues(args)]);
}

export function trackRemoveFromCartEvent(
  service: AttributionService,
  { itemId, itemType }: ItemMirrorArgs,
): Promise<unknown> {
  return mirror(service, 'uncart', [
    'remove_from_cart',
    { af_content_id: itemId, ...optional('af_content_type', itemType) },
  ]);
}

export function trackInitiatedCheckoutEvent(service: AttributionService, args: CheckoutMirrorArgs): Promise<unknown> {
  return mirror(service, 'checkout', ['af_initiated_checkout', checkoutValues(args)], {
    eventName: ADJUST_EVENTS.INITIATED_CHECKOUT,
  });
}

/**
 * `deliveryId` is taken out of the arguments so that it can be sent as `delivery_type_id`; its
 * default replaces only undefined.
 */
export async function trackQuickCheckoutStarted(
  service: AttributionService,
  { deliveryId = 'unknown', ...args }: CheckoutMirrorArgs,
): Promise<void> {
  // Awaited, so Adjust hears of the checkout after AppsFlyer's call has resolved, and not at all
  // if that call rejects.
  await mirror(service, 'quick checkout', [
    'quick_checkout_started',
    { ...checkoutValues(args), delivery_type_id: deliveryId },
  ]);
  const params = { delivery_id: String(deliveryId) };
  AdjustService.trackEvent({
    eventName: ADJUST_EVENTS.INITIATED_QUICK_CHECKOUT,
    callbackParams: params,
    partnerParams: params,
  });
}

export function trackCompletedPurchaseEvent(
  service: AttributionService,
  { revenue, price, orderId, receiptId }: PurchaseMirrorArgs,
): Promise<unknown> {
  // `||` makes a revenue of 0 fall back to the price as well; an empty receipt id takes the order
  // id.
  return mirror(service, 'purchased', [
    'completed_purchase',
    { af_price: price, af_revenue: revenue || price, af_order_id: orderId, af_receipt_id: receiptId || orderId },
  ]);
}

// The personal data the caller hands in is not part of the event.
export function trackAccountPersonalDataSubmitEvent(service: AttributionService, _data?: unknown): Promise<unknown> {
  return mirror(service, 'account personal data submit', ['account_personal_data_submitted', {}]);
}

export function trackLogin(
  service: AttributionService,
  { email, phone }: { email?: unknown; phone?: unknown },
): Promise<unknown> {
  // Login and signup share this AppsFlyer event name, and the Adjust event is what separates them.
  return mirror(service, null, ['registration_authorization', { email, phone }], { eventName: ADJUST_EVENTS.LOGIN });
}

export function trackSignup(
  service: AttributionService,
  { email, phone }: { email?: unknown; phone?: unknown },
): Promise<unknown> {
  return mirror(service, null, ['registration_authorization', { email, phone }], { eventName: ADJUST_EVENTS.SIGNUP });
}

export function trackForm(service: AttributionService, { formId }: { formId: unknown }): Promise<unknown> {
  // Adjust gets the form id as text, AppsFlyer gets it as given.
  const params = { form_id: String(formId) };
  return mirror(service, null, ['today_form_submitted', { formId }], {
    eventName: ADJUST_EVENTS.FORM,
    callbackParams: params,
    partnerParams: params,
  });
}

export function trackCrossAuth(service: AttributionService): Promise<unknown> {
  return mirror(service, null, ['crossauth', {}], { eventName: ADJUST_EVENTS.CROSSAUTH });
}

export function trackPreorder(
  service: AttributionService,
  { price, revenue, currency, orderId }: PurchaseMirrorArgs,
): void {
  // The currency is passed on as given, without `currencyName`, and a missing one becomes an empty
  // string.
  AdjustService.trackEvent({
    eventName: ADJUST_EVENTS.PREORDER,
    revenue: { value: revenue || price, currency: currency ?? '', transactionId: orderId },
  });
}

/**
 * Runs in three steps: the `advcake_purchase` event, the Adjust purchase, then `af_purchase` or
 * `first_purchase`. Each AppsFlyer step has its own try block, so a failed id lookup in the first
 * does not stop the others, and a storage or send failure in the last is logged instead of
 * reaching the caller.
 */
export async function trackPurchaseEvent(
  service: AttributionService,
  { itemTypes = [], revenue, orderId, receiptId, appsflyerUseFirstPurchaseEvent, ...checkout }: PurchaseMirrorArgs,
): Promise<void> {
  const { price, currency } = checkout;
  // The content types go last, after the order fields.
  const purchase: Values = {
    ...checkoutValues(checkout),
    af_revenue: revenue || price,
    af_order_id: orderId,
    af_receipt_id: receiptId || orderId,
  };
  try {
    // The record needs this id, so a failed lookup skips the `advcake_purchase` event as a whole.
    const appsflyerId = await service.appsFlyerService.getAppsFlyerUID();
    const record = { orderId, af_revenue: purchase.af_revenue, appsflyerId };
    const { NumSeqEncoder } = await import('./advcakeEvents');
    // Not awaited, so the sends below do not wait for it. The encoder is given the record with its
    // plain revenue, and the encoded result then takes that field's place in the event.
    void service.appsFlyerService.logEvent(
      'advcake_purchase',
      { ...record, af_revenue: NumSeqEncoder.encodeToRevenue(record) },
      true,
    );
  } catch (error) {
    console.log('trackPurchaseEvent, appsFlyerId e => ', describeRequestFailure(error));
  }
  const orderParams = { order_id: String(orderId) };
  AdjustService.trackEvent({
    eventName: ADJUST_EVENTS.PURCHASE,
    revenue: { value: revenue || price, currency: currencyName(currency), transactionId: orderId },
    callbackParams: orderParams,
    partnerParams: orderParams,
  });
  // `itemTypes` was separated from `checkout` in the signature, so `checkoutValues` above could
  // not add the key earlier.
  if (itemTypes.length) purchase.af_content_type = itemTypes;

  try {
    const alreadyPurchased = await AsyncStorage.getItem(ATTRIBUTION_KEYS.firstPurchase);
    // With the setting off, the event is `af_purchase` whatever is stored. With it on, the first
    // purchase finds no mark and goes as `first_purchase`, and later ones find 'YES' and go as
    // `af_purchase`.
    if (!appsflyerUseFirstPurchaseEvent || alreadyPurchased) {
      await mirror(service, 'purchase', ['af_purchase', purchase]);
    } else {
      await mirror(service, 'first purchase', ['first_purchase', purchase]);
      // Written only once the send has resolved: if it rejects, no mark is left and the next
      // purchase is tried as the first again. Storing it earlier would lose that second chance.
      await AsyncStorage.setItem(ATTRIBUTION_KEYS.firstPurchase, 'YES');
    }
  } catch (error) {
    console.error('Could not report the purchase', describeRequestFailure(error));
  }
}
