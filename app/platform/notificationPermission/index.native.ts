import { getPermissionsAsync, IosAuthorizationStatus } from 'expo-notifications';

import type { NotificationPermissionContract, NotificationPermissionStatus } from './types';

/** The notification permission as the platform holds it; asking is the push services' part. */
export const NotificationPermission: NotificationPermissionContract = {
  async checkNotifications() {
    try {
      const answer = await getPermissionsAsync();
      const iosStatus = answer.ios?.status;
      let status: NotificationPermissionStatus;
      if (iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL) {
        status = 'limited';
      } else if (answer.granted) {
        status = 'granted';
      } else {
        // Not asked yet, or refused in a way the app may ask again, is "denied"; refused for good is "blocked".
        status = answer.canAskAgain ? 'denied' : 'blocked';
      }
      return { status };
    } catch {
      return { status: 'unavailable' };
    }
  },
};
