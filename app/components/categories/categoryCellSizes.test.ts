import {
  fullSizeCardWidth,
  fullSizeImageSize,
  newDesignCellWidth,
  newDesignImageBox,
  newDesignImageRequest,
  rowCellImageUri,
  wideRowSizes,
} from './categoryCellSizes';

const phone = { width: 360, height: 740, isTablet: false };
const api = { host: 'https://api.example.com', version: 'v1', client: 'morvik' };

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

  it.each<[string, { width: number; height: number } | null, { width: number; height: number }]>([
    ['is square before the picture loads', null, { width: 100, height: 100 }],
    ['follows a 600 × 200 picture', { width: 600, height: 200 }, { width: 300, height: 100 }],
    ['stays square for a picture reported 0 high', { width: 600, height: 0 }, { width: 100, height: 100 }],
  ])('the full-size banner picture %s', (_case, loaded, size) => {
    expect(fullSizeImageSize(100, loaded)).toEqual(size);
  });

  it.each<[string, boolean, boolean, number]>([
    ['a phone with margins', false, false, 328],
    ['a phone without margins', false, true, 360],
    ['a tablet', true, true, 360],
  ])('the full-size banner on %s', (_case, isTablet, withoutMargins, width) => {
    expect(fullSizeCardWidth({ width: isTablet ? 768 : 360, height: 1024, isTablet }, withoutMargins)).toBe(width);
  });

  it.each<[string, boolean, string | null, string]>([
    ['ends with the colour', true, 'FFFFFF', 'https://api.example.com/v1/clients/morvik/img/r/100/100/https%3A%2F%2Fcdn.example.com%2Fc%201.png?color=FFFFFF'],
    ['ends with the encoded address without a colour', true, null, 'https://api.example.com/v1/clients/morvik/img/r/100/100/https%3A%2F%2Fcdn.example.com%2Fc%201.png'],
    ['is the own address without resizing', false, 'FFFFFF', 'https://cdn.example.com/c 1.png'],
  ])('the row cell picture address %s', (_case, resize, background, uri) => {
    expect(rowCellImageUri('https://cdn.example.com/c 1.png', resize, background, api)).toBe(uri);
  });
});
