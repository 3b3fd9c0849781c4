/*
 * Checks the new-design tile's sizes on one phone, in normal and wide mode.
 */
import { newDesignCellWidth, newDesignImageBox, newDesignImageRequest } from './categoryCellSizes';

const phone = { width: 360, height: 740, isTablet: false };

describe('category cell sizes', () => {
  // 360 / 2 - 24 = 156 and 156 / 0.75 = 208; the request is 360 / 1.3 rounded down to 276, then
  // 276 / 0.75 = 368.
  it('sizes the new-design tile of a 360-wide phone: cell 156, box 208 high, picture asked at 276 × 368', () => {
    const width = newDesignCellWidth(phone, false);
    expect(width).toBe(156);
    expect(newDesignImageBox(width, false, 0.75)).toEqual({ width: 156, height: 208 });
    expect(newDesignImageRequest(phone.width, 0.75)).toEqual({ width: 276, height: 368 });
    expect(newDesignImageBox(newDesignCellWidth(phone, true), true, 0.75)).toEqual({ width: 344, height: 120 });
  });
});
