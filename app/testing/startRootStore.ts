import { runInAction } from 'mobx';

import { RootStore } from '../stores/RootStore';
// A test reads every store as a screen of it would: with the classes the screens' chunks bring.
import '../stores/CommunityStore';
import '../stores/CreditStore';
import '../stores/LoyaltyLinkingStore';
import '../stores/PhoneNumbersStore';
import '../stores/SearchScreenStore';
import '../stores/TicketsStore';

export interface RootStoreOptions {
  /**
   * Where the settings come from: `given` (the default) holds exactly the given
   * ones; `backend` loads them as a start does, from the API host in effect, and
   * lays the given ones over them; `none` loads nothing and leaves the settings
   * not ready, for tests of the load itself.
   */
  settingsFrom?: 'given' | 'backend' | 'none';
}

/**
 * The app's real root store, its settings ready, with the container's start-up
 * and the user data's first load awaited, so nothing the build began is still
 * running (and logging) when the test ends. Requests go to the API host in effect. Registers no hook: a device
 * built in a module registry of its own, inside a test, is built with it.
 */
export async function startRootStore(
  settings: Record<string, unknown> = {},
  { settingsFrom = 'given' }: RootStoreOptions = {},
  made: () => RootStore = () => new RootStore(),
): Promise<RootStore> {
  const root = made();
  const { settingsStore } = root;
  if (settingsFrom === 'backend') await settingsStore.reloadSetting();
  if (settingsFrom !== 'none') {
    runInAction(() => {
      if (settingsFrom === 'given') settingsStore.settings.replace(settings);
      else for (const [key, value] of Object.entries(settings)) settingsStore.settings.set(key, value);
    });
    settingsStore.setReady();
  }
  await root.started;
  if (settingsFrom !== 'none') await root.userDataStore.ready;
  return root;
}
