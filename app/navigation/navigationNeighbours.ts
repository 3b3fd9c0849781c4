import { appState } from '../core/appState';
import type { CartLineReads } from './tabs/tabBadges';

/*
 * What navigation and link routing use of stores that other parts of the app
 * build. Each is read when it is needed; while a store is not on the root store
 * yet, the step that needs it is skipped.
 */

export interface IdentityReads {
  readonly token: string | null;
  readonly profile: Record<string, unknown> | null;
  /** Replaces a session held only when `confirmed`: the user agreed to it. */
  confirmLoginByCrossAuthToken(token: string, options?: { confirmed?: boolean }): Promise<boolean>;
}

export interface UserDataReads {
  readonly ready: Promise<unknown>;
  readonly countryInputRequired: boolean;
  readonly name?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  getLocation(): unknown;
  changeCountry(country: string, geoIpLookup: boolean, clientSlug: string): Promise<unknown>;
}

export interface CartLine extends CartLineReads {
  [key: string]: unknown;
}

export interface CartReads {
  readonly cartItems: readonly CartLine[];
  readonly cartVerification: { price?: number | null } | null;
  forceFeedbackDialog: boolean | null;
  forceFeedbackForm: boolean | null;
  populateCart(): Promise<unknown>;
  setCounterAutorun(update: () => void): void;
  flushCart(fullClear?: boolean): Promise<unknown> | void;
  addToCart(line: unknown): Promise<unknown> | void;
}

export interface CounterStoreReads {
  setCounterAutorun(update: () => void): void;
}

export interface FittingReads extends CounterStoreReads {
  readonly fitCartItems: readonly CartLineReads[];
}

export interface NotificationHistoryReads extends CounterStoreReads {
  readonly countOfUnreadNotifications: number;
}

export interface CategoriesReads {
  loading: boolean;
  reload(): Promise<unknown>;
}

export interface ReloadableReads {
  reload(tags?: unknown): Promise<unknown>;
}

export interface StoriesReads extends ReloadableReads {
  loadStory(id: string): Promise<unknown>;
}

export interface NavigationNeighbourStores {
  identityStore?: IdentityReads;
  userDataStore?: UserDataReads;
  cartStore?: CartReads;
  fittingStore?: FittingReads;
  notificationHistoryStore?: NotificationHistoryReads;
  categoriesStore?: CategoriesReads;
  wishlistStore?: { populateWishlist(): Promise<unknown> };
  ticketsStore?: { reloadTickets(skipRefreshing?: boolean): Promise<unknown> | void };
  livestreamStore?: { prepareStreamTab(options: { tabOpenedManually?: boolean }): void; mutePlayback(): void };
  itemsStore?: { getItemAvailability(id: string, location: unknown): Promise<unknown> };
  onboardingStore?: { showOnboarding(): void };
  codeScanStore?: { navigateToScanActionQrCodeScreen(): void };
  purchaseInOutletStore?: { showModal(): void };
  todayStore?: ReloadableReads;
  storiesStore?: StoriesReads;
  customerChoiceStore?: ReloadableReads;
  promotionsStore?: {
    installedByPromo(request: {
      bannerId: string;
      promoId: string;
      sourceClientSlug?: string;
      sourceInstallId?: string;
    }): Promise<boolean>;
  };
}

/** The running app's neighbour stores, as far as they are built. */
export function navigationNeighbours(store?: object | null): NavigationNeighbourStores {
  return ((store ?? appState()) ?? {}) as NavigationNeighbourStores;
}
