import type { DeliveryOption } from '@/core/models/DeliveryOption';

/** The card's price line, or null for none: a label beats the price, and an empty label hides the line. */
export function deliveryPriceLine(
  option: Pick<DeliveryOption, 'price' | 'priceLabel'>,
  freeOfCharge: string,
  formatPrice: (price: number) => string,
): string | null {
  const label = option.priceLabel as unknown;
  if (typeof label === 'string') return label ? label : null;
  const price = Number(option.price) || 0;
  return price ? formatPrice(price) : freeOfCharge;
}
