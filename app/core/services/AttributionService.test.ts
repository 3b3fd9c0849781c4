import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import type { UserSegmentsStore } from '@/stores/UserSegmentsStore';
import { bindStandIns } from '@/testing/bindStandIns';
import type { StandIn } from '@/testing/standInRootStore';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { until } from '@/testing/until';
import type { UserDataStore } from '@/stores/UserDataStore';
import type { AnalyticsService } from './AnalyticsService';
import type { AppsFlyerService } from './AppsFlyerService';
import { AttributionService, STORAGE_FIRST_ENTER_DATE } from './AttributionService';
import type { BranchService } from './BranchService';
import * as attributionMirrors from './attribution/attributionMirrors';
import { MIRROR_NAMES } from './attribution/mirrorNames';
import { NumSeqEncoder } from './NumSeqEncoder';

interface Options {
  permissionGranted?: boolean;
  onboardingDone?: boolean;
  token?: string | null;
  /** The onboarding check, where a test holds a computation midway. */
  onboardingCheck?: () => Promise<boolean>;
}

/**
 * Builds a service whose stores are bound before it is constructed, since it looks them up through
 * the app state and not through its constructor. The defaults describe a guest with push off and
 * onboarding unfinished. The returned fakes are the very objects the service uses, so a test may
 * change them midway or read what was written to them.
 */
function makeAttribution({ permissionGranted = false, onboardingDone = false, token = null, onboardingCheck }: Options = {}) {
  const settingsStore = makeSettingsStore();
  // Both segment readers await the settings store's `ready` before they ask for the push
  // permission, so the store has to be ready before a test calls them.
  settingsStore.setReady();
  const userSegmentsStore = fakeOf<UserSegmentsStore>();
  const userDataStore: StandIn<UserDataStore> = { segments: [] };
  // A plain mutable object: a test logs a user in by setting `token` on it after the service has
  // been built.
  const identityStore = { token };
  bindStandIns({ settingsStore, userSegmentsStore, userDataStore, identityStore });
  // The service reaches its settings, the push permission and the onboarding check through this
  // one object, so the answers chosen in the options go in here.
  const analyticsService = {
    settingsStore,
    IoC: {
      PushNotificationsService: { isNotificationPermissionGranted: async () => permissionGranted },
      OnboardingService: { onBoardingIsDone: onboardingCheck ?? (async () => onboardingDone) },
    },
    firstOpen: jest.fn(async () => undefined),
    reportSegments: jest.fn(async () => undefined),
  } as unknown as jest.Mocked<AnalyticsService>;
  const appsFlyerService = fakeOf<AppsFlyerService>({
    logEvent: jest.fn(async () => undefined),
    getAppsFlyerUID: jest.fn(async () => 'af-1'),
  });
  const branchService = fakeOf<BranchService>({ init: jest.fn(async () => undefined) });
  const service = new AttributionService({ branchService, appsFlyerService, analyticsService });
  return { service, analyticsService, appsFlyerService, branchService, userSegmentsStore, userDataStore, identityStore };
}

/** An onboarding check that answers only once let go. */
function heldCheck() {
  // The promise executor runs synchronously, so `letGo` is assigned before the function returns;
  // the `!` tells the compiler so.
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  const check = jest.fn(async () => {
    await gate;
    return false;
  });
  return { check, letGo };
}

const stored = async (key: string) => AsyncStorage.getItem(key);

