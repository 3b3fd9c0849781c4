/*
 * Pins down the two pure slider calculations in tables: which value a slider starts at, and at
 * which index a value sits. No component is rendered.
 */
import { reviewSliderStart, sliderStopIndex, type SliderStop } from './reviewSliderStart';

describe('reviewSliderStart', () => {
  // The values expected for quoted texts need not be on the track: 12 is returned for stops 1 and
  // 2, so finding a place for it is left to `sliderStopIndex`.
  it.each<[string, unknown, SliderStop[], SliderStop | undefined]>([
    ['four stops without a value start at the lower middle one', undefined, [1, 2, 3, 4], 2],
    ['five stops start in the middle', undefined, [1, 2, 3, 4, 5], 3],
    ['a value of 0 counts as absent', 0, [1, 2, 3, 4, 5], 3],
    ['the empty text counts as absent', '', ['a', 'b', 'c'], 'b'],
    ['a quoted number in single quotes becomes that number', "'4'", [1, 2, 3, 4, 5], 4],
    ['double quotes work as well, the first run wins', 'x "12" and "3"', [1, 2], 12],
    ['mixed quote marks still count', `'7"`, [1, 2], 7],
    ['an unquoted text stays as it is', '4', [1, 2, 3, 4, 5], '4'],
    ['a given number is kept', 5, [1, 2, 3, 4, 5], 5],
    ['no stops and no value give none', undefined, [], undefined],
  ])('%s', (_case, value, stops, expected) => {
    expect(reviewSliderStart(value, stops)).toBe(expected);
  });
});

describe('sliderStopIndex', () => {
  // Both sides are compared as numbers, so the text '4' finds the stop 4 at index 3, and the
  // number 2 finds the text '2' at index 1. A word gives null even if it equals a stop, because
  // 'soft' does not read as a number.
  it.each<[SliderStop | undefined, SliderStop[], number | null]>([
    ['4', [1, 2, 3, 4, 5], 3],
    [2, ['1', '2', '3'], 1],
    ['soft', ['soft', 'hard'], null],
    [undefined, [1, 2], null],
    [9, [1, 2], null],
  ])('%p on %p sits at %p', (current, stops, expected) => {
    expect(sliderStopIndex(current, stops)).toBe(expected);
  });
});
