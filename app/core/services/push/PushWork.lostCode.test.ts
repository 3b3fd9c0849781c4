/*
 * Checks that losing the provider chunk during set-up is not final. One service goes through both
 * phases: with the chunk lost, `init` rejects and an e-mail is only logged; with the chunk back,
 * the same calls reach OneSignal. The shared `mockLost` flag switches between the phases, so their
 * order matters.
 */
import buildConfig from '@/config/buildConfig';
import { OneSignal } from '@/platform/oneSignal';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { AnalyticsService } from '../AnalyticsService';
import type { AttributionService } from '../AttributionService';
import type { InstallInfoService } from '../InstallInfoService';
import { PushNotificationsService } from '../PushNotificationsService';
import type { SettingsService } from '../SettingsService';

// The chunk with the SDKs' set-up is lost while `mockLost.providers` is set (a lost connection while it is
// fetched); the next load finds it.
const mockLost = { providers: false };
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. A factory that throws leaves no module cached, so the next load runs it
// again and reads the flag afresh.
jest.mock('./PushProviders', () => {
  if (mockLost.providers) throw new Error('chunk lost');
  return jest.requireActual('./PushProviders');
});

describe('the push set-up without the SDKs’ code', () => {
  const appIdBefore = buildConfig.keys.oneSignal;
  const makeService = () => {
    const settingsStore = makeSettingsStore({});
    // `setUpOneSignal` awaits the settings' readiness, so a store that never became ready would
    // leave the second `init` hanging.
    settingsStore.setReady();
    return new PushNotificationsService({
      settingsService: {} as SettingsService,
      analyticsService: fakeOf<AnalyticsService>({ settingsStore }),
      installInfoService: fakeOf<InstallInfoService>({
        resetFirebaseDeviceTokenRegistration: jest.fn(async () => undefined),
      }),
      attributionService: fakeOf<AttributionService>(),
    });
  };

  beforeEach(() => {
    buildConfig.keys.oneSignal = 'onesignal-app-id';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `buildConfig` is shared within this test file, so the key is put back by hand;
    // `restoreAllMocks` only undoes the spies.
    buildConfig.keys.oneSignal = appIdBefore;
    jest.restoreAllMocks();
  });

  it('fails the set-up and the identification, and sets up and identifies once the code comes', async () => {
    const service = makeService();
    const setAppId = jest.spyOn(OneSignal, 'setAppId');
    const setEmail = jest.spyOn(OneSignal, 'setEmail');

    mockLost.providers = true;
    await expect(service.init()).rejects.toThrow('chunk lost');
    // Unlike `init`, this resolves although the code is lost: the failure shows only as the
    // warning checked next.
    await service.setUserEmail(' Shopper@Example.com ');
    expect(console.warn).toHaveBeenCalledWith('[Push] setting the e-mail failed', 'chunk lost');
    expect([setAppId.mock.calls.length, setEmail.mock.calls.length]).toEqual([0, 0]);

    mockLost.providers = false;
    // The earlier rejection must not be remembered, or this second attempt would fail as well.
    await service.init();
    await service.setUserEmail(' Shopper@Example.com ');
    expect(setAppId).toHaveBeenCalledWith('onesignal-app-id');
    // The exact text also shows that the address was trimmed and lower-cased on its way.
    expect(setEmail).toHaveBeenCalledWith('shopper@example.com');
    service.unblock();
  });
});
