import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LegalEntityScreenParams } from '@/components/account/legalEntities/legalEntityRoutes';
import type { QueryLegalEntityScreenParams } from '@/components/account/legalEntities/QueryLegalEntityScreenComponent';
import type { LoyaltyLinkingRequestParams } from '@/components/account/loyaltyLinking/LoyaltyLinkingRequestScreen';
import type { LoyaltyLinkingParams } from '@/components/account/loyaltyLinking/LoyaltyLinkingScreen';
import type { OfferDetailsParams } from '@/components/account/personalOffers/offerEntry';
import type { CheckoutLoyaltyAuthParams } from '@/components/checkout/loyalty/CheckoutLoyaltyAuthScreenComponent';
import type { CheckoutLoyaltySMSParams } from '@/components/checkout/loyalty/CheckoutLoyaltySMSScreenComponent';
import type { PersonalDataParams } from '@/components/checkout/personalDataRoutes';
import type {
  CheckoutAnotherRecipientParams,
  CheckoutDeliveryAddressParams,
  CheckoutModalParams,
  CheckoutPersonalDataParams,
  DeliveryGroupParams,
} from '@/components/checkoutSteps/stepRoutes';
import type { ReviewRecord } from '@/components/item/reviews/reviewRecord';
import type { EmailConfirmationParams } from '@/components/login/EmailConfirmationScreenComponent';
import type { EmailLoginParams } from '@/components/login/EmailLoginScreenComponent';
import type { SmsConfirmationParams } from '@/components/login/SmsConfirmationScreenComponent';
import type { SmsLoginParams } from '@/components/login/SmsLoginScreenComponent';
import type { SmsProfileParams } from '@/components/login/SmsProfileScreenComponent';
import type { Item } from '@/core/models/Item';
import type { TabRoute } from './tabs/tabList';
import type { TicketsSection } from '@/stores/settings/modesSettings';
import type { TicketFilter } from '@/stores/tickets/ticketRecords';

/*
 * Route names and their parameters, for every navigator. The route tables of the
 * stacks and the root stack are checked against these lists, so a route added
 * there without its entry here, or a navigation with wrong parameters, fails
 * the type check. Parameters that come from links are the texts of the link.
 */

/** A route that takes no parameters, but starts with an empty object (or is opened with one). */
type StartsEmpty = Record<string, never> | undefined;

type Callback = () => void;

/** A category listing or category tree opened by id, by link or from a list. */
interface CategoryParams {
  id?: string;
  title?: string;
  categoryTitle?: string;
}

interface ItemParams {
  id?: string;
  title?: string;
  /** A title given by the caller, shown in place of the product's. */
  localizedTitle?: string;
  /** The category of the list the product was opened from. */
  categoryId?: string;
  activeSlide?: number;
  /** The listing the product was opened from; its configuration filters may choose a configuration. */
  itemsListHash?: string;
  /** Take the product from the items cache when it is there. */
  useFetched?: boolean;
  /** Opened from the wishlist. */
  wishlist?: boolean;
  /** Opened from the cart. */
  cart?: boolean;
}

/** A listing: `parameters` is the link's encoded query; a `searchId` keeps it from being applied. */
interface ListingParams extends CategoryParams {
  parameters?: string;
  searchId?: string;
  term?: string;
  filters?: Record<string, unknown>;
}

/** The values of one filter of a listing; what the opener wants done after applying rides along. */
export interface FilterOptionsParams {
  hash: string;
  name: string;
  title?: string;
  onSubmit?: Callback;
  selfNavigationCB?: boolean;
  skipFiltering?: boolean;
  skipFiltersFetch?: boolean;
  withCloseButton?: boolean;
}

interface ContentParams {
  id?: string;
  title?: string;
  dynamicLink?: string;
  promotion?: string;
  source?: string;
}

interface OrderHistoryParams {
  searchId?: string;
  showBonusesHistory?: boolean;
}

interface CustomScreenParams {
  customScreenId?: string;
  title?: string;
  /** The photos of the cleaning request, Base64 texts in slot order. */
  files?: string[];
}

/**
 * Every route of the tab stacks by name. A name means the same screen with the
 * same parameters in every stack that has it.
 */
