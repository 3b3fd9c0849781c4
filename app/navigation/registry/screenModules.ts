import type { ComponentType } from 'react';

import { withHtmlReader } from '@/platform/html';

/** Resolves to a screen's component; called the first time a route shows the screen. */
export type ScreenLoader = () => Promise<ComponentType<never>>;

/**
 * Where each screen of the navigators comes from, by key. `null` marks a screen
 * whose feature is not in this build yet: its routes show the "not available"
 * screen. A screen that lands puts its loader here, an `import()` of
 * the screen's module, e.g.
 *   ItemScreen: () => import('@/components/item/ItemScreen').then((m) => m.ItemScreen),
 * which the web export turns into a chunk of its own, as long as nothing else
 * imports that module by value.
 */
// The order cards read the HTML reader as they draw: the group comes with it.
const orderScreens = withHtmlReader(() => import('./orderScreens'));

const modules = {
  // Overridable screens (the `Screens` table).
  TodayScreen: () => import('@/components/today/TodayScreenComponent').then((m) => m.TodayScreenComponent),
  LivestreamScreen: () => import('@/components/livestream/LivestreamScreen').then((m) => m.LivestreamScreen),
  CategoriesScreen: () => import('./categoryScreens').then((m) => m.CategoriesScreen),
  ItemScreen: () => import('./itemScreens').then((m) => m.ItemScreen),
  CartScreen: () => import('@/components/cart/CartScreen').then((m) => m.CartScreen),
  FittingScreen: () => import('@/components/fitting/FittingScreen').then((m) => m.FittingScreen),
  WishlistScreen: () => import('@/components/wishlist/WishlistScreen').then((m) => m.WishlistScreen),
  AccountScreen: () => import('./accountScreens').then((m) => m.AccountScreen),
  OrdersHistoryScreen: () => orderScreens().then((m) => m.OrdersHistoryScreen),
  SinglePageCheckoutModal: () => import('./checkoutScreens').then((m) => m.SinglePageCheckoutModal),

  // Screens of the root stack.
  FiltersNavigator: () => import('./filterScreens').then((m) => m.FiltersNavigator),
  SortingNavigator: () => import('@/components/browse/sorting/SortingNavigator').then((m) => m.SortingNavigator),
  CheckoutModalComponent: () => import('./checkoutScreens').then((m) => m.CheckoutModalComponent),
  CreditCalcModalComponent: () =>
    import('@/components/credit/product/CreditCalcModalComponent').then((m) => m.CreditCalcModalComponent),
  NeatsyProfileScreen: () => import('@/components/item/neatsy/NeatsyProfileModal').then((m) => m.NeatsyProfileModal),
  SizeGridComponent: () => import('@/components/item/sizeGrid/SizeGridComponent').then((m) => m.SizeGridComponent),
  CountrySelectorModal: () => import('@/components/account/CountrySelectorModal').then((m) => m.CountrySelectorModal),
  BarcodeScannerComponent: () => import('./scannerScreens').then((m) => m.BarcodeScannerComponent),
  QrCodeScannerComponent: () => import('./scannerScreens').then((m) => m.QrCodeScannerComponent),
  DssPromocodeSelectorScreen: () =>
    import('@/components/cart/dss/DssPromocodeSelectorScreen').then((m) => m.DssPromocodeSelectorScreen),
  PromocodeSelectorScreen: () =>
    import('@/components/cart/PromocodeSelectorScreen').then((m) => m.PromocodeSelectorScreen),
  PromoSelectorScreen: () => import('@/components/cart/PromoSelectorScreen').then((m) => m.PromoSelectorScreen),
  AddLoyaltyCardScreenComponent: () => import('./scannerScreens').then((m) => m.AddLoyaltyCardScreenComponent),
  InstallmentInfoWidget: () =>
    import('@/components/credit/installments/installmentInfo').then((m) => m.InstallmentInfoWidget),
  ItemParamsScreen: () => import('./itemScreens').then((m) => m.ItemParamsScreen),
  ReviewsNavigator: () => import('./itemScreens').then((m) => m.ReviewsNavigator),
  EntrepreneurListComponent: () =>
    import('@/components/account/accountLaterModules').then((m) => m.EntrepreneurListComponent),
  SinglePageCheckoutNavigator: () => import('./checkoutScreens').then((m) => m.SinglePageCheckoutNavigator),
  StoriesNavigator: () => import('@/components/stories/StoriesNavigator').then((m) => m.StoriesNavigator),
  PurchaseInOutletItemScannerComponent: () =>
    import('./scannerScreens').then((m) => m.PurchaseInOutletItemScannerComponent),
  AddressMapScreen: () => import('./mapScreens').then((m) => m.AddressMapScreen),

  // Screens of the tab stacks.
  TodaySubscreenComponent: () =>
    import('@/components/todayContent/TodaySubscreenComponent').then((m) => m.TodaySubscreenComponent),
  FilterOptionsScreenComponent: () => import('./filterScreens').then((m) => m.FilterOptionsScreenComponent),
  SearchScreenComponent: () => import('@/components/search/SearchScreenComponent').then((m) => m.SearchScreenComponent),
  ItemsListComponent: () => import('@/components/browse/ItemsListComponent').then((m) => m.ItemsListComponent),
  OrderScreenComponent: () => orderScreens().then((m) => m.OrderScreenComponent),
  ShopsListScreenComponent: () => import('./mapScreens').then((m) => m.ShopsListScreenComponent),
  CartPickupLocationScreen: () => import('./mapScreens').then((m) => m.CartPickupLocationScreen),
  CartPickupLocationMapScreen: () => import('./mapScreens').then((m) => m.CartPickupLocationMapScreen),
  EmailLoginScreenComponent: () => import('./loginScreens').then((m) => m.EmailLoginScreenComponent),
  EmailConfirmationScreenComponent: () => import('./loginScreens').then((m) => m.EmailConfirmationScreenComponent),
  CheckoutPersonalDataScreenComponent: () =>
    import('./checkoutScreens').then((m) => m.CheckoutPersonalDataScreenComponent),
  SmsLoginScreenComponent: () => import('./loginScreens').then((m) => m.SmsLoginScreenComponent),
  SmsConfirmationScreenComponent: () => import('./loginScreens').then((m) => m.SmsConfirmationScreenComponent),
  SmsProfileScreenComponent: () => import('./loginScreens').then((m) => m.SmsProfileScreenComponent),
  AlsoViewedScreen: () => import('@/components/alsoViewed/AlsoViewedScreen').then((m) => m.AlsoViewedScreen),
  NewSavedSearchCategories: () =>
    import('@/components/search/NewSavedSearchCategories').then((m) => m.NewSavedSearchCategories),
  ComparisonScreen: () => import('@/components/comparison/ComparisonScreen').then((m) => m.ComparisonScreen),
  LeaveReviewScreen: () => orderScreens().then((m) => m.LeaveReviewScreen),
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
  CheckoutLoyaltyAuthScreenComponent: () =>
    import('./checkoutScreens').then((m) => m.CheckoutLoyaltyAuthScreenComponent),
  CheckoutLoyaltySMSScreenComponent: () => import('./checkoutScreens').then((m) => m.CheckoutLoyaltySMSScreenComponent),
  CheckoutModalScreen: () => import('./checkoutScreens').then((m) => m.CheckoutModalScreen),
  CheckoutDeliveryMethodScreen: () => import('./checkoutScreens').then((m) => m.CheckoutDeliveryMethodScreen),
  CheckoutDeliveryAddressScreen: () => import('./checkoutScreens').then((m) => m.CheckoutDeliveryAddressScreen),
  CheckoutPaymentMethodScreen: () => import('./checkoutScreens').then((m) => m.CheckoutPaymentMethodScreen),
  CheckoutAnotherRecipientDataScreenComponent: () =>
    import('./checkoutScreens').then((m) => m.CheckoutAnotherRecipientDataScreenComponent),
  CreditRequestScreen: () => import('./creditScreens').then((m) => m.CreditRequestScreen),
  AccountScreenComponent: () =>
    import('@/components/account/staff/AccountScreenComponent').then((m) => m.AccountScreenComponent),
  AchievementScreenComponent: () =>
    import('@/components/account/AchievementScreenComponent').then((m) => m.AchievementScreenComponent),
  PersonalOffersScreenComponent: () => import('./personalOfferScreens').then((m) => m.PersonalOffersScreenComponent),
  PersonalOfferDetailsScreen: () => import('./personalOfferScreens').then((m) => m.PersonalOfferDetailsScreen),
  FavoriteItemsScreen: () => import('./favoriteItemScreens').then((m) => m.FavoriteItemsScreen),
  PickFavoriteItemsScreen: () => import('./favoriteItemScreens').then((m) => m.PickFavoriteItemsScreen),
  ChangeFavoriteItemScreen: () => import('./favoriteItemScreens').then((m) => m.ChangeFavoriteItemScreen),
  QrCodeLoginScreenComponent: () => import('./loginScreens').then((m) => m.QrCodeLoginScreenComponent),
  LoyaltyLinkingScreen: () => import('./loyaltyLinkingScreens').then((m) => m.LoyaltyLinkingScreen),
  LoyaltyLinkingRequestScreen: () => import('./loyaltyLinkingScreens').then((m) => m.LoyaltyLinkingRequestScreen),
  LoyaltyLinkingConfirmationScreen: () =>
    import('./loyaltyLinkingScreens').then((m) => m.LoyaltyLinkingConfirmationScreen),
  CollectionUnitDetailed: () =>
    import('@/components/account/CollectionUnitDetailed').then((m) => m.CollectionUnitDetailed),
  CollectionUnitEdit: () => import('@/components/account/CollectionUnitEdit').then((m) => m.CollectionUnitEdit),
  ChatScreen: () => import('@/components/chat/ChatScreenComponent').then((m) => m.ChatScreenComponent),
  NotificationHistoryScreen: () =>
    import('@/components/notifications/NotificationHistoryScreen').then((m) => m.NotificationHistoryScreen),
  PromotionsScreen: () => import('@/components/promotions/PromotionsScreen').then((m) => m.PromotionsScreen),
  QueryLegalEntityScreenComponent: () => import('./legalEntityScreens').then((m) => m.QueryLegalEntityScreenComponent),
  LegalEntitiesListScreenComponent: () =>
    import('./legalEntityScreens').then((m) => m.LegalEntitiesListScreenComponent),
  LegalEntityScreenComponent: () => import('./legalEntityScreens').then((m) => m.LegalEntityScreenComponent),
  TicketsHome: () => import('./ticketScreens').then((m) => m.TicketsHome),
  TicketsList: () => import('./ticketScreens').then((m) => m.TicketsList),
  TicketDetails: () => import('./ticketScreens').then((m) => m.TicketDetails),
  TicketsFiltered: () => import('./ticketScreens').then((m) => m.TicketsFiltered),
  CustomersScreen: () => import('@/components/customers/CustomersScreen').then((m) => m.CustomersScreen),
  FeedScreenComponent: () => import('./communityScreens').then((m) => m.FeedScreenComponent),
  PostScreenComponent: () => import('./communityScreens').then((m) => m.PostScreenComponent),
  AddPostScreenComponent: () => import('./communityScreens').then((m) => m.AddPostScreenComponent),
  UserProfileScreenComponent: () => import('./communityScreens').then((m) => m.UserProfileScreenComponent),
  UsersListScreenComponent: () => import('./communityScreens').then((m) => m.UsersListScreenComponent),
  EventsListScreenComponent: () => import('./communityScreens').then((m) => m.EventsListScreenComponent),
  AddEventScreenComponent: () => import('./communityScreens').then((m) => m.AddEventScreenComponent),
};

export type ScreenKey = keyof typeof modules;

export const screenModules: Record<ScreenKey, ScreenLoader | null> = modules;

/** Whether the screen is built into this app, for flows that must not start towards a screen that is not. */
export const screenInBuild = (key: ScreenKey): boolean => screenModules[key] !== null;
