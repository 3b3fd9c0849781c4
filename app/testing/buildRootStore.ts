import { runInAction } from 'mobx';

import { RootStore } from '../stores/RootStore';
// A test reads every store as a screen of it would: with the classes the screens' chunks bring.
import '../stores/CommunityStore';
import '../stores/CreditStore';
import '../stores/LoyaltyLinkingStore';
import '../stores/PhoneNumbersStore';
import '../stores/SearchScreenStore';
import '../stores/TicketsStore';

// Each root store built in a test has its start-up ended before the test does, so nothing it began logs later.
const built = new Set<RootStore>();
afterEach(async () => {
  const roots = [...built];
  built.clear();
  await Promise.all(roots.map((root) => root.started));
  if (roots.length) await new Promise((resolve) => setTimeout(resolve, 0));
});

function made(): RootStore {
  const root = new RootStore();
  built.add(root);
  return root;
}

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
 * running (and logging) when the test ends. Requests go to the API host in effect.
 */
export async function buildRootStore(
  settings: Record<string, unknown> = {},
  { settingsFrom = 'given' }: RootStoreOptions = {},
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

/**
 * The root store the moment the app has built it, nothing awaited: for tests of
 * what happens while the start-up runs. Its start-up is awaited after the test.
 */
export function freshRootStore(): RootStore {
  return made();
}
