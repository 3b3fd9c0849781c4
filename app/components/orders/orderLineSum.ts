import { Decimal, toDecimal } from '@/utils/decimal';

/** What of an order line says what it cost. */
export interface PricedOrderLine {
  price?: unknown;
  amount?: unknown;
  discount?: unknown;
}

/**
 * What the line cost in all: its unit price times its amount, less its discount; null when the line has no price
 * that reads as a number. An amount that is missing counts as one.
 */
export function orderLineSum(line: PricedOrderLine): number | null {
  const price = toDecimal(line.price);
  if (!price) return null;
  const amount = toDecimal(line.amount) ?? new Decimal(1);
  const discount = toDecimal(line.discount) ?? new Decimal(0);
  return price.times(amount).minus(discount).toNumber();
}

/**
 * A line the order had for nothing: a promotion's gift, or one whose discount took all of it. Ordered again, it
 * would be bought at its price beside the promotion that offers it free.
 */
export function isFreeOrderLine(line: PricedOrderLine): boolean {
  const sum = orderLineSum(line);
  return sum !== null && sum <= 0;
}
