/*
 * Checks which screens an incoming link or a web page address opens, and that the linking
 * configuration follows the build switches. stateForLink cuts the app's prefix off a link and
 * passes the rest to linking.getStateFromPath; landing reduces the resulting state to route names
 * and parameters that can be compared. Some tests change Platform.OS or fields of the shared
 * buildConfig object and put them back afterwards, because later tests read the same objects.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Platform } from 'react-native';

import buildConfig, { prefix } from '../config/buildConfig';
import { linking } from './linking';
import { linkingScreens, type LinkingSwitches } from './linkingConfig';

/**
 * A parsed link gives a partial state, whose index may be missing; a nested state may be of either
 * kind, so landing accepts both.
 */
type State = PartialState<NavigationState> | NavigationState;

/** What the container does with an incoming link: only links of the app's scheme are matched. */
function stateForLink(url: string, switches: LinkingSwitches = buildConfig): State | undefined {
  // Web links and links of another scheme stop here and never reach the path matching.
  if (!url.startsWith(prefix)) return undefined;
  // The screens are built for each call, so a case can try other switches without touching
  // buildConfig.
  const options = { initialRouteName: 'Main', screens: linkingScreens(switches) } as Parameters<
    NonNullable<typeof linking.getStateFromPath>
  >[1];
  return linking.getStateFromPath?.(url.slice(prefix.length), options) as State | undefined;
}

