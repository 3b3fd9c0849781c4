import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { ItemReviews as ItemReviewsState } from '@/stores/ItemsStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { ItemReviews } from './ItemReviews';
import type { ReviewRecord } from './reviewRecord';
import type { ReviewsPageData } from './reviewsFigures';

/**
 * The id has to equal the itemId that setUp puts in the store, since the block ignores reviews
 * held for another product.
 */
const item = { id: '42', title: 'Coat' } as Item;

/**
 * The overrides are spread last, so they win over the defaults; ids and texts come from the index,
 * which keeps records distinct within a page.
 */
const makeReview = (index: number, overrides: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: `r${index}`,
  author: 'Anna',
  date: '01.02.2024',
  text: `Review ${index}`,
  rating: 5,
  ...overrides,
});

/**
 * With a null page and no failure the store holds an empty object, as before any load. A null page
 * with failed set gives empty data under id 42 plus the failed flag. The accepted argument is what
 * the feedback service resolves to.
 */
function setUp(
  page: ReviewsPageData | null,
  settings: Record<string, unknown> = {},
  accepted = true,
  failed = false,
) {
  const loadItemReviews = jest.fn(async () => undefined);
  const itemsStore = observable({
    reviews: (page || failed ? { itemId: '42', data: page ?? {}, hasMore: true, failed } : {}) as ItemReviewsState,
    likedReviewsCurrentSession: [],
    reportedReviews: [],
    loadItemReviews,
    saveReviewLike: jest.fn(async () => undefined),
    reportItemReview: jest.fn(async () => undefined),
  });
  const submitReviewForItem = jest.fn(async () => accepted);
  const showToast = jest.fn();
  const store: RootStore = standInRootStore(
    {
      itemsStore,
      showToast,
      userDataStore: { name: 'Ira' },
      IoC: { FeedbackService: { submitReviewForItem, submitReviewRating: jest.fn(async () => true) } },
    },
    settings,
  );
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  const screenNavigation = { navigate: jest.fn() };
  render(
    <StoreContext.Provider value={{ store }}>
      <ItemReviews item={item} navigation={navigation} screenNavigation={screenNavigation} />
    </StoreContext.Provider>,
  );
  return { store, loadItemReviews, submitReviewForItem, showToast, navigation, screenNavigation };
}

/**
 * Star test ids count from 0, so tapping three stars presses the one ending in star-2.
 */
const tapStar = (stars: number) => fireEvent.press(screen.getByTestId(`item-reviews-stars-control-star-${stars - 1}`));

