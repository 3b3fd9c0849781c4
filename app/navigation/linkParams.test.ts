/*
 * Checks both directions between navigation states and web addresses: pathOf writes a state as an
 * address through linking.getPathFromState, and stateOf reads an address back through
 * linking.getStateFromPath. The first cases are generated from the linking configuration and the
 * navigator's route lists, so they follow those lists as they change; the later ones compare exact
 * addresses. Writing is stricter than reading: an address shows path parameters, ids and search
 * text, while a link may also set the query keys listed for its route.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import buildConfig from '../config/buildConfig';
import { linking } from './linking';
import { linkingScreens, type LinkingSwitches, type RoutePathConfig } from './linkingConfig';
import { headerGroupRoutes, laterRoutes, modalGroupRoutes } from './ModalNavigator';
import { noteScreenSetParams } from './screenSetParams';
import { makeSettingsStore } from '../testing/makeSettingsStore';
import { encodeDeeplinkParams } from '../utils/contentUtils';

type State = PartialState<NavigationState>;
type Screens = Record<string, RoutePathConfig>;

/**
 * The switches decide which screens exist, so a state has to be written with the build it was
 * generated for; without them the default build is used.
 */
const pathOf = (state: State, switches: LinkingSwitches = buildConfig) =>
  linking.getPathFromState?.(
    state as unknown as NavigationState,
    { initialRouteName: 'Main', screens: linkingScreens(switches) } as never,
  ) ?? '';

const stateOf = (url: string) =>
  linking.getStateFromPath?.(url, { initialRouteName: 'Main', screens: linkingScreens(buildConfig) } as never) as
    State | undefined;

/**
 * A screen's configuration is either the bare pattern or an object with an optional path. A
 * navigator without a path gives an empty pattern, hence no parameters.
 */
const patternOf = (config: RoutePathConfig) => (typeof config === 'string' ? config : (config.path ?? ''));
/**
 * Picks the names a path cannot do without: a pattern such as "custom/:customScreenId/:title?"
 * gives only customScreenId, because a trailing "?" marks an optional segment.
 */
const requiredIn = (config: RoutePathConfig) =>
  patternOf(config)
    .split('/')
    .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
    .map((segment) => segment.slice(1));

// What screens hand each other beside the text a link can carry.
const appOnlyParams = () => ({
  // None of these values passes isAddressValue: a function, two objects, an array and undefined.
  // They must stay out of an address whatever key holds them.
  onSubmit: () => undefined,
  item: { id: 5, name: 'Кеды' },
  story: { id: 's1' },
  files: ['a.pdf'],
  missing: undefined,
});

/**
 * Switches the optional tabs and staff screens on together, so that their routes are among the
 * generated cases too.
 */
const staffBuild: LinkingSwitches = {
  ...buildConfig,
  communityTab: true,
  livestreamTab: true,
  showSearchTab: true,
  customersTab: true,
  wishlistInProfile: true,
  dss: { enabled: true },
};
/**
 * A build of its own, because tabFourMode holds one value at a time and staffBuild keeps the
 * configured one.
 */
const ticketsBuild: LinkingSwitches = { ...buildConfig, tabFourMode: 'tickets', dss: { enabled: true } };

/** Every linked tab route of a build, as the state a screen opened by the app gives. */
function linkedRouteStates(switches: LinkingSwitches): [string, State, string[], LinkingSwitches][] {
  // Main holds the tabs; what remains are the screens opened above them, which get simpler cases
  // at the end.
  const { Main, ...root } = linkingScreens(switches);
  const cases: [string, State, string[], LinkingSwitches][] = [];
  for (const [tab, tabConfig] of Object.entries((Main as { screens: Screens }).screens)) {
    const { screens = {}, initialRouteName } = tabConfig as { screens?: Screens; initialRouteName?: string };
    for (const [name, config] of Object.entries(screens)) {
      const required = requiredIn(config);
      // Required names are spread last, so they win over an app-only value of the same name. Each
      // gets a recognisable text: id becomes "id-1", which the test then looks for in the address.
      const params = { ...appOnlyParams(), ...Object.fromEntries(required.map((key) => [key, `${key}-1`])) };
      // A screen other than the tab's first one lies on top of that first screen, as it would in
      // the app. This gives addressableState a screen to fall back to when a path parameter is
      // missing.
      const routes =
        initialRouteName && initialRouteName !== name
          ? [{ name: initialRouteName }, { name, params }]
          : [{ name, params }];
      cases.push([
        `${tab}/${name}`,
        { routes: [{ name: 'Main', state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }] } }] },
        required,
        switches,
      ]);
    }
  }
  // Root routes get no path parameters here and list none as required, so for them only the check
  // for unwanted text applies.
  for (const name of Object.keys(root))
    cases.push([name, { routes: [{ name: 'Main' }, { name, params: appOnlyParams() }], index: 1 }, [], switches]);
  return cases;
}

