import { act, screen } from '@testing-library/react-native';
import { observable, runInAction, type IObservableArray } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { ListingEntry } from '@/core/repositories/ItemsRepository';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderScreen } from '@/testing/renderScreen';

import { ItemScreen } from './ItemScreen';

jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Glyph {...props} /> };
});

/** A product screen over a cached product whose full load never answers, with the cart loading or not. */
function productApp(item: Item) {
  const cart = observable({ loading: true });
  const store = bindStandIns({
    IoC: {
      ItemsRepository: {
        itemsData: observable.map<string, Item>({ [String(item.id)]: item }, { deep: false }),
        fetchItemsData: () => new Promise<never>(() => undefined),
      },
      AnalyticsService: {},
    },
    cartStore: {
      get loading() {
        return cart.loading;
      },
      cartItems: [],
      cartIsReady: true,
      getAmount: () => 0,
      getCartActionButtonStyle: () => ({}),
      getCartActionTextStyle: () => ({}),
    },
    itemsStore: {
      itemsInHash: observable.map<string, IObservableArray<ListingEntry>>({}),
      selectedAddons: [],
      itemsDefaultCheckoutHandlers: {},
      itemAvailableForPurchase: () => true,
      prepareItemsContainer: () => undefined,
      releaseItemsContainer: () => undefined,
      resetSelectedAddons: () => undefined,
      itemAvailabilityFetched: () => false,
      itemCanBePreordered: () => false,
      itemHasPreorderFlag: () => false,
    },
    wishlistStore: { isWishlisted: () => false, someSubscriptionActive: () => false },
    userDataStore: { getCity: () => 'Москва', cityForCitySelector: 'Москва' },
  });
  return { store, cart };
}

describe('ItemScreen', () => {
  it('shows only the loader while the cart loads, then the product', async () => {
    const { store, cart } = productApp(makeItem({ id: '1001', name: 'Кроссовки Aero Run', price: '7990.00' }));
    renderScreen(<ItemScreen />, { store, route: 'Item', params: { id: '1001' } });
    expect(await screen.findByTestId('TVLLoader_View')).toBeTruthy();
    expect(screen.queryByTestId('item-screen')).toBeNull();

    await act(async () => runInAction(() => (cart.loading = false)));
    expect(await screen.findByTestId('item-screen')).toBeTruthy();
    expect(screen.getAllByText('Кроссовки Aero Run').length).toBeGreaterThan(0);
  });
});
