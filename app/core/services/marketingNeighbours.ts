import { boundRootStore } from '../appState';
import type { RootStore } from '../../stores/RootStore';
import type { SettingsStore } from '../../stores/SettingsStore';
import type { IoC } from '../ioc/IoC';

/*
 * What analytics, attribution and push read of stores and services that other
 * parts of the app build. Each is read at the moment of use and is absent until
 * its part exists; a reading step that finds nothing is skipped.
 */

export interface IdentityReads {
  readonly token?: string | null;
  readonly phone?: string | null;
  readonly identity?: { externalId?: string | null } | null;
}

export interface UserDataReads {
  readonly name?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  segments?: readonly unknown[];
  getLocation?(): { city?: unknown } | null | undefined;
}

export interface CartLineReads {
  readonly vendorCode?: string | null;
  readonly amount?: number | null;
  readonly price?: number | string | null;
}

export interface CartReads {
  readonly cartItems?: readonly CartLineReads[];
}

export interface WishlistReads {
  readonly wishlistItems?: readonly { id?: unknown }[];
}

export interface CategoryReads {
  readonly title?: string | null;
}

export interface CategoriesReads {
  getCategoriesTree(id: unknown): readonly (CategoryReads | null | undefined)[];
}

export interface TodayReads {
  readonly today?: readonly { segmentIds?: readonly unknown[] | null }[];
  readonly hasTabs?: boolean;
  getTabRequestTags?(): unknown;
  reload(tags?: unknown): unknown;
}

export interface ReloadableReads {
  reload(tags?: unknown): unknown;
}

export interface SegmentBody {
  name: string;
  isOnboarding?: boolean;
  isDynamic?: boolean;
}

export interface UserSegmentsReads {
  updateUserSegment(body: SegmentBody): unknown;
  removeUserSegment(body: SegmentBody): unknown;
}

export interface DssReads {
  readonly ready?: Promise<unknown>;
  readonly currentDssUser?: { outletId?: unknown; outletName?: unknown } | null;
}

export interface TranslationReads {
  t(key: string, params?: Record<string, unknown>): string;
}

export interface MarketingStores {
  readonly settingsStore?: SettingsStore;
  readonly identityStore?: IdentityReads;
  readonly userDataStore?: UserDataReads;
  readonly cartStore?: CartReads;
  readonly wishlistStore?: WishlistReads;
  readonly categoriesStore?: CategoriesReads;
  readonly todayStore?: TodayReads;
  readonly storiesStore?: ReloadableReads;
  readonly customerChoiceStore?: ReloadableReads;
  readonly userSegmentsStore?: UserSegmentsReads;
  readonly dssStore?: DssReads;
  readonly L8n?: TranslationReads;
}

/** The stores of the running app, or none before the root store is built. */
export function marketingStores(): MarketingStores {
  // Read as the root store itself, so the real stores are checked against these reads once they exist.
  const rootStore: RootStore | null = boundRootStore();
  const stores: MarketingStores = rootStore ?? {};
  return stores;
}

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

export interface OnboardingReads {
  onBoardingIsDone(): Promise<boolean>;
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
  loadLocationsForPickupWidget(request: { location?: null; id?: null }): Promise<readonly PickupLocationReads[]>;
}

export interface GeolocationReads {
  doLocationRequest(askPermission?: boolean): Promise<{ coords: { latitude: number; longitude: number } } | null>;
}

/** The container as this area reads it; names not registered yet read as absent. */
export type MarketingServices = IoC & {
  readonly ItemsRepository?: ItemsRepositoryReads;
  readonly UserDataRepository?: UserDataRepositoryReads;
  readonly OnboardingService?: OnboardingReads;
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
