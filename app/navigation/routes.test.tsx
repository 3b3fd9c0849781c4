import { linkingScreens, type LinkingSwitches, type RoutePathConfig } from './linkingConfig';
import { headerGroupRoutes } from './ModalNavigator';
import { navigate, push, replace } from './navigationHelpers';
import type {
  BrandsStackParamList,
  BrowseStackParamList,
  CartStackParamList,
  CommunityStackParamList,
  CustomersStackParamList,
  FittingStackParamList,
  LivestreamStackParamList,
  SearchStackParamList,
  ShopsStackParamList,
  TicketsStackParamList,
  TodayStackParamList,
  WishlistStackParamList,
} from './routes';
import { accountRoutes } from './stacks/AccountStack';
import { brandsRoutes } from './stacks/BrandsTabNavigator';
import { browseRoutes } from './stacks/BrowseNavigator';
import { cartRoutes } from './stacks/CartNavigator';
import { communityRoutes } from './stacks/CommunityNavigator';
import { customersRoutes } from './stacks/CustomersNavigator';
import { fittingRoutes } from './stacks/FittingNavigator';
import { livestreamRoutes } from './stacks/LivestreamNavigator';
import { searchRoutes } from './stacks/SearchNavigator';
import { shopsRoutes } from './stacks/ShopsNavigator';
import type { StackRoute } from './stacks/stackRoutes';
import { ticketsRoutes } from './stacks/TicketsNavigator';
import { todayRoutes } from './stacks/TodayStack';
import { wishlistRoutes } from './stacks/WishlistNavigator';
import type { TabRoute } from './tabs/tabList';

const NoopScreen = () => null;

const allAccountRoutes = accountRoutes({ dssEnabled: true, wishlistInProfile: true, dssTicketsInProfile: true });

const stackOfTab: Partial<Record<TabRoute, readonly { name: string }[]>> = {
  TodayScreen: todayRoutes,
  BrowseScreen: browseRoutes,
  CommunityScreen: communityRoutes,
  CartScreen: cartRoutes,
  LivestreamScreen: livestreamRoutes,
  FittingScreen: fittingRoutes,
  SearchesScreen: searchRoutes,
  CustomersScreen: customersRoutes,
  TicketsScreen: ticketsRoutes,
  WishlistScreen: wishlistRoutes,
  AccountScreen: allAccountRoutes,
};

const nestedScreens = (config: RoutePathConfig | undefined) =>
  typeof config === 'object' && config.screens ? config.screens : {};

// Between them these builds mount every tab that has links.
const builds: LinkingSwitches[] = [
  { communityTab: true, livestreamTab: true, showSearchTab: true, customersTab: true, wishlistInProfile: true },
  { fitting: true, tabFourMode: 'tickets' },
  { tabFourMode: 'wishlist' },
];

describe('route names', () => {
  it.each(builds)('every screen a link opens is a route of the stack it names (%o)', (build) => {
    const { Main, ...rootLinks } = linkingScreens(build);
    for (const [tab, config] of Object.entries(nestedScreens(Main))) {
      const names = stackOfTab[tab as TabRoute]?.map((route) => route.name);
      expect({
        tab,
        names: names && Object.keys(nestedScreens(config)).filter((name) => !names.includes(name)),
      }).toEqual({
        tab,
        names: [],
      });
    }
    const rootNames = headerGroupRoutes.map((route) => route.name as string);
    expect(Object.keys(rootLinks).filter((name) => !rootNames.includes(name))).toEqual([]);
  });

  it.each(Object.entries({ ...stackOfTab, ShopsList: shopsRoutes, BrandsScreen: brandsRoutes }))(
    'the %s stack has each route once',
    (_tab, routes) => {
      const names = routes.map((route) => route.name);
      expect(new Set(names).size).toBe(names.length);
    },
  );
});

/*
 * What the type check holds to (tsc runs this file): each `@ts-expect-error`
 * fails the check once the error below it is gone.
 */
export function typeChecks(): void {
  navigate('Item', { id: '5' });
  navigate('AccountOrderHistory', { showBonusesHistory: true });
  navigate('ExternalModal', { pluginName: 'shop', screenName: 'main' });
  navigate('StoriesModal', { screen: 'Stories', params: { story: {}, singleStoryMode: true } });
  navigate('CartScreen', { screen: 'CartHome' });
  push('BrowseSubcategory', { id: '12', title: 'Shoes' });
  replace('CountrySelector');

  // @ts-expect-error: no route of that name
  navigate('ItemScreen');
  // @ts-expect-error: an id is a text, as links give it
  navigate('Item', { id: 5 });
  // @ts-expect-error: the route takes no such parameter
  navigate('CountrySelector', { blockBack: true });
  // @ts-expect-error: the parameters list is required
  navigate('ItemParamsScreen');
  // @ts-expect-error: the filters stack opens at its list with the listing's hash
  navigate('Filters', { screen: 'FiltersList', params: {} });
  // @ts-expect-error: a tab opens at a route of its own stack only
  navigate('CartScreen', { screen: 'TodayHome' });
  // @ts-expect-error: a route that takes no parameters
  push('TodayShops', { id: '1' });

  // @ts-expect-error: a table row needs the route in its stack's list
  void ([{ name: 'CartHome', component: NoopScreen }] satisfies StackRoute<TodayStackParamList>[]);
  void ([
    {
      name: 'CommunitySearch',
      component: NoopScreen,
      // @ts-expect-error: initial parameters are the route's own
      initialParams: { fromCommunity: 'yes' },
    },
  ] satisfies StackRoute<CommunityStackParamList>[]);
}

/** Names of a list that its stack's table has no row for. */
type Unlisted<List, Table extends readonly { name: string }[]> = Exclude<keyof List, Table[number]['name']>;

type RoutesWithoutRow =
  | Unlisted<TodayStackParamList, typeof todayRoutes>
  | Unlisted<WishlistStackParamList, typeof wishlistRoutes>
  | Unlisted<ShopsStackParamList, typeof shopsRoutes>
  | Unlisted<SearchStackParamList, typeof searchRoutes>
  | Unlisted<LivestreamStackParamList, typeof livestreamRoutes>
  | Unlisted<FittingStackParamList, typeof fittingRoutes>
  | Unlisted<CartStackParamList, typeof cartRoutes>
  | Unlisted<BrowseStackParamList, typeof browseRoutes>
  | Unlisted<TicketsStackParamList, typeof ticketsRoutes>
  | Unlisted<CustomersStackParamList, typeof customersRoutes>
  | Unlisted<CommunityStackParamList, typeof communityRoutes>
  | Unlisted<BrandsStackParamList, typeof brandsRoutes>;

// Fails the type check when a list names a route its table leaves out.
export const everyListedRouteHasItsRow: [RoutesWithoutRow] extends [never] ? true : RoutesWithoutRow = true;
