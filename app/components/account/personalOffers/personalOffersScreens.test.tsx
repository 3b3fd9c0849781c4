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

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function offersApp({ feed = [] as OfferEntry[], offers = [] as OfferEntry[], pages = [] as OfferEntry[] } = {}) {
  const products = Array.from({ length: 120 }, (_, n) => makeItem({ id: String(2000 + n) }));
  const itemsData = observable.map<string, Item>(
    products.map((item) => [String(item.id), item]),
    { deep: false },
  );
  const fetchPersonalOffer = jest.fn();
  pages.forEach((page) => fetchPersonalOffer.mockResolvedValueOnce(page));
  fetchPersonalOffer.mockResolvedValue({});
  const services = {
    fetchTodayPage: jest.fn(async () => feed),
    fetchPersonalOffers: jest.fn(async () => offers),
    fetchPersonalOffer,
  };
  const store = bindStandIns({
    IoC: {
      AttributionService: { getAttributionData: async () => ({ tracker: 'organic' }) },
      // The screens hand what comes back straight on; the entries here carry only what they read.
      TodayRepository: { fetchTodayPage: services.fetchTodayPage as never },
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
    expect(services.fetchTodayPage.mock.invocationCallOrder[0]).toBeLessThan(
      services.fetchPersonalOffers.mock.invocationCallOrder[0],
    );
    expect(services.fetchTodayPage).toHaveBeenCalledWith(expect.objectContaining({ page: 1, isPersonal: true }));
    fireEvent.press(screen.getByText('Перейти в каталог'));
    expect(navigation.navigate).toHaveBeenCalledWith('TodayScreen');
  });

  it('opens a named offer’s details and then its link', async () => {
    const open = jest.spyOn(contentUtils, 'openUrl').mockImplementation(() => undefined);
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
  const record = (n: number) => ({ id: String(2000 + n) });

  it('asks for one more page after a full first page, and stops after a short one', async () => {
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
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    expect(services.fetchPersonalOffer).toHaveBeenCalledTimes(1);
    expect(services.fetchPersonalOffer).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o1', page: 2, limit: 100 }),
    );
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
    await act(async () => screen.getByTestId('personal-offer-details').props.onEndReached());
    expect(services.fetchPersonalOffer).not.toHaveBeenCalled();
  });
});
