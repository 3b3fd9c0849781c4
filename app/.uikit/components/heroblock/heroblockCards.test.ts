/*
 * Checks the pure helpers behind a hero card: the caption key of its button, the shortening of its
 * text and the reading of its video. They need no rendering, so a table row holds an input and the
 * result expected for it, and a new case is a new row.
 */
import { heroCaptionKey, heroText, heroVideo } from './heroblockCards';

describe('hero card captions', () => {
  // Unknown, empty and absent values fall back to the view caption. The 'constructor' row matters
  // because a plain index into the caption table would find the function inherited from Object
  // instead of nothing.
  it.each<[string | null | undefined, string | null]>([
    ['more', 'today.todayCell.moreButton'],
    ['buy', 'today.todayCell.buyButton'],
    ['seeAll', 'today.todayCell.seeAllButton'],
    ['read', 'today.todayCell.readButton'],
    ['hide', null],
    ['view', 'today.todayCell.viewButton'],
    ['somethingElse', 'today.todayCell.viewButton'],
    ['constructor', 'today.todayCell.viewButton'],
    ['', 'today.todayCell.viewButton'],
    [null, 'today.todayCell.viewButton'],
    [undefined, 'today.todayCell.viewButton'],
  ])('cellButton %p shows %p', (cellButton, key) => {
    expect(heroCaptionKey(cellButton)).toBe(key);
  });
});

describe('hero card text', () => {
  const ofLength = (length: number) => 'x'.repeat(length);

  // A text exactly at the limit counts as too long: 30 characters under a limit of 30 keep all 30
  // and still gain the dots.
  it.each<[number, number, string]>([
    [29, 30, ofLength(29)],
    [30, 30, `${ofLength(30)}...`],
    [31, 30, `${ofLength(30)}...`],
    [99, 100, ofLength(99)],
    [180, 100, `${ofLength(100)}...`],
  ])('a text of %p characters under a limit of %p shows as expected', (length, limit, shown) => {
    expect(heroText(ofLength(length), limit)).toBe(shown);
  });
});

describe('hero card video', () => {
  // The address decides whether there is a video at all; a missing poster just becomes null.
  it.each<[string, unknown, ReturnType<typeof heroVideo>]>([
    [
      'a video with a poster',
      { url: 'https://cdn.test/a.mp4', poster: 'https://cdn.test/a.jpg' },
      {
        url: 'https://cdn.test/a.mp4',
        poster: 'https://cdn.test/a.jpg',
      },
    ],
    ['a video without a poster', { url: 'https://cdn.test/a.mp4' }, { url: 'https://cdn.test/a.mp4', poster: null }],
    ['a video record without an address', { poster: 'https://cdn.test/a.jpg' }, null],
    ['an empty address', { url: '' }, null],
    ['no video', null, null],
    ['a video of the wrong shape', 'https://cdn.test/a.mp4', null],
  ])('%s', (_case, video, expected) => {
    expect(heroVideo({ video })).toEqual(expected);
  });
});
