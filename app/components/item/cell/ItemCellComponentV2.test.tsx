/*
 * Exercises the cell through its rendered output: price lines, labels, element order, and the
 * different ends a press on the buy button can have. cellApp builds a store around the given items
 * and hands back the parts that tests change or inspect, namely the item map, the cart and the
 * user data. Depending on that state, a press adds a line, opens the picker, the address map, the
 * cart or the item, or starts the pre-order checkout. The checkout and the screen registry are
 * mocked at module level, with one flag deciding whether the build has the checkout modal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import { WheelPicker } from '@/platform/wheelPicker';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import type { StandIns } from '@/testing/standInRootStore';

import { ItemCellComponentV2 } from './ItemCellComponentV2';

// With the real checkout replaced, a test can see that it was started, and with what, without
// running it.
jest.mock('@/stores/cart/checkoutActions', () => ({ startPreorderCheckout: jest.fn(async () => undefined) }));
/**
 * requireMock returns the same mocked module the cell imports, so this is the very function its
 * press calls.
 */
const { startPreorderCheckout } = jest.requireMock<{ startPreorderCheckout: jest.Mock }>('@/stores/cart/checkoutActions');
/**
 * The name must begin with "mock": jest's hoisting rejects a factory that refers to other outside
 * variables. Once set to true it stays so for later tests, and those that need false belong above
 * that point.
 */
let mockCheckoutModalInBuild = false;
// The flag is read when screenInBuild is called, not when the factory runs, so a test can switch
// it after the cell has been imported.
jest.mock('@/navigation/registry/screenModules', () => ({ screenInBuild: () => mockCheckoutModalInBuild }));

// The icon font loads asynchronously; a glyph of the same properties keeps renders inside act.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Required here rather than taken from an import, because the factory is hoisted above the
  // imports.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Built anew for each app, so cart lines and recorded calls do not leak between tests. The
 * observable array lets a line pushed after the render redraw the cell.
 */
const cartDouble = () => ({
  cartItems: observable.array<{ id: string }>([]),
  addToCart: jest.fn(),
  getCartActionButtonStyle: () => ({}),
  getCartActionTextStyle: () => ({}),
});

/** A stand-in app around one cell: items, cart and settings as each test sets them. */
function cellApp(items: Item[], settings: Record<string, unknown> = {}, stores: StandIns = {}) {
  // Entries stay plain references, while adding a key is still observable; that is how a cell
  // drawn before its item exists learns of it.
  const itemsData = observable.map<string, Item>(
    items.map((item) => [String(item.id), item]),
    { deep: false },
  );
  const cartStore = cartDouble();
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
        // By default nothing can be pre-ordered and availability is already fetched, so a press on
        // a full item with one configuration ends in addToCart.
        itemCanBePreordered: () => false,
        itemAvailabilityFetched: () => true,
        itemAvailableForPurchase: () => true,
        cellBuyTitle: () => 'В корзину',
        resolveItemMainImage: () => null,
      },
      ...stores,
    },
    settings,
  );
  return { store, itemsData, cartStore, userData };
}

/**
 * A single configuration leaves nothing to choose, so a press skips the picker. The picker tests
 * use the factory's item '1002' instead, which has several.
 */
const single = (fields: Record<string, unknown> = {}) =>
  makeItem({
    id: '1025',
    full: true,
    configurations: { order: ['1025-1'], all: ['1025-1'], data: { '1025-1': [{ name: 'Размер', value: 'One' }] } },
    ...fields,
  });

// The picker is driven through module-level calls and not owned by the rendered tree, so one left
// open could reach into the next test.
afterEach(() => act(() => WheelPicker.hide()));