/** The chain of focused route names from the root, and the deepest route's parameters. */
function landing(state: State | undefined): { path: string[]; params?: object } | undefined {
  if (!state) return undefined;
  const path: string[] = [];
  let current: State | undefined = state;
  let params: object | undefined;
  // Goes down one navigator per turn, taking the last route where no index is given. params is
  // overwritten each time, so only the deepest route's remain, even when they are undefined.
  while (current) {
    const route: State['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    params = route.params;
    current = route.state as State | undefined;
  }
  return { path, params };
}

describe('linking configuration', () => {
  // An undefined third value means that the route has no parameters object, while {} means one
  // without a defined entry. A path value stays as written ("My%20title"), whereas a query value
  // is decoded ("partner site"). Doubled and trailing slashes do not matter, and the fixed word
  // "items" after a category id wins over reading it as a title.
  it.each<[string, string[], object | undefined]>([
    ['morvik://today/home/abc', ['Main', 'TodayScreen', 'TodayHome'], { refresh: 'abc' }],
    ['morvik://today/home', ['Main', 'TodayScreen', 'TodayHome'], {}],
    ['morvik://today/items/5', ['Main', 'TodayScreen', 'TodayItem'], { id: '5' }],
    ['morvik://today//items/5/', ['Main', 'TodayScreen', 'TodayItem'], { id: '5' }],
    ['morvik://today/custom/lp1', ['Main', 'TodayScreen', 'CustomScreen'], { customScreenId: 'lp1' }],
    [
      'morvik://today/custom/lp1/My%20title',
      ['Main', 'TodayScreen', 'CustomScreen'],
      { customScreenId: 'lp1', title: 'My%20title' },
    ],
    ['morvik://today/orders', ['Main', 'TodayScreen', 'TodayOrderHistory'], undefined],
    [
      'morvik://today/content/55?promotion=spring&source=partner%20site',
      ['Main', 'TodayScreen', 'TodayContent'],
      { id: '55', promotion: 'spring', source: 'partner site' },
    ],
    ['morvik://account/achievementScreen/ABC', ['Main', 'AccountScreen', 'AccountAchievement'], { code: 'ABC' }],
    ['morvik://account/orders/9', ['Main', 'AccountScreen', 'AccountOrderHistoryDetails'], { id: '9' }],
    ['morvik://browse/categories/5/items', ['Main', 'BrowseScreen', 'BrowseCategory'], { id: '5' }],
    ['morvik://browse/categories/5/Shoes', ['Main', 'BrowseScreen', 'BrowseSubcategoryWithTitle'], { id: '5', title: 'Shoes' }],
    ['morvik://browse/items/7', ['Main', 'BrowseScreen', 'Item'], { id: '7' }],
    ['morvik://browse/12/items/7', ['Main', 'BrowseScreen', 'ItemInStore'], { storeId: '12', id: '7' }],
    ['morvik://wishlist/home', ['Main', 'WishlistScreen', 'WishlistHome'], undefined],
    ['morvik://wishlist/3', ['Main', 'WishlistScreen', 'WishlistItem'], { id: '3' }],
    ['morvik://cart/home', ['Main', 'CartScreen', 'CartHome'], undefined],
    ['morvik://barcode/scanner', ['BarcodeScaner'], undefined],
    ['morvik://qrcode/scanner', ['QrCodeScanner'], undefined],
  ])('%s opens %j', (url, path, params) => {
    expect(landing(stateForLink(url))).toEqual({ path, params });
  });

  // Each route accepts only its path parameters and the query keys listed for it, so the product
  // keeps categoryId and loses useFetched and cart. In the last row linkTakenState cannot choose
  // between 5 and 6, as it filters by name alone; the path's value has to win where path and query
  // are joined.
  it.each<[string, string, object]>([
    ['the birthday lock', 'morvik://account/personaldata?allowBirthdayUpdates=0', {}],
    ['the screen\'s title and button', 'morvik://account/personaldata?screenTitle=Pay&submitCta=Confirm&noErase=1', {}],
    ['the checkout\'s start', 'morvik://cart/home?autoStartCheckout=1', {}],
    ['the login\'s token check', 'morvik://account/sms/login?skipTokenCheck=1&screenTitle=x', {}],
    ['the order a loan application is for', 'morvik://cart/CreditRequest?orderId=MV-1', {}],
    ['the contact step\'s switches', 'morvik://cart/personaldata?allowBirthdayUpdates=1&skipSmsOnMount=1', {}],
    ['a product\'s flags', 'morvik://today/items/5?useFetched=1&cart=1&categoryId=shoes', { id: '5', categoryId: 'shoes' }],
    ['a path parameter given again in the query', 'morvik://today/items/5?id=6', { id: '5' }],
  ])('a link cannot set %s', (_case, url, params) => {
    expect(landing(stateForLink(url))?.params ?? {}).toEqual(params);
  });

  // The last two links fail the prefix check in stateForLink; the others are passed on and must
  // match no screen of this build.
  it.each([
    ['a search without its parameters segment', 'morvik://browse/search'],
    ['the wishlist of the account stack, in a build without it there', 'morvik://account/wishlist'],
    ['the search tab, which this build does not have', 'morvik://searches/home'],
    ['an achievement code rewritten behind another path', 'morvik://today/account/achievementScreen/ABC'],
    ['an action link the routing table takes', 'morvik://rate-app'],
    ['a web link', 'https://morvik.ru/today/items/5'],
    ['a link of another scheme', 'other://today/items/5'],
  ])('opens nothing for %s', (_case, url) => {
    expect(() => stateForLink(url)).not.toThrow();
    expect(stateForLink(url)).toBeUndefined();
  });

  describe('a page address on the web', () => {
    // Read while the tests are being collected, before the hook below changes it, so the original
    // platform can be restored.
    const platform = Platform.OS;
    // Unmatched paths are treated differently on the web: there they may open NotFound, while the
    // links above open nothing.
    beforeAll(() => void (Platform.OS = 'web'));
    afterAll(() => void (Platform.OS = platform));
    // Takes the whole page path with its leading slash, and the current configuration instead of
    // one built for the case.
    const pageState = (path: string) => linking.getStateFromPath?.(path, linking.config as never) as State | undefined;

    it.each([
      ['a path no screen has', '/nothing/here', '/nothing/here'],
      ['a product path with a segment too many', '/browse/items/7/extra?x=1', '/browse/items/7/extra'],
    ])('says that %s is not found, above the tabs', (_case, path, shownPath) => {
      // Main stays beneath NotFound, so going back leads to the tabs. The path shown to the user
      // loses its query: "?x=1" is cut off.
      expect(pageState(path)?.routes.map((route) => route.name)).toEqual(['Main', 'NotFound']);
      expect(landing(pageState(path))?.params).toEqual({ path: shownPath });
    });

    // These addresses belong to the app although no link pattern matches them, so they must not be
    // reported as not found. An undefined state leaves the container to its initial screen.
    it.each([
      ['the root', '/'],
      ['the address of a screen without a link of its own', '/SinglePageCheckout/SinglePageCheckoutModal'],
      ['a path of the link table', '/rate-app'],
    ])('opens the home feed as before for %s', (_case, path) => {
      expect(pageState(path)).toBeUndefined();
    });

    // The second segment here is the route name of a screen without a pattern of its own. Such a
    // screen cannot be rebuilt from its address alone, so the reload goes to the first screen of
    // the same tab.
    it.each<[string, string, string[]]>([
      ['the code screen of the account tab', '/account/SmsConfirmation', ['Main', 'AccountScreen', 'AccountHome']],
      ['the recipient step of the cart tab', '/cart/CheckoutAnotherRecipientData', ['Main', 'CartScreen', 'CartHome']],
      ['the code screen of the home tab', '/today/SmsConfirmation', ['Main', 'TodayScreen', 'TodayHome']],
      // Search results give way to the search screen below them, which has no link of its own.
      ['search results of the catalogue tab', '/browse/SearchSuggestionsScreen', ['Main', 'BrowseScreen', 'BrowseHome']],
    ])('opens the tab’s first screen for a reload on %s', (_case, path, landed) => {
      expect(landing(pageState(path))?.path).toEqual(landed);
    });

    it('still opens what the paths name', () => {
      expect(landing(pageState('/browse/items/7'))?.path).toEqual(['Main', 'BrowseScreen', 'Item']);
    });
  });

  it('keeps the tab first screen beneath a linked screen, so Back leads to it', () => {
    // The first route of the root state is Main, and the first route inside it is the tab; its own
    // state holds the stack under test.
    const tab = stateForLink('morvik://today/items/5')?.routes[0].state as State;
    const today = tab.routes[0].state as State;
    expect(today.routes.map((route) => route.name)).toEqual(['TodayHome', 'TodayItem']);
  });

  it('keeps "Main" beneath a root route opened by a link', () => {
    expect(stateForLink('morvik://barcode/scanner')?.routes.map((route) => route.name)).toEqual(['Main', 'BarcodeScaner']);
  });

  // The same link opens WishlistHome with the default switches, so only the changed mode can make
  // the result undefined.
  it('opens nothing on the wishlist tab when the fourth-tab mode hides it', () => {
    expect(stateForLink('morvik://wishlist/home', { ...buildConfig, tabFourMode: 'hidden' })).toBeUndefined();
  });

  it('shows a post above the feed in a build with the community tab', () => {
    const state = stateForLink('morvik://community/post/5', { ...buildConfig, communityTab: true });
    expect(landing(state)).toEqual({ path: ['Main', 'CommunityScreen', 'Post'], params: { id: '5' } });
    const community = (state?.routes[0].state as State).routes[0].state as State;
    expect(community.routes.map((route) => route.name)).toEqual(['Feed', 'Post']);
  });

  it('opens the search tab first screen in a build with the search tab', () => {
    expect(landing(stateForLink('morvik://searches/home', { ...buildConfig, showSearchTab: true }))?.path).toEqual([
      'Main',
      'SearchesScreen',
      'Home',
    ]);
  });

  // The staff screen depends on dss alone here, and the link must behave alike in two tabs.
  it.each<[string, LinkingSwitches, string[] | undefined]>([
    ['a shopper build opens no staff screen', buildConfig, undefined],
    ['a sales-assistant build opens the customer summary', { ...buildConfig, dss: { enabled: true } }, ['Main', 'TodayScreen', 'CustomerSummary']],
  ])('/today/customerSummary: %s', (_case, switches, path) => {
    expect(landing(stateForLink('morvik://today/customerSummary', switches))?.path).toEqual(path);
    const account = landing(stateForLink('morvik://account/customerSummary', switches))?.path;
    // Only the last route name is compared: a shopper build may land on some other account screen
    // or on none, but not on CustomerSummary.
    expect(account?.at(-1) === 'CustomerSummary').toBe(path !== undefined);
  });

  // The title was kept undecoded when the link was read. Encoding it again on writing would turn
  // "%20" into "%2520".
  it('writes a raw parameter back into the address as it came', () => {
    const state = stateForLink('morvik://today/custom/lp1/My%20title') as NavigationState;
    expect(linking.getPathFromState?.(state, linking.config as never)).toBe('/today/custom/lp1/My%20title');
  });

  // Reading linking.config twice must give the identical object, not just an equal one, until a
  // switch changes the screens.
  it('hands out one configuration object while the build switches give the same screens', () => {
    const first = linking.config;
    expect(linking.config).toBe(first);
    const before = { customersTab: buildConfig.customersTab, dss: buildConfig.dss };
    try {
      buildConfig.customersTab = true;
      // dss is replaced by a changed copy instead of being edited in place; otherwise before.dss
      // would change too and could not restore the old value.
      buildConfig.dss = { ...before.dss, enabled: true };
      expect(linking.config).not.toBe(first);
    } finally {
      buildConfig.customersTab = before.customersTab;
      buildConfig.dss = before.dss;
    }
    // Compared by content, because going back to the old switches may build a new object.
    expect(linking.config).toEqual(first);
  });

  it('follows build switches patched after it was loaded', () => {
    const before = { customersTab: buildConfig.customersTab, dss: buildConfig.dss };
    try {
      buildConfig.customersTab = true;
      buildConfig.dss = { ...before.dss, enabled: true };
      // The configuration is read after the switches have changed, so it should already contain
      // the customers tab.
      const state = linking.getStateFromPath?.('/customers/home', linking.config as never);
      expect(landing(state as State)?.path).toEqual(['Main', 'CustomersScreen', 'CustomersHome']);
    } finally {
      buildConfig.customersTab = before.customersTab;
      buildConfig.dss = before.dss;
    }
    // With the switches restored, the same path must open nothing again; a configuration cached
    // without regard to the switches would still find the tab.
    expect(landing(linking.getStateFromPath?.('/customers/home', linking.config as never) as State)).toBeUndefined();
  });

  it('opens a tab the settings patch switched on, though the container still holds the configuration from before', () => {
    const before = buildConfig.communityTab;
    // Taken before the switch is changed, so it does not know the community tab. Reading and
    // writing the address must both work from the current switches when given this outdated
    // object. The options stateForLink builds for other switches are still honoured, so the two
    // situations have to be told apart.
    const held = linking.config as never;
    try {
      buildConfig.communityTab = true;
      const state = linking.getStateFromPath?.('/community/post/p-run', held) as State | undefined;
      expect(landing(state)).toEqual({ path: ['Main', 'CommunityScreen', 'Post'], params: { id: 'p-run' } });
      expect(linking.getPathFromState?.(state as NavigationState, held)).toBe('/community/post/p-run');
    } finally {
      buildConfig.communityTab = before;
    }
  });
});
