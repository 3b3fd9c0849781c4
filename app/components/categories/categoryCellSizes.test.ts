import { newDesignCellWidth, newDesignImageBox, newDesignImageRequest, wideRowSizes } from './categoryCellSizes';

const phone = { width: 360, height: 740, isTablet: false };

describe('category cell sizes', () => {
  it('sizes the new-design tile of a 360-wide phone: cell 156, box 208 high, picture asked at 276 × 368', () => {
    const width = newDesignCellWidth(phone, false);
    expect(width).toBe(156);
    expect(newDesignImageBox(width, false, 0.75)).toEqual({ width: 156, height: 208 });
    expect(newDesignImageRequest(phone.width, 0.75)).toEqual({ width: 276, height: 368 });
    expect(newDesignImageBox(newDesignCellWidth(phone, true), true, 0.75)).toEqual({ width: 344, height: 120 });
  });

  it('doubles the wide row and its image box in height with multiplier 2, the box keeping its width', () => {
    const single = wideRowSizes(phone, 1);
    const double = wideRowSizes(phone, 2);
    expect(double.card).toEqual({ width: single.card.width, height: single.card.height * 2 });
    expect(double.image).toEqual({ width: single.image.width, height: single.image.height * 2 });
    expect(single.image.width).toBeCloseTo(740 / 3.5 - 104);
  });
});