describe('ItemCellComponentV2', () => {
  it('draws the card-price line with the client’s icon where one is set, bold', () => {
    // The old price is nulled on purpose: the card-price line gives way to an old price, so the
    // factory's own value must not interfere.
    const item = makeItem({ id: '1002', price: '1100.00', preDiscountPrice: null, priceByCard: '900.00' });
    const { store } = cellApp([item], { priceByCardIconUrl: 'https://cdn.example/card.png' });
    renderWithStore(<ItemCellComponentV2 item="1002" />, store);
    expect(screen.getByTestId('item-cell-card-price')).toHaveTextContent('900 ₽');
    expect(screen.getByTestId('item-cell-card-icon').props.source).toEqual({ uri: 'https://cdn.example/card.png' });
  });

  // Against a price of 1100 a card price of 900 is shown, unless an old price of 1300 is there
  // too. A card price of 1100 equals the price and offers nothing to show.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['draws the card-price line beside no old price', {}, '900 ₽'],
    ['draws no card-price line beside an old price', { preDiscountPrice: '1300.00' }, null],
    ['draws no card-price line for a card price equal to the price', { priceByCard: '1100.00' }, null],
  ])('%s', (_case, fields, text) => {
    const item = makeItem({ id: '1002', price: '1100.00', preDiscountPrice: null, priceByCard: '900.00', ...fields });
    const { store } = cellApp([item]);
    renderWithStore(<ItemCellComponentV2 item="1002" />, store);
    const line = screen.queryByTestId('item-cell-card-price');
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // expectation.
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });

  it('writes the sale countdown under the words the dictionary ends in a line break', () => {
    const endsSoon = new Date(Date.now() + 2 * 3600 * 1000).toISOString();
    const { store } = cellApp([single({ saleEndsDateIso: endsSoon })]);
    renderWithStore(<ItemCellComponentV2 item="1025" />, store);
    // The raw children are read because toHaveTextContent collapses white space by default and
    // would hide the line break under test.
    const text = screen.getByTestId('item-cell-countdown').props.children as string;
    // Requires exactly one line break followed directly by visible text, so an extra space or an
    // empty countdown fails.
    expect(text).toMatch(/^Скидка заканчивается\n\S/);
  });

  it('draws nothing for an id not yet registered, and the cell once it is', () => {
    const { store, itemsData } = cellApp([]);
    renderWithStore(<ItemCellComponentV2 item="1002" showAddToCart />, store);
    expect(screen.toJSON()).toBeNull();
    // runInAction makes this a proper MobX change, and act flushes the redraw it causes before the
    // next line looks at the tree.
    act(() => runInAction(() => itemsData.set('1002', makeItem({ id: '1002' }))));
    expect(screen.getByTestId('item-cell-1002')).toBeTruthy();
  });

  // The configuration's 900 replaces the item's 1100. Its own old price equals its price and is no
  // discount, so the item's 1200 is shown, and the badge follows from the two displayed figures:
  // (1200 - 900) / 1200 is 25%.
  it('shows the designated configuration’s price, the old price and the discount badge', () => {
    const item = makeItem({
      id: '1002',
      price: '1100.00',
      preDiscountPrice: '1200.00',
      configurations: { order: ['c'], data: { c: [{ name: 'Размер', value: '42' }] }, metadata: { c: { price: '900.00', preDiscountPrice: '900.00' } } },
    });
    // The filters name the configuration 'c', which together with the itemsHash prop makes its
    // metadata the source of the price.
    const { store } = cellApp([item], {}, { filtersStore: { defineFilteredConfiguration: () => 'c' } });
    renderWithStore(<ItemCellComponentV2 item="1002" itemsHash="hash" />, store);
    expect(screen.getByTestId('item-cell-price')).toHaveTextContent('900 ₽');
    expect(screen.getByTestId('item-cell-old-price')).toHaveTextContent('1 200 ₽');
    expect(screen.getByTestId('TVLDiscountBadge')).toHaveTextContent('-25%');
  });

  it('lays out price, cashback, title, rating, countdown and buy button in that order', () => {
    const endsSoon = new Date(Date.now() + 2 * 3600000).toISOString();
    const item = single({ cashback: 50, reviewsCounters: { rating: 4.5, reviewsCount: 21 }, saleEndsDateIso: endsSoon });
    const { store } = cellApp([item]);
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart />, store);
    const order = ['item-cell-price', 'TVLCashbackBadge_View', 'item-cell-title', 'item-cell-rating', 'item-cell-countdown', 'item-cell-buy'];
    const text = JSON.stringify(screen.toJSON());
    // Offsets in the serialised tree follow drawing order. An element that was not drawn gives -1
    // and fails the presence check before the order is compared.
    const positions = order.map((id) => text.indexOf(`"testID":"${id}"`));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // 21 takes the singular form in Russian, like 1 and unlike 11, so this also checks the plural
    // rule.
    expect(screen.getByTestId('item-cell-rating')).toHaveTextContent('21 отзыв');
  });

  // The first row sets both fields, so it is the one that settles precedence; the second shows
  // that the label works by itself.
  it.each<[string, Record<string, unknown>, string]>([
    ['available soon wins over a price label', { availableSoon: true, priceLabel: 'По запросу' }, 'Скоро в продаже'],
    ['a price label', { priceLabel: 'По запросу' }, 'По запросу'],
  ])('shows one label for the price: %s', (_case, fields, label) => {
    const { store } = cellApp([single(fields)]);
    renderWithStore(<ItemCellComponentV2 item="1025" />, store);
    expect(screen.getByTestId('item-cell-price-label')).toHaveTextContent(label);
    expect(screen.queryByTestId('item-cell-price')).toBeNull();
  });

  // One sales unit is the item's fraction: with 0.5 the amount added is 0.5 and not 1. The source
  // prop travels along as eventSource.
  it('adds one sales unit of a single-configuration item with the cell’s source', async () => {
    const { store, cartStore } = cellApp([single({ fraction: 0.5, price: '300.00' })]);
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart source="upsale" />, store);
    // The async act waits for the promises started by the press; a plain fireEvent would return
    // before the line is added.
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(cartStore.addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1025', configurationId: '1025-1', amount: 0.5, fraction: 0.5, eventSource: 'upsale' }),
    );
    expect(cartStore.addToCart).toHaveBeenCalledTimes(1);
  });

  it('opens the picker for several configurations and adds the picked one', async () => {
    const { store, cartStore } = cellApp([makeItem({ id: '1002', full: true })]);
    // The picker draws into its Host, so the Host has to be rendered beside the cell for the rows
    // to be found.
    renderWithStore(
      <>
        <ItemCellComponentV2 item="1002" showAddToCart />
        <WheelPicker.Host />
      </>,
      store,
    );
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    // The title joins the names of the configuration properties, here size and colour.
    // findByTestId waits, since the picker opens after asynchronous steps.
    expect(await screen.findByTestId('wheel-picker-title')).toHaveTextContent('Размер / Цвет');
    expect(screen.getByTestId('wheel-picker-confirm')).toHaveTextContent('Выбрать');
    // Opening the picker must not add anything yet; the line depends on the confirm button.
    expect(cartStore.addToCart).not.toHaveBeenCalled();
    // Rows count from 0, so row 2 is the third configuration, '1002-3'.
    fireEvent.press(screen.getByTestId('wheel-picker-row-2'));
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    expect(cartStore.addToCart).toHaveBeenCalledWith(expect.objectContaining({ configurationId: '1002-3' }));
  });

  it('starts the picker on the configuration the listing’s filters designate', async () => {
    // Answers with the third configuration, so a picker that ignored the filters and started on
    // its first row would fail the check on row 2.
    const designate = jest.fn(() => '1002-3');
    const { store } = cellApp([makeItem({ id: '1002', full: true })], {}, { filtersStore: { defineFilteredConfiguration: designate } });
    renderWithStore(
      <>
        <ItemCellComponentV2 item="1002" itemsHash="size-42" showAddToCart />
        <WheelPicker.Host />
      </>,
      store,
    );
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(designate).toHaveBeenCalledWith(expect.objectContaining({ id: '1002' }), 'size-42');
    expect((await screen.findByTestId('wheel-picker-row-2')).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('only opens the address map when the address gate is on and there is no address', async () => {
    // The gate is enabled in the settings, while cellApp's user data has an empty address and no
    // pickup location. The map then takes the place of the addition.
    const { store, cartStore, userData } = cellApp([single()], { addressMap: { enabled: true } });
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart />, store);
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(userData.setAddressMapModalVisible).toHaveBeenCalledWith(true);
    expect(cartStore.addToCart).not.toHaveBeenCalled();
  });

  it('does nothing for an item without its full data, and opens the cart for one in it', async () => {
    const cartNavigate = jest.fn();
    const { store, cartStore } = cellApp([single({ full: false })]);
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart cartNavigate={cartNavigate} />, store);
    expect(screen.getByTestId('item-cell-buy')).toHaveTextContent('Загрузка');
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(cartStore.addToCart).not.toHaveBeenCalled();

    // The item still lacks its full data at this point, so the second press shows that being in
    // the cart is checked before completeness.
    act(() => runInAction(() => cartStore.cartItems.push({ id: '1025' })));
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    // One call after two presses: the first, made before the item was in the cart, did not
    // navigate.
    expect(cartNavigate).toHaveBeenCalledTimes(1);
  });

  it('opens a pre-orderable item through onPress instead of adding it', async () => {
    const onPress = jest.fn();
    const { store, cartStore } = cellApp([single()], {}, {});
    // True for '1025-1' alone, so the press has to ask about the item's configuration and not its
    // id.
    Object.assign(store.itemsStore, { itemCanBePreordered: (_id: string, configuration: string) => configuration === '1025-1' });
    // No navigation prop is given, so there is no stack to open a checkout over and the press
    // falls back to onPress.
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart onPress={onPress} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(onPress).toHaveBeenCalledWith('1025', expect.any(String));
    expect(cartStore.addToCart).not.toHaveBeenCalled();
    expect(startPreorderCheckout).not.toHaveBeenCalled();
  });

  // Offers the methods of a navigation stack as mocks, which lets a test pass the cell a stack
  // without a real navigator.
  const stack = () => ({ navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() });

  // A stack alone is not enough: while screenInBuild answers false, the press falls back to
  // opening the item.
  it('opens the item instead while the build has no checkout modal, even over a stack', async () => {
    const onPress = jest.fn();
    const { store, cartStore } = cellApp([single()], {}, {});
    Object.assign(store.itemsStore, { itemCanBePreordered: () => true });
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart onPress={onPress} navigation={stack()} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    expect(onPress).toHaveBeenCalledWith('1025', expect.any(String));
    expect(startPreorderCheckout).not.toHaveBeenCalled();
    expect(cartStore.addToCart).not.toHaveBeenCalled();
  });

  it('starts the pre-order checkout over the stack it is given, without adding the line itself', async () => {
    // With the modal in the build and a stack at hand, both conditions for starting the checkout
    // from the cell are met.
    mockCheckoutModalInBuild = true;
    const onPress = jest.fn();
    const navigation = stack();
    const { store, cartStore } = cellApp([single()], {}, {});
    Object.assign(store.itemsStore, { itemCanBePreordered: () => true });
    renderWithStore(<ItemCellComponentV2 item="1025" showAddToCart onPress={onPress} navigation={navigation} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('item-cell-buy')));
    // The checkout receives the cart store along with the configuration and the stack, so the cell
    // hands the cart over instead of calling addToCart itself.
    expect(startPreorderCheckout).toHaveBeenCalledWith(
      expect.objectContaining({ configurationId: '1025-1', navigation, cartStore, item: expect.objectContaining({ id: '1025' }) }),
    );
    expect(onPress).not.toHaveBeenCalled();
    expect(cartStore.addToCart).not.toHaveBeenCalled();
  });
});
