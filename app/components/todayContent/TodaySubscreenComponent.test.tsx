import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Linking, PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { ShareSheet } from '@/platform/shareSheet';
import { renderScreen } from '@/testing/renderScreen';
import { TodaySubscreenComponent } from './TodaySubscreenComponent';

// The mocked write resolves to true, so the promo code case sees a successful copy without a
// native clipboard.
jest.mock('@/platform/clipboard', () => ({ Clipboard: { setText: jest.fn(() => Promise.resolve(true)) } }));
// The factory requires React Native itself because jest runs it ahead of the imports. The
// replacement keeps the icon's props on a plain View.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

type Block = { id: number; blockType: string; order: number; properties: Record<string, unknown> };
/**
 * The id doubles as the order, so blocks numbered from 1 upwards also have rising order values.
 */
const block = (id: number, blockType: string, properties: Record<string, unknown> = {}): Block => ({
  id,
  blockType,
  order: id,
  properties,
});

/**
 * A fully loaded product with one configuration and no old price. The given fields are spread
 * last, so a test changes only the one it is about.
 */
const makeProduct = (fields: Record<string, unknown> = {}) =>
  Item.fromObject({
    id: '1025',
    privateId: 'MV-1025',
    name: 'Шапка',
    price: 990,
    preDiscountPrice: 0,
    fraction: 1,
    full: true,
    configurations: { order: ['1025-1'], data: { '1025-1': [{ name: 'размер', value: 'one' }] } },
    ...fields,
  })!;

function openPage(
  components: Block[],
  {
    card = {},
    cartItems = [] as { id: string }[],
    settings = {} as Record<string, unknown>,
    filtersStore = {},
    sortingStore = {},
    failures = 0,
    linkQuery = {} as Record<string, unknown>,
  } = {},
) {
  // With deep set to false the pages stay the plain objects they were given. MobX reacts when a
  // page is set in the map, not to changes inside one.
  const todayItems = observable.map<string, unknown>({}, { deep: false });
  let failing = failures;
  const loadTodayItemData = jest.fn(async (id: string) => {
    // Counts down the loads that are still to fail. With failures at 1, the first call answers as
    // failed and stores nothing, and the second stores and returns the page. The counter then
    // drops below zero, which still means success.
    if (failing-- > 0) return { item: {}, components: [], failed: true };
    const page = { item: { id, title: 'Страница', ...card }, components };
    todayItems.set(id, page);
    return page;
  });
  const cart = observable({ cartItems });
  const addToCart = jest.fn(async (line: { id: string }) => {
    // The list is replaced as a whole inside an action, so observers of the cart see one change.
    // Only the id is kept, which is all the page's cart check gets to work with here.
    runInAction(() => (cart.cartItems = [...cart.cartItems, { id: line.id }]));
    return null;
  });
  const showToast = jest.fn();
  const push = jest.fn();
  // cartItems is a getter so that a read goes to the observable cart at that moment. A plain
  // property would keep the array that was there when the store was built, and the button would
  // not learn of an added product.
  const store = bindStandIns({
    todayStore: { todayItems, loadTodayItemData, authorizedCustomer: null, resetAuthorizedCustomer: jest.fn() } as never,
    notificationHistoryStore: { readNotification: jest.fn() },
    cartStore: { get cartItems() { return cart.cartItems; }, addToCart } as never,
    wishlistStore: { isWishlisted: () => false, wishlist: jest.fn(), unwishlist: jest.fn() },
    itemsStore: { getItemAvailability: jest.fn(async () => undefined) },
    // The grid's cells read the items they show; none is registered here, so they draw nothing.
    IoC: { ItemsRepository: { itemsData: observable.map<string, Item>() } },
    filtersStore,
    sortingStore,
    showToast,
  }, settings);
  // The id comes after the spread query, so a query that names its own id cannot replace 'p1'.
  const rendered = renderScreen(<TodaySubscreenComponent />, { store, route: 'TodayContent', params: { ...linkQuery, id: 'p1' } });
  return { ...rendered, loadTodayItemData, addToCart, showToast, push };
}

