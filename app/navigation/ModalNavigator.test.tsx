import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import buildConfig from '../config/buildConfig';
import type { IoC } from '../core/ioc/IoC';
import { pluginsManager, type PluginScreenProps } from '../core/plugins/PluginsManager';
import { NavigationStore } from '../stores/NavigationStore';
import type { IdentityStore } from '../stores/IdentityStore';
import type { RootStore } from '../stores/RootStore';
import { StoreContext } from '../stores/StoreContext';
import { LocalNotifications } from '../platform/localNotifications';
import { fakeOf } from '../testing/fakeOf';
import { closedCitySheet, standInRootStore, type StandIn, type StandIns } from '../testing/standInRootStore';
import { makeSettingsStore } from '../testing/makeSettingsStore';
import { appEvents } from './appEvents';
import { linking } from './linking';
import { headerGroupRoutes, laterRoutes, ModalNavigator, routesOfBuild, singlePageCheckoutOptions } from './ModalNavigator';
import { navigationRef } from './navigationHelpers';
import { RoutingService } from './RoutingService';

// The home screen reads the feed stores, which these stand-in stores leave out; the tab shows what it is handed.
jest.mock('../components/today/TodayScreenComponent', () => {
  // The factory fetches react-native itself because jest lifts mock calls above the imports, where
  // the file's own Text is not yet available. The text joins the route name and whether a scroll
  // ref came along, so "TodayHome:list" proves both.
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    TodayScreenComponent: ({ route, scrollRef }: { route?: { name?: string }; scrollRef?: unknown }) => (
      <Shown testID="today-screen-stand-in">{`${route?.name}:${scrollRef ? 'list' : 'none'}`}</Shown>
    ),
  };
});

// The shops screen asks for the position and the places; here only the route it is shown under counts.
jest.mock('@/components/shops/ShopsListScreenComponent', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    ShopsListScreenComponent: ({ route }: { route?: { name?: string } }) => (
      <Shown testID="shops-screen-stand-in">{route?.name}</Shown>
    ),
  };
});

// The navigator's tests are about tabs and routes; the cart tab's own screen is tested beside it.
jest.mock('@/components/cart/CartScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { CartScreen: () => <View testID="cart-screen-stand-in" /> };
});

/**
 * The container is kept beside the store so that a test can check calls on the faked services.
 */
interface TestStore {
  store: RootStore;
  container: jest.Mocked<IoC>;
}

function makeStore(settings: Record<string, unknown> = {}, extra: StandIns = {}): TestStore {
  const container = fakeOf<IoC>({
    AnalyticsService: fakeOf({ trackTabTap: jest.fn() }),
    ItemsRepository: fakeOf({ preloadItemsCache: jest.fn(async () => undefined) }),
  });
  // The routing service takes the container it is itself part of, so it can be added once the
  // container exists.
  Object.assign(container, { RoutingService: new RoutingService(container) });
  const wishlistStore = { populateWishlist: jest.fn(async () => undefined), wishlistItems: [] };
  const itemsStore = { itemsHistoryData: [] };
  const collectionStore = { collections: [] };
  const store = standInRootStore({ IoC: container, wishlistStore, itemsStore, collectionStore, ...extra }, settings);
  // The navigation store is built from the finished root store and then put on it; the tests read
  // the saved routes from here.
  store.navigationStore = new NavigationStore(store);
  return { store, container };
}

// The tab view lets go of the screens it is not showing 32 ms after it draws or switches; a test that reads the
// screen sooner would see that update land outside act. The clock is the test's, so the timer runs within act.
const TAB_SETTLE_MS = 50;
/**
 * The async form of the clock also lets promises settle between timers, and 50 ms leaves room
 * beyond the 32 ms timer.
 */
const settleTabs = () => act(() => jest.advanceTimersByTimeAsync(TAB_SETTLE_MS));

