import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeAutoObservable, observable } from 'mobx';
import { ActivityIndicator } from 'react-native';

import type { Item } from '@/core/models/Item';
import { AppAlert } from '@/platform/alert';
import type { FavoriteEntry } from '@/stores/FavoriteItemsStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { ChangeFavoriteItemScreen } from './ChangeFavoriteItemScreen';
import { FavoriteItemsScreen } from './FavoriteItemsScreen';
import { PickFavoriteItemsScreen } from './PickFavoriteItemsScreen';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * For 2 this gives id 1002 and privateId MV-1002. Cells and routes go by id, while favourite
 * entries are matched by privateId, so tests need the two to differ.
 */
const product = (n: number) => makeItem({ id: String(1000 + n), privateId: `MV-${1000 + n}` });

/**
 * By default product 1 is offered and is also the only favourite, unlocked, which leaves two free
 * places of three. Setting taken to false makes the store refuse updates.
 */
function favoritesApp({
  offered = [1, 2, 3, 4].map(product),
  favourites = [product(1)],
  entries = [{ id: 'MV-1001', locked: false }] as FavoriteEntry[],
  maxCount = 3,
  itemsFailed = false,
  taken = true,
} = {}) {
  // Product 1 appears twice here by default, but the map is keyed by id and keeps one record of
  // it. With deep set to false the items are stored as they are, not turned into observables.
  const all = [...offered, ...favourites];
  const itemsData = observable.map<string, Item>(
    all.map((item) => [String(item.id), item]),
    { deep: false },
  );
  // Kept outside the store as well, so tests can read the call records here. Both update mocks
  // resolve to taken, the answer the screens wait for before going back.
  const calls = {
    loadFavoriteItems: jest.fn(async () => undefined),
    confirmFavoriteItems: jest.fn(async (_items: Item[]) => taken),
    changeFavoriteItem: jest.fn(async (_item: Item) => taken),
  };
  const favoriteItemsStore = makeAutoObservable({
    initialLoading: false,
    itemsFailed,
    items: offered,
    favoriteItems: entries,
    favoriteItemsData: favourites as Item[] | null,
    maxCount,
    itemPreparedForChange: null as Item | null,
    ...calls,
    // A working setter and not a mock, so a test can check which product ended up prepared.
    setItemPreparedForChange(item: Item | null) {
      this.itemPreparedForChange = item;
    },
  });
  // The picker and the favourites list read only favoriteItemsStore; the other entries give fixed
  // answers to what is rendered beneath them.
  const store = bindStandIns({
    IoC: {
      ItemsRepository: { itemsData, itemAvailableForPurchase: () => true },
      AnalyticsService: { itemImagesCarouselInCellSwiped: jest.fn() },
    },
    favoriteItemsStore: favoriteItemsStore as never,
    wishlistStore: { wishlistItems: [], isWishlisted: () => false, wishlist: jest.fn(), unwishlist: jest.fn() },
    filtersStore: { defineFilteredConfiguration: () => null },
    itemsStore: {
      itemsHistoryData: [],
      itemsDefaultCheckoutHandlers: {},
      itemCanBePreordered: () => false,
      itemAvailabilityFetched: () => true,
      itemAvailableForPurchase: () => true,
      cellBuyTitle: () => 'В корзину',
      resolveItemMainImage: () => null,
    },
  });
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  return { store, favoriteItemsStore, calls, navigation };
}

/**
 * Each cell's button has the same test id, so the search is narrowed to one cell first.
 */
const buttonOf = (id: string) => within(screen.getByTestId(`item-cell-${id}`)).getByTestId('item-cell-favorite-items');
/**
 * Reads the children of the first non-empty text in the button, which is the label itself when
 * that is a plain string.
 */
const labelOf = (id: string) => within(buttonOf(id)).getAllByText(/.+/)[0].props.children;

