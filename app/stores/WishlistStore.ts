import { action, computed, makeObservable, observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';

import type { Item } from '../core/models/Item';
import { NOTIFICATION_KINDS, type NotificationKind, type NotificationMap } from '../core/repositories/WishlistRepository';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { callBody } from '../core/services/callBody';
import { userLocation } from '../core/services/userLocation';
import { Haptics } from '../platform/haptics';
import type { RootStore } from './RootStore';
import type * as WishlistSaving from './wishlist/wishlistSaving';

// Storing a heart or subscription, its tags and its report load with the first heart tapped.
const wishlistSaving = (): Promise<typeof WishlistSaving> => import('./wishlist/wishlistSaving');

export interface WishlistEntry {
  id: string;
}

/**
 * The observable view of the stored wishlist and of the notification
 * subscriptions; every change is stored through the wishlist repository and
 * reported to analytics and push tags.
 */
export class WishlistStore {
  _items: ObservableMap<string, WishlistEntry> = observable.map({}, { deep: false });
  _notifications: ObservableMap<NotificationKind, IObservableArray<string>> = observable.map(
    NOTIFICATION_KINDS.map((kind) => [kind, observable.array<string>([], { deep: false })]),
    { deep: false },
  );
  rootStore: RootStore;
  /** The wishlisted products' data did not load: an empty grid then is not an empty wishlist. */
  itemsLoadFailed = false;

  // Hearts changed while a reload from storage runs win over what that reload read.
  private _changedDuringPopulate = new Map<string, boolean>();
  // Only the latest load is applied: an older one may have read another user's list.
  private _populateGeneration = 0;
  private _latestPopulate: Promise<void> = Promise.resolve();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      itemsLoadFailed: observable,
      wishlistItems: computed,
      populateWishlist: action,
      wishlistShown: action,
      subscribeToNotifications: action,
      wishlist: action,
      unwishlist: action,
    });
  }

  private get _itemsRepository() {
    return this.rootStore.IoC.ItemsRepository;
  }

  private _isLoaded(id: string): boolean {
    return this._itemsRepository.itemsData.has(id);
  }

  get wishlistItems(): WishlistEntry[] {
    return [...this._items.values()].reverse().filter((entry) => this._isLoaded(entry.id));
  }

  isWishlisted(id: unknown): boolean {
    const key = String(id);
    return this._items.has(key) && this._isLoaded(key);
  }

  getNotifications(): ObservableMap<NotificationKind, IObservableArray<string>> {
    return this._notifications;
  }

  someSubscriptionActive(id: unknown, kinds: readonly string[] = []): boolean {
    const key = String(id);
    return kinds.some((kind) => this._notifications.get(kind as NotificationKind)?.includes(key));
  }

  /** The configuration id that wishlist events carry, when the settings ask for one. */
  getConfigIfForEvents = (item: Item | null | undefined): string | null | undefined => {
    if (!item || !this.rootStore.settingsStore.sendSomeOfferIdToEvents) return undefined;
    const configurations = item.configurationsRecord;
    const order = configurations?.order ?? [];
    for (let index = order.length - 1; index >= 0; index--) {
      if (configurations?.metadata?.[order[index]]?.available === true) return order[index];
    }
    return configurations?.all?.[0] ?? item.privateId;
  };

  /**
   * Replaces the held wishlist and subscriptions with the stored ones (synchronised with the backend first).
   * When a later call overlaps, this one applies nothing and settles with the later one.
   */
  populateWishlist(): Promise<void> {
    const generation = ++this._populateGeneration;
    this._changedDuringPopulate.clear();
    const loading = this._populate(() => generation !== this._populateGeneration).then((applied) =>
      applied ? undefined : this._latestPopulate,
    );
    this._latestPopulate = loading;
    return loading;
  }

  /** False when a later load started meanwhile and this one stopped. */
  private async _populate(isStale: () => boolean): Promise<boolean> {
    const { settingsStore, IoC } = this.rootStore;
    await settingsStore.ready;
    if (isStale()) return false;
    await IoC.WishlistRepository.syncWishlist(settingsStore);
    const { data, notifications } = await IoC.WishlistRepository.getWishlistedIds();
    if (isStale()) return false;
    runInAction(() => {
      for (const kind of NOTIFICATION_KINDS) this._notifications.get(kind)!.replace(notifications[kind] ?? []);
    });
    // Full data, so the cells' buy buttons work without opening each product first.
    const answer = data.length ? await this._itemsRepository.fetchItemsData(data.length === 1 ? data[0] : data, true) : [];
    if (isStale()) return false;
    runInAction(() => (this.itemsLoadFailed = !answer && data.some((id) => !this._isLoaded(String(id)))));

    const location = userLocation();
    runInAction(() => {
      const ids = [...data].reverse().map(String);
      const entries = new Map<string, WishlistEntry>(ids.map((id) => [id, { id }]));
      for (const [id, wishlisted] of this._changedDuringPopulate) {
        if (wishlisted) entries.set(id, { id });
        else entries.delete(id);
      }
      this._changedDuringPopulate.clear();
      this._items.replace(entries);
    });
    const itemsStore = this.rootStore.itemsStore;
    for (const id of this._items.keys()) {
      if (this._isLoaded(id) && !itemsStore.itemAvailabilityFetched(id)) void itemsStore.getItemAvailability(id, location, true);
    }
    return true;
  }

  /**
   * Wishlists a product shown from a short record (a feed row's): with no data of it held the wishlist would ignore
   * the heart, so the record stands in. True once the product is on the wishlist.
   */
  async wishlistShown(item: Item): Promise<boolean> {
    const id = String(item.id);
    if (!this._isLoaded(id)) runInAction(() => this._itemsRepository.registerItem(item));
    await this.wishlist(id);
    return this.isWishlisted(id);
  }

  subscribeToNotifications(itemId: unknown, kinds: readonly NotificationKind[] = []): Promise<void> {
    const notifications: NotificationMap = Object.fromEntries(kinds.map((kind) => [kind, true]));
    void this.wishlist(itemId, notifications);
    return this._saving((body) => body.confirmSubscription(this.rootStore, itemId, notifications));
  }

  /** Wishlists the item (no kinds) or subscribes it to the named kinds; resolves once stored. */
  async wishlist(itemId: unknown, notifications: NotificationMap = {}): Promise<void> {
    const id = String(itemId);
    if (!this._isLoaded(id)) return;
    Haptics.notificationSuccess();
    const subscribing = Object.keys(notifications).length > 0;
    if (subscribing) {
      for (const kind of Object.keys(notifications) as NotificationKind[]) {
        const list = this._notifications.get(kind);
        if (list && !list.includes(id)) list.push(id);
      }
    } else {
      this.rootStore.showToast('itemScreen.addedToFavoritesToast');
      this._items.set(id, { id });
      this._changedDuringPopulate.set(id, true);
    }

    await this._saving((body) => body.storeWishlisted(this, this.rootStore, id, notifications));
  }

  /** Storing a change once its code is here; a lost chunk stores and confirms nothing, as a failed write. */
  private _saving(step: (body: typeof WishlistSaving) => Promise<void>): Promise<void> {
    return callBody('Wishlist', wishlistSaving, step, () => undefined);
  }

  /** The heart goes and its removal is stored at once, before a load that follows reads the list; the report comes
   * with the saving code (a lost chunk reports nothing, as a failed report). */
  unwishlist(itemId: unknown): void {
    const id = String(itemId);
    const { IoC, settingsStore } = this.rootStore;
    this._items.delete(id);
    this._changedDuringPopulate.set(id, false);
    IoC.WishlistRepository.removeWishlistItem(id, settingsStore).catch((error: unknown) =>
      console.warn('Wishlist removal failed', describeRequestFailure(error)),
    );
    void this._saving((body) => body.reportUnwishlisted(this, this.rootStore, id));
  }
}
