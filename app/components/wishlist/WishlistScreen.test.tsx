import { act, fireEvent, screen } from '@testing-library/react-native';
import { computed, observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderScreen } from '@/testing/renderScreen';

import { WishlistScreen } from './WishlistScreen';

// Jest hoists this call above the imports, so the factory has to fetch `View` itself instead of
// using an imported name.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** A wishlist of `ids` over the item map; hearts take ids off it as the store would. */
function wishlistApp(items: Item[], ids: string[], settings: Record<string, unknown> = {}, history: Item[] = [], itemsLoadFailed = false) {
  const populateWishlist = jest.fn(async () => undefined);
  // Keyed by the id as a string, which is how the screen looks items up; `deep: false` keeps the
  // items as plain references rather than turning them into observables.
  const itemsData = observable.map<string, Item>(items.map((item) => [String(item.id), item]), { deep: false });
  const wished = observable.array(ids);
  // Ids without item data are dropped here, while inactive items stay in, so leaving those out is
  // up to the screen.
  const entries = computed(() => wished.filter((id) => itemsData.has(id)).map((id) => ({ id })));
  const store = bindStandIns(
    {
      IoC: {
        ItemsRepository: { itemsData, itemAvailableForPurchase: () => true },
        AnalyticsService: { itemImagesCarouselInCellSwiped: jest.fn() },
      },
      wishlistStore: {
        // A getter, so that a read after a heart is tapped gives the shortened list and not the
        // one from set-up.
        get wishlistItems() {
          return entries.get();
        },
        isWishlisted: (id: unknown) => wished.includes(String(id)),
        // The list holds strings, hence the conversion before removing; `void` drops the boolean
        // that `remove` returns.
        unwishlist: async (id: unknown) => runInAction(() => void wished.remove(String(id))),
        wishlist: jest.fn(),
        itemsLoadFailed,
        populateWishlist,
      },
      filtersStore: { defineFilteredConfiguration: () => null },
      itemsStore: {
        itemsHistoryData: history,
        getItemsNavHistoryData: async () => undefined,
        itemsDefaultCheckoutHandlers: {},
        itemCanBePreordered: () => false,
        itemAvailabilityFetched: () => true,
        itemAvailableForPurchase: () => true,
        cellBuyTitle: () => 'В корзину',
        resolveItemMainImage: () => null,
      },
    },
    settings,
  );
  return { store, itemsData, populateWishlist };
}

describe('WishlistScreen', () => {
  it.each<[string, Item[], string[]]>([
    ['nothing wishlisted', [], []],
    ['wishlisted ids without item data', [], ['1001', '1002']],
    ['inactive items only', [makeItem({ id: '1001', active: false })], ['1001']],
  ])('shows the empty state for %s', async (_case, items, ids) => {
    renderScreen(<WishlistScreen />, { store: wishlistApp(items, ids).store });
    expect(await screen.findByText('Перейти в каталог')).toBeTruthy();
    expect(screen.getByText('В избранном пока пусто')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-grid')).toBeNull();
  });

  it('draws a cell per active wishlisted item in the store’s order, and the empty state once the last heart is tapped', async () => {
    const items = [makeItem({ id: '1002' }), makeItem({ id: '1005' }), makeItem({ id: '1009', active: false })];
    // The inactive 1009 sits between the two active ids, so three wished ids must give two cells
    // and two buy buttons.
    renderScreen(<WishlistScreen />, { store: wishlistApp(items, ['1005', '1009', '1002']).store });
    expect(await screen.findByTestId('item-cell-1005')).toBeTruthy();
    expect(screen.getByTestId('item-cell-1002')).toBeTruthy();
    expect(screen.queryByTestId('item-cell-1009')).toBeNull();
    expect(screen.getAllByTestId('item-cell-buy')).toHaveLength(2);

    for (let taps = 0; taps < 2; taps++) {
      // The buttons are queried again on each pass because the grid shrinks: the first tap removes
      // 1005, the second 1002. 1009 is still wished afterwards, yet the empty state must show.
      await act(async () => fireEvent.press(screen.getAllByTestId('item-cell-unwishlist')[0]));
    }
    expect(await screen.findByText('Перейти в каталог')).toBeTruthy();
  });

  it('shows the viewed-items strip under the empty state when there is a history', async () => {
    const { store } = wishlistApp([], [], {}, [makeItem({ id: '1027' })]);
    renderScreen(<WishlistScreen />, { store });
    expect(await screen.findByText('Вы недавно смотрели')).toBeTruthy();
    expect(await screen.findByTestId('item-history-cell-1027')).toBeTruthy();
    expect(screen.getByText('Перейти в каталог')).toBeTruthy();
  });

  it('leaves out the buy buttons when the settings hide them on this screen', async () => {
    const { store } = wishlistApp([makeItem({ id: '1002' })], ['1002'], { buyButtonHideWishlistScreen: true });
    renderScreen(<WishlistScreen />, { store });
    // Waiting for the cell first makes the next check meaningful: the button is missing from a
    // drawn cell, not from a screen still rendering.
    expect(await screen.findByTestId('item-cell-1002')).toBeTruthy();
    expect(screen.queryByTestId('item-cell-buy')).toBeNull();
  });

  it('offers a retry instead of the empty state when the wishlisted products did not load', async () => {
    // The id has no item data, so nothing can be shown, and the failure flag then decides between
    // the notice and the empty state.
    const { store, populateWishlist } = wishlistApp([], ['1001'], {}, [], true);
    renderScreen(<WishlistScreen />, { store });
    fireEvent.press(await screen.findByText('Повторить'));
    // Exactly one call, from the press: with `wishlistInProfile` off in the build configuration,
    // mounting doesn't load the list.
    expect(populateWishlist).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('В избранном пока пусто')).toBeNull();
  });
});
