import { act, fireEvent, screen } from '@testing-library/react-native';

import { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';
import { ItemsCarouselForStories } from './ItemsCarouselForStories';

const product = (index: number, fields: Record<string, unknown> = {}) =>
  Item.fromObject({ id: String(1000 + index), name: `Товар ${index}`, image: `https://x.test/${index}.png`, active: true, ...fields })!;

async function openSheet(products: Item[] | null, ...later: (Item[] | null)[]) {
  const pauseCallback = jest.fn();
  const answers = [products, ...later];
  // null is a failed request; each load takes the next answer, the last one repeating.
  const loadItemsForModal = jest.fn(async () => (answers.length > 1 ? answers.shift()! : answers[0]));
  // The registry's cells draw nothing for products the repository does not hold.
  const store = bindStandIns({ storiesStore: { loadItemsForModal }, IoC: { ItemsRepository: { itemsData: new Map() } } });
  // With no products to take ids from, a made-up id is passed, because an empty id list makes the
  // component draw nothing whatever the answer is.
  const ids = (products ?? []).map((item) => String(item.id));
  renderScreen(<ItemsCarouselForStories itemIds={ids.length ? ids : ['1']} pauseCallback={pauseCallback} />, { store });
  // Lets the resolved promise of the first load reach the component's state.
  await act(async () => undefined);
  return { pauseCallback, loadItemsForModal };
}

/**
 * The test renderer measures nothing, and the sheet is not mounted until its face has a height
 * above zero.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('story-items-face'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });

describe('ItemsCarouselForStories', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nine pictures and four cells collapsed, every product raised, and holds the story while raised', async () => {
    // Twelve products exceed both limits, nine pictures and four cells, so each cut shows in the
    // counts.
    const { pauseCallback } = await openSheet(Array.from({ length: 12 }, (_, index) => product(index)));
    layOut();
    expect(await screen.findAllByTestId('story-items-picture')).toHaveLength(9);
    expect(screen.getAllByTestId('story-items-cell')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('story-items-watch'));
    act(() => jest.advanceTimersByTime(2000));
    expect(pauseCallback).toHaveBeenLastCalledWith(true);
    expect(screen.getAllByTestId('story-items-cell')).toHaveLength(12);
  });

  // Both cases are answers rather than failures: one leaves nothing after filtering, the other has
  // nothing to filter.
  it.each<[string, Item[]]>([
    ['products neither available nor active', [product(1, { active: false, availability: false })]],
    ['an answered empty list', []],
  ])('draws nothing for %s', async (_case, products) => {
    await openSheet(products);
    expect(screen.queryByTestId('story-items-face')).toBeNull();
  });

  it('says a failed request failed and draws the products a retry brings', async () => {
    // The answers are failure, failure, two products: the first is used on mounting and the others
    // by the two retries, hence three calls.
    const { loadItemsForModal } = await openSheet(null, null, [product(1), product(2)]);
    layOut();
    expect(await screen.findByTestId('story-items-failed')).toHaveTextContent(/^Не удалось загрузить товары/);
    expect(screen.queryByTestId('story-items-cell')).toBeNull();

    fireEvent.press(screen.getByTestId('story-items-retry'));
    expect(await screen.findByTestId('story-items-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-items-retry'));
    expect(await screen.findAllByTestId('story-items-cell')).toHaveLength(2);
    expect(screen.queryByTestId('story-items-failed')).toBeNull();
    expect(loadItemsForModal).toHaveBeenCalledTimes(3);
  });
});
