import { categoryParentFields, currencyCode, reportedItemId } from '../analyticsTerms';
import type { AnalyticsItem, EventParams } from './eventArgs';
import type { EventSinks } from './eventSinks';

/** The id an item is reported by (vendor code or private id, as the settings say) and the event's currency code. */
export function reportedItem(
  sinks: EventSinks,
  itemId: unknown,
  vendorCode: unknown,
  currency: string | null | undefined,
): { id: unknown; code: string } {
  return { id: reportedItemId(itemId, vendorCode, sinks.sendIds), code: currencyCode(currency) };
}

/** The price before the item's discount, where it has one. */
export function itemPriceNet(item: AnalyticsItem | null | undefined, price: unknown): unknown {
  return item?.oldPrice || price;
}

/** An item put in or taken out of the cart or the wishlist, with what that list holds now. */
export function exponeaItemChange(
  sinks: EventSinks,
  event: string,
  change: { id: unknown; price: unknown; item: AnalyticsItem | null | undefined; type: string },
  context: EventParams,
): void {
  const { id, price, item, type } = change;
  sinks.exponeaTrackEvent(event, {
    item_id: id,
    item_price: price,
    item_price_net: itemPriceNet(item, price),
    ...context,
    type,
    ...categoryParentFields(item?.categories?.[0]),
  });
}
