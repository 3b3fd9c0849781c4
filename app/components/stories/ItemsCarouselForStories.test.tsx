import { act, fireEvent, screen } from '@testing-library/react-native';

import { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';
import { ItemsCarouselForStories } from './ItemsCarouselForStories';

const product = (index: number, fields: Record<string, unknown> = {}) =>
  Item.fromObject({ id: String(1000 + index), name: `Товар ${index}`, image: `https://x.test/${index}.png`, active: true, ...fields })!;

async function openSheet(products: Item[]) {
  const pauseCallback = jest.fn();
  const loadItemsForModal = jest.fn(async () => products);
  // The registry's cells draw nothing for products the repository does not hold.
  const store = bindStandIns({ storiesStore: { loadItemsForModal }, IoC: { ItemsRepository: { itemsData: new Map() } } });
  const ids = products.map((item) => String(item.id));
  renderScreen(<ItemsCarouselForStories itemIds={ids.length ? ids : ['1']} pauseCallback={pauseCallback} />, { store });
  await act(async () => undefined);
  return { pauseCallback, loadItemsForModal };
}

const layOut = () =>
  fireEvent(screen.getByTestId('story-items-face'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });

describe('ItemsCarouselForStories', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nine pictures and four cells collapsed, every product raised, and holds the story while raised', async () => {
    const { pauseCallback } = await openSheet(Array.from({ length: 12 }, (_, index) => product(index)));
    layOut();
    expect(await screen.findAllByTestId('story-items-picture')).toHaveLength(9);
    expect(screen.getAllByTestId('story-items-cell')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('story-items-watch'));
    act(() => jest.advanceTimersByTime(2000));
    expect(pauseCallback).toHaveBeenLastCalledWith(true);
    expect(screen.getAllByTestId('story-items-cell')).toHaveLength(12);
  });

  it('leaves out products neither available nor active, and draws nothing when none is left', async () => {
    await openSheet([product(1, { active: false, availability: false })]);
    expect(screen.queryByTestId('story-items-face')).toBeNull();
  });
});
