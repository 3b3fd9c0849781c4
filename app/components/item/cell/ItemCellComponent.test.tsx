/*
 * Renders the cell against a hand-built root store and checks prices, height, line order, captions
 * and what a press on the buy button does. cellApp registers the items and builds the store,
 * single supplies an item with one configuration, and each test renders and then reads the tree by
 * testID. Several tests overwrite store methods with Object.assign between cellApp and the render,
 * so the first draw already sees the replaced answers. The presses are awaited inside an async act
 * because the handler finishes its work in promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { StyleSheet } from 'react-native';

import type { Item } from '@/core/models/Item';
import { ItemOptionsStore } from '@/stores/ItemOptionsStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import type { StandIns } from '@/testing/standInRootStore';

import buildConfig from '@/config/buildConfig';

import { ItemCell } from './ItemCell';
import { ItemCellComponent } from './ItemCellComponent';

// The icon font loads asynchronously; a glyph of the same properties keeps renders inside act.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // The module is required inside the factory because jest hoists jest.mock above the imports, so
  // the factory cannot use an imported View.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * The settings go to bindStandIns separately from the stores. The stores argument is spread last
 * and shallowly: a key given there replaces the whole default store of that name instead of
 * merging with it.
 */
function cellApp(items: Item[], settings: Record<string, unknown> = {}, stores: StandIns = {}) {
  // With deep set to false the map keeps the very item objects it is given, so a test that later
  // changes its item with Object.assign changes what the cell reads.
  const itemsData = observable.map<string, Item>(
    items.map((item) => [String(item.id), item]),
    { deep: false },
  );
  const cartStore = {
    cartItems: observable.array<{ id: string }>([]),
    addToCart: jest.fn(),
    getCartActionButtonStyle: () => ({}),
    getCartActionTextStyle: () => ({}),
  };
  // An empty address together with no pickup location is the state in which an enabled address
  // gate opens the map instead of adding to the cart.
  const userData = { fullAddress: '', preferredPickupLocation: null, getLocation: () => ({}), setAddressMapModalVisible: jest.fn() };
  const store = bindStandIns(
    {
      IoC: {
        ItemsRepository: { itemsData, itemAvailableForPurchase: () => true },
        AnalyticsService: { itemImagesCarouselInCellSwiped: jest.fn() },
      },
      cartStore,
      userDataStore: userData,
      wishlistStore: { isWishlisted: () => false, wishlist: jest.fn(), unwishlist: jest.fn() },
      filtersStore: { defineFilteredConfiguration: () => null },
      itemsStore: {
        itemsDefaultCheckoutHandlers: {},
        // These defaults describe an ordinary purchasable item whose availability is already
        // known, so a press goes straight to adding unless a test replaces one of the answers.
        itemCanBePreordered: () => false,
        itemInEarlyAccess: () => false,
        itemAvailabilityFetched: () => true,
        itemAvailableForPurchase: () => true,
        cellBuyTitle: () => 'В корзину',
        resolveItemMainImage: () => null,
      },
      ...stores,
    },
    settings,
  );
  return { store, cartStore, userData };
}

const single = (fields: Record<string, unknown> = {}) =>
  makeItem({
    id: '1025',
    full: true,
    configurations: { order: ['1025-1'], all: ['1025-1'], data: { '1025-1': [{ name: 'Размер', value: 'One' }] } },
    ...fields,
  });

