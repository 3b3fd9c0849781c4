/*
 * Gets the device's position on Android, iOS and in a browser, and turns an address into a place
 * name through a geocoder. currentLocation settles the permission for its platform, records it
 * with markGeolocationEnabled and, on the native platforms, hands over to host.doLocationRequest.
 * locationRequest checks the permission through host before it reads the position. A position that
 * could not be read ends as a warning and null.
 */
import buildConfig from '@/config/buildConfig';
import { Geocoding } from '@/platform/geocoding';
import type { GeocodingContract } from '@/platform/geocoding/types';
import type { DeviceLocationContract, DevicePosition } from '@/platform/location/types';
import { isAndroid, isIos } from '@/utils/platformUtils';
import type { L8nReads } from '../../neighbourContracts';

/**
 * Shared by the browser path and locationRequest, so both ask for the position on the same terms.
 */
const POSITION_OPTIONS = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** The service's own operations these go through, so that each call still reaches the one a caller replaced. */
export interface PositionHost {
  getGeoTranslation(address: string, withKey?: boolean): Promise<string | false | null>;
  doLocationRequest(skipPermissionCheck?: boolean): Promise<DevicePosition | null>;
  geoPermissionsGranted(): Promise<boolean>;
  markGeolocationEnabled(flag: boolean): Promise<void>;
}

export async function geoTranslation(
  host: PositionHost,
  geocoding: GeocodingContract | undefined,
  address: string,
  withKey: boolean,
): Promise<string | false | null> {
  // Text is the name found, false stands for a query limit or an empty result list, and null for
  // any other failure or a result without a name. Only false leads to a second try.
  let outcome: string | false | null;
  try {
    const answer = (await (geocoding ?? Geocoding).geocode({
      address,
      language: 'RU',
      key: withKey ? buildConfig.keys.googleGeocode : undefined,
    })) as { status?: string; results?: { address_components?: { long_name?: string }[] }[] } | null;
    if (answer?.status === 'OVER_QUERY_LIMIT') outcome = false;
    else if (answer?.status !== 'OK') outcome = null;
    else if (!answer.results?.[0]) outcome = false;
    else outcome = answer.results[0].address_components?.[0]?.long_name ?? null;
  } catch {
    outcome = null;
  }
  // The retry passes withKey as true, and a call with the key skips this line, so there is no
  // loop. If the keyed call also meets the query limit, its false goes to the caller.
  if (!withKey && outcome === false) return host.getGeoTranslation(address, true);
  return outcome;
}

export async function currentLocation(
  host: PositionHost,
  deviceLocation: DeviceLocationContract,
  localization: L8nReads,
): Promise<DevicePosition | null> {
  if (isAndroid()) {
    try {
      const granted = await deviceLocation.requestFineLocation({
        title: localization.l('geolocation.permissionsDialog.title'),
        message: localization.l('geolocation.permissionsDialog.message'),
        buttonNeutral: localization.l('geolocation.permissionsDialog.buttonNeutral'),
        buttonNegative: localization.l('geolocation.permissionsDialog.buttonNegative'),
        buttonPositive: localization.l('geolocation.permissionsDialog.buttonPositive'),
      });
      await host.markGeolocationEnabled(granted);
      // Returned without await, so a rejection from doLocationRequest goes to the caller; the
      // catch below covers the permission request and the storing of its result.
      return granted ? host.doLocationRequest() : null;
    } catch (error) {
      console.warn('Location permission failed', error instanceof Error ? error.message : error);
      await host.markGeolocationEnabled(false);
      return null;
    }
  }
  if (isIos()) {
    // The flag is set before any authorisation is known here. locationRequest asks for it on iOS
    // and clears the flag when the answer is not 'granted'.
    await host.markGeolocationEnabled(true);
    return host.doLocationRequest();
  }
  // A browser asks the shopper itself the first time the page wants the position.
  try {
    const position = await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
    await host.markGeolocationEnabled(true);
    return position;
  } catch (error) {
    console.warn('Position request failed', error instanceof Error ? error.message : error);
    await host.markGeolocationEnabled(false);
    return null;
  }
}

export async function permissionsGranted(deviceLocation: DeviceLocationContract): Promise<boolean> {
  // Platforms other than iOS and Android count as granted without asking deviceLocation. On those
  // two, a check that throws counts as not granted.
  if (!isIos() && !isAndroid()) return true;
  try {
    return await deviceLocation.isWhenInUseGranted();
  } catch {
    return false;
  }
}

export async function locationRequest(
  host: PositionHost,
  deviceLocation: DeviceLocationContract,
  skipPermissionCheck: boolean,
): Promise<DevicePosition | null> {
  // A missing permission gives null without a warning and leaves the stored flag as it was.
  if (!skipPermissionCheck && !(await host.geoPermissionsGranted())) return null;
  try {
    if (isIos()) {
      const answer = await deviceLocation.requestWhenInUseAuthorization();
      // Thrown so that a refusal shares the catch with a failed position read: a warning, the flag
      // off, then null.
      if (answer !== 'granted') throw new Error(`Location authorisation: ${answer}`);
    }
    return await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
  } catch (error) {
    console.warn('Position request failed', error instanceof Error ? error.message : error);
    // Not awaited, so the answer does not wait for the flag to be stored, and a failure to store
    // it is dropped rather than left as an unhandled rejection.
    host.markGeolocationEnabled(false).catch(() => undefined);
    return null;
  }
}
