import { bindAppState, type AppState } from '../core/appState';
import { getClient, getCommunityClient, installApiClients } from '../core/http/apiClients';
import { Location, type LocationValues } from '../core/Location';
import type { PushNotificationsReads, UserDataStoreReads } from '../core/neighbourContracts';
import type { RootStore } from '../stores/RootStore';
import { makeSettingsStore } from './makeSettingsStore';

/**
 * The application state the data layer reads, holding the given settings,
 * with the backend clients pointed at the build configuration's host. Stores
 * of other subsystems are assigned by the test where it needs them.
 */
export function dataLayerState(settings: Record<string, unknown> = {}): AppState {
  const state = {} as AppState;
  state.settingsStore = makeSettingsStore(settings, { rootStore: state as RootStore });
  bindAppState(state as RootStore);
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

/** What the user-data store would answer. */
export function userDataReads(
  overrides: Partial<Omit<UserDataStoreReads, 'getLocation'>> & { location?: LocationValues } = {},
): UserDataStoreReads {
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
