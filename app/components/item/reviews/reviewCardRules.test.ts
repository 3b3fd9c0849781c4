/*
 * Checks the pure rules behind a review card: whether it was reported, what its vote buttons show,
 * whether voting is open, which elements it draws and how many comment lines it gets. Nothing is
 * rendered or mocked. Most cases start from one complete review and override only the fields the
 * rule under test reads.
 */
import {
  VOTE_COLORS,
  canVoteOnReview,
  commentLineLimit,
  isReviewReported,
  reviewCardElements,
  reviewVoteState,
  type ReviewVoteState,
} from './reviewCardRules';
import type { ReviewRecord, ReviewVote, ReviewVoteValue } from './reviewRecord';

/**
 * The positive counter is a string and the negative one a number, so the vote cases cover both
 * forms. There is no name by default, which the name-and-date cases of isReviewReported rely on.
 */
const makeReview = (overrides: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: '7',
  author: 'Anna',
  title: 'Good',
  rating: 4,
  date: '15.05.2023',
  text: 'Fits well',
  positiveReviews: '12',
  negativeReviews: 1,
  liked: null,
  ...overrides,
});

/**
 * Taken from the rules' own table, so a new shade does not break the cases; only a swapped role
 * does.
 */
const { positive: GREEN, negative: RED, inactive: GREY } = VOTE_COLORS;

describe('isReviewReported', () => {
  // An entry with an id is compared by id alone: id 7 matches although the dates differ, and id 8
  // fails although name and date agree. Only an entry without an id falls back to name and date,
  // even when the review itself has an id. Two missing names count as equal there.
  it.each<[string, ReviewRecord, ReviewRecord[], boolean]>([
    ['an entry with the same id', makeReview(), [makeReview({ id: '7', date: 'other' })], true],
    [
      'an entry with another id, even with the same name and date',
      makeReview({ name: 'a' }),
      [makeReview({ id: '8', name: 'a' })],
      false,
    ],
    [
      'an id-less entry with the same name in another case and the same date',
      makeReview({ name: 'Anna K' }),
      [{ name: 'anna k', date: '15.05.2023' }],
      true,
    ],
    [
      'an id-less entry with the same name and another date',
      makeReview({ name: 'Anna' }),
      [{ name: 'Anna', date: '16.05.2023' }],
      false,
    ],
    [
      'an id-less, nameless entry and a nameless review of the same date',
      makeReview({ id: '99' }),
      [{ date: '15.05.2023' }],
      true,
    ],
    [
      'an id-less, nameless entry and a named review of the same date',
      makeReview({ name: 'Bo' }),
      [{ date: '15.05.2023' }],
      false,
    ],
    ['no reported entries', makeReview(), [], false],
    ['a nameless id-less entry and a review whose name came as a number, read as none', makeReview({ name: 12345 as unknown as string }), [{ date: '15.05.2023' }], true],
  ])('%s: %p', (_case, review, reported, expected) => {
    expect(isReviewReported(review, reported)).toBe(expected);
  });

  it('counts a missing list as empty', () => {
    expect(isReviewReported(makeReview(), undefined)).toBe(false);
  });
});

describe('reviewVoteState', () => {
  type Case = [string, Partial<ReviewRecord>, ReviewVoteValue | null, ReviewVote[], ReviewVoteState];
  // Counts start from 12 and 1, and a vote adds one to its side whichever source it comes from. A
  // stored negative plus a positive from this run therefore raises both, to 13 and 2, while the
  // colours follow this run alone. The card's own vote locks the buttons but, with nothing
  // recorded, greys neither of them. A vote listed for review 8 leaves review 7 untouched.
  it.each<Case>([
    [
      'nobody has voted',
      {},
      null,
      [],
      { positiveCount: 12, negativeCount: 1, isLocked: false, positiveColor: GREEN, negativeColor: RED },
    ],
    [
      'the card voted up',
      {},
      'positive',
      [],
      { positiveCount: 13, negativeCount: 1, isLocked: true, positiveColor: GREEN, negativeColor: RED },
    ],
    [
      'stored "negative" and nothing this run',
      { liked: 'negative' },
      null,
      [],
      { positiveCount: 12, negativeCount: 2, isLocked: true, positiveColor: GREY, negativeColor: RED },
    ],
    [
      'voted up this run',
      {},
      null,
      [{ id: '7', value: 'positive' }],
      { positiveCount: 13, negativeCount: 1, isLocked: true, positiveColor: GREEN, negativeColor: GREY },
    ],
    [
      'this run overrides the stored vote for the colours',
      { liked: 'negative' },
      null,
      [{ id: '7', value: 'positive' }],
      { positiveCount: 13, negativeCount: 2, isLocked: true, positiveColor: GREEN, negativeColor: GREY },
    ],
    [
      'a vote of this run on another review',
      {},
      null,
      [{ id: '8', value: 'negative' }],
      { positiveCount: 12, negativeCount: 1, isLocked: false, positiveColor: GREEN, negativeColor: RED },
    ],
    [
      'counters absent or not numbers',
      { positiveReviews: undefined, negativeReviews: 'n/a' },
      null,
      [],
      { positiveCount: 0, negativeCount: 0, isLocked: false, positiveColor: GREEN, negativeColor: RED },
    ],
  ])('%s', (_case, overrides, ownVote, sessionVotes, expected) => {
    expect(reviewVoteState(makeReview(overrides), ownVote, sessionVotes)).toEqual(expected);
  });
});

describe('canVoteOnReview', () => {
  // Voting needs the setting to be on and an id to send. An id of 0 counts as present, so a plain
  // truthiness check in the rule would break the last row.
  it.each<[Partial<ReviewRecord>, boolean | undefined, boolean]>([
    [{}, true, true],
    [{}, false, false],
    [{}, undefined, false],
    [{ id: undefined }, true, false],
    [{ id: '' }, true, false],
    [{ id: 0 }, true, true],
  ])('review %p with voting %p: %p', (overrides, enabled, expected) => {
    expect(canVoteOnReview(makeReview(overrides), enabled)).toBe(expected);
  });
});

describe('reviewCardElements', () => {
  // A missing or empty order means the default one. A configured order is kept as given, unlisted
  // elements stay out, and a name such as "votes" that the card does not know is dropped.
  it.each<[string[] | null | undefined, string[]]>([
    [undefined, ['header', 'extra', 'comment', 'image']],
    [[], ['header', 'extra', 'comment', 'image']],
    [
      ['comment', 'header'],
      ['comment', 'header'],
    ],
    [
      ['image', 'votes', 'header'],
      ['image', 'header'],
    ],
  ])('%p draws %p', (order, expected) => {
    expect(reviewCardElements(order)).toEqual(expected);
  });
});

describe('commentLineLimit', () => {
  // Five lines apply only when author, title and a non-zero rating are all there; losing one of
  // them gives six. The string "3.5" is converted to a number and counts as a rating.
  it.each<[Partial<ReviewRecord>, number]>([
    [{}, 5],
    [{ title: undefined }, 6],
    [{ author: '' }, 6],
    [{ rating: 0 }, 6],
    [{ rating: '3.5' }, 5],
  ])('%p: %p lines', (overrides, expected) => {
    expect(commentLineLimit(makeReview(overrides))).toBe(expected);
  });
});
