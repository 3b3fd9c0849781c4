import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';
import { when } from 'mobx';

import buildConfig from '../config/buildConfig';
import { buildSettings } from '../config/buildSettings';
import { apiClient } from '../core/http/apiClients';
import { SETTINGS_KEYS } from '../core/services/SettingsService';
import { Bundle } from '../platform/bundle';
import { routeClient } from '../testing/backend';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { freshRootStore } from '../testing/buildRootStore';
import type { RootStore } from './RootStore';
import { isPatchableHost, SettingsStore } from './SettingsStore';

// Asking for a restart is only recorded here, so a cycle that asks for one still runs to its end.
// The mock is shared by the cases, which is why its calls are cleared in beforeEach.
jest.mock('../platform/bundle', () => ({ Bundle: { restart: jest.fn().mockResolvedValue(undefined) } }));

const PRODUCTION_HOST = 'https://api.morvik.test';
/**
 * Copied while the module loads, before a case has had the chance to patch the shared object.
 */
const pristineConfig = cloneDeep(buildConfig);

function restoreConfig() {
  const config = buildConfig as Record<string, unknown>;
  // The object is emptied and refilled rather than replaced, because other modules hold a
  // reference to this same object. Without the deletion, keys added by a patch would survive into
  // the next case.
  for (const key of Object.keys(config)) delete config[key];
  // A new clone each time keeps later writes to nested values, such as api.host, out of the
  // pristine copy.
  Object.assign(config, cloneDeep(pristineConfig));
}

type CycleRunner = { _runCycle(): Promise<void> };
let reloads: jest.SpyInstance;
let cycles: jest.SpyInstance<Promise<void>, []>;

/**
 * Ends once every load cycle begun so far has run out: a cycle goes on after `ready` resolves, and what it
 * stores or reports comes at its end. A failed load has stored all it will: only the install id's hand-over is
 * left, and that waits for a `ready` that may never come.
 */
async function cyclesEnded() {
  // Each reload call is expected to begin one cycle, though perhaps not at once. Until the two
  // counts are equal, the results walked below would miss a cycle.
  await until(() => cycles.mock.calls.length === reloads.mock.calls.length, 'the load cycles to begin');
  await Promise.all(
    cycles.mock.results.map(async (result, index) => {
      // Jest records the `this` of each call in mock.contexts, so the same index gives the store
      // whose failure flag belongs to this result.
      const store = cycles.mock.contexts[index] as SettingsStore;
      const failed = when(() => store.failedToLoadSettings);
      try {
        // A rejected cycle counts as ended too, and the failure flag ends the wait for a cycle
        // that may never settle.
        await Promise.race([result.value.catch(() => undefined), failed]);
      } finally {
        // Cancelling removes the reaction from a store that never failed. It also rejects the
        // promise, which raises no unhandled rejection because the race has already attached to
        // it.
        failed.cancel();
      }
    }),
  );
}

