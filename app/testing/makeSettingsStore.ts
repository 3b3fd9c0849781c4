import { runInAction } from 'mobx';

import type { RootStore } from '../stores/RootStore';
import { SettingsStore } from '../stores/SettingsStore';

export interface SettingsStoreOptions {
  /** The user's segment ids, as the user data store would give them. */
  segments?: unknown[];
  /** The buyer's country code, as the user data store would give it. */
  country?: string;
  rootStore?: Partial<RootStore>;
}

/** A settings store holding `document`, without a container or a backend behind it. */
export function makeSettingsStore(document: Record<string, unknown> = {}, options: SettingsStoreOptions = {}): SettingsStore {
  const store = new SettingsStore((options.rootStore ?? {}) as RootStore);
  runInAction(() => store.settings.replace(document));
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
