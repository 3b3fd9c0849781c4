import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import type { IoC } from '@/core/ioc/IoC';
import { NavigationStore } from '@/stores/NavigationStore';
import { StoreContext } from '@/stores/StoreContext';
import { fakeOf } from '@/testing/fakeOf';
import { standInRootStore } from '@/testing/standInRootStore';
import { TabNavigator } from './TabNavigator';

// The optional tabs' chunk never arrives (a lost connection while it is fetched).
jest.mock('./TabBarWithOptionalTabs', () => {
  throw new Error('chunk lost');
});

// The tabs' own screens are tested beside them; here only the bar counts.
jest.mock('@/components/today/TodayScreenComponent', () => ({ TodayScreenComponent: () => null }));
jest.mock('@/components/cart/CartScreen', () => ({ CartScreen: () => null }));

function renderTabs() {
  const container = fakeOf<IoC>({
    ItemsRepository: fakeOf({ preloadItemsCache: jest.fn(async () => undefined) }),
  });
  const wishlistStore = { populateWishlist: jest.fn(async () => undefined), wishlistItems: [] };
  const store = standInRootStore({ IoC: container, wishlistStore, itemsStore: { itemsHistoryData: [] } });
  store.navigationStore = new NavigationStore(store);
  render(
    <StoreContext.Provider value={{ store }}>
      <NavigationContainer>
        <TabNavigator />
      </NavigationContainer>
    </StoreContext.Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('TabNavigator without the optional tabs\' code', () => {
  it('draws a build without optional tabs, which never asks for that code', async () => {
    renderTabs();
    for (const label of ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
  });

  it('shows the bad-network screen in the bar\'s place for a build with one', async () => {
    buildConfig.communityTab = true;
    try {
      renderTabs();
      expect(await screen.findByText('Повторить')).toBeTruthy();
      expect(screen.queryByText('Главная')).toBeNull();
    } finally {
      buildConfig.communityTab = false;
    }
  });
});
