import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import type { DeviceLocationContract, DevicePosition } from './types';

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

export const DeviceLocation = {
  async requestFineLocation(rationale) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async requestWhenInUseAuthorization() {
    const answer = await ExpoLocation.requestForegroundPermissionsAsync();
    return answer.status;
  },
  async isWhenInUseGranted() {
    const answer = await ExpoLocation.getForegroundPermissionsAsync();
    return answer.status === ExpoLocation.PermissionStatus.GRANTED;
  },
  async getCurrentPosition({ highAccuracy, timeout, maximumAge }) {
    const request = (async (): Promise<DevicePosition> => {
      const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (cached) return cached;
      const accuracy = highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
      return ExpoLocation.getCurrentPositionAsync({ accuracy });
    })();
    return withTimeout(request, timeout);
  },
} satisfies DeviceLocationContract;