/** The pickup-point screen opened as a shop picker (the shop selector's). */
export interface PickupWidgetParams {
  /** The split-order cart whose point is chosen. */
  deliveryGroup?: string | null;
  pickupWidget?: boolean;
  onConfirm?: (confirmation: { item?: { id?: unknown } | null; [field: string]: unknown }) => void;
  /** The points to offer; null for a list that failed to load. */
  loadLocations?: (request: { location?: unknown; id?: unknown }) => Promise<readonly unknown[] | null>;
  pickupWidgetListAsModal?: boolean;
  initialRegionForNearPickups?: boolean;
}

/** One place on its own map: a pickup point to confirm, or a shop to look at. */
export interface PickupPointMapParams {
  item?: { id?: unknown; [field: string]: unknown } | null;
  onConfirm?: PickupWidgetParams['onConfirm'];
  pickupWidget?: boolean;
  deliveryGroup?: string | null;
  shop?: { id?: unknown; [field: string]: unknown } | null;
  customMarkerIcon?: string | null;
}

export type StackScreenParams = {
  // Today stack
  TodayHome: { refresh?: string } | undefined;
  TodayContent: ContentParams | undefined;
  FilterOptions: FilterOptionsParams | undefined;
  SearchSuggestionsScreen: { title?: string; useScreenTitleIcon?: boolean; focus?: boolean } | undefined;
  Search: ListingParams | undefined;
  Item: ItemParams | undefined;
  TodaySubcategory: CategoryParams | undefined;
  TodaySubcategoryWithTitle: CategoryParams | undefined;
  TodayItem: ItemParams | undefined;
  TodayOrderHistory: OrderHistoryParams | undefined;
  TodayOrderHistoryDetails: { id?: string } | undefined;
  TodayCategory: ListingParams | undefined;
  TodayCategoryWithTitle: ListingParams | undefined;
  BrowseSubcategory: CategoryParams | undefined;
  BrowseCategory: ListingParams | undefined;
  TodayShops: undefined;
  CartPickupLocation: (PickupWidgetParams & { deliveryGroup?: string | null; onClose?: () => void }) | undefined;
  CartPickupLocationMap: PickupPointMapParams | undefined;
  /** `term` is Base64 of the scanned text. */
  BarcodeScanerSearch: { term?: string; title?: string } | undefined;
  EmailLogin: EmailLoginParams | undefined;
  EditPersonalData: PersonalDataParams | undefined;
  SmsLogin: SmsLoginParams | undefined;
  AlsoViewed: undefined;
  SmsConfirmation: SmsConfirmationParams | undefined;
  SmsProfileRequest: SmsProfileParams | undefined;
  EmailConfirmation: EmailConfirmationParams | undefined;
  NewSavedSearchCategories: StartsEmpty;
  Comparison: StartsEmpty;
  LeaveReview: { itemId?: string; initialRating?: number } | undefined;
  CustomerSummary: undefined;
  TodayBrandsScreen: undefined;
  Landing_DEPRECATED: CustomScreenParams | undefined;
  CustomScreen: CustomScreenParams | undefined;
  FormSmsConfirm:
    | { requestOtp?: () => Promise<Record<string, unknown> | null>; submit?: (code: string) => Promise<void> }
    | undefined;
  CheckoutLoyaltyPhoneScreenComponent: CheckoutLoyaltyAuthParams | undefined;
  CheckoutLoyaltySMSScreenComponent: CheckoutLoyaltySMSParams | undefined;
  OrderProcessing: { deliveryGroup?: string | null } | undefined;

  // Wishlist, shops, search, livestream and fitting stacks
  WishlistHome: undefined;
  WishlistItem: ItemParams | undefined;
  Shops: undefined;
  ShopDetailsMap: PickupPointMapParams | undefined;
  Home: undefined;
  LivestreamHome: undefined;
  FittingHome: undefined;
  FittingItem: ItemParams | undefined;

  // Cart stack
  CartHome: undefined;
  CartItem: ItemParams | undefined;
  CheckoutPersonalData: CheckoutPersonalDataParams | undefined;
  CheckoutDeliveryMethod: DeliveryGroupParams | undefined;
  CheckoutDeliveryAddress: CheckoutDeliveryAddressParams | undefined;
  CheckoutPaymentMethod: DeliveryGroupParams | undefined;
  CheckoutAnotherRecipientData: CheckoutAnotherRecipientParams | undefined;
  /** The order whose application to open; the cart's last order when absent. */
  CreditRequest: { orderId?: string | number } | undefined;

  // Catalogue stack
  BrowseHome: CategoryParams | undefined;
  /** `storeId` is percent-encoded; with it the product screen works in shop mode. */
  ItemInStore: (ItemParams & { storeId?: string }) | undefined;
  BrowseSubcategoryWithTitle: CategoryParams | undefined;
  BrowseCategoryWithTitle: ListingParams | undefined;

  // Account stack
  AccountHome: { reloadCollections?: boolean } | undefined;
  AccountOrderHistory: OrderHistoryParams | undefined;
  AccountOrderHistoryDetails: { id?: string } | undefined;
  AccountShops: undefined;
  AccountServices: undefined;
  AccountAchievement: { code?: string } | undefined;
  AccountPersonalOffers: undefined;
  AccountPersonalOfferDetails: OfferDetailsParams | undefined;
  AccountFavoriteItems: undefined;
  PickFavoriteItems: undefined;
  ChangeFavoriteItem: undefined;
  AccountTodayContent: ContentParams | undefined;
  QrCodeLogin: undefined;
  LoyaltyLinking: LoyaltyLinkingParams | undefined;
  LoyaltyLinkingRequest: LoyaltyLinkingRequestParams | undefined;
  LoyaltyLinkingConfirmation: undefined;
  CollectionUnitDetailed: { unit?: Record<string, unknown>; collectionId?: unknown } | undefined;
  CollectionUnitEdit: { unit?: Record<string, unknown>; collectionId?: unknown } | undefined;
  Chat: undefined;
  WishlistScreen: undefined;
  NotificationHistory: undefined;
  AlsoViewedScreen: undefined;
  QueryLegalEntityScreen: QueryLegalEntityScreenParams | undefined;
  LegalEntitiesListScreen: undefined;
  LegalEntityScreen: LegalEntityScreenParams | undefined;
  PromotionsScreen: undefined;

  // Tickets stack (and the account stack in builds that keep tickets there)
  TicketsHome: undefined;
  /** A deep link may also give "progress" or a list the app does not know. */
  TicketsList: { listType?: string } | undefined;
  TicketDetails: { id?: string | number } | undefined;
  ItemDetails: ItemParams | undefined;
  TicketsFiltered:
    | {
        filter?: TicketFilter;
        nodeTitle?: string;
        sections?: TicketsSection[];
        buttonType?: string;
        ticketSubtitle?: string;
        ticketSubtitleHidden?: boolean;
      }
    | undefined;

  // Customers, community and brands stacks
  CustomersHome: undefined;
  Feed: undefined;
  Post: { id?: string; title?: string } | undefined;
  AddPost: undefined;
  UserProfile: { id?: string; name?: string } | undefined;
  UsersList: undefined;
  CommunityItem: ItemParams | undefined;
  /** `fromCommunity` tells the listing that it picks products for a community post. */
  CommunitySearch: (ListingParams & { fromCommunity?: boolean }) | undefined;
  EventsList: undefined;
  AddEvent: undefined;
  Brands: undefined;
};

