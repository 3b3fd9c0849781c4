/*
 * Renders the today screen on a test store from homeApp and checks what it asks of stores,
 * navigation and platform modules, and what it draws. A test usually sets the store up first,
 * since the screen reads settings at its mount, then calls renderHome and waits for a test id, as
 * the screen shows a loader until its first load ends. Helpers such as submit, changeCity,
 * pickShop and feedWithItems bring the screen to the point a group of tests starts from. Where the
 * screen acts on a timer, the test either waits for the result or runs a fake clock for that
 * stretch.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { ListingEntry } from '@/core/repositories/ItemsRepository';
import { AppAlert } from '@/platform/alert';
import { Bundle } from '@/platform/bundle';
import buildConfig from '@/config/buildConfig';
import { makeItem } from '@/testing/factories';
import { screenNavigation } from '@/testing/screenNavigation';
import { standIn } from '@/testing/standInRootStore';
import { homeApp, renderHome, TAB_FILTER } from '@/testing/todayHome';
import { StoreContext } from '@/stores/StoreContext';
import { URLBrowser } from '@/utils/URLBrowser';

import { TodayScreenComponent } from './TodayScreenComponent';

// Jest lifts this call above the imports, so the factory fetches View itself through requireActual
// instead of using an imported name. The glyph's props go to a plain View, which keeps a testID on
// it findable.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * The name has to begin with "mock": Jest lets a lifted factory use an outer variable only under
 * that prefix. The object is filled in after the imports have run, so the mocked module must not
 * be pulled in by a static import, or the factory would run before the counter exists.
 */
const mockSecondDesign = { loads: 0 };
// The card's second design is a chunk of its own; counted where Metro's loader would fetch it.
jest.mock('@/components/todayBlocks/TodayCellComponent', () => {
  mockSecondDesign.loads += 1;
  return jest.requireActual('@/components/todayBlocks/TodayCellComponent');
});

describe('TodayScreenComponent life', () => {
  // The handlers are tied to mount and unmount, not to drawing: two redraws leave one registration
  // and no removal. The last check shows that unmounting removes the handlers without registering
  // them a second time.
  it('routes links from its mount to its unmount, once, however often it redraws', async () => {
    const { store, routing } = homeApp();
    const home = renderHome(store);
    await screen.findByTestId('today-screen');
    home.rerender();
    home.rerender();
    expect(routing.registerLinkHandlers).toHaveBeenCalledTimes(1);
    expect(routing.unregisterLinkHandlers).not.toHaveBeenCalled();

    home.unmount();
    expect(routing.unregisterLinkHandlers).toHaveBeenCalledTimes(1);
    expect(routing.registerLinkHandlers).toHaveBeenCalledTimes(1);
  });

  it('restores the saved feed tab before its first load, and holds its listing for its life', async () => {
    const { store, todayStore } = homeApp();
    const home = renderHome(store);
    await screen.findByTestId('today-screen');
    // Jest numbers mock calls from one counter shared by all mocks, so the numbers of two
    // different mocks can be compared. A smaller number for the restore means the tab was known
    // when the first reload was asked for.
    expect(todayStore.restoreCurrentTodayTab.mock.invocationCallOrder[0]).toBeLessThan(
      todayStore.reload.mock.invocationCallOrder[0],
    );
    expect(todayStore.reload).toHaveBeenCalledWith(['women']);
    // The screen makes its listing key anew per instance, so the test can't know it beforehand. It
    // takes the key from the first prepare call and expects the same one at release; another key
    // would leave the prepared listing behind.
    const hash = (store.itemsStore.prepareItemsContainer as jest.Mock).mock.calls[0][0];
    home.unmount();
    expect(store.itemsStore.releaseItemsContainer).toHaveBeenCalledWith(hash);
  });
});