/** Draws the root stack; with `settle` false the test moves the clock itself. */
async function renderApp({ store }: TestStore, { withLinking = false, settle = true } = {}) {
  // The initial state comes from the store: empty for a fresh store, the last saved routes for one
  // that was rendered before. Linking is off unless asked for, so a start address matters just in
  // the tests about links.
  const result = render(
    <StoreContext.Provider value={{ store }}>
      <NavigationContainer
        ref={navigationRef}
        linking={withLinking ? linking : undefined}
        initialState={store.navigationStore.modalState ?? undefined}
        onStateChange={store.navigationStore.setModalState}
      >
        <ModalNavigator />
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  // Settling uses up 50 ms of the fake clock, which would spoil a test that counts towards a delay
  // of 100 ms.
  if (settle) await settleTabs();
  return result;
}

// The stand-in screen loads in its own chunk, so it shows a moment after the route does.
async function pressTab(label: string) {
  // Waits for the label, since the bar may not be drawn yet, then lets the switch finish before
  // the caller reads the screen.
  fireEvent.press(await screen.findByText(label));
  await settleTabs();
}

// The fake clock has to be in place before anything renders, or the tab view's timer would start
// on the real one. The start link defaults to none; a test that needs one sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

// Hands back the real clock and undoes the spies, so that a console or badge spy from one test
// does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('root stack and tab bar', () => {
  it("shows this build's five tabs, with the Today tab's first screen", async () => {
    await renderApp(makeStore());
    for (const label of ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    expect((await screen.findByTestId('today-screen-stand-in')).props.children).toBe('TodayHome:list');
  });

  // The build configuration is one object shared by the tests in this file, so the old mode is put
  // back in a finally block, even when an expectation fails.
  it('leaves the wishlist tab out when the fourth-tab mode is "hidden"', async () => {
    const mode = buildConfig.tabFourMode;
    buildConfig.tabFourMode = 'hidden';
    try {
      await renderApp(makeStore());
      expect(await screen.findByText('Профиль')).toBeTruthy();
      expect(screen.queryByText('Избранное')).toBeNull();
    } finally {
      buildConfig.tabFourMode = mode;
    }
  });

  // The position is read from the accessibility labels, such as "Магазины, tab, 4 of 6". Filtering
  // on ", tab, " drops other buttons on the screen, and comparing the whole list checks order and
  // total at once.
  it('draws a build switch\'s tab in its place among the five once the optional tabs\' code is here', async () => {
    buildConfig.showShopsTab = true;
    try {
      await renderApp(makeStore());
      expect(await screen.findByText('Магазины')).toBeTruthy();
      const tabs = screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel ?? ''));
      expect(tabs.filter((label) => label.includes(', tab, '))).toEqual(
        ['Главная', 'Каталог', 'Корзина', 'Магазины', 'Избранное', 'Профиль'].map(
          (label, index) => `${label}, tab, ${index + 1} of 6`,
        ),
      );
    } finally {
      buildConfig.showShopsTab = false;
    }
  });

  it('announces a tab press and reports it to analytics', async () => {
    const test = makeStore();
    await renderApp(test);
    const heard: string[] = [];
    // Both listeners write to one list, so the comparison below also fixes the order: the press is
    // announced before the reset.
    const removers = ['tab_press_CartScreen', 'tab_reset_CartScreen'].map((name) =>
      appEvents.addListener(name, () => heard.push(name)),
    );
    await pressTab('Корзина');
    // The listeners come off before the expectations, so a failing one leaves nothing behind on
    // the shared emitter.
    removers.forEach((remove) => remove());
    expect(heard).toEqual(['tab_press_CartScreen', 'tab_reset_CartScreen']);
    // The pattern pins the route name and the hyphen and leaves the rest of the reported value
    // open.
    expect(test.container.AnalyticsService.trackTabTap).toHaveBeenCalledWith(expect.stringMatching(/^CartScreen-/));
    expect(await screen.findByTestId('cart-screen-stand-in')).toBeTruthy();
  });

  it('keeps the container state, with the tab bar state, in the navigation store', async () => {
    const test = makeStore();
    await renderApp(test);
    await pressTab('Каталог');
    const { navigationStore } = test.store;
    // The store offers three depths of one tree: the root stack, the tab bar inside "Main" and the
    // stack inside the current tab. After the press these are "Main", "BrowseScreen" and
    // "BrowseHome". The tab level is read through routeName, the other two through name.
    expect(navigationStore.modalState?.routes[0].name).toBe('Main');
    expect(navigationStore.tabsState?.routes[navigationStore.tabsState.index].routeName).toBe('BrowseScreen');
    expect(navigationStore.currentTabState?.routes?.[0].name).toBe('BrowseHome');
  });

  it('returns a container mounted again to the same routes', async () => {
    const test = makeStore();
    const first = await renderApp(test);
    await pressTab('Профиль');
    // Unmounting throws away the container's own state, so the second render can find the account
    // tab just through the state saved in the store, passed in as the initial state.
    first.unmount();
    await renderApp(test);
    expect(await screen.findByTestId('account-screen')).toBeTruthy();
  });

  it('opens the screen of the link that started the app', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('morvik://account/shopsScreen');
    await renderApp(makeStore(), { withLinking: true });
    expect((await screen.findByTestId('shops-screen-stand-in')).props.children).toBe('AccountShops');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountShops');
  });

  // The bad-network screen takes the stack's place inside the same container, and its retry brings the stack back.
  it('returns a stack that gave way inside its container to the screen it showed, the start link\'s included', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('morvik://account/shopsScreen');
    const test = makeStore();
    // This shell passes no initial state, unlike the usual render helper. The container stays
    // mounted while its child is swapped, so the way back has to come from the state the
    // navigation store kept for the stack that left.
    const shell = (isStackShown: boolean) => (
      <StoreContext.Provider value={{ store: test.store }}>
        <NavigationContainer ref={navigationRef} linking={linking} onStateChange={test.store.navigationStore.setModalState}>
          {isStackShown ? <ModalNavigator /> : <Text>bad network</Text>}
        </NavigationContainer>
      </StoreContext.Provider>
    );
    const { rerender } = render(shell(true));
    await settleTabs();
    // The start link is answered by a promise, so the route is awaited rather than read at once.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AccountShops'));

    rerender(shell(false));
    expect(await screen.findByText('bad network')).toBeTruthy();
    rerender(shell(true));
    // Moving the clock also fires the zero-delay timer in which the navigator takes the kept state
    // and resets the root to it.
    await settleTabs();

    expect((await screen.findByTestId('shops-screen-stand-in')).props.children).toBe('AccountShops');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountShops');
    // Taken once: a later mount starts where the container is.
    expect(test.store.navigationStore.takeStateOfLeftStack()).toBeUndefined();
  });

  it('opens the catalogue product 100 ms after a link carrying an item id', async () => {
    jest.useFakeTimers();
    // Clears the recorded calls first, so the expectations count openings from this test alone.
    const opened = jest.mocked(Linking.openURL).mockClear().mockResolvedValue(undefined);
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://morvik.ru/promo?itemId=123&utm=x');
    await renderApp(makeStore(), { settle: false });
    // The launching link is asked for on mount; its answer arrives on a later turn.
    await act(async () => undefined);
    // Stops one millisecond short to show that nothing opens early; the single step after it
    // reaches 100 and opens item 123, taken from the itemId parameter.
    act(() => jest.advanceTimersByTime(99));
    expect(opened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(opened).toHaveBeenCalledWith('morvik://browse/items/123');
    jest.useRealTimers();
  });

  it('does not open the start link\'s product again when "Main" mounts anew', async () => {
    jest.useFakeTimers();
    const opened = jest.mocked(Linking.openURL).mockClear().mockResolvedValue(undefined);
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://morvik.ru/promo?itemId=123');
    const test = makeStore();
    // The first mount goes away before the clock is moved, and the second uses the same store, as
    // it would in a running app.
    (await renderApp(test, { settle: false })).unmount();
    await act(async () => undefined);
    await renderApp(test, { settle: false });
    await act(async () => undefined);
    // 500 ms is well past the delay of 100, so a second opening would have shown by now. Comparing
    // the full list of calls proves there was exactly one.
    act(() => jest.advanceTimersByTime(500));
    expect(opened.mock.calls).toEqual([['morvik://browse/items/123']]);
    jest.useRealTimers();
  });
});

