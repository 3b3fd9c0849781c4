/*
 * Checks the pure helpers that order, count and read the blocks of a content page. The pages are
 * built from small blocks, and results are mostly compared by their ids, so an expected list shows
 * both which blocks remain and in what order.
 */
import {
  applyTabRule,
  buyButtonLimit,
  carouselSlides,
  contentLinkId,
  countItemIds,
  imageLines,
  lineLimit,
  selectedTabBlocks,
  type ContentBlock,
} from './contentBlocks';

const block = (id: number, blockType: string, properties: Record<string, unknown> = {}): ContentBlock => ({
  id,
  blockType,
  order: id,
  properties,
});
/**
 * Takes one string per tab, with the ids inside it separated by newlines.
 */
const tabBlock = (id: number, ...tabs: string[]) =>
  block(id, 'today_tab', { items: tabs.map((ids, index) => ({ title: `Tab ${index}`, ids })) });
const ids = (blocks: ContentBlock[]) => blocks.map((entry) => entry.id);

describe('applyTabRule', () => {
  // The tabs of block 2 name 3, 4 and 5, which leave the list; block 6 goes as a later tab block;
  // 1, 7 and 8 keep their order and block 2 follows them.
  it('keeps the first tab block at the end, drops the blocks its tabs name and any later tab block', () => {
    const page = [
      block(1, 'today_text'),
      tabBlock(2, '3\n4', '5'),
      block(3, 'today_text'),
      block(4, 'today_image'),
      block(5, 'today_items'),
      tabBlock(6, '7'),
      block(7, 'today_text'),
      block(8, 'today_button'),
    ];
    // Block 7 is named only by the second tab block, so it stays.
    expect(ids(applyTabRule(page))).toEqual([1, 7, 8, 2]);
  });

  it('leaves a page without tabs as it is', () => {
    const page = [block(1, 'today_text'), block(2, 'today_items')];
    expect(applyTabRule(page)).toEqual(page);
  });
});

describe('selectedTabBlocks', () => {
  const loaded = [block(1, 'today_text'), block(2, 'today_image'), block(3, 'today_items')];

  // In the first row the text gives 3, 9 and 1; no block has id 9, so 3 and 1 remain in the tab's
  // order, not the page's. In the last row the only tab has index 0, so index 1 finds none.
  it.each([
    ['the tab order, blank lines and unknown ids dropped', '3\n\n9\n1', 0, [3, 1]],
    ['a tab naming no block of the page', '9\n10', 0, []],
    ['a selected tab past the end', '1', 1, []],
  ])('%s', (_name, text, active, expected) => {
    expect(ids(selectedTabBlocks(tabBlock(4, text), active, loaded))).toEqual(expected);
  });
});

describe('countItemIds and buyButtonLimit', () => {
  it('counts the products of every block, the tabs of a tab block included', () => {
    // Three products, two tabs and a text block without items: 3 + 2 + 0 = 5.
    const page = [block(1, 'today_items', { items: ['a', 'b', 'c'] }), tabBlock(2, '1', '3'), block(3, 'today_text')];
    expect(countItemIds(page)).toBe(5);
  });

  // An absent setting becomes NaN and 0 is not positive, so both fall back to 8; a numeric string
  // is converted.
  it.each([
    [undefined, 8],
    [0, 8],
    ['12', 12],
    [3, 3],
  ])('a limit setting of %p is %d', (setting, expected) => {
    expect(buyButtonLimit(setting)).toBe(expected);
  });
});

describe('carouselSlides', () => {
  // The two sources may differ in length: here two slides are made while `images` still has three
  // lines.
  it('takes imagesConfig over the lines of images, which still count the dots', () => {
    const properties = {
      images: 'a.png\nb.png\nc.png',
      imagesConfig: [{ imageSrc: 'x.png', url: 'https://shop.test' }, { imageSrc: 'y.png', url: null }],
    };
    expect(carouselSlides(properties)).toEqual([
      { imageSrc: 'x.png', url: 'https://shop.test' },
      { imageSrc: 'y.png', url: null },
    ]);
    expect(imageLines(properties)).toHaveLength(3);
  });

  it('makes one slide per line of images, empty lines included, and none without either', () => {
    expect(carouselSlides({ images: 'a.png\n\nb.png' })).toHaveLength(3);
    expect(carouselSlides({})).toEqual([]);
  });
});

describe('contentLinkId', () => {
  // The id starts after the last slash, so a query stays attached to it; a link without the
  // content path gives null.
  it.each([
    ['morvik://today/content/42', '42'],
    ['https://shop.test/today/content/42?promotion=7&source=x', '42?promotion=7&source=x'],
    ['https://shop.test/catalogue/42', null],
  ])('%s opens %p', (url, expected) => {
    expect(contentLinkId(url)).toBe(expected);
  });
});

// Text that is not a number gives 0, which stands for no limit.
describe('lineLimit', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    ['many', 0],
    ['3', 3],
    [5, 5],
  ])('%p lines cut at %d', (value, expected) => {
    expect(lineLimit(value)).toBe(expected);
  });
});
