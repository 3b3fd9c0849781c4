/*
 * Reports a viewed product, a swiped photo and a tapped marketplace store, reshaping one item into
 * the fields each provider takes. The reported id and currency are settled first and then shared
 * by the sends that follow, with the direct logger calls passed to `attempt` under a label of
 * their own. A content view may also wait for recommended items before its Exponea event, so
 * Mindbox is told last. The photo swipe and the store tap await nothing.
 */
import buildConfig from '@/config/buildConfig';
import { EVENTS, FB_EVENTS } from '../analyticsEvents';
import { categoryParentFields, priceAsNumber, priceAsText, reportedItemId } from '../analyticsTerms';
import { lookup, marketingServices } from '../marketingNeighbours';
import { MindBox } from '../MindBox';
import { attempt, warn } from './attempt';
import type { AnalyticsItem, EventParams, ItemEventArgs } from './eventArgs';
import type { EventSinks } from './eventSinks';
import { itemPriceNet, reportedItem } from './itemChange';

/* Product events: the product card viewed, its photos swiped, a marketplace store tapped. */

export async function contentView(
  sinks: EventSinks,
  { itemId, itemType, price, currency = 'RUB', name, vendorCode, item, guid, configurationId }: ItemEventArgs,
): Promise<void> {
  const { id, code } = reportedItem(sinks, itemId, vendorCode, currency);
  const text = priceAsText(price);
  attempt('attribution content view', () =>
    sinks.attribution.trackContentViewEvent({ itemId: id, itemType, price, currency }),
  );
  // The item's `privateId` wins over the reported id here, so Facebook can receive a different id
  // from the other providers when that one is a vendor code.
  attempt('Facebook content view', () =>
    sinks.fbLogger.logEvent(FB_EVENTS.EventNameViewedContent, priceAsNumber(price), {
      fb_content_type: 'product',
      fb_content_id: item?.privateId || id,
      fb_currency: code,
    }),
  );
  attempt('Firebase view item', () =>
    sinks.googleLogger.logViewItem({ items: [{ item_id: id }], value: price, currency: code }),
  );
  attempt('AppMetrica product card', () =>
    sinks.yandexLogger.showProductCard({ name, sku: id, price: text, currency: code }),
  );
  // `sku` carries the reported id, which may be a vendor code, while `group_id` keeps the raw item
  // id.
  attempt('AppMetrica view_content', () =>
    sinks.yandexLogger.reportEventWithParams(EVENTS.VIEW_CONTENT, {
      name,
      sku: id,
      currency: code,
      price: text,
      group_id: itemId,
      offer_id: configurationId,
    }),
  );
  // Awaited, so the Mindbox view below goes out after the recommendations request has settled; a
  // rejected request is caught inside and does not stop it.
  if (buildConfig.analytics.exponea) await exponeaContentView(sinks, id, price, item);
  attempt('Mindbox product view', () =>
    MindBox.sendViewProduct(guid, item ?? {}, sinks.settings.alwaysSendGroupIdForMindbox),
  );
}

export function marketplaceStoreTapped(
  sinks: EventSinks,
  { itemId, vendorCode, price, currency }: ItemEventArgs,
): void {
  const name = EVENTS.MARKETPLACE_STORE_TAPPED;
  // The key names the kind of id: `itemId` with `sendIds` on, otherwise `vendorCode`, whose value
  // still falls back to the item id when the code is empty.
  const params = {
    [sinks.sendIds ? 'itemId' : 'vendorCode']: reportedItemId(itemId, vendorCode, sinks.sendIds),
    price,
    currency: currency || 'RUB',
  };
  attempt('Facebook marketplace', () => sinks.fbLogger.logEvent(name, priceAsNumber(price), { ...params, itemId }));
  attempt('Firebase marketplace', () => sinks.googleLogger.logEvent(name, params));
  attempt('AppMetrica marketplace', () => sinks.yandexLogger.reportEventWithParams(name, params));
  sinks.exponeaTrackEvent(name, params);
}

export function photoSwipe(sinks: EventSinks, data: { itemId?: unknown; vendorCode?: unknown; src?: unknown }): void {
  // The spread comes first so that the reported id replaces the raw one; the caller's object stays
  // unchanged.
  const copy = { ...data, itemId: reportedItemId(data.itemId, data.vendorCode, sinks.sendIds) };
  attempt('attribution photo swipe', () => sinks.attribution.trackPhotoSwipeEvent(copy));
  sinks.sendTo(EVENTS.PRODUCT_PHOTO_SWIPED, copy, { facebook: true, firebase: true, metrica: 'with', exponea: true });
}

async function exponeaContentView(
  sinks: EventSinks,
  id: unknown,
  price: unknown,
  item: AnalyticsItem | null | undefined,
): Promise<void> {
  const parents = categoryParentFields(item?.categories?.[0]);
  const repository = marketingServices(sinks.IoC).ItemsRepository;
  try {
    await repository?.fetchRecommendedItems(item?.id);
  } catch (error) {
    warn('recommendations for Exponea', error);
  }
  // Read after the request above, and also after a failed one, when the map may have no entry and
  // `group` ends up undefined.
  const group = lookup(repository?.recommendedItemsMap, item?.id)?.recs?.[0];
  const recommendation = group?.ids
    ? group.ids.map((recommended) => lookup(repository?.itemsData, recommended)?.vendorCode)
    : undefined;
  const extras: EventParams = {};
  // Each setting maps an item property to an event field; a property the item lacks adds no field.
  for (const { name, eventName } of sinks.settings.exponeaPropertiesListForContentViewEvent) {
    const property = item?.properties?.find((candidate) => candidate.name === name);
    if (property) extras[eventName] = property.value;
  }
  // Later spreads win: a configured field called `vendor` replaces the item's vendor, and the
  // category fields override both.
  sinks.exponeaTrackEvent(EVENTS.VIEW_CONTENT, {
    item_id: id,
    item_price: price,
    item_price_net: itemPriceNet(item, price),
    recommendation,
    vendor: item?.vendor,
    on_sale: item?.preDiscountPrice !== null && item?.preDiscountPrice !== undefined,
    ...extras,
    ...parents,
  });
}
