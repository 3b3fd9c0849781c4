import type { ComponentType } from 'react';

import { loadCartWidgets } from '@/components/cart/loadCartWidgets';
import { loadCategoryScreens } from '@/components/categories/loadCategoryCells';
import { loadItemCells } from '@/components/item/loadItemCells';
import { loadOtpWidgets } from '@/components/login/loadOtpWidgets';
import { loadReviewWidgets } from '@/components/reviewForm/loadReviewWidgets';
import { withHtmlReader } from '@/platform/html';
import { withGroups, withScreenTexts } from './lazyComponent';

/** Resolves to a screen's component; called the first time a route shows the screen. */
export type ScreenLoader = () => Promise<ComponentType<never>>;

/** The loaders of screens a group module exports under their keys: one import for the group. */
function fromGroup<Group, Name extends keyof Group & string>(
  load: () => Promise<Group>,
  ...names: Name[]
): { [Key in Name]: () => Promise<Group[Key]> } {
  return Object.fromEntries(names.map((name) => [name, () => load().then((group) => group[name])])) as {
    [Key in Name]: () => Promise<Group[Key]>;
  };
}

// The product screen's price and buy rows draw the cells' parts and the amount widgets at once.
const itemScreens = withGroups(() => import('./itemScreens'), loadItemCells);
// The checkouts draw the promo code field and the kit's text field and radio button, and keep the failure row at
// hand; the login screens draw the code's field and the profile's radio buttons.
const textInput = () => import('@/.uikit/components/input/tvl-text-input');
const radioButton = () => import('@/.uikit/components/radio/tvl-radio-button');
// The order cards read the HTML reader as they draw: the group comes with it, and with the review form's radio
// buttons and stars.
const orderScreens = withGroups(withHtmlReader(() => import('./orderScreens')), radioButton, loadReviewWidgets);
const checkoutScreens = withGroups(
  () => import('./checkoutScreens'),
  loadCartWidgets,
  textInput,
  radioButton,
);
const legalEntityScreens = withGroups(() => import('./legalEntityScreens'), textInput);
const loginScreens = withGroups(() => import('./loginScreens'), loadOtpWidgets, radioButton);
const loyaltyLinkingScreens = withGroups(() => import('./loyaltyLinkingScreens'), loadOtpWidgets);

/**
 * Where each screen of the navigators comes from, by key. `null` marks a screen
 * whose feature is not in this build yet: its routes show the "not available"
 * screen. A screen that lands puts its loader here, an `import()` of
 * the screen's module, e.g.
 *   ItemScreen: () => import('@/components/item/ItemScreen').then((m) => m.ItemScreen),
 * which the web export turns into a chunk of its own, as long as nothing else
 * imports that module by value; a screen of a group module adds its key to the
 * group's `fromGroup`.
 */
