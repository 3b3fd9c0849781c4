/*
 * Checks the tab navigator when the module with the optional tabs cannot be loaded. A build
 * without such tabs has to draw its five labels as usual, while a build with the community tab has
 * to show the retry screen instead of the bar. The second case also checks that the feed's screen
 * was requested although the other load failed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import type { IoC } from '@/core/ioc/IoC';
import { NavigationStore } from '@/stores/NavigationStore';
import { StoreContext } from '@/stores/StoreContext';
import { fakeOf } from '@/testing/fakeOf';
import { standInRootStore } from '@/testing/standInRootStore';
import { screenModules } from '../registry/screenModules';
import { TabNavigator } from './TabNavigator';

// The optional tabs' chunk never arrives (a lost connection while it is fetched).
jest.mock('./TabBarWithOptionalTabs', () => {
  // The factory runs when the module is first imported, so the error surfaces as a rejected
  // dynamic import and not while this test file loads.
  throw new Error('chunk lost');
});

// Watched: a build with optional tabs asks for the feed's screen with their chunk.
jest.mock('../registry/screenModules', () => {
  // The other loaders stay real, and the watched one still calls through to its real loader; only
  // its calls are recorded.
  const actual = jest.requireActual('../registry/screenModules');
  return { ...actual, screenModules: { ...actual.screenModules, TodayScreen: jest.fn(actual.screenModules.TodayScreen) } };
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
  // Since any import of the optional tabs' module throws here, five drawn labels show that this
  // path goes straight to the plain bar.
  it('draws a build without optional tabs, which never asks for that code', async () => {
    renderTabs();
    for (const label of ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
  });

  it('shows the bad-network screen in the bar\'s place for a build with one, whose feed screen was asked for all the same', async () => {
    // The switch is read as TabNavigator renders, so it has to be set before renderTabs. The
    // config object is shared by the tests of this file, hence the reset in the finally block even
    // when an expectation fails.
    buildConfig.communityTab = true;
    // Drops calls recorded earlier, so the last expectation can be met only by this render.
    jest.mocked(screenModules.TodayScreen!).mockClear();
    try {
      renderTabs();
      expect(await screen.findByText('Повторить')).toBeTruthy();
      // No label of the five fixed tabs may appear either: the whole bar is replaced, not just the
      // optional tab.
      expect(screen.queryByText('Главная')).toBeNull();
      expect(screenModules.TodayScreen).toHaveBeenCalled();
    } finally {
      buildConfig.communityTab = false;
    }
  });
});
