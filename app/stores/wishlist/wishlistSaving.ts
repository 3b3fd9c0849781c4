/*
 * Does the work behind a wishlist heart or an availability subscription: item lookup, push tags,
 * saving, analytics and the closing message to the shopper. Storing waits for the item and for the
 * save, while caching, availability and analytics run alongside without holding it up. The
 * notification map tells the two cases apart, an empty one meaning a plain heart.
 */
import type { NotificationMap } from '@/core/repositories/WishlistRepository';
import { ONESIGNAL_TAGS, oneSignalTagSuffix } from '@/core/services/oneSignalTags';
import { userLocation } from '@/core/services/userLocation';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { RootStore } from '../RootStore';
import type { WishlistStore } from '../WishlistStore';

/** Stores a heart or subscription already shown, tags the maker and reports the heart; resolves once stored. */
export async function storeWishlisted(
  store: WishlistStore,
  rootStore: RootStore,
  id: string,
  notifications: NotificationMap,
): Promise<void> {
  const { IoC, settingsStore } = rootStore;
  const repository = IoC.ItemsRepository;
  const held = repository.itemsData.get(id);
  // A record held but not `full` is fetched again, since the vendor and price are read from it
  // below. If the fetch rejects, nothing is saved.
  const fetched = held?.full ? held : await repository.fetchItemsData(id, true);
  const item = Array.isArray(fetched) ? fetched[0] : fetched;
  // An item without a vendor, or none at all, skips the tags but is still saved.
  if (item?.vendor) {
    const suffix = oneSignalTagSuffix(item.vendor);
    IoC.PushNotificationsService.sendTag(`${ONESIGNAL_TAGS.flag.vendorWishlisted_}${suffix}`, 'true');
    // Not awaited, so it needs its own catch: a failed count is logged and the save goes on.
    IoC.PushNotificationsService.incrementTag(`${ONESIGNAL_TAGS.count.vendorWishlistedCount_}${suffix}`).catch(
      (error: unknown) => console.warn('Wishlist vendor tag failed', describeRequestFailure(error)),
    );
  }

  void repository.cacheItem(id);
  if (!settingsStore.demoAvailabilityEnabled) void repository.getItemAvailability(id, userLocation());
  // Awaited so that a failed save rejects to the caller, and the analytics event below is then not
  // sent.
  await IoC.WishlistRepository.saveWishlistItem(id, notifications, settingsStore);

  // One key in the map is enough to make this a subscription, which is not reported as an added
  // heart.
  const subscribing = Object.keys(notifications).length > 0;
  if (!subscribing && item) {
    void IoC.AnalyticsService.trackAddToWishlistEvent({
      name: item.title,
      itemId: item.privateId,
      price: item.price,
      vendorCode: item.vendorCode,
      currency: item.currencyName,
      item,
      configId: store.getConfigIfForEvents(item),
    });
  }
}

/** Reports a heart taken away. */
export async function reportUnwishlisted(store: WishlistStore, rootStore: RootStore, id: string): Promise<void> {
  const { IoC } = rootStore;
  // Reads only what the repository already holds: an item not there goes unreported rather than
  // being fetched.
  const item = IoC.ItemsRepository.itemsData.get(id);
  if (item) {
    void IoC.AnalyticsService.trackRemoveFromWishlistEvent({
      itemId: item.privateId,
      price: item.price,
      vendorCode: item.vendorCode,
      item,
      configId: store.getConfigIfForEvents(item),
    });
  }
}

/** Confirms a subscription with a toast where notifications are allowed, else offers the settings to allow them. */
export async function confirmSubscription(
  rootStore: RootStore,
  itemId: unknown,
  notifications: NotificationMap,
): Promise<void> {
  const { IoC, settingsStore } = rootStore;
  if (await IoC.PushNotificationsService.isNotificationPermissionGranted()) {
    rootStore.showToast('notifications.availabilityToast');
    IoC.AnalyticsService.trackSubscribeOnNotifyAvailability({ itemId, notifications });
  } else {
    // Without permission there is neither toast nor subscription event.
    await settingsStore.openPushNotificationsSettingsDialog();
  }
}