describe('SettingsStore load cycle', () => {
  const { server } = withStandInBackend();
  let logs: unknown[][];

  beforeEach(async () => {
    await AsyncStorage.clear();
    restoreConfig();
    server.setOnline(true);
    logs = [];
    // Collected rather than just silenced, because some cases tell from a log line which path the
    // cycle took.
    jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (Bundle.restart as jest.Mock).mockClear();
    // These spies keep the real methods running and only count them. They sit on the prototype so
    // that they cover whichever stores a case builds later.
    reloads = jest.spyOn(SettingsStore.prototype, 'reloadSetting');
    cycles = jest.spyOn(SettingsStore.prototype as unknown as CycleRunner, '_runCycle');
  });
  afterEach(async () => {
    // Cycles still in flight would write into the next test's storage.
    await cyclesEnded();
    // Comes after the wait, since cyclesEnded reads the calls recorded by the spies that this
    // removes.
    jest.restoreAllMocks();
  });

  function startApp(host = PRODUCTION_HOST) {
    buildConfig.api.host = host;
    const store = freshRootStore();
    routeClient(apiClient, server);
    return store;
  }

  it('applies and stores the fetched document on a first start against production', async () => {
    const store = startApp();
    await store.settingsStore.reloadSetting();
    expect(store.settingsStore.bootstrap).toEqual({ balancer: 'morvik-dev', revision: '2' });
    expect(store.settingsStore.failedToLoadSettings).toBe(false);
    expect(logs).toContainEqual(['Not patching production']);
    expect(Bundle.restart).not.toHaveBeenCalled();
    const stored = JSON.parse((await AsyncStorage.getItem(SETTINGS_KEYS.remoteSettings))!);
    expect(stored.bootstrap.balancer).toBe('morvik-dev');
    expect(server.requests.filter((r) => r.url.includes('/config'))).toHaveLength(1);
  });

  it('starts from the stored document when the backend is down', async () => {
    // This start fills the storage for the second one. Its cycle has to end before the server goes
    // offline, or the document might not be stored yet.
    await startApp().settingsStore.reloadSetting();
    await cyclesEnded();
    // A value other than 0 tells a reset from a value that was never written: after the failed
    // load both memory and storage must hold 0.
    await AsyncStorage.setItem(SETTINGS_KEYS.timeDiff, '7');
    server.setOnline(false);

    const store = startApp();
    await store.settingsStore.reloadSetting();
    expect(store.settingsStore.bootstrap).not.toBeNull();
    expect(logs).toContainEqual(['Ready flag triggered from local settings!']);
    // Ready came from the stored document, so the failure of the fetch shows up later and has to
    // be waited for.
    await until(() => store.settingsStore.failedToLoadSettings);
    expect(store.settingsStore.timeDiff).toBe(0);
    await expect(AsyncStorage.getItem(SETTINGS_KEYS.timeDiff)).resolves.toBe('0');
  });

  it('keeps ready pending with neither a stored nor a fetched document', async () => {
    server.setOnline(false);
    const store = startApp();
    let isReady = false;
    // Not awaited, because this promise must stay pending while there is no document to apply.
    store.settingsStore.reloadSetting().then(() => (isReady = true));
    // Ready would have come from the stored document before the backend's failure, or in its place.
    await until(() => store.settingsStore.failedToLoadSettings, 'the failed load');
    expect(isReady).toBe(false);

    server.setOnline(true);
    // The same store can try again: this call begins another cycle, whose success resolves ready
    // and clears the failure flag.
    await store.settingsStore.reloadSetting();
    expect(store.settingsStore.failedToLoadSettings).toBe(false);
  });

  it('ends a first start against a backend that never answers as a failed load once the time limit passes', async () => {
    const limit = buildSettings.requestTimeLimitMs;
    // Shortened so that the limit passes within the test. The object is shared with other code, so
    // the finally block puts the old value back even when an expectation fails.
    buildSettings.requestTimeLimitMs = 300;
    server.holdReplies(true);
    try {
      const store = startApp();
      let isReady = false;
      void store.settingsStore.reloadSetting().then(() => (isReady = true));
      await until(() => server.requests.some((request) => request.url.includes('/config')));
      // The request is out and its reply is held, so at this point the load is still open; only
      // the passing of the limit may turn it into a failure.
      expect(store.settingsStore.failedToLoadSettings).toBe(false);
      await until(() => store.settingsStore.failedToLoadSettings);
      expect(isReady).toBe(false);
    } finally {
      server.holdReplies(false);
      buildSettings.requestTimeLimitMs = limit;
    }
  });

  it('goes on to the backend when the stored phase fails', async () => {
    const store = startApp();
    // Only the first read of the stored document rejects. Nothing is stored in this case, so the
    // bootstrap checked below has to come from the backend.
    jest.spyOn(store.IoC.SettingsService, 'fetchStoredSettings').mockRejectedValueOnce(new Error('disk'));
    await store.settingsStore.reloadSetting();
    expect(store.settingsStore.bootstrap).not.toBeNull();
  });

  it('returns the same ready promise from every call', async () => {
    const store = startApp();
    const first = store.settingsStore.reloadSetting();
    const second = store.settingsStore.reloadSetting();
    expect(first).toBe(second);
    await first;
  });

  // The number counts the install id calls made by the cycle itself. The analytics start-up adds
  // one, so the totals are 1 + 1 = 2 by default and 1 + 0 = 1 with the setting off.
  it.each<[label: string, document: Record<string, unknown> | undefined, installIdCalls: number]>([
    ['by default', undefined, 1],
    ['unless the settings turn it off', { setInstallIdToAnalytics: false }, 0],
  ])(
    'hands analytics the buckets at each application and the install id at the end %s',
    async (_label, document, installIdCalls) => {
      // Leaves a stored document behind, so that the start under test applies two documents and
      // reports the buckets for each.
      await startApp().settingsStore.reloadSetting();
      await cyclesEnded();
      // Set only after the first start, so the setting arrives with the fetched document and is
      // absent from the stored one.
      if (document) server.state.data.configOverride = document;

      const store = startApp();
      const buckets = jest.spyOn(store.IoC.AnalyticsService, 'setAppliedBuckets');
      const installId = jest.spyOn(store.IoC.AnalyticsService, 'setInstallId').mockResolvedValue(undefined);
      await store.settingsStore.reloadSetting();
      // On a loaded machine the analytics start-up may come after any fixed wait: wait for the calls, then the start-up.
      await until(() => buckets.mock.calls.length >= 3, 'three bucket reports');
      await store.started;
      await cyclesEnded();
      delete server.state.data.configOverride;
      // The analytics start-up sets both once itself; the cycle adds the buckets at the stored
      // and at the fetched document, and the install id at its end.
      expect(buckets).toHaveBeenCalledTimes(3);
      expect(installId).toHaveBeenCalledTimes(1 + installIdCalls);
    },
  );

  describe('settings patch on a local backend', () => {
    // Makes the server send the usual fixture with a patch added, so that apart from the patch the
    // document is the same as in the other cases.
    const patchDocument = (config: Record<string, unknown>) => {
      const document = server.state.fixture<Record<string, unknown>>('config.morvik.json');
      server.state.data.configOverride = { ...document, patch: { config, colors: {} } };
    };
    afterEach(() => delete server.state.data.configOverride);

    // The patch mixes two kinds of key: version, client, api and apiExtra must leave the config as
    // it was, while displayName, originalClient and defaultLocation must take effect.
    it('merges a first patch in place without a restart and never touches protected keys', async () => {
      patchDocument({
        version: '0.0.1',
        client: 'other',
        api: { host: 'https://evil.test' },
        apiExtra: 1,
        displayName: 'Morvik Dev',
        originalClient: 'morvik-eu',
        defaultLocation: { city: 'Казань' },
      });
      buildConfig.api.host = server.url;
      const store = freshRootStore();
      await store.settingsStore.reloadSetting();
      expect(Bundle.restart).not.toHaveBeenCalled();
      expect(buildConfig.version).toBe('6.68.0');
      expect(buildConfig.client).toBe('morvik');
      expect(buildConfig.api.host).toBe(server.url);
      expect(buildConfig).not.toHaveProperty('apiExtra');
      expect(buildConfig.displayName).toBe('Morvik Dev');
      expect(buildConfig.originalClient).toBe('morvik-eu');
      expect(buildConfig.defaultLocation.city).toBe('Казань');
      // The patch named only the city, so a region that is still there shows that nested records
      // are merged rather than replaced.
      expect(buildConfig.defaultLocation.region).toBeNull();
    });

    it('restarts when the fetched patch differs from the stored one, and not when it is the same', async () => {
      buildConfig.api.host = server.url;
      patchDocument({ displayName: 'First' });
      await freshRootStore().settingsStore.reloadSetting();
      await cyclesEnded();

      // A real restart would begin from the build values again, so the values patched by the
      // previous start are taken out by hand.
      restoreConfig();
      buildConfig.api.host = server.url;
      patchDocument({ displayName: 'Second' });
      const changed = freshRootStore();
      let isReady = false;
      changed.settingsStore.reloadSetting().then(() => (isReady = true));
      await until(() => jest.mocked(Bundle.restart).mock.calls.length > 0, 'the restart');
      await cyclesEnded();
      // The stored phase already applied the old patch and resolved ready.
      expect(isReady).toBe(true);
      expect(Bundle.restart).toHaveBeenCalledTimes(1);
      expect(buildConfig.displayName).toBe('Second');

      (Bundle.restart as jest.Mock).mockClear();
      restoreConfig();
      buildConfig.api.host = server.url;
      // The stored and the fetched patch both say 'Second' by now, so there is no difference to
      // restart for.
      await freshRootStore().settingsStore.reloadSetting();
      await cyclesEnded();
      expect(Bundle.restart).not.toHaveBeenCalled();
    });

    const throwing = (message: string) => () => {
      throw new Error(message);
    };
    // The spoil function breaks one step of the store under test. With isStored set, an unspoilt
    // start first fills the storage and the server then goes offline, so the failing step can only
    // be working on the stored document.
    it.each<[label: string, spoil: (store: RootStore) => void, isStored: boolean]>([
      [
        'the patcher throws on the fetched document',
        (store) => jest.spyOn(store.settingsStore, '_overrideGlobalConfig').mockImplementation(throwing('bad patch')),
        false,
      ],
      [
        'the patcher throws on the stored document',
        (store) => jest.spyOn(store.settingsStore, '_overrideGlobalConfig').mockImplementationOnce(throwing('bad patch')),
        true,
      ],
      [
        'the language update throws',
        (store) => jest.spyOn(store.L8n, '_updateCurrentLanguageIfL8nEnabled').mockImplementation(throwing('no dictionary')),
        false,
      ],
    ])('resolves ready with the document applied when %s, and logs it', async (_label, spoil, isStored) => {
      buildConfig.api.host = server.url;
      patchDocument({ displayName: 'Patched' });
      if (isStored) {
        await freshRootStore().settingsStore.reloadSetting();
        await cyclesEnded();
        restoreConfig();
        buildConfig.api.host = server.url;
        server.setOnline(false);
      }
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = freshRootStore();
      // Runs after the preparing start and before the reload, so only this store meets the
      // failure.
      spoil(store);
      await store.settingsStore.reloadSetting();
      expect(store.settingsStore.settings.size).toBeGreaterThan(0);
      // The error is looked for as the second argument, behind the message text.
      expect(errors.mock.calls.some(([, error]) => error instanceof Error)).toBe(true);
      expect(Bundle.restart).not.toHaveBeenCalled();
    });

    // Applies two patches in turn without a load cycle, by calling the patcher directly.
    it('starts every patch from the build values', async () => {
      buildConfig.api.host = server.url;
      const store = freshRootStore();
      store.settingsStore._overrideGlobalConfig({
        newSettings: { patch: { config: { todayTabs: true, mapDeltaValue: 1 } } },
        settingsOverridesSignature: undefined,
      });
      store.settingsStore._overrideGlobalConfig({
        newSettings: { patch: { config: { mapDeltaValue: 2 } } },
        settingsOverridesSignature: undefined,
      });
      // Only the first patch set todayTabs, so the second one brings back the build value false.
      // mapDeltaValue goes from 1 to 2, while the kept original still reads 0.003.
      expect(buildConfig.todayTabs).toBe(false);
      expect(buildConfig.mapDeltaValue).toBe(2);
      expect(buildConfig._ORIGINAL_DATA_?.mapDeltaValue).toBe(0.003);
    });
  });
});

