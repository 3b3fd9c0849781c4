import { PermissionsAndroid } from 'react-native';

import type { PermissionRationale } from './types';

/** The Android fine-location permission behind its rationale dialog; true when granted. */
export async function requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
