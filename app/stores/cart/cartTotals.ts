import { Decimal, decimalMinus, decimalOr, decimalSum, floorCents, toDecimal, decimalTotal } from '@/utils/decimal';

import type { CartLine } from './cartLine';

const known = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The provisional sum of list prices shown before the calculation answers. */
export function listPriceSum(lines: readonly CartLine[], itemsData: ReadonlyMap<string, { price?: unknown }>): number {
  return decimalTotal(lines.map((line) => decimalOr(itemsData.get(line.id)?.price).times(decimalOr(line.amount)).toNumber()));
}

/** What one unit of each line costs after its discount: the server's subtotal shared out, else price less discount. */
export function unitPrices(lines: readonly CartLine[]): number[] {
  return lines.map((line) => {
    const count = line.amount || line.quantity || 1;
    const subtotal = toDecimal(line.subtotal);
    if (subtotal && !subtotal.isZero()) return subtotal.dividedBy(count).toNumber();
    return decimalOr(line.price).minus(decimalOr(line.discount)).dividedBy(count).toNumber();
  });
}

/** The calculated price less the bonuses spent, plus the taxes; null before a calculation. */
export function priceAfterBonuses(calculated: number | null, spent: number, taxes: number): number | null {
  if (!known(calculated)) return null;
  return decimalOr(calculated).minus(decimalOr(spent)).plus(taxes).toNumber();
}

/** The calculated price with its tax, and where the cart shows the estimated delivery, with that and its tax. */
export function priceWithTax(
  calculated: number | null,
  tax: number | null,
  delivery: { shown: boolean; price: number; tax: number | null },
): number | null {
  if (!known(calculated)) return null;
  const withTax = decimalSum(calculated, tax);
  return delivery.shown ? decimalSum(withTax, delivery.price, delivery.tax) : withTax;
}

/** The delivery price after the payment method's discount (in percent), in whole units, never rounded up. */
export function discountedDeliveryPrice(price: number, discountPercent: number): number {
  const full = decimalOr(price);
  if (!discountPercent) return full.toNumber();
  return full.minus(full.times(discountPercent).dividedBy(100)).integerValue(Decimal.ROUND_FLOOR).toNumber();
}

/**
 * The order's total, cut to whole cents in decimal, so binary noise never takes a cent off: the price the
 * server fixed when there is one (0 when it is no number), else taxes, items and delivery added up.
 */
export function orderTotal(fixed: number | string | null, parts: { taxes: number; items: number | null; delivery: number }): number {
  if (fixed === null || fixed === undefined) return floorCents(decimalSum(parts.taxes, parts.items, parts.delivery));
  return toDecimal(fixed) ? floorCents(fixed) : 0;
}

/** How far the calculated price is above (or, negative, below) the minimum order price; 0 without a minimum. */
export function aboveMinimum(calculated: number | null, minimum: number | null | undefined): number {
  return known(minimum) ? decimalMinus(calculated, minimum) : 0;
}
