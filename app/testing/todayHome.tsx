import { render } from '@testing-library/react-native';
import { observable, type IObservableArray } from 'mobx';

import { TodayScreenComponent } from '@/components/today/TodayScreenComponent';
import type { ListingEntry } from '@/core/repositories/ItemsRepository';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { bindStandIns } from './bindStandIns';
import { screenNavigation } from './screenNavigation';

/**
 * One object serves both as the tab's filter in the settings and as the answer of
 * `getTabRequestFilter`, so the two cannot disagree.
 */
export const TAB_FILTER = { q_vendor: ['Morvik'] };

/** The home screen's stores as a guest's first start leaves them: no cards, no items, the routing doubles recorded. */
export function homeApp(settings: Record<string, unknown> = {}) {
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
  // The caller's settings are spread last: `{ heroblock: { enable: false } }` adds to the default
  // tab, while a `todayTabs` of the caller's own replaces the default list whole.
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

export function renderHome(store: RootStore) {
  // Each subscription gets its own mock back, so an effect that unsubscribes on unmount has a
  // function to call.
  const navigation = { ...screenNavigation(), addListener: jest.fn(() => jest.fn()) };
  // Built anew on each call, since React can skip the work when it is handed the very same element
  // again. The navigation object stays outside, so it keeps its identity across a rerender.
  const element = () => (
    <StoreContext.Provider value={{ store }}>
      <TodayScreenComponent navigation={navigation as never} route={{ params: {} }} />
    </StoreContext.Provider>
  );
  const rendered = render(element());
  return { navigation, rerender: () => rendered.rerender(element()), unmount: rendered.unmount };
}

/** The home screen drawn with a feed whose first load brings one card, the hero switched off. */
export function renderHomeWithCard() {
  const app = homeApp({ heroblock: { enable: false } });
  // The card arrives through the observable list, not through the resolved value, which stays
  // empty. `replace` keeps the same list and swaps its contents, so a second reload still leaves
  // one card.
  app.todayStore.reload.mockImplementation(async () => {
    app.todayStore._today.replace([{ id: 1, title: 'Spring', itemsSliderData: [] }] as never[]);
    return [];
  });
  renderHome(app.store);
  return app;
}
