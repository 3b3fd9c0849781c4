/*
 * Checks that the height multiplier stretches the wide row and its image box without widening
 * them.
 */
import { wideRowSizes } from './classicCellSizes';

const phone = { width: 360, height: 740, isTablet: false };

describe('classic category cell sizes', () => {
  it('doubles the wide row and its image box in height with multiplier 2, the box keeping its width', () => {
    const single = wideRowSizes(phone, 1);
    const double = wideRowSizes(phone, 2);
    expect(double.card).toEqual({ width: single.card.width, height: single.card.height * 2 });
    expect(double.image).toEqual({ width: single.image.width, height: single.image.height * 2 });
    // 104 is the 80 and the 24 taken off in turn, leaving about 107.4.
    expect(single.image.width).toBeCloseTo(740 / 3.5 - 104);
  });
});
