/*
 * Checks that part seconds are dropped, minutes run past 60 and negative time reads as zero.
 */
import { remainingTime } from './inShopRules';

describe('remainingTime', () => {
  it.each<[number, string]>([
    [10 * 60000, '10:00'],
    [75 * 60000, '75:00'],
    [9_999, '00:09'],
    [61_500, '01:01'],
    [-5, '00:00'],
  ])('%p ms read %p', (milliseconds, text) => {
    expect(remainingTime(milliseconds)).toBe(text);
  });
});
