import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingStatus, TrackingTransparencyContract } from './types';

function statusOf({ status, canAskAgain }: PermissionResponse): TrackingStatus {
  if (status === 'granted') return 'authorized';
  if (status === 'undetermined') return 'not-determined';
  // The system refuses without asking where the device's settings or a profile forbid tracking.
  return canAskAgain ? 'denied' : 'restricted';
}

// Only iPhones ask for tracking permission; elsewhere there is nothing to ask.
const asks = () => Platform.OS === 'ios' && isAvailable();

const answer = async (ask: () => Promise<PermissionResponse>): Promise<TrackingStatus> => {
  if (!asks()) return 'unavailable';
  try {
    return statusOf(await ask());
  } catch {
    return 'unavailable';
  }
};

export const TrackingTransparency: TrackingTransparencyContract = {
  getTrackingStatus: () => answer(getTrackingPermissionsAsync),
  requestTrackingPermission: () => answer(requestTrackingPermissionsAsync),
};
