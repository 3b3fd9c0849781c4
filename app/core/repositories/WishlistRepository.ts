import { appState } from '../appState';
import type { RealmConnection } from '../database/Realm';
import type { WishlistItem } from '../database/WishlistItem';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl } from '../http/clientUrl';
import type { PushNotificationsReads } from '../neighbourContracts';
import type { RealmService } from '../services/RealmService';
import type { SettingsStore } from '@/stores/SettingsStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

const HAS_WISHLIST_TAG = 'has_wishlist';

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

type WishlistSettings = Pick<SettingsStore, 'serversideWishlist' | 'dontReplaceLocalWishlist'>;

interface ServerEntry {
  id?: unknown;
  hidden?: boolean | null;
  notify?: Partial<Record<NotificationKind, boolean>> | null;
  order?: number | null;
}

const fieldOf = (kind: NotificationKind) => `notify${kind[0].toUpperCase()}${kind.slice(1)}`;

function notificationFields(notifications: NotificationMap): Record<string, boolean> {
  const fields: Record<string, boolean> = {};
  for (const kind of NOTIFICATION_KINDS) {
    if (kind in notifications) fields[fieldOf(kind)] = !!notifications[kind];
  }
  return fields;
}

function emptyResult(): WishlistReadResult {
  return {
    data: [],
    notifications: { preorder: [], preorderRelease: [], pricedrop: [], availability: [], availableSoon: [] },
  };
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The wishlist and its notification subscriptions; a removed item is hidden so that its subscriptions stay. */
export class WishlistRepository {
  private readonly realmService: RealmService;
  private readonly pushNotificationsService?: PushNotificationsReads;
  private _syncGeneration = 0;

  constructor({ realmService, pushNotificationsService }: WishlistRepositoryDeps) {
    this.realmService = realmService;
    this.pushNotificationsService = pushNotificationsService;
    this.setHasWishlistTag().catch((error: unknown) => console.warn('Wishlist tag failed', describeRequestFailure(error)));
  }

  async saveWishlistItem(
    itemId: string | number,
    notifications: NotificationMap = {},
    settingsStore?: WishlistSettings,
  ): Promise<void> {
    const id = String(itemId);
    const fields = notificationFields(notifications);
    const subscribing = Object.keys(notifications).length > 0;
    // Sent as the record holds it: a visible item stays visible when it gains a subscription.
    let hidden = subscribing;

    const realm = await this.realmService.getConnection();
    if (realm) {
      try {
        await realm.write(() => {
          if (realm.objectForPrimaryKey('WishlistItem', id)) {
            realm.create(
              'WishlistItem',
              { itemId: id, ...fields, ...(subscribing ? {} : { hidden: false }) },
              'modified',
            );
          } else {
            realm.create('WishlistItem', {
              itemId: id,
              addedOn: new Date(),
              hidden: subscribing,
              notifyPricedrop: false,
              notifyPreorder: false,
              notifyPreorderRelease: false,
              notifyAvailability: false,
              notifyAvailableSoon: false,
              ...fields,
              order: Date.now(),
            });
          }
        });
        hidden = realm.objectForPrimaryKey<WishlistItem>('WishlistItem', id)?.hidden ?? hidden;
      } catch (error) {
        console.warn('Could not store the wishlist entry', error instanceof Error ? error.message : error);
      }
      this.setHasWishlistTag(realm).catch((error: unknown) => console.warn('Wishlist tag failed', describeRequestFailure(error)));
    }

    if (settingsStore?.serversideWishlist) {
      await this._sendEntry({ id, hidden, notify: { ...notifications } }, !!notifications.availability);
    }
  }

  async removeWishlistItem(itemId: string | number, settingsStore?: WishlistSettings): Promise<void> {
    const id = String(itemId);
    const realm = await this.realmService.getConnection();
    if (realm) {
      const record = realm.objectForPrimaryKey<WishlistItem>('WishlistItem', id);
      if (record) {
        await realm.write(() => {
          record.hidden = true;
        });
      }
      this.setHasWishlistTag(realm).catch((error: unknown) => console.warn('Wishlist tag failed', describeRequestFailure(error)));
    }
    if (settingsStore?.serversideWishlist) await this._sendEntry({ id, hidden: true }, false);
  }

  async getWishlistedIds(): Promise<WishlistReadResult> {
    try {
      const realm = await this.realmService.getConnection();
      if (!realm) return emptyResult();
      const records = realm.objects<WishlistItem>('WishlistItem').sorted('addedOn', true).toArray();
      const result = emptyResult();
      result.data = records.filter((record) => !record.hidden).map((record) => record.itemId);
      for (const kind of NOTIFICATION_KINDS) {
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
    const generation = ++this._syncGeneration;
    await this.pushNotificationsService?.ready;
    const realm = await this.realmService.getConnection();
    const records = realm ? realm.objects<WishlistItem>('WishlistItem').sorted('addedOn', true).toArray() : [];
    const body: Record<string, unknown> = {
      wishlist: records.map((record) => ({ id: record.itemId, hidden: record.hidden, syncedOn: record.order })),
    };
    const pushData = this._pushData();
    if (pushData) body.pushData = pushData;

    let list: ServerEntry[] | null = null;
    try {
      const { data } = await apiClient.post(`${clientBaseUrl()}/wishlist/sync`, body);
      list = Array.isArray(data?.wishlist) ? (data.wishlist as ServerEntry[]) : null;
    } catch (error) {
      const answer = (error as { response?: { data?: unknown } }).response?.data;
      console.error('Wishlist sync failed:', describeRequestFailure(error), answer);
    }
    // The reply to an older sync (made before a logout, say) must not overwrite the newer list.
    if (!list || !realm || generation !== this._syncGeneration) return;

    const now = new Date();
    try {
      await realm.write(() => {
        if (!settingsStore.dontReplaceLocalWishlist) realm.delete(realm.objects('WishlistItem'));
        for (const entry of list) {
          const values: Record<string, unknown> = {
            itemId: String(entry.id),
            addedOn: now,
            hidden: entry.hidden ?? false,
            order: entry.order ?? Math.ceil(Date.now() / 1000),
          };
          for (const kind of NOTIFICATION_KINDS) values[fieldOf(kind)] = entry.notify?.[kind] ?? false;
          realm.create('WishlistItem', values, 'modified');
        }
      });
    } catch (error) {
      // The whole sync is dropped; the local list stays as it was.
      console.warn('Could not store the synchronised wishlist', error instanceof Error ? error.message : error);
    }
  }

  async setHasWishlistTag(connection?: RealmConnection | null): Promise<void> {
    const push = this.pushNotificationsService;
    if (!push) return;
    const realm = connection ?? (await this.realmService.getConnection());
    if (!realm) return;
    const visible = realm.objects<WishlistItem>('WishlistItem').filtered((record) => !record.hidden).length;
    push.sendTag(HAS_WISHLIST_TAG, visible ? 'true' : 'false');
  }

  private _pushData(): { provider: string; id: string; token: string } | null {
    const push = this.pushNotificationsService;
    if (!push?.canReceiveNotifications) return null;
    return { provider: push.provider ?? '', id: push.userId ?? '', token: push.token ?? '' };
  }

  private async _sendEntry(
    entry: { id: string; hidden: boolean; notify?: NotificationMap },
    availability: boolean,
  ): Promise<void> {
    const body: Record<string, unknown> = { entry };
    const pushData = this._pushData();
    if (pushData) body.pushData = pushData;
    if (availability || appState()?.settingsStore.pricedropPushNotificationsGeoMode) {
      const location = appState()?.userDataStore.getLocation() ?? {};
      body.geoIds = [location.cityFiasId, location.regionFiasId, location.settlementFiasId].filter(hasValue);
    }
    try {
      await apiClient.post(`${clientBaseUrl()}/wishlist`, body);
    } catch (error) {
      const answer = (error as { response?: { data?: unknown } }).response?.data;
      console.error(answer ?? 'Empty Error');
    }
  }
}
