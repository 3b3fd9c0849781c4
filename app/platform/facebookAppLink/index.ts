/*
 * Logs the request and answers null, so callers see no deferred link.
 */
import { logSdkCall } from '../logSdkCall';
import type { FacebookAppLinkContract } from './types';

export const FacebookAppLink = {
  async fetchDeferredAppLink() {
    logSdkCall('Facebook', 'fetchDeferredAppLink');
    return null;
  },
} satisfies FacebookAppLinkContract;
