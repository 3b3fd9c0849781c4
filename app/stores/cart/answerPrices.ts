import { isDecimalAmount } from '@/utils/decimal';

import type { CartVerification } from './cartTypes';

// The amounts an answer may leave out; when given, each must be one. The cart does not read `totalPrice`, but an
// answer that gives its total as something else than an amount cannot be trusted for the rest.
const OPTIONAL_AMOUNTS = [
  'totalPrice',
  'originalPrice',
  'totalDiscount',
  'tax',
  'deliveryTax',
  'deliveryPrice',
  'checkoutExtraServicesPrice',
  'maxPromocodeDiscount',
] as const;

const left = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The money fields of a calculation's answer that are not amounts. An answer for lines must give their `price`:
 * without one the cart would wait for a price for good. Any of them makes the answer a failed calculation.
 */
export function unpricedFields(answer: CartVerification, sentLines: number): string[] {
  const forLines = sentLines > 0 || (Array.isArray(answer.processedCart) && answer.processedCart.length > 0);
  const wrong: string[] = OPTIONAL_AMOUNTS.filter((field) => !left(answer[field]) && !isDecimalAmount(answer[field]));
  if (forLines ? !isDecimalAmount(answer.price) : !left(answer.price) && !isDecimalAmount(answer.price)) wrong.unshift('price');
  return wrong;
}

/** The answer, or null when its prices cannot be taken (it then counts as no answer). */
export function pricedAnswer(answer: CartVerification | null, sentLines: number): CartVerification | null {
  if (!answer) return null;
  const wrong = unpricedFields(answer, sentLines);
  if (!wrong.length) return answer;
  console.warn(`Cart calculation: the answer's ${wrong.join(', ')} is not an amount; taken as a failed calculation`);
  return null;
}
