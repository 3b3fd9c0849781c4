import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { Item } from '@/core/models/Item';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import * as contentUtils from '@/utils/contentUtils';

import type { OfferEntry } from './offerEntry';
import { PersonalOfferDetailsScreen } from './PersonalOfferDetailsScreen';
import { PersonalOffersScreenComponent } from './PersonalOffersScreenComponent';

// jest lifts this call above the imports, so the factory has to fetch View itself through
// requireActual. Icons then render as plain views.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function offersApp({ feed = [] as OfferEntry[], offers = [] as OfferEntry[], pages = [] as OfferEntry[] } = {}) {
  // The ids run from 2000 to 2119, which covers a first page of 100 and the records 2100 and 2101
  // of the next, so the product cells find their items.
  const products = Array.from({ length: 120 }, (_, n) => makeItem({ id: String(2000 + n) }));
  // With deep off, the map is observable but the items in it are kept as they are.
  const itemsData = observable.map<string, Item>(
    products.map((item) => [String(item.id), item]),
    { deep: false },
  );
  // The given pages are answered first, in order. After them the mock answers {}, an offer without
  // products, which the details screen takes as an empty last page.
  const fetchPersonalOffer = jest.fn();
  pages.forEach((page) => fetchPersonalOffer.mockResolvedValueOnce(page));
  fetchPersonalOffer.mockResolvedValue({});
  // These answer with feed and offers on every call, so a once-answer of null fails a single
  // request and the next one succeeds again.
  const services = {
    requestTodayPage: jest.fn(async (): Promise<OfferEntry[] | null> => feed),
    fetchPersonalOffers: jest.fn(async (): Promise<OfferEntry[] | null> => offers),
    fetchPersonalOffer,
  };
  const store = bindStandIns({
    IoC: {
      AttributionService: { getAttributionData: async () => ({ tracker: 'organic' }) },
      // The screens hand what comes back straight on; the entries here carry only what they read.
      TodayRepository: { requestTodayPage: services.requestTodayPage as never },
      UsersService: { fetchPersonalOffers: services.fetchPersonalOffers as never, fetchPersonalOffer },
      ItemsRepository: { itemsData, itemAvailableForPurchase: () => true },
      AnalyticsService: { itemImagesCarouselInCellSwiped: jest.fn() },
    },
    wishlistStore: { wishlistItems: [], isWishlisted: () => false },
    filtersStore: { defineFilteredConfiguration: () => null },
    itemsStore: {
      itemsDefaultCheckoutHandlers: {},
      itemCanBePreordered: () => false,
      itemAvailabilityFetched: () => true,
      itemAvailableForPurchase: () => true,
      cellBuyTitle: () => 'В корзину',
      resolveItemMainImage: () => null,
    },
  });
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
  return { store, services, navigation, products };
}