describe('tab start-up steps', () => {
  // Pairs each root route with its parameters, so a test sees both what was opened and how.
  const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => [route.name, route.params]);

  it.each<[string, boolean, unknown[][]]>([
    ['opens the country selector without a way back for a user without a country', true, [['Main', undefined], ['CountrySelector', { blockBackButton: true }]]],
    ['opens nothing for a user with a country', false, [['Main', undefined]]],
  ])('%s', async (_case, countryInputRequired, routes) => {
    // The setting is on in both rows, so the user's own flag decides the outcome. The ready
    // promise is already resolved and does not hold the step back.
    const userDataStore = { ready: Promise.resolve(), countryInputRequired };
    await renderApp(makeStore({ countryInputRequired: true }, { userDataStore }));
    expect(rootRoutes()).toEqual(routes);
  });

  it('clears the app icon badge and shows none on the account tab without a notification history', async () => {
    const badge = jest.spyOn(LocalNotifications, 'setApplicationIconBadgeNumber').mockImplementation(() => undefined);
    const notificationHistoryStore = { countOfUnreadNotifications: 3, setCounterAutorun: jest.fn() };
    await renderApp(makeStore({ notificationHistory: false }, { notificationHistoryStore }));
    await screen.findByText('Профиль');
    expect(badge).toHaveBeenCalledWith(0);
    // With the history setting off, the three unread notifications must count for nothing: the
    // icon is set to 0 and no update callback is registered with the store.
    expect(notificationHistoryStore.setCounterAutorun).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-account-badge')).toBeNull();
  });

  it('shows the unread notifications over the account icon and on the app icon', async () => {
    const badge = jest.spyOn(LocalNotifications, 'setApplicationIconBadgeNumber').mockImplementation(() => undefined);
    let update: () => void = () => undefined;
    const notificationHistoryStore = {
      countOfUnreadNotifications: 3,
      setCounterAutorun: jest.fn((registered: () => void) => (update = registered)),
      ...closedCitySheet(),
    };
    await renderApp(makeStore({}, { notificationHistoryStore }));
    // The tab bar draws each icon twice, for the focused and the unfocused look.
    expect(await screen.findAllByTestId('tab-account-badge')).not.toHaveLength(0);
    expect(badge).toHaveBeenLastCalledWith(3);
    // The new count reaches the icon and the tab through the callback below; changing the field
    // alone would do nothing.
    notificationHistoryStore.countOfUnreadNotifications = 5;
    act(() => update());
    expect(badge).toHaveBeenLastCalledWith(5);
    expect(await screen.findAllByText('5')).not.toHaveLength(0);
  });

  it('keeps the badges current on tabs mounted again, the stores keeping only the first update given', async () => {
    jest.spyOn(LocalNotifications, 'setApplicationIconBadgeNumber').mockImplementation(() => undefined);
    const updates: Record<string, (() => void) | undefined> = {};
    // Keeps the first callback given under a name and drops later ones. The second mount's
    // callback is therefore lost, and the one from the unmounted tabs has to serve the new ones.
    const firstOnly = (name: string) => jest.fn((registered: () => void) => void (updates[name] ??= registered));
    const notificationHistoryStore = { countOfUnreadNotifications: 0, setCounterAutorun: firstOnly('history'), ...closedCitySheet() };
    const cartStore = {
      cartItems: [] as { amount: number; fraction: number }[],
      cartVerification: null,
      populateCart: jest.fn(async () => undefined),
      setCounterAutorun: firstOnly('cart'),
      ...closedCitySheet(),
    };
    const test = makeStore({}, { notificationHistoryStore, cartStore });
    (await renderApp(test)).unmount();
    await renderApp(test);
    await screen.findByText('Корзина');
    notificationHistoryStore.countOfUnreadNotifications = 4;
    cartStore.cartItems = [{ amount: 2, fraction: 1 }];
    act(() => {
      updates.history?.();
      updates.cart?.();
    });
    expect(await screen.findAllByTestId('tab-account-badge')).not.toHaveLength(0);
    expect(screen.getAllByText('4')).not.toHaveLength(0);
    expect(screen.getAllByTestId('tab-cart-badge')).not.toHaveLength(0);
  });

  it('restores the cart and counts its lines into the tab parameters when they change', async () => {
    let update: () => void = () => undefined;
    const cartStore = {
      cartItems: [{ amount: 3, fraction: 1 }, { amount: 2.5, fraction: 0.5 }],
      cartVerification: { price: 1500 },
      populateCart: jest.fn(async () => undefined),
      setCounterAutorun: jest.fn((registered: () => void) => (update = registered)),
      ...closedCitySheet(),
    };
    await renderApp(makeStore({}, { cartStore }));
    await screen.findByText('Корзина');
    expect(cartStore.populateCart).toHaveBeenCalled();
    act(() => update());
    // The first root route is "Main", and its nested state is that of the tab bar, where the cart
    // tab carries its parameters.
    const tabs = navigationRef.getRootState()!.routes[0].state;
    const cartTab = tabs?.routes.find((route) => route.name === 'CartScreen');
    expect(cartTab?.params).toMatchObject({ itemLength: 4, enablePriceInCartTab: false, localizedTabBarLabel: 'Корзина' });
  });

  it.each<[string, { amount: number; fraction: number }[], string | null]>([
    ['the item count', [{ amount: 3, fraction: 1 }, { amount: 2.5, fraction: 0.5 }], '4'],
    ['"..." from 100 items', [{ amount: 100, fraction: 1 }], '...'],
    ['no badge for an empty cart', [], null],
  ])('draws %s over the cart icon', async (_case, cartItems, shown) => {
    let update: () => void = () => undefined;
    const cartStore = {
      cartItems,
      cartVerification: null,
      populateCart: jest.fn(async () => undefined),
      setCounterAutorun: jest.fn((registered: () => void) => (update = registered)),
      ...closedCitySheet(),
    };
    await renderApp(makeStore({}, { cartStore }));
    await screen.findByText('Корзина');
    act(() => update());
    // An absent badge needs the query form, which returns null; the find form used further down
    // would wait and then fail.
    if (shown === null) {
      expect(screen.queryByTestId('tab-cart-badge')).toBeNull();
      return;
    }
    // The tab bar draws each icon twice, for the focused and the unfocused look.
    const badges = await screen.findAllByTestId('tab-cart-badge');
    expect(badges[0]).toHaveTextContent(shown);
  });
});