describe('TodayScreenComponent search', () => {
  // Types and submits on the same field, as the on-device keyboard would. The wait for the field
  // also covers the first load, since the search row is not drawn while the loader is up.
  const submit = async (text: string) => {
    const field = await screen.findByTestId('today-search-field');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

  // Columns are the case name, the typed text, the settings and the expected route parameters. "
  // boots " is trimmed to "boots", which becomes both title and term and takes the tab's filters;
  // " 100500 " becomes "100500" and goes without them. "Gift card" has to match "^gift" despite
  // its capital, so the pattern is applied without regard to case.
  it.each<[string, string, Record<string, unknown>, object]>([
    ['a word, trimmed, with the tab filter', '  boots ', {}, { title: 'boots', term: 'boots', filters: TAB_FILTER }],
    ['a number, without the tab filter', ' 100500 ', {}, { title: '100500', term: '100500' }],
    [
      'a text the exception pattern takes, without it',
      'Gift card',
      { searchTodayTabFiltersExceptionRegex: '^gift' },
      { title: 'Gift card', term: 'Gift card' },
    ],
    ['with the tab filter switched off', 'boots', { searchTodayTabFilters: false }, { title: 'boots', term: 'boots' }],
  ])('opens "Search" for %s', async (_case, text, settings, params) => {
    const { store } = homeApp(settings);
    const { navigation } = renderHome(store);
    await submit(text);
    expect(navigation.navigate).toHaveBeenCalledWith('Search', params);
  });

  // Three blanks trim to nothing, and the search handler returns before it looks at commands or
  // filters.
  it('does nothing for blanks', async () => {
    const { store } = homeApp();
    const { navigation } = renderHome(store);
    await submit('   ');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The same text, " /roomNumber 12 ", goes two ways. In a fitting build the room "12" reaches the
  // fitting store as a string and nothing is opened; in another build the store gets no call and
  // the text ends in one navigation.
  it.each<[string, boolean, string[]]>([
    ['a fitting build hands the room command to the fitting store', true, ['12']],
    ['another build searches for the text', false, []],
  ])('%s', async (_case, fitting, rooms) => {
    const saved = buildConfig.fitting;
    buildConfig.fitting = fitting;
    const { store } = homeApp();
    const updateSelectedRoomNumber = jest.fn(async (_room: string) => undefined);
    // The fitting store is put in place before the render, so the command finds it when the text
    // is submitted.
    standIn(store, { fittingStore: { updateSelectedRoomNumber } });
    const { navigation } = renderHome(store);
    await submit(' /roomNumber 12 ');
    expect(updateSelectedRoomNumber.mock.calls.map(([room]) => room)).toEqual(rooms);
    expect((navigation.navigate as jest.Mock).mock.calls.length).toBe(fitting ? 0 : 1);
    buildConfig.fitting = saved;
  });
});

describe('TodayScreenComponent tabs', () => {
  it('switches the feed tab on the next turn: saves it, reports it and reloads the feed with the item list restarted', async () => {
    const { store, todayStore } = homeApp({
      todayTabs: [
        { title: 'Women', tag: 'women' },
        { title: 'Men', tag: 'men' },
      ],
    });
    // The labels drawn come from getTabsList, while tag and link come from the todayTabs setting;
    // the index joins the two. Pressing "Men" gives index 1, and todayTabs[1] is the entry the
    // analytics call is expected to carry.
    todayStore.getTabsList = () => [{ title: 'Women' }, { title: 'Men' }];
    renderHome(store);
    await screen.findByTestId('today-screen');
    // The start's own loading has to be through before the counter is cleared. Otherwise a late
    // first reload would be counted as the one the tab switch causes.
    await waitFor(() => expect(store.itemsStore.requestItems).toHaveBeenCalled());
    todayStore.reload.mockClear();

    fireEvent.press(screen.getByText('Men'));
    // Checked straight after the press, with nothing awaited in between: the switch waits in a
    // zero-delay timer, so nothing can have been saved yet.
    expect(todayStore.saveCurrentTodayTab).not.toHaveBeenCalled();
    await waitFor(() => expect(todayStore.saveCurrentTodayTab).toHaveBeenCalledWith(1));
    expect(store.IoC.AnalyticsService.trackTodayTabChange).toHaveBeenCalledWith({ title: 'Men', tag: 'men' });
    await waitFor(() => expect(todayStore.reload).toHaveBeenCalledTimes(1));
  });

  it('opens the link of a tab that has one and stays on the tab it is on', async () => {
    const { store, todayStore } = homeApp({
      todayTabs: [
        { title: 'Women', tag: 'women' },
        { title: 'Blog', link: 'https://blog.morvik.test' },
      ],
    });
    todayStore.getTabsList = () => [{ title: 'Women' }, { title: 'Blog' }];
    // The mock has to return a promise, because the screen chains a catch onto the result of
    // openURL.
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined as never);
    renderHome(store);
    await screen.findByTestId('today-screen');
    // A tab switch is taken on a timer: every timer the press set is run before the tab is checked.
    jest.useFakeTimers();
    // The fake clock covers the press alone, so a timer the press sets lands on it and can be run
    // at will. The finally block brings the real clock back even if the press throws, as other
    // tests wait on real time.
    try {
      fireEvent.press(screen.getByText('Blog'));
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(open).toHaveBeenCalledWith('https://blog.morvik.test');
    expect(todayStore.saveCurrentTodayTab).not.toHaveBeenCalled();
  });
});

describe('TodayScreenComponent city change', () => {
  /** The home feed's own city sheet reports a city taken; the screen acts half a second later. */
  async function changeCity(settings: Record<string, unknown>) {
    const { store } = homeApp(settings);
    // The mocks are laid over the store before the render; the same user object is returned so
    // that a test can count its calls.
    const user = Object.assign(store.userDataStore, {
      clearPreferredPickupLocation: jest.fn(async () => undefined),
      setIsCityChanged: jest.fn(async () => undefined),
    });
    Object.assign(store.cartStore, { verifyCart: jest.fn(async () => null) });
    // Restarting and alerting are replaced on the shared modules, since a real restart has no
    // meaning in a test run. afterEach puts the originals back.
    const restart = jest.spyOn(Bundle, 'restart').mockResolvedValue(undefined);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    renderHome(store);
    await screen.findByTestId('today-screen');
    // The fake clock starts once the screen is drawn, as the loading before it runs on real time.
    // It has to be on before onChange is called, or the delay would be set on the real clock.
    jest.useFakeTimers();
    // The city sheet is found by its slideover prop and its callback is called directly, so the
    // test does not depend on how the sheet lets a city be picked.
    screen.UNSAFE_getByProps({ slideover: 'today' }).props.onChange('Казань', 'city');
    // The screen's delay is 500 ms. At 499 neither the restart nor the cart check may have
    // happened; one more millisecond brings the timer due. The async form of advancing also lets
    // promises settle, which the steps after the delay need.
    await act(async () => jest.advanceTimersByTimeAsync(499));
    expect(restart).not.toHaveBeenCalled();
    expect(store.cartStore.verifyCart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    return { store, user, restart, alert };
  }

  afterEach(() => jest.restoreAllMocks());

  // The setting replaces the restart: the cart is checked once and the configured message is
  // shown, while the restart mock stays uncalled even after the delay has run out.
  it('re-prices the cart and tells the configured notice when the app is not to restart', async () => {
    const { store, restart, alert } = await changeCity({
      doNotReloadAfterCityChange: true,
      verifyCartOnCityChangeNotificationMessage: 'Цены обновлены',
    });
    expect(store.cartStore.verifyCart).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', 'Цены обновлены');
    expect(restart).not.toHaveBeenCalled();
  });

  // Both user store methods are mocks laid on by changeCity, so their calls can be counted here
  // beside the single restart.
  it('with the address map on, drops the pickup point and marks the city changed before restarting', async () => {
    const { user, restart } = await changeCity({ addressMap: { enabled: true } });
    expect(user.clearPreferredPickupLocation).toHaveBeenCalledTimes(1);
    expect(user.setIsCityChanged).toHaveBeenCalledWith(true);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('TodayScreenComponent shop chip', () => {
  // useWarehouseFilter matters beyond the chip: with it off, the screen's reload for a shop
  // returns at once and neither feed nor categories would be loaded again. pickupWidgetListAsModal
  // is expected to turn up among the picker's parameters.
  const SHOP_SELECTOR = { today: true, useWarehouseFilter: true, useWarehouseFastFilter: true, pickupWidgetListAsModal: true };

  /** The fast shop chip pressed: the pickup screen's parameters as the feed opened it. */
  async function pickShop() {
    // Without the item list's headline the chip row is among the rows the list draws first.
    const { store, todayStore } = homeApp({ shopSelector: SHOP_SELECTOR, hideInfiniteTodayItems: true });
    const shops = [{ id: '7', title: 'Morvik Тверская' }];
    Object.assign(store.IoC, { WarehousesService: { loadLocationsForPickupWidget: jest.fn(async () => shops) } });
    Object.assign(store.userDataStore, { changePreferredPickupLocation: jest.fn() });
    Object.assign(store.cartStore, { verifyCart: jest.fn(async () => null) });
    // The filter starts out disabled, and a confirmed shop is expected to switch it on by calling
    // the setter with false. The setter is a mock, so the field itself keeps its value.
    Object.assign(store.filtersStore, { setDisabledWarehouseFilter: jest.fn(), disabledWarehouseFilter: true });
    Object.assign(store.categoriesStore, { reload: jest.fn(async () => undefined) });
    const { navigation } = renderHome(store);
    // The wait covers the chip's own code as well as the first load, because the shop block is one
    // of the later blocks.
    fireEvent.press(await screen.findByTestId('today-shop-filter-select'));
    // Read straight after the press, so the picker has to be opened within the press itself. If it
    // were opened later, there would be no first call to take apart and the helper would throw
    // here.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    return { store, todayStore, navigation, route, params, shops };
  }

  // The parameters hold functions next to the flags, so only the named flags are compared. The
  // loader function is then called by hand: its request must reach the warehouses service
  // unchanged, and the service's shops must come back.
  it('opens the pickup screen as a shop picker over the warehouses’ shops', async () => {
    const { store, route, params, shops } = await pickShop();
    expect(route).toBe('CartPickupLocation');
    expect(params).toMatchObject({ pickupWidget: true, initialRegionForNearPickups: true, pickupWidgetListAsModal: true });
    await expect((params.loadLocations as (request: object) => Promise<unknown[]>)({ id: '7' })).resolves.toEqual(shops);
    expect(store.IoC.WarehousesService.loadLocationsForPickupWidget).toHaveBeenCalledWith({ id: '7' });
  });

  it('makes the picked shop the preferred one, reloads the feed and the categories and returns to the feed', async () => {
    const { store, todayStore, navigation, params } = await pickShop();
    // The start has already loaded the feed, so the count is taken just before the confirmation
    // and one more is expected, whatever the start added up to.
    const reloads = todayStore.reload.mock.calls.length;
    await act(async () => (params.onConfirm as (answer: object) => void)({ item: { id: '7', title: 'Morvik Тверская' } }));
    // The return to the feed serves as the sign that the confirmation has run through; the checks
    // below it do not wait any further.
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1));
    expect(store.filtersStore.setDisabledWarehouseFilter).toHaveBeenCalledWith(false);
    expect(store.userDataStore.changePreferredPickupLocation).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }));
    expect(store.cartStore.verifyCart).toHaveBeenCalled();
    expect(todayStore.reload.mock.calls.length).toBe(reloads + 1);
    expect(store.categoriesStore.reload).toHaveBeenCalledTimes(1);
  });

  // An answer whose item has no id must not overwrite the preferred shop. The reload and the
  // return don't depend on the shop, so the user is not left standing in the picker.
  it('keeps the preferred shop for a pick without one, yet reloads and returns', async () => {
    const { store, todayStore, navigation, params } = await pickShop();
    const reloads = todayStore.reload.mock.calls.length;
    await act(async () => (params.onConfirm as (answer: object) => void)({ item: {} }));
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1));
    expect(store.userDataStore.changePreferredPickupLocation).not.toHaveBeenCalled();
    expect(todayStore.reload.mock.calls.length).toBe(reloads + 1);
  });
});

describe('TodayScreenComponent item rows', () => {
  /** The feed's listing holds two products, the first of them in the cart. */
  async function feedWithItems(settings: Record<string, unknown>) {
    const { store } = homeApp(settings);
    // Builds an item with a single configuration named after it: "1030" gets "1030-1", listed in
    // both order and all, with an empty entry in data.
    const single = (id: string) =>
      makeItem({ id, full: true, configurations: { order: [`${id}-1`], all: [`${id}-1`], data: { [`${id}-1`]: [] } } });
    const items = [single('1030'), single('1031')];
    // With deep off the map holds the items as they were made; MobX would otherwise convert plain
    // objects put into it.
    const itemsData = observable.map<string, Item>(items.map((item) => [String(item.id), item]), { deep: false });
    Object.assign(store.IoC, {
      ItemsRepository: { itemsData, itemAvailableForPurchase: () => true, itemsAvailability: observable.map() },
    });
    Object.assign(store.itemsStore, {
      // The screen calls this at its mount with its own fresh key. Filling the listing right there
      // gives the grid both ids without a load having to supply them.
      prepareItemsContainer: (hash: string) => store.itemsStore.itemsInHash.set(hash, observable.array<ListingEntry>(['1030', '1031'])),
      getItemAvailability: async () => undefined,
      itemAvailabilityFetched: () => true,
    });
    Object.assign(store.cartStore, {
      cartItems: [],
      // Item 1030 has an amount of 1 and 1031 has 0, so the row under test holds an item that is
      // in the cart and shows the amount control.
      getAmount: (id: string) => (id === '1030' ? 1 : 0),
      getCartActionButtonStyle: () => ({}),
      getCartActionTextStyle: () => ({}),
    });
    Object.assign(store, { wishlistStore: { isWishlisted: () => false } });
    renderHome(store);
    return screen.findByTestId('today-items-row-0');
  }

  // Row 0 must hold 1030 and not 1031. With two cells per row both ids would stand in it, so the
  // missing second cell proves the count of one.
  it('draws wide cells one per row with their amount control where wide cells are on', async () => {
    const row = await feedWithItems({ enableWideItemsToday: true });
    expect(await within(row).findByTestId('item-cell-wide-1030')).toBeTruthy();
    expect(within(row).getByTestId('item-cell-wide-plus-minus')).toBeTruthy();
    expect(within(row).queryByTestId('item-cell-wide-1031')).toBeNull();
  });
});

describe('TodayScreenComponent failed feed', () => {
  it('tells a feed that did not load in the cards’ place, leaves no loader, and its retry brings the cards', async () => {
    const { store, todayStore } = homeApp({ heroblock: { enable: false } });
    // An observable box, so that the screen redraws when the failure flag turns; a plain variable
    // behind the getter would change unseen.
    const failed = observable.box(false);
    Object.defineProperty(todayStore, 'isFeedFailed', { get: () => failed.get() });
    // Read anew at each reload: the mount's load finds it false and fails, the retry finds it true
    // and brings a card.
    let isAnswering = false;
    todayStore.reload.mockImplementation(async () => {
      // Flag and cards change in one action, so the screen never draws a moment in which the
      // failure is gone and the card is not there yet.
      runInAction(() => {
        failed.set(!isAnswering);
        if (isAnswering) todayStore._today.replace([{ id: 1, title: 'Spring', itemsSliderData: [] }] as never[]);
      });
      return [];
    });
    renderHome(store);
    const notice = await screen.findByTestId('today-feed-load-failed');
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
    expect(screen.queryByTestId('today-items-row-0')).toBeNull();

    isAnswering = true;
    fireEvent.press(within(notice).getByText('Повторить'));
    expect(await screen.findByTestId('today-card-place')).toBeTruthy();
    expect(screen.queryByTestId('today-feed-load-failed')).toBeNull();
    // One reload from the mount and one from the retry button; more would mean the failure set off
    // loads by itself.
    expect(todayStore.reload).toHaveBeenCalledTimes(2);
  });
});

describe('TodayScreenComponent demo pushes', () => {
  it('lists a demo build’s sample pushes under the cards once their code has come', async () => {
    const { store } = homeApp({ demoPushNotifications: [{ title: 'Скидка дня', pushTitle: 'Скидка' }], hideInfiniteTodayItems: true });
    renderHome(store);
    expect(await screen.findByTestId('today-demo-pushes')).toHaveTextContent(/Скидка дня/);
  });
});

describe('TodayScreenComponent info lines', () => {
  it('lists the configured buttons under the cards once the later blocks have come', async () => {
    const { store } = homeApp({ todayScreenButtons: [{ title: 'Доставка и оплата', url: 'https://example.org/delivery' }], hideInfiniteTodayItems: true });
    renderHome(store);
    // The block's code is imported after the feed's first content is drawn, so the wait is set far
    // above the library's default.
    expect(await screen.findByTestId('today-info', {}, { timeout: 20_000 })).toHaveTextContent(/Доставка и оплата/);
  });
});

describe('TodayScreenComponent customer sign-up', () => {
  const PROVIDERS = { identityProviders: { sms: { login: true } } };

  // The button needs three things together: the setting, a staff token and a login provider that
  // does not hide its button. The first row has them all, and the others each take one away.
  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    ['a staff member where the feed offers it', 'staff-token', { regDssCustomerViaToday: true, ...PROVIDERS }, true],
    ['no staff member', null, { regDssCustomerViaToday: true, ...PROVIDERS }, false],
    ['the setting off', 'staff-token', PROVIDERS, false],
    ['every provider hiding its button', 'staff-token', { regDssCustomerViaToday: true, identityProviders: { sms: { login: true, hideAccountButton: true } } }, false],
  ])('shows the sign-up button for %s: %p', async (_name, token, settings, shown) => {
    const { store } = homeApp(settings);
    Object.assign(store.dssStore, { token });
    renderHome(store);
    await screen.findByTestId('today-screen');
    // The button's code is imported along with the screen, not later, so it can be looked for
    // without waiting once the screen is there.
    expect(!!screen.queryByTestId('today-register-customer')).toBe(shown);
  });

  it('opens the customer’s login screen from the button', async () => {
    const { store } = homeApp({ regDssCustomerViaToday: true, ...PROVIDERS });
    Object.assign(store.dssStore, { token: 'staff-token' });
    Object.assign(store.identityStore, { resolveLoginProviderName: () => 'sms', resolveLoginScreen: () => 'SmsLogin' });
    // This test builds its own navigation to watch dispatch. addListener has to return a function,
    // as the screen keeps the result and calls it at unmount.
    const navigation = { ...screenNavigation(), addListener: jest.fn(() => jest.fn()), dispatch: jest.fn() };
    render(
      <StoreContext.Provider value={{ store }}>
        <TodayScreenComponent navigation={navigation as never} route={{ params: {} }} />
      </StoreContext.Provider>,
    );
    fireEvent.press(await screen.findByText(store.L8n.t('account.dss.signupButton') ?? ''));
    // The sign-up goes out as a dispatched navigation action, so the route name is looked for in
    // the action's payload and not among navigate calls.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'SmsLogin' }) }));
  });
});