describe('ItemReviews', () => {
  // Puts real timers back, so that the fake clock of one test does not leak into the next.
  afterEach(() => jest.useRealTimers());

  it('asks the store for the first page of the product on mount', () => {
    const { loadItemReviews } = setUp(null);
    expect(loadItemReviews).toHaveBeenCalledWith({ itemId: '42' });
  });

  // Null leaves the store without an itemId, while the empty page belongs to item 42 but has no
  // reviews; both must end in nothing drawn.
  it.each<[string, ReviewsPageData | null]>([
    ['no reviews loaded', null],
    ['an empty page', { reviews: [], totalCount: 0 }],
  ])('draws nothing, not even the header, with %s while reviews cannot be written', (_case, page) => {
    setUp(page);
    expect(screen.queryByTestId('item-reviews')).toBeNull();
  });

  // The failure row is decided before the check for writing, so both settings must show it.
  it.each<[string, Record<string, unknown>]>([
    ['reviews cannot be written', {}],
    ['reviews can be written', { itemReviewsCanSubmit: true }],
  ])('tells of reviews that did not come, with a retry that asks again, when %s', (_case, settings) => {
    const { loadItemReviews } = setUp(null, settings, true, true);
    expect(screen.getByTestId('item-reviews-failed')).toHaveTextContent(/Не удалось загрузить отзывы/);
    expect(screen.queryByTestId('item-reviews-summary')).toBeNull();
    // Forgets the call made on mount; otherwise the last assertion would pass even if the retry
    // did nothing.
    loadItemReviews.mockClear();
    fireEvent.press(within(screen.getByTestId('item-reviews-failed-retry')).getByText('Повторить'));
    expect(loadItemReviews).toHaveBeenCalledWith({ itemId: '42' });
  });

  // The failed flag is set here together with one held review, and the held review wins: the
  // summary stays and no failure row appears.
  it('keeps the reviews shown when a later page did not come', () => {
    setUp({ reviews: [makeReview(1)], totalCount: 1 }, {}, true, true);
    expect(screen.getByTestId('item-reviews-summary')).toBeTruthy();
    expect(screen.queryByTestId('item-reviews-failed')).toBeNull();
  });

  // This page has no totalCount, and the header is still expected to read (0).
  it('keeps the header, quick rating and write link without reviews when reviews can be written', () => {
    setUp({ reviews: [] }, { itemReviewsCanSubmit: true });
    expect(screen.getByTestId('item-reviews-header')).toHaveTextContent(/\(0\)/);
    expect(screen.getByTestId('item-reviews-tap-to-rate')).toBeTruthy();
    expect(screen.getByTestId('item-reviews-write')).toBeTruthy();
    expect(screen.queryByTestId('item-reviews-summary')).toBeNull();
  });

  // The page carries a total of 7 and a ratings count of 12. The setting switches the count line
  // between them, and the header stays at 7 in both cases.
  it.each<[boolean, string]>([
    [false, '12'],
    [true, '7'],
  ])('with ratings ignored %p the count line reads %p while the header keeps the total', (ignore, count) => {
    setUp({ reviews: [makeReview(1)], totalCount: 7, ratingsCount: 12, rating: 4.449 }, { itemReviewsIgnoreRatingsCounter: ignore });
    expect(screen.getByTestId('item-reviews-header')).toHaveTextContent(/\(7\)/);
    // The word boundary after the number keeps 7 from matching a longer number such as 70.
    expect(screen.getByTestId('item-reviews-count')).toHaveTextContent(new RegExp(`^${count}\\b`));
    // 4.449 is expected as 4.5, where plain rounding to one decimal would give 4.4, so this value
    // pins the rounding rule.
    expect(screen.getByTestId('item-reviews-average')).toHaveTextContent('4.5');
  });

  it('pages the first ten complete reviews out of eleven', () => {
    setUp({ reviews: Array.from({ length: 11 }, (_, index) => makeReview(index)), totalCount: 11 });
    const pager = screen.getByTestId('item-reviews-pager');
    // Reads the list's data prop, so the result does not depend on how many cells the list has
    // mounted.
    expect(pager.props.data).toHaveLength(10);
  });

  it('sends one quick rating, the last, for taps within half a second and thanks for it', async () => {
    jest.useFakeTimers();
    const { submitReviewForItem, showToast } = setUp({ reviews: [] }, { itemReviewsCanSubmit: true });
    tapStar(3);
    act(() => jest.advanceTimersByTime(300));
    // This tap comes at 300 ms and restarts the wait, so the rating is due at 800 ms instead of
    // 500.
    tapStar(5);
    // The async act also lets the awaited submit settle, so the toast has been asked for before
    // the assertions run.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Comparing the whole call list proves both that there was a single call and that it carried
    // the last rating.
    expect(submitReviewForItem.mock.calls).toEqual([['42', { rating: 5, name: 'Ira' }]]);
    expect(showToast).toHaveBeenCalledWith('reviews.thankYouRate');
  });

  it('tells of a refused quick rating instead of thanking', async () => {
    jest.useFakeTimers();
    const { showToast } = setUp({ reviews: [] }, { itemReviewsCanSubmit: true }, false);
    tapStar(4);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(showToast).toHaveBeenCalledWith('reviews.reviewNotSent');
    expect(showToast).not.toHaveBeenCalledWith('reviews.thankYouRate');
  });

  it('opens the form once with the last rating when quick rating is off', () => {
    jest.useFakeTimers();
    const { submitReviewForItem, screenNavigation } = setUp({ reviews: [] }, { itemReviewsCanSubmit: true, disableFastRate: true });
    tapStar(3);
    tapStar(5);
    // A plain act is enough here: with quick rating off, the form is opened before the handler
    // awaits anything.
    act(() => jest.advanceTimersByTime(500));
    expect(screenNavigation.navigate.mock.calls).toEqual([[{ name: 'LeaveReview', params: { itemId: '42', initialRating: 5 } }]]);
    expect(submitReviewForItem).not.toHaveBeenCalled();
  });

  it('hands the write link the last quick rating, or 0 without one', async () => {
    jest.useFakeTimers();
    const { screenNavigation } = setUp({ reviews: [] }, { itemReviewsCanSubmit: true });
    // Pressed before any star, so the first value handed over is 0; the second press comes after
    // the rating of 4 has gone through.
    fireEvent.press(screen.getByTestId('item-reviews-write'));
    tapStar(4);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(screen.getByTestId('item-reviews-write'));
    expect(screenNavigation.navigate.mock.calls.map(([call]) => call.params.initialRating)).toEqual([0, 4]);
  });

  it('opens the zoom at the tapped photo of the first twenty', async () => {
    // Two reviews with 15 pictures each make 30, enough to show that the strip stops at 20.
    const pictures = Array.from({ length: 15 }, (_, index) => ({ src: `https://img/${index}.jpg` }));
    setUp({ reviews: [makeReview(1, { pictures }), makeReview(2, { pictures })], totalCount: 2 });
    const strip = screen.getByTestId('reviews-photo-strip');
    expect(strip.props.data).toHaveLength(20);
    fireEvent.press(within(strip).getByTestId('reviews-photo-strip-photo-3'));
    // The zoom's code comes through an import of its own.
    expect(await screen.findByTestId('reviews-zoom-close')).toBeTruthy();
  });

  it('opens all reviews from the header with the product', () => {
    const { navigation } = setUp({ reviews: [makeReview(1)], totalCount: 1 });
    fireEvent.press(screen.getByTestId('item-reviews-header'));
    // The whole item is passed on, not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Reviews', params: { screen: 'ReviewsHome', params: { item } } });
  });
});
