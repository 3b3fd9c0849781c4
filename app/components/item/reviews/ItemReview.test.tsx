/*
 * Renders the review card with small prop changes and checks what it shows, when it can be pressed
 * and what it hands to the host. Text layout does not happen in the test renderer, so tests about
 * long comments fire the layout event themselves. Votes and reports are followed from the tap to
 * the handler's argument, and MobX arrays stand for lists the host changes while the card is on
 * screen.
 */
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

import { ItemReview, type ItemReviewProps } from './ItemReview';
import type { ReviewRecord } from './reviewRecord';
import { ReviewIcon } from './ReviewIcon';

/**
 * The base review has author, title and rating, which gives the comment a limit of five lines, and
 * neither photos nor extra values. Its vote counts are text, so expected counts are text as well.
 */
const makeReview = (overrides: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: '7',
  author: 'Anna',
  title: 'Good',
  rating: 4,
  date: '15.05.2023',
  text: 'Fits well',
  positiveReviews: '12',
  negativeReviews: '1',
  liked: null,
  ...overrides,
});

/**
 * Knows one key, which makes the overlay read ' ...more'.
 */
const localized = (key: string) => (key === 'reviews.more' ? 'more' : undefined);

/**
 * The given props are spread last, so a test can replace the default review.
 */
const renderCard = (props: Partial<ItemReviewProps> = {}) =>
  render(<ItemReview review={makeReview()} itemId="42" localized={localized} {...props} />);

/**
 * The card looks at the number of lines alone, so the content of the line objects does not matter.
 */
const layOutComment = (lineCount: number) =>
  act(() => {
    fireEvent(screen.getByTestId('item-review-comment'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({ text: 'line' })) },
    });
  });

/**
 * Undefined means the comment is drawn without a line limit.
 */
const shownLines = () => screen.getByTestId('item-review-comment').props.numberOfLines;

/**
 * Finds the icon by component type in order to read the color prop it was given, which the drawn
 * output need not expose.
 */
const thumbColor = (value: 'positive' | 'negative') =>
  screen.UNSAFE_getAllByType(ReviewIcon).find((icon) => icon.props.testID === `item-review-vote-${value}-thumb`)?.props
    .color;

/**
 * The digits pattern picks the count out of the button, and the raw child is returned, so
 * comparisons are with strings such as '12'.
 */
const voteCount = (value: 'positive' | 'negative') =>
  within(screen.getByTestId(`item-review-vote-${value}`)).getByText(/^\d+$/).props.children;

/**
 * One extra value is enough to make a card with onPress pressable, without any text overflow.
 */
const extraValue = { id: 'fit', type: 'text', label: 'Fit', value: 'True to size' };

