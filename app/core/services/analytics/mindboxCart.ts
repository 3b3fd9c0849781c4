import { MindBox } from '../MindBox';
import { attempt } from './attempt';
import type { PricedCartLine } from './eventArgs';
import type { EventSinks } from './eventSinks';

/* The cart as Mindbox keeps it, handed over at every change, and the unit price callers read at once: both are
   synchronous, so they stay out of the later events' chunk. */

/** Hands the cart to Mindbox, and clears it there once it is empty. */
export function mindboxCart(
  sinks: EventSinks,
  lines: readonly PricedCartLine[],
  unitPrice: (line: PricedCartLine) => number,
): void {
  attempt('Mindbox cart', () => MindBox.setCart(lines, !!sinks.settings.alwaysSendGroupIdForMindbox, unitPrice));
  if (!lines.length) attempt('Mindbox clear cart', () => MindBox.send('clearCart', {}));
}

/** The line's unit price after its discount, shared over its units; never below 0, two decimals. */
export function pricePerItem(line: PricedCartLine): number {
  const units = Number(line.amount) || Number(line.quantity) || 1;
  const hasSubtotal = line.subtotal !== null && line.subtotal !== undefined;
  const price = hasSubtotal
    ? Number(line.subtotal) / units
    : (Number(line.price) || 0) - (Number(line.discount) || 0) / units;
  return Math.round(Math.max(0, price) * 100) / 100;
}
