/*
 * Reports cart changes and cart views to the analytics providers. For a single line, reportedItem
 * first settles the id and currency code, and these are then shaped to suit the individual
 * provider. Additions, upsells and removals also send Exponea a snapshot of the whole cart, taken
 * from the cart store at that moment. Viewing the cart builds one payload from parallel lists and
 * shares it between three providers.
 */
import buildConfig from '@/config/buildConfig';
import { appState } from '../../appState';
import { EVENTS, FB_EVENTS } from '../analyticsEvents';
import { currencyCode, priceAsNumber, priceAsText, reportedIdList, sum } from '../analyticsTerms';
import { attempt } from './attempt';
import type { AnalyticsItem, EventParams, ItemEventArgs, ListEventArgs } from './eventArgs';
import { shortLines } from './eventLines';
import type { EventSinks } from './eventSinks';
import { exponeaItemChange, reportedItem } from './itemChange';

/* Cart events: lines put in, taken out, the cart viewed. They come with the later events. */

function cartContext(sinks: EventSinks): EventParams {
  // Read when the event is sent, so the totals include the changed line only if the store was
  // updated before the event was raised. Without app state the cart counts as empty and the price
  // total is 0.
  const lines = appState()?.cartStore?.cartItems ?? [];
  return {
    current_items: lines.map((line) => line.vendorCode),
    quantity_total: sum(lines.map((line) => line.amount)),
    price_total: lines.reduce((total, line) => total + (Number(line.amount) || 0) * (Number(line.price) || 0), 0),
    cart_id: sinks.IoC.SettingsService.installId,
  };
}

/**
 * Shared by the ordinary and the upsell addition, so Facebook sees both as the same event. The
 * item's privateId is preferred to the reported id.
 */
function logAddedToCart(
  sinks: EventSinks,
  id: unknown,
  price: unknown,
  code: string,
  item: AnalyticsItem | null | undefined,
): void {
  attempt('Facebook add to cart', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameAddedToCart, priceAsNumber(price), {
      fb_content_id: item?.privateId || id,
      fb_content_type: 'product',
      fb_currency: code,
    }),
  );
}

export function addToCart(
  sinks: EventSinks,
  { itemId, itemType, quantity, price, currency, name, vendorCode, item, configurationId }: ItemEventArgs,
): void {
  // id is the identifier chosen for reporting; the raw itemId is still needed below as the group.
  const { id, code } = reportedItem(sinks, itemId, vendorCode, currency);
  // Attribution takes the caller's price and currency untouched, unlike the calls below, which use
  // the normalised code and a converted price.
  attempt('attribution add to cart', () =>
    sinks.attribution.trackAddToCartEvent({ itemId: id, itemType, quantity, price, currency }),
  );
  logAddedToCart(sinks, id, price, code, item);
  attempt('Firebase add to cart', () =>
    sinks.googleLogger.logAddToCart({
      items: [{ item_id: id, item_name: name }],
      currency: code,
      value: priceAsNumber(price),
    }),
  );
  // Price and quantity are text here: a quantity of 2 is sent as '2'. The same object serves both
  // AppMetrica calls, which keeps them in agreement.
  const product = { name, sku: id, currency: code, price: priceAsText(price), quantity: String(quantity) };
  attempt('AppMetrica add to cart', () => sinks.yandexLogger.addToCart(product));
  // AppMetrica gets the addition twice, once as a cart operation and once as a named event that
  // adds the group and offer ids.
  attempt('AppMetrica add_to_cart', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.ADD_TO_CART, {
      ...product,
      group_id: itemId,
      offer_id: configurationId,
    }),
  );
  // The cart snapshot is built only when Exponea is enabled in the build.
  if (buildConfig.analytics.exponea)
    exponeaItemChange(sinks, EVENTS.ADD_TO_CART, { id, price, item, type: 'add' }, cartContext(sinks));
}

export function upsaleAddToCart(
  sinks: EventSinks,
  { itemId, itemType, quantity, price, currency, name, vendorCode, item }: ItemEventArgs,
): void {
  const { id, code } = reportedItem(sinks, itemId, vendorCode, currency);
  attempt('attribution upsell', () =>
    sinks.attribution.trackUpsaleAddToCartEvent({ itemId: id, itemType, quantity, price, currency }),
  );
  logAddedToCart(sinks, id, price, code, item);
  // The upsell has its own event name in Firebase and AppMetrica, instead of the cart operations
  // that addToCart uses.
  attempt('Firebase add_to_cart_upsale', () =>
    sinks.googleLogger.logEvent(EVENTS.ADD_TO_CART_UPSALE, {
      items: [{ item_id: id }],
      currency: code,
      value: priceAsNumber(price),
    }),
  );
  attempt('AppMetrica add_to_cart_upsale', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.ADD_TO_CART_UPSALE, {
      name,
      sku: id,
      currency: code,
      price: priceAsText(price),
      quantity: String(quantity),
    }),
  );
  if (buildConfig.analytics.exponea)
    exponeaItemChange(sinks, EVENTS.ADD_TO_CART_UPSALE, { id, price, item, type: 'add' }, cartContext(sinks));
}

export function removeFromCart(
  sinks: EventSinks,
  { itemId, itemType, name, price, currency, vendorCode, item }: ItemEventArgs,
): void {
  const { id, code } = reportedItem(sinks, itemId, vendorCode, currency);
  attempt('attribution remove from cart', () => sinks.attribution.trackRemoveFromCartEvent({ itemId: id, itemType }));
  attempt('Facebook remove from cart', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameRemoveFromCart, priceAsNumber(price), {
      name,
      sku: item?.privateId || id,
      currency: code,
      price: priceAsText(price),
    }),
  );
  attempt('Firebase remove from cart', () => sinks.googleLogger.logRemoveFromCart({ items: [{ item_id: id }] }));
  // The quantity is fixed at '1', since this function takes no quantity from its arguments.
  attempt('AppMetrica remove from cart', () =>
    sinks.yandexLogger.removeFromCart({ name, sku: id, currency: code, price: priceAsText(price), quantity: '1' }),
  );
  // The event name is the one used for an addition, and the type 'removed' marks the difference.
  if (buildConfig.analytics.exponea)
    exponeaItemChange(sinks, EVENTS.ADD_TO_CART, { id, price, item, type: 'removed' }, cartContext(sinks));
}

export function viewCart(
  sinks: EventSinks,
  { itemIds = [], vendorCodes, quantities = [], price, currency }: ListEventArgs,
): void {
  // entries, itemIds and quantities describe the same lines by position, so callers must pass them
  // in the same order.
  const entries = reportedIdList(itemIds, vendorCodes, sinks.sendIds);
  const payload = {
    value: priceAsNumber(price),
    currency: currencyCode(currency),
    items: shortLines(entries, itemIds, quantities),
  };
  attempt('Firebase view cart', () => sinks.googleLogger.logViewCart(payload));
  attempt('AppMetrica view_cart', () => sinks.yandexLogger.reportEventWithParams(EVENTS.VIEW_CART, payload));
  sinks.exponeaTrackEvent(EVENTS.VIEW_CART, payload);
}
