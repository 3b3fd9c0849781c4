import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { AlsoViewedScreen } from './AlsoViewedScreen';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** A history of `history` over the cached `cached` products, with a cart holding `inCart`. */
function alsoViewedApp(history: Item[], cached: Item[], inCart: string[] = []) {
  const itemsData = observable.map<string, Item>(cached.map((item) => [String(item.id), item]), { deep: false });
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
  });
  return { store, cart, getItemsNavHistoryData };
}

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() });

describe('AlsoViewedScreen', () => {
  const viewed = ['1001', '1002', '1003', '1004'].map((id) => makeItem({ id, active: true }));

  it('lists the viewed products that are cached, active and not in the cart, and again once one leaves the cart', () => {
    const cached = [viewed[0], viewed[1], makeItem({ id: '1003', active: false })];
    const { store, cart } = alsoViewedApp(viewed, cached, ['1002']);
    renderWithStore(<AlsoViewedScreen navigation={navigation()} />, store);
    expect(screen.getByTestId('also-viewed-grid').props.data.map((item: Item) => item.id)).toEqual(['1001']);
    act(() => runInAction(() => (cart.cartItems = [])));
    expect(screen.getByTestId('also-viewed-grid').props.data.map((item: Item) => item.id)).toEqual(['1001', '1002']);
  });

  it('shows the empty state when every entry is filtered away, and its button leads home', async () => {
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
});
