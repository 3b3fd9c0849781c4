import { isDecimalAmount, toDecimal } from '@/utils/decimal';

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

// Beyond this a number no longer holds whole units exactly: no shop prices a cart at it.
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER;

/** Whether a value is an amount a cart can cost: a decimal amount, not below 0 and not absurdly large. */
export function isMoneyAmount(value: unknown): boolean {
  if (!isDecimalAmount(value)) return false;
  const amount = toDecimal(value);
  return !!amount && amount.isFinite() && !amount.isNegative() && amount.lte(LARGEST_AMOUNT);
}

/** A total the backend gives, as a number; null when it is none a cart can cost ("abc", −5000). */
export function moneyAmountOr(value: unknown): number | null {
  return isMoneyAmount(value) ? (toDecimal(value)?.toNumber() ?? null) : null;
}

/**
 * The money fields of a calculation's answer that are not amounts a cart can cost. An answer for lines must give
 * their `price`: without one the cart would wait for a price for good. A discount above the price before it is none
 * either. Any of them makes the answer a failed calculation.
 */
export function unpricedFields(answer: CartVerification, sentLines: number): string[] {
  const forLines = sentLines > 0 || (Array.isArray(answer.processedCart) && answer.processedCart.length > 0);
  const wrong: string[] = OPTIONAL_AMOUNTS.filter((field) => !left(answer[field]) && !isMoneyAmount(answer[field]));
  if (forLines ? !isMoneyAmount(answer.price) : !left(answer.price) && !isMoneyAmount(answer.price)) wrong.unshift('price');
  const discount = toDecimal(answer.totalDiscount);
  const before = toDecimal(answer.originalPrice);
  if (!wrong.length && discount && before && discount.gt(before)) wrong.push('totalDiscount');
  return wrong;
}

/** The answer, or null when its prices cannot be taken (it then counts as no answer). */
export function pricedAnswer(answer: CartVerification | null, sentLines: number): CartVerification | null {
  if (!answer) return null;
  const wrong = unpricedFields(answer, sentLines);
  if (!wrong.length) return answer;
  console.warn(`Cart calculation: the answer's ${wrong.join(', ')} is no amount a cart can cost; taken as a failed calculation`);
  return null;
}
