/*
 * Starts the app twice over one in-memory secure store and checks what the second start does with
 * the login, passport and staff session the first one left. Between the starts the reinstall case
 * clears AsyncStorage, while the restart case leaves it alone. The restart also serves as the
 * control: it shows the entries do survive when nothing is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IDENTITY_STORAGE_KEY, PASSPORT_STORAGE_KEY, SECURE_STORE_KEYS, STAFF_SESSION_KEY } from '../../core/secureStoreKeys';
import { buildRootStore } from '../../testing/buildRootStore';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { freshDeviceStorage, logInAs } from '../../testing/sessionKit';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';

jest.mock('../../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../../testing/memorySecureStore').memorySecureStore,
}));

const USER_A = '79123456789';

describe('a start over a secure store an earlier install left', () => {
  const { server } = withStandInBackend();

  beforeEach(freshDeviceStorage);
  afterEach(() => jest.restoreAllMocks());

  /** User A logged in on the first install, with a passport and a staff session kept beside the login. */
  async function firstInstall(): Promise<Map<string, string>> {
    const root = await buildRootStore({}, { settingsFrom: 'backend' });
    await logInAs(root, USER_A);
    await root.started;
    memorySecureStore.entries.set(PASSPORT_STORAGE_KEY, JSON.stringify({ series: '4510', number: '123456' }));
    memorySecureStore.entries.set(STAFF_SESSION_KEY, JSON.stringify({ token: 'staff-anna', user: { name: 'Анна' } }));
    // Without a token here the reinstall case would pass with nothing to drop.
    expect(root.identityStore.token).toBeTruthy();
    // The first install has done with its requests before it is removed.
    await until(() => root.session.onTheirWay <= 0, 'the first install\'s requests answered');
    // A copy, since the second start goes on writing to the live map.
    return new Map(memorySecureStore.entries);
  }

  it.each<[string, boolean, () => Promise<unknown>]>([
    // iOS keeps the keychain when the app is removed; the key-value store goes with the app.
    ['a reinstall', false, () => AsyncStorage.clear()],
    ['a restart', true, async () => undefined],
  ])('after %s, the session of the first install is held: %s', async (_case, keptLoggedIn, between) => {
    const before = await firstInstall();
    const token = JSON.parse(before.get(IDENTITY_STORAGE_KEY)!).token as string;
    await between();
    // The first install's own requests carried this token too; emptying the log leaves only the
    // second start's to be searched.
    server.requests.length = 0;

    const root = await buildRootStore({}, { settingsFrom: 'backend' });
    await root.started;
    await root.identityStore.whenLoggedOut();

    const underOldToken = server.requests.filter((request) => request.headers.authorization === `Bearer ${token}`);
    // A key counts as kept only with its value unchanged, so a login record rewritten without its
    // session does not. The before.has check leaves out keys absent both times, where undefined
    // would equal undefined.
    const kept = SECURE_STORE_KEYS.filter((key) => before.has(key) && memorySecureStore.entries.get(key) === before.get(key));
    if (keptLoggedIn) {
      expect(root.identityStore.token).toBe(token);
      expect(kept).toEqual(expect.arrayContaining([IDENTITY_STORAGE_KEY, PASSPORT_STORAGE_KEY, STAFF_SESSION_KEY]));
    } else {
      expect(root.identityStore.token).toBeNull();
      expect(root.identityStore.active).toBe(false);
      expect(underOldToken).toEqual([]);
      expect(kept).toEqual([]);
    }
  });
});
