import buildConfig from '../../config/buildConfig';
import { showMessageBadNetwork } from '../../core/networkFlashMessages';
import { callBody } from '../../core/services/callBody';
import { AppAlert } from '../../platform/alert';
import type { AnalyticsService } from '../../core/services/AnalyticsService';
import type { Item } from '../../core/models/Item';
import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { IdentityStore } from '../IdentityStore';
import type { ItemsStore } from '../ItemsStore';
import type { RootStore } from '../RootStore';
import type { SettingsStore } from '../SettingsStore';
import type { UserDataStore } from '../UserDataStore';
import type { PickupPoint } from './cartTypes';
import type * as CheckoutFlows from './checkoutFlows';
import { getNextDeliveryGroupIndex } from './deliveryGroups';

// The flows' own rules load with the first of them: the screens that start one import this module, and a start
// draws none of them. The cart's checkout button stays here: offline, it still goes on to the order screen's place.
const flows = (): Promise<typeof CheckoutFlows> => import('./checkoutFlows');

/** Runs a flow once its code is here; a lost chunk starts nothing and shows the lost connection, as a failed request does. */
function withFlows(run: (loaded: typeof CheckoutFlows) => Promise<void>): Promise<void> {
  return callBody('Checkout flow', flows, run, showMessageBadNetwork);
}

