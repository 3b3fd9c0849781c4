/*
 * Checks where a released drag settles and how a dragged top is limited, both against the same two
 * stops.
 */
import { clampTop, stopAfterDrag } from './stopAfterDrag';

// A sheet in a 1000-point container with stops 130 and 800 points high.
const tops = [870, 200];

describe('stopAfterDrag', () => {
  // The middle of 870 and 200 is 535, so 540 settles low and 530 high. A velocity of -3 shifts 800
  // by -360 to 440, which is nearer to 200.
  it.each([
    ['a slow release just below the middle falls back', 540, 0, 0],
    ['a slow release just above the middle rises', 530, 0, 1],
    ['a quick upward fling from low down still rises', 800, -3, 1],
    ['a quick downward fling from high up still falls', 260, 3, 0],
    ['a release past the lowest stop settles there', 950, 0, 0],
  ])('%s', (_name, top, velocity, expected) => {
    expect(stopAfterDrag(top, velocity, tops)).toBe(expected);
  });

  it('has no stop to settle at without stops', () => {
    expect(stopAfterDrag(100, 0, [])).toBe(-1);
  });
});

describe('clampTop', () => {
  it.each([
    [100, 200],
    [500, 500],
    [990, 870],
  ])('a drag to %d stays at %d', (top, expected) => {
    expect(clampTop(top, tops)).toBe(expected);
  });
});
