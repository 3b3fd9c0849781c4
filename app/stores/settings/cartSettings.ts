import buildConfig from '@/config/buildConfig';
import { isPatchableHost } from '@/utils/isPatchableHost';
import { absentDefault, constant, derived, falsyDefault, isTruthy, plain } from './families';
import type { SettingGetterTable, SettingValues } from './settingGetterTable';

/** One delivery group of the cart, in the order in which the groups are checked out. */
export interface DeliveryGroup {
  id?: string;
  title?: string;
  hideTitle?: boolean;
  deliveryOptions?: string;
  addButton?: string;
}

/** How the cart picks a payment method by itself; the title fragments are pattern alternatives. */
export interface DefaultPaymentMethodRule {
  fallbackToFirst?: boolean;
  preferredType?: string;
  matchTitles?: string[];
  skipTitles?: string[];
}

/** Styles of the cart's action button for one action kind ("preorder", "earlyAccess", "notify"). */
export interface CartActionStyle {
  button?: Record<string, unknown>;
  text?: Record<string, unknown>;
}

const DEFAULT_RATE_APP_DELAY_MS = 3000;

/** Settings of the cart logic and the cart screen: contents, pricing, deliveries, device pay, bonuses and staff carts. */
export const cartSettings = {
  globalDeliveryMethod: falsyDefault<string | null>(null),
  globalPaymentMethod: falsyDefault<string | null>(null),
  spentBonusesRoundDown: falsyDefault(false),
  defaultPaymentMethod: absentDefault<DefaultPaymentMethodRule | false>({
    fallbackToFirst: true,
    preferredType: 'card',
    skipTitles: ['apple', 'рассрочк', 'спасибо'],
  }),
  ignoreCityOnlyDeliveries: falsyDefault(false),
  paymentsInAppBrowser: falsyDefault(false),
  suggestCitiesRequestLimit: falsyDefault(10),
  promocodeEnabled: derived((store): boolean | null =>
    store.settings.has('promocode') ? (store.promocode as boolean | null) : buildConfig.features.promocode,
  ),
  disableUnavailableDeliveryMessage: absentDefault(false),
  availableDeliveryGroupsIds: derived((store): string[] | null => {
    const groups: unknown = store.availableDeliveryGroups;
    if (!Array.isArray(groups)) return null;
    return (groups as (DeliveryGroup | null)[])
      .map((group) => group?.id)
      .filter((id): id is string => id !== undefined && id !== null && id !== '');
  }),
  deliveryGroupsAutoReset: falsyDefault(false),
  groupedDeliveriesHotReload: derived((store): boolean =>
    store.deliveryMethodsAutoGrouping ? isTruthy(store.settings.get('groupedDeliveriesHotReload')) : false,
  ),
  androidPayShortcut: constant(null),
  itemAndroidPayShortcut: constant(null),
  appsflyerUseFirstPurchaseEvent: falsyDefault(false),
  courierHasDeliveryType: falsyDefault(false),
  marketplace: falsyDefault(false),
  forceEnableCartDuringCheckout: falsyDefault(false),
  extraLoyaltyCardEnabled: falsyDefault(false),
  openUnresolvablePaymentUrls: falsyDefault(false),
  regDssCustomerViaCart: falsyDefault(false),
  cartActionStyles: falsyDefault<Record<string, CartActionStyle>>({}),
  hideSingleTimeInterval: falsyDefault(false),
  enableOrderWithoutCallbackCheckbox: absentDefault(true),
  autoStartOnlinePayment: absentDefault(true),
  alwaysSendLocationToCart: falsyDefault(false),
  // The key holds seconds; a text that is no number gives NaN, which the reader treats as the default.
  showRateAppDialogAfter: derived((store): number => {
    const seconds = store.settings.get('showRateAppDialogAfter');
    return isTruthy(seconds) ? Number(seconds) * 1000 : DEFAULT_RATE_APP_DELAY_MS;
  }),
  hideLoaderOnCartButton: falsyDefault(false),
  showDeliveryPriceInCart: falsyDefault(false),
  useQuickSinglePageCheckout: falsyDefault(false),
  allowNonPickupQuickCheckout: falsyDefault(false),
  allowSmsAuthInDeliveryWidgetCheckout: falsyDefault(false),
  analyticsOrderAcceptedOnOrder: falsyDefault(false),
  analyticsTrackPurchaseOnPayment: falsyDefault(false),
  attributionPurchaseOnPayment: falsyDefault(false),
  deliveryCalcViaCartCalc: falsyDefault(false),
  verifyCartOnForeignAddressChange: falsyDefault(false),
  citySpecificDeliveries: absentDefault(true),

  // delivery groups
  availableDeliveryGroups: plain<DeliveryGroup[]>(),
  // cart contents and availability
  allowUnavailableInCart: plain<boolean>(),
  forceOnlineAvailability: plain<boolean>(),
  keepUnorderedCartItems: plain<boolean>(),
  allowSelectingMaxAvailableItemsInCart: plain<boolean>(),
  marketplaceSingleStoreCart: plain<boolean>(),
  useConfigurationsIdForItemsRequest: plain<boolean>(),
  minOrderPrice: plain<number>(),
  // synchronisation and re-pricing
  cartSync: plain<boolean>(),
  cartScreenPullToRefreshAndSyncDisabled: plain<boolean>(),
  alwaysVerifyCartOnChange: plain<boolean>(),
  verifyCartOnPaymentMethodChange: plain<boolean>(),
  requestDeliveriesAfterPromocodeEdit: plain<boolean>(),
  defaultCartDeliveryMethod: plain<string>(),
  showEstimatedDeliveryOnCart: plain<boolean>(),
  // delivery methods
  groupedDeliveryMethods: plain<boolean>(),
  deliveryMethodsAutoGrouping: plain<boolean>(),
  deliveryWidgetPickupMultiCheckout: plain<boolean>(),
  disableAutoSelectDeliveryMethod: plain<boolean>(),
  forceSelectFirstPickup: plain<boolean>(),
  purchaseOnlyAvailablePickupMethods: plain<string[]>(),
  // buyer's data in the cart
  skipEmail: plain<boolean>(),
  splitUserFullName: plain<boolean>(),
  transliterateName: plain<boolean>(),
  cartAuthUserDataApart: plain<boolean>(),
  showEmailInCheckoutForAnotherContact: plain<boolean>(),
  userLegalEntities: plain<boolean>(),
  // cart screen
  cartLoginBarProvider: plain<string>(),
  cartLoginBarText: plain<string>(),
  cartPromocodesBar: plain<boolean>(),
  multiplePromocodesSupport: plain<boolean>(),
  giftsEnabled: plain<boolean>(),
  enableFlushCart: plain<boolean>(),
  cartShowPricePerItem: plain<boolean>(),
  showPriceUnitsForCartSubtotal: plain<boolean>(),
  alwaysDisplayBonusesToEarn: plain<boolean>(),
  hideSpendBonusesPromptInCart: plain<boolean>(),
  swipeableItemInCartActions: plain<{ right?: { remove?: boolean } }>(),
  promocode: plain<boolean>(),
  // bonuses and loyalty
  enableLoyaltyBonusesProcessing: plain<boolean>(),
  autoIssueLoyaltyCardDuringCheckout: plain<boolean>(),
  smsConfirmationBeforeCheckout: plain<boolean>(),
  // device pay and online payment
  applePayShortcut: plain<string>(),
  itemApplePayShortcut: plain<string>(),
  // Skipping the payment token is for test backends only; on production it would mark unpaid orders paid.
  applePayDebug: derived((store): boolean | undefined =>
    isPatchableHost(buildConfig.api.host) ? (store.settings.get('applePayDebug') as boolean | undefined) : false,
  ),
  closePaymentScreenOnExternalPayment: plain<boolean>(),
  useSplittedOrderSingleRequest: plain<boolean>(),
  verifyPaymentOnAppFocus: plain<boolean | string[]>(),
  // purchase events
  trackOnPreorderDeliveryId: plain<string>(),
  trackOnPreorderPaymentId: plain<string>(),
  // sales-assistant carts
  dssCustomerLogin: plain<boolean>(),
  dssCanAssignShop: plain<boolean>(),
  dssReplacePromocodeWithAssignedShop: plain<boolean>(),
  dssOutletOrderConfirmation: plain<boolean>(),
  dssOutletOrderConfirmationIgnoreOutletId: plain<boolean>(),
  // offered, read by nothing yet
  deliveryPrices: plain<unknown>(),
  forceCartOnlineAvailability: plain<unknown>(),
} satisfies SettingGetterTable;

declare module '../SettingsStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SettingsStore extends SettingValues<typeof cartSettings> {}
}
