/*
 * Answers the analytics contract with log entries alone; its promises resolve with no value once
 * the entry is made.
 */
import { logSdkCall } from '../logSdkCall';
import type { AnalyticsParams, FirebaseAnalyticsContract } from './types';

const SDK = 'Firebase Analytics';

/**
 * Events are logged under the contract's method name, not the SDK's event name: a purchase appears
 * as logPurchase here, while the native layer sends it as purchase. Being async, it returns the
 * promise the contract asks for.
 */
const predefined = (event: string) => async (params: AnalyticsParams) => {
  logSdkCall(SDK, event, params);
};

export const FirebaseAnalytics: FirebaseAnalyticsContract = {
  async logEvent(name, params) {
    logSdkCall(SDK, 'logEvent', name, params);
  },
  async logAppOpen() {
    logSdkCall(SDK, 'logAppOpen');
  },
  logSearch: predefined('logSearch'),
  logViewItem: predefined('logViewItem'),
  logAddToWishlist: predefined('logAddToWishlist'),
  logAddToCart: predefined('logAddToCart'),
  logRemoveFromCart: predefined('logRemoveFromCart'),
  logViewCart: predefined('logViewCart'),
  logBeginCheckout: predefined('logBeginCheckout'),
  logPurchase: predefined('logPurchase'),
  logViewItemList: predefined('logViewItemList'),
  async setUserProperty(name, value) {
    logSdkCall(SDK, 'setUserProperty', name, value);
  },
  async setUserId(id) {
    logSdkCall(SDK, 'setUserId', id);
  },
};
