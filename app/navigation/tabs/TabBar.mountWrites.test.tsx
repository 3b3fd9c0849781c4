import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import type { IoC } from '@/core/ioc/IoC';
import { NavigationStore } from '@/stores/NavigationStore';
import { StoreContext } from '@/stores/StoreContext';
import { fakeOf } from '@/testing/fakeOf';
import { standInRootStore } from '@/testing/standInRootStore';
import TodayStackEntry from '../stacks/TodayStack';
import { TabNavigator } from './TabNavigator';

// Counted: the shown tab's stack, which the tabs' mount steps should not draw again.
jest.mock('../stacks/TodayStack', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('@/components/cart/CartScreen', () => ({ CartScreen: () => null }));

function renderTabs() {
  const container = fakeOf<IoC>({
    ItemsRepository: fakeOf({ preloadItemsCache: jest.fn(async () => undefined) }),
  });
  // The wishlist tab's mount step chains catch on populateWishlist, so the fake has to return a
  // promise.
  const wishlistStore = { populateWishlist: jest.fn(async () => undefined), wishlistItems: [] };
  const store = standInRootStore({ IoC: container, wishlistStore, itemsStore: { itemsHistoryData: [] } });
  // Set after the store is built, because the navigation store takes that store as its argument.
  store.navigationStore = new NavigationStore(store);
  const navigation = createNavigationContainerRef();
  render(
    <StoreContext.Provider value={{ store }}>
      <NavigationContainer ref={navigation}>
        <TabNavigator />
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  return navigation;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the tabs mounting with a real navigator', () => {
  it('keeps every route as it started, so the shown tab’s stack is drawn once', async () => {
    const navigation = renderTabs();
    for (const label of ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    // Keyed by route name, so the order of the tabs does not matter. toEqual takes an undefined
    // value and a missing key as equal, but not undefined and an empty object.
    const params = Object.fromEntries(navigation.getRootState().routes.map((route) => [route.name, route.params]));
    // Tabs without parameters keep none; those that start with an empty set keep it.
    expect(params).toEqual({
      TodayScreen: undefined,
      BrowseScreen: undefined,
      CartScreen: {},
      WishlistScreen: undefined,
      AccountScreen: undefined,
    });
    expect(TodayStackEntry).toHaveBeenCalledTimes(1);
  });
});
