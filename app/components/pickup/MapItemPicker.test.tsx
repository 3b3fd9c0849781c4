/*
 * Renders the MapItemPicker card against a small cart and checks what it shows for stock, price
 * and pictures. Each test first calls setUp to build a store with chosen stock counts, then
 * drawCard to render and settle the card, and finally reads the screen by test id or by its
 * Russian text. The cart always needs three of item a and one of item b, and the stock figures in
 * the tests are chosen around those amounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { observable } from 'mobx';
import { Text } from 'react-native';

import { bindAppState } from '@/core/appState';
import type { PickupLocation } from '@/core/models/PickupLocation';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';
import { MapItemPicker, type MapItemPickerProps } from './MapItemPicker';

/**
 * The id has to stay 'shop': setUp files its stock under a warehouse of that name, and one test
 * expects the same id in the verifyCart call.
 */
const POINT = { id: 'shop', title: 'Morvik', name: 'Morvik', address: 'ул. Арбат, 24' } as PickupLocation;

/**
 * Stock is keyed by product id, and leaving a product out differs from giving it 0. A 0 is a known
 * lack, while a missing key means that stock was never loaded.
 */
interface Setup {
  stockAtShop?: Record<string, number>;
  verifyCart?: jest.Mock;
}

function setUp({ stockAtShop = {}, verifyCart = jest.fn(async () => ({ price: 900, processedCart: [] })) }: Setup = {}) {
  // A count of { a: 3 } becomes an entry a whose configuration 'a-1' has 3 in warehouse 'shop'.
  // The '-1' suffix must match the configurationId of the cart lines below, or no stock would be
  // found for them.
  const availability = observable.map(
    Object.fromEntries(
      Object.entries(stockAtShop).map(([id, count]) => [id, { availability: { [`${id}-1`]: { warehouses: { shop: count } } } }]),
    ),
  );
  const itemsData = observable.map({ a: { title: 'Куртка', price: 500 }, b: { title: 'Шапка', price: 300 } });
  // The delivery method and the purchaseOnlyAvailablePickupMethods setting both name 'pickup'.
  // They belong together, because the stock check takes the two of them as its input.
  const store = standInRootStore(
    {
      IoC: { ItemsRepository: { itemsAvailability: availability as never, itemsData: itemsData as never } },
      cartStore: {
        deliveryMethod: 'pickup',
        cartItems: [
          { id: 'a', configurationId: 'a-1', amount: 3, quantity: 3 },
          { id: 'b', configurationId: 'b-1', amount: 1, quantity: 1 },
        ],
        verifyCart,
      },
    },
    { purchaseOnlyAvailablePickupMethods: ['pickup'] },
  );
  // Bound before anything is rendered, so code that reads the app state directly meets the same
  // store that drawCard supplies through StoreContext.
  bindAppState(store as RootStore);
  return { store, verifyCart };
}

/**
 * The props of a test are spread last and so override the defaults, including item and loading.
 * The default price is 0, which makes any other figure on the button traceable to the test or to
 * verifyCart.
 */
async function drawCard(store: RootStore, props: Partial<MapItemPickerProps> = {}) {
  render(
    <StoreContext.Provider value={{ store }}>
      <MapItemPicker item={POINT} price={0} loading={false} notAvailable={false} onConfirm={jest.fn()} {...props} />
    </StoreContext.Provider>,
  );
  // Lets promises started by the first render settle inside act. Without it, assertions would run
  // before the result of verifyCart had reached the card.
  await act(async () => undefined);
}

/**
 * Returns the raw children of the button's Text for matching. It throws when the button is absent,
 * so tests that expect no button query the test id instead.
 */
const selectLabel = () => screen.getByTestId('map-item-picker-select').findByType(Text).props.children;