/**
 * The style prop is an array, hence the flatten. The testID carries the item id, so this helper
 * works just for items made by single with their default id.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('item-cell-1025').props.style).height;
const fontSizeOfPrice = () => StyleSheet.flatten(screen.getByTestId('item-cell-price').props.style).fontSize;

describe('ItemCellComponent', () => {
  // The monthly part is rounded up: 601 / 6 is 100.17, shown as 101. An offer without months keeps
  // the full 601 but still gets the small font, because the size depends on the offer being found
  // and not on its months. An offer of another provider changes neither.
  it.each<[string, Item['credit'], string, boolean]>([
    ['an offer of the provider with months', [{ provider: 'bank', title: '', creditSchema: null, months: 6 }], '101 ₽ × 6 мес.', true],
    ['an offer of the provider without months', [{ provider: 'bank', title: '', creditSchema: null }], '601 ₽', true],
    ['only another provider’s offer', [{ provider: 'other', title: '', creditSchema: null, months: 6 }], '601 ₽', false],
  ])('prices by credit: %s', (_case, credit, text, small) => {
    const { store } = cellApp([single({ price: '601.00', credit })]);
    renderWithStore(<ItemCellComponent item="1025" credit="bank" />, store);
    expect(screen.getByTestId('item-cell-price')).toHaveTextContent(text);
    expect(fontSizeOfPrice() === 15).toBe(small);
  });

  // The item is active, so availability alone has to trigger the label. With no price label of its
  // own the item falls through to the "not available" wording.
  it('hides the price of an item that is active but not available when inactive prices are hidden', () => {
    const { store } = cellApp([single({ active: true, availability: false })], { hidePriceForInactiveItem: true });
    renderWithStore(<ItemCellComponent item="1025" />, store);
    expect(screen.getByTestId('item-cell-price-label')).toHaveTextContent('Нет в наличии', { exact: false });
    expect(screen.queryByTestId('item-cell-price')).toBeNull();
  });

  // A function, so the two hours are counted from the moment a test runs and stay inside the
  // 24-hour countdown window the settings give.
  const endsSoon = () => new Date(Date.now() + 2 * 3600000).toISOString();
  // The heights add up from 300: the buy button gives 30, vendor and vendor code 15 each, the
  // countdown 35, so the last row is 300 + 30 + 15 + 15 + 35 = 395. The third row stays at 330
  // because a vendor the settings do not enable must not reserve a line.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, number]>([
    ['a bare card', {}, {}, false, 300],
    ['with the buy button', {}, {}, true, 330],
    ['with a vendor the settings hide', { vendor: 'Acme' }, {}, true, 330],
    ['with vendor, vendor code and countdown', { vendor: 'Acme', vendorCode: 'A-1', saleEndsDateIso: 'soon' }, { vendorLabelEnabled: true, vendorCodeLabelEnabled: true }, true, 395],
  ])('has a fixed height: %s', (_case, fields, settings, showAddToCart, height) => {
    // The word in the table merely marks that a countdown is wanted; the real timestamp is put in
    // here.
    const item = single({ ...fields, saleEndsDateIso: fields.saleEndsDateIso ? endsSoon() : null });
    const { store } = cellApp([item], { hoursUntilEndsDateShowing: 24, ...settings });
    renderWithStore(<ItemCellComponent item="1025" showAddToCart={showAddToCart} />, store);
    expect(heightOf()).toBe(height);
  });

  it('lays out vendor, model, rating, title and countdown in that order', () => {
    const item = single({
      vendor: 'Acme',
      model: 'X-200',
      typePrefix: 'Дрель',
      reviewsCounters: { rating: 4.5, reviewsCount: 21 },
      saleEndsDateIso: endsSoon(),
    });
    const { store } = cellApp([item], { vendorLabelEnabled: true, itemCellNewStructure: true, hoursUntilEndsDateShowing: 24 });
    renderWithStore(<ItemCellComponent item="1025" />, store);
    const order = ['item-cell-price', 'item-cell-vendor', 'item-cell-model', 'item-cell-rating', 'item-cell-title', 'item-cell-countdown'];
    const text = JSON.stringify(screen.toJSON());
    // Serialising the tree writes elements in drawing order, so the offset of each testID stands
    // for its place on the card. An absent element gives -1, which is why presence is checked
    // before the order.
    const positions = order.map((id) => text.indexOf(`"testID":"${id}"`));
    expect(positions.every((at) => at >= 0)).toBe(true);
    // The numeric comparator matters: the default sort compares as text and would put 1000 before
    // 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Under the new structure the title line prefers the type prefix to the full title.
    expect(screen.getByTestId('item-cell-title')).toHaveTextContent('Дрель');
  });

  it.each<[string, boolean, boolean, string]>([
    ['an ordinary item', false, false, 'В корзине'],
    ['a pre-order', true, false, 'Предзаказ'],
    ['an early access', true, true, 'Ранний доступ'],
  ])('captions an item in the cart: %s', (_case, preorder, early, caption) => {
    const { store, cartStore } = cellApp([single()]);
    // The answers are true for '1025-1' alone, so the captions come out right just when the cell
    // asks about the first configuration in the order and not about the item id.
    Object.assign(store.itemsStore, {
      itemCanBePreordered: (_id: string, c: string) => preorder && c === '1025-1',
      itemInEarlyAccess: (_id: string, c: string) => early && c === '1025-1',
    });
    cartStore.cartItems.push({ id: '1025' });
    renderWithStore(<ItemCellComponent item="1025" showAddToCart />, store);
    expect(screen.getByTestId('item-cell-buy')).toHaveTextContent(caption, { exact: false });
  });

  it('walks the options before the address gate opens the map', async () => {
    // Spying on the prototype catches the call on whichever instance the press uses, and the
    // resolved promise lets the flow go on to the address gate.
    const getOptions = jest.spyOn(ItemOptionsStore.prototype, 'getOptions').mockResolvedValue(undefined);
    const { store, cartStore, userData } = cellApp([single()], { addressMap: { enabled: true }, replaceConfigurationsWithOptions: true });
    renderWithStore(<ItemCellComponent item="1025" showAddToCart />, store);
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(getOptions).toHaveBeenCalled();
    expect(userData.setAddressMapModalVisible).toHaveBeenCalledWith(true);
    // invocationCallOrder is a counter shared by all jest mocks, which makes the call numbers of
    // two different mocks comparable.
    expect(getOptions.mock.invocationCallOrder[0]).toBeLessThan(userData.setAddressMapModalVisible.mock.invocationCallOrder[0]);
    expect(cartStore.addToCart).not.toHaveBeenCalled();
    getOptions.mockRestore();
  });

  it('fetches availability before it settles the configuration', async () => {
    const item = single({ active: true, availability: true });
    const { store, cartStore } = cellApp([item], { showAddToCartInCatalog: true });
    // The item is changed in place during the fetch. Had the press picked its configuration
    // beforehand, it would have added '1025-1', so the id expected below proves the order.
    const getItemAvailability = jest.fn(async () => {
      // The fetch leaves one configuration only, which the tap then adds.
      Object.assign(item, { configurations: { order: ['1025-2'], all: ['1025-2'], data: { '1025-2': [] } } });
    });
    Object.assign(store.IoC.ItemsRepository, { getItemAvailability });
    Object.assign(store.itemsStore, { itemAvailabilityFetched: () => false });
    renderWithStore(<ItemCellComponent item="1025" showAddToCart />, store);
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(getItemAvailability).toHaveBeenCalled();
    expect(cartStore.addToCart).toHaveBeenCalledWith(expect.objectContaining({ configurationId: '1025-2' }));
  });

  // The new design sets no fixed height on its outer view, so undefined tells it apart from the
  // 300 of the first design.
  it.each<[boolean, number | undefined]>([
    [true, undefined],
    [false, 300],
  ])('is what the registry cell draws when the new design switch is %s', (newDesing, height) => {
    const saved = buildConfig.features.newDesing;
    buildConfig.features.newDesing = newDesing;
    try {
      const { store } = cellApp([single()]);
      renderWithStore(<ItemCell item="1025" />, store);
      expect(heightOf()).toBe(height);
    } finally {
      // buildConfig is a module object shared by the tests of this file, so the switch is put back
      // even when an expectation throws.
      buildConfig.features.newDesing = saved;
    }
  });

  it('reports the removal from the comparison list with the vendor code', () => {
    const trackRemoveFromCompareList = jest.fn();
    const outOfComparison = jest.fn();
    // The default stores include no comparison store, so this test brings its own.
    const { store } = cellApp([single({ vendorCode: 'A-1' })], {}, { comparisonStore: { outOfComparison } });
    Object.assign(store.IoC.AnalyticsService, { trackRemoveFromCompareList });
    renderWithStore(<ItemCellComponent item="1025" isComparison />, store);
    fireEvent.press(screen.getByTestId('item-cell-remove-from-comparison'));
    expect(outOfComparison).toHaveBeenCalledWith('1025');
    // The two calls take different ids: the comparison list is keyed by the item id, while the
    // analytics event carries the vendor code when the item has one.
    expect(trackRemoveFromCompareList).toHaveBeenCalledWith({ itemId: 'A-1' });
  });
});
