/*
 * Sends analytics calls to Firebase when a default app exists and otherwise resolves without doing
 * anything. Events, named freely or predefined, all pass through the one logEvent below, while the
 * user id and properties make the same check themselves. That check is repeated on each call, so
 * no instance is held between calls.
 */
import {
  getAnalytics,
  logEvent as sdkLogEvent,
  setUserId as sdkSetUserId,
  setUserProperty as sdkSetUserProperty,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { AnalyticsParams, FirebaseAnalyticsContract } from './types';

// A build without the Firebase service file has no default app, and then nothing is recorded.
const analytics = () => (getApps().length ? getAnalytics() : null);

/**
 * The SDK's promise is awaited, so its failure rejects the caller's promise too.
 */
async function logEvent(name: string, params?: AnalyticsParams) {
  const instance = analytics();
  if (instance) await sdkLogEvent(instance, name, params as { [key: string]: unknown });
}

// The SDK's own e-commerce events, under the names its reports know.
const predefined = (name: string) => (params: AnalyticsParams) => logEvent(name, params);

export const FirebaseAnalytics: FirebaseAnalyticsContract = {
  logEvent,
  // Wrapped by hand because predefined returns a function that requires parameters.
  logAppOpen: () => logEvent('app_open'),
  logSearch: predefined('search'),
  logViewItem: predefined('view_item'),
  logAddToWishlist: predefined('add_to_wishlist'),
  logAddToCart: predefined('add_to_cart'),
  logRemoveFromCart: predefined('remove_from_cart'),
  logViewCart: predefined('view_cart'),
  logBeginCheckout: predefined('begin_checkout'),
  logPurchase: predefined('purchase'),
  logViewItemList: predefined('view_item_list'),
  async setUserProperty(name, value) {
    const instance = analytics();
    if (instance) await sdkSetUserProperty(instance, name, value);
  },
  async setUserId(id) {
    const instance = analytics();
    if (instance) await sdkSetUserId(instance, id);
  },
};
