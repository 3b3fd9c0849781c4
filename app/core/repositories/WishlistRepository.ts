/*
 * Keeps the wishlist in the local database, exchanges it with the server and reports to the push
 * service whether the list has visible items. Reads and syncs run here, while saves and removals
 * load their code on first use and work through a small host object that lends them the database,
 * the push data and the tag update. One record per item holds both its place in the list and its
 * subscriptions, and the hidden flag separates the two uses. Server traffic depends on the
 * serversideWishlist setting passed with each call.
 */
import type { RealmConnection } from '../database/Realm';
import type { WishlistItem } from '../database/WishlistItem';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl } from '../http/clientUrl';
import type { PushNotificationsReads } from '../neighbourContracts';
import type { RealmService } from '../services/RealmService';
import { callBody } from '../services/callBody';
import type { SettingsStore } from '@/stores/SettingsStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type * as WishlistWrites from './wishlist/wishlistWrites';

const HAS_WISHLIST_TAG = 'has_wishlist';

// Storing and sending a change of the list loads with the first change; a start only reads and syncs it.
const wishlistWrites = (): Promise<typeof WishlistWrites> => import('./wishlist/wishlistWrites');

/**
 * The names serve three purposes: keys in a server entry's notify object, keys of the read result
 * and, through fieldOf, the names of record fields. A new kind therefore also needs a matching
 * field in the record's schema and a list in emptyResult.
 */
