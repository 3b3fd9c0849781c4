import type { IoC } from '../ioc/IoC';

/*
 * How analytics, attribution and push read services the container does not
 * register yet. Each is read at the moment of use and is absent until its part
 * exists; a reading step that finds nothing is skipped. Stores are read through
 * `appState()`.
 */

/** A map-like lookup: observable and plain maps alike, or a plain record. */
export interface LookupReads<V> {
  get(key: string): V | undefined;
}

export interface ItemReads {
  readonly vendorCode?: string | null;
}

export interface RecommendationsReads {
  readonly recs?: readonly { ids?: readonly unknown[] | null }[] | null;
}

export interface ItemsRepositoryReads {
  fetchRecommendedItems(itemId: unknown): Promise<unknown>;
  readonly recommendedItemsMap?: LookupReads<RecommendationsReads> | Record<string, RecommendationsReads>;
  readonly itemsData?: LookupReads<ItemReads> | Record<string, ItemReads>;
}

export interface UserDataRepositoryReads {
  getUserData(): Promise<{ phone?: unknown } | null>;
}

export interface LinkRouter {
  resolveRoute(request: { url: string; forceAppsFlyerPerformOnAppAttribution?: boolean }): Promise<boolean>;
  getInitialLink?(): Promise<{ initialLink?: string | null; isDeepLink?: boolean }>;
}

export interface PickupLocationReads {
  readonly id?: unknown;
  readonly name?: string | null;
  readonly latitude?: number | string | null;
  readonly longitude?: number | string | null;
}

export interface WarehousesReads {
  /** Null when the list failed to load. */
  loadLocationsForPickupWidget(request: { location?: null; id?: null }): Promise<readonly PickupLocationReads[] | null>;
}

export interface GeolocationReads {
  doLocationRequest(askPermission?: boolean): Promise<{ coords: { latitude: number; longitude: number } } | null>;
}

/** The container as this area reads it; names not registered yet read as absent. */
export type MarketingServices = IoC & {
  readonly ItemsRepository?: ItemsRepositoryReads;
  readonly UserDataRepository?: UserDataRepositoryReads;
  readonly RoutingService?: LinkRouter;
};

export const marketingServices = (container: IoC): MarketingServices => container;

/** Reads `key` of a map-like or a plain record. */
export function lookup<V>(source: LookupReads<V> | Record<string, V> | undefined, key: unknown): V | undefined {
  if (!source) return undefined;
  const name = String(key);
  if (typeof (source as LookupReads<V>).get === 'function') return (source as LookupReads<V>).get(name);
  return (source as Record<string, V>)[name];
}