export type StackRouteName = keyof StackScreenParams;

export type TodayStackParamList = Pick<
  StackScreenParams,
  | 'TodayHome'
  | 'TodayContent'
  | 'FilterOptions'
  | 'SearchSuggestionsScreen'
  | 'Search'
  | 'Item'
  | 'TodaySubcategory'
  | 'TodaySubcategoryWithTitle'
  | 'TodayItem'
  | 'TodayOrderHistory'
  | 'TodayOrderHistoryDetails'
  | 'TodayCategory'
  | 'TodayCategoryWithTitle'
  | 'BrowseSubcategory'
  | 'BrowseCategory'
  | 'TodayShops'
  | 'ShopDetailsMap'
  | 'CartPickupLocation'
  | 'CartPickupLocationMap'
  | 'BarcodeScanerSearch'
  | 'EmailLogin'
  | 'EditPersonalData'
  | 'SmsLogin'
  | 'AlsoViewed'
  | 'SmsConfirmation'
  | 'SmsProfileRequest'
  | 'EmailConfirmation'
  | 'NewSavedSearchCategories'
  | 'Comparison'
  | 'LeaveReview'
  | 'CustomerSummary'
  | 'TodayBrandsScreen'
  | 'Landing_DEPRECATED'
  | 'CustomScreen'
  | 'FormSmsConfirm'
  | 'CheckoutLoyaltyPhoneScreenComponent'
  | 'CheckoutLoyaltySMSScreenComponent'
  | 'OrderProcessing'
