/*
 * Checks which address each of the three image functions gives for the same source under different
 * resize settings. A shared target and build serve as the base, and each case spreads its own
 * changes over copies of them, so no case alters what the next one sees.
 */
import { suggestedCategoryImage, suggestedItemImage, suggestedItemImageV2, type ResizeTarget } from './suggestionImages';

const target: ResizeTarget = { host: 'https://api', version: 'v1', client: 'morvik', resizeImages: true };
/**
 * The slashes and the space show the encoding at work: the source has to travel as one path
 * segment ending in a%20b.jpg.
 */
const source = 'https://cdn/a b.jpg';
const encoded = encodeURIComponent(source);
/**
 * A window of 390 gives a width of 390 / 1.3 = 300 and a height of 300 / 0.75 = 400. The fixed
 * random makes the v parameter predictable.
 */
const build = { windowWidth: 390, imageAspectRatio: 0.75, smartImagesResizing: false, productImageCache: true, random: () => 0.5 };

describe('suggestion image addresses', () => {
  it('keeps the address as it came with resizing off, and gives nothing for a missing image', () => {
    const off = { ...target, resizeImages: false };
    expect(suggestedCategoryImage(source, off)).toBe(source);
    expect(suggestedItemImage(source, off)).toBe(source);
    expect(suggestedItemImageV2(source, off, build)).toBe(source);
    expect(suggestedItemImage('', target)).toBeNull();
  });

  it('asks for 100 × 100 categories and 200 × 200 products of the first design, with the background colour', () => {
    expect(suggestedCategoryImage(source, { ...target, background: 'FFFFFF' })).toBe(`https://api/v1/clients/morvik/img/r/100/100/${encoded}`);
    expect(suggestedItemImage(source, { ...target, background: 'FFFFFF' })).toBe(
      `https://api/v1/clients/morvik/img/r/200/200/${encoded}?color=FFFFFF`,
    );
  });

  it.each([
    [{}, {}, `300/400/${encoded}`],
    [{ smartImagesResizing: true }, {}, `300/400/${encoded}/1`],
    [{ productImageCache: false }, { background: 'EEE' }, `300/400/${encoded}?v=0.5&color=EEE`],
    [{}, { background: 'EEE' }, `300/400/${encoded}?color=EEE`],
  ])('sizes second-design products from the window (%p, %p)', (buildChange, targetChange, tail) => {
    expect(suggestedItemImageV2(source, { ...target, ...targetChange }, { ...build, ...buildChange })).toBe(
      `https://api/v1/clients/morvik/img/r/${tail}`,
    );
  });
});
