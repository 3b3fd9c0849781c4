/*
 * Pins the banner's card width and picture size with plain numbers, without rendering.
 */
import { fullSizeCardWidth, fullSizeImageSize } from './fullSizeCellSizes';

describe('full-size category banner sizes', () => {
  // The last row guards the division by height: a reported 0 gives the square, not an infinite
  // width.
  it.each<[string, { width: number; height: number } | null, { width: number; height: number }]>([
    ['is square before the picture loads', null, { width: 100, height: 100 }],
    ['follows a 600 × 200 picture', { width: 600, height: 200 }, { width: 300, height: 100 }],
    ['stays square for a picture reported 0 high', { width: 600, height: 0 }, { width: 100, height: 100 }],
  ])('the full-size banner picture %s', (_case, loaded, size) => {
    expect(fullSizeImageSize(100, loaded)).toEqual(size);
  });

  // A phone with margins gets 360 - 32 = 328. The tablet gets (768 - 48) / 2 = 360 whatever the
  // margin flag says.
  it.each<[string, boolean, boolean, number]>([
    ['a phone with margins', false, false, 328],
    ['a phone without margins', false, true, 360],
    ['a tablet', true, true, 360],
  ])('the full-size banner on %s', (_case, isTablet, withoutMargins, width) => {
    expect(fullSizeCardWidth({ width: isTablet ? 768 : 360, height: 1024, isTablet }, withoutMargins)).toBe(width);
  });
});
