import type { SettingsStore } from '../stores/SettingsStore';
import { standInRootStore, type StandIns } from './standInRootStore';

export interface SettingsStoreOptions {
  /** The user's segment ids, as the user data store would give them. */
  segments?: unknown[];
  /** The buyer's country code, as the user data store would give it. */
  country?: string;
  /** What the settings store reads of other stores. */
  rootStore?: StandIns;
}

/** The settings store of a stand-in root store holding `document`, without a container or a backend behind it. */
export function makeSettingsStore(document: Record<string, unknown> = {}, options: SettingsStoreOptions = {}): SettingsStore {
  const store = standInRootStore(options.rootStore, document).settingsStore;
  if (options.segments) {
    const segments = options.segments;
    store.userSegments = () => segments;
  }
  if (options.country !== undefined) {
    const country = options.country;
    store.userCountry = () => country;
  }
  return store;
}
