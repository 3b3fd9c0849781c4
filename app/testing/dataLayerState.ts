import type { AppState } from '../core/appState';
import { getClient, getCommunityClient, installApiClients } from '../core/http/apiClients';
import { Location, type LocationValues } from '../core/Location';
import type { PushNotificationsReads } from '../core/neighbourContracts';
import type { UserDataStore } from '../stores/UserDataStore';
import { bindStandIns } from './bindStandIns';
import type { StandIn, StandIns } from './standInRootStore';

/**
 * A stand-in root store holding `settings` and `stores`, bound as the running
 * app the data layer reads, with the backend clients pointed at the build
 * configuration's host. Tests put further stand-ins on it with `standIn`.
 */
export function dataLayerState(settings: Record<string, unknown> = {}, stores: StandIns = {}): AppState {
  const state = bindStandIns(stores, settings);
  const context = {
    installId: () => 'install-1_1700000000000',
    catalogIntegrationType: () => undefined,
    bootstrap: () => null,
    timeDiff: () => 0,
    userToken: () => state.identityStore?.token,
  };
  installApiClients(getClient(context), getCommunityClient(context));
  return state;
}

/** A user-data store as the data layer reads it: no country chosen, no segments, the given location. */
export function userDataReads(
  overrides: Omit<StandIn<UserDataStore>, 'getLocation'> & { location?: LocationValues } = {},
): StandIn<UserDataStore> {
  const { location = new Location(), ...rest } = overrides;
  return {
    getLocation: () => {
      const copy: LocationValues = { ...location };
      delete copy.metadata;
      return copy;
    },
    countryForApi: '',
    country: 'RU',
    foreignCountrySelected: false,
    preferredPickupLocation: null,
    segments: [],
    ...rest,
  };
}

/** A push service that is ready and records the tags it is sent. */
export function recordingPush(overrides: Partial<PushNotificationsReads> = {}): PushNotificationsReads & {
  tags: [string, string][];
} {
  const tags: [string, string][] = [];
  return {
    ready: Promise.resolve(),
    sendTag: (name, value) => void tags.push([name, value]),
    canReceiveNotifications: false,
    provider: 'onesignal',
    userId: null,
    token: null,
    tags,
    ...overrides,
  };
}
