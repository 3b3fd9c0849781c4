/*
 * Exercises the viewed-products screen through a fake store whose history, product cache and cart
 * are set separately, since the list depends on all three. The cart is a MobX observable, so
 * changing it must redraw the mounted screen. The last group resizes the window to check the
 * layout of the empty state, which is chosen once when the screen is created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { AlsoViewedScreen } from './AlsoViewedScreen';

// Jest lifts this call above the imports, so the factory has to fetch `View` itself instead of
// using an imported one.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** A history of `history` over the cached `cached` products, with a cart holding `inCart`. */
function alsoViewedApp(history: Item[], cached: Item[], inCart: string[] = [], settings: Record<string, unknown> = {}) {
  // With `deep: false` the map holds the very product objects passed in and does not turn them
  // into observables.
  const itemsData = observable.map<string, Item>(cached.map((item) => [String(item.id), item]), { deep: false });
  // Observable, so that replacing `cartItems` in a test reaches the rendered screen.
  const cart = observable({ cartItems: inCart.map((id) => ({ id, configurationId: `${id}-1`, amount: 1 })) });
  const getItemsNavHistoryData = jest.fn(async () => undefined);
  const store = bindStandIns({
    IoC: { ItemsRepository: { itemsData, itemAvailableForPurchase: () => true }, AnalyticsService: {} },
    cartStore: Object.assign(cart, {
      getCartActionButtonStyle: () => ({}),
      getCartActionTextStyle: () => ({}),
      addToCart: jest.fn(),
    }),
    wishlistStore: { isWishlisted: () => false, wishlist: jest.fn(), unwishlist: jest.fn() },
    itemsStore: {
      itemsHistoryData: history,
      loading: false,
      getItemsNavHistoryData,
      deleteItemFromNavHistory: jest.fn(),
      itemsDefaultCheckoutHandlers: {},
      itemCanBePreordered: () => false,
      itemAvailabilityFetched: () => true,
      itemAvailableForPurchase: () => true,
      cellBuyTitle: () => 'В корзину',
      resolveItemMainImage: () => null,
    },
  }, settings);
  return { store, cart, getItemsNavHistoryData };
}

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() });

describe('AlsoViewedScreen', () => {
  const viewed = ['1001', '1002', '1003', '1004'].map((id) => makeItem({ id, active: true }));

  it('lists the viewed products that are cached, active and not in the cart, and again once one leaves the cart', () => {
    // Each of the other products fails one condition: 1002 is in the cart, 1003 is inactive and
    // 1004 is not in the cache. The history's own copy of 1003 is active, so the cached one must
    // decide.
    const cached = [viewed[0], viewed[1], makeItem({ id: '1003', active: false })];
    const { store, cart } = alsoViewedApp(viewed, cached, ['1002']);
    renderWithStore(<AlsoViewedScreen navigation={navigation()} />, store);
    expect(screen.getByTestId('also-viewed-grid').props.data.map((item: Item) => item.id)).toEqual(['1001']);
    act(() => runInAction(() => (cart.cartItems = [])));
    // Emptying the cart brings back 1002 alone; 1003 and 1004 are still held back by the cache.
    expect(screen.getByTestId('also-viewed-grid').props.data.map((item: Item) => item.id)).toEqual(['1001', '1002']);
  });

  it('shows the empty state when every entry is filtered away, and its button leads home', async () => {
    // The history has four entries, but one is cached as inactive and three are not cached, so
    // nothing is left to show.
    const { store } = alsoViewedApp(viewed, [makeItem({ id: '1001', active: false })], []);
    const nav = navigation();
    renderWithStore(<AlsoViewedScreen navigation={nav} />, store);
    // The empty state comes with the history views' group.
    expect(await screen.findByText('Вы ещё ничего не смотрели')).toBeTruthy();
    fireEvent.press(screen.getByText('Перейти в каталог'));
    expect(nav.navigate).toHaveBeenCalledWith('TodayScreen');
    expect(screen.queryByTestId('also-viewed-grid')).toBeNull();
  });

  it('loads the next page of the history at the end of the list', () => {
    const { store, getItemsNavHistoryData } = alsoViewedApp(viewed, viewed);
    renderWithStore(<AlsoViewedScreen navigation={navigation()} />, store);
    fireEvent(screen.getByTestId('also-viewed-grid'), 'endReached');
    expect(getItemsNavHistoryData).toHaveBeenCalledTimes(1);
  });

  describe('on a short window', () => {
    // Read while the group is being set up, before a test changes the size, so that `afterEach`
    // can restore it.
    const opened = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const setWindowHeight = (height: number) => {
      const size = { width: 390, height, scale: 2, fontScale: 1 };
      // Components listening for the window size may redraw, so the change is wrapped in `act`.
      act(() => Dimensions.set({ window: size, screen: size }));
    };
    afterEach(() => act(() => Dimensions.set(opened)));

    /** Whether the empty state spreads its parts over the height rather than centring them with their margins. */
    const isSpread = async () => {
      const block = StyleSheet.flatten((await screen.findByTestId('also-viewed-empty-block')).props.style);
      const headline = StyleSheet.flatten(screen.getAllByTestId('TVLHeadlineText_View')[0].props.style);
      // Spacing must come from one source: a spread block has no headline margin, and any other
      // block has 20.
      expect(headline?.marginBottom).toBe(block.justifyContent === 'space-between' ? undefined : 20);
      return block.justifyContent === 'space-between';
    };
    const inactive = makeItem({ id: '1001', active: false });

    // The first two rows sit on either side of the limit: 699 is short and 700 is not. The other
    // two keep 699 and take away the history, by the setting or by an empty list.
    it.each<[string, number, Item[], Record<string, unknown>, boolean]>([
      ['699 points high with a history', 699, [inactive], {}, true],
      ['700 points high with a history', 700, [inactive], {}, false],
      ['699 points high with the history switched off', 699, [inactive], { disableItemsNavHistory: true }, false],
      ['699 points high without a history', 699, [], {}, false],
    ])('lays out the empty state %s', async (_name, height, history, settings, spread) => {
      // Has to come before rendering, because the screen reads the height in its constructor.
      setWindowHeight(height);
      const { store } = alsoViewedApp(history, [inactive], [], settings);
      renderWithStore(<AlsoViewedScreen navigation={navigation()} />, store);
      expect(await isSpread()).toBe(spread);
    });

    it('keeps the layout it was opened with when the window changes', async () => {
      setWindowHeight(699);
      // An observable history makes the later push redraw the screen, which a plain array would
      // not do.
      const history = observable.array([inactive], { deep: false });
      const { store } = alsoViewedApp(history, [inactive]);
      renderWithStore(<AlsoViewedScreen navigation={navigation()} />, store);
      expect(await isSpread()).toBe(true);
      // The window grows, then a page of the history arrives: the screen redraws, still empty.
      setWindowHeight(900);
      // Product 1002 is not in the cache, so it is filtered out and the empty state stays.
      act(() => runInAction(() => history.push(makeItem({ id: '1002', active: false }))));
      // At 900 points a fresh calculation would give false, so true shows that the first result
      // was kept.
      expect(await isSpread()).toBe(true);
    });
  });
});
