/*
 * Pins the cart's price arithmetic: where a unit price comes from, when delivery counts, and that
 * rounding only ever goes down.
 */
import type { CartLine } from './cartLine';
import { discountedDeliveryPrice, orderTotal, priceWithTax, unitPrices } from './cartTotals';

const line = (fields: Partial<CartLine>): CartLine => ({ id: '1', configurationId: '1-a', amount: 1, ...fields });

describe('cart totals', () => {
  // A subtotal other than zero wins: 100.2 / 4 = 25.05, with the price of 50 unused. Otherwise
  // (300 - 100) / 2 = 100. An amount of 0 gives way to the quantity, 10 / 4 = 2.5, and without
  // either the count is 1.
  it.each<[string, Partial<CartLine>, number]>([
    ['the server subtotal shared over the amount', { amount: 4, subtotal: '100.2', price: 50 }, 25.05],
    ['price less discount when the subtotal is zero', { amount: 2, subtotal: 0, price: 300, discount: 100 }, 100],
    ['the quantity when no amount is known', { amount: 0, quantity: 4, price: 10 }, 2.5],
    ['one unit when neither is known', { amount: 0, price: 7.1, discount: 0.1 }, 7],
  ])('a unit price: %s', (_case, fields, expected) => {
    expect(unitPrices([line(fields)])).toEqual([expected]);
  });

  it('adds the estimated delivery and its tax only where the cart shows it, and gives none before a calculation', () => {
    const delivery = { price: 300, tax: 30 };
    expect(priceWithTax(1000.1, 0.2, { shown: false, ...delivery })).toBe(1000.3);
    expect(priceWithTax(1000.1, 0.2, { shown: true, ...delivery })).toBe(1330.3);
    expect(priceWithTax(null, 0.2, { shown: true, ...delivery })).toBeNull();
  });

  // 299 less 10% is 269.1 and becomes 269; 250 less 15% is 212.5 and becomes 212. Without a
  // discount nothing is floored, so 199.5 stays.
  it.each<[number, number, number]>([
    [299, 0, 299],
    [199.5, 0, 199.5],
    [299, 10, 269],
    [299, 50, 149],
    [250, 15, 212],
    [99.9, 10, 89],
  ])('a delivery of %p less a payment discount of %p%% is %p: whole units, never rounded up', (price, discount, expected) => {
    expect(discountedDeliveryPrice(price, discount)).toBe(expected);
  });

  // The parts add up to 1030.335, which is cut to 1030.33, not rounded to 1030.34.
  it.each<[string, number | string | null, number]>([
    ['added up and cut to cents', null, 1030.33],
    ['the fixed price cut to cents', '999.999', 999.99],
    ['0 for a fixed price that is no number', 'n/a', 0],
  ])('the order total: %s', (_case, fixed, expected) => {
    expect(orderTotal(fixed, { taxes: 0.1, items: 1000.235, delivery: 30 })).toBe(expected);
  });
});
