/*
 * Answers the Exponea contract by handing calls to logSdkCall alone: isConfigured stays false even
 * after configure, and the customer cookie is an empty text.
 */
import { logSdkCall } from '../logSdkCall';
import type { ExponeaContract } from './types';

const SDK = 'Exponea';

// The project and authorisation tokens inside the configuration are never written out.
export const Exponea: ExponeaContract = {
  trackEvent(name, properties) {
    logSdkCall(SDK, 'trackEvent', name, properties);
  },
  async isConfigured() {
    logSdkCall(SDK, 'isConfigured');
    return false;
  },
  setLogLevel(level) {
    logSdkCall(SDK, 'setLogLevel', level);
  },
  async configure(configuration) {
    logSdkCall(SDK, 'configure', configuration.defaultProperties);
  },
  async getCustomerCookie() {
    logSdkCall(SDK, 'getCustomerCookie');
    return '';
  },
  // The listener is not kept, so no opened push reaches it.
  setPushOpenedListener() {
    logSdkCall(SDK, 'setPushOpenedListener');
  },
};