describe('ItemReview', () => {
  describe('header', () => {
    it('draws rating 3.5 as three full stars and one half star', () => {
      renderCard({ review: makeReview({ rating: 3.5 }) });
      const widths = [0, 1, 2, 3, 4].map(
        (index) => StyleSheet.flatten(screen.getByTestId(`item-review-rating-fill-${index}`).props.style).width,
      );
      // The stars are 16 wide, so 3.5 fills three of them fully, the fourth by 8 and the fifth by
      // 0.
      expect(widths).toEqual([16, 16, 16, 8, 0]);
    });

    it('draws no stars for a rating of 0 or none', () => {
      // The card leaves the stars out when reviewRating gives 0, so a missing rating has to come
      // out as 0.
      renderCard({ review: makeReview({ rating: undefined }) });
      expect(screen.queryByTestId('item-review-rating')).toBeNull();
    });

    it('shows author, verified badge, title and the date as sent', () => {
      // The date differs in form from the base review's, so reformatting would show up as a
      // changed text.
      renderCard({ review: makeReview({ verified: true, date: '2023-05-15T10:00' }) });
      expect(screen.getByText('Anna')).toBeTruthy();
      expect(screen.getByTestId('item-review-verified')).toBeTruthy();
      expect(screen.getByText('Good').props.numberOfLines).toBe(1);
      expect(screen.getByText('2023-05-15T10:00')).toBeTruthy();
    });

    it('draws no verified badge for an unverified review', () => {
      renderCard();
      expect(screen.queryByTestId('item-review-verified')).toBeNull();
    });
  });

  describe('comment', () => {
    // The limit is five lines with a title and six without. Overflow means more lines than the
    // limit: seven against six shows the overlay, six against six does not.
    it.each<[string, Partial<ReviewRecord>, number, number, boolean]>([
      ['seven lines with author, title and rating', {}, 7, 5, true],
      ['seven lines without a title', { title: undefined }, 7, 6, true],
      ['six lines without a title', { title: undefined }, 6, 6, false],
      ['five lines with author, title and rating', {}, 5, 5, false],
    ])('%s: %p lines shown, overlay %p', (_case, overrides, lineCount, limit, hasOverlay) => {
      renderCard({ review: makeReview(overrides) });
      // Until a layout event arrives the generous first limit of 10 is in force.
      expect(shownLines()).toBe(10);
      layOutComment(lineCount);
      expect(shownLines()).toBe(limit);
      expect(screen.queryByText(' ...more') !== null).toBe(hasOverlay);
    });

    // Eight lines against a limit of five set the overflow. The clipped text then lays out as
    // five, which is not above the limit, and must not take the overlay away again.
    it('keeps the overlay once the clipped text lays out shorter', () => {
      renderCard();
      layOutComment(8);
      layOutComment(5);
      expect(screen.getByText(' ...more')).toBeTruthy();
    });

    it('shows the whole comment on a full card', () => {
      renderCard({ full: true });
      // A full card passes neither a line limit nor a layout handler to the text.
      expect(shownLines()).toBeUndefined();
    });

    it('draws no comment without text', () => {
      renderCard({ review: makeReview({ text: undefined }) });
      expect(screen.queryByTestId('item-review-comment')).toBeNull();
    });
  });

  describe('pressing', () => {

    it('ignores a press while the text fits and there are no extra values', async () => {
      const onPress = jest.fn();
      renderCard({ onPress });
      // Two lines are under the limit of five, so the card is drawn as a plain View although
      // onPress is given.
      layOutComment(2);
      await userEvent.press(screen.getByTestId('item-review-comment'));
      expect(onPress).not.toHaveBeenCalled();
    });

    it('is pressable once the text overflows', async () => {
      const onPress = jest.fn();
      renderCard({ onPress });
      // Seven lines against five mark the text as overflowing, and the redraw swaps the plain View
      // for a touchable.
      layOutComment(7);
      await userEvent.press(screen.getByTestId('item-review-comment'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('is pressable with one extra value, which itself shows only with extra or full', async () => {
      const onPress = jest.fn();
      const review = makeReview({ extraValues: [extraValue] });
      // No layout event is fired, so the press can work through the extra value alone, even while
      // that value is not drawn.
      const { rerender } = render(<ItemReview review={review} onPress={onPress} />);
      expect(screen.queryByText('True to size')).toBeNull();
      await userEvent.press(screen.getByTestId('item-review-comment'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The same card is redrawn with extra set, so the new text is due to that prop.
      rerender(<ItemReview review={review} onPress={onPress} extra />);
      expect(screen.getByText('True to size')).toBeTruthy();
    });
  });

  describe('votes', () => {
    // An unset flag counts as off, and a review without an id has nothing a vote could refer to.
    it.each<[string, Partial<ReviewRecord>, boolean | undefined]>([
      ['voting off', {}, false],
      ['voting not set', {}, undefined],
      ['a review without id', { id: undefined }, true],
    ])('shows no vote buttons with %s', (_case, overrides, rateReviewsEnabled) => {
      renderCard({ review: makeReview(overrides), rateReviewsEnabled });
      expect(screen.queryByTestId('item-review-vote-positive')).toBeNull();
      expect(screen.queryByTestId('item-review-vote-negative')).toBeNull();
    });

    it('counts an up vote, hands it to the host and locks both buttons', () => {
      const submitReviewRating = jest.fn();
      renderCard({ rateReviewsEnabled: true, submitReviewRating });
      expect(voteCount('positive')).toBe('12');
      expect(screen.getByTestId('item-review-vote-positive')).not.toBeDisabled();
      // Before a vote both thumbs have their own colours; a vote greys the opposite one.
      expect([thumbColor('positive'), thumbColor('negative')]).toEqual(['#00C900', '#FF453A']);

      fireEvent.press(screen.getByTestId('item-review-vote-positive'));

      expect(submitReviewRating).toHaveBeenCalledWith({ id: '7', value: 'positive' });
      // The count goes from '12' to '13' right after the press, because the card records its own
      // vote before waiting for the handler. The mock returns undefined, which is not false, so
      // the vote stands.
      expect(voteCount('positive')).toBe('13');
      expect(screen.getByTestId('item-review-vote-positive')).toBeDisabled();
      expect(screen.getByTestId('item-review-vote-negative')).toBeDisabled();
    });

    it('sends one vote for two taps before the card draws itself locked', async () => {
      const submitReviewRating = jest.fn(async () => true);
      renderCard({ rateReviewsEnabled: true, submitReviewRating });
      // The second tap comes before the locked buttons are drawn, so the disabled state cannot
      // stop it and the press guard has to.
      pressTwiceInOneFrame('item-review-vote-positive');
      await waitFor(() => expect(screen.getByTestId('item-review-vote-positive')).toBeDisabled());
      expect(submitReviewRating).toHaveBeenCalledTimes(1);
      expect(voteCount('positive')).toBe('13');
    });

    // The second case is locked from the start by the stored vote, so no vote is expected to be
    // sent.
    it.each<[string, Partial<ReviewRecord>, number]>([
      ['locked by this tap', {}, 1],
      ['locked by a stored vote', { liked: 'negative' }, 0],
    ])('keeps a tap on a vote %s from opening the pressable card around it', async (_case, overrides, votesSent) => {
      const onPress = jest.fn();
      const submitReviewRating = jest.fn(async () => true);
      // The extra value makes the card itself pressable; without it onPress could not fire and the
      // test would prove nothing.
      renderCard({ review: makeReview({ extraValues: [extraValue], ...overrides }), onPress, rateReviewsEnabled: true, submitReviewRating });
      await userEvent.press(screen.getByTestId('item-review-vote-positive'));
      // By now the button is locked, and a tap on its count must still not fall through to the
      // card.
      await userEvent.press(screen.getByTestId('item-review-vote-positive-count'));
      expect(screen.getByTestId('item-review-vote-positive')).toBeDisabled();
      expect(onPress).not.toHaveBeenCalled();
      expect(submitReviewRating).toHaveBeenCalledTimes(votesSent);
    });

    it('unlocks again when the host could not send the vote', async () => {
      // Resolving to false is how the host says the vote was not sent; the card then drops its own
      // vote and the count returns to '12'.
      renderCard({ rateReviewsEnabled: true, submitReviewRating: jest.fn(async () => false) });
      fireEvent.press(screen.getByTestId('item-review-vote-positive'));
      await waitFor(() => expect(screen.getByTestId('item-review-vote-positive')).not.toBeDisabled());
      expect(voteCount('positive')).toBe('12');
    });

    it('shows a stored down vote as locked, counted and with the up thumb grey', () => {
      renderCard({ review: makeReview({ liked: 'negative' }), rateReviewsEnabled: true });
      expect(screen.getByTestId('item-review-vote-positive')).toBeDisabled();
      expect(screen.getByTestId('item-review-vote-negative')).toBeDisabled();
      // The stored vote is added to the number sent with the review: 1 down vote is shown as 2.
      expect(voteCount('negative')).toBe('2');
      expect([thumbColor('positive'), thumbColor('negative')]).toEqual(['lightgrey', '#FF453A']);
    });

    it('takes a vote of this run from the liked list', () => {
      // The entry is matched by the review's id, while the review's own liked stays null.
      renderCard({ rateReviewsEnabled: true, likedReviewsCurrentSession: [{ id: '7', value: 'positive' }] });
      expect(voteCount('positive')).toBe('13');
      expect(screen.getByTestId('item-review-vote-negative')).toBeDisabled();
      expect(thumbColor('negative')).toBe('lightgrey');
    });

    it('follows votes the host records after drawing', () => {
      // A MobX array, so the push below reaches the card through its observer wrapper without a
      // new render call from the test.
      const liked = observable.array<{ id: string; value: 'positive' | 'negative' }>([]);
      renderCard({ rateReviewsEnabled: true, likedReviewsCurrentSession: liked });
      act(() => runInAction(() => liked.push({ id: '7', value: 'negative' })));
      expect(voteCount('negative')).toBe('2');
      expect(screen.getByTestId('item-review-vote-positive')).toBeDisabled();
    });
  });

  describe('report', () => {
    it('hands the product id and the review to the report handler', () => {
      const reportItemReview = jest.fn();
      const review = makeReview();
      render(<ItemReview review={review} itemId="42" reportItemReview={reportItemReview} />);
      fireEvent.press(screen.getByTestId('item-review-report'));
      // The review is passed whole, together with the product id the card was given.
      expect(reportItemReview).toHaveBeenCalledWith({ itemId: '42', review });
    });

    it('does nothing on a report press without a handler', () => {
      renderCard();
      expect(() => fireEvent.press(screen.getByTestId('item-review-report'))).not.toThrow();
    });

    // With an equal id the changed title does not matter. In the second case the reported entry
    // has no id, so name and date decide, and 'Anna' matches 'ANNA'.
    it.each<[string, ReviewRecord, ReviewRecord[], boolean]>([
      ['reported by id', makeReview(), [makeReview({ title: 'edited' })], true],
      [
        'reported by name and date',
        makeReview({ id: '9', name: 'Anna' }),
        [{ name: 'ANNA', date: '15.05.2023' }],
        true,
      ],
      ['another review reported', makeReview(), [makeReview({ id: '8' })], false],
    ])('%s: hidden %p', (_case, review, reportedReviews, isHidden) => {
      render(<ItemReview review={review} reportedReviews={reportedReviews} />);
      expect(screen.queryByTestId('item-review') === null).toBe(isHidden);
    });

    it('disappears when the host adds its review to the reported list', () => {
      const reported = observable.array<ReviewRecord>([]);
      const review = makeReview();
      render(<ItemReview review={review} reportedReviews={reported} />);
      // The card is already on screen, so this also covers the switch from a drawn card to null
      // between two renders.
      act(() => runInAction(() => reported.push(review)));
      expect(screen.queryByTestId('item-review')).toBeNull();
    });
  });

  describe('elements and photos', () => {
    const pictures = [{ src: 'https://img.test/a.jpg' }, { src: 'https://img.test/b.jpg' }];

    it('opens the tapped photo by its index in the review', () => {
      const zoomImage = jest.fn();
      renderCard({ review: makeReview({ pictures }), zoomImage });
      fireEvent.press(screen.getByTestId('reviews-photo-strip-photo-1'));
      // Indexes start at 0, so 1 is the second photo.
      expect(zoomImage).toHaveBeenCalledWith(1);
    });

    // The photos are there, but without a callback the strip is left out altogether.
    it('shows no photos without a zoom callback', () => {
      renderCard({ review: makeReview({ pictures }) });
      expect(screen.queryByTestId('reviews-photo-strip')).toBeNull();
    });

    it('draws the configured order only: comment above header, no extra values or photos even when full', () => {
      const review = makeReview({ pictures, extraValues: [{ type: 'text', label: 'Fit', value: 'Snug' }] });
      // Full, photos and a zoom callback would normally bring in the other two elements, so their
      // absence is due to the configured order.
      renderCard({ review, full: true, zoomImage: jest.fn(), itemReviewUIOrder: ['comment', 'header'] });
      // The tree is searched in drawing order. A testID also sits on the components wrapping a
      // native node, so keeping nodes with a string type counts each element once.
      const drawn = screen.UNSAFE_root.findAll((node) =>
        ['item-review-comment', 'item-review-header'].includes(node.props.testID),
      )
        .filter((node) => typeof node.type === 'string')
        .map((node) => node.props.testID);
      expect(drawn).toEqual(['item-review-comment', 'item-review-header']);
      expect(screen.queryByText('Snug')).toBeNull();
      expect(screen.queryByTestId('reviews-photo-strip')).toBeNull();
    });
  });
});