describe('TodaySubscreenComponent', () => {
  // Both rows open the page with a foreign dynamicLink in the query. A card with its own link
  // shares that one, and a card without gets no share button at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own ready link', { dynamicLink: 'https://morvik.page.link/p1' }, 'https://morvik.page.link/p1'],
    ['nothing when it has no link of its own', {}, null],
  ])('shares %s, never the link a query named', async (_, card, shared) => {
    const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue('shared');
    openPage([block(1, 'today_text', { text: 'Доставка' })], { card, linkQuery: { dynamicLink: 'https://evil.example/' } });
    await screen.findByText('Доставка');
    if (shared === null) expect(screen.queryByTestId('item-share-button')).toBeNull();
    else {
      fireEvent.press(await screen.findByTestId('item-share-button'));
      await waitFor(() => expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: shared })));
    }
    share.mockRestore();
  });

  it('says a page that failed to load failed, the connection up, and its retry asks again', async () => {
    const { loadTodayItemData } = openPage([block(1, 'today_text', { text: 'Доставка' })], { failures: 1 });
    const failed = await screen.findByTestId('today-content-failed');
    // The backend still answers its ping: the failure is the service's, and no connection is to be checked.
    expect(failed).toHaveTextContent(/Сервис ответил ошибкой/);
    expect(failed).not.toHaveTextContent(/подключени|соединени|Интернет/i);
    // The single failure was used up by the first load, so this press makes the second call, and
    // the expected count of 2 covers both.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(loadTodayItemData).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByTestId('today-content-failed')).toBeNull());
    expect(screen.getByText('Доставка')).toBeTruthy();
  });

  it('keeps what was typed into a form when the page is pulled to refresh', async () => {
    const { loadTodayItemData } = openPage([
      block(1, 'today_form', { name: 'entry', elements: [{ type: 'text', name: 'city', title: 'Город' }] }),
    ]);
    const field = await screen.findByTestId('today-form-field-city');
    // The field takes input a moment after it is drawn.
    await waitFor(() => expect(field).toHaveProp('editable', true));
    fireEvent.changeText(field, 'Казань');
    const answered = loadTodayItemData.getMockImplementation()!;
    let answer: () => void = () => undefined;
    // Holds the page's usual answer back until answer() is called. Without this pause the reload
    // could finish before the test sees the form disappear.
    loadTodayItemData.mockImplementationOnce((id: string) => new Promise((resolve) => (answer = () => resolve(answered(id)))));
    // Several nodes may carry refreshing as false, so the one that also has an onRefresh function
    // is taken. Its handler is called directly, as the test renderer has no pull gesture.
    const pull = screen.UNSAFE_getAllByProps({ refreshing: false }).find((node) => typeof node.props.onRefresh === 'function');
    // The result is discarded so that act stays synchronous. If the handler returns a promise for
    // the reload, it cannot settle before answer() runs.
    act(() => void pull!.props.onRefresh());
    // While the page reloads only its loader is drawn, so the form goes and comes back afresh.
    await waitFor(() => expect(screen.queryByTestId('today-form-field-city')).toBeNull());
    await act(async () => answer());
    expect(await screen.findByTestId('today-form-field-city')).toHaveProp('value', 'Казань');
  });

  it('draws a cut text with its label until tapped, and an uncut one without it', async () => {
    // The limit arrives as raw data: the string '3' still cuts the text, while 'many' gives no
    // limit. So exactly one of the two blocks carries the label.
    openPage([
      block(1, 'today_text', { text: 'Длинный текст', numberOfLines: '3' }),
      block(2, 'today_text', { text: 'Целиком', numberOfLines: 'many' }),
    ]);
    await screen.findByText('Длинный текст');
    expect(screen.getAllByTestId('read-more-label')).toHaveLength(1);
    fireEvent.press(screen.getByText('Длинный текст'));
    expect(screen.queryByTestId('read-more-label')).toBeNull();
  });

  it('keeps the tab bar when a tab names no block, so the first tab can be reached again', async () => {
    // No block has the id 9, so the second tab has nothing to show. The bar must survive that, or
    // the user would have no way back to the first tab.
    openPage([
      block(1, 'today_tab', { items: [{ title: 'Первая', ids: '2' }, { title: 'Пустая', ids: '9' }] }),
      block(2, 'today_text', { text: 'Текст первой' }),
    ]);
    await screen.findByText('Текст первой');
    fireEvent.press(screen.getByText('Пустая'));
    expect(screen.getByTestId('today-tab-block')).toBeTruthy();
    expect(screen.queryByText('Текст первой')).toBeNull();
    fireEvent.press(screen.getByText('Первая'));
    expect(screen.getByText('Текст первой')).toBeTruthy();
  });

  it('shows the blocks of the selected tab only inside the tab block', async () => {
    openPage([
      block(1, 'today_tab', { items: [{ title: 'Первая', ids: '2' }, { title: 'Вторая', ids: '3' }] }),
      block(2, 'today_text', { text: 'Текст первой' }),
      block(3, 'today_text', { text: 'Текст второй' }),
    ]);
    await screen.findByTestId('today-tab-block');
    // getByText throws on more than one match, so this also proves that block 2 is not drawn a
    // second time outside the tab block.
    expect(screen.getByText('Текст первой')).toBeTruthy();
    expect(screen.queryByText('Текст второй')).toBeNull();
  });

  it('copies a promo code and says so', async () => {
    const { showToast } = openPage([block(1, 'today_promocode', { value: 'RUN15' })]);
    fireEvent.press(await screen.findByTestId('today-promocode-block'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('today.promocodeCopied'));
  });

  it('has no image viewer for a carousel without images, even with imagesConfig', async () => {
    // The slide comes from imagesConfig and has no url. The press therefore lands on a real slide,
    // and what the test shows is that imagesConfig alone brings up no viewer.
    openPage([block(1, 'today_image_carousel', { imagesConfig: [{ imageSrc: 'https://x.test/a.png', url: null }] })]);
    fireEvent.press(await screen.findByTestId('today-carousel-slide-0'));
    expect(screen.queryByTestId('today-image-viewer-close')).toBeNull();
  });

  it('opens the image viewer of a carousel with images at the pressed slide', async () => {
    // images is one string with an address on each line, so this block has two slides and index 1
    // is the second.
    openPage([block(1, 'today_image_carousel', { images: 'https://x.test/a.png\nhttps://x.test/b.png' })]);
    fireEvent.press(await screen.findByTestId('today-carousel-slide-1'));
    expect(await screen.findByTestId('today-image-viewer-close')).toBeTruthy();
  });

  it('closes the image viewer after a 60-point swipe down, not a shorter one', async () => {
    // Set before the page opens, so that the configs passed to create are recorded. The spy
    // replaces nothing, and the real responder is still made.
    const create = jest.spyOn(PanResponder, 'create');
    openPage([block(1, 'today_image_carousel', { images: 'https://x.test/a.png\nhttps://x.test/b.png' })]);
    fireEvent.press(await screen.findByTestId('today-carousel-slide-1'));
    await screen.findByTestId('image-zoom-viewer');
    // The newest config is taken once the viewer is on screen, since blocks drawn earlier may have
    // made responders too. Its release handler is then called with a bare dy instead of a
    // simulated gesture.
    const swipe = create.mock.calls.at(-1)![0];
    const release = (dy: number) => act(() => swipe.onPanResponderRelease?.({} as GestureResponderEvent, { dy } as PanResponderGestureState));
    // The limit itself does not close: a swipe of 60 leaves the viewer open, and 61 closes it.
    release(60);
    expect(screen.queryByTestId('image-zoom-viewer')).toBeTruthy();
    release(61);
    expect(screen.queryByTestId('image-zoom-viewer')).toBeNull();
    create.mockRestore();
  });

  it('lets the pinned button open its link with the system handler', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The button names both a target block and a url. Being pinned decides in favour of the url,
    // so the press opens it instead of scrolling to block 1.
    openPage([
      block(1, 'today_text', { text: 'Верх' }),
      block(2, 'today_button', { title: 'Все товары', url: 'https://shop.test/all', toID: 1, isFixed: true }),
    ]);
    fireEvent.press(await screen.findByTestId('today-fixed-button'));
    expect(open).toHaveBeenCalledWith('https://shop.test/all');
    // A button with a target and no pin only scrolls: it is drawn as a scroll touchable.
    open.mockRestore();
  });

  it.each(['intent://scan#Intent;package=com.evil;end', 'content://com.android.contacts/contacts', 'javascript:alert(1)'])(
    'keeps the pinned button from handing %s to the system',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // Any warning logged for the refused address is kept out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      openPage([block(1, 'today_text', { text: 'Верх' }), block(2, 'today_button', { title: 'Все товары', url, isFixed: true })]);
      fireEvent.press(await screen.findByTestId('today-fixed-button'));
      // Expects no call whatsoever, so passing on an altered form of the address would fail the
      // test as well.
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
      warn.mockRestore();
    },
  );

  it('draws a button with toID and url as a scroll to that block', async () => {
    // The target is the string '1' although block ids are numbers, and it must still give the
    // scroll touchable for block 1. With no pin, the url does not win here.
    openPage([block(1, 'today_text', { text: 'Верх' }), block(2, 'today_button', { title: 'Наверх', toID: '1', url: 'https://x.test' })]);
    expect(await screen.findByTestId('today-scroll-to-1')).toBeTruthy();
  });

  it('says "nothing found" when the page has no products at all', async () => {
    openPage([block(1, 'today_items', { type: 'items', items: [] })]);
    expect(await screen.findByTestId('today-items-empty')).toBeTruthy();
  });

  describe('filter area', () => {
    // The named entries carry only a title, so that is what they can be matched by. 'Цвет' is both
    // named and known, 'Нет такого' is named but unknown, and 'Размер' below is known but not
    // named, which leaves one chip.
    const named = [{ title: 'Цвет' }, { title: 'Нет такого' }];
    const filters = [
      { name: 'color', title: 'Цвет', values: [] },
      { name: 'q_size', title: 'Размер', values: [] },
    ];
    const filtersStore = {
      storeSubTodayScreenId: jest.fn(),
      requestFilters: jest.fn(async () => undefined),
      // Answers with the same list whether or not requestFilters has run, so the first case has to
      // check the request separately.
      currentFilters: () => filters,
      selectedFilter: () => null,
      hasSelectedFilters: () => false,
      hasFilters: () => false,
      isSubTodayFilter: () => true,
      disabledWarehouseFilter: false,
    };

    it('is absent at the default of the setting, with nothing asked', async () => {
      openPage([block(1, 'today_items', { type: 'items', items: ['1'], filters: named })], { filtersStore });
      // Waiting for the grid first makes sure that the block has been drawn, so the missing filter
      // area is not just a page still loading.
      await screen.findByTestId('today-items-grid');
      expect(screen.queryByTestId('today-filters')).toBeNull();
      expect(filtersStore.requestFilters).not.toHaveBeenCalled();
    });

    it('offers a chip for each named filter the page knows, once the setting is off', async () => {
      // The setting is worded as a negative, so false turns the area on. The product list is empty
      // here, and the filters are expected all the same.
      openPage([block(1, 'today_items', { type: 'items', items: [], filters: named })], {
        filtersStore,
        sortingStore: { getButtonText: () => '', requestSorting: async () => undefined },
        settings: { disableSubTodayFilters: false },
      });
      await screen.findByTestId('today-filters');
      await waitFor(() => expect(screen.getAllByTestId('today-filter-chip')).toHaveLength(1));
      expect(screen.getByText('Цвет')).toBeTruthy();
    });
  });

  describe('price card', () => {
    it('is absent on a page whose card has no product', async () => {
      openPage([block(1, 'today_text', { text: 'Без товара' })]);
      await screen.findByText('Без товара');
      expect(screen.queryByTestId('today-price-card')).toBeNull();
    });

    // Below 1 the cart keeps an amount of 1 as it is, so only such a product shows the amount it was given.
    it.each([1, 0.5, 2])('adds a product of one configuration sold by %p at once, by that amount, and then leads to the cart', async (fraction) => {
      const { addToCart } = openPage([block(1, 'today_text', { text: 'x' })], { card: { item: makeProduct({ fraction }) } });
      const button = await screen.findByTestId('today-price-card-cart');
      expect(button).toHaveTextContent('В корзину');
      // The product's preDiscountPrice is 0, so there is no old price to show; the next case sets
      // 1290 against a price of 990 and expects one.
      expect(screen.queryByTestId('today-price-card-old-price')).toBeNull();
      await act(async () => fireEvent.press(button));
      // The only configuration, '1025-1', is filled in without a choice by the user. The amount
      // equals the fraction, so a product sold by 0.5 goes in as 0.5 and is not raised to 1.
      expect(addToCart).toHaveBeenCalledWith(
        expect.objectContaining({ id: '1025', privateId: 'MV-1025', configurationId: '1025-1', amount: fraction, fraction, price: 990 }),
      );
      // The mocked addToCart has put the id into the observable cart, and the label follows from
      // that alone.
      await waitFor(() => expect(screen.getByTestId('today-price-card-cart')).toHaveTextContent('В корзине'));
    });

    it('reads "In your cart" for a product already there in another configuration', async () => {
      // The cart line holds a product id and no configuration, so the label must come from the id
      // alone.
      openPage([block(1, 'today_text', { text: 'x' })], {
        card: { item: makeProduct({ preDiscountPrice: 1290 }) },
        cartItems: [{ id: '1025' }],
      });
      expect(await screen.findByTestId('today-price-card-cart')).toHaveTextContent('В корзине');
      expect(screen.getByTestId('today-price-card-old-price')).toBeTruthy();
    });

    it('does nothing on a press before the full product data is loaded', async () => {
      // Only the full flag differs from the product that is added successfully above, so the
      // refusal can be put down to it.
      const { addToCart } = openPage([block(1, 'today_text', { text: 'x' })], {
        card: { item: makeProduct({ full: false }) },
      });
      fireEvent.press(await screen.findByTestId('today-price-card-cart'));
      expect(addToCart).not.toHaveBeenCalled();
    });
  });
});