describe('plug-in screen', () => {
  const shown: PluginScreenProps[] = [];
  // Records the props of each render, so the last entry is what the plug-in was most recently
  // handed.
  const PluginMain: ComponentType<PluginScreenProps> = (props) => {
    shown.push(props);
    return <Text>plug-in main</Text>;
  };

  beforeAll(async () => {
    // The plug-in manager is shared, so one registration before the tests serves the whole group.
    await pluginsManager.initializePlugin('shown.app', () => ({ success: true, allComponents: { main: PluginMain } }));
  });

  beforeEach(() => {
    // Empties the array in place, because the plug-in component keeps writing to this same one.
    shown.length = 0;
  });

  const identity = (token: string | null, profile: Record<string, unknown> | null): StandIn<IdentityStore> => ({
    token,
    profile,
    confirmLoginByCrossAuthToken: jest.fn(),
  });

  // The token decides first: a guest gets null even with a profile. With a token, profile { name:
  // 'A' } and 't-1' merge into { name: 'A', userToken: 't-1' }, and without a profile the token
  // goes alone.
  it.each<[string, StandIn<IdentityStore>, PluginScreenProps['tarvelUserData']]>([
    ['null for a guest', identity(null, { name: 'A' }), null],
    ['the profile and the token when logged in', identity('t-1', { name: 'A' }), { name: 'A', userToken: 't-1' }],
    ['only the token for an empty profile', identity('t-1', null), { userToken: 't-1' }],
  ])('hands the plug-in %s', async (_case, identityStore, expected) => {
    await renderApp(makeStore({}, { identityStore }));
    await screen.findByText('Главная');
    act(() => navigationRef.navigate('ExternalModal', { pluginName: 'shown.app', screenName: 'main' }));
    expect(await screen.findByText('plug-in main')).toBeTruthy();
    expect(shown.at(-1)?.tarvelUserData).toEqual(expected);
  });

  // Both rows end back on "Main", but the warning is for missing parameters. A plug-in name
  // without a screen name warns; two names that lead to no loaded component step back without it.
  it.each<[string, object, boolean]>([
    ['only a plug-in name', { pluginName: 'shown.app' }, true],
    ['a plug-in that is not loaded', { pluginName: 'absent', screenName: 'main' }, false],
  ])('goes back from %s', async (_case, params, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp(makeStore());
    await screen.findByText('Главная');
    act(() => navigationRef.navigate('ExternalModal', params));
    // Gives pending updates a turn, so the step back has reached the root state before it is read.
    await act(async () => undefined);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main']);
    // Looks for this one message among the calls, so an unrelated warning does not change the
    // result.
    expect(warn.mock.calls.some(([message]) => message === 'no plugin2')).toBe(warns);
  });
});

