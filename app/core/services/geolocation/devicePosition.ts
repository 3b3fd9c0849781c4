import buildConfig from '@/config/buildConfig';
import type { GeocodingContract } from '@/platform/geocoding/types';
import type { DeviceLocationContract, DevicePosition } from '@/platform/location/types';
import { isAndroid, isIos } from '@/utils/platformUtils';
import type { L8nReads } from '../../neighbourContracts';
import type { GeolocationService } from '../GeolocationService';

// Where the device is now and the place names of free-text addresses: asked for by the address screens and the
// shop notifications, loaded with the first of them.

const POSITION_OPTIONS = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** The Russian name of a place for a free-text address: null, false (nothing found or over the limit) or the name. */
export async function getGeoTranslation(
  geocoding: GeocodingContract,
  address: string,
  withKey = false,
): Promise<string | false | null> {
  let outcome: string | false | null;
  try {
    const answer = (await geocoding.geocode({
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
  if (!withKey && outcome === false) return getGeoTranslation(geocoding, address, true);
  return outcome;
}

export async function getCurrentLocation(
  service: GeolocationService,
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
      await service.markGeolocationEnabled(granted);
      return granted ? doLocationRequest(service, deviceLocation) : null;
    } catch (error) {
      console.warn('Location permission failed', error instanceof Error ? error.message : error);
      await service.markGeolocationEnabled(false);
      return null;
    }
  }
  if (isIos()) {
    await service.markGeolocationEnabled(true);
    return doLocationRequest(service, deviceLocation);
  }
  // A browser asks the shopper itself the first time the page wants the position.
  try {
    const position = await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
    await service.markGeolocationEnabled(true);
    return position;
  } catch (error) {
    console.warn('Position request failed', error instanceof Error ? error.message : error);
    await service.markGeolocationEnabled(false);
    return null;
  }
}

export async function geoPermissionsGranted(deviceLocation: DeviceLocationContract): Promise<boolean> {
  if (!isIos() && !isAndroid()) return true;
  try {
    return await deviceLocation.isWhenInUseGranted();
  } catch {
    return false;
  }
}

export async function doLocationRequest(
  service: GeolocationService,
  deviceLocation: DeviceLocationContract,
  skipPermissionCheck = true,
): Promise<DevicePosition | null> {
  if (!skipPermissionCheck && !(await geoPermissionsGranted(deviceLocation))) return null;
  try {
    if (isIos()) {
      const answer = await deviceLocation.requestWhenInUseAuthorization();
      if (answer !== 'granted') throw new Error(`Location authorisation: ${answer}`);
    }
    return await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
  } catch (error) {
    console.warn('Position request failed', error instanceof Error ? error.message : error);
    service.markGeolocationEnabled(false).catch(() => undefined);
    return null;
  }
}
