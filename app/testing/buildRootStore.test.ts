import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildRootStore, freshRootStore } from './buildRootStore';
import { quietConsole } from './quietConsole';
import { withStandInBackend } from './withStandInBackend';

describe('buildRootStore', () => {
  const { server } = withStandInBackend();
  // A function, so each call filters the log as it stands then. The expected counts hold only if
  // the log starts empty for each test.
  const configRequests = () => server.requests.filter((request) => request.url.includes('/config'));

  // Storage is emptied so that nothing an earlier test saved reaches the next start-up.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('holds exactly the given settings, ready, with the install id set and the user data loaded', async () => {
    const root = await buildRootStore({ enableFavoriteItems: true });
    let ready = false;
    void root.settingsStore.ready.then(() => (ready = true));
    // A promise's state cannot be read directly. If `ready` has already resolved, its callback is
    // queued before this await resumes, so one turn is enough to set the flag.
    await Promise.resolve();
    expect(ready).toBe(true);
    expect([...root.settingsStore.settings.keys()]).toEqual(['enableFavoriteItems']);
    expect(root.IoC.SettingsService.installId).not.toBe('');
    await expect(root.userDataStore.ready).resolves.toBeUndefined();
    expect(configRequests()).toHaveLength(0);
  });

  it('loads the settings from the backend and lays the given ones over them', async () => {
    const root = await buildRootStore({ badNetworkInform: false }, { settingsFrom: 'backend' });
    expect(configRequests()).toHaveLength(1);
    expect(root.settingsStore.bootstrap).toEqual({ balancer: 'morvik-dev', revision: '2' });
    // The given value wins over whatever the backend sent for the same key.
    expect(root.settingsStore.settings.get('badNetworkInform')).toBe(false);
  });

  it('leaves the settings not ready when told to load none', async () => {
    const root = await buildRootStore({ enableFavoriteItems: true }, { settingsFrom: 'none' });
    let ready = false;
    void root.settingsStore.ready.then(() => (ready = true));
    // The start-up has ended and asked for no settings: the turn that shows given settings ready shows these not.
    await Promise.resolve();
    expect(configRequests()).toHaveLength(0);
    expect(ready).toBe(false);
    expect(root.settingsStore.settings.size).toBe(0);
    expect(root.IoC.SettingsService.installId).not.toBe('');
  });

  it('hands a fresh root store over before its start-up has run', async () => {
    const root = freshRootStore();
    // Must be read before any await, while the start-up has not yet set the id.
    expect(root.IoC.SettingsService.installId).toBe('');
    await root.started;
    expect(root.IoC.SettingsService.installId).not.toBe('');
  });
});
