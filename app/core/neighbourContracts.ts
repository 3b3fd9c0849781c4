import type { CartStore } from '../stores/CartStore';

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
  /** The e-mail the staff looked the customer up by; the cart sends it in place of its own. */
  readonly lookupEmail?: string | null;
  /** The customer the assistant registered or identified last. */
  recentCustomerData?: RecentCustomerData | null;
  /** The shop the assistant assigned the order to. */
  readonly orderOriginPlace?: string | null;
  logout(): void;
  /** The staff and shop ids the assistant typed to override the order's. */
  readonly staffIdField?: string;
  readonly outletIdField?: string;
  applyStaffIdOutletId?(): Promise<unknown>;
}

export interface RecentCustomerData {
  firstName: string;
  phone: string;
  email: string;
  loyaltyCards: readonly unknown[];
}

/** The customer a custom form of the home feed was authorised for. */
export interface AuthorizedCustomer {
  firstName: string;
  phone: string;
  email: string;
  externalId: string;
}

export interface FittingStoreReads {
  readonly fitCartItems: readonly CartLine[];
  readonly selectedRoomNumber?: string | number | null;
  clearFitRoom?(force?: boolean): unknown;
  setCounterAutorun(update: () => void): void;
  flushFitCart(): unknown;
  prolongSession(): void;
}

export type PersonalFilterType = 'sizes' | 'brands' | 'gender';

/** The shopper's personal preferences: the home feed and the listings filter by them, the account shows them. */
export interface PersonalPreferencesStoreReads {
  readonly autoApply: Readonly<Record<string, boolean>>;
  readonly gender?: string | null;
  readonly sizes: readonly PreferenceSize[];
  readonly brands: readonly string[];
  readonly data: Readonly<Record<string, string | readonly string[] | null | undefined>>;
  readonly hasPersonalPreferences: boolean;
  readonly todayFilters: Partial<Record<PersonalFilterType, boolean>>;
  /** The display value of a gender; of the stored one without an argument. */
  genderValue(gender?: string | null): string | null | undefined;
  /** `context` is "today" for the home feed, else a listing's hash. */
  personalFilterIsSelected(type: string, context: string): boolean;
  toggleQuickFilter(types: string | readonly string[], context: string): Promise<unknown> | void;
  toggleSize(size: PreferenceSize): void;
  toggleBrand(brand: string): void;
}

export interface LastOrderLine {
  itemId?: string | number | null;
  privateId?: string | number | null;
  configurationId?: string | number | null;
  amount?: number | null;
  price?: number | string | null;
  image?: string | null;
  removed?: boolean | null;
}

export interface LastOrderReads {
  id?: string | number | null;
  uuid?: string | null;
  publicId?: string | null;
  createdOn?: string | number | false | null;
  status?: string | null;
  price?: number | string | null;
  items?: readonly LastOrderLine[] | null;
}

/** A product the running livestream presents, as the backend sent it, with its "Live" badge first. */
export interface RelevantProduct {
  id: string;
  name?: string | null;
  title?: string | null;
  image?: string | null;
  price?: number | string | null;
  preDiscountPrice?: number | string | null;
  vendorCode?: string | null;
  badges?: readonly Record<string, unknown>[];
  [field: string]: unknown;
}

export interface LivestreamStoreReads {
  prepareStreamTab(options: { tabOpenedManually?: boolean }): void;
  mutePlayback(): void;
  readonly relevantProducts?: readonly RelevantProduct[];
  loadRelevantProducts?(options: { silentReplace?: boolean }): Promise<unknown>;
}

export interface OnboardingStoreReads {
  /** The onboarding slides; a slide that edits a preference names it in `filterName`. */
  readonly slides?: readonly { filterName?: string | null }[];
  /** Opens the slides at a slide type ("gender", "sizes", "brands") or a slide's position. */
  showOnboarding(page?: string | number): void;
}

export interface PreferenceSize {
  value?: string | number | null;
  unit?: string | null;
  sizeType?: string | null;
}

export interface CodeScanStoreReads {
  navigateToScanActionQrCodeScreen(): void;
}

export interface PurchaseInOutletStoreReads {
  /** The in-shop purchase cart, shown by the cart screen's second tab. */
  readonly selfCartStore?: CartStore | null;
  /** An in-shop purchase is under way. */
  readonly active?: boolean;
  showModal(): void;
  setLastOrder?(data: unknown): void;
  reset?(options: { force?: boolean }): void;
}

export interface TicketsStoreReads {
  reloadTickets(skipRefreshing?: boolean): Promise<unknown> | void;
}

export interface CommunityIdentityStoreReads {
  profile: unknown;
  fetchProfile(): unknown;
  updateProfile?(update: Record<string, unknown>): unknown;
}

/** Identifies the customer by an SMS code before an order at the sales assistant's outlet. */
export interface LoyaltyCustomerReads {
  firstName?: string;
  phone?: string | number;
  email?: string;
  loyaltyCards?: { id?: string; balance?: number }[];
  smsNotification?: boolean;
  emailNotification?: boolean;
}

export interface CheckoutLoyaltyAuthStoreReads {
  flush(): void;
  setPhone(phone: string): void;
  sendSMS(phone?: string | null): unknown;
  /** "AUTHORIZED" once the loyalty customer is identified. */
  status?: string;
  customer?: LoyaltyCustomerReads | null;
  customerPhone?: string;
  smsCode?: string;
  smsStatus?: string;
  errors?: { phone?: boolean; smsCode?: boolean };
  flushStatus?(): void;
  flushSMSStatus?(): void;
  validate?(): boolean;
  checkLoyaltySegment?(options: { lookupWithoutAuth?: boolean }): Promise<unknown>;
  confirmUserAuth?(): void;
  reformatPhone?(phone: string): string;
  setSMSCode?(code: string): void;
  sendCode?(phone?: string | null): Promise<boolean>;
}

export interface NeighbourStores {
  dssStore?: DssStoreReads;
  checkoutLoyaltyAuthStore?: CheckoutLoyaltyAuthStoreReads;
  fittingStore?: FittingStoreReads;
  livestreamStore?: LivestreamStoreReads;
  onboardingStore?: OnboardingStoreReads;
  personalPreferencesStore?: PersonalPreferencesStoreReads;
  codeScanStore?: CodeScanStoreReads;
  purchaseInOutletStore?: PurchaseInOutletStoreReads;
  ticketsStore?: TicketsStoreReads;
  communityIdentityStore?: CommunityIdentityStoreReads;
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