describe('the stock at a point', () => {
  it('shows no stock block and makes no calculation when every line is there', async () => {
    // 5 covers the 3 needed of a, and 1 is exactly enough for b. With both lines complete there is
    // nothing to leave out, hence no second calculation.
    const { store, verifyCart } = setUp({ stockAtShop: { a: 5, b: 1 } });
    await drawCard(store as RootStore);
    expect(screen.queryByTestId('place-stock-block')).toBeNull();
    expect(verifyCart).not.toHaveBeenCalled();
  });

  it('lists what the point has, with quantity and price, and what it lacks, priced for this point', async () => {
    // A stock equal to the amount ordered is enough: 3 of 3 puts a among the available lines,
    // while 0 of 1 puts b among the missing ones, giving 1 of 2.
    const { store, verifyCart } = setUp({ stockAtShop: { a: 3, b: 0 } });
    await drawCard(store as RootStore);
    expect(verifyCart).toHaveBeenCalledWith(false, true, { tryDeliveryPickupId: 'shop', onlyResults: true });
    expect(screen.getByText('В наличии 1 из 2')).toBeTruthy();
    const [line] = screen.getAllByTestId('stock-line-available');
    expect(line).toHaveTextContent(/Куртка x 3/);
    expect(line).toHaveTextContent(/3 x 500/);
    expect(screen.getAllByTestId('stock-line-missing')).toHaveLength(1);
    // The 900 comes from the verifyCart mock, not from the price prop, which is 0 here. It shows
    // that a partial order is priced anew for this point.
    expect(selectLabel()).toMatch(/ 900/);
  });

  it('names a line whose stock is not known among those the order leaves behind', async () => {
    // Given: the jacket is stocked, the hat's stock never loaded
    const { store } = setUp({ stockAtShop: { a: 3 } });
    await drawCard(store as RootStore);
    expect(screen.getByText('В наличии 1 из 2')).toBeTruthy();
    expect(screen.queryByText('Нет в наличии')).toBeNull();
    expect(screen.getByText('Наличие неизвестно')).toBeTruthy();
    expect(screen.getByTestId('stock-line-unknown')).toHaveTextContent(/Шапка/);
  });

  it('says why a point that holds part of the only quantity ordered cannot take the order', async () => {
    // Neither line can be filled: 2 is short of the 3 ordered and 0 is short of 1. Part of a line
    // does not count, so the card explains itself and drops the select button.
    const { store } = setUp({ stockAtShop: { a: 2, b: 0 } });
    await drawCard(store as RootStore);
    expect(screen.getByTestId('place-stock-none')).toHaveTextContent(/нет товаров из корзины в нужном количестве/);
    expect(screen.queryByTestId('map-item-picker-select')).toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['offers only "Самовывоз отсюда недоступен" in the checkout', false, ['map-item-picker-not-available']],
    ['still offers the select button to a shop selector', true, ['map-item-picker-select']],
  ])('with no line in stock %s', async (_case, pickupWidget, shown) => {
    const { store } = setUp({ stockAtShop: {} });
    await drawCard(store as RootStore, { pickupWidget });
    const buttons = ['map-item-picker-select', 'map-item-picker-not-available', 'map-item-picker-calculating'];
    // Compares the full set of visible buttons, so a case fails on an extra button as well as on a
    // missing one.
    expect(buttons.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });
});

describe('the select button', () => {
  // Stock is 5 for both items in each case, so no partial order is calculated and the label
  // depends on the price prop and the settings alone.
  it.each<[string, Partial<MapItemPickerProps>, Record<string, unknown>, RegExp]>([
    ['price 0 reads free pickup', { price: 0 }, {}, /^Забрать бесплатно/],
    ['no price counts as 0', { price: null }, {}, /^Забрать бесплатно/],
    ['a price is named', { price: 250 }, {}, /250/],
    ['the price in the card leaves the button a plain select', { price: 250 }, { showDeliveryPriceInMetaOnPickupLocationMapScreen: true }, /^Выбрать/],
  ])('%s', async (_case, props, settings, label) => {
    const { store } = setUp({ stockAtShop: { a: 5, b: 5 } });
    // Settings are written before drawCard, so the first render already sees them.
    Object.entries(settings).forEach(([key, value]) => store.settingsStore.settings.set(key, value));
    await drawCard(store as RootStore, props);
    expect(selectLabel()).toMatch(label);
  });

  it('shows the calculating and not-available buttons, and no select, while the price of an empty point loads', async () => {
    // With no stock loaded and a price pending, two states hold at once, and the card shows a
    // button for each instead of choosing between them.
    const { store } = setUp({ stockAtShop: {} });
    await drawCard(store as RootStore, { loading: true });
    expect(screen.queryByTestId('map-item-picker-select')).toBeNull();
    expect(screen.getByTestId('map-item-picker-calculating')).toBeTruthy();
    expect(screen.getByTestId('map-item-picker-not-available')).toBeTruthy();
  });

  it('offers call and route buttons only to a shop with a phone', async () => {
    const { store } = setUp({ stockAtShop: { a: 5, b: 5 } });
    // hideButton is on and the stock is ample, so the missing phone is the thing under test; the
    // other fields of POINT are kept.
    await drawCard(store as RootStore, { showCallNavigateButtons: true, hideButton: true, item: { ...POINT, phone: null } as PickupLocation });
    expect(screen.queryByTestId('map-item-picker-call-row')).toBeNull();
  });
});

describe('the pictures', () => {
  // A single picture needs no paging and shows no dots; from three pictures on there is one dot
  // for each. The pattern matches the active dot too, as its test id begins the same way.
  it.each<[number, number]>([
    [1, 0],
    [3, 3],
  ])('%d picture(s) show %d dots', async (count, dots) => {
    const { store } = setUp({ stockAtShop: { a: 5, b: 5 } });
    await drawCard(store as RootStore, { images: ['a', 'b', 'c'].slice(0, count) });
    expect(screen.queryAllByTestId(/^picture-dot/)).toHaveLength(dots);
  });

  it('darkens the second dot after paging once', async () => {
    const { store } = setUp({ stockAtShop: { a: 5, b: 5 } });
    await drawCard(store as RootStore, { images: ['a', 'b', 'c'] });
    // The content is 1170 wide for three pictures, so a page is 390, and an offset of 390 stands
    // on index 1, the second dot.
    fireEvent.scroll(screen.getByTestId('map-item-picker-strip'), {
      nativeEvent: { contentOffset: { x: 390, y: 0 }, contentSize: { width: 1170, height: 300 } },
    });
    const dots = screen.getAllByTestId(/^picture-dot/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['picture-dot', 'picture-dot-active', 'picture-dot']);
  });

  it('asks for resized pictures on the background colour without its "#"', async () => {
    const { store } = setUp({ stockAtShop: { a: 5, b: 5 } });
    store.settingsStore.settings.set('resizeProductImages', true);
    store.settingsStore.settings.set('resizeImagesBackground', '#F2f2F2');
    // The space in the address checks the encoding: the whole address becomes one path segment,
    // with %3A, %2F and %20. The colour loses its "#" but keeps its letter case, and the two size
    // segments may be any digits.
    await drawCard(store as RootStore, { images: ['https://cdn/p 1.jpg'] });
    const uri = screen.UNSAFE_getByType(Image).props.source.uri as string;
    expect(uri).toMatch(/\/img\/r\/\d+\/\d+\/https%3A%2F%2Fcdn%2Fp%201\.jpg\?color=F2f2F2$/);
  });
});
