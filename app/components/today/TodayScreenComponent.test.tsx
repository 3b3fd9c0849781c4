import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, type IObservableArray } from 'mobx';

import { CitySlideOver } from '@/components/address/CitySlideOver';
import type { ListingEntry } from '@/core/repositories/ItemsRepository';
import { AppAlert } from '@/platform/alert';
import { Bundle } from '@/platform/bundle';
import buildConfig from '@/config/buildConfig';
import { bindStandIns } from '@/testing/bindStandIns';
import { screenNavigation } from '@/testing/screenNavigation';
import { standIn } from '@/testing/standInRootStore';
import { StoreContext } from '@/stores/StoreContext';
import type { RootStore } from '@/stores/RootStore';
import { URLBrowser } from '@/utils/URLBrowser';

import { TodayScreenComponent } from './TodayScreenComponent';

jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Glyph {...props} /> };
});

const TAB_FILTER = { q_vendor: ['Morvik'] };

/** The home screen's stores as a guest's first start leaves them: no cards, no items, the routing doubles recorded. */
function homeApp(settings: Record<string, unknown> = {}) {
  const routing = { registerLinkHandlers: jest.fn(async () => undefined), unregisterLinkHandlers: jest.fn() };
  const todayStore = {
    _today: observable.array([]),
    heroblock: [],
    heroblockIsLoaded: true,
    hasTabs: true,
    tabsIndex: 0,
    hasMore: false,
    page: 1,
    restoreCurrentTodayTab: jest.fn(async () => 0),
    saveCurrentTodayTab: jest.fn(async () => true),
    reload: jest.fn(async () => []),
    loadPage: jest.fn(async () => []),
    getTabRequestTags: () => ['women'],
    getTabRequestFilter: () => TAB_FILTER,
    getTabsList: () => [{ title: 'Women' }],
    getTabLogo: () => null,
  };
  const store = bindStandIns(
    {
      IoC: {
        RoutingService: routing,
        PushNotificationsService: { sendTag: jest.fn(), tryTopTag: jest.fn() },
        AnalyticsService: { trackTodayTabChange: jest.fn() },
      },
      todayStore,
      itemsStore: {
        itemsInHash: observable.map<string, IObservableArray<ListingEntry>>(),
        prepareItemsContainer: jest.fn(),
        releaseItemsContainer: jest.fn(),
        requestItems: jest.fn(async () => []),
        getNextPage: () => null,
        showItemsByOutlet: false,
      },
      identityStore: { token: null, profile: null, fetchProfile: async () => true },
      userDataStore: {
        country: '',
        cityForCitySelector: 'Москва',
        selectedCountryFlag: null,
        extractFirstName: () => '',
        phone: '',
        email: '',
        location: null,
        preferredPickupLocation: null,
        getLocation: () => ({}),
        segments: [],
      },
      storiesStore: { reload: async () => [] },
      customerChoiceStore: { reload: async () => [] },
    },
    { todayTabs: [{ title: 'Women', tag: 'women', filter: TAB_FILTER }], ...settings },
  );
  return { store, routing, todayStore };
}

function renderHome(store: RootStore) {
  const navigation = { ...screenNavigation(), addListener: jest.fn(() => jest.fn()) };
  const element = () => (
    <StoreContext.Provider value={{ store }}>
      <TodayScreenComponent navigation={navigation as never} route={{ params: {} }} />
    </StoreContext.Provider>
  );
  const rendered = render(element());
  return { navigation, rerender: () => rendered.rerender(element()), unmount: rendered.unmount };
}

describe('TodayScreenComponent life', () => {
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
    expect(todayStore.restoreCurrentTodayTab.mock.invocationCallOrder[0]).toBeLessThan(
      todayStore.reload.mock.invocationCallOrder[0],
    );
    expect(todayStore.reload).toHaveBeenCalledWith(['women']);
    const hash = (store.itemsStore.prepareItemsContainer as jest.Mock).mock.calls[0][0];
    home.unmount();
    expect(store.itemsStore.releaseItemsContainer).toHaveBeenCalledWith(hash);
  });
});

describe('TodayScreenComponent search', () => {
  const submit = async (text: string) => {
    const field = await screen.findByTestId('today-search-field');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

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

  it('does nothing for blanks', async () => {
    const { store } = homeApp();
    const { navigation } = renderHome(store);
    await submit('   ');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[]]>([
    ['a fitting build hands the room command to the fitting store', true, ['12']],
    ['another build searches for the text', false, []],
  ])('%s', async (_case, fitting, rooms) => {
    const saved = buildConfig.fitting;
    buildConfig.fitting = fitting;
    const { store } = homeApp();
    const updateSelectedRoomNumber = jest.fn(async (_room: string) => undefined);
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
    todayStore.getTabsList = () => [{ title: 'Women' }, { title: 'Men' }];
    renderHome(store);
    await screen.findByTestId('today-screen');
    await waitFor(() => expect(store.itemsStore.requestItems).toHaveBeenCalled());
    todayStore.reload.mockClear();

    fireEvent.press(screen.getByText('Men'));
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
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined as never);
    renderHome(store);
    await screen.findByTestId('today-screen');
    fireEvent.press(screen.getByText('Blog'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(open).toHaveBeenCalledWith('https://blog.morvik.test');
    expect(todayStore.saveCurrentTodayTab).not.toHaveBeenCalled();
  });
});

describe('TodayScreenComponent city change', () => {
  /** The home feed's own city sheet reports a city taken; the screen acts half a second later. */
  async function changeCity(settings: Record<string, unknown>) {
    const { store } = homeApp(settings);
    const user = Object.assign(store.userDataStore, {
      clearPreferredPickupLocation: jest.fn(async () => undefined),
      setIsCityChanged: jest.fn(async () => undefined),
    });
    Object.assign(store.cartStore, { verifyCart: jest.fn(async () => null) });
    const restart = jest.spyOn(Bundle, 'restart').mockResolvedValue(undefined);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    renderHome(store);
    await screen.findByTestId('today-screen');
    jest.useFakeTimers();
    screen.UNSAFE_getByType(CitySlideOver).props.onChange('Казань', 'city');
    await act(async () => jest.advanceTimersByTimeAsync(499));
    expect(restart).not.toHaveBeenCalled();
    expect(store.cartStore.verifyCart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    return { store, user, restart, alert };
  }

  afterEach(() => jest.restoreAllMocks());

  it('re-prices the cart and tells the configured notice when the app is not to restart', async () => {
    const { store, restart, alert } = await changeCity({
      doNotReloadAfterCityChange: true,
      verifyCartOnCityChangeNotificationMessage: 'Цены обновлены',
    });
    expect(store.cartStore.verifyCart).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', 'Цены обновлены');
    expect(restart).not.toHaveBeenCalled();
  });

  it('with the address map on, drops the pickup point and marks the city changed before restarting', async () => {
    const { user, restart } = await changeCity({ addressMap: { enabled: true } });
    expect(user.clearPreferredPickupLocation).toHaveBeenCalledTimes(1);
    expect(user.setIsCityChanged).toHaveBeenCalledWith(true);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
