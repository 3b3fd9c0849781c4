import { bonusCount } from './bonusCount';

describe('bonusCount', () => {
  it.each<[unknown, unknown, boolean, number | null]>([
    [999, 5, false, 49],
    [999, 5, true, 50],
    ['999.00', '5', false, 49],
    // 2.3 % of 1000 is exactly 23, not a float's 22.99…
    [1000, 2.3, false, 23],
    [1000, 2.3, true, 23],
    [150, 7, true, 11],
    [150, 7, false, 10],
    // A purchase worth less than one bonus still has its line, saying there are none.
    [5, 5, false, 0],
    [0, 5, false, null],
    [null, 5, false, null],
    [999, 0, false, null],
  ])('price %p at %p per cent (rounding %p) gives %p', (price, percent, rounding, count) => {
    expect(bonusCount(price, percent, rounding)).toBe(count);
  });
});
