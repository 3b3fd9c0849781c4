import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import type { GeocodingContract } from '@/platform/geocoding/types';
import { DeviceLocation } from '@/platform/location';
import type { DeviceLocationContract, DevicePosition } from '@/platform/location/types';
import { appState } from '../appState';
import { apiClient, safeClientSlug } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import type { UserDataRepository } from '../repositories/UserDataRepository';
import type { L8nReads } from '../neighbourContracts';
import { callBody } from './callBody';
import type * as DevicePositionBody from './geolocation/devicePosition';
import { isRecord } from './requestValues';

export const GEOLOCATION_KEYS = {
  approved: 'TARVEL@GeolocationApproved',
  prompt: 'TARVEL@GeolocationPrompt',
} as const;

export interface ServedLocation {
  location: LocationValues;
  country: string | null;
  /** The build's default, taken because the geo-IP request got no answer: for this run only, not to be stored. */
  heldForRun?: boolean;
}

interface GeoIpAnswer {
  country?: string;
  location?: LocationValues;
}

// Asking the device or the geocoder for a place loads with the first such question; a start asks none.
const devicePosition = (): Promise<typeof DevicePositionBody> => import('./geolocation/devicePosition');

const lower = (value: unknown) => (value === null || value === undefined ? '' : String(value)).toLowerCase();

/** Where the buyer is served from at start, where the device is now, and the two geolocation flags. */
export class GeolocationService {
  private readonly userDataRepository: Pick<UserDataRepository, 'getAddress'>;
  private readonly deviceLocation: DeviceLocationContract;
  // Unless one is handed in, the outside geocoder comes with the device position code.
  private readonly geocoding: GeocodingContract | undefined;

  constructor({
    userDataRepository,
    deviceLocation = DeviceLocation,
    geocoding,
  }: {
    userDataRepository: Pick<UserDataRepository, 'getAddress'>;
    deviceLocation?: DeviceLocationContract;
    geocoding?: GeocodingContract;
  }) {
    this.userDataRepository = userDataRepository;
    this.deviceLocation = deviceLocation;
    this.geocoding = geocoding;
  }

  async init(): Promise<void> {}

  private _defaults(): ServedLocation {
    return { location: buildConfig.defaultLocation, country: buildConfig.defaultCountry };
  }

  async getLocation(cities?: readonly string[] | null): Promise<ServedLocation> {
    const settings = appState()?.settingsStore;
    const address = await this.userDataRepository.getAddress().catch(() => null);
    if (address?.fiasId) {
      const country = (address.country as string | null | undefined) || buildConfig.defaultCountry;
      return { location: Location.fromRealm(address), country: country.toUpperCase() };
    }
    if (!address) {
      if (settings?.countryInputRequired) return { location: buildConfig.defaultLocation, country: null };
      if (settings?.forceDefaultLocation) return this._defaults();
      if (settings?.forceBlankLocation) return { location: buildConfig.blankLocation, country: buildConfig.defaultCountry };
    }

    const geoIp = await this.requestGeoIp();
    // Without an answer the default is a stand-in: stored, it would hold the buyer there at every later start.
    if (geoIp === null) return { ...this._defaults(), heldForRun: true };
    const answer = geoIp as GeoIpAnswer;
    if (!settings?.countryInputRequired && (!answer.country || lower(answer.country) !== lower(buildConfig.defaultCountry))) {
      return this._defaults();
    }
    if (!answer.location) return this._defaults();
    const name = lower(answer.location.city || answer.location.settlement);
    const served = (cities ?? []).map(lower);
    if (name && (served.length === 0 || served.includes(name))) {
      return { location: answer.location, country: answer.country ?? null };
    }
    return this._defaults();
  }

  async requestGeoIp(clientSlug: string = buildConfig.client): Promise<unknown> {
    const address = `${buildConfig.api.host}/${buildConfig.api.version}/clients/${safeClientSlug(clientSlug)}/suggestions/init`;
    const ask = async (headers?: Record<string, string>): Promise<unknown> => {
      try {
        return (await apiClient.get(address, { headers })).data ?? null;
      } catch (error) {
        console.warn('Geo-IP request failed', describeRequestFailure(error));
        return null;
      }
    };
    let data = await ask();
    const ordering = appState()?.settingsStore.countriesOrdering ?? [];
    if (ordering.length > 0 && isRecord(data) && data.country && !ordering.includes(data.country as string)) {
      data = await ask({ 'API-Country': buildConfig.defaultCountry });
    }
    return data || null;
  }

  /** The Russian name of a place for a free-text address: null, false (nothing found or over the limit) or the name. */
  getGeoTranslation(address: string, withKey = false): Promise<string | false | null> {
    return this._position((body) => body.geoTranslation(this, this.geocoding, address, withKey), () => null);
  }

  getCurrentLocation(localization: L8nReads): Promise<DevicePosition | null> {
    return this._position((body) => body.currentLocation(this, this.deviceLocation, localization), () => null);
  }

  geoPermissionsGranted(): Promise<boolean> {
    return this._position((body) => body.permissionsGranted(this.deviceLocation), () => false);
  }

  doLocationRequest(skipPermissionCheck = true): Promise<DevicePosition | null> {
    return this._position((body) => body.locationRequest(this, this.deviceLocation, skipPermissionCheck), () => null);
  }

  /** A device position or geocoding call once its code is here; a lost chunk answers as a failed look-up. */
  private _position<T>(run: (body: typeof DevicePositionBody) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Geolocation', devicePosition, run, failed);
  }

  async markGeolocationEnabled(flag: boolean): Promise<void> {
    await AsyncStorage.setItem(GEOLOCATION_KEYS.approved, flag ? 'true' : 'false').catch(() => undefined);
  }

  async isGeolocationEnabled(): Promise<boolean> {
    return (await AsyncStorage.getItem(GEOLOCATION_KEYS.approved).catch(() => null)) === 'true';
  }

  async toggleGeolocationPrompt(flag: boolean): Promise<void> {
    await AsyncStorage.setItem(GEOLOCATION_KEYS.prompt, flag ? 'true' : 'false').catch(() => undefined);
  }

  async isGeolocationPromptVisible(): Promise<boolean> {
    if (await this.isGeolocationEnabled()) return false;
    const prompt = await AsyncStorage.getItem(GEOLOCATION_KEYS.prompt).catch(() => null);
    return prompt === null || prompt === 'true';
  }
}
