/*
 * Checks what the push service still does when its two lazily loaded modules fail to import. Both
 * are mocked with factories that throw, so each test builds a real service on fakes and watches
 * the answers and the console warnings. Start-up must not hang, reads must fall back, and an
 * Exponea update must reject.
 */
import buildConfig from '@/config/buildConfig';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { AnalyticsService } from './AnalyticsService';
import type { AttributionService } from './AttributionService';
import type { InstallInfoService } from './InstallInfoService';
import { PushNotificationsService, READY_AT_THE_LATEST_MS } from './PushNotificationsService';
import type { SettingsService } from './SettingsService';

// The chunks with the push code never arrive (a lost connection while they are fetched).
jest.mock('./push/PushWork', () => {
  // The factory runs when the module is first imported, so the error surfaces as a failed load;
  // its message is the second argument of the expected warning.
  throw new Error('chunk lost');
});
jest.mock('./push/PushEvents', () => {
  throw new Error('chunk lost');
});

describe('PushNotificationsService without its push code', () => {
  const makeService = () =>
    new PushNotificationsService({
      settingsService: {} as SettingsService,
      analyticsService: fakeOf<AnalyticsService>({ settingsStore: makeSettingsStore({}) }),
      installInfoService: fakeOf<InstallInfoService>(),
      attributionService: fakeOf<AttributionService>(),
    });

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is still ready at the latest moment after a set-up that could not run', async () => {
    // Fake timers go in before the service is made, so a timer it starts at any point is on the
    // clock the test advances.
    jest.useFakeTimers();
    const service = makeService();
    const ready = jest.fn();
    void service.ready.then(ready);
    await service.init();
    expect(console.warn).toHaveBeenCalledWith('[Push] Set-up: the code could not be loaded', 'chunk lost');
    // One millisecond short of the limit must leave ready pending; the next one opens it.
    await jest.advanceTimersByTimeAsync(READY_AT_THE_LATEST_MS - 1);
    expect(ready).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalled();
  });

  it('answers the reads as failed ones and keeps the permission reads working', async () => {
    const service = makeService();
    await expect(service.getTags()).resolves.toBeNull();
    await expect(service.pushNotificationsAllowed()).resolves.toBe(false);
    // Releases the ready fallback, which would otherwise keep a real timer running after the test.
    service.unblock();
  });

  it.each<[appId: string, fetched: boolean]>([
    ['onesignal-app-id', true],
    ['', false],
  ])('with the OneSignal app id %p, a tag fetches the push code: %p', async (appId, fetched) => {
    const before = buildConfig.keys.oneSignal;
    buildConfig.keys.oneSignal = appId;
    try {
      const service = makeService();
      service.sendTag('has_cart', 'true');
      await service.tryTopTag('today_page', 3);
      // sendTag is not awaited, so a turn of the event loop lets its failed import reach the
      // warning before the calls are counted.
      await new Promise((resolve) => setImmediate(resolve));
      const lost = jest
        .mocked(console.warn)
        .mock.calls.filter(([text]) => String(text).includes('could not be loaded'));
      expect(lost.length > 0).toBe(fetched);
    } finally {
      // buildConfig is one shared object, so it is put back even when an expectation throws.
      buildConfig.keys.oneSignal = before;
    }
  });

  it.each<[exponea: boolean, rejected: boolean]>([
    [true, true],
    [false, false],
  ])('with Exponea %p, an Exponea customer update is rejected: %p', async (exponea, rejected) => {
    const before = buildConfig.analytics.exponea;
    buildConfig.analytics.exponea = exponea;
    try {
      const update = makeService().updateExponeaCustomer({ email: 'shopper@example.com' });
      if (rejected) await expect(update).rejects.toThrow('could not be loaded');
      else await expect(update).resolves.toBeUndefined();
    } finally {
      buildConfig.analytics.exponea = before;
    }
  });
});
