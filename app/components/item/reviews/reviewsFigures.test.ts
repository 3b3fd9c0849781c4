/*
 * Checks the figures and lists that the reviews block derives from a loaded page: average, count
 * line, rating bars, photos, pager cards, keys and titles. The functions are pure, so each case
 * passes plain records and compares the result.
 */
import {
  averageRatingText,
  pagerReviews,
  photoSequenceIndex,
  ratingBarShares,
  reviewKey,
  reviewScreenTitle,
  reviewsCountFigure,
  summaryPhotos,
  type ReviewsPageData,
} from './reviewsFigures';
import type { ReviewRecord } from './reviewRecord';

const review = (overrides: Partial<ReviewRecord> = {}): ReviewRecord => ({
  author: 'Anna',
  date: '01.02.2024',
  text: 'Nice',
  rating: 5,
  ...overrides,
});

/**
 * Photo names are the tag plus the index, such as a0 and a1, so a result shows which review a
 * photo came from.
 */
const withPhotos = (count: number, tag: string): ReviewRecord =>
  review({ pictures: Array.from({ length: count }, (_, index) => ({ src: `${tag}${index}` })) });

describe('reviews figures', () => {
  // Rounding runs twice: 4.449 becomes 4.45 and then 4.5, whereas 4.44 stays 4.44 and reads 4.4. A
  // missing or unreadable rating counts as 0.
  it.each<[unknown, string]>([
    [4.449, '4.5'],
    [4, '4.0'],
    ['3.96', '4.0'],
    [4.44, '4.4'],
    [undefined, '0.0'],
    ['n/a', '0.0'],
  ])('average %p reads %p', (rating, text) => {
    expect(averageRatingText(rating)).toBe(text);
  });

  it.each<[string, ReviewsPageData, boolean, number]>([
    ['ratings win over the total', { totalCount: 7, ratingsCount: 12 }, false, 12],
    ['ignored ratings give the total', { totalCount: 7, ratingsCount: 12 }, true, 7],
    ['no ratings give the total', { totalCount: '7' }, false, 7],
    ['nothing gives 0', {}, false, 0],
  ])('count line: %s', (_case, page, ignore, expected) => {
    expect(reviewsCountFigure(page, ignore)).toBe(expected);
  });

  it('fills the bars by exact ratings over the product total; fractions count nowhere', () => {
    // Two fives out of a total of 8 give 25 and the single "1" gives 12.5. The 3.5 equals no star
    // value, so the bars need not add up to 100.
    const reviews = [review({ rating: 5 }), review({ rating: 5 }), review({ rating: 3.5 }), review({ rating: '1' })];
    expect(ratingBarShares(reviews, 8)).toEqual([25, 0, 0, 0, 12.5]);
  });

  it.each<[string, ReviewRecord[], number]>([
    ['a total of 0 leaves every bar empty', [review({ rating: 5 })], 0],
    ['only fractional ratings leave every bar empty', [review({ rating: 4.5 }), review({ rating: 2.2 })], 2],
  ])('%s', (_case, reviews, total) => {
    expect(ratingBarShares(reviews, total)).toEqual([0, 0, 0, 0, 0]);
  });

  it('keeps the first twenty photos in review and picture order', () => {
    // Of 30 photos, all 15 of the first review and the first 5 of the second remain.
    const photos = summaryPhotos([withPhotos(15, 'a'), withPhotos(15, 'b')]);
    expect(photos).toHaveLength(20);
    expect(photos[14]).toBe('a14');
    expect(photos[15]).toBe('b0');
  });

  it('pages the first ten reviews with text, author and date; one without a date gives way', () => {
    // Filtering comes before the cut to ten: r2 has no date, so r10 moves up into the last place.
    const reviews = Array.from({ length: 11 }, (_, index) => review({ text: `r${index}`, date: index === 2 ? undefined : 'd' }));
    expect(pagerReviews(reviews).map((entry) => entry.text)).toEqual(['r0', 'r1', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9', 'r10']);
  });

  it('keys a review by its fields, absent ones and a 0 rating as empty', () => {
    // The parts are title, author, date, text and rating. Empty ones keep their separators, and
    // the text is cut to 100 characters.
    expect(reviewKey({ author: 'A', text: 'x'.repeat(120), rating: 0 })).toBe(`_A__${'x'.repeat(100)}_`);
  });

  it('keys and titles a review whose title and text came as numbers without failing', () => {
    // The key writes a numeric title out, but reads a numeric text as empty; the screen title
    // ignores both.
    const record = { author: 'A', title: 12345, text: 678 } as unknown as ReviewRecord;
    expect(reviewKey(record)).toBe('12345_A___');
    expect(reviewScreenTitle(record)).toBe('');
  });

  it.each<[ReviewRecord, string]>([
    [{ title: 'Great', text: 'Body' }, 'Great'],
    [{ text: 'y'.repeat(60) }, 'y'.repeat(50)],
    [{}, ''],
  ])('one-review title of %p', (record, title) => {
    expect(reviewScreenTitle(record)).toBe(title);
  });

  it('places a photo in the whole sequence after the photos of earlier reviews', () => {
    // Two photos of the first review plus one of the second come before the third, so its index 1
    // lands at 2 + 1 + 1 = 4.
    const reviews = [withPhotos(2, 'a'), withPhotos(1, 'b'), withPhotos(3, 'c')];
    expect(photoSequenceIndex(reviews, 2, 1)).toBe(4);
  });
});
