import { categoryParentFields } from '../analyticsTerms';
import type { AnalyticsItem, EventParams } from './eventArgs';
import type { EventSinks } from './eventSinks';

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