const modules = {
  // Overridable screens (the `Screens` table).
  TodayScreen: () => import('@/components/today/TodayScreenComponent').then((m) => m.TodayScreenComponent),
  LivestreamScreen: () => import('@/components/livestream/LivestreamScreen').then((m) => m.LivestreamScreen),
  CategoriesScreen: () => loadCategoryScreens().then((m) => m.CategoriesScreen),
  ...fromGroup(itemScreens, 'ItemScreen', 'ItemParamsScreen', 'ReviewsNavigator'),
  CartScreen: () => import('@/components/cart/CartScreen').then((m) => m.CartScreen),
  FittingScreen: () => import('@/components/fitting/FittingScreen').then((m) => m.FittingScreen),
  WishlistScreen: () => import('@/components/wishlist/WishlistScreen').then((m) => m.WishlistScreen),
  AccountScreen: () => import('./accountScreens').then((m) => m.AccountScreen),
  ...fromGroup(orderScreens, 'OrdersHistoryScreen', 'OrderScreenComponent', 'LeaveReviewScreen'),
  ...fromGroup(
    checkoutScreens,
    'SinglePageCheckoutModal',
    'CheckoutModalComponent',
    'SinglePageCheckoutNavigator',
    'CheckoutPersonalDataScreenComponent',
    'CheckoutLoyaltyAuthScreenComponent',
    'CheckoutLoyaltySMSScreenComponent',
    'CheckoutModalScreen',
    'CheckoutDeliveryMethodScreen',
    'CheckoutDeliveryAddressScreen',
    'CheckoutPaymentMethodScreen',
    'CheckoutAnotherRecipientDataScreenComponent',
  ),

  // Screens of the root stack.
  ...fromGroup(() => import('./filterScreens'), 'FiltersNavigator', 'FilterOptionsScreenComponent'),
  SortingNavigator: () => import('@/components/browse/sorting/SortingNavigator').then((m) => m.SortingNavigator),
  CreditCalcModalComponent: () =>
    import('@/components/credit/product/CreditCalcModalComponent').then((m) => m.CreditCalcModalComponent),
  NeatsyProfileScreen: () => import('@/components/item/neatsy/NeatsyProfileModal').then((m) => m.NeatsyProfileModal),
  SizeGridComponent: () => import('@/components/item/sizeGrid/SizeGridComponent').then((m) => m.SizeGridComponent),
  CountrySelectorModal: () => import('@/components/account/CountrySelectorModal').then((m) => m.CountrySelectorModal),
  ...fromGroup(
    () => import('./scannerScreens'),
    'BarcodeScannerComponent',
    'QrCodeScannerComponent',
    'AddLoyaltyCardScreenComponent',
    'PurchaseInOutletItemScannerComponent',
  ),
  ...fromGroup(() => import('./promocodeSelectorScreens'), 'DssPromocodeSelectorScreen', 'PromocodeSelectorScreen'),
  PromoSelectorScreen: () => import('@/components/cart/PromoSelectorScreen').then((m) => m.PromoSelectorScreen),
  NotFoundScreen: () => import('@/components/notFound/NotFoundScreen').then((m) => m.NotFoundScreen),
  InstallmentInfoWidget: () =>
    import('@/components/credit/installments/installmentInfo').then((m) => m.InstallmentInfoWidget),
  EntrepreneurListComponent: () =>
    import('@/components/account/accountLaterModules').then((m) => m.EntrepreneurListComponent),
  StoriesNavigator: () => import('@/components/stories/StoriesNavigator').then((m) => m.StoriesNavigator),
  ...fromGroup(
    () => import('./mapScreens'),
    'AddressMapScreen',
    'ShopsListScreenComponent',
    'CartPickupLocationScreen',
    'CartPickupLocationMapScreen',
  ),

  // Screens of the tab stacks.
  TodaySubscreenComponent: () =>
    import('@/components/todayContent/TodaySubscreenComponent').then((m) => m.TodaySubscreenComponent),
  SearchScreenComponent: () => import('@/components/search/SearchScreenComponent').then((m) => m.SearchScreenComponent),
  ItemsListComponent: () => import('@/components/browse/ItemsListComponent').then((m) => m.ItemsListComponent),
  ...fromGroup(
    loginScreens,
    'EmailLoginScreenComponent',
    'EmailConfirmationScreenComponent',
    'SmsLoginScreenComponent',
    'SmsConfirmationScreenComponent',
    'SmsProfileScreenComponent',
    'QrCodeLoginScreenComponent',
  ),
  AlsoViewedScreen: () => import('@/components/alsoViewed/AlsoViewedScreen').then((m) => m.AlsoViewedScreen),
  NewSavedSearchCategories: () =>
    import('@/components/search/NewSavedSearchCategories').then((m) => m.NewSavedSearchCategories),
  ComparisonScreen: () => import('@/components/comparison/ComparisonScreen').then((m) => m.ComparisonScreen),
  CustomerSummaryScreen: () =>
    import('@/components/customers/CustomerSummaryScreen').then((m) => m.CustomerSummaryScreen),
  BrandsScreenComponent: () => import('@/components/brands/BrandsScreenComponent').then((m) => m.BrandsScreenComponent),
  CustomScreenComponent: () =>
    import('@/components/_foundation/components/screens/custom/CustomScreenComponent').then(
      (m) => m.CustomScreenComponent,
    ),
  FormSmsConfirmationScreenComponent: () =>
    import('@/components/todayContent/form/FormSmsConfirmationScreenComponent').then(
      (m) => m.FormSmsConfirmationScreenComponent,
    ),
  CreditRequestScreen: () => import('./creditScreens').then((m) => m.CreditRequestScreen),
  AccountScreenComponent: () =>
    import('@/components/account/staff/AccountScreenComponent').then((m) => m.AccountScreenComponent),
  ...fromGroup(() => import('./personalOfferScreens'), 'PersonalOffersScreenComponent', 'PersonalOfferDetailsScreen'),
  ...fromGroup(
    () => import('./favoriteItemScreens'),
    'FavoriteItemsScreen',
    'PickFavoriteItemsScreen',
    'ChangeFavoriteItemScreen',
  ),
  ...fromGroup(
    loyaltyLinkingScreens,
    'LoyaltyLinkingScreen',
    'LoyaltyLinkingRequestScreen',
    'LoyaltyLinkingConfirmationScreen',
  ),
  ...fromGroup(
    () => import('@/components/account/accountLaterModules'),
    'AchievementScreenComponent',
    'CollectionUnitDetailed',
    'CollectionUnitEdit',
  ),
  ChatScreen: () => import('@/components/chat/ChatScreenComponent').then((m) => m.ChatScreenComponent),
  NotificationHistoryScreen: () =>
    import('@/components/notifications/NotificationHistoryScreen').then((m) => m.NotificationHistoryScreen),
  PromotionsScreen: () => import('@/components/promotions/promotionViews').then((m) => m.PromotionsScreen),
  ...fromGroup(
    legalEntityScreens,
    'QueryLegalEntityScreenComponent',
    'LegalEntitiesListScreenComponent',
    'LegalEntityScreenComponent',
  ),
  ...fromGroup(() => import('./ticketScreens'), 'TicketsHome', 'TicketsList', 'TicketDetails', 'TicketsFiltered'),
  CustomersScreen: () => import('@/components/customers/CustomersScreen').then((m) => m.CustomersScreen),
  ...fromGroup(
    () => import('./communityScreens'),
    'FeedScreenComponent',
    'PostScreenComponent',
    'AddPostScreenComponent',
    'UserProfileScreenComponent',
    'UsersListScreenComponent',
    'EventsListScreenComponent',
    'AddEventScreenComponent',
  ),
};

export type ScreenKey = keyof typeof modules;

// The screens a start draws: their texts are in the start's part of the dictionary. Every other screen comes with
// the screens' texts.
const START_SCREENS: ReadonlySet<string> = new Set<ScreenKey>(['TodayScreen', 'LivestreamScreen', 'CartScreen', 'AccountScreen']);

const loaders: Readonly<Record<string, ScreenLoader | null>> = modules;

export const screenModules = Object.fromEntries(
  Object.entries(loaders).map(([key, load]) => [key, load && !START_SCREENS.has(key) ? withScreenTexts(load) : load]),
) as unknown as Record<ScreenKey, ScreenLoader | null>;

/** Whether the screen is built into this app, for flows that must not start towards a screen that is not. */
export const screenInBuild = (key: ScreenKey): boolean => screenModules[key] !== null;
