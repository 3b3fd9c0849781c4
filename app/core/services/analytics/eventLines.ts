import { lineId } from '../analyticsTerms';
import type { EventParams } from './eventArgs';

// Checkout and order identifiers for AppMetrica when no order id is known.
let checkoutCounter = 0;
export const nextCheckoutId = () => String(++checkoutCounter);

/** An event's lines: the reported ids (`entries`) beside the ids, names, quantities and unit prices given. */
export interface ReportedLines {
  entries: readonly unknown[];
  itemIds: readonly unknown[];
  names: readonly unknown[];
  quantities: readonly unknown[];
  prices: readonly unknown[];
}

/** For each line its id and quantity (1 when missing or 0). */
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

/** For each line its id, name ("Unknown" when missing) and quantity (1 when missing or 0), as Firebase takes them. */
export function firebaseItems(
  entries: readonly unknown[],
  itemIds: readonly unknown[],
  names: readonly unknown[],
  quantities: readonly unknown[],
): EventParams[] {
  return entries.map((_entry, index) => ({
    item_id: lineId(entries, itemIds, index),
    item_name: names[index] || 'Unknown',
    quantity: quantities[index] || 1,
  }));
}
