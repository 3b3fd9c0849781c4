/*
 * Records AppMetrica calls instead of performing them: each method passes its own name and
 * arguments to logSdkCall. Nothing is kept between calls, so they depend on no order and need no
 * activation first.
 */
import { logSdkCall } from '../logSdkCall';
import type { AppMetricaContract } from './types';

const SDK = 'AppMetrica';

// The API key handed to the activation is never written out.
export const AppMetrica: AppMetricaContract = {
  // Leaves the config parameter out, which TypeScript accepts for a method with fewer parameters
  // than its contract.
  activateWithConfig() {
    logSdkCall(SDK, 'activateWithConfig');
  },
  reportAppOpen(url) {
    logSdkCall(SDK, 'reportAppOpen', url);
  },
  // The contract makes params optional here, so an event without them passes undefined on to the
  // log call.
  reportEvent(name, params) {
    logSdkCall(SDK, 'reportEvent', name, params);
  },
  reportEventWithParams(name, params) {
    logSdkCall(SDK, 'reportEventWithParams', name, params);
  },
  setUserProfileID(id) {
    logSdkCall(SDK, 'setUserProfileID', id);
  },
  setUserProfileAttributes(name, value) {
    logSdkCall(SDK, 'setUserProfileAttributes', name, value);
  },
  showScreen(params) {
    logSdkCall(SDK, 'showScreen', params);
  },
  showProductCard(params) {
    logSdkCall(SDK, 'showProductCard', params);
  },
  addToCart(params) {
    logSdkCall(SDK, 'addToCart', params);
  },
  removeFromCart(params) {
    logSdkCall(SDK, 'removeFromCart', params);
  },
  beginCheckout(products, identifier) {
    logSdkCall(SDK, 'beginCheckout', products, identifier);
  },
  finishCheckout(products, identifier, payload) {
    logSdkCall(SDK, 'finishCheckout', products, identifier, payload);
  },
  reportRevenue(productId, price, quantity) {
    logSdkCall(SDK, 'reportRevenue', productId, price, quantity);
  },
};
