import type { LocationValues } from '../core/Location';
import type { RootStore } from './RootStore';

/*
 * What the identity and user-data stores use of stores that other parts of the
 * app build. Each is read from the root store at the moment of use and is absent
 * until its store exists there; a step that finds no store is skipped. Once a
 * store joins the root store, the check in `profileNeighbours` holds it to these reads.
 */

export interface CartStoreReads {
  spendBonuses: number;
  bonusesSelectorVisible: boolean;
  readonly purchaseForLegalEntityMode: boolean;
  verifyCart(immediately?: boolean, silent?: boolean, options?: { forceSyncCart?: boolean }): unknown;
  clearCartUserData(): unknown;
  resetCheckoutFlowData(): unknown;
  changeName(text: string): unknown;
  newChangePhone(text: string): unknown;
  changeEmail(text: string): unknown;
  userDataValidate(): unknown;
}

export interface ReloadableStoreReads {
  reload(): unknown;
}

export interface OrdersHistoryStoreReads {
  refresh(): unknown;
  resetHistoryOnLogout(): unknown;
  resetHistoryOnLogin(): unknown;
}

export interface FittingStoreReads {
  flushFitCart(): unknown;
}

export interface WishlistStoreReads {
  populateWishlist(): unknown;
}

export interface CollectionStoreReads {
  reset(): unknown;
  getCollections(): unknown;
}

export interface FavoriteItemsStoreReads {
  setInfo(favoriteItems: unknown): unknown;
}

export interface CommunityIdentityStoreReads {
  profile: unknown;
  fetchProfile(): unknown;
}

export interface StaffTokenReads {
  readonly token: string | null;
}

export interface AnotherRecipientStoreReads {
  readonly active: boolean;
  readonly location: LocationValues | null;
  setLocation(location: LocationValues | null): unknown;
}

export interface PickupMemoryReads {
  getPickupLocation(deliveryId: unknown): Promise<{ deliveryId?: unknown; locationId?: unknown } | null>;
}

export interface ProfileNeighbourStores {
  readonly cartStore?: CartStoreReads;
  readonly todayStore?: ReloadableStoreReads;
  readonly storiesStore?: ReloadableStoreReads;
  readonly customerChoiceStore?: ReloadableStoreReads;
  readonly categoriesStore?: ReloadableStoreReads;
  readonly ordersHistoryStore?: OrdersHistoryStoreReads;
  readonly fittingStore?: FittingStoreReads;
  readonly wishlistStore?: WishlistStoreReads;
  readonly collectionStore?: CollectionStoreReads;
  readonly favoriteItemsStore?: FavoriteItemsStoreReads;
  readonly communityIdentityStore?: CommunityIdentityStoreReads;
  readonly dssStore?: StaffTokenReads;
  readonly anotherRecipientStore?: AnotherRecipientStoreReads;
}

/** The root store as these stores read their neighbours. */
export function profileNeighbours(rootStore: RootStore): ProfileNeighbourStores {
  const stores: ProfileNeighbourStores = rootStore;
  return stores;
}

/** The personal-preferences repository, once the container registers it. */
export function pickupMemory(rootStore: RootStore): PickupMemoryReads | undefined {
  return (rootStore.IoC as Partial<{ PersonalPreferencesRepository: PickupMemoryReads }>).PersonalPreferencesRepository;
}
