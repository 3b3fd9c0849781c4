/*
 * Pins the edges of the fill: values beyond either end are clamped, NaN counts as 0, and no stars
 * give an empty list.
 */
import { starFillFractions } from './starFill';

describe('starFillFractions', () => {
  it.each<[number, number, number[]]>([
    [3.5, 5, [1, 1, 1, 0.5, 0]],
    [0, 5, [0, 0, 0, 0, 0]],
    [5, 5, [1, 1, 1, 1, 1]],
    [4.25, 5, [1, 1, 1, 1, 0.25]],
    [7, 5, [1, 1, 1, 1, 1]],
    [-2, 5, [0, 0, 0, 0, 0]],
    [Number.NaN, 3, [0, 0, 0]],
    [2, 0, []],
  ])('value %p over %p stars fills %p', (value, count, expected) => {
    expect(starFillFractions(value, count)).toEqual(expected);
  });
});