describe('single-page checkout presentation', () => {
  // Either setting alone is enough for the card; with neither, the form sheet is used. The match
  // is partial, so the card's slide animation is left out of the check.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'formSheet'],
    [{ promocodeSMSConfirmation: true }, 'card'],
    [{ singlePageCheckoutCardNavigation: true }, 'card'],
  ])('with %j opens as %s, never swiped away', (settings, presentation) => {
    const options = singlePageCheckoutOptions(makeSettingsStore(settings));
    expect(options).toMatchObject({ presentation, gestureEnabled: false, headerShown: false });
  });
});

describe('staff routes of the root stack', () => {
  it.each<[string, boolean, string[]]>([
    ['a shopper build registers neither', false, []],
    ['a sales-assistant build registers both', true, ['DssPromocodeSearch', 'PurchaseInOutletScanner']],
  ])('the customer promo-code search and the in-shop scanner: %s', (_case, enabled, names) => {
    // The header group comes first in the joined list, which is why the promo-code search precedes
    // the scanner in the expected names.
    const routes = [...headerGroupRoutes, ...laterRoutes(makeSettingsStore({}))];
    const registered = routesOfBuild(routes, { dss: { enabled } }).map((route) => route.name as string);
    expect(registered.filter((name) => ['DssPromocodeSearch', 'PurchaseInOutletScanner'].includes(name))).toEqual(names);
    // Checkout has to stay in both builds, which shows that the filter removes the staff's routes
    // without touching an ordinary one.
    expect(registered).toContain('SinglePageCheckout');
  });
});