/**
 * Taken from the navigator's own lists instead of the linking configuration, so routes that have
 * no link pattern are covered as well.
 */
const rootRouteNames = [...modalGroupRoutes, ...headerGroupRoutes, ...laterRoutes(makeSettingsStore({}))].map(
  (route) => route.name,
);

describe('web addresses of routes opened with callbacks and objects', () => {
  it.each([...linkedRouteStates(staffBuild), ...linkedRouteStates(ticketsBuild)])(
    '%s keeps only its text parameters',
    (_name, state, required, switches) => {
      const path = pathOf(state, switches);
      expect(path).not.toMatch(/object|undefined|=>|onSubmit|item=|story=|files=/);
      // Falling back to the screen below would also satisfy the check above. Finding the path
      // values proves that the address is the opened screen's own.
      for (const key of required) expect(path).toContain(`${key}-1`);
    },
  );

  it.each(rootRouteNames)('root route %s without a link of its own carries no object either', (name) => {
    const path = pathOf({
      routes: [{ name: 'Main' }, { name, params: { ...appOnlyParams(), startIndex: 2 } }],
      index: 1,
    });
    expect(path).not.toMatch(/object|undefined|=>|onSubmit/);
  });

  // Search needs its parameters segment, and a term typed in the app does not fill it.
  // lacksPathParam therefore moves the index from 1 to 0, and the term goes away together with the
  // dropped route.
  it('gives a screen opened without its path parameter the address of the screen below it', () => {
    const state: State = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'TodayScreen',
                state: { routes: [{ name: 'TodayHome' }, { name: 'Search', params: { term: 'кеды' } }], index: 1 },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/today/home');
  });

  it.each<[string, object, string]>([
    ['with parameters holding an object and a flag', { deliveryGroup: { id: 'g-1' }, withSmsLogin: true }, '/SinglePageCheckout/SinglePageCheckoutModal'],
    ['with no parameters', {}, '/SinglePageCheckout/SinglePageCheckoutModal'],
  ])('names a navigator opened at a screen before it mounts as it will once mounted, %s', (_case, params, address) => {
    const opened: State = {
      routes: [{ name: 'Main' }, { name: 'SinglePageCheckout', params: { screen: 'SinglePageCheckoutModal', params } }],
      index: 1,
    };
    // Once mounted, the navigator has a state and withNestedState returns the route untouched;
    // before that, it builds the same single nested route from screen and params. Both must give
    // one address, or the address bar would change on mounting.
    const mounted: State = {
      routes: [
        { name: 'Main' },
        { name: 'SinglePageCheckout', params: { screen: 'SinglePageCheckoutModal', params }, state: { routes: [{ name: 'SinglePageCheckoutModal', params }] } },
      ],
      index: 1,
    };
    expect(pathOf(opened)).toBe(address);
    expect(pathOf(mounted)).toBe(address);
  });

  it('leaves out what a screen set on its own route for its header, but never a parameter of its path', () => {
    noteScreenSetParams('CartHome', { enableFlushCart: true, text: 'Очистить корзину?', ok: 'Ок', cancel: 'Отмена' });
    // The id is noted as set by the screen but is also part of its path, so leftOutOf must not
    // list it. If it did, lacksPathParam would find no id and the address would become that of
    // BrowseHome.
    noteScreenSetParams('BrowseSubcategory', { id: '7' });
    const tab = (name: string, routes: State['routes']): State => ({
      routes: [{ name: 'Main', state: { routes: [{ name, state: { routes, index: routes.length - 1 } }] } }],
    });

    expect(pathOf(tab('CartScreen', [{ name: 'CartHome', params: { enableFlushCart: true, text: 'Очистить корзину?', ok: 'Ок', cancel: 'Отмена' } }]))).toBe(
      '/cart/home',
    );
    // Nothing was noted for TodayContent in this test; its text is left out because it is neither
    // in the path nor an id or search term.
    expect(pathOf(tab('TodayScreen', [{ name: 'TodayHome' }, { name: 'TodayContent', params: { id: '55', text: 'весна' } }]))).toBe(
      '/today/content/55',
    );
    expect(pathOf(tab('BrowseScreen', [{ name: 'BrowseHome' }, { name: 'BrowseSubcategory', params: { id: '7' } }]))).toBe('/browse/categories/7');
  });

  // Addresses used to carry the app's own switches and texts: "selfNavigationCB=true&skipFiltering=false",
  // "textOverlay=Отсканируйте QR-код или штрихкод", "lookupWithoutAuth=true", Base64 JSON in "browse/search/…".
  const tabState = (tab: string, routes: State['routes']): State => ({
    routes: [{ name: 'Main', state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }] } }],
  });
  // Rows differ in why a value is dropped. Flags, titles and hashes have no id name. An encoded
  // listing selection makes the whole screen give way to BrowseHome. For the product, 1001 fills
  // the path and categoryId passes as a plain id. For the content page, searchId has an id name,
  // but the space in "a b" fails PLAIN_ID, while term is kept and percent-encoded.
  it.each<[string, State, string]>([
    [
      'a filter list opened from the quick filters',
      {
        routes: [
          { name: 'Main' },
          { name: 'Filters', params: { screen: 'FilterOptions', params: { hash: 'h-1', selfNavigationCB: true, skipFiltering: false, skipFiltersFetch: true, title: 'Цвет' } } },
        ],
        index: 1,
      },
      '/Filters/FilterOptions',
    ],
    [
      'the scanner with its overlay text',
      { routes: [{ name: 'Main' }, { name: 'BarcodeScaner', params: { textOverlay: 'Отсканируйте QR-код или штрихкод', barcodeType: 'qr' } }], index: 1 },
      '/barcode/scanner',
    ],
    [
      'a customer look-up without a login',
      tabState('CustomersScreen', [{ name: 'CustomersHome' }, { name: 'CheckoutLoyaltyPhoneScreenComponent', params: { lookupWithoutAuth: true } }]),
      '/CustomersScreen/CheckoutLoyaltyPhoneScreenComponent',
    ],
    [
      'a listing whose link encodes its selection',
      tabState('BrowseScreen', [{ name: 'BrowseHome' }, { name: 'Search', params: { parameters: encodeDeeplinkParams({ term: 'кеды', filters: { color: ['red'] } }) } }]),
      '/browse/categories',
    ],
    [
      'a stories modal with its start and mode',
      { routes: [{ name: 'Main' }, { name: 'StoriesModal', params: { story: { id: 1 }, startIndex: 2, singleStoryMode: true } }], index: 1 },
      '/StoriesModal',
    ],
    [
      'a product opened from a listing, with its category id beside its own',
      tabState('BrowseScreen', [{ name: 'BrowseHome' }, { name: 'Item', params: { id: '1001', title: 'Кеды', categoryId: 'shoes', itemsListHash: '5c8f0d6e-1b2a-4c3d-9e8f-0a1b2c3d4e5f', activeSlide: 0 } }]),
      '/browse/items/1001?categoryId=shoes',
    ],
    [
      'a content page with the search text it was opened for',
      tabState('TodayScreen', [{ name: 'TodayHome' }, { name: 'TodayContent', params: { id: '55', term: 'кеды', searchId: 'a b', promotion: 'spring' } }]),
      '/today/content/55?term=%D0%BA%D0%B5%D0%B4%D1%8B',
    ],
  ])('holds only its path, ids and search text for %s', (_case, state, address) => {
    expect(pathOf(state)).toBe(address);
  });

  it('still opens an old link whose listing selection is encoded, and one with a query', () => {
    const parameters = encodeDeeplinkParams({ term: 'кеды' });
    // The serialised text is compared, so this also relies on params directly following name in
    // the route object.
    expect(JSON.stringify(stateOf(`/browse/search/${parameters}`))).toContain(`"name":"Search","params":{"parameters":"${parameters}"}`);
    // promotion is taken from a link although the address written for the same screen leaves it
    // out.
    expect(JSON.stringify(stateOf('/today/content/55?promotion=spring&source=partner'))).toContain('"promotion":"spring"');
  });
});

describe('link queries', () => {
  // Follows the focused route down to the deepest one and returns its parameters. A partial state
  // may have no index, in which case the last route counts as focused.
  const focused = (state: State | undefined): object | undefined => {
    let current = state;
    let params: object | undefined;
    while (current) {
      const route = current.routes[current.index ?? current.routes.length - 1];
      params = route.params;
      current = route.state as State | undefined;
    }
    return params;
  };

  // Names are compared after decoding: "on%53ubmit" is onSubmit, since %53 is "S". A key without
  // "=", such as loadLocations, is dropped in the same way, while promotion and source are
  // accepted for this screen.
  it.each<[string, object]>([
    ['/today/content/55?promotion=spring&onSubmit=x&item=%7B%7D', { id: '55', promotion: 'spring' }],
    ['/today/content/55?on%53ubmit=x&callback=y&source=partner', { id: '55', source: 'partner' }],
    ['/today/content/55?loadLocations', { id: '55' }],
  ])('%s cannot set the names the app keeps for callbacks and objects', (url, params) => {
    expect(focused(stateOf(url))).toEqual(params);
  });
});
