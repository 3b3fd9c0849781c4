import { logSdkCall } from '../logSdkCall';
import type { TrackingTransparencyContract } from './types';

// Only iOS asks for tracking permission; elsewhere there is nothing to ask.
export const TrackingTransparency: TrackingTransparencyContract = {
  async getTrackingStatus() {
    logSdkCall('Tracking transparency', 'getTrackingStatus');
    return 'unavailable';
  },
  async requestTrackingPermission() {
    logSdkCall('Tracking transparency', 'requestTrackingPermission');
    return 'unavailable';
  },
};
