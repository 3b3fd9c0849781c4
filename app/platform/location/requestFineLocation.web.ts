import type { PermissionRationale } from './types';

/**
 * react-native-web has no PermissionsAndroid, and naming it from 'react-native' makes the web build evaluate the
 * library's whole index at start. Only Android asks this; a browser asks the shopper itself.
 */
export async function requestFineLocation(_rationale: PermissionRationale): Promise<boolean> {
  throw new Error('A browser has no Android permission dialog');
}
