/*
 * Mounts the whole product screen over a hand-made store and checks what a shopper sees and what a
 * press sets off. Each test builds its store through productApp, patches in what the case needs,
 * and lets the cart finish loading, since the page is held back until then. The cases cover failed
 * loads, prices with tiers, steps and bonuses, and the badge, rating and payment presses. Prices
 * are compared through formatPrice, so the tests do not depend on how a number is written out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { observable, runInAction, type IObservableArray } from 'mobx';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { ListingEntry, RecommendationRecord } from '@/core/repositories/ItemsRepository';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderScreen } from '@/testing/renderScreen';
import { renderWithStore } from '@/testing/renderWithStore';
import { screenNavigation } from '@/testing/screenNavigation';

import { ItemScreen } from './ItemScreen';

// Each glyph becomes a plain View carrying the same props, so no icon font is needed. The real
// react-native is required inside the factory because Jest hoists the mock above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** A product screen over a cached product whose full load never answers, with the cart loading or not. */
function productApp(item: Item, settings: Record<string, unknown> = {}, segments: string[] = []) {
  // Observable, so that setting loading to false in a test makes the mounted screen render again.
  const cart = observable({ loading: true });
  const store = bindStandIns({
    IoC: {
      ItemsRepository: {
        itemsData: observable.map<string, Item>({ [String(item.id)]: item }, { deep: false }),
        // The promise never settles, so the cached product stays as the test wrote it and no later
        // answer changes the page halfway through.
        fetchItemsData: () => new Promise<never>(() => undefined),
        recommendedItemsMap: observable.map<string, RecommendationRecord>(),
        fetchRecommendedItems: async () => undefined,
      },
      AnalyticsService: {},
    },
    cartStore: {
      // A getter reaches the observable at each read; a plain property would keep the initial true
      // and the page would never leave its loader.
      get loading() {
        return cart.loading;
      },
      cartItems: [],
      cartIsReady: true,
      // Nothing is in the cart, so the page shows the amount being chosen.
      getAmount: () => 0,
      getCartActionButtonStyle: () => ({}),
      getCartActionTextStyle: () => ({}),
      // The "item" city sheet is mounted, closed.
      slideOverVisible: observable.map<string, boolean>(),
      autocompleteMode: 'city',
      citySuggestions: [],
      addressSuggestions: [],
      clearSlideover: () => undefined,
    },
    itemsStore: {
      itemsInHash: observable.map<string, IObservableArray<ListingEntry>>({}),
      itemsDefaultCheckoutHandlers: {},
      itemAvailableForPurchase: () => true,
      prepareItemsContainer: () => undefined,
      releaseItemsContainer: () => undefined,
      openAddonsOf: () => undefined,
      closeAddonsOf: () => undefined,
      selectedAddonsOf: () => [],
      // With availability never fetched, the preorder texts stay out of these pages.
      itemAvailabilityFetched: () => false,
      itemCanBePreordered: () => false,
      itemHasPreorderFlag: () => false,
    },
    wishlistStore: { isWishlisted: () => false, someSubscriptionActive: () => false },
    userDataStore: { getCity: () => 'Москва', cityForCitySelector: 'Москва', segments },
  }, settings);
  // The cart comes back along with the store, because a test has to switch its loading off itself.
  return { store, cart };
}