describe('TodayScreenComponent header', () => {
  it('sets the header again only when what it shows changes', async () => {
    const { store, todayStore } = homeApp();
    // The getters below read from these observables, so the test can move the hero and the city
    // after the mount and the screen's reaction notices.
    const hero = observable({ cards: [] as never[], loaded: false });
    const city = observable.box('Москва');
    Object.defineProperties(todayStore, {
      heroblock: { get: () => hero.cards },
      heroblockIsLoaded: { get: () => hero.loaded },
    });
    Object.defineProperty(store.userDataStore, 'cityForCitySelector', { get: () => city.get() });
    const { navigation } = renderHome(store);
    await screen.findByTestId('today-screen');
    // setOptions can also be called for other things, so only calls that name headerShown are
    // counted as header updates.
    const headers = () =>
      navigation.setOptions.mock.calls
        .map(([options]) => options as { headerShown?: boolean })
        .filter((options) => 'headerShown' in options);
    const step = (change: () => void) => act(() => runInAction(change));
    expect(headers().map((options) => options.headerShown)).toEqual([true]);

    // Hero cards loading with the hero switched off change nothing the header shows
    await step(() => hero.cards.push({} as never));
    await step(() => (hero.loaded = true));
    // Neither step alters the country or the city, and the hero stays unexpected. The reaction's
    // key is equal by structure, so the header is left at its one setting from the mount.
    expect(headers()).toHaveLength(1);

    // A new city is shown at once
    await step(() => city.set('Казань'));
    expect(headers().map((options) => options.headerShown)).toEqual([true, true]);
  });
});

// A chunk once loaded stays in the module registry, so both starts are one test, the usual design's first.
describe('TodayScreenComponent card designs', () => {
  it('starts loading the second design at its mount only where the settings choose it, before any card', async () => {
    renderHome(homeApp().store);
    await screen.findByTestId('today-screen');
    screen.unmount();
    // The usual design must have mounted without fetching the chunk. This has to be checked before
    // the second start, whose load cannot be undone.
    expect(mockSecondDesign.loads).toBe(0);

    renderHome(homeApp({ todayBlocksNewDesign: true }).store);
    await screen.findByTestId('today-screen');
    // No card has been drawn at this point, so the load counted next was begun by the mount and
    // not by a card that needed the code.
    expect(screen.queryByTestId('today-card-place')).toBeNull();
    await waitFor(() => expect(mockSecondDesign.loads).toBe(1));
  });
});
