import type { LocationValues } from './Location';

/*
 * What the data layer reads of stores that other parts of the app build. Each
 * is read at the moment of an operation, through `appState`, which holds the
 * root store's real stores to these reads; a store not on the root store yet
 * reads as absent and the reading step is skipped.
 */

export interface UserDataStoreReads {
  getLocation(): LocationValues;
  readonly countryForApi: string;
  readonly country: string;
  readonly foreignCountrySelected: boolean;
  readonly preferredPickupLocation: { id?: string | number | null } | null;
  readonly segments: readonly unknown[];
}

export interface IdentityStoreReads {
  readonly token: string | null;
  readonly identity: { metadata?: { priceTier?: unknown } | null } | null;
}

export interface TodayStoreReads {
  reload(tags?: unknown): Promise<unknown>;
}

/** What callers hand in as the localisation where only its lookup is needed. */
export interface L8nReads {
  l(key: string): string;
}

export interface NeighbourStores {
  userDataStore?: UserDataStoreReads;
  identityStore?: IdentityStoreReads;
  todayStore?: TodayStoreReads;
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
