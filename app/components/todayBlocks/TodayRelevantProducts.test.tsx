import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { RelevantProduct } from '@/stores/LivestreamStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { TodayVideoStore } from '@/stores/TodayVideoStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { TodayRelevantProducts } from './TodayRelevantProducts';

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
  const list = observable.box(products, { deep: false });
  const livestreamStore = {
    prepareStreamTab: () => undefined,
    mutePlayback: () => undefined,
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
      cartStore: { cartItems: [] },
    },
    { resizeImages: false, ...settings },
  );
  renderWithStore(<TodayRelevantProducts />, store);
  const replace = (next: RelevantProduct[]) => act(() => runInAction(() => list.set(next)));
  return { load: livestreamStore.loadRelevantProducts, replace };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TodayRelevantProducts', () => {
  it('asks for nothing and draws nothing while switched off', () => {
    const { load } = setUp({ relevantProductsEnabled: false });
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
});
