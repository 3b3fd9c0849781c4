/*
 * Passes the purchase report to the call log alone and has no profile view to offer.
 */
import { logSdkCall } from '../logSdkCall';
import type { NeatsyContract } from './types';

export const Neatsy: NeatsyContract = {
  NeatsyProfileView: null,
  NeatsyPDPView: {
    trackBuySuccess() {
      logSdkCall('Neatsy', 'trackBuySuccess');
    },
  },
};
