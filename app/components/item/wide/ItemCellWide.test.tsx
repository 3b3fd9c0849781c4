import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { ItemCellWide } from './ItemCellWide';

// Jest hoists this call above the imports, so the factory has to fetch View itself instead of
// using an imported one.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * One configuration keeps the picker out of the way, and full has to be true because the cell
 * changes no amount for an item without it. The step of 0.5 makes fractional amounts visible in
 * the tests.
 */
const halves = () =>
  makeItem({
    id: '1030',
    full: true,
    fraction: 0.5,
    configurations: { order: ['1030-1'], all: ['1030-1'], data: { '1030-1': [{ name: 'Размер', value: '90' }] } },
  });

function wideApp(items: Item[], cartAmount = 0, settings: Record<string, unknown> = {}) {
  // With deep set to false the map itself is observable, but the items in it are stored as they
  // are.
  const itemsData = observable.map<string, Item>(items.map((item) => [String(item.id), item]), { deep: false });
  const cartStore = {
    cartItems: [],
    // This amount is fixed for the whole test: addToCart is a mock and does not raise it. Any
    // other amount on screen is therefore the cell's own pending one.
    getAmount: () => cartAmount,
    addToCart: jest.fn(),
  };
  const store = bindStandIns(
    {
      IoC: {
        ItemsRepository: { itemsData, itemAvailableForPurchase: () => true },
        AnalyticsService: {
          cartItemsWideCellAddToCart: jest.fn(),
          itemImagesCarouselInCellSwiped: jest.fn(),
          trackAddToCompareListFromItemsList: jest.fn(),
        },
      },
      cartStore,
      wishlistStore: { isWishlisted: jest.fn(() => false), wishlist: jest.fn(), unwishlist: jest.fn() },
      comparisonStore: { isCompared: () => false, addToComparison: jest.fn() },
      itemsStore: { getItemAvailability: async () => undefined, itemAvailabilityFetched: () => true },
    },
    settings,
  );
  return { store, cartStore };
}

const amountShown = () => screen.getByTestId('item-cell-wide-amount').props.value;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ItemCellWide', () => {
  it('draws nothing for an id that is not registered', () => {
    const { store } = wideApp([]);
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows each quick plus step and commits only the final amount, silently, after the tap timeout', async () => {
    const { store, cartStore } = wideApp([halves()], 1);
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    // The field comes with the amount widgets' group.
    await screen.findByTestId('item-cell-wide-amount');
    expect(amountShown()).toBe('1');

    // The step of 0.5 goes onto the cart's 1. The second press below starts from the pending 1.5,
    // not from the cart's unchanged 1, and so reaches 2.
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-wide-plus')));
    expect(amountShown()).toBe('1.5');
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-wide-plus')));
    expect(amountShown()).toBe('2');

    // This is 500 ms after the first press but only 300 ms after the second. Neither the replaced
    // 1.5 nor the 2 may have reached the cart yet.
    await act(async () => jest.advanceTimersByTime(300));
    expect(cartStore.addToCart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(cartStore.addToCart).toHaveBeenCalledTimes(1);
    expect(cartStore.addToCart).toHaveBeenCalledWith(expect.objectContaining({ amount: 2, silent: true, configurationId: '1030-1' }));
    expect(store.IoC.AnalyticsService.cartItemsWideCellAddToCart).toHaveBeenCalledTimes(1);
  });

  it('takes a step off from the pending amount, and shows the buy button at 0 before the line goes', async () => {
    const { store, cartStore } = wideApp([halves()], 0.5);
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    // 0.5 less one step is 0. That pending 0 has to count as an amount of its own, or the cell
    // would go on showing the cart's 0.5.
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-wide-minus')));
    expect(screen.getByTestId('item-cell-wide-buy')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(cartStore.addToCart).toHaveBeenCalledWith(expect.objectContaining({ amount: 0 }));
  });

  it('puts one step into the cart at once from the buy button, not silently', async () => {
    const { store, cartStore } = wideApp([halves()], 0);
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    // No time is advanced after the press, which shows that the first step does not wait for the
    // tap timeout.
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-wide-buy')));
    expect(cartStore.addToCart).toHaveBeenCalledWith(expect.objectContaining({ amount: 0.5, silent: false }));
  });

  it('draws no cart control when the mode hides it', () => {
    // The cart holds 1, so without this mode the plus and minus control would be drawn.
    const { store } = wideApp([halves()], 1, { wideItemsBuyButtonMode: 'hide' });
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    expect(screen.queryByTestId('item-cell-wide-plus-minus')).toBeNull();
    expect(screen.queryByTestId('item-cell-wide-buy')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['wishlists an item not on the list', false, 'wishlist'],
    ['takes a wishlisted item off the list', true, 'unwishlist'],
  ])('heart %s', async (_case, wishlisted, call) => {
    const { store } = wideApp([halves()]);
    // Set before the render, since the answer decides which of the two heart buttons is drawn.
    jest.mocked(store.wishlistStore.isWishlisted).mockReturnValue(wishlisted);
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    await act(async () => fireEvent.press(screen.getByTestId(`item-cell-${call}`)));
    expect(store.wishlistStore[call as 'wishlist' | 'unwishlist']).toHaveBeenCalledWith('1030');
  });

  it.each<[string, boolean, string]>([
    ['under its vendor code', false, 'VC-1030'],
    ['under its id where the settings ask for it', true, '1030'],
  ])('adds the item to the comparison and reports it %s', async (_case, sendId, reported) => {
    const { store } = wideApp([{ ...halves(), vendorCode: 'VC-1030' } as Item], 0, {
      enableComparison: true,
      enableComparisonBtnInCatalog: true,
      sendIdInsteadVendorCode: sendId,
    });
    renderWithStore(<ItemCellWide itemId="1030" />, store);
    await act(async () => fireEvent.press(screen.getByTestId('comparison-button')));
    // The comparison gets the item's id in both rows; the setting changes only what analytics is
    // told.
    expect(store.comparisonStore.addToComparison).toHaveBeenCalledWith('1030');
    expect(store.IoC.AnalyticsService.trackAddToCompareListFromItemsList).toHaveBeenCalledWith({ itemId: reported });
  });
});
