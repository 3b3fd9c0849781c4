import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { CustomerChoiceCarousel } from './CustomerChoiceCarousel';

/**
 * itemId is the key into itemsData, while id serves as the React key. The review is plain text by
 * default; some tests pass a record instead.
 */
const choice = (itemId: string, review: unknown = 'Удобные, ношу каждый день') => ({
  id: `choice-${itemId}`,
  itemId,
  itemName: `Товар ${itemId}`,
  imageUrl: null,
  review,
});

function setUp(
  choices: ReturnType<typeof choice>[],
  itemsData: Record<string, unknown> | null,
  settings: Record<string, unknown> = {},
) {
  const AnalyticsService = { trackCustomerChoiceItemOpen: jest.fn() };
  const onItemPress = jest.fn();
  // The casts to never let partial records stand in for the store's full types.
  const store = bindStandIns(
    { customerChoiceStore: { data: choices as never, itemsData: itemsData as never }, IoC: { AnalyticsService } },
    { resizeImages: false, ...settings },
  );
  renderWithStore(<CustomerChoiceCarousel onItemPress={onItemPress} />, store);
  return { AnalyticsService, onItemPress };
}

/**
 * The public id is the private one without its 'p', so 'p2' gives '2', and a test can tell which
 * of them was sent. Later fields override the defaults.
 */
const product = (privateId: string, fields: Record<string, unknown> = {}) =>
  makeItem({ id: privateId.replace('p', ''), privateId, ...fields });

describe('CustomerChoiceCarousel', () => {
  it.each<[string, Record<string, unknown>]>([
    ['switched off', { enableCustomerChoice: false }],
    ['before the product data', {}],
  ])('draws nothing, not even the title, when %s', (_, settings) => {
    // The switched-off row gets complete product data, so the setting alone can hide the block;
    // the other row passes null for data not there yet.
    setUp([choice('p1')], settings.enableCustomerChoice === false ? { p1: product('p1') } : null, settings);
    expect(screen.queryByText('Выбор покупателей')).toBeNull();
  });

  it('skips a choice whose product is missing or inactive, keeping the title', () => {
    // p1 is inactive and p9 has no record, which leaves p2 as the one card.
    setUp([choice('p1'), choice('p2'), choice('p9')], {
      p1: product('p1', { active: false }),
      p2: product('p2'),
    });
    expect(screen.getByText('Выбор покупателей')).toBeTruthy();
    expect(screen.getAllByTestId('customer-choice-card')).toHaveLength(1);
    expect(screen.getByText('Товар p2')).toBeTruthy();
  });

  // A rating of 4.46 prints as 4.5 yet fills four stars. A product rating of 0 counts as none, so
  // the review's 3 is used.
  it.each<[string, unknown, unknown, string, number]>([
    ["the product's rating first", 4.46, { rating: 3 }, '4.5', 4],
    ["the review's rating without one", 0, { rating: 3 }, '3.0', 3],
  ])('%s', (_, productRating, review, text, stars) => {
    setUp([choice('p1', review)], {
      p1: product('p1', { reviewsCounters: { rating: productRating, reviewsCount: 0 } }),
    });
    expect(screen.getByText(text)).toBeTruthy();
    // Counts the stars whose fill has a width, read from the second entry of the style array;
    // reordering that array in ReviewStars would break this.
    const filled = [0, 1, 2, 3, 4].filter(
      (index) => screen.getByTestId(`star-rating-fill-${index}`).props.style[1].width > 0,
    );
    expect(filled).toHaveLength(stars);
  });

  // Covers the three Russian plural forms. 11 ends in 1 but takes the form of 5, while 21 goes
  // back to that of 1.
  it.each<[number, string]>([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [5, '5 отзывов'],
    [11, '11 отзывов'],
    [21, '21 отзыв'],
    [22, '22 отзыва'],
  ])('writes %p reviews as "%s"', (count, text) => {
    setUp([choice('p1')], { p1: product('p1', { reviewsCounters: { rating: 4, reviewsCount: count } }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reports the product and opens it on a card tap', () => {
    const { AnalyticsService, onItemPress } = setUp(
      [choice('p2', { author: 'Анна', date: '12 мая', text: 'Хорошие' })],
      {
        p2: product('p2', { name: 'Худи Basic' }),
      },
    );
    expect(screen.getByText('Хорошие')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-choice-card'));
    // The id and name come from the product ('2', 'Худи Basic'), not from the choice, whose own
    // values are 'p2' and 'Товар p2'.
    expect(AnalyticsService.trackCustomerChoiceItemOpen).toHaveBeenCalledWith({ itemId: '2', itemName: 'Худи Basic' });
    expect(onItemPress).toHaveBeenCalledWith('2', 'Худи Basic');
  });
});
