import type { NavigationState, PartialState } from '@react-navigation/native';

import buildConfig from '../config/buildConfig';
import { linking } from './linking';
import { linkingScreens, type LinkingSwitches, type RoutePathConfig } from './linkingConfig';
import { headerGroupRoutes, laterRoutes, modalGroupRoutes } from './ModalNavigator';
import { noteScreenSetParams } from './screenSetParams';
import { makeSettingsStore } from '../testing/makeSettingsStore';

type State = PartialState<NavigationState>;
type Screens = Record<string, RoutePathConfig>;

const pathOf = (state: State, switches: LinkingSwitches = buildConfig) =>
  linking.getPathFromState?.(
    state as unknown as NavigationState,
    { initialRouteName: 'Main', screens: linkingScreens(switches) } as never,
  ) ?? '';

const stateOf = (url: string) =>
  linking.getStateFromPath?.(url, { initialRouteName: 'Main', screens: linkingScreens(buildConfig) } as never) as
    State | undefined;

const patternOf = (config: RoutePathConfig) => (typeof config === 'string' ? config : (config.path ?? ''));
const requiredIn = (config: RoutePathConfig) =>
  patternOf(config)
    .split('/')
    .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
    .map((segment) => segment.slice(1));

// What screens hand each other beside the text a link can carry.
const appOnlyParams = () => ({
  onSubmit: () => undefined,
  item: { id: 5, name: 'Кеды' },
  story: { id: 's1' },
  files: ['a.pdf'],
  missing: undefined,
});

const staffBuild: LinkingSwitches = {
  ...buildConfig,
  communityTab: true,
  livestreamTab: true,
  showSearchTab: true,
  customersTab: true,
  wishlistInProfile: true,
  dss: { enabled: true },
};
const ticketsBuild: LinkingSwitches = { ...buildConfig, tabFourMode: 'tickets', dss: { enabled: true } };

/** Every linked tab route of a build, as the state a screen opened by the app gives. */
function linkedRouteStates(switches: LinkingSwitches): [string, State, string[], LinkingSwitches][] {
  const { Main, ...root } = linkingScreens(switches);
  const cases: [string, State, string[], LinkingSwitches][] = [];
  for (const [tab, tabConfig] of Object.entries((Main as { screens: Screens }).screens)) {
    const { screens = {}, initialRouteName } = tabConfig as { screens?: Screens; initialRouteName?: string };
    for (const [name, config] of Object.entries(screens)) {
      const required = requiredIn(config);
      const params = { ...appOnlyParams(), ...Object.fromEntries(required.map((key) => [key, `${key}-1`])) };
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
  for (const name of Object.keys(root))
    cases.push([name, { routes: [{ name: 'Main' }, { name, params: appOnlyParams() }], index: 1 }, [], switches]);
  return cases;
}

const rootRouteNames = [...modalGroupRoutes, ...headerGroupRoutes, ...laterRoutes(makeSettingsStore({}))].map(
  (route) => route.name,
);

describe('web addresses of routes opened with callbacks and objects', () => {
  it.each([...linkedRouteStates(staffBuild), ...linkedRouteStates(ticketsBuild)])(
    '%s keeps only its text parameters',
    (_name, state, required, switches) => {
      const path = pathOf(state, switches);
      expect(path).not.toMatch(/object|undefined|=>|onSubmit|item=|story=|files=/);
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
    ['with parameters holding an object', { deliveryGroup: { id: 'g-1' }, withSmsLogin: true }, '/SinglePageCheckout/SinglePageCheckoutModal?withSmsLogin=true'],
    ['with no parameters', {}, '/SinglePageCheckout/SinglePageCheckoutModal'],
  ])('names a navigator opened at a screen before it mounts as it will once mounted, %s', (_case, params, address) => {
    const opened: State = {
      routes: [{ name: 'Main' }, { name: 'SinglePageCheckout', params: { screen: 'SinglePageCheckoutModal', params } }],
      index: 1,
    };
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
    noteScreenSetParams('BrowseSubcategory', { id: '7' });
    const tab = (name: string, routes: State['routes']): State => ({
      routes: [{ name: 'Main', state: { routes: [{ name, state: { routes, index: routes.length - 1 } }] } }],
    });

    expect(pathOf(tab('CartScreen', [{ name: 'CartHome', params: { enableFlushCart: true, text: 'Очистить корзину?', ok: 'Ок', cancel: 'Отмена' } }]))).toBe(
      '/cart/home',
    );
    // A link's own text parameter on another screen stays.
    expect(pathOf(tab('TodayScreen', [{ name: 'TodayHome' }, { name: 'TodayContent', params: { id: '55', text: 'весна' } }]))).toBe(
      '/today/content/55?text=%D0%B2%D0%B5%D1%81%D0%BD%D0%B0',
    );
    expect(pathOf(tab('BrowseScreen', [{ name: 'BrowseHome' }, { name: 'BrowseSubcategory', params: { id: '7' } }]))).toBe('/browse/categories/7');
  });

  it('keeps the text, numbers and flags a screen was opened with in the query', () => {
    const state: State = {
      routes: [
        { name: 'Main' },
        { name: 'StoriesModal', params: { story: { id: 1 }, startIndex: 2, singleStoryMode: true } },
      ],
      index: 1,
    };
    expect(pathOf(state)).toBe('/StoriesModal?startIndex=2&singleStoryMode=true');
  });
});

describe('link queries', () => {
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

  it.each<[string, object]>([
    ['/today/content/55?promotion=spring&onSubmit=x&item=%7B%7D', { id: '55', promotion: 'spring' }],
    ['/today/content/55?on%53ubmit=x&callback=y&source=partner', { id: '55', source: 'partner' }],
    ['/today/content/55?loadLocations', { id: '55' }],
  ])('%s cannot set the names the app keeps for callbacks and objects', (url, params) => {
    expect(focused(stateOf(url))).toEqual(params);
  });
});
