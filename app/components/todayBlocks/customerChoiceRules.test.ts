/*
 * Checks how a customer's choice gets its rating and how a review of unknown shape is turned into
 * fields.
 */
import { choiceRating, choiceReview } from './customerChoiceRules';

describe('choiceRating', () => {
  // A product rating of 0 counts as absent and gives way to the review's, which may be text; with
  // neither, the result is null.
  it.each<[unknown, unknown, number | null]>([
    [4.46, 3, 4.46],
    [0, 3, 3],
    [undefined, '4', 4],
    [0, null, null],
    [null, undefined, null],
  ])('product %p, review %p: %p', (product, review, expected) => {
    expect(choiceRating(product, review)).toBe(expected);
  });
});

describe('choiceReview', () => {
  it.each<[string, unknown, ReturnType<typeof choiceReview>]>([
    ['a text-only answer', 'Удобные', { text: 'Удобные' }],
    ['no review', null, {}],
    [
      'a full review',
      { rating: '5', author: 'Анна', date: '12 мая', text: 'Хорошие' },
      { rating: 5, author: 'Анна', date: '12 мая', text: 'Хорошие' },
    ],
    ['fields of the wrong type', { rating: 'x', author: 7 }, { rating: null, author: null, date: null, text: null }],
  ])('%s', (_, review, expected) => {
    // `toEqual` compares by content but ignores keys that are undefined, while the null fields of
    // the last row must really be null.
    expect(choiceReview(review)).toEqual(expected);
  });
});