// The host name alone decides. A 'localhost' in the query string does not count, nor does one that
// merely begins a longer name, while a staging name is accepted beside the local addresses.
describe('isPatchableHost', () => {
  it.each([
    ['http://127.0.0.1:8090', true],
    ['http://localhost:3000', true],
    ['https://api.staging.tarvel.app', true],
    ['https://api.tarvel.app', false],
    ['https://api.tarvel.app/?next=localhost', false],
    ['https://localhost.evil.com', false],
  ])('%s → %s', (host, expected) => {
    expect(isPatchableHost(host)).toBe(expected);
  });
});

describe('isButtonVisible', () => {
  // One store serves all the rows, since each row passes in both the button and the segments to
  // compare.
  const store = freshRootStore().settingsStore;
  it.each([
    ['hide list wins over show list', { hideForSegments: ['A'], segments: ['A'] }, ['A'], false],
    ['empty show list shows everybody', { segments: [] }, ['B'], true],
    ['show list needs a shared segment', { segments: ['A'] }, ['B'], false],
    ['show list with a shared segment', { segments: ['A', 'C'] }, ['C'], true],
    ['no lists', {}, [], true],
  ])('%s', (_case, button, segments, expected) => {
    // When A stands in both lists, the hide list decides. An empty or absent show list restricts
    // nobody; otherwise one shared segment is enough, as C is for a list of A and C.
    expect(store.isButtonVisible(button, segments)).toBe(expected);
  });
});
