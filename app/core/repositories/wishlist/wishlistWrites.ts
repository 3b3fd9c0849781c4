/*
 * Writes wishlist changes to the local Realm database first and, when the serversideWishlist
 * setting is on, posts the resulting entry to the server. Saving and removing share this path:
 * change the record, refresh the wishlist tag without waiting for it, then call sendEntry. Removal
 * hides the record and does not delete it. Without a Realm connection the local steps are skipped
 * and the post still goes out.
 */
import { appState } from '../../appState';
import type { RealmConnection } from '../../database/Realm';
import type { WishlistItem } from '../../database/WishlistItem';
import { apiClient } from '../../http/apiClients';
import { clientBaseUrl } from '../../http/clientUrl';
import type { RealmService } from '../../services/RealmService';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { notificationFields, type NotificationMap, type WishlistSettings } from '../WishlistRepository';

/** What the writes need of the repository. */
export interface WishlistWriteHost {
  realmService: RealmService;
  pushData(): { provider: string; id: string; token: string } | null;
  setHasWishlistTag(realm: RealmConnection): Promise<void>;
}

/**
 * Zero counts as a value; null, undefined and the empty string do not.
 */
const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

function refreshTag(host: WishlistWriteHost, realm: RealmConnection): void {
  host.setHasWishlistTag(realm).catch((error: unknown) => console.warn('Wishlist tag failed', describeRequestFailure(error)));
}

export async function saveWishlistItem(
  host: WishlistWriteHost,
  id: string,
  notifications: NotificationMap,
  settingsStore: WishlistSettings | undefined,
): Promise<void> {
  const fields = notificationFields(notifications);
  // An empty map is a plain addition; a single key makes it a subscription, whatever its value.
  const subscribing = Object.keys(notifications).length > 0;
  // Sent as the record holds it: a visible item stays visible when it gains a subscription.
  let hidden = subscribing;

  const realm = await host.realmService.getConnection();
  if (realm) {
    try {
      await realm.write(() => {
        if (realm.objectForPrimaryKey('WishlistItem', id)) {
          // A plain addition makes a hidden record visible again, while a subscription leaves
          // hidden alone; the 'modified' mode updates just the fields given.
          realm.create('WishlistItem', { itemId: id, ...fields, ...(subscribing ? {} : { hidden: false }) }, 'modified');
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
      // Read back because the starting guess can differ: a visible item that gains a subscription
      // has hidden = true up to here, but is stored, and so sent, as false.
      hidden = realm.objectForPrimaryKey<WishlistItem>('WishlistItem', id)?.hidden ?? hidden;
    } catch (error) {
      console.warn('Could not store the wishlist entry', error instanceof Error ? error.message : error);
    }
    refreshTag(host, realm);
  }

  if (settingsStore?.serversideWishlist) {
    await sendEntry(host, { id, hidden, notify: { ...notifications } }, !!notifications.availability);
  }
}

export async function removeWishlistItem(
  host: WishlistWriteHost,
  id: string,
  settingsStore: WishlistSettings | undefined,
): Promise<void> {
  const realm = await host.realmService.getConnection();
  if (realm) {
    const record = realm.objectForPrimaryKey<WishlistItem>('WishlistItem', id);
    if (record) {
      await realm.write(() => {
        record.hidden = true;
      });
    }
    refreshTag(host, realm);
  }
  if (settingsStore?.serversideWishlist) await sendEntry(host, { id, hidden: true }, false);
}

async function sendEntry(
  host: WishlistWriteHost,
  entry: { id: string; hidden: boolean; notify?: NotificationMap },
  availability: boolean,
): Promise<void> {
  const body: Record<string, unknown> = { entry };
  const pushData = host.pushData();
  if (pushData) body.pushData = pushData;
  // geoIds goes along for an availability subscription or under the geo price-drop setting; places
  // without an id are filtered out, so the list may be empty.
  if (availability || appState()?.settingsStore.pricedropPushNotificationsGeoMode) {
    const location = appState()?.userDataStore.getLocation() ?? {};
    body.geoIds = [location.cityFiasId, location.regionFiasId, location.settlementFiasId].filter(hasValue);
  }
  try {
    await apiClient.post(`${clientBaseUrl()}/wishlist`, body);
  } catch (error) {
    // A request that got no answer has no response, hence the fallback text. A failed post leaves
    // the local change standing.
    const answer = (error as { response?: { data?: unknown } }).response?.data;
    console.error(answer ?? 'Empty Error');
  }
}
