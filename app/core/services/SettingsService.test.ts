/*
 * Drives the settings service against a test backend and AsyncStorage, from making the install id
 * to signing a patch. The id cases run init twice over the same storage to show a restart. The
 * fetch cases look at the address and headers the backend recorded and at the offset left in
 * storage, while the stored-settings cases check what comes back for absent, broken and saved
 * text. Storage, the backend's online switch and the build's client name are shared between cases,
 * so they are set anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { getClient, getCommunityClient, installApiClients } from '../http/apiClients';
import { SETTINGS_KEYS, SettingsService } from './SettingsService';

/**
 * A version 4 UUID, an underscore and the 13 digits that Date.now() has in present-day
 * milliseconds, the form setupInstallId writes.
 */
const UUID_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_\d{13}$/;

function makeService() {
  const service = new SettingsService();
  const context = {
    // Read through a function because the id is still '' at this point; init or the case itself
    // sets it later.
    installId: () => service.installId,
    catalogIntegrationType: () => undefined,
    bootstrap: () => null,
    timeDiff: () => 0,
  };
  installApiClients(getClient(context), getCommunityClient(context));
  return service;
}

describe('SettingsService', () => {
  const { server } = withStandInBackend();

  beforeEach(async () => {
    await AsyncStorage.clear();
    server.setOnline(true);
    // One case below empties the client name, which would make later fetches return null without a
    // request.
    buildConfig.client = 'morvik';
  });

  it('makes the install id once and reads it back on the next start', async () => {
    const first = makeService();
    await first.init();
    expect(first.installId).toMatch(UUID_ID);
    await expect(first.installIdReady).resolves.toBe(true);

    const second = makeService();
    await second.init();
    expect(second.installId).toBe(first.installId);
    // A UUID has hyphens but no underscore, so the part before the first "_" is the whole UUID.
    expect(second.getInstallIdNoTimestamp()).toBe(first.installId.split('_')[0]);
  });

  it('returns an id without "_" whole', async () => {
    await AsyncStorage.setItem(SETTINGS_KEYS.installId, 'legacy-id');
    const service = makeService();
    await service.init();
    expect(service.getInstallIdNoTimestamp()).toBe('legacy-id');
  });

  it('makes a new id when the stored one cannot be read', async () => {
    // Only the first read fails, and that is the one setupInstallId makes for the id.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = makeService();
    await service.init();
    expect(service.installId).toMatch(UUID_ID);
    jest.restoreAllMocks();
  });

  it('sends the settings request with the install headers and stores the server-time offset', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = makeService();
    await service.init();
    const answer = await service.fetchSettings({ country: '' });
    expect(answer?.remoteSettings).toHaveProperty('bootstrap');
    const request = server.requests.find((r) => r.url.includes('/config'))!;
    // An empty country is left out of the address, yet API-Country still goes out with the build's
    // default.
    expect(request.url).toBe('/v1/clients/morvik/config?urlSchema=morvik');
    expect(request.headers['install-id']).toBe(service.getInstallIdNoTimestamp());
    expect(request.headers['api-country']).toBe('RU');
    expect(request.headers).not.toHaveProperty('timestamp-id');
    jest.restoreAllMocks();
  });

  it.each([
    ['30 s ahead', 30, 30],
    ['5 s behind', -5, -5],
  ])('turns an "xts" %s into an offset', async (_case, skew, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.state.data.xtsSkewSeconds = skew;
    const service = makeService();
    service.installId = 'x';
    // init is not run here, so the promise fetchSettings waits on has to be resolved by hand or
    // the call would hang.
    service._setInstallIdReady(true);
    const answer = await service.fetchSettings({ country: '' });
    // The service cuts its clock to whole seconds and time passes between the two readings, so a
    // skew of 30 may come out as 29 to 31.
    expect(answer?.timeDiff).toBeGreaterThanOrEqual(expected - 1);
    expect(answer?.timeDiff).toBeLessThanOrEqual(expected + 1);
    await expect(AsyncStorage.getItem(SETTINGS_KEYS.timeDiff)).resolves.toBe(String(answer?.timeDiff));
    delete server.state.data.xtsSkewSeconds;
    jest.restoreAllMocks();
  });

  it('stores offset 0 and gives no document when the backend is down', async () => {
    // The earlier 12 shows that a failed request overwrites the stored offset with 0 instead of
    // leaving it.
    await AsyncStorage.setItem(SETTINGS_KEYS.timeDiff, '12');
    server.setOnline(false);
    const service = makeService();
    service._setInstallIdReady(true);
    await expect(service.fetchSettings({ country: '' })).resolves.toEqual({ remoteSettings: null, timeDiff: 0 });
    await expect(AsyncStorage.getItem(SETTINGS_KEYS.timeDiff)).resolves.toBe('0');
  });

  it('encodes the country into the address and sends it as API-Country', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = makeService();
    service._setInstallIdReady(true);
    await service.fetchSettings({ country: 'DE&x=1' });
    const request = server.requests.find((r) => r.url.includes('/config'))!;
    // Unencoded, the country would end at "&" and add a parameter x=1; the header carries the raw
    // text.
    expect(request.url).toBe('/v1/clients/morvik/config?urlSchema=morvik&country=DE%26x%3D1');
    expect(request.headers['api-country']).toBe('DE&x=1');
    jest.restoreAllMocks();
  });

  describe('stored settings', () => {
    it.each([
      ['nothing stored', null],
      ['text that is not JSON', '{oops'],
    ])('gives an empty result for %s', async (_case, text) => {
      if (text !== null) await AsyncStorage.setItem(SETTINGS_KEYS.remoteSettings, text);
      await expect(new SettingsService().fetchStoredSettings()).resolves.toEqual({});
    });

    it('gives the saved document, offset and signature back', async () => {
      const service = new SettingsService();
      const { patchSignature } = await service.saveSettings({ a: 1 });
      await service.saveTimeDiff(-4);
      await expect(service.fetchStoredSettings()).resolves.toEqual({
        localSettings: { a: 1 },
        timeDiff: -4,
        settingsOverridesSignature: patchSignature,
      });
    });

    it('forgets stored settings when the build names no client, and asks nothing', async () => {
      const service = new SettingsService();
      await service.saveSettings({ a: 1 });
      await service.saveTimeDiff(3);
      // Emptied only after saving, so there is something to forget. The settings text goes, while
      // the offset of 3 stays in storage.
      buildConfig.client = '';
      await expect(service.fetchStoredSettings()).resolves.toBeNull();
      await expect(service.fetchSettings({ country: '' })).resolves.toBeNull();
      await expect(AsyncStorage.getItem(SETTINGS_KEYS.remoteSettings)).resolves.toBeNull();
      await expect(AsyncStorage.getItem(SETTINGS_KEYS.timeDiff)).resolves.toBe('3');
      // Nothing resolves installIdReady on this service, so the null above also shows that
      // fetchSettings leaves before waiting for the id.
      expect(server.requests).toHaveLength(0);
    });
  });

  it('signs a missing patch like an empty one and different patches differently', () => {
    const service = new SettingsService();
    expect(service.getPatchSignature({})).toBe(service.getPatchSignature({ patch: {} }));
    expect(service.getPatchSignature({ patch: { config: { a: 1 } } })).not.toBe(service.getPatchSignature({}));
    expect(service.getPatchSignature({})).not.toBe('');
  });

  // A stored signature from an earlier run is compared with a fresh one: the digest must not move between versions.
  it('keeps the patch signature of earlier versions, whatever the order of the keys', () => {
    const service = new SettingsService();
    const patch = { config: { client: 'morvik', api: { host: 'https://x' } }, colors: { color4: '#E30' } };
    const reordered = { colors: { color4: '#E30' }, config: { api: { host: 'https://x' }, client: 'morvik' } };
    expect(service.getPatchSignature({ patch })).toBe('15b0f2e7cdc1f6a5f0555286585fa0b050b4b957f5976e773f1a533d985dc506');
    expect(service.getPatchSignature({ patch: reordered })).toBe(service.getPatchSignature({ patch }));
    // A settings document without a patch is signed as an empty object, so this value is fixed
    // too.
    expect(service.getPatchSignature({})).toBe('44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a');
  });
});
