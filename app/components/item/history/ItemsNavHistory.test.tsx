import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { ItemsNavHistory } from './ItemsNavHistory';

// Jest hoists this call above the imports, so the factory has to fetch react-native itself instead
// of using an imported name.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Builds a fully loaded item with exactly one configuration, named after the id: '1025' gets
 * '1025-1'. The extra fields are spread last, so a test can override the defaults, for example
 * with full: false.
 */
const single = (id: string, fields: Record<string, unknown> = {}) =>
  makeItem({ id, full: true, configurations: { order: [`${id}-1`], all: [`${id}-1`], data: { [`${id}-1`]: [{ name: 'Размер', value: 'One' }] } }, ...fields });

/**
 * The second argument is what the repository's fetch resolves to: an empty list unless given, or
 * null for a fetch that brought nothing.
 */
function historyApp(history: Item[], fetched: Item[] | null = []) {
  const cartItems = observable.array<{ id: string }>([]);
  const cartStore = {
    cartItems,
    addToCart: jest.fn(async (line: { id: string }) => {
      // The pushed line makes the observing strip render again without the item. Without it the
      // add would be recorded but the item would stay drawn.
      runInAction(() => void cartItems.push({ id: line.id }));
      return null;
    }),
  };
  const analytics = {
    cartItemsNavHistoryAddToCart: jest.fn(),
    wishlistItemsNavHistoryAddToCart: jest.fn(),
    trackOpenItemFromNavigationHistory: jest.fn(),
    trackAddToCartFromNavigationHistory: jest.fn(),
  };
  const store = bindStandIns({
    IoC: {
      AnalyticsService: analytics,
      ItemsRepository: { itemsData: observable.map<string, Item>(), fetchItemsData: jest.fn(async () => fetched) },
    },
    cartStore,
    userDataStore: { fullAddress: '', preferredPickupLocation: null, getLocation: () => ({}) },
    wishlistStore: { isWishlisted: () => false },
    itemsStore: {
      itemsHistoryData: history,
      itemsDefaultCheckoutHandlers: {},
      itemAvailableForPurchase: () => true,
      getItemsNavHistoryData: async () => undefined,
    },
  });
  return { store, cartStore, analytics };
}

describe('ItemsNavHistory', () => {
  // Each item fails a different condition of the filter: 1001 has a cart line, 1002 is inactive,
  // and 1003 is early access with no preorder.
  it('draws nothing, not even its headline, when every item is in the cart, inactive or early access only', () => {
    const { store, cartStore } = historyApp([
      single('1001'),
      single('1002', { active: false }),
      single('1003', { earlyAccess: true, preorder: false }),
    ]);
    runInAction(() => cartStore.cartItems.push({ id: '1001' }));
    renderWithStore(<ItemsNavHistory />, store);
    expect(screen.toJSON()).toBeNull();
  });

  it('adds one step of a single-configuration item, reports it in its family, and drops the item from the strip', async () => {
    const { store, cartStore, analytics } = historyApp([single('1025', { fraction: 0.5 }), single('1027')]);
    renderWithStore(<ItemsNavHistory inWishlist />, store);
    expect(screen.getByText('Вы недавно смотрели')).toBeTruthy();
    // The cell is loaded lazily, so the buttons have to be awaited. The first one belongs to 1025,
    // since the strip keeps the history's order.
    const [buy] = await screen.findAllByTestId('item-history-cell-buy');
    await act(async () => fireEvent.press(buy));
    // The amount is the item's fraction, 0.5, not 1, and the configuration is the only one the
    // item has.
    expect(cartStore.addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1025', configurationId: '1025-1', amount: 0.5, toastInactiveItem: true }),
    );
    expect(analytics.wishlistItemsNavHistoryAddToCart).toHaveBeenCalledTimes(1);
    expect(analytics.cartItemsNavHistoryAddToCart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('item-history-cell-1025')).toBeNull();
    expect(screen.getByTestId('item-history-cell-1027')).toBeTruthy();
  });

  // A product viewed before a reload is kept as its card only: the tap did nothing.
  it.each<[string, Item[] | null, string[]]>([
    ['fetches it first and adds it', [single('1025')], ['1025']],
    ['adds nothing when it does not come', null, []],
  ])('a viewed product kept without its full data %s', async (_, fetched, added) => {
    const { store, cartStore } = historyApp([single('1025', { full: false })], fetched);
    renderWithStore(<ItemsNavHistory />, store);
    await act(async () => fireEvent.press(await screen.findByTestId('item-history-cell-buy')));
    expect(store.IoC.ItemsRepository.fetchItemsData).toHaveBeenCalledWith(['1025'], true);
    // Comparing the ids of all calls covers both cases: one add of 1025 after a successful fetch,
    // and an empty list when addToCart was not called.
    expect(cartStore.addToCart.mock.calls.map(([line]) => line.id)).toEqual(added);
  });

  it('shows "available soon" without prices or a buy button', async () => {
    const { store } = historyApp([single('1025', { availableSoon: true })]);
    renderWithStore(<ItemsNavHistory />, store);
    expect(await screen.findByText('Скоро в продаже')).toBeTruthy();
    expect(screen.queryByTestId('item-history-cell-buy')).toBeNull();
  });
});
