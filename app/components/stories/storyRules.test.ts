/*
 * Pins the number rules behind the stories: slide durations, tap zones, the opening slide, and the
 * paging and interpolation of the cube. The functions are pure, so each case is plain input and
 * output, mostly at the edges.
 */
import { pageAfterDrag, pageAtOffset, piecewise } from './cubeGeometry';
import { isBackTap, isVideoSlide, remainingFillMs, startSlide, videoDurationMs } from './storyRules';

describe('story timing', () => {
  // The cap is in seconds; absent or 0 falls back to 15, and text such as '10' is converted to a
  // number.
  it.each([
    ['a 9-second video', 9, undefined, 9000],
    ['a 40-second video with the default cap', 40, undefined, 15000],
    ['a 40-second video with a cap of 0', 40, 0, 15000],
    ['a 40-second video with a cap of 30', 40, 30, 30000],
    ['a 12-second video with a cap of 10', 12, '10', 10000],
  ])('%s plays %d ms', (_name, seconds, cap, expected) => {
    expect(videoDurationMs(seconds, cap)).toBe(expected);
  });

  // Upper case still counts as a video, but a query after the extension does not, as the address
  // must end in mp4.
  it.each([
    ['https://x.test/clip.MP4', true],
    ['https://x.test/clip.mp4', true],
    ['https://x.test/clip.mp4?x=1', false],
    ['https://x.test/pic.png', false],
    [null, false],
  ])('a slide at %p is a video: %p', (url, expected) => {
    expect(isVideoSlide({ url })).toBe(expected);
  });

  it('resumes a held fill with the time that was left', () => {
    // A fifth is filled, so four fifths of 5000 ms remain. Without a duration the image default of
    // 5000 is used.
    expect(remainingFillMs(5000, 0.2)).toBe(4000);
    expect(remainingFillMs(undefined, 0.5)).toBe(2500);
  });
});

describe('tap zones and the start slide', () => {
  // A quarter of 390 is 97.5, and the boundary itself still goes back.
  it.each([
    [97.5, true],
    [97.6, false],
    [0, true],
  ])('on a 390-point window a tap at %d goes back: %p', (x, expected) => {
    expect(isBackTap(x, 390)).toBe(expected);
  });

  it.each([
    ['nothing visited', {}, 0],
    ['the first two visited', { a: 1, b: 2 }, 2],
    ['every slide visited', { a: 1, b: 2, c: 3 }, 0],
    ['no marks at all', undefined, 0],
  ])('%s starts at %d', (_name, visited, expected) => {
    expect(startSlide([{ id: 'a' }, { id: 'b' }, { id: 'c' }], visited)).toBe(expected);
  });
});

describe('cube pager', () => {
  it.each([
    ['a drag right on the first page stays', 0, 120, 0],
    ['a drag left on the last page stays', 3, -120, 3],
    ['a drag right turns back', 2, 10, 1],
    ['a drag of zero turns on', 1, 0, 2],
    ['a drag left turns on', 1, -5, 2],
  ])('%s', (_name, page, dx, expected) => {
    expect(pageAfterDrag(page, dx, 3)).toBe(expected);
  });

  it('reports a whole page index on an uneven window width', () => {
    // The division may miss 3 by a rounding error, hence the rounding to a whole page.
    expect(pageAtOffset(-411.43 * 3, 411.43)).toBe(3);
  });

  it('interpolates linearly and holds the end values', () => {
    const opacity = [
      [-390, 0],
      [-380, 0.6],
      [0, 1],
      [140, 0.6],
      [390, 0],
    ] as const;
    expect(piecewise(opacity, -500)).toBe(0);
    // Halfway between -390 and -380, so half of 0.6. At 70, halfway from 1 to 0.6, the result is
    // 0.8.
    expect(piecewise(opacity, -385)).toBeCloseTo(0.3);
    expect(piecewise(opacity, 0)).toBe(1);
    expect(piecewise(opacity, 70)).toBeCloseTo(0.8);
    expect(piecewise(opacity, 600)).toBe(0);
  });
});
