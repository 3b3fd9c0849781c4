/*
 * Mounts the two review screens over a small MobX store double and checks which pages are
 * requested, what is drawn and what is passed to navigation. The double answers loadItemReviews by
 * changing its observable reviews, so the screen under test re-renders as it would on a store
 * change. renderList hands back the store, the mock and the navigation spies; the list tests wait
 * for the first page before acting. The single-review tests need no paging and render from route
 * params alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { ReviewRecord } from '@/components/item/reviews/reviewRecord';
import type { ItemReviews, ReviewRecord as StoredReview } from '@/stores/ItemsStore';
import { StoreContext } from '@/stores/StoreContext';
import { bindStandIns } from '@/testing/bindStandIns';
import { ReviewScreen } from './ReviewScreen';
import { ReviewsScreen } from './ReviewsScreen';

/**
 * Page length of the double: a total of 30 gives three full pages and an empty fourth.
 */
const PAGE_SIZE = 10;
/**
 * The index shows up in the id, the text and the picture addresses, so an assertion can tell which
 * review or photo it met. There are no pictures unless a count is given.
 */
const review = (index: number, pictures = 0): ReviewRecord => ({
  id: `r${index}`,
  author: 'Anna',
  date: '01.02.2024',
  text: `Review ${index}`,
  rating: 4,
  pictures: Array.from({ length: pictures }, (_, at) => ({ src: `https://img/${index}-${at}.jpg` })),
});

/** A store double that pages like the items store: page 1 replaces, later pages append, an empty page ends. */
function pagedStore(total: number, pictures: (index: number) => number = () => 0, failing = new Set<number>()) {
  const itemsStore = observable({
    reviews: {} as ItemReviews,
    likedReviewsCurrentSession: [],
    reportedReviews: [] as StoredReview[],
  });
  const loadItemReviews = jest.fn(async ({ itemId, page }: { itemId: string; page: number }) => {
    // Set.delete returns true just once per member, so a listed page fails on its first request
    // and succeeds on the next. The failure keeps the earlier reviews and, through the spread, the
    // earlier hasMore.
    if (failing.delete(page)) {
      runInAction(() => (itemsStore.reviews = { ...itemsStore.reviews, itemId, data: itemsStore.reviews.data ?? {}, failed: true }));
      return;
    }
    // The size is what remains of the total, held between 0 and PAGE_SIZE. With a total of 3, page
    // 1 gives min(10, 3) = 3 reviews and page 2 gives max(0, 3 - 10) = 0.
    const fresh = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - (page - 1) * PAGE_SIZE)) }, (_, at) =>
      review((page - 1) * PAGE_SIZE + at, pictures((page - 1) * PAGE_SIZE + at)),
    );
    runInAction(() => {
      const earlier = page === 1 ? [] : (itemsStore.reviews.data?.reviews ?? []);
      // Builds a new object without failed, so a success clears an earlier failure. hasMore stays
      // true after a short page and turns false when a page is empty.
      itemsStore.reviews = { itemId, data: { reviews: [...earlier, ...(fresh as StoredReview[])] }, hasMore: fresh.length > 0 };
    });
  });
  // The mock is also returned by itself, so tests read its calls directly.
  return { itemsStore: Object.assign(itemsStore, { loadItemReviews }), loadItemReviews };
}

function renderList(total: number, pictures?: (index: number) => number, failing?: Set<number>) {
  const { itemsStore, loadItemReviews } = pagedStore(total, pictures, failing);
  const store = bindStandIns({ itemsStore });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  render(
    <StoreContext.Provider value={{ store }}>
      <ReviewsScreen navigation={navigation} route={{ params: { item: { id: '42' } as never } }} />
    </StoreContext.Provider>,
  );
  return { itemsStore, loadItemReviews, navigation };
}

/**
 * Calls the list's onEndReached handler directly; no scrolling or layout takes place, so the
 * threshold plays no part.
 */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('reviews-list'), 'endReached'));

