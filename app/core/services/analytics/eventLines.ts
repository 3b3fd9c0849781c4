import { lineId } from '../analyticsTerms';
import type { EventParams } from './eventArgs';

// Checkout and order identifiers for AppMetrica when no order id is known.
let checkoutCounter = 0;
export const nextCheckoutId = () => String(++checkoutCounter);

export function shortLines(
  entries: readonly unknown[],
  itemIds: readonly unknown[],
  quantities: readonly unknown[],
): EventParams[] {
  return entries.map((_entry, index) => ({
    item_id: lineId(entries, itemIds, index),
    quantity: quantities[index] || 1,
  }));
}

export function metricaProducts(
  entries: readonly unknown[],
  itemIds: readonly unknown[],
  names: readonly unknown[],
  quantities: readonly unknown[],
  unitPrice: (index: number) => unknown,
  code: string,
): EventParams[] {
  return entries.map((_entry, index) => {
    const price = unitPrice(index);
    return {
      currency: code,
      ...(price === undefined ? {} : { price: String(price) }),
      name: names[index],
      sku: String(lineId(entries, itemIds, index)),
      quantity: String(quantities[index]),
    };
  });
}