>;

export type WishlistStackParamList = Pick<
  StackScreenParams,
  | 'WishlistHome'
  | 'WishlistItem'
  | 'BrowseSubcategory'
  | 'BrowseCategory'
  | 'Search'
  | 'Comparison'
  | 'SmsLogin'
  | 'SmsConfirmation'
  | 'SmsProfileRequest'
  | 'LeaveReview'
>;

export type ShopsStackParamList = Pick<StackScreenParams, 'Shops' | 'ShopDetailsMap'>;

export type SearchStackParamList = Pick<
  StackScreenParams,
  'Home' | 'Search' | 'BrowseSubcategory' | 'BrowseCategory' | 'Item' | 'NewSavedSearchCategories'
>;

export type LivestreamStackParamList = Pick<StackScreenParams, 'LivestreamHome' | 'Item' | 'Comparison'>;

export type FittingStackParamList = Pick<StackScreenParams, 'FittingHome' | 'FittingItem'>;

/** The stack inside the root route "CheckoutModal". */
export type CheckoutModalStackParamList = Pick<
  StackScreenParams,
  | 'CheckoutPersonalData'
  | 'CartPickupLocation'
  | 'CartPickupLocationMap'
  | 'CheckoutDeliveryMethod'
  | 'CheckoutDeliveryAddress'
  | 'CheckoutPaymentMethod'
  | 'CustomerSummary'
  | 'CheckoutLoyaltyPhoneScreenComponent'
  | 'CheckoutLoyaltySMSScreenComponent'
  | 'SmsProfileRequest'
  | 'OrderProcessing'
  | 'CheckoutAnotherRecipientData'
  | 'SmsConfirmation'
>;

export type CartStackParamList = Pick<
  StackScreenParams,
  | 'CartHome'
  | 'CartItem'
  | 'Item'
  | 'BrowseSubcategory'
  | 'BrowseCategory'
  | 'Search'
  | 'CheckoutPersonalData'
  | 'CheckoutDeliveryMethod'
  | 'CheckoutDeliveryAddress'
  | 'CheckoutPaymentMethod'
  | 'CartPickupLocation'
  | 'CartPickupLocationMap'
  | 'SmsLogin'
  | 'SmsConfirmation'
  | 'SmsProfileRequest'
  | 'EmailConfirmation'
  | 'EmailLogin'
  | 'CheckoutLoyaltyPhoneScreenComponent'
  | 'CheckoutLoyaltySMSScreenComponent'
  | 'Comparison'
  | 'OrderProcessing'
  | 'LeaveReview'
  | 'CustomerSummary'
  | 'TodayContent'
  | 'CheckoutAnotherRecipientData'
  | 'CreditRequest'
>;

export type BrowseStackParamList = Pick<
  StackScreenParams,
  | 'BrowseHome'
  | 'Item'
  | 'ItemInStore'
  | 'Search'
  | 'BrowseSubcategory'
  | 'BrowseSubcategoryWithTitle'
  | 'BrowseCategory'
  | 'BrowseCategoryWithTitle'
  | 'TodayContent'
  | 'NewSavedSearchCategories'
  | 'Comparison'
  | 'SmsLogin'
  | 'SmsConfirmation'
  | 'SmsProfileRequest'
  | 'LeaveReview'
  | 'SearchSuggestionsScreen'
  | 'FilterOptions'
  | 'CartPickupLocation'
  | 'CartPickupLocationMap'
  | 'AlsoViewed'
>;

/** Every route the account stack can have; the wishlist and ticket routes only under their build switches. */
export type AccountStackParamList = Pick<
  StackScreenParams,
  | 'AccountHome'
  | 'SmsLogin'
  | 'SmsConfirmation'
  | 'AccountOrderHistory'
  | 'AccountOrderHistoryDetails'
  | 'EditPersonalData'
  | 'AccountShops'
  | 'ShopDetailsMap'
  | 'AccountServices'
  | 'AccountAchievement'
  | 'Item'
  | 'AccountPersonalOffers'
  | 'AccountPersonalOfferDetails'
  | 'AccountFavoriteItems'
  | 'PickFavoriteItems'
  | 'ChangeFavoriteItem'
  | 'AccountTodayContent'
  | 'QrCodeLogin'
  | 'EmailLogin'
  | 'CustomerSummary'
  | 'LoyaltyLinking'
  | 'LoyaltyLinkingRequest'
  | 'LoyaltyLinkingConfirmation'
  | 'SmsProfileRequest'
  | 'EmailConfirmation'
  | 'Comparison'
  | 'LeaveReview'
  | 'OrderProcessing'
  | 'CollectionUnitDetailed'
  | 'CollectionUnitEdit'
  | 'Chat'
  | 'WishlistScreen'
  | 'WishlistItem'
  | 'NotificationHistory'
  | 'AlsoViewedScreen'
  | 'Search'
  | 'TicketsHome'
  | 'TicketsList'
  | 'TicketDetails'
  | 'ItemDetails'
  | 'TicketsFiltered'
  | 'AlsoViewed'
  | 'BrowseSubcategory'
  | 'BrowseCategory'
  | 'QueryLegalEntityScreen'
  | 'LegalEntitiesListScreen'
  | 'LegalEntityScreen'
  | 'PromotionsScreen'