describe('PickFavoriteItemsScreen', () => {
  it('starts with the favourite chosen, fills up to maxCount and sends only the new picks', async () => {
    const { store, calls, navigation } = favoritesApp();
    renderWithStore(<PickFavoriteItemsScreen navigation={navigation} />, store);
    await screen.findByTestId('item-cell-1001');
    expect(labelOf('1001')).toBe('✓ Выбран');
    expect(screen.getByTestId('favorite-items-confirm')).toHaveTextContent(/1 из 3/);

    // A current favourite cannot be unchosen, so the label stays the same and the count stays at
    // 1.
    fireEvent.press(buttonOf('1001'));
    expect(labelOf('1001')).toBe('✓ Выбран');
    fireEvent.press(buttonOf('1002'));
    fireEvent.press(buttonOf('1003'));
    // The set is already 1001, 1002 and 1003, so this fourth product is turned away and keeps its
    // add label.
    fireEvent.press(buttonOf('1004'));
    expect(labelOf('1004')).toBe('Выбрать');
    expect(screen.getByTestId('favorite-items-confirm')).toHaveTextContent('Готово');

    fireEvent.press(within(screen.getByTestId('favorite-items-confirm')).getByText('Готово'));
    // The async act lets the awaited store answer settle, so goBack has been called before the
    // checks below.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('favorite-items-sheet-confirm')).getAllByText(/.+/)[0]),
    );
    // 1001 is chosen too, but it was a favourite from the start and newPicks leaves it out.
    expect(calls.confirmFavoriteItems.mock.calls[0][0].map((item) => item.id)).toEqual(['1002', '1003']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('loads the offered products on mount unless a load runs', () => {
    const { store, calls, navigation } = favoritesApp();
    renderWithStore(<PickFavoriteItemsScreen navigation={navigation} />, store);
    expect(calls.loadFavoriteItems).toHaveBeenCalledTimes(1);
  });
});

describe.each<[string, typeof PickFavoriteItemsScreen]>([
  ['PickFavoriteItemsScreen', PickFavoriteItemsScreen],
  ['ChangeFavoriteItemScreen', ChangeFavoriteItemScreen],
])('%s without the offered products', (_name, Screen) => {
  it('offers a retry when they did not load, instead of a loader for ever', () => {
    const { store, calls, navigation } = favoritesApp({ offered: [], itemsFailed: true });
    renderWithStore(<Screen navigation={navigation} />, store);
    expect(screen.getByTestId('favorite-items-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    // One call comes from mounting and the second from the retry press.
    expect(calls.loadFavoriteItems).toHaveBeenCalledTimes(2);
  });
});

describe('FavoriteItemsScreen', () => {
  // Puts the real alert back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('warns about a locked favourite and opens nothing; opens the change screen for an open one', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { store, favoriteItemsStore, navigation } = favoritesApp({
      favourites: [product(1), product(2)],
      entries: [
        { id: 'MV-1001', locked: true },
        { id: 'MV-1002', locked: false },
      ],
    });
    renderWithStore(<FavoriteItemsScreen navigation={navigation} />, store);
    await screen.findByTestId('item-cell-1001');
    fireEvent.press(buttonOf('1001'));
    expect(alert).toHaveBeenCalledWith('Заменить этот любимый товар пока нельзя');
    // Has to come before the press on the open favourite, which does navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(buttonOf('1002'));
    expect(favoriteItemsStore.itemPreparedForChange?.id).toBe('1002');
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeFavoriteItem');
  });

  it.each([
    ['a full set shows no add button', 3, 3, false],
    ['a set with room shows it', 1, 3, true],
  ])('%s', (_label, held, maxCount, shown) => {
    const favourites = [1, 2, 3].slice(0, held).map(product);
    // The room left is counted from the entries while the cells come from the products, so both
    // are built to the same length.
    const entries = favourites.map((item) => ({ id: String(item.privateId), locked: false }));
    const { store, navigation } = favoritesApp({ favourites, entries, maxCount });
    renderWithStore(<FavoriteItemsScreen navigation={navigation} />, store);
    expect(!!screen.queryByTestId('favorite-items-add')).toBe(shown);
  });

  it('shows the empty state with a busy add button while maxCount is 0', () => {
    const { store, navigation } = favoritesApp({ favourites: [], entries: [], maxCount: 0 });
    renderWithStore(<FavoriteItemsScreen navigation={navigation} />, store);
    expect(screen.getByTestId('favorite-items-empty')).toBeTruthy();
    const add = within(screen.getByTestId('favorite-items-add'));
    expect(add.queryByText('Выбрать любимые товары')).toBeNull();
    // The spinner has no text or test id of its own, so it is found by component type.
    expect(add.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

/**
 * Presses the first text inside the sheet's button and waits for the promise behind it, so a
 * refusal has been handled when this resolves.
 */
const pressSheetConfirm = () =>
  act(async () => fireEvent.press(within(screen.getByTestId('favorite-items-sheet-confirm')).getAllByText(/.+/)[0]));

describe('a refused update', () => {
  it('keeps the picker, its sheet and the products chosen, and confirms them again', async () => {
    const { store, calls, navigation } = favoritesApp({ taken: false });
    renderWithStore(<PickFavoriteItemsScreen navigation={navigation} />, store);
    await screen.findByTestId('item-cell-1002');
    fireEvent.press(buttonOf('1002'));
    fireEvent.press(buttonOf('1003'));
    fireEvent.press(within(screen.getByTestId('favorite-items-confirm')).getByText('Готово'));
    await pressSheetConfirm();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal must not reset the chosen list, since the next confirmation is built from it.
    expect([labelOf('1002'), labelOf('1003')]).toEqual(['✓ Выбран', '✓ Выбран']);
    // Confirms again without reopening the sheet or choosing anything anew.
    await pressSheetConfirm();
    expect(calls.confirmFavoriteItems).toHaveBeenCalledTimes(2);
    expect(calls.confirmFavoriteItems.mock.calls[1][0].map((item) => item.id)).toEqual(['1002', '1003']);
  });

  it('keeps the change screen and its sheet with the candidate, and replaces with it again', async () => {
    const { store, calls, navigation } = favoritesApp({ taken: false });
    renderWithStore(<ChangeFavoriteItemScreen navigation={navigation} />, store);
    await screen.findByTestId('item-cell-1003');
    fireEvent.press(buttonOf('1003'));
    await pressSheetConfirm();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pressSheetConfirm();
    // Takes the product from each call: the same candidate goes out twice, with no new press on
    // its cell in between.
    expect(calls.changeFavoriteItem.mock.calls.map(([item]) => item.id)).toEqual(['1003', '1003']);
  });
});

describe('ChangeFavoriteItemScreen', () => {
  it('never lists a favourite and replaces with the candidate after the sheet', async () => {
    const { store, calls, navigation } = favoritesApp();
    renderWithStore(<ChangeFavoriteItemScreen navigation={navigation} />, store);
    await screen.findByTestId('item-cell-1003');
    // Product 1 is among the offered ones, yet its entry MV-1001 keeps it off the list.
    expect(screen.queryByTestId('item-cell-1001')).toBeNull();
    fireEvent.press(buttonOf('1003'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('favorite-items-sheet-confirm')).getAllByText(/.+/)[0]),
    );
    expect(calls.changeFavoriteItem.mock.calls[0][0].id).toBe('1003');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
