/*
 * Builds the nested table that maps link paths to routes, from the build switches it is given.
 * `linkingScreens` merges one fragment for each mounted tab under `Main`, and `linking.ts` hands
 * the result to the navigation library. That caller compares the table's JSON text with the
 * previous one to decide whether anything changed, so the table must stay plain data and the same
 * switches must give the same keys in the same order. `LINK_QUERY_KEYS` is keyed by the same route
 * names, so renaming a route touches both.
 */
import { hasStaffScreens, tabFour, type TabSwitches } from './tabs/tabList';

/** A route's path pattern, or a navigator's own path, initial route and routes. */
export type RoutePathConfig =
  | string
  | { path?: string; initialRouteName?: string; screens?: Record<string, RoutePathConfig> };

/**
 * Fragments of this shape are merged by spreading: an empty object adds no route, and a repeated
 * key would replace the earlier entry.
 */
type Screens = Record<string, RoutePathConfig>;

/**
 * A switch left undefined counts as off, since the code tests them for truthiness only.
 */
export interface LinkingSwitches extends TabSwitches {
  wishlistInProfile?: boolean;
}

/**
 * Five routes share this list, so a key added here is opened to links on all of them. The keys go
 * by route name, not by tab: the `Item` entry covers the account, browse, livestream and searches
 * tabs alike, while `TodayItem` needs an entry of its own.
 */
const ITEM_QUERY = ['categoryId'] as const;
/**
 * Shared in the same way by `Search` and the three category listings that have an entry.
 */
const LISTING_QUERY = ['term', 'searchId'] as const;

/**
 * Beside its path parameters, what a link's query may set on each route: only what a shopper could type or a page
 * could name. Every other key is dropped, whatever the route's screen reads: switches, titles, button texts and the
 * order a screen works on are set by the app's own navigation, never by a link.
 */
export const LINK_QUERY_KEYS: Readonly<Record<string, readonly string[]>> = {
  TodayContent: ['promotion', 'source'],
  AccountTodayContent: ['promotion', 'source'],
  Item: ITEM_QUERY,
  TodayItem: ITEM_QUERY,
  ItemInStore: ITEM_QUERY,
  WishlistItem: ITEM_QUERY,
  ItemDetails: ITEM_QUERY,
  Search: LISTING_QUERY,
  BrowseCategory: LISTING_QUERY,
  TodayCategoryWithTitle: LISTING_QUERY,
  BrowseCategoryWithTitle: LISTING_QUERY,
  TodayOrderHistory: ['searchId'],
  AccountOrderHistory: ['searchId'],
};

/** The staff's customer summary, linked only where its route exists. */
const customerSummaryLink = (switches: LinkingSwitches): Screens =>
  hasStaffScreens(switches) ? { CustomerSummary: 'customerSummary' } : {};

/**
 * Child patterns are joined to the tab's `path`, so `today/items/42` opens `TodayItem` with the id
 * "42" as text. `initialRouteName` puts `TodayHome` beneath it, which gives a linked screen
 * somewhere to go back to. `linking.ts` also finds a tab by its `path` and falls back to this
 * initial route, so both fields matter there.
 */
function todayTab(switches: LinkingSwitches): Screens {
  return {
    TodayScreen: {
      path: 'today',
      initialRouteName: 'TodayHome',
      screens: {
        TodayHome: 'home/:refresh?',
        TodayContent: 'content/:id',
        Search: 'search/:parameters',
        TodayItem: 'items/:id',
        TodayOrderHistory: 'orders',
        TodayOrderHistoryDetails: 'orders/:id',
        TodaySubcategory: 'categories/:id',
        TodaySubcategoryWithTitle: 'categories/:id/:title',
        TodayCategoryWithTitle: 'categories/:id/:title/items',
        TodayShops: 'shopsScreen',
        BarcodeScanerSearch: 'barcode/search/:term/:title',
        SmsLogin: 'sms/login/:provider',
        NewSavedSearchCategories: 'searches/new',
        ...customerSummaryLink(switches),
        TodayBrandsScreen: 'brands',
        CustomScreen: 'custom/:customScreenId/:title?',
      },
    },
  };
}

/**
 * `Item` and `Search` are route names of the browse tab too; the `account` prefix decides which
 * stack opens, so `account/items/7` stays in this one. `account/orders` is the list and
 * `account/orders/15` the details, told apart by the number of segments.
 */
