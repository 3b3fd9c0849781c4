/*
 * Checks pinPlacement with worked numbers: for 390 × 600 the pin's left is (390 - 40) / 2 = 175
 * and its top is 600 / 2 - 36 = 264.
 */
import { pinPlacement } from './pinPlacement';

describe('the centre pin’s place', () => {
  it.each<[string, { width: number; height: number } | null, ReturnType<typeof pinPlacement>]>([
    ['an area not measured yet counts as 0 × 0', null, { pin: { left: -20, top: -36 }, dot: { left: -2.5, top: 2.5 } }],
    [
      'the tip stands on the middle of the area',
      { width: 390, height: 600 },
      { pin: { left: 175, top: 264 }, dot: { left: 192.5, top: 302.5 } },
    ],
  ])('%s', (_case, layout, expected) => {
    expect(pinPlacement(layout)).toEqual(expected);
  });
});
