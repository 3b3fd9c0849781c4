/*
 * Answers position and permission questions through expo-location. The import here is of types
 * only and vanishes at build time, so the package itself loads when a method awaits
 * `locationModule`. Watches are the one lasting state: a map from the number handed to the caller
 * to the subscription that `clearWatch` ends.
 */
import type * as ExpoLocationModule from 'expo-location';
import { Linking, Platform } from 'react-native';

import { requestFineLocation } from './requestFineLocation';
import type { DeviceLocationContract, DevicePosition } from './types';

/**
 * Settles with whichever comes first. The time-out does not cancel the work behind `promise`; a
 * result that comes later is ignored, because a promise settles once. Clearing the timer on both
 * outcomes leaves none running.
 */
function withTimeout<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The position request timed out')), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The package is fetched with the first position or permission question, not with the start.
const locationModule = (): Promise<typeof ExpoLocationModule> => import('expo-location');

const watches = new Map<number, { remove(): void }>();
let lastWatchId = 0;

export const DeviceLocation = {
  requestFineLocation,
  async requestWhenInUseAuthorization() {
    const ExpoLocation = await locationModule();
    const answer = await ExpoLocation.requestForegroundPermissionsAsync();
    return answer.status;
  },
  async isWhenInUseGranted() {
    const ExpoLocation = await locationModule();
    const answer = await ExpoLocation.getForegroundPermissionsAsync();
    return answer.status === ExpoLocation.PermissionStatus.GRANTED;
  },
  async getCurrentPosition({ highAccuracy, timeout, maximumAge }) {
    // The import and the cached lookup run inside this promise, so they use up the time-out too:
    // with 15000, three seconds of loading leave twelve for the position.
    const request = (async (): Promise<DevicePosition> => {
      const ExpoLocation = await locationModule();
      const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (cached) return cached;
      const accuracy = highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
      return ExpoLocation.getCurrentPositionAsync({ accuracy });
    })();
    return withTimeout(request, timeout);
  },
  async watchPosition({ highAccuracy, distanceFilter }, onPosition) {
    // Counted up and copied before the first await, so two overlapping calls hold 1 and 2
    // whichever subscription arrives first. Reading `lastWatchId` after the awaits could give both
    // the same number.
    lastWatchId += 1;
    const watchId = lastWatchId;
    const ExpoLocation = await locationModule();
    const accuracy = highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
    const subscription = await ExpoLocation.watchPositionAsync(
      { accuracy, distanceInterval: distanceFilter },
      onPosition,
    );
    // Stored before the number is returned, so a caller that has the number can end the watch at
    // once.
    watches.set(watchId, subscription);
    return watchId;
  },
  clearWatch(watchId) {
    watches.get(watchId)?.remove();
    watches.delete(watchId);
  },
  async openSettings() {
    // A browser has no settings page of its own for a site.
    if (Platform.OS === 'web') return;
    await Linking.openSettings();
  },
} satisfies DeviceLocationContract;
