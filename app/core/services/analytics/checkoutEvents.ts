/*
 * Reports the start of a checkout, in full, quick or with Apple Pay, and the payment method
 * chosen. The list arguments are parallel: position n in the ids, quantities, prices and names
 * describes the same line. reportedIdList produces the ids to report, and helpers then build the
 * line format a provider expects from them. The AppMetrica checkout calls take their number from
 * nextCheckoutId, while the payment method is reported on its own.
 */
import { EVENTS, FB_EVENTS } from '../analyticsEvents';
import { currencyCode, lineId, priceAsNumber, priceAsText, reportedIdList, sum } from '../analyticsTerms';
import { attempt } from './attempt';
import type { ListEventArgs } from './eventArgs';
import { firebaseItems, metricaProducts, nextCheckoutId, shortLines } from './eventLines';
import type { EventSinks } from './eventSinks';

/* Checkout events: the checkout begun (in full, quick or with Apple Pay) and the payment method chosen. */

export function initiatedCheckout(sinks: EventSinks, args: ListEventArgs): void {
  const { itemIds = [], vendorCodes, itemTypes = [], quantities = [], prices = [], price, currency, names = [] } = args;
  const entries = reportedIdList(itemIds, vendorCodes, sinks.sendIds);
  const code = currencyCode(currency);
  // The numeric price is computed once for the providers that take a number; attribution gets the
  // original price and currency.
  const value = priceAsNumber(price);
  attempt('attribution checkout', () =>
    sinks.attribution.trackInitiatedCheckoutEvent({ itemIds: entries, itemTypes, quantities, prices, price, currency }),
  );
  // Facebook's content uses the raw itemIds, while the other providers get the reported entries.
  // fb_num_items adds up quantities, so lines of 2 and 1 count as 3 items, not 2.
  attempt('Facebook checkout', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameInitiatedCheckout, value, {
      fb_content_type: 'product',
      fb_content: JSON.stringify(itemIds.map((id) => ({ id }))),
      fb_num_items: sum(quantities),
      fb_currency: code,
    }),
  );
  attempt('Firebase begin checkout', () =>
    sinks.googleLogger.logBeginCheckout({
      value,
      currency: code,
      items: firebaseItems(entries, itemIds, names, quantities),
    }),
  );
  // Prices are passed as a lookup by index, so the line at index 1 takes prices[1]; a shorter
  // price list yields undefined for the rest.
  const products = metricaProducts(entries, itemIds, names, quantities, (index) => prices[index], code);
  // nextCheckoutId runs inside the attempt, so a failure in it is logged like a provider failure.
  attempt('AppMetrica begin checkout', () => sinks.yandexLogger.beginCheckout(products, nextCheckoutId()));
  const payload = { value, currency: code, items: shortLines(entries, itemIds, quantities) };
  attempt('AppMetrica begin_checkout', () => sinks.yandexLogger.reportEventWithParams(EVENTS.BEGIN_CHECKOUT, payload));
  sinks.exponeaTrackEvent(EVENTS.BEGIN_CHECKOUT, payload);
}

export function quickCheckoutStarted(
  sinks: EventSinks,
  {
    itemIds = [],
    vendorCodes,
    itemTypes = [],
    quantities = [],
    prices = [],
    price,
    currency,
    deliveryId = 'unknown',
  }: ListEventArgs,
): void {
  // deliveryId falls back to 'unknown' when it is undefined; a null passes through unchanged.
  const entries = reportedIdList(itemIds, vendorCodes, sinks.sendIds);
  attempt('attribution quick checkout', () =>
    sinks.attribution.trackQuickCheckoutStarted({
      deliveryId,
      itemIds: entries,
      itemTypes,
      quantities,
      prices,
      price,
      currency,
    }),
  );
  // Lists are flattened to text for Firebase: quantities [2, 1] become '2,1'. Positions must stay
  // aligned across the four strings for them to be read together.
  attempt('Firebase quick_checkout_started', () =>
    sinks.googleLogger.logEvent(EVENTS.QUICK_CHECKOUT_STARTED, {
      deliveryId,
      itemIds: entries.join(','),
      itemTypes: itemTypes.join(','),
      quantities: quantities.join(','),
      prices: prices.join(','),
      price,
      currency,
    }),
  );
  const payload = {
    value: priceAsNumber(price),
    deliveryId,
    currency: currencyCode(currency),
    items: shortLines(entries, itemIds, quantities),
  };
  attempt('AppMetrica quick_checkout_started', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.QUICK_CHECKOUT_STARTED, payload),
  );
  sinks.exponeaTrackEvent(EVENTS.QUICK_CHECKOUT_STARTED, payload);
}

export function applePayInitiated(
  sinks: EventSinks,
  { itemIds = [], vendorCodes, quantities = [], prices = [], price, currency = null, names = [] }: ListEventArgs,
): void {
  const name = EVENTS.APPLE_PAY_INITIATED;
  const entries = reportedIdList(itemIds, vendorCodes, sinks.sendIds);
  const code = currencyCode(currency);
  const value = priceAsNumber(price);
  // Builds one JSON string of line ids, with two entries giving two {id} objects in order.
  // Attribution receives it as skus and Firebase as fb_content.
  const lineIds = JSON.stringify(entries.map((_entry, index) => ({ id: lineId(entries, itemIds, index) })));
  // This content is built from itemIds directly, so it can differ from lineIds when the reported
  // ids are not the raw ones.
  attempt('Facebook Apple Pay', () =>
    sinks.fbLogger.logEvent(name, value, {
      fb_content: JSON.stringify(itemIds.map((id) => ({ id }))),
      fb_content_type: 'product',
      fb_num_items: sum(quantities),
      fb_currency: code,
    }),
  );
  attempt('attribution Apple Pay', () =>
    sinks.attribution.trackCustomEvent(name, {
      currency: code,
      price: priceAsText(price),
      skus: lineIds,
      quantity: quantities,
    }),
  );
  attempt('Firebase Apple Pay', () =>
    sinks.googleLogger.logEvent(name, {
      price: value,
      fb_content: lineIds,
      fb_content_type: 'product',
      fb_num_items: sum(quantities),
      fb_currency: code,
    }),
  );
  const products = metricaProducts(entries, itemIds, names, quantities, (index) => prices[index], code);
  attempt('AppMetrica begin checkout', () => sinks.yandexLogger.beginCheckout(products, nextCheckoutId()));
  // Exponea gets the same product lines as AppMetrica here, not the short lines used by the other
  // two checkout events.
  sinks.exponeaTrackEvent(name, { value, currency: code, items: products });
}

export function paymentMethod(sinks: EventSinks, method: unknown): void {
  // For a list, only the first method counts: ['card', 'cash'] reports 'card', and an empty list
  // gives undefined.
  const id = Array.isArray(method) ? method[0] : method;
  // A missing or blank method is sent as the text 'null', so the id is always present. The
  // explicit comparisons let 0 and false through, which a plain truthiness test would replace.
  const params = { id: id === undefined || id === null || id === '' ? 'null' : id };
  const name = EVENTS.PAYMENT_METHOD_INITIATED;
  attempt('Facebook payment method', () => sinks.fbLogger.logEvent(name, undefined, params));
  attempt('Firebase payment method', () => sinks.googleLogger.logEvent(name, params));
  attempt('AppMetrica payment method', () => sinks.yandexLogger.reportEventWithParams(name, params));
  sinks.exponeaTrackEvent(name, params);
}