describe('AttributionService', () => {
  beforeEach(async () => {
    // The first-launch flag, the tracker and both segment lists live here; one left by an earlier
    // test would turn a first launch into a later one or add segments.
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('first launch', () => {
    // `buildConfig` is one object shared by the whole module graph, so the value the tests
    // overwrite is kept here and put back after each of them.
    const advcakeBefore = buildConfig.attribution.advcake;
    afterEach(() => {
      buildConfig.attribution.advcake = advcakeBefore;
    });

    it('on the first launch reports the first open and stores the first-enter date once', async () => {
      // Set before `init()`, because the install event reads the setting at the moment it is
      // called and returns early when it is off.
      buildConfig.attribution.advcake = true;
      const first = makeAttribution();
      await first.service.init();
      await expect(first.service.ready).resolves.toBeUndefined();
      expect(first.service.appLaunchedForTheFirstTime).toBe(true);
      expect(first.branchService.init).toHaveBeenCalled();
      expect(first.analyticsService.firstOpen).toHaveBeenCalledTimes(1);
      // Other events may pass through the same `logEvent` mock, so the calls are narrowed to the
      // install event by name.
      const installEvents = (appsFlyer: jest.Mocked<AppsFlyerService>) =>
        appsFlyer.logEvent.mock.calls.filter(([name]) => name === 'advcake_install');
      // `init()` starts the install event without awaiting it, and the event's code is imported
      // first, so the call can come after `init()` has resolved.
      await until(() => installEvents(first.appsFlyerService).length > 0, 'the install event');
      expect(installEvents(first.appsFlyerService)).toEqual([
        ['advcake_install', { af_revenue: expect.stringMatching(/^\d+\.\d+$/) }, true],
      ]);
      // The exact text is kept for the comparison below: a second launch that wrote the date again
      // would store a different time.
      const enteredAt = await stored(STORAGE_FIRST_ENTER_DATE);
      expect(enteredAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

      // A new service over the same storage stands for the next start of the app: it finds the
      // flag 'true' that the first `init()` stored.
      const later = makeAttribution();
      await later.service.init();
      expect(later.service.appLaunchedForTheFirstTime).toBe(false);
      expect(later.analyticsService.firstOpen).not.toHaveBeenCalled();
      expect(installEvents(later.appsFlyerService)).toEqual([]);
      await expect(stored(STORAGE_FIRST_ENTER_DATE)).resolves.toBe(enteredAt);
    });

    it('in a build without Advcake sends no install event and fetches nothing for it', async () => {
      buildConfig.attribution.advcake = false;
      const first = makeAttribution();
      await first.service.init();
      // `init()` does not wait for its own call, so the method is called once more and awaited;
      // with the setting off it resolves before importing anything.
      await first.service.trackAdvcakeInstall();
      expect(first.analyticsService.firstOpen).toHaveBeenCalledTimes(1);
      expect(first.appsFlyerService.getAppsFlyerUID).not.toHaveBeenCalled();
      expect(first.appsFlyerService.logEvent).not.toHaveBeenCalledWith('advcake_install', expect.anything(), true);
    });
  });

  describe('attribution data', () => {
    it('with nothing stored is organic and carries the default segment markers', async () => {
      const { service, userSegmentsStore, userDataStore } = makeAttribution();
      // No tracker is stored, so the medium keeps its 'organic' default and no tracker fields are
      // read. Both markers come from the builder's defaults: permission refused, onboarding not
      // done.
      const data = await service.getAttributionData();
      expect(data).toEqual({
        tracker: null,
        medium: 'organic',
        campaign: null,
        adset: null,
        segmentId: 'push_notifications_disabled,unfinished_onboarding',
        segmentIdList: ['push_notifications_disabled', 'unfinished_onboarding'],
      });
      expect(userDataStore.segments).toEqual(data.segmentIdList);
      // The system list starts empty here, so each computed name counts as new and is mirrored, in
      // the order it was added. 'ios' and 'guests' belong to this list only, which is why the
      // record above lacks them.
      const mirrored = userSegmentsStore.updateUserSegment.mock.calls.map(([body]) => body);
      expect(mirrored).toEqual(
        ['push_notifications_disabled', 'unfinished_onboarding', 'ios', 'guests'].map((name) => ({
          name,
          isOnboarding: false,
          isDynamic: false,
        })),
      );
      // `toBe` compares identity: the second read must return the cached object, not an equal one
      // computed again.
      await expect(service.getAttributionData()).resolves.toBe(data);
    });

    it('after AppsFlyer attribution carries its medium and campaign and the generic segments', async () => {
      const { service } = makeAttribution({ permissionGranted: true, onboardingDone: true });
      // ' ads ' is stored trimmed. The blank ad set and segment ids are not written at all, so
      // they read back as null and add nothing to the list.
      await service.saveAttributionData('appsflyer', ' ads ', 'spring', '', '');
      await expect(service.getAttributionData()).resolves.toEqual({
        tracker: 'appsflyer',
        medium: 'ads',
        campaign: 'spring',
        adset: null,
        segmentId: 'finished_onboarding',
        segmentIdList: ['finished_onboarding'],
      });
    });

    it('leaves no empty entry for doubled commas in the stored segment ids', async () => {
      const { service } = makeAttribution({ permissionGranted: true });
      // Splitting gives 's1', '', 's2', 's1'; the empty entry is filtered out and the repeated
      // 's1' collapses into the first. The generic marker leads because generic segments are
      // placed before the stored ids.
      await service.saveAttributionData('adjust', 'network', '', '', 's1,,s2,s1');
      const data = await service.getAttributionData();
      expect(data.segmentIdList).toEqual(['unfinished_onboarding', 's1', 's2']);
      expect(data.segmentId).toBe('unfinished_onboarding,s1,s2');
    });

    it('keeps the current tracker when a later attribution comes without a medium', async () => {
      const { service } = makeAttribution();
      await service.saveAttributionData('appsflyer', 'ads', 'spring');
      // A medium of one space trims to nothing, so the tracker name is not switched; the campaign
      // is still written under the key of 'adjust'.
      await service.saveAttributionData('adjust', ' ', 'autumn');
      await expect(stored('attribution.tracker')).resolves.toBe('appsflyer');
      await expect(stored('attribution.adjust.campaign')).resolves.toBe('autumn');
    });
  });

  describe('generic and system segments', () => {
    it('applies add and remove commands and stores the names without the derived markers', async () => {
      const { service, userSegmentsStore, analyticsService } = makeAttribution({ onboardingDone: true });
      // 'x' is named by no command and has to survive; 'old' is there to be removed by '-Old',
      // which also shows that commands match regardless of case.
      await AsyncStorage.setItem('tarvel@segments', JSON.stringify(['old', 'x']));
      await service.saveGenericSegments(['VIP', '-Old']);
      expect(userSegmentsStore.updateUserSegment).toHaveBeenCalledWith({ name: 'vip', isOnboarding: true, isDynamic: false });
      expect(userSegmentsStore.removeUserSegment).toHaveBeenCalledWith({ name: 'old' });
      // Onboarding is done in this setup, yet 'finished_onboarding' is missing from the stored
      // list: that marker is worked out on each read. The kept name comes first, the added one
      // last.
      await expect(stored('tarvel@segments')).resolves.toBe(JSON.stringify(['x', 'vip']));
      expect(analyticsService.reportSegments).toHaveBeenCalled();
    });

    it('never carries both onboarding markers, even over a marker an earlier version stored', async () => {
      const { service } = makeAttribution({ permissionGranted: true, onboardingDone: false });
      // The stored marker contradicts the onboarding state above. The read drops derived markers
      // from the stored list before it appends the current one, so 'vip' comes first and only the
      // unfinished marker remains.
      await AsyncStorage.setItem('tarvel@segments', JSON.stringify(['finished_onboarding', 'vip']));
      await expect(service.getGenericSegments()).resolves.toEqual(['vip', 'unfinished_onboarding']);
    });

    it('describes the guest it started for though a login comes meanwhile, and a read meanwhile takes its record', async () => {
      const held = heldCheck();
      const { service, identityStore, userSegmentsStore } = makeAttribution({ onboardingCheck: held.check });
      // The token is read synchronously as the computation starts, before its first await, so the
      // login below comes too late to change what this read describes.
      const first = service.getAttributionData();
      // The next user logs in, and the login reads the attribution while it is still computed.
      identityStore.token = 'user-token';
      // The first computation is still waiting on the held check, so this read receives the
      // pending promise and starts none of its own.
      const second = service.getAttributionData();
      held.letGo();

      // Identity again: both reads must end in one record object.
      await expect(second).resolves.toBe(await first);
      expect(JSON.parse((await stored('tarvel@system-segments')) ?? '[]')).toEqual(expect.arrayContaining(['guests']));
      expect(await stored('tarvel@system-segments')).not.toContain('users');
      expect(userSegmentsStore.updateUserSegment.mock.calls.map(([body]) => body.name)).not.toContain('users');
    });

    it('stores and mirrors nothing of a computation dropped while it ran', async () => {
      const held = heldCheck();
      const { service, userDataStore, userSegmentsStore } = makeAttribution({ onboardingCheck: held.check });
      const dropped = service.getAttributionData();
      // Must come before the check is let go: clearing the pending computation is what makes it
      // find itself outdated when it resumes.
      service.resetAttributionData();
      held.letGo();
      // A dropped computation still resolves for whoever awaited it; only its effects are
      // withheld.
      await dropped;
      // Nothing cached, the system list never written, and the user's segments still the empty
      // array the builder gave them.
      expect([service.currentAttribution, await stored('tarvel@system-segments'), userDataStore.segments]).toEqual([null, null, []]);
      expect(userSegmentsStore.updateUserSegment).not.toHaveBeenCalled();
    });

    it('mirrors only the system segments that changed since the last time', async () => {
      const { service, userSegmentsStore } = makeAttribution({ permissionGranted: true, token: 'user-token' });
      // Traced through the update: the push marker goes, 'unfinished_onboarding' is added, 'ios'
      // is added a second time, 'users' is added and 'guests' goes. Removing duplicates leaves
      // 'ios', 'unfinished_onboarding', 'users'.
      await AsyncStorage.setItem('tarvel@system-segments', JSON.stringify(['push_notifications_disabled', 'ios', 'guests']));
      await service.updateSystemSegments();
      // 'ios' is in both the old and the new list, so it causes neither an update nor a removal.
      expect(userSegmentsStore.updateUserSegment.mock.calls.map(([body]) => body.name)).toEqual([
        'unfinished_onboarding',
        'users',
      ]);
      expect(userSegmentsStore.removeUserSegment.mock.calls.map(([body]) => body)).toEqual([
        { name: 'push_notifications_disabled', isOnboarding: false, isDynamic: false },
        { name: 'guests', isOnboarding: false, isDynamic: false },
      ]);
      await expect(stored('tarvel@system-segments')).resolves.toBe(JSON.stringify(['ios', 'unfinished_onboarding', 'users']));
    });
  });

  describe('purchases and mirrors', () => {
    const purchase = { itemIds: ['V-1'], quantities: [1], price: 900, currency: ' rur ', orderId: 'o-1' };
    // A purchase also sends an Advcake event through the same mock; it is left out here so that
    // only the AppsFlyer names are compared.
    const sentNames = (appsFlyer: jest.Mocked<AppsFlyerService>) =>
      appsFlyer.logEvent.mock.calls.map(([name]) => name).filter((name) => !name.startsWith('advcake'));

    it('with the first-purchase setting sends the first purchase as "first_purchase" and the next as "af_purchase"', async () => {
      const { service, appsFlyerService } = makeAttribution();
      await service.trackPurchaseEvent({ ...purchase, appsflyerUseFirstPurchaseEvent: true });
      // The same order once more, awaited after the first, so the changed name can come only from
      // what the first purchase left behind.
      await service.trackPurchaseEvent({ ...purchase, appsflyerUseFirstPurchaseEvent: true });
      expect(sentNames(appsFlyerService)).toEqual(['first_purchase', 'af_purchase']);
      // ' rur ' is sent as 'RUB'. No revenue or receipt id is passed, so the revenue falls back to
      // the price of 900 and the receipt id to the order id.
      expect(appsFlyerService.logEvent.mock.calls.find(([name]) => name === 'first_purchase')?.[1]).toEqual({
        af_content_id: ['V-1'],
        af_quantity: [1],
        af_price: 900,
        af_currency: 'RUB',
        af_revenue: 900,
        af_order_id: 'o-1',
        af_receipt_id: 'o-1',
      });
    });

    it('without the setting sends every purchase as "af_purchase" and never stores the flag', async () => {
      const { service, appsFlyerService } = makeAttribution();
      await service.trackPurchaseEvent(purchase);
      await service.trackPurchaseEvent(purchase);
      expect(sentNames(appsFlyerService)).toEqual(['af_purchase', 'af_purchase']);
      // Null means the key was never written, so turning the setting on later still finds no first
      // purchase recorded.
      await expect(stored('tarvel@first-purchase')).resolves.toBeNull();
    });

    it('packs the order, its revenue and the AppsFlyer id into the Advcake purchase', async () => {
      const { service, appsFlyerService } = makeAttribution();
      // The revenue differs from the price of 900 so that the packed value shows which of the two
      // was taken.
      await service.trackPurchaseEvent({ ...purchase, revenue: 850 });
      const [, values] = appsFlyerService.logEvent.mock.calls.find(([name]) => name === 'advcake_purchase')!;
      expect(values).toMatchObject({ orderId: 'o-1', af_revenue: expect.stringMatching(/^\d+\.\d+$/), appsflyerId: 'af-1' });
      // The outer `af_revenue` is a digit string that carries the whole payload; decoding it must
      // give back the JSON, where `af_revenue` is the real 850.
      const packed = NumSeqEncoder.decodeFromRevenue(String((values as { af_revenue: string }).af_revenue));
      expect(JSON.parse(packed!)).toEqual({ orderId: 'o-1', af_revenue: 850, appsflyerId: 'af-1' });
    });

    it('goes on with the purchase when the AppsFlyer id cannot be had', async () => {
      const { service, appsFlyerService } = makeAttribution();
      // Overrides the builder's 'af-1'. The Advcake purchase needs the id and is left out, while
      // 'af_purchase' is still sent.
      appsFlyerService.getAppsFlyerUID.mockRejectedValue(new Error('no id'));
      await service.trackPurchaseEvent(purchase);
      expect(appsFlyerService.logEvent.mock.calls.map(([name]) => name)).toEqual(['af_purchase']);
    });

    it.each<[currency: string | undefined, sent: string]>([
      [undefined, 'RUB'],
      ['EUR', 'EUR'],
      ['', 'RUB'],
    ])('sends a product view in %p as %p', async (currency, sent) => {
      const { service, appsFlyerService } = makeAttribution();
      await service.trackContentViewEvent({ itemId: 'V-1', price: 10, currency });
      expect(appsFlyerService.logEvent).toHaveBeenCalledWith('af_content_view', { af_content_id: 'V-1', af_price: 10, af_currency: sent });
    });

    it('merges a filter event: filters, then the chosen sort option, then category and term', async () => {
      const { service, appsFlyerService } = makeAttribution();
      // The filters bring their own `af_search_string`, which the term overwrites because it is
      // merged last: 'ignored' becomes 'boots'. The chosen sort option is spread in as plain
      // `name` and `order` fields.
      await service.trackFilterEvent({
        filters: { brand: 'Acme', af_search_string: 'ignored' },
        sort: { sorting: [{ name: 'price', order: 'asc' }] },
        category: 'c-1',
        term: 'boots',
      });
      expect(appsFlyerService.logEvent).toHaveBeenCalledWith('filter_applied', {
        brand: 'Acme',
        name: 'price',
        order: 'asc',
        af_content_type: 'c-1',
        af_search_string: 'boots',
      });
    });

    it('has a method for every mirror of the later chunk', () => {
      // `trackPreorder` is written out on the class and returns nothing, unlike the mirrors that
      // come from the name table, so it is added to the list by hand.
      const commands = ['trackPreorder'] as const;
      // Sorted because only membership matters. Equality works both ways: a name without an export
      // fails, and so does an export that no method reaches.
      expect([...MIRROR_NAMES, ...commands].sort()).toEqual(Object.keys(attributionMirrors).sort());
      for (const name of [...MIRROR_NAMES, ...commands]) {
        // Looking on the prototype also finds the methods inherited from the base class and needs
        // no service instance.
        expect(typeof AttributionService.prototype[name]).toBe('function');
      }
    });
  });
});
