import type { PricedCartLine } from './eventArgs';

/** The line's unit price after its discount, shared over its units; never below 0, two decimals. */
export function pricePerItem(line: PricedCartLine): number {
  const units = Number(line.amount) || Number(line.quantity) || 1;
  const hasSubtotal = line.subtotal !== null && line.subtotal !== undefined;
  const price = hasSubtotal
    ? Number(line.subtotal) / units
    : (Number(line.price) || 0) - (Number(line.discount) || 0) / units;
  return Math.round(Math.max(0, price) * 100) / 100;
}