/** The part of a screen's navigation the checkout flows use; routes of screens not built yet are named as text. */
export interface CheckoutNavigation {
  navigate(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
}

export type Params = Record<string, unknown>;

export interface FlowStores {
  identityStore: IdentityStore;
  userDataStore: UserDataStore;
  settingsStore: SettingsStore;
  cartStore: CartStore;
  navigation: CheckoutNavigation;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function composite(cartStore: CartStore): CartStoreComposite {
  return cartStore.rootStore.cartStoreComposite;
}

export function hasSetting(settingsStore: SettingsStore, key: string): boolean {
  return settingsStore.settings.has(key);
}

function alertOnce(title: string, text: string): Promise<void> {
  return new Promise((resolve) => {
    AppAlert.alert(title, text, [{ text: 'OK', onPress: () => resolve() }], { onDismiss: () => resolve() });
  });
}

export interface StartCheckoutArgs extends FlowStores {
  cartStoreComposite: CartStoreComposite;
  L8n: { l(key: string, params?: Record<string, unknown>): string };
}

/** The cart screen's checkout button. */
export async function startCheckout(args: StartCheckoutArgs): Promise<void> {
  const { cartStore, cartStoreComposite, settingsStore, userDataStore, L8n } = args;
  if (!cartStore.cartIsReady) return;
  if (settingsStore.userLegalEntities && userDataStore.legalEntities.length > 0) {
    cartStore.setPurchaseForLegalEntity({ value: true });
  }
  const groups = settingsStore.availableDeliveryGroups;
  if (settingsStore.allowUnavailableInCart) {
    const all = cartStore.simpleCartItems();
    const available = cartStore.simpleCartItems(true);
    if (all && available && all.length !== available.length) {
      await alertOnce(L8n.l('cart.partialCheckoutWarningTitle'), L8n.l('cart.partialCheckoutWarningText'));
    }
  } else if (
    Array.isArray(groups) &&
    groups.length > 0 &&
    !settingsStore.singlePageCheckout &&
    cartStore.itemsInDeliveryGroups.size > 1 &&
    buildConfig.dss.enabled
  ) {
    await cartStoreComposite.repopulate();
    const group = groups[getNextDeliveryGroupIndex(groups, cartStore.itemsInDeliveryGroups)];
    const groupCart = group?.id ? cartStoreComposite.cartStoreMap.get(group.id) : undefined;
    if (group?.id && groupCart && groupCart.cartItems.length > 0) {
      const deliveryGroup = group.id;
      AppAlert.alert(L8n.l('cart.partialCheckoutWarningTitle'), L8n.l('cart.partialCheckoutForDeliveryGroup'), [
        { text: 'OK', onPress: () => startCheckoutOrSmsConfirmation({ ...args, cartStore: groupCart, deliveryGroup }) },
      ]);
      return;
    }
  }
  const verified = await cartStore.verifyCart(true, !!settingsStore.allowUnavailableInCart);
  if (!verified && cartStore.calculationFailed) {
    AppAlert.alert('', L8n.l('cart.calculationFailedCheckout'));
    return;
  }
  if (!verified || verified.canMakeOrder === false) return;
  if (settingsStore.minOrderPrice && cartStore.showMinOrderPriceMessage) return;
  if (cartStore.calculatedCartPrice === null || cartStore.calculatedCartPrice === undefined) return;
  cartStore.trackInitiatedCheckout();
  await cartStore.startCheckout({ requestDeliveries: hasSetting(settingsStore, 'defaultShipping') });
  if (userDataStore.foreignCountrySelected) {
    const delivery = settingsStore.globalDeliveryMethod as string | null | undefined;
    const payment = settingsStore.globalPaymentMethod as string | null | undefined;
    if (delivery) {
      cartStore.setDeliveryMethod(delivery, false).catch(() => undefined);
      cartStore.setDeliveryMethodIsPreset(true);
      cartStore.setForceRequireAddress(true);
    }
    if (payment) {
      cartStore.setPaymentMethod(payment);
      cartStore.setPaymentMethodIsPreset(true);
    }
  }
  cartStore.setCheckoutModalMode(false);
  startCheckoutOrSmsConfirmation(args);
}

export interface StartCheckoutOrSmsArgs extends FlowStores {
  deliveryGroup?: string | null;
  skipConfirmation?: boolean;
  modal?: boolean;
  checkoutInitialized?: boolean;
  navigationParams?: Params;
}

/** Opens the checkout, first through the SMS login when a guest must confirm the phone or get a loyalty card. */
export function startCheckoutOrSmsConfirmation(args: StartCheckoutOrSmsArgs): void {
  const { identityStore, userDataStore, settingsStore, cartStore, navigation } = args;
  const {
    deliveryGroup = null,
    skipConfirmation = false,
    modal = false,
    checkoutInitialized = false,
    navigationParams = {},
  } = args;
  const guest = !identityStore.token;
  const smsWanted = !!settingsStore.smsConfirmationBeforeCheckout && !skipConfirmation;
  const cardToIssue =
    !!settingsStore.autoIssueLoyaltyCardDuringCheckout &&
    !!settingsStore.enableLoyaltyBonusesProcessing &&
    cartStore.issueTemporaryCard;

  // The one-page checkout reads the SMS step from its parameters; the others also take the delivery group.
  const openCheckout = (params: Params, singlePageParams: Params = {}) => {
    if (settingsStore.singlePageCheckout) {
      startSinglePageCheckout({
        cartStore,
        navigation,
        checkoutInitialized,
        navigationParams: { ...navigationParams, ...singlePageParams },
      });
    } else if (modal) {
      delay(200).then(() => {
        cartStore.setCheckoutModalMode(true);
        navigation.navigate('CheckoutModal', params);
      });
    } else {
      cartStore.startManyPagesCheckout();
      navigation.navigate('CheckoutPersonalData', params);
    }
  };

  if (guest && (smsWanted || cardToIssue)) {
    const provider = settingsStore.primaryIdentityProvider;
    // Without a provider there is no way to log in here; the checkout stays where the caller left it.
    if (!provider) return;
    const params = { withSmsLogin: true, smsProvider: provider, deliveryGroup };
    if (!smsWanted) {
      openCheckout(params, params);
      return;
    }
    const loginCb = () => {
      if (modal) navigation.goBack();
      else navigation.popToTop();
      if (identityStore.token) userDataStore.resetValidation();
      else cartStore.setIssueTemporaryCard(false);
      delay(settingsStore.singlePageCheckout ? 800 : 1).then(() =>
        startCheckoutOrSmsConfirmation({ ...args, deliveryGroup, modal, skipConfirmation: true }),
      );
    };
    const onIdentityReset = () => identityStore.setPhone(userDataStore.phone);
    const loginParams = { provider, loyaltyCardCheckoutStep: true, loginCb, onIdentityReset, autoFocus: false };
    if (modal)
      navigation.navigate('SinglePageCheckout', { screen: 'SmsLogin', params: { ...loginParams, cancellable: true } });
    else navigation.navigate('SmsLogin', loginParams);
    return;
  }
  openCheckout({ deliveryGroup });
}

export interface StartSinglePageCheckoutArgs {
  cartStore: CartStore;
  navigation: CheckoutNavigation;
  navigationParams?: Params;
  checkoutInitialized?: boolean;
}

export function startSinglePageCheckout({
  cartStore,
  navigation,
  navigationParams = {},
  checkoutInitialized = false,
}: StartSinglePageCheckoutArgs): void {
  // The screen opens while the deliveries are still on their way.
  if (!checkoutInitialized)
    cartStore.startCheckout({ requestDeliveries: true, verifyCart: true }).catch(() => undefined);
  if (cartStore.itemsSortedInDeliveryGroups.length > 0) {
    const groups = composite(cartStore);
    groups
      .repopulate()
      .then(() => groups.startCheckout())
      .catch(() => undefined);
  }
  cartStore.startSinglePageCheckout();
  navigation.navigate('SinglePageCheckout', { screen: 'SinglePageCheckoutModal', params: navigationParams });
}

export interface QuickCheckoutArgs {
  item: Item;
  configurationId: string | null | undefined;
  cartStore: CartStore;
  itemsStore: ItemsStore;
  navigation: CheckoutNavigation;
}

export interface StartPreorderCheckoutArgs extends QuickCheckoutArgs {
  singlePageCheckout?: boolean;
  analyticsService?: AnalyticsService;
}

/** A pre-order of one product from its cell or screen. */
export async function startPreorderCheckout(args: StartPreorderCheckoutArgs): Promise<void> {
  return withFlows((loaded) => loaded.startPreorderCheckout(args));
}

export interface CreditAddons {
  groups?: { items?: { configurationId?: string; itemId?: string | null }[] }[];
}

export interface StartCreditCheckoutArgs extends QuickCheckoutArgs {
  paymentPrefix: string;
  creditSchema: string;
  addons?: CreditAddons | null;
  settingsStore: SettingsStore;
  title?: string;
}

/** A credit purchase of one product, with the add-ons chosen on its screen. */
export async function startCreditCheckout(args: StartCreditCheckoutArgs): Promise<void> {
  return withFlows((loaded) => loaded.startCreditCheckout(args));
}

export interface StartCustomPaymentCheckoutArgs extends QuickCheckoutArgs {
  paymentMethod?: string | null;
}

/** The product screen's own payment button. */
export async function startCustomPaymentCheckout(args: StartCustomPaymentCheckoutArgs): Promise<void> {
  return withFlows((loaded) => loaded.startCustomPaymentCheckout(args));
}

export interface WidgetDeliveryOption {
  id: string;
  type?: string | null;
  title?: string | null;
  price?: number | string | null;
  unavailableConfigurationTitle?: string | null;
}

export interface StartDeliveryWidgetCheckoutArgs extends Omit<FlowStores, 'navigation'> {
  item: Item;
  navigation: CheckoutNavigation;
  optionsConfigurationId?: string | null;
  pickedConfigurationId?: string | null;
  deliveryOption: WidgetDeliveryOption;
  propsConfigurationId?: string | null;
  localized: (key: string, params?: Record<string, unknown>) => string;
  loadDeliveryOptions: (configurationId: string, forced: boolean) => Promise<WidgetDeliveryOption[] | null>;
  analyticsService?: AnalyticsService;
}

/** The product screen's delivery-options widget: buy this product by the option the buyer tapped. */
export async function startDeliveryWidgetCheckout(args: StartDeliveryWidgetCheckoutArgs): Promise<void> {
  return withFlows((loaded) => loaded.startDeliveryWidgetCheckout(args));
}

export interface ConfirmPickupLocationArgs {
  item: PickupPoint;
  price: number;
  cartStore: CartStore;
  settingsStore: SettingsStore;
  navigation?: CheckoutNavigation | null;
  replace?: boolean;
  skipToPaymentMethod?: boolean;
  deliveryGroup?: string | null;
}

/** Keeps the chosen pickup point and goes on to the next step, or places the order when nothing is left to choose. */
export async function confirmPickupLocation(args: ConfirmPickupLocationArgs): Promise<void> {
  return withFlows((loaded) => loaded.confirmPickupLocation(args));
}

export interface RequestConfirmPickupLocationArgs {
  item: PickupPoint;
  price: number;
  store: RootStore;
  navigation?: CheckoutNavigation | null;
  onConfirmCallback?: ((args: ConfirmPickupLocationArgs) => Promise<void> | void) | null;
  cartStore?: CartStore;
  deliveryGroup?: string | null;
}

/** A pickup point chosen on the list or the map; the sales assistant's outlet may first need the customer's SMS code. */
export async function requestConfirmPickupLocation(args: RequestConfirmPickupLocationArgs): Promise<void> {
  return withFlows((loaded) => loaded.requestConfirmPickupLocation(args));
}

export interface RequestDeliveriesArgs {
  cartStore: CartStore;
  keepRecentOption?: boolean;
  mode?: string;
}

/** Reloads the delivery methods after an address or city change, keeping the buyer's method when it is still offered. */
export async function requestDeliveries(args: RequestDeliveriesArgs): Promise<void> {
  return withFlows((loaded) => loaded.requestDeliveries(args));
}

export interface ConfirmSinglePageCheckoutArgs {
  cartStore: CartStore;
  identityStore: IdentityStore;
  settingsStore: SettingsStore;
  navigation: CheckoutNavigation;
  smsProvider?: string | null;
  withSmsLoginConfirmation?: boolean;
  rewindModalCallback?: (() => void) | null;
  applePay?: boolean;
  nomodal?: boolean;
  androidPay?: boolean;
}

/** The one-page checkout's order button. */
export async function confirmSinglePageCheckout(args: ConfirmSinglePageCheckoutArgs): Promise<void> {
  return withFlows((loaded) => loaded.confirmSinglePageCheckout(args));
}

/** Places the order, then shows its processing screen. */
export async function proceedToCheckoutStatus({
  cartStore,
  nomodal = false,
}: {
  cartStore: CartStore;
  nomodal?: boolean;
}): Promise<void> {
  await cartStore.doOrder();
  if (nomodal) composite(cartStore).showModal();
  else cartStore.showModal();
}

export async function stopSinglePageCheckout({
  cartStore,
  withReset = false,
  callback = null,
}: {
  cartStore: CartStore;
  withReset?: boolean;
  callback?: (() => void) | null;
}): Promise<void> {
  cartStore.stopSinglePageCheckout();
  if (withReset) cartStore.resetCheckoutFlowData();
  if (typeof callback === 'function') callback();
}

export function stopMultipageCheckout({ cartStore }: { cartStore: CartStore }): void {
  cartStore.setDeliveryMethod(null).catch(() => undefined);
  cartStore.setPaymentMethod(null);
  cartStore.verifyCart().catch(() => undefined);
}

export async function openPromoSelector({ navigation }: { navigation: CheckoutNavigation }): Promise<void> {
  navigation.navigate('PromocodeSearch');
}

/** The checkout flows the screens call. */
export const checkoutActions = {
  getNextDeliveryGroupIndex,
  startCheckout,
  startCheckoutOrSmsConfirmation,
  startPreorderCheckout,
  startCreditCheckout,
  startCustomPaymentCheckout,
  startDeliveryWidgetCheckout,
  confirmPickupLocation,
  requestConfirmPickupLocation,
  requestDeliveries,
  confirmSinglePageCheckout,
  proceedToCheckoutStatus,
  stopSinglePageCheckout,
  stopMultipageCheckout,
  openPromoSelector,
};