describe('ItemScreen', () => {
  // The flag is what canGoBack answers, and the last column names the navigation method expected
  // for that answer.
  it.each<[string, boolean, 'goBack' | 'navigate']>([
    ['goes back where the shopper came from', true, 'goBack'],
    ['opens the home feed for an address opened on its own', false, 'navigate'],
  ])('says in Russian that an unknown product is not found and %s', async (_case, canGoBack, action) => {
    const { store } = productApp(makeItem({ id: '1001' }));
    // An empty list is a valid answer without the product, which leads to the "not found" notice.
    // The test after this one answers null and gets the "could not be loaded" notice instead.
    Object.assign(store.IoC.ItemsRepository, { fetchItemsData: async () => [] });
    const navigation = { ...screenNavigation(), canGoBack: () => canGoBack };
    renderWithStore(<ItemScreen navigation={navigation} route={{ name: 'Item', params: { id: 'no-such-item' } }} />, store);

    const notice = await screen.findByTestId('item-not-found');
    expect(within(notice).getByText('Товар не найден')).toBeTruthy();
    fireEvent.press(within(notice).getByText('Вернуться назад'));
    expect(navigation[action]).toHaveBeenCalledTimes(1);
    // The other method is checked as well, so a screen that both went back and opened the feed
    // would fail.
    expect(navigation[action === 'goBack' ? 'navigate' : 'goBack']).not.toHaveBeenCalled();
  });

  it('says in Russian that a product could not be loaded, and asks again at a press of the retry', async () => {
    const item = makeItem({ id: '1001', name: 'Кроссовки Aero Run', price: '7990.00' });
    const { store, cart } = productApp(item);
    runInAction(() => (cart.loading = false));
    const items = store.IoC.ItemsRepository as unknown as { itemsData: Map<string, Item> };
    // With the cached product gone, the page depends on the fetch alone.
    items.itemsData.clear();
    // The first answer, null, brings up the failure notice. The second never settles, which holds
    // the loader on screen long enough to be found after the retry.
    const fetchItemsData = jest
      .fn()
      .mockResolvedValueOnce(null)
      .mockReturnValueOnce(new Promise<never>(() => undefined));
    Object.assign(store.IoC.ItemsRepository, { fetchItemsData });
    renderWithStore(<ItemScreen navigation={screenNavigation()} route={{ name: 'TodayItem', params: { id: '1001' } }} />, store);

    const notice = await screen.findByTestId('item-load-failed');
    expect(within(notice).getByText('Не удалось загрузить товар')).toBeTruthy();
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
    fireEvent.press(within(notice).getByText('Повторить'));
    expect(await screen.findByTestId('TVLLoader_View')).toBeTruthy();
    // One call comes from opening the screen and one from the retry, so the press asks exactly
    // once more.
    expect(fetchItemsData).toHaveBeenCalledTimes(2);
  });

  // The same product is rendered twice; only the setting differs, so the missing title in the
  // second run comes from that switch.
  it.each<[name: string, settings: Record<string, unknown>, shown: boolean]>([
    ['shows', {}, true],
    ['leaves out where the settings switch them off', { disableVideosOnItemPage: true }, false],
  ])('%s the review videos of a product under the page body', async (_name, settings, shown) => {
    const item = makeItem({
      id: '1001',
      name: 'Кроссовки Aero Run',
      videosTitle: 'Видеоотзывы',
      videos: [{ url: 'https://video.example/review.mp4', main: false, title: 'Неделя в кроссовках' }],
    });
    const { store, cart } = productApp(item, settings);
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    // The async act lets the updates that follow the cart's change finish before the page is
    // searched.
    await act(async () => runInAction(() => (cart.loading = false)));
    expect(await screen.findByTestId('item-screen')).toBeTruthy();
    expect(!!screen.queryByText('Видеоотзывы')).toBe(shown);
  });

  it('shows only the loader while the cart loads, then the product', async () => {
    const { store, cart } = productApp(makeItem({ id: '1001', name: 'Кроссовки Aero Run', price: '7990.00' }));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    // The cart starts out loading, so the loader shows even though the product is already cached.
    expect(await screen.findByTestId('TVLLoader_View')).toBeTruthy();
    expect(screen.queryByTestId('item-screen')).toBeNull();

    await act(async () => runInAction(() => (cart.loading = false)));
    expect(await screen.findByTestId('item-screen')).toBeTruthy();
    expect(screen.getAllByText('Кроссовки Aero Run').length).toBeGreaterThan(0);
  });

  // The number is the tier price of configuration "a", while "b" stays at 7000. So 7500 gives two
  // different tiers and the word "from", and 7000 gives equal ones and no word.
  it.each([
    ['differ', 7500, 'from'],
    ['are the same', 7000, ''],
  ])('shows the lowest segment price while no configuration is chosen; where the tiers %s', async (_name, first, prefix) => {
    const item = makeItem({
      id: '1001',
      name: 'Кроссовки Aero Run',
      price: '7990.00',
      preDiscountPrice: '9990.00',
      configurations: {
        order: ['a', 'b'],
        all: ['a', 'b'],
        data: { a: [], b: [] },
        metadata: { a: { id: 'a', priceTiers: { club: first } }, b: { id: 'b', priceTiers: { club: 7000 } } },
      },
    });
    // The user's segment must match the key inside priceTiers; without "club" here the tiers would
    // not concern this shopper.
    const { store, cart } = productApp(item, { priceTiers: true }, ['club']);
    runInAction(() => (cart.loading = false));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    const card = await screen.findByTestId('item-price-by-card');
    // The prefix column only tells whether the word is expected; its text comes from the store's
    // own translations.
    const from = prefix ? `${store.L8n.t('generic.from')} ` : '';
    expect(within(card).getByText(`${from}${formatPrice(7000)}`)).toBeTruthy();
    // The segment price stands in for the sale price, which is only crossed out.
    expect(screen.queryByTestId('item-main-price')).toBeNull();
    expect(screen.getByTestId('item-old-price')).toBeTruthy();
  });

  it('shows a tier customer the tier price on the page, its badge and the floating bar', async () => {
    const item = makeItem({
      id: '1001',
      name: 'Кроссовки Aero Run',
      price: '8000.00',
      preDiscountPrice: '10000.00',
      configurations: {
        order: ['a', 'b'],
        all: ['a', 'b'],
        data: { a: [], b: [] },
        metadata: { a: { id: 'a', priceTiers: { gold: 7500 } }, b: { id: 'b', priceTiers: { gold: 7000 } } },
      },
    });
    // The override setting puts the tier price in place of the ordinary one, unlike in the test
    // above, where it appears as a separate card price.
    const { store, cart } = productApp(item, { priceTiers: true, priceTierOverridePrices: true, discountRoundAlgo: 'ceil' });
    // The tier here comes from the identity's metadata, so the segments are left empty.
    Object.assign(store.identityStore, { identity: { metadata: { priceTier: 'gold' } } });
    runInAction(() => (cart.loading = false));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    expect(await screen.findByText(formatPrice(7000))).toBeTruthy();
    // The ordinary price must be gone from the whole page, not merely joined by the tier price.
    expect(screen.queryByText(formatPrice(8000))).toBeNull();
    // 7000 against 10000 is exactly 30 per cent, also under "ceil".
    expect(screen.getByText('-30%')).toBeTruthy();
    // Scrolling far down the page brings in the floating bar, which has to agree with the price
    // block above.
    fireEvent.scroll(screen.getByTestId('item-scroll'), { nativeEvent: { contentOffset: { y: 3000 } } });
    const bar = await screen.findByTestId('item-floating-bar');
    expect(within(bar).getByTestId('item-price')).toHaveTextContent(formatPrice(7000));
  });

  // Sold in steps of 2 with nothing in the cart: the page prices the first step.
  it.each<[string, string | null, number, number]>([
    ['for the amount being chosen without a unit', null, 200, 240],
    ['per unit with one', 'кг', 100, 120],
  ])('shows the price and the crossed-out one both %s', async (_name, priceUnits, price, oldPrice) => {
    // The old and new prices are both multiplied by the step of 2 or both left alone: 100 and 120
    // become 200 and 240 without a unit. Mixing the two would compare a price for two with a price
    // for one.
    const item = makeItem({ id: '1001', price: '100.00', preDiscountPrice: '120.00', fraction: 2, priceUnits });
    const { store, cart } = productApp(item);
    runInAction(() => (cart.loading = false));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    const block = await screen.findByTestId('item-price-block');
    expect(within(block).getByText(formatPrice(price))).toBeTruthy();
    expect(within(block).getByTestId('item-old-price')).toHaveTextContent(formatPrice(oldPrice));
  });

  // An undefined or empty profile percentage falls back to the client's, but 0 is a real value and
  // switches the line off. A plain truthiness check would treat all three alike.
  it.each<[string, number | string | null | undefined, string | null]>([
    ['the client percentage without a profile one', undefined, 'itemScreen.bonusPercentage'],
    ['the client percentage for an empty profile one', '', 'itemScreen.bonusPercentage'],
    ['nothing for a profile percentage of 0', 0, null],
  ])('draws the bonus line from %s', async (_name, profilePercent, key) => {
    // The expected count comes from 1000 at 2.3 per cent, which is 23 bonuses. The product has no
    // discount, so one price is the base.
    const { store, cart } = productApp(makeItem({ id: '1001', price: '1000.00', preDiscountPrice: null }), { staticBonusesPercent: 2.3 });
    Object.assign(store.identityStore, { profile: { defaultLoyaltyCardPercent: profilePercent } });
    runInAction(() => (cart.loading = false));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    await screen.findByTestId('item-price-block');
    if (key === null) expect(screen.queryByTestId('item-bonuses')).toBeNull();
    else expect(screen.getByTestId('item-bonuses')).toHaveTextContent(store.L8n.t(key, { count: 23 }) ?? '');
  });

  it('draws the badges over the gallery, whose note opens at a tap', async () => {
    const item = makeItem({
      id: '1001',
      name: 'Кроссовки Aero Run',
      images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
      badges: [{ text: 'Хит', annotation: 'Лучший выбор недели' }],
    });
    const { store, cart } = productApp(item);
    const trackItemBadgeTap = jest.fn();
    Object.assign(store.IoC.AnalyticsService, { trackItemBadgeTap });
    runInAction(() => (cart.loading = false));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    const gallery = await screen.findByTestId('item-gallery');
    // The badge text is drawn in capitals, so the query is too. Looking inside the gallery proves
    // the badge sits over the pictures.
    fireEvent.press(within(gallery).getByText('ХИТ'));
    expect(await screen.findByText('Лучший выбор недели')).toBeTruthy();
    // One tap must give one analytics event as well as the opened note.
    expect(trackItemBadgeTap).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the reviews block at a tap on the rating', async () => {
    const item = makeItem({ id: '1001', name: 'Кроссовки Aero Run', reviewsCounters: { rating: 4.5, reviewsCount: 12 } });
    const { store, cart } = productApp(item, { itemReviews: true });
    // Turning reviews on mounts the reviews block, which reads these fields and loads through this
    // method, so they are added for this test alone.
    Object.assign(store.itemsStore, { reviews: {}, loadItemReviews: async () => undefined, likedReviewsCurrentSession: [], reportedReviews: [] });
    runInAction(() => (cart.loading = false));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    await screen.findByTestId('item-reviews-block');
    // The gallery and the body above the reviews end 1460 down the page.
    fireEvent(screen.getByTestId('item-page-head'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1460 } } });
    // The spy sits on the mounted scroll view itself and swallows the call, as there is no native
    // view to move.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollViewInstance, 'scrollTo').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('item-cell-rating'));
    // The target equals the height reported for the page head, because the reviews start where it
    // ends. The wait allows for a scroll that does not happen within the press itself.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 1460, animated: true }));
  });

  it('puts the device-pay button beside the wishlist where the wallet is on, and starts the payment of the product', async () => {
    // The build configuration is one object shared by the tests in this module, so its value is
    // kept here to be put back at the end.
    const enabled = buildConfig.applePay.enabled;
    buildConfig.applePay.enabled = true;
    try {
      // The wallet needs the build flag set above and the shortcut setting here.
      const { store, cart } = productApp(makeItem({ id: '1001', name: 'Кроссовки Aero Run', price: '7990.00' }), { itemApplePayShortcut: 'applepay' });
      const initializeQuickDevicePay = jest.fn(async () => undefined);
      Object.assign(store.cartStore, { initializeQuickDevicePay, setIssueTemporaryCard: jest.fn(), showMinOrderPriceMessage: false });
      runInAction(() => (cart.loading = false));
      renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
      fireEvent.press(await screen.findByTestId('apple-pay-button'));
      // Only the product's id and the pickup flag are pinned, so other fields can be added to the
      // call without breaking the test.
      expect(initializeQuickDevicePay).toHaveBeenCalledWith(expect.objectContaining({ id: '1001', withPickup: true }));
      expect(screen.getByTestId('item-wishlist')).toBeTruthy();
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the wallet switched on for
      // tests that run later.
      buildConfig.applePay.enabled = enabled;
    }
  });
});
