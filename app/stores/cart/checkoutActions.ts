import { showMessageBadNetwork } from '../../core/networkFlashMessages';
import { callBody } from '../../core/services/callBody';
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

// The flows' own rules load with the first of them: the screens that start one import this module, and a start
// draws none of them. The cart's checkout button is not a door (`cartCheckout.ts`).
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

/** What the code step hands back once the customer's code was right: its own navigation, to go on from there. */
export type OnCodeConfirmed = (context: { navigation: CheckoutNavigation }) => Promise<void> | void;

export interface FlowStores {
  identityStore: IdentityStore;
  userDataStore: UserDataStore;
  settingsStore: SettingsStore;
  cartStore: CartStore;
  navigation: CheckoutNavigation;
}

export interface StartCheckoutArgs extends FlowStores {
  cartStoreComposite: CartStoreComposite;
  L8n: { l(key: string, params?: Record<string, unknown>): string };
}

export interface StartCheckoutOrSmsArgs extends FlowStores {
  deliveryGroup?: string | null;
  skipConfirmation?: boolean;
  modal?: boolean;
  checkoutInitialized?: boolean;
  navigationParams?: Params;
}

export interface StartSinglePageCheckoutArgs {
  cartStore: CartStore;
  navigation: CheckoutNavigation;
  navigationParams?: Params;
  checkoutInitialized?: boolean;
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

/**
 * The one-page checkout's order button. False when the flow's code did not arrive: nothing was started, the lost
 * connection is shown, and the button is to take the next press.
 */
export async function confirmSinglePageCheckout(args: ConfirmSinglePageCheckoutArgs): Promise<boolean> {
  return callBody(
    'Checkout flow',
    flows,
    async (loaded) => {
      await loaded.confirmSinglePageCheckout(args);
      return true;
    },
    () => {
      showMessageBadNetwork();
      return false;
    },
  );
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
  startPreorderCheckout,
  startCreditCheckout,
  startCustomPaymentCheckout,
  startDeliveryWidgetCheckout,
  confirmPickupLocation,
  requestConfirmPickupLocation,
  requestDeliveries,
  confirmSinglePageCheckout,
  stopSinglePageCheckout,
  stopMultipageCheckout,
  openPromoSelector,
};