>;

export type TicketsStackParamList = Pick<
  StackScreenParams,
  'TicketsHome' | 'TicketsList' | 'TicketDetails' | 'ItemDetails' | 'TicketsFiltered'
>;

export type CustomersStackParamList = Pick<
  StackScreenParams,
  | 'CustomersHome'
  | 'CustomerSummary'
  | 'CheckoutLoyaltyPhoneScreenComponent'
  | 'SmsProfileRequest'
  | 'SmsLogin'
  | 'SmsConfirmation'
>;

export type CommunityStackParamList = Pick<
  StackScreenParams,
  | 'Feed'
  | 'Post'
  | 'AddPost'
  | 'UserProfile'
  | 'UsersList'
  | 'CommunityItem'
  | 'CommunitySearch'
  | 'EventsList'
  | 'AddEvent'
  | 'SmsLogin'
  | 'SmsConfirmation'
  | 'SmsProfileRequest'
>;

export type BrandsStackParamList = Pick<
  StackScreenParams,
  | 'Brands'
  | 'BrowseSubcategory'
  | 'BrowseCategory'
  | 'Search'
  | 'Item'
  | 'ItemInStore'
  | 'Comparison'
  | 'SmsLogin'
  | 'SmsConfirmation'
  | 'SmsProfileRequest'
  | 'LeaveReview'
>;

/** The parameters tab components write on their own tab for its badge and label. */
export interface CartTabParams {
  itemLength?: number;
  badgeTextInversed?: boolean;
  localizedTabBarLabel?: string;
  enablePriceInCartTab?: boolean;
}

export interface FittingTabParams {
  itemLength?: number;
  badgeTextInversed?: boolean;
}

export interface AccountTabParams {
  badgeCount?: number;
}

/** A tab is opened at one of its stack's routes, or carries its own badge parameters. */
type TabParams<StackList extends object, Own = Record<string, never>> =
  NavigatorScreenParams<StackList> | Own | undefined;

/** The stack each tab route renders. */
interface TabStacks {
  TodayScreen: TodayStackParamList;
  BrowseScreen: BrowseStackParamList;
  CommunityScreen: CommunityStackParamList;
  CartScreen: CartStackParamList;
  LivestreamScreen: LivestreamStackParamList;
  ShopsList: ShopsStackParamList;
  FittingScreen: FittingStackParamList;
  BrandsScreen: BrandsStackParamList;
  SearchesScreen: SearchStackParamList;
  CustomersScreen: CustomersStackParamList;
  TicketsScreen: TicketsStackParamList;
  WishlistScreen: WishlistStackParamList;
  AccountScreen: AccountStackParamList;
}

interface TabOwnParams {
  CartScreen: CartTabParams;
  FittingScreen: FittingTabParams;
  AccountScreen: AccountTabParams;
}

export type TabParamList = {
  [Tab in TabRoute]: TabParams<
    TabStacks[Tab],
    Tab extends keyof TabOwnParams ? TabOwnParams[Tab] : Record<string, never>
  >;
};

