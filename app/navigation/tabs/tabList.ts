/** Tab route names, in declaration order. */
export const TAB_ROUTES = [
  'TodayScreen',
  'BrowseScreen',
  'CommunityScreen',
  'CartScreen',
  'LivestreamScreen',
  'ShopsList',
  'FittingScreen',
  'BrandsScreen',
  'SearchesScreen',
  'CustomersScreen',
  'TicketsScreen',
  'WishlistScreen',
  'AccountScreen',
] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

/** The five tabs every build has; the others only a build switch shows, and their code is a chunk of its own. */
const BASE_TABS = [
  'TodayScreen',
  'BrowseScreen',
  'CartScreen',
  'WishlistScreen',
  'AccountScreen',
] as const satisfies readonly TabRoute[];

export type OptionalTabRoute = Exclude<TabRoute, (typeof BASE_TABS)[number]>;

export const isOptionalTab = (route: TabRoute): route is OptionalTabRoute =>
  !(BASE_TABS as readonly TabRoute[]).includes(route);

/** The build configuration's switches that decide the tabs. */
export interface TabSwitches {
  hideCatalog?: boolean;
  communityTab?: boolean;
  hideCartTab?: boolean;
  fitting?: boolean;
  livestreamTab?: boolean;
  showShopsTab?: boolean;
  brandsTab?: boolean;
  showSearchTab?: boolean;
  customersTab?: boolean;
  tabFourMode?: string;
  dssTicketsInProfile?: boolean;
  wishlistInProfile?: boolean;
  /** Sales-assistant mode: only its builds have the staff tabs. */
  dss?: { enabled?: boolean };
}

/** The staff's own screens (customers, tickets, the customer summary) exist only in sales-assistant builds. */
export const hasStaffScreens = (switches: Pick<TabSwitches, 'dss'>): boolean => Boolean(switches.dss?.enabled);

/** The tab at the fourth-tab place, or none. */
export function tabFour(switches: TabSwitches): 'TicketsScreen' | 'WishlistScreen' | null {
  switch (switches.tabFourMode) {
    case 'tickets':
      return switches.dssTicketsInProfile || !hasStaffScreens(switches) ? null : 'TicketsScreen';
    case 'hidden':
      return null;
    default:
      return switches.wishlistInProfile || switches.fitting ? null : 'WishlistScreen';
  }
}

/** The tabs shown, in order; `disableCommunity` is the remote setting. */
export function visibleTabs(
  switches: TabSwitches,
  { disableCommunity }: { disableCommunity?: boolean | null },
): TabRoute[] {
  const fourth = tabFour(switches);
  const shown: Record<TabRoute, boolean> = {
    TodayScreen: true,
    BrowseScreen: !switches.hideCatalog,
    CommunityScreen: Boolean(switches.communityTab) && !disableCommunity,
    CartScreen: !switches.hideCartTab && !switches.fitting,
    LivestreamScreen: Boolean(switches.livestreamTab),
    ShopsList: Boolean(switches.showShopsTab),
    FittingScreen: Boolean(switches.fitting),
    BrandsScreen: Boolean(switches.brandsTab),
    SearchesScreen: Boolean(switches.showSearchTab),
    CustomersScreen: Boolean(switches.customersTab) && hasStaffScreens(switches),
    TicketsScreen: fourth === 'TicketsScreen',
    WishlistScreen: fourth === 'WishlistScreen',
    AccountScreen: true,
  };
  return TAB_ROUTES.filter((route) => shown[route]);
}

/** Tabs that start with an empty parameter object. */
export const TABS_WITH_EMPTY_PARAMS: ReadonlySet<TabRoute> = new Set<TabRoute>([
  'CartScreen',
  'ShopsList',
  'FittingScreen',
  'BrandsScreen',
  'SearchesScreen',
  'CustomersScreen',
]);
