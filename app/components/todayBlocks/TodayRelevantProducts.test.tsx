import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { RelevantProduct } from '@/stores/LivestreamStore';
import { makeItem } from '@/testing/factories';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { TodayVideoStore } from '@/stores/TodayVideoStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { TodayRelevantProducts } from './TodayRelevantProducts';

// Jest hoists this call above the imports, and its factory may not use variables of the module, so
// `View` is taken through `requireActual` inside it.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const live = { type: 'live', text: 'Live' };
const product = (id: string): RelevantProduct => ({
  id,
  name: `Товар ${id}`,
  title: `Товар ${id}`,
  image: null,
  price: 1990,
  vendorCode: `MV-${id}`,
  badges: [live],
});

function setUp(settings: Record<string, unknown>, products: RelevantProduct[] = [product('1001')]) {
  // `deep: false` keeps the records as the plain objects passed in. Replacing the whole array
  // still notifies observers; changing a record in place would not.
  const list = observable.box(products, { deep: false });
  const itemsData = observable.map<string, Item>({}, { deep: false });
  const addToCart = jest.fn(async () => null);
  const livestreamStore = {
    prepareStreamTab: () => undefined,
    mutePlayback: () => undefined,
    // A getter, so the box is read during the component's render and a later `replace` makes the
    // section draw again. A plain property would freeze the first list.
    get relevantProducts() {
      return list.get();
    },
    loadRelevantProducts: jest.fn(async () => undefined),
  };
  const store = bindStandIns(
    {
      livestreamStore,
      todayVideoStore: new TodayVideoStore(standInRootStore()),
      wishlistStore: { isWishlisted: () => false },
      cartStore: { cartItems: [], addToCart },
      IoC: { ItemsRepository: { itemsData, getItem: (id: string) => itemsData.get(id) } },
    },
    { resizeImages: false, ...settings },
  );
  renderWithStore(<TodayRelevantProducts />, store);
  // `runInAction` makes the change a MobX action, and `act` flushes React's re-render, so the next
  // expectation sees the new list.
  const replace = (next: RelevantProduct[]) => act(() => runInAction(() => list.set(next)));
  // Stored under the id as text, the form in which the component asks the repository for it.
  const hold = (item: Item) => act(() => runInAction(() => itemsData.set(String(item.id), item)));
  return { load: livestreamStore.loadRelevantProducts, replace, hold, addToCart };
}

// Has to come before the render: the section starts its interval on mount, and only an interval
// created under fake timers moves with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TodayRelevantProducts', () => {
  it('asks for nothing and draws nothing while switched off', () => {
    const { load } = setUp({ relevantProductsEnabled: false });
    // Twice the default period of 60,000 ms, so an interval started by mistake would have fired.
    act(() => jest.advanceTimersByTime(120_000));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Товар из эфира')).toBeNull();
  });

  it.each<[string, number | undefined, number]>([
    ['the set period', 30_000, 30_000],
    ['a minute without one', undefined, 60_000],
  ])('reloads quietly on mount and every %s', (_, period, every) => {
    const { load } = setUp({ relevantProductsEnabled: true, livestreamFeedUpdatePeriod: period });
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith({ silentReplace: true });
    // Stops one millisecond short of the period, then takes the last one, which pins the exact
    // length: for 30,000 that is 29,999 with one load, then 30,000 with two.
    act(() => jest.advanceTimersByTime(every - 1));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows one product as a card under its header, two as a carousel, and leaves the feed when the list empties', () => {
    const { replace } = setUp({ relevantProductsEnabled: true });
    expect(screen.getByText('Товар из эфира')).toBeTruthy();
    expect(screen.getByTestId('today-card')).toBeTruthy();

    replace([product('1001'), product('1002')]);
    expect(screen.getByText('Товары в эфире')).toBeTruthy();
    expect(screen.getAllByTestId('today-carousel-card')).toHaveLength(2);

    replace([]);
    expect(screen.queryByTestId('today-items-carousel')).toBeNull();
    expect(screen.queryByTestId('relevant-product')).toBeNull();
  });

  it('buys the product once its full data is in the repository, not the short record of the list', async () => {
    jest.useRealTimers();
    const pictured = { ...product('1001'), image: 'https://img.example/1001.png' };
    const { hold, addToCart } = setUp({ relevantProductsEnabled: true }, [pictured]);
    // The partial record comes first and the full one replaces it under the same key. The press
    // must then use the full one, as only that carries the configuration '1001-1' expected in the
    // cart.
    hold(makeItem({ id: '1001', full: false }));
    hold(makeItem({ id: '1001', full: true, configurations: { order: ['1001-1'], data: { '1001-1': [] } } }));
    fireEvent.press(screen.getByTestId('today-card-buy'));
    await waitFor(() => expect(addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: '1001', configurationId: '1001-1' })));
  });
});