export const NOTIFICATION_KINDS = [
  'preorder',
  'preorderRelease',
  'pricedrop',
  'availability',
  'availableSoon',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export type NotificationMap = Partial<Record<NotificationKind, boolean>>;

export interface WishlistReadResult {
  data: string[];
  notifications: Record<NotificationKind, string[]>;
}

export interface WishlistRepositoryDeps {
  realmService: RealmService;
  pushNotificationsService?: PushNotificationsReads;
}

export type WishlistSettings = Pick<SettingsStore, 'serversideWishlist' | 'dontReplaceLocalWishlist'>;

/**
 * Entries come from the network unchecked, so each field is optional; syncWishlist supplies the
 * defaults and turns the id into text.
 */
interface ServerEntry {
  id?: unknown;
  hidden?: boolean | null;
  notify?: Partial<Record<NotificationKind, boolean>> | null;
  order?: number | null;
}

/**
 * Builds the record field for a kind by raising its first letter: 'availableSoon' gives
 * 'notifyAvailableSoon'.
 */
const fieldOf = (kind: NotificationKind) => `notify${kind[0].toUpperCase()}${kind.slice(1)}`;

/**
 * Kinds absent from the map are left out instead of set to false, so a caller can tell "unchanged"
 * from "off". For example, { pricedrop: true } gives { notifyPricedrop: true }, and a kind present
 * with undefined gives false.
 */
export function notificationFields(notifications: NotificationMap): Record<string, boolean> {
  const fields: Record<string, boolean> = {};
  for (const kind of NOTIFICATION_KINDS) {
    if (kind in notifications) fields[fieldOf(kind)] = !!notifications[kind];
  }
  return fields;
}

/**
 * Builds new arrays on each call, because getWishlistedIds fills the result it receives.
 */
function emptyResult(): WishlistReadResult {
  return {
    data: [],
    notifications: { preorder: [], preorderRelease: [], pricedrop: [], availability: [], availableSoon: [] },
  };
}

/** The wishlist and its notification subscriptions; a removed item is hidden so that its subscriptions stay. */
export class WishlistRepository {
  private readonly realmService: RealmService;
  private readonly pushNotificationsService?: PushNotificationsReads;
  /**
   * Number of the latest sync started; a reply is stored only if its own number still matches.
   */
  private _syncGeneration = 0;

  constructor({ realmService, pushNotificationsService }: WishlistRepositoryDeps) {
    this.realmService = realmService;
    this.pushNotificationsService = pushNotificationsService;
    this.setHasWishlistTag().catch((error: unknown) => console.warn('Wishlist tag failed', describeRequestFailure(error)));
  }

  /** Stores the entry (and sends it with a server-side wishlist); resolves once stored. */
  saveWishlistItem(
    itemId: string | number,
    notifications: NotificationMap = {},
    settingsStore?: WishlistSettings,
  ): Promise<void> {
    // Ids are turned into text first, as records are keyed by text: 1001 and '1001' mean the same
    // record.
    return this._writes((writes) =>
      writes.saveWishlistItem(this._writeHost, String(itemId), notifications, settingsStore),
    );
  }

  removeWishlistItem(itemId: string | number, settingsStore?: WishlistSettings): Promise<void> {
    return this._writes((writes) => writes.removeWishlistItem(this._writeHost, String(itemId), settingsStore));
  }

  /**
   * What the separately loaded write code may use of this repository; the closures keep the
   * private push data method reachable without exposing it.
   */
  private get _writeHost(): WishlistWrites.WishlistWriteHost {
    return {
      realmService: this.realmService,
      pushData: () => this._pushData(),
      setHasWishlistTag: (realm) => this.setHasWishlistTag(realm),
    };
  }

  /** A change of the list once its code is here; a lost chunk stores and sends nothing, as a failed write. */
  private _writes(write: (writes: typeof WishlistWrites) => Promise<void>): Promise<void> {
    return callBody('Wishlist', wishlistWrites, write, () => undefined);
  }

  /**
   * Resolves to an empty result when there is no database or the read fails, so callers need not
   * handle a rejection. Ids come newest first by addedOn.
   */
  async getWishlistedIds(): Promise<WishlistReadResult> {
    try {
      const realm = await this.realmService.getConnection();
      if (!realm) return emptyResult();
      const records = realm.objects<WishlistItem>('WishlistItem').sorted('addedOn', true).toArray();
      const result = emptyResult();
      result.data = records.filter((record) => !record.hidden).map((record) => record.itemId);
      for (const kind of NOTIFICATION_KINDS) {
        // Hidden records are searched too, so an item that was removed, or never wishlisted, still
        // shows its subscriptions.
        result.notifications[kind] = records.filter((record) => record[fieldOf(kind)] === true).map((r) => r.itemId);
      }
      return result;
    } catch (error) {
      console.warn('Could not read the wishlist', error instanceof Error ? error.message : error);
      return emptyResult();
    }
  }

  /** Sends the local list to the server and takes the server's list in its place. */
  async syncWishlist(settingsStore?: WishlistSettings): Promise<void> {
    if (!settingsStore?.serversideWishlist) return;
    // Taken before the first await, so the order of calls decides which sync is newest. If a
    // second sync starts while the first waits, the counter moves from 1 to 2 and the first one's
    // reply is ignored.
    const generation = ++this._syncGeneration;
    // The push data is read further down, after this wait; without a push service there is nothing
    // to wait for.
    await this.pushNotificationsService?.ready;
    const realm = await this.realmService.getConnection();
    const records = realm ? realm.objects<WishlistItem>('WishlistItem').sorted('addedOn', true).toArray() : [];
    // Hidden records are sent as well, so the server also learns of removed items and of those
    // held just for a subscription.
    const body: Record<string, unknown> = {
      wishlist: records.map((record) => ({ id: record.itemId, hidden: record.hidden, syncedOn: record.order })),
    };
    const pushData = this._pushData();
    if (pushData) body.pushData = pushData;

    let list: ServerEntry[] | null = null;
    try {
      const { data } = await apiClient.post(`${clientBaseUrl()}/wishlist/sync`, body);
      // An answer without an array leaves list null, which keeps the local records; an empty array
      // is a valid answer and can empty the list.
      list = Array.isArray(data?.wishlist) ? (data.wishlist as ServerEntry[]) : null;
    } catch (error) {
      const answer = (error as { response?: { data?: unknown } }).response?.data;
      console.error('Wishlist sync failed:', describeRequestFailure(error), answer);
    }
    // The reply to an older sync (made before a logout, say) must not overwrite the newer list.
    if (!list || !realm || generation !== this._syncGeneration) return;

    const now = new Date();
    try {
      // Deleting and creating share one write, so an entry that cannot be stored also undoes the
      // deletion.
      await realm.write(() => {
        if (!settingsStore.dontReplaceLocalWishlist) realm.delete(realm.objects('WishlistItem'));
        for (const entry of list) {
          // An entry of { id: 2001 } alone becomes a visible item '2001' with every subscription
          // off and the current time in whole seconds, rounded up, as its order.
          const values: Record<string, unknown> = {
            itemId: String(entry.id),
            addedOn: now,
            hidden: entry.hidden ?? false,
            order: entry.order ?? Math.ceil(Date.now() / 1000),
          };
          for (const kind of NOTIFICATION_KINDS) values[fieldOf(kind)] = entry.notify?.[kind] ?? false;
          // When local records were kept, an entry may match an existing itemId; 'modified'
          // updates that record instead of failing on the duplicate key.
          realm.create('WishlistItem', values, 'modified');
        }
      });
    } catch (error) {
      // The whole sync is dropped; the local list stays as it was.
      console.warn('Could not store the synchronised wishlist', error instanceof Error ? error.message : error);
    }
  }

  /**
   * Write code can pass the connection it already holds; otherwise one is fetched. Without a push
   * service or a database no tag is sent.
   */
  async setHasWishlistTag(connection?: RealmConnection | null): Promise<void> {
    const push = this.pushNotificationsService;
    if (!push) return;
    const realm = connection ?? (await this.realmService.getConnection());
    if (!realm) return;
    // Hidden records do not count, so a list holding nothing but subscriptions is tagged 'false'.
    const visible = realm.objects<WishlistItem>('WishlistItem').filtered((record) => !record.hidden).length;
    push.sendTag(HAS_WISHLIST_TAG, visible ? 'true' : 'false');
  }

  /**
   * Null means this device cannot receive notifications, and the sync request then leaves out
   * pushData altogether; identifiers not yet known are sent as empty text.
   */
  private _pushData(): { provider: string; id: string; token: string } | null {
    const push = this.pushNotificationsService;
    if (!push?.canReceiveNotifications) return null;
    return { provider: push.provider ?? '', id: push.userId ?? '', token: push.token ?? '' };
  }
}
