/*
 * Reports wishlist changes: an addition goes to attribution, Facebook, Firebase and AppMetrica,
 * and by build flags to Exponea and Mindbox, while a removal goes only to the last two. Both
 * directions use the same helpers for the Exponea context and the Mindbox item, so they describe
 * an item alike. The context is read from the wishlist store during the call and shows what the
 * store holds at that moment.
 */
import buildConfig from '@/config/buildConfig';
import { appState } from '../../appState';
import { EVENTS, FB_EVENTS } from '../analyticsEvents';
import { priceAsNumber, reportedItemId } from '../analyticsTerms';
import { lookup, marketingServices } from '../marketingNeighbours';
import { MindBox, type MindboxProduct } from '../MindBox';
import { attempt } from './attempt';
import type { AnalyticsItem, EventParams, ItemEventArgs } from './eventArgs';
import type { EventSinks } from './eventSinks';
import { exponeaItemChange, reportedItem } from './itemChange';

/* Wishlist events: an item added or removed, to the providers and to Mindbox's favourites. */

export function addToWishlist(
  sinks: EventSinks,
  { itemId, itemType, price, currency, name, vendorCode, item, configId }: ItemEventArgs,
): void {
  const { id, code } = reportedItem(sinks, itemId, vendorCode, currency);
  const idKey = sinks.sendIds ? 'itemId' : 'vendorCode';
  attempt('attribution wishlist', () =>
    sinks.attribution.trackAddToWishlistEvent({ itemId: id, itemType, price, currency }),
  );
  attempt('Facebook wishlist', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameAddedToWishlist, priceAsNumber(price), {
      fb_content_id: item?.privateId || id,
      fb_content_type: 'product',
      fb_currency: code,
    }),
  );
  attempt('Firebase wishlist', () => sinks.googleLogger.logAddToWishlist({ items: [{ item_id: id }] }));
  // Unlike Facebook, AppMetrica gets the currency as the caller gave it. `sku` is the plain vendor
  // code and may be undefined, whereas the field under `idKey` falls back to the item id.
  attempt('AppMetrica add_to_wishlist', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.ADD_TO_WISHLIST, {
      name,
      [idKey]: id,
      itemType,
      price,
      currency,
      sku: vendorCode,
      group_id: itemId,
      offer_id: configId,
    }),
  );
  if (buildConfig.analytics.exponea)
    exponeaItemChange(sinks, EVENTS.ADD_TO_WISHLIST, { id, price, item, type: 'add' }, wishlistContext(sinks));
  if (buildConfig.analytics.mindbox) {
    attempt('Mindbox favourites', () => MindBox.addToFavorites({ item: favouriteItem(id, price, configId, item) }));
  }
}

export function removeFromWishlist(
  sinks: EventSinks,
  { itemId, price, vendorCode, item, configId }: ItemEventArgs,
): void {
  const id = reportedItemId(itemId, vendorCode, sinks.sendIds);
  // The event name is the same as for an addition; `type` is what tells the two apart.
  if (buildConfig.analytics.exponea)
    exponeaItemChange(sinks, EVENTS.ADD_TO_WISHLIST, { id, price, item, type: 'removed' }, wishlistContext(sinks));
  if (buildConfig.analytics.mindbox) {
    attempt('Mindbox favourites', () =>
      MindBox.removeFromFavorites({ item: favouriteItem(id, price, configId, item) }),
    );
  }
}

function wishlistContext(sinks: EventSinks): EventParams {
  const entries = appState()?.wishlistStore.wishlistItems ?? [];
  const itemsData = marketingServices(sinks.IoC).ItemsRepository?.itemsData;
  // An entry whose item is not found stays in the list as undefined, so `current_items` keeps the
  // length given in `quantity_total`. With no store the two are an empty list and 0.
  return {
    quantity_total: entries.length,
    current_items: entries.map((entry) => lookup(itemsData, entry.id)?.vendorCode),
  };
}

function favouriteItem(
  id: unknown,
  price: unknown,
  configId: unknown,
  item: AnalyticsItem | null | undefined,
): MindboxProduct {
  // `privateId` takes the reported id, which can be a vendor code when `sendIds` is off. An empty
  // guid leaves the key out altogether.
  return { price, privateId: id, configurationId: configId, ...(item?.guid ? { guid: item.guid } : {}) };
}
