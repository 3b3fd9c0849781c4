/*
 * Checks what decides a delivery card's price line: a string label comes first, even an empty one,
 * and only without it is the price read as a number, with zero and null both shown as free.
 */
import { deliveryPriceLine } from './deliveryPriceLine';

const format = (price: number) => `${price} ₽`;

describe('delivery card price line', () => {
  it.each([
    ['a price', { price: 390, priceLabel: null }, '390 ₽'],
    ['a price as text', { price: '290', priceLabel: null }, '290 ₽'],
    ['free', { price: 0, priceLabel: null }, 'Бесплатно'],
    ['no price at all', { price: null, priceLabel: null }, 'Бесплатно'],
    ['a label beats the price', { price: 390, priceLabel: 'от 350 ₽' }, 'от 350 ₽'],
    ['an empty label hides the line', { price: 0, priceLabel: '' }, null],
  ])('%s', (_name, option, expected) => {
    expect(deliveryPriceLine(option, 'Бесплатно', format)).toBe(expected);
  });
});
