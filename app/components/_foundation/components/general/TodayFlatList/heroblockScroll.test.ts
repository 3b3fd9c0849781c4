/*
 * Checks the arithmetic that links the list's offset to the hero block, with the measurements
 * passed in or written out as numbers.
 */
import { dragScrollOffset, isHeroblockCollapsed } from './heroblockScroll';

describe('hero block collapse', () => {
  // A window 800 high, a top inset of 44 and no feed tabs in the build: the block shrinks from 533.33 to 84.
  const maxHeight = (800 / 3) * 2;
  // 533.33 - (40 + 44) = 449.33, the list offset at which the block reaches its least height.
  const threshold = maxHeight - (40 + 44);

  it.each<[string, number, boolean]>([
    ['at the top', 0, false],
    ['at the threshold itself', threshold, false],
    ['one point past it', threshold + 1, true],
    ['far down the feed', 3000, true],
  ])('%s the block is collapsed: %s', (_case, offset, collapsed) => {
    expect(isHeroblockCollapsed(offset, 44, maxHeight)).toBe(collapsed);
  });

  it('puts the threshold at 449.33 for that window', () => {
    expect(threshold).toBeCloseTo(449.33, 2);
  });
});

describe('a drag on the hero block', () => {
  // Each point dragged moves the list 1.7 points the other way: 100 + 1.7 * 20 = 134, and 100 -
  // 1.7 * 10 = 83.
  it.each<[string, number, number, number]>([
    ['20 up at 100 scrolls the feed down to 134', 100, -20, 134],
    ['10 down at 100 scrolls it back to 83', 100, 10, 83],
    ['down at the top asks for a negative offset, left to the list to bound', 0, 10, -17],
  ])('%s', (_case, offset, dy, expected) => {
    expect(dragScrollOffset(offset, dy)).toBeCloseTo(expected, 5);
  });
});
