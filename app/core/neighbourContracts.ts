import type { LocationValues } from './Location';

/*
 * The one description of each store the app reads before that store is part of
 * the root store. Each is read at the moment of use; a store not on the root
 * store yet reads as absent and the step that needs it is skipped. Members only
 * some readers use are optional. A store that lands loses its contract here.
 */

export interface CartLine {
  readonly vendorCode?: string | null;
  readonly amount?: number | null;
  readonly fraction?: number | null;
  readonly price?: number | string | null;
  readonly [key: string]: unknown;
}

/** What a product cell hands the cart for one add: the cart's line builder fills in the rest. */
export interface CartLineRequest {
  id: string | null;
  privateId: string | null;
  configurationId: string | null;
  amount: number;
  eventSource?: string;
  fraction: number;
  price: unknown;
  silent?: boolean;
  /** The cart says so when it refuses an inactive item. */
  toastInactiveItem?: boolean;
}

/** The cart action styles of an item's buy button (pre-order, early access, notify). */
export type CartActionStyle = Record<string, unknown> | null | undefined;

export interface CartStoreReads {
  readonly cartId: string | null;
  readonly cartIsReady: boolean;
  readonly cartItems: readonly CartLine[];
  readonly cartVerification: { price?: number | null } | null;
  readonly purchaseForLegalEntityMode: boolean;
  readonly feedbackAfterSuccessfulOrder: boolean | null;
  spendBonuses: number;
  bonusesSelectorVisible: boolean;
  forceFeedbackDialog: boolean | null;
  forceFeedbackForm: boolean | null;
  populateCart(): Promise<unknown>;
  setCounterAutorun(update: () => void): void;
  flushCart(fullClear?: boolean): Promise<unknown> | void;
  addToCart(line: unknown): Promise<unknown> | void;
  /** The cart service's line builder: defaults filled in, the amount rounded to the fraction. */
  prepareItemToCart?(request: CartLineRequest): unknown;
  /** Hands the item to its recorded default checkout; true when that took over. */
  tryStartCheckoutByDefaultHandler?(item: unknown, onPress?: (id: string, title: string) => void): boolean;
  /** The quick single-item pre-order checkout, opened in the checkout modal through `navigation`. */
  startPreorderCheckout?(options: {
    configurationId: string | null;
    item: unknown;
    navigation: unknown;
    analyticsService: unknown;
  }): unknown;
  /** The amount of the item's line in that configuration; 0 without one. */
  getAmount?(itemId: string, configurationId: string | null): number;
  getCartActionButtonStyle?(itemId: string, configurationId: string | null): CartActionStyle;
  getCartActionTextStyle?(itemId: string, configurationId: string | null): CartActionStyle;
  verifyCart(immediately?: boolean, silent?: boolean, options?: { forceSyncCart?: boolean }): unknown;
  clearCartUserData(): unknown;
  resetCheckoutFlowData(): unknown;
  changeName(text: string): unknown;
  newChangePhone(text: string): unknown;
  changeEmail(text: string): unknown;
  userDataValidate(): unknown;
  resetFeedbackAccess(): void;
  verifyPaymentOnStateChange(): unknown;
  setDeliverMessage(text: string): void;
}

export interface DssUser {
  outletId?: string | null;
  outletName?: string | null;
  privateId?: string | null;
  city?: string | null;
  [key: string]: unknown;
}

/** The sales-assistant store. */
export interface DssStoreReads {
  readonly ready?: Promise<unknown>;
  readonly currentDssUser: DssUser | null;
  readonly token: string | null;
  logout(): void;
}

export interface FittingStoreReads {
  readonly fitCartItems: readonly CartLine[];
  setCounterAutorun(update: () => void): void;
  flushFitCart(): unknown;
  prolongSession(): void;
}

export interface TodayStoreReads {
  readonly today?: readonly { segmentIds?: readonly unknown[] | null }[];
  readonly hasTabs?: boolean;
  getTabRequestTags?(): readonly string[] | null;
  reload(tags?: unknown): Promise<unknown>;
}

export interface StoriesStoreReads {
  reload(tags?: unknown): Promise<unknown>;
  loadStory(id: string): Promise<unknown>;
}

export interface NotificationHistoryStoreReads {
  readonly countOfUnreadNotifications: number;
  setCounterAutorun(update: () => void): void;
}

export interface OrdersHistoryStoreReads {
  refresh(): unknown;
  resetHistoryOnLogout(): unknown;
  resetHistoryOnLogin(): unknown;
}

export interface PromotionsStoreReads {
  installedByPromo(request: {
    bannerId: string;
    promoId: string;
    sourceClientSlug?: string;
    sourceInstallId?: string;
  }): Promise<boolean>;
}

export interface LivestreamStoreReads {
  prepareStreamTab(options: { tabOpenedManually?: boolean }): void;
  mutePlayback(): void;
}

export interface OnboardingStoreReads {
  showOnboarding(): void;
}

export interface CodeScanStoreReads {
  navigateToScanActionQrCodeScreen(): void;
}

export interface PurchaseInOutletStoreReads {
  showModal(): void;
}

export interface TicketsStoreReads {
  reloadTickets(skipRefreshing?: boolean): Promise<unknown> | void;
}

export interface CommunityIdentityStoreReads {
  profile: unknown;
  fetchProfile(): unknown;
}

export interface AnotherRecipientStoreReads {
  readonly active: boolean;
  readonly location: LocationValues | null;
  setLocation(location: LocationValues | null): unknown;
}

export interface NeighbourStores {
  cartStore?: CartStoreReads;
  dssStore?: DssStoreReads;
  fittingStore?: FittingStoreReads;
  todayStore?: TodayStoreReads;
  storiesStore?: StoriesStoreReads;
  notificationHistoryStore?: NotificationHistoryStoreReads;
  ordersHistoryStore?: OrdersHistoryStoreReads;
  promotionsStore?: PromotionsStoreReads;
  livestreamStore?: LivestreamStoreReads;
  onboardingStore?: OnboardingStoreReads;
  codeScanStore?: CodeScanStoreReads;
  purchaseInOutletStore?: PurchaseInOutletStoreReads;
  ticketsStore?: TicketsStoreReads;
  communityIdentityStore?: CommunityIdentityStoreReads;
  anotherRecipientStore?: AnotherRecipientStoreReads;
}

/** What callers hand in as the localisation where only its lookup is needed. */
export interface L8nReads {
  l(key: string): string;
}

/** What the repositories use of the push service; absent until that service is built. */
export interface PushNotificationsReads {
  readonly ready: Promise<unknown>;
  sendTag(name: string, value: string): void;
  readonly canReceiveNotifications: boolean;
  readonly provider: string | null;
  readonly userId: string | null;
  readonly token: string | null;
}

/** What the order history uses of the attribution service; absent until that service is built. */
export interface AttributionReads {
  saveGenericSegments(names: string[]): Promise<unknown>;
}
