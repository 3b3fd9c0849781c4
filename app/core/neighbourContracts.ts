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

export interface PurchaseInOutletStoreReads {
  /** The in-shop purchase cart, shown by the cart screen's second tab. */
  readonly selfCartStore?: CartStore | null;
  /** An in-shop purchase is under way. */
  readonly active?: boolean;
  showModal(): void;
  setLastOrder?(data: unknown): void;
  reset?(options: { force?: boolean }): void;
  /** The in-shop part of the answer to an in-shop order, while it waits for payment or has been paid. */
  readonly lastOrder?: { customerPaymentUrl?: string | null; paymentSystemLogoUrl?: string | null } | null;
  /** The store's polling has seen the in-shop order paid. */
  readonly lastOrderIsPaid?: boolean;
}

export interface TicketsStoreReads {
  reloadTickets(skipRefreshing?: boolean): Promise<unknown> | void;
}

export interface CommunityIdentityStoreReads {
  profile: unknown;
  fetchProfile(): unknown;
  updateProfile?(update: Record<string, unknown>): unknown;
}

export interface NeighbourStores {
  fittingStore?: FittingStoreReads;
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