/** The first screens of the nested navigators that root routes open. */
export type FiltersParamList = {
  FiltersList: { hash: string; onFiltersApply?: Callback };
  FilterOptions: FilterOptionsParams;
};
export type SortingParamList = { SortingList: { hash: string; onSortingApply?: Callback } };
type CreditCalcParamList = { CreditCalc: undefined };
export type ReviewsParamList = {
  ReviewsHome: { item: Item };
  ReviewScreen: { review: ReviewRecord; title?: string; item: Item; closeButton?: boolean };
};
/** The single-page checkout's own stack; the form is its first route. */
export type SinglePageCheckoutParamList = {
  SinglePageCheckoutModal: Record<string, unknown> | undefined;
  SmsConfirmation: SmsConfirmationParams | undefined;
  SmsLogin: SmsLoginParams | undefined;
  SmsProfileRequest: SmsProfileParams | undefined;
  OrderProcessing: StackScreenParams['OrderProcessing'];
  AddLoyaltyCard: StartsEmpty;
  CartPickupLocation: StackScreenParams['CartPickupLocation'];
  CartPickupLocationMap: StackScreenParams['CartPickupLocationMap'];
};
export type StoriesParamList = {
  // The story as the stories store hands it over.
  Stories: { story: unknown; startIndex?: number; singleStoryMode?: boolean };
  Item: ItemParams | undefined;
};

export interface PluginScreenParams {
  pluginName?: string;
  screenName?: string;
}

/** The root modal stack: "Main" is the tab bar, every other route opens above it. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  Filters: NavigatorScreenParams<FiltersParamList>;
  Sorting: NavigatorScreenParams<SortingParamList>;
  CheckoutModal: CheckoutModalParams | undefined;
  CreditCalcModal: NavigatorScreenParams<CreditCalcParamList> | undefined;
  NeatsyProfileView: undefined;
  SizeGrid: { screen?: 'SizeGridComponent'; sizeGridImage?: string } | undefined;
  CountrySelector: { blockBackButton?: boolean } | undefined;
  BarcodeScaner:
    | {
        onScan?: (code: string) => void;
        onCloseScaner?: () => void;
        textOverlay?: string;
        datamatrixBarcode?: boolean;
      }
    | undefined;
  /** `status` and `statusDescription` are read after each scan's `onQrCodeRead` has settled. */
  QrCodeScanner:
    | {
        onQrCodeRead?: (code: string) => unknown;
        status?: () => { success?: boolean; id?: string } | null | undefined;
        statusDescription?: () => string | null | undefined;
        errorStatusDescription?: () => string | null | undefined;
      }
    | undefined;
  DssPromocodeSearch: undefined;
  PromocodeSearch: StartsEmpty;
  PromoSelector: StartsEmpty;
  AddLoyaltyCard: StartsEmpty;
  InstallmentsInfoScreen: { itemId?: string } | undefined;
  ItemParamsScreen: { paramsList: unknown };
  Reviews: NavigatorScreenParams<ReviewsParamList> | Record<string, never> | undefined;
  EntrepreneurModal: { onSelect?: () => void } | undefined;
  NotFound: { path?: string } | undefined;
  SinglePageCheckout: NavigatorScreenParams<SinglePageCheckoutParamList>;
  StoriesModal: NavigatorScreenParams<StoriesParamList>;
  PurchaseInOutletScanner: StartsEmpty;
  ExternalModal: PluginScreenParams | undefined;
  AddressMapModal: StartsEmpty;
};

export type RootRouteName = keyof RootStackParamList;

/** Props of a screen of the root stack. */
export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a tab's screen (its tab component): the tab's handle reaches the root routes too. */
export type TabScreenProps<Name extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootStackScreenProps<RootRouteName>
>;

/** Props of a screen of the tab stacks, whichever stack shows it. */
export type TabStackScreenProps<Name extends StackRouteName> = CompositeScreenProps<
  NativeStackScreenProps<StackScreenParams, Name>,
  TabScreenProps<TabRoute>
>;

/*
 * Every route name the app opens by name, with its parameters. The container
 * hands a navigation to the focused navigator that has the route, so the
 * helpers take a root, tab or stack route. "WishlistScreen" is both a tab and
 * a route of the account stack, and takes either's parameters.
 */
type ParamsIn<List, Name> = Name extends keyof List ? List[Name] : never;

export type AppRouteName = RootRouteName | TabRoute | StackRouteName;

export type AppRouteParams<Name extends AppRouteName> =
  ParamsIn<RootStackParamList, Name> | ParamsIn<TabParamList, Name> | ParamsIn<StackScreenParams, Name>;

/** A route name and its parameters: optional where the route may be opened without. */
export type NavigateArgs<Name extends AppRouteName> =
  undefined extends AppRouteParams<Name>
    ? [name: Name, params?: AppRouteParams<Name>]
    : [name: Name, params: AppRouteParams<Name>];