function accountTab(switches: LinkingSwitches): Screens {
  const { wishlistInProfile } = switches;
  return {
    AccountScreen: {
      path: 'account',
      initialRouteName: 'AccountHome',
      screens: {
        AccountHome: 'home',
        SmsLogin: 'sms/login',
        Chat: 'chat',
        ...customerSummaryLink(switches),
        LoyaltyLinking: 'loyaltylinking',
        LoyaltyLinkingRequest: 'loyaltylinking/request',
        EmailConfirmation: 'email/confirm',
        AlsoViewed: 'alsoViewed',
        EditPersonalData: 'personaldata',
        Comparison: 'comparison',
        AccountAchievement: 'achievementScreen/:code',
        AccountShops: 'shopsScreen',
        AccountServices: 'servicesScreen',
        AccountOrderHistory: 'orders',
        AccountOrderHistoryDetails: 'orders/:id',
        Item: 'items/:id',
        AccountPersonalOffers: 'personaloffers',
        AccountTodayContent: 'today/content/:id',
        QrCodeLogin: 'qr/login',
        EmailLogin: 'email/login',
        Search: 'search/:parameters',
        // The account stack has its wishlist routes only in builds that keep the wishlist there.
        ...(wishlistInProfile ? { WishlistScreen: 'wishlist', WishlistItem: 'wishlist/:id' } : {}),
        NotificationHistory: 'notifications/history',
        PromotionsScreen: 'presents',
      },
    },
  };
}

/**
 * Several patterns here fit the same address, and the navigation library prefers a fixed segment
 * to a parameter: `browse/categories/5/items` opens `BrowseCategory`, not
 * `BrowseSubcategoryWithTitle` with the title "items". A new pattern has to be checked against its
 * neighbours for such overlaps.
 */
function browseTab(): Screens {
  return {
    BrowseScreen: {
      path: 'browse',
      initialRouteName: 'BrowseHome',
      screens: {
        BrowseHome: 'categories',
        BrowseCategory: 'categories/:id/items',
        Item: 'items/:id',
        ItemInStore: ':storeId/items/:id',
        LeaveReview: 'item/review/:itemId',
        Search: 'search/:parameters',
        BrowseSubcategory: 'categories/:id',
        BrowseSubcategoryWithTitle: 'categories/:id/:title',
        BrowseCategoryWithTitle: 'categories/:id/:title/items',
        TodayContent: 'today/content/:id',
        NewSavedSearchCategories: 'searches/new',
      },
    },
  };
}

/**
 * The path table of app-scheme links, nested like the navigators. Tabs the
 * build does not mount are left out, so that their links match nothing.
 */
export function linkingScreens(switches: LinkingSwitches): Screens {
  // One value is compared with both names below, so the tickets tab and the wishlist tab can't
  // both be in the table.
  const fourth = tabFour(switches);
  // With neither switch set the cart is linked. `fitting` takes it out and adds `FittingScreen`
  // below, so the table holds one of the two at most.
  const hasCart = !switches.hideCartTab && !switches.fitting;
  const tabs: Screens = {
    ...todayTab(switches),
    ...accountTab(switches),
    ...(switches.hideCatalog ? {} : browseTab()),
    ...(hasCart
      ? {
          CartScreen: {
            path: 'cart',
            initialRouteName: 'CartHome',
            screens: { CartHome: 'home', CreditRequest: 'CreditRequest', CheckoutPersonalData: 'personaldata' },
          },
        }
      : {}),
    ...(fourth === 'TicketsScreen'
      ? {
          TicketsScreen: {
            path: 'tickets',
            initialRouteName: 'TicketsHome',
            screens: {
              TicketsHome: 'home',
              TicketsList: 'list/:listType',
              TicketDetails: 'details/:id',
              ItemDetails: 'items/:id',
            },
          },
        }
      : {}),
    ...(fourth === 'WishlistScreen'
      ? {
          WishlistScreen: {
            initialRouteName: 'WishlistHome',
            screens: { WishlistHome: 'wishlist/home', WishlistItem: 'wishlist/:id' },
          },
        }
      : {}),
    ...(switches.customersTab && hasStaffScreens(switches)
      ? {
          CustomersScreen: {
            initialRouteName: 'CustomersHome',
            screens: { CustomersHome: 'customers/home', CustomerSummary: 'customers/summary' },
          },
        }
      : {}),
    ...(switches.fitting
      ? { FittingScreen: { initialRouteName: 'FittingHome', screens: { FittingHome: 'fitting/home' } } }
      : {}),
    ...(switches.livestreamTab
      ? {
          LivestreamScreen: {
            initialRouteName: 'LivestreamHome',
            screens: { LivestreamHome: 'livestream/home', Item: 'livestream/item/:id' },
          },
        }
      : {}),
    ...(switches.communityTab
      ? { CommunityScreen: { initialRouteName: 'Feed', screens: { Feed: 'community', Post: 'community/post/:id' } } }
      : {}),
    ...(switches.showSearchTab
      ? {
          SearchesScreen: {
            initialRouteName: 'Home',
            screens: {
              Home: 'searches/home',
              Search: 'searches/search/:parameters',
              Item: 'searches/items/:id',
              NewSavedSearchCategories: 'searches/new',
            },
          },
        }
      : {}),
  };
  // `Main` has no path, so tab paths start at the root, and tabs without a `path` spell out their
  // full one in each child, such as `wishlist/home`. `linking.ts` looks the tabs up under
  // `Main.screens` and names `Main` as the initial route, so this nesting has to hold. The two
  // scanners are siblings of `Main`: `barcode/scanner` opens above it rather than inside a tab.
  return {
    Main: { screens: tabs },
    BarcodeScaner: 'barcode/scanner',
    QrCodeScanner: 'qrcode/scanner',
  };
}