describe('PersonalOffersScreenComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the feed before the offers, and shows the empty state when both are empty', async () => {
    const { store, services, navigation } = offersApp();
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    await screen.findByTestId('personal-offers-empty');
    // invocationCallOrder comes from one counter shared by all mocks, so the lower number belongs
    // to the earlier call.
    expect(services.requestTodayPage.mock.invocationCallOrder[0]).toBeLessThan(
      services.fetchPersonalOffers.mock.invocationCallOrder[0],
    );
    expect(services.requestTodayPage).toHaveBeenCalledWith(expect.objectContaining({ page: 1, isPersonal: true }));
    fireEvent.press(screen.getByText('Перейти в каталог'));
    expect(navigation.navigate).toHaveBeenCalledWith('TodayScreen');
  });

  // Calls the handler on the list's refresh control in place of a pull gesture. onRefresh does not
  // return the load's promise, so it is the async act that lets the mocked answers through.
  const refresh = () => act(async () => screen.getByTestId('personal-offers-list').props.refreshControl.props.onRefresh());

  it('keeps the offers shown when a refresh fails', async () => {
    const { store, services, navigation } = offersApp({ offers: [{ id: 'o1', name: 'Кроссовки' }] });
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    await screen.findByTestId('personal-offer-cell');
    // Queued after the first load has been drawn, so the two nulls meet the refresh and not the
    // load on mount.
    services.fetchPersonalOffers.mockResolvedValueOnce(null);
    services.requestTodayPage.mockResolvedValueOnce(null);
    await refresh();
    // The cell was there before the refresh, so its presence alone would prove little; the second
    // call shows that the refresh really ran.
    expect(services.fetchPersonalOffers).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('personal-offer-cell')).toBeTruthy();
  });

  it('says a first load failed instead of "no offers", and its retry loads them', async () => {
    const { store, services, navigation } = offersApp({ offers: [{ id: 'o1', name: 'Кроссовки' }] });
    // Queued before the render, so the load on mount gets the null. The feed is empty too, which
    // leaves both lists empty with failed set: the notice shows, not the empty state.
    services.fetchPersonalOffers.mockResolvedValueOnce(null);
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    await screen.findByTestId('personal-offers-failed');
    expect(screen.queryByTestId('personal-offers-empty')).toBeNull();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByTestId('personal-offer-cell')).toBeTruthy();
  });

  // Each row names the request that fails and the text that must be missing until the retry brings
  // it.
  it.each<[string, 'requestTodayPage' | 'fetchPersonalOffers', string]>([
    ['the feed’s offers', 'requestTodayPage', 'Лента'],
    ['the named offers', 'fetchPersonalOffers', 'Кроссовки'],
  ])('tells %s that did not come beside the list that did, and its retry brings them', async (_case, failing, shownAfter) => {
    // The offer's banner has a textColor because PersonalOfferCell draws a title only when there
    // is one, and the titles are what the case looks for.
    const { store, services, navigation } = offersApp({
      feed: [{ id: 'f1', title: 'Лента', banner: { title: 'Лента', textColor: 'white' } }],
      offers: [{ id: 'o1', banner: { title: 'Кроссовки', textColor: 'white' } }],
    });
    services[failing].mockResolvedValueOnce(null);
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    expect(await screen.findByTestId('personal-offers-failed-row')).toBeTruthy();
    expect(screen.queryByText(shownAfter)).toBeNull();

    // The once-answer is spent by now, so the retry gets both lists, and the failure row goes away
    // with them.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText(shownAfter)).toBeTruthy();
    expect(screen.queryByTestId('personal-offers-failed-row')).toBeNull();
  });

  it('lets only the newest of two overlapping refreshes set the lists', async () => {
    const named = (id: string, title: string) => ({ id, banner: { title, textColor: 'white' } });
    const { store, services, navigation } = offersApp({ offers: [named('a', 'Первое')] });
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    await screen.findByText('Первое');
    let answerOlder: (offers: OfferEntry[]) => void = () => undefined;
    // The older refresh gets a promise that stays open until answerOlder is called; the newer one
    // is answered at once.
    services.fetchPersonalOffers
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce([named('b', 'Новое')]);
    const onRefresh = screen.getByTestId('personal-offers-list').props.refreshControl.props.onRefresh;
    // The first refresh has an act of its own so that it reaches fetchPersonalOffers and takes the
    // open promise before the second one starts.
    await act(async () => void onRefresh());
    await act(async () => onRefresh());
    await screen.findByText('Новое');
    // The load on mount was run 1, the older refresh run 2 and the newer run 3. This answer
    // belongs to run 2, which no longer matches loadRun, so it is dropped.
    await act(async () => answerOlder([named('c', 'Старое')]));
    expect(screen.getByText('Новое')).toBeTruthy();
    expect(screen.queryByText('Старое')).toBeNull();
  });

  it('opens a named offer’s details and then its link', async () => {
    // Replaced so that no real link is opened; restoreAllMocks puts it back after the case.
    const open = jest.spyOn(contentUtils, 'openUrl').mockImplementation(() => undefined);
    // Both a name and a url are needed here: the name gives the details step and the url the link
    // step.
    const offer = {
      id: 'o1',
      name: 'Кроссовки',
      url: 'https://morvik.ru/sale',
      banner: { textColor: '#fff', title: 'Скидка' },
    };
    const { store, navigation } = offersApp({ offers: [offer] });
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    fireEvent.press(await screen.findByTestId('personal-offer-cell'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AccountPersonalOfferDetails',
      expect.objectContaining({ id: 'o1', title: 'Кроссовки' }),
    );
    expect(open).toHaveBeenCalledWith('https://morvik.ru/sale');
  });

  // bannerColor turns 'white' down, yet the title is expected: having a text colour shows it, even
  // one that is not applied.
  it.each([
    ['no text colour: no title', { title: 'Скидка' }, false],
    ['a text colour: the title', { title: 'Скидка', textColor: 'white' }, true],
  ])('%s', async (_label, banner, shown) => {
    const { store, navigation } = offersApp({ offers: [{ id: 'o1', banner }] });
    renderWithStore(<PersonalOffersScreenComponent navigation={navigation} />, store);
    await screen.findByTestId('personal-offer-cell');
    expect(!!screen.queryByText('Скидка')).toBe(shown);
  });
});