describe('ReviewsScreen', () => {
  it('loads page 1 on opening and the next pages near the end, until a page comes back empty', async () => {
    const { loadItemReviews } = renderList(30);
    await screen.findByTestId('reviews-list');
    // Pages 2 and 3 are full and page 4 is empty, which sets hasMore to false. The two end events
    // after the loop must therefore add no call.
    for (let page = 2; page <= 4; page += 1) {
      reachEnd();
      await waitFor(() => expect(loadItemReviews).toHaveBeenCalledTimes(page));
    }
    reachEnd();
    reachEnd();
    expect(loadItemReviews.mock.calls.map(([call]) => call.page)).toEqual([1, 2, 3, 4]);
  });

  it('asks for one page at a time', async () => {
    const { loadItemReviews } = renderList(30);
    await screen.findByTestId('reviews-list');
    reachEnd();
    // Comes while page 2 is still being requested, so the isLoading guard drops it rather than
    // asking for page 2 twice or for page 3.
    reachEnd();
    await waitFor(() => expect(loadItemReviews).toHaveBeenCalledTimes(2));
    expect(loadItemReviews.mock.calls.map(([call]) => call.page)).toEqual([1, 2]);
  });

  it('offers to load a failed first page again instead of saying there are no reviews', async () => {
    const { loadItemReviews } = renderList(3, undefined, new Set([1]));
    expect(await screen.findByTestId('reviews-failed')).toBeTruthy();
    expect(screen.queryByTestId('reviews-empty')).toBeNull();
    expect(screen.getByText('Не удалось загрузить отзывы')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await screen.findByTestId('reviews-list');
    // After the failure the screen's page is still 0, so the retry asks for 0 + 1 = 1 again.
    expect(loadItemReviews.mock.calls.map(([call]) => call.page)).toEqual([1, 1]);
  });

  it('keeps paging after a failed page, asking for that page again', async () => {
    const { loadItemReviews } = renderList(30, undefined, new Set([2]));
    await screen.findByTestId('reviews-list');
    reachEnd();
    expect(await screen.findByTestId('reviews-page-failed')).toBeTruthy();
    reachEnd();
    // The footer goes when the second attempt at page 2 has replaced the reviews. An end event
    // sent while that attempt ran would be dropped by the guard, and page 3 would not be asked
    // for.
    await waitFor(() => expect(screen.queryByTestId('reviews-page-failed')).toBeNull());
    reachEnd();
    await waitFor(() => expect(loadItemReviews).toHaveBeenCalledTimes(4));
    expect(loadItemReviews.mock.calls.map(([call]) => call.page)).toEqual([1, 2, 2, 3]);
  });

  it('shows the empty state when the first page holds nothing', async () => {
    renderList(0);
    expect(await screen.findByTestId('reviews-empty')).toBeTruthy();
  });

  it('opens the viewer at the photo place in the whole sequence', async () => {
    renderList(3, (index) => [2, 1, 3][index]);
    await screen.findByTestId('reviews-list');
    const thirdCard = screen.getAllByTestId('reviews-photo-strip')[2];
    fireEvent.press(thirdCard.findByProps({ testID: 'reviews-photo-strip-photo-1' }));
    // The cards hold 2, 1 and 3 photos. Photo 1 of the third card has 2 + 1 photos from earlier
    // cards before it and one in its own, so its place is 3 + 1 = 4 of 6.
    await waitFor(() => expect(screen.UNSAFE_getByProps({ activeImageIndex: 4 }).props.pics).toHaveLength(6));
  });

  it('hides a reported review but keeps its photos in the sequence', async () => {
    const { itemsStore } = renderList(2, () => 1);
    await screen.findByTestId('reviews-list');
    // The change goes through an action on the same observable the screen reads, which makes the
    // mounted list re-render.
    runInAction(() => itemsStore.reportedReviews.push({ id: 'r0' }));
    await waitFor(() => expect(screen.queryByText('Review 0')).toBeNull());
    expect(screen.UNSAFE_getByProps({ visible: false }).props.pics).toHaveLength(2);
  });

  it('opens one review within the stack with the review and its title only', async () => {
    const { navigation } = renderList(1);
    await screen.findByTestId('reviews-list');
    fireEvent.press(screen.getByTestId('item-review'));
    // The params object is compared whole, so an added item or closeButton value would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewScreen', { review: expect.objectContaining({ id: 'r0' }), title: 'Review 0' });
  });
});

describe('ReviewScreen', () => {
  const open = (params: object) => {
    const store = bindStandIns({ itemsStore: observable({ reviews: {} }) });
    const navigation = { goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
    render(
      <StoreContext.Provider value={{ store }}>
        <ReviewScreen navigation={navigation} route={{ params }} />
      </StoreContext.Provider>,
    );
    return navigation;
  };

  it('draws nothing without a review', () => {
    open({});
    expect(screen.queryByTestId('review-screen')).toBeNull();
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with closeButton %p puts a close button in the header: %p', (closeButton, hasClose) => {
    const navigation = open({ review: review(1), title: 'T', closeButton });
    // setOptions may be called several times with part of the options each time. Merging the calls
    // in order gives the final header, with later values winning.
    const options = Object.assign({}, ...navigation.setOptions.mock.calls.map(([entry]) => entry));
    expect(typeof options.headerLeft === 'function').toBe(hasClose);
    expect(options.title).toBe('T');
  });

  it('shows the whole review without vote buttons', () => {
    open({ review: { ...review(1), text: 'Whole text' }, title: 'T' });
    // No numberOfLines means the text has no line limit.
    expect(screen.getByText('Whole text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('item-review-vote-positive')).toBeNull();
  });
});
