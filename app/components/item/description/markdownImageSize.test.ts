/*
 * Table tests for three pure helpers: the box a markdown picture gets, when a reported size
 * replaces the stored one, and which addresses load at all.
 */
import { markdownImageSize, markdownImageUrl, shouldStoreImageSize } from './markdownImageSize';

describe('markdown picture sizes', () => {
  // The default width is 343 throughout. An 800 by 600 picture shrinks to 343 wide and 343 * 600 /
  // 800 = 257.25 high; with two siblings both sides are then halved to 171.5 and 128.625.
  it.each<[string, { w?: unknown; h?: unknown } | undefined, number, { width: number; height: number }]>([
    ['a wide picture alone shrinks to the default width', { w: 800, h: 600 }, 1, { width: 343, height: 257.25 }],
    ['the first of two shares the row', { w: 800, h: 600 }, 2, { width: 171.5, height: 128.625 }],
    ['a narrow one of two keeps its width, halved', { w: 200, h: 400 }, 2, { width: 100, height: 200 }],
    ['three in a paragraph get a third each', { w: 300, h: 300 }, 3, { width: 100, height: 100 }],
    ['an unloaded one is a square', undefined, 2, { width: 171.5, height: 171.5 }],
    ['sizes that are not numbers count as none', { w: '800', h: 600 }, 1, { width: 343, height: 343 }],
    ['no siblings counts as one', { w: 100, h: 50 }, 0, { width: 100, height: 50 }],
  ])('%s', (_case, natural, siblings, expected) => {
    expect(markdownImageSize(natural, 343, siblings)).toEqual(expected);
  });

  // Columns are the stored size, the reported width, whether it is Android, and whether the report
  // is stored.
  it.each<[string, { w: number } | undefined, number, boolean, boolean]>([
    ['the first report', undefined, 100, false, true],
    ['a later report elsewhere', { w: 100 }, 200, false, false],
    ['a wider later report on Android', { w: 100 }, 200, true, true],
    ['a narrower later report on Android', { w: 100 }, 50, true, false],
  ])('stores %s: %p', (_case, stored, width, android, expected) => {
    expect(shouldStoreImageSize(stored, width, android)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['https://img.example/a.jpg', 'resized:https://img.example/a.jpg'],
    ['HTTP://img.example/a.jpg', 'resized:HTTP://img.example/a.jpg'],
    ['javascript:alert(1)', null],
    ['images/a.jpg', null],
  ])('loads %p from %p', (source, url) => {
    // The prefix shows that an accepted address went through the resizing callback; a refused one
    // gives null without it.
    expect(markdownImageUrl(source, (value) => `resized:${value}`)).toBe(url);
  });
});