describe('PersonalOfferDetailsScreen', () => {
  // Numbered like the products of offersApp, so record(100) is the product with id 2100.
  const record = (n: number) => ({ id: String(2000 + n) });

  it('asks for one more page after a full first page, and stops after a short one', async () => {
    // Exactly OFFER_PAGE_SIZE records, the fewest for which the screen expects another page.
    const first = Array.from({ length: 100 }, (_, n) => record(n));
    const { store, services, navigation } = offersApp({ pages: [{ itemsData: [record(100), record(101)] }] });
    renderWithStore(
      <PersonalOfferDetailsScreen
        navigation={navigation}
        route={{ params: { id: 'o1', title: 'Кроссовки', name: 'Кроссовки', itemsData: first } }}
      />,
      store,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Кроссовки' });
    const list = screen.getByTestId('personal-offer-details');
    // The first end loads page 2, whose 2 records fall short of 100 and clear hasMore; the second
    // end then sends nothing, which leaves one call in all.
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    expect(services.fetchPersonalOffer).toHaveBeenCalledTimes(1);
    expect(services.fetchPersonalOffer).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o1', page: 2, limit: 100 }),
    );
  });

  it('asks for a page that did not come again at the next end of the list', async () => {
    const first = Array.from({ length: 100 }, (_, n) => record(n));
    const { store, services, navigation } = offersApp();
    // Clears the standing {} answer as well, so the two queued below are the only ones: a page
    // that does not come, then a short page.
    services.fetchPersonalOffer.mockReset();
    services.fetchPersonalOffer.mockResolvedValueOnce(null).mockResolvedValueOnce({ itemsData: [record(100)] });
    renderWithStore(
      <PersonalOfferDetailsScreen navigation={navigation} route={{ params: { id: 'o1', title: 'T', name: 'T', itemsData: first } }} />,
      store,
    );
    const list = screen.getByTestId('personal-offer-details');
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    // The null leaves page at 1, so page 2 is asked for again. The short page that then comes ends
    // the paging, and the third end adds no call.
    expect(services.fetchPersonalOffer.mock.calls.map(([query]) => query.page)).toEqual([2, 2]);
  });

  it('asks for nothing for an offer without products', async () => {
    const { store, services, navigation } = offersApp();
    renderWithStore(
      <PersonalOfferDetailsScreen
        navigation={navigation}
        route={{ params: { id: 'o2', name: 'Аксессуары', description: 'В подарок' } }}
      />,
      store,
    );
    expect(screen.getByText('В подарок')).toBeTruthy();
    // Without itemsData the list starts empty and hasMore starts false, so reaching the end
    // returns before any service is called.
    await act(async () => screen.getByTestId('personal-offer-details').props.onEndReached());
    expect(services.fetchPersonalOffer).not.toHaveBeenCalled();
  });
});
