/*
 * Pins down how a press is tied to the request it causes: which patterns count as a change, which
 * request sent after a press is its own, and which button is kept for it. The functions tested are
 * pure, so plain patterns and selectors are enough and no browser is needed.
 */
import { discoveredPresses, isChange, pressRequest } from './discover';

describe('a press that sends a request', () => {
  // The PATCH is a change by its method, so its place in this set is what makes the third case
  // null.
  const loads = new Set(['POST orders', 'GET items/:id/reviews', 'PATCH user-segments/update']);

  it.each<[string, string[], string | null]>([
    ['a change the press asked for', ['GET items/:id/reviews', 'PUT orders/:uuid/cancel'], 'PUT orders/:uuid/cancel'],
    ['only loads (the next screen drawn)', ['GET items', 'POST items/full', 'POST filters'], null],
    ['a change some screen also sends by itself', ['PATCH user-segments/update'], null],
    ['a report taken in passing', ['POST promotions/clickOnPromo'], null],
    ['a vote after a load', ['POST orders', 'POST items/review-rating'], 'POST items/review-rating'],
    ['nothing', [], null],
  ])('%s', (_case, sent, expected) => {
    expect(pressRequest(sent, loads)).toBe(expected);
  });

  // The read list is matched to the end of the pattern, so "cart/calc" is a read and "cart/order"
  // stays a change.
  it.each<[string, boolean]>([
    ['GET items', false],
    ['POST items/full', false],
    ['POST cart/calc', false],
    ['POST suggestions/addresses', false],
    ['POST cart/order', true],
    ['POST items/:id/reviews', true],
    ['PATCH dss/metadata', true],
    ['DELETE wishlist', true],
  ])('%s changes something: %s', (pattern, expected) => {
    expect(isChange(pattern)).toBe(expected);
  });

  it('keeps one button per request, the listed ones first', () => {
    const presses = discoveredPresses(
      [
        { button: '[data-testid="order-cancel"]', request: 'PUT orders/:uuid/cancel' },
        { button: '[data-testid="vote-up"]', request: 'POST items/review-rating' },
        { button: '[data-testid="vote-down"]', request: 'POST items/review-rating' },
      ],
      [{ button: '[data-testid="order-cancel-send"]', request: 'PUT orders/:uuid/cancel' }],
    );
    // The listed press claims the cancel, and the down vote repeats the up vote's request.
    expect(presses).toEqual([
      { button: '[data-testid="vote-up"]', request: 'POST items/review-rating', isFound: true },
    ]);
  });
});
