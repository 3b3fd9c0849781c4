/*
 * Exercises the push service from set-up to tapped notifications, with the real service and push
 * code running on spied platform modules. makePush builds a service around fakes and returns them,
 * so a test drives one public method and then reads what reached OneSignal, Linking, storage or
 * the fake services. The tests share buildConfig, AsyncStorage, the platform mocks and the tags
 * variable; beforeEach and afterEach reset these. The push code is loaded once beforehand, because
 * some tests check a synchronous call right after making it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';
import { Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { AppsFlyer } from '@/platform/appsFlyer';
import { Device } from '@/platform/device';
import type { ExponeaContract } from '@/platform/exponea/types';
import { FacebookAppEvents } from '@/platform/facebookAppEvents';
import { LocalNotifications } from '@/platform/localNotifications';
import { OneSignal } from '@/platform/oneSignal';
import type { OneSignalNotification, OpenedEvent, PermissionChange } from '@/platform/oneSignal/types';
import { bindStandIns } from '@/testing/bindStandIns';
import type { StandIns } from '@/testing/standInRootStore';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { isAndroid, isIos } from '@/utils/platformUtils';
import type { AnalyticsService } from './AnalyticsService';
import type { AttributionService } from './AttributionService';
import { DynamicModules } from './DynamicModules';
import { RECENT_USER_ID, type InstallInfoService } from './InstallInfoService';
import { LocationNotificationScheduler } from './LocationNotificationScheduler';
import type { PickupLocationReads } from './marketingNeighbours';
import { oneSignalTagSuffix } from './oneSignalTags';
import { loadPushWork, PUSH_NOTIFICATIONS_ENABLED, PushNotificationsService } from './PushNotificationsService';
import { distanceInMetres } from './push/PushEvents';
import type { SettingsService } from './SettingsService';

// Only the two platform checks are replaced; the other helpers stay real. The default is iOS, and
// beforeEach sets both answers again so that a test switching to Android does not affect the next
// one.
jest.mock('@/utils/platformUtils', () => ({
  ...jest.requireActual('@/utils/platformUtils'),
  isIos: jest.fn(() => true),
  isAndroid: jest.fn(() => false),
}));

interface Options {
  settings?: Record<string, unknown>;
  /**
   * What the fake resolveRoute answers: true means the app took the link itself, false leaves it
   * to the service to open or drop.
   */
  routed?: boolean;
  stores?: Omit<StandIns, 'settingsStore'>;
  warehouses?: PickupLocationReads[];
  /**
   * Null is the answer of a location request that got no position.
   */
  position?: { coords: { latitude: number; longitude: number } } | null;
}

// Services made by a test, released afterwards: one still waiting for its 10 s ready fallback would hold the worker.
const madeServices: PushNotificationsService[] = [];

/**
 * Builds a service whose collaborators are fakes answering from the options. With no options,
 * routing takes no link, there are no shops and no position is found. The fakes are returned
 * beside the service so that a test can check what they were called with.
 */
function makePush({ settings = {}, routed = false, stores = {}, warehouses = [], position = null }: Options = {}) {
  const settingsStore = makeSettingsStore(settings);
  settingsStore.setReady();
  bindStandIns({ settingsStore, L8n: { t: (key) => `[${key}]` }, ...stores });
  const analyticsService = {
    settingsStore,
    trackPushNotificationOpened: jest.fn(),
    trackGeoPushNotificationOpened: jest.fn(),
  } as unknown as jest.Mocked<AnalyticsService>;
  const routingService = { resolveRoute: jest.fn(async () => routed) };
  const installInfoService = fakeOf<InstallInfoService>({
    syncPushData: jest.fn(async () => undefined),
    syncFirebasePushData: jest.fn(async () => undefined),
    resetInstallInfoRegistration: jest.fn(async () => undefined),
    resetFirebaseDeviceTokenRegistration: jest.fn(async () => undefined),
  });
  const attributionService = fakeOf<AttributionService>();
  const warehousesService = { loadLocationsForPickupWidget: jest.fn(async () => warehouses) };
  const geolocationService = { doLocationRequest: jest.fn(async () => position) };
  const service = new PushNotificationsService({
    settingsService: {} as SettingsService,
    routingService,
    analyticsService,
    installInfoService,
    warehousesService,
    geolocationService,
    attributionService,
  });
  // Remembered so that afterEach can release it, whether or not the test reached its end.
  madeServices.push(service);
  return { service, analyticsService, routingService, installInfoService, attributionService, warehousesService };
}

/** The handler last given to a OneSignal registration. */
const handlerOf = <T>(spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0] as T;

/**
 * Waits until promise callbacks already queued have run, for handlers that return nothing to
 * await. It suits tests on real timers only: Jest's fake timers replace setImmediate too, and the
 * wait would not end by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PushNotificationsService', () => {
  // Copied in depth before any test runs, since the tests change nested values such as
  // keys.oneSignal in place.
  const pristine = cloneDeep(buildConfig);
  let openURL: jest.SpyInstance;
  // What OneSignal.getTags answers. The mock reads the variable when it is called, so a test may
  // assign its own tags after beforeEach has run.
  let tags: Record<string, string> | null;

  // The tag writes and the demo notification are synchronous once the push code is here.
  beforeAll(() => loadPushWork());

  beforeEach(async () => {
    // The permission flag and the recent user id are written to storage, and one left by an
    // earlier test would change the starting state of the next.
    await AsyncStorage.clear();
    jest.clearAllMocks();
    jest.mocked(isIos).mockReturnValue(true);
    jest.mocked(isAndroid).mockReturnValue(false);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    tags = {};
    // A build with push: the app id comes from the build's environment, which tests do not set.
    buildConfig.keys.oneSignal = 'onesignal-app-id';
    jest.spyOn(OneSignal, 'getTags').mockImplementation(async () => tags);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // splice(0) empties the list while handing its services over, so each is released once. This
    // comes before the return to real timers, so a timer set on the fake clock is cleared while
    // that clock is still in place.
    madeServices.splice(0).forEach((service) => service.unblock());
    // Assigning into the same object keeps the reference the service code has imported. A fresh
    // clone goes in each time; otherwise the next test would write into the pristine copy itself.
    Object.assign(buildConfig, cloneDeep(pristine));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('set-up', () => {
    it('leaves no fallback timer running once it is ready sooner', async () => {
      jest.useFakeTimers();
      buildConfig.keys.oneSignal = '';
      const { service } = makePush();
      await service.init();
      // The one timer left after set-up is the ready fallback. Calling unblock must both resolve
      // ready and clear that timer, which brings the count from 1 to 0.
      expect(jest.getTimerCount()).toBe(1);
      service.unblock();
      await expect(service.ready).resolves.toBeUndefined();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('without a OneSignal app id adds no prompt or observer and is ready after 10 s', async () => {
      jest.useFakeTimers();
      buildConfig.keys.oneSignal = '';
      const prompt = jest.spyOn(OneSignal, 'promptForPushNotifications');
      const observe = jest.spyOn(OneSignal, 'addSubscriptionObserver');
      const { service } = makePush();
      // A callback records when ready resolves. Awaiting the promise here would block the test,
      // because the fake clock moves only when the test advances it.
      const ready = jest.fn();
      void service.ready.then(ready);
      await service.init();
      // The limit is checked from both sides: at 9,999 ms ready is still pending, and one more
      // millisecond resolves it.
      await jest.advanceTimersByTimeAsync(9999);
      expect(ready).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(ready).toHaveBeenCalled();
      expect(prompt).not.toHaveBeenCalled();
      expect(observe).not.toHaveBeenCalled();
      expect(service.canReceiveNotifications).toBe(false);
      expect(service.pushData).toBeNull();
    });

    // Calling init twice must prompt twice but register the opened handler once. A second handler
    // would send a single tap through routing twice.
    it('set up again only prompts again, so a tapped notification with a deep link becomes one route', async () => {
      const prompt = jest.spyOn(OneSignal, 'promptForPushNotifications');
      const opened = jest.spyOn(OneSignal, 'setNotificationOpenedHandler');
      const { service, routingService } = makePush({ routed: true });
      await expect(service.pushNotificationsAllowed()).resolves.toBe(false);
      await service.init();
      await service.init();
      await flush();
      expect(prompt).toHaveBeenCalledTimes(2);
      expect(opened).toHaveBeenCalledTimes(1);
      await expect(AsyncStorage.getItem(PUSH_NOTIFICATIONS_ENABLED)).resolves.toBe('true');
      await expect(service.pushNotificationsAllowed()).resolves.toBe(true);

      handlerOf<(event: OpenedEvent) => void>(opened)({
        notification: { title: 'Sale', launchURL: 'morvik://browse/items/7', payload: { unTag: 'has_cart' } },
      });
      await flush();
      expect(routingService.resolveRoute).toHaveBeenCalledTimes(1);
      expect(routingService.resolveRoute).toHaveBeenCalledWith({ url: 'morvik://browse/items/7' });
      // resolveRoute answered true, so the link must not also go to the system.
      expect(openURL).not.toHaveBeenCalled();
    });

    it('runs a first set-up that threw again on the next call, adding each observer once', async () => {
      const subscription = jest.spyOn(OneSignal, 'addSubscriptionObserver');
      const opened = jest.spyOn(OneSignal, 'setNotificationOpenedHandler');
      // Only the first registration throws; later calls reach the spied method again. The first
      // init fails here, the second completes the set-up and the third adds nothing, which gives
      // two permission calls but one subscription observer and one opened handler.
      const permission = jest.spyOn(OneSignal, 'addPermissionObserver').mockImplementationOnce(() => {
        throw new Error('SDK not ready');
      });
      const { service, routingService } = makePush({ routed: true });

      await expect(service.init()).rejects.toThrow('SDK not ready');
      await service.init();
      await service.init();

      expect(permission).toHaveBeenCalledTimes(2);
      expect(subscription).toHaveBeenCalledTimes(1);
      expect(opened).toHaveBeenCalledTimes(1);
      handlerOf<(event: OpenedEvent) => void>(opened)({
        notification: { title: 'Sale', launchURL: 'morvik://browse/items/7' },
      });
      await flush();
      expect(routingService.resolveRoute).toHaveBeenCalledTimes(1);
    });

    it('on Android prompts only from API level 33', async () => {
      jest.mocked(isIos).mockReturnValue(false);
      jest.mocked(isAndroid).mockReturnValue(true);
      const prompt = jest.spyOn(OneSignal, 'promptForPushNotifications');
      // The version is a string in the platform module, so the service has to cope with text when
      // it compares it with 33. The replaced property is put back by restoreAllMocks.
      jest.replaceProperty(Device, 'platformVersion', '32');
      await makePush().service.init();
      expect(prompt).not.toHaveBeenCalled();
      jest.replaceProperty(Device, 'platformVersion', '33');
      await makePush().service.init();
      // The spy is not cleared between the halves, so the one call in total belongs to the second
      // service, the one on level 33.
      expect(prompt).toHaveBeenCalledTimes(1);
    });

    // Of the three stored tags only has_cart is on the default whitelist, so set-up deletes the
    // other two in a single call.
    it('removes the tags the default whitelist does not allow', async () => {
      tags = { has_cart: 'true', city: 'Москва', today_page: '3' };
      const deleteTags = jest.spyOn(OneSignal, 'deleteTags');
      await makePush().service.init();
      expect(deleteTags).toHaveBeenCalledWith(['city', 'today_page']);
    });
  });

  describe('subscription reports', () => {
    it('stores the identity, hands the token on and registers the install', async () => {
      const uninstall = jest.spyOn(AppsFlyer, 'updateServerUninstallToken');
      const facebook = jest.spyOn(FacebookAppEvents, 'setPushNotificationsDeviceToken');
      const { service, installInfoService } = makePush();
      await service.onSubscriptionChange({ to: { userId: 'sub-1', pushToken: 'token-1' } });
      expect(service.pushData).toEqual({ provider: 'onesignal', id: 'sub-1', token: 'token-1' });
      await expect(AsyncStorage.getItem(RECENT_USER_ID)).resolves.toBe('sub-1');
      expect(uninstall).toHaveBeenCalledWith('token-1');
      expect(facebook).toHaveBeenCalledWith('token-1');
      expect(installInfoService.resetInstallInfoRegistration).toHaveBeenCalled();
      expect(installInfoService.syncPushData).toHaveBeenCalled();
      // The report itself has to open ready. These are real timers, and the 10 s fallback would
      // come after Jest's default limit of 5 s for a test.
      await expect(service.ready).resolves.toBeUndefined();
    });

    it('keeps the subscription id for a report with a token alone, and resets nothing when no id was ever known', async () => {
      const { service, installInfoService } = makePush();
      // A report may carry a token before any subscription id exists. The id then stays null and
      // notifications count as not receivable, yet the push data is still synchronised.
      await service.onSubscriptionChange({ to: { pushToken: 'token-1' } });
      expect(service.userId).toBeNull();
      expect(service.canReceiveNotifications).toBe(false);
      expect(installInfoService.resetInstallInfoRegistration).not.toHaveBeenCalled();
      expect(installInfoService.syncPushData).toHaveBeenCalled();
    });

    it('goes on to the registration when the optional Exponea call fails', async () => {
      buildConfig.analytics.exponea = true;
      // The rejected cookie call stands for a failing optional SDK. The failure must end as a
      // warning with its message, while synchronising the push data and opening ready go on.
      const exponea = fakeOf<ExponeaContract>({
        getCustomerCookie: jest.fn(async () => Promise.reject(new Error('sdk'))),
      });
      // The module is exposed through a getter, so the spy has to name the "get" accessor; a plain
      // method spy would not fit.
      jest.spyOn(DynamicModules, 'exponea', 'get').mockReturnValue(exponea);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, installInfoService } = makePush();
      await service.onSubscriptionChange({ to: { userId: 'sub-1', pushToken: 'token-1' } });
      expect(installInfoService.syncPushData).toHaveBeenCalled();
      await expect(service.ready).resolves.toBeUndefined();
      expect(console.warn).toHaveBeenCalledWith('[Push] Exponea push token failed', 'sdk');
    });
  });

  describe('permission changes', () => {
    // A minimal today feed with one block. When targeted, the block is aimed at people with push
    // disabled, so a newly granted permission changes who should see it; otherwise its segment has
    // nothing to do with push.
    const feed = (targeted: boolean) => ({
      today: [{ segmentIds: targeted ? ['push_notifications_disabled'] : ['vip'] }],
      hasTabs: true,
      getTabRequestTags: () => ['women'],
      reload: jest.fn(),
    });

    // Android reports a boolean, iOS a status number. Moving from 0 to 2 counts as granted, from 2
    // to 1 as revoked, and from 0 to 1 as neither. A revoked permission reloads in these rows even
    // without a targeted block, whereas a granted one reloads only when a block targets the
    // disabled.
    it.each<[label: string, android: boolean, change: PermissionChange, targeted: boolean, reloads: boolean]>([
      [
        'revoked on Android',
        true,
        { from: { areNotificationsEnabled: true }, to: { areNotificationsEnabled: false } },
        false,
        true,
      ],
      ['granted on iOS without a targeted block', false, { from: { status: 0 }, to: { status: 2 } }, false, false],
      ['granted on iOS with a block for the disabled', false, { from: { status: 0 }, to: { status: 2 } }, true, true],
      ['denied on iOS after being authorised', false, { from: { status: 2 }, to: { status: 1 } }, false, true],
      ['asked but undecided on iOS', false, { from: { status: 0 }, to: { status: 1 } }, false, false],
    ])('%s: reloads the feed %s', (_label, android, change, targeted, reloads) => {
      jest.mocked(isAndroid).mockReturnValue(android);
      const todayStore = feed(targeted);
      const storiesStore = { reload: jest.fn() };
      const { service, attributionService } = makePush({ stores: { todayStore, storiesStore } });
      service.onPermissionChange(change);
      expect(attributionService.resetAttributionData).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // The nesting reads as one call with one argument, the list of the tab's tags. The
      // attribution reset and the stories reload must go along with it or stay away together.
      expect(todayStore.reload.mock.calls).toEqual(reloads ? [[['women']]] : []);
      expect(storiesStore.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    });
  });

  describe('tapped notifications', () => {
    // The default payload names a tag to remove, so each case can tell whether the untagging took
    // place. Fields given by the case win over the defaults.
    const notification = (fields: Partial<OneSignalNotification>): OneSignalNotification => ({
      title: 'Sale',
      payload: { unTag: 'cart_reminder' },
      ...fields,
    });

    // The report is made in each row. A routed link ends there, with the tag kept and nothing
    // opened. An unrouted one removes the tag, and only the https link then goes to Linking;
    // intent, file, content and javascript links are dropped.
    it.each<[label: string, launchURL: string | undefined, routed: boolean, deleted: boolean, opened: boolean]>([
      ['with a route the app knows', 'morvik://browse/items/7', true, false, false],
      ['with a link the app does not route', 'https://shop.example/sale', false, true, true],
      ['without a launch link', undefined, false, true, false],
      ['with an intent link', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, true, false],
      ['with a file link', 'file:///data/data/ru.morvik/shared_prefs/a.xml', false, true, false],
      ['with a content link', 'content://com.android.contacts/contacts', false, true, false],
      ['with a script link', 'javascript:alert(1)', false, true, false],
    ])('a notification %s is reported and handled', async (_label, launchURL, routed, deleted, opened) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const deleteTag = jest.spyOn(OneSignal, 'deleteTag');
      const { service, analyticsService } = makePush({ routed });
      await service.onNotificationOpened(notification({ launchURL }));
      expect(analyticsService.trackPushNotificationOpened).toHaveBeenCalledWith(
        expect.objectContaining({ campaign: 'Sale', launchURL }),
      );
      // One call with the payload's tag, or none at all; comparing the full call list also catches
      // a tag deleted twice.
      expect(deleteTag.mock.calls).toEqual(deleted ? [['cart_reminder']] : []);
      expect(openURL.mock.calls).toEqual(opened ? [[launchURL]] : []);
    });

    // The deep link sits inside additionalInfo, which is itself a JSON string. Missing or
    // malformed data means there is nothing to open, but the message must still be reported.
    // Routing answers false throughout, so the app's own scheme goes to Linking while an intent
    // link does not.
    it.each<[label: string, data: Record<string, string> | undefined, opened: string | null]>([
      ['without extra data', undefined, null],
      ['with extra data that is not JSON', { additionalInfo: '{oops' }, null],
      [
        'with a deep link the app does not route',
        { additionalInfo: '{"deeplink":"morvik://cart/home"}' },
        'morvik://cart/home',
      ],
      ['with an intent deep link', { additionalInfo: '{"deeplink":"intent://x#Intent;package=com.evil;end"}' }, null],
    ])('a Firebase message %s is reported and routed where it can be', async (_label, data, opened) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, analyticsService } = makePush();
      await service.handleFirebaseMessage({ notification: { title: 'News' }, data });
      expect(analyticsService.trackPushNotificationOpened).toHaveBeenCalledWith(
        expect.objectContaining({ campaign: 'News' }),
      );
      expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    });
  });

  describe('customer identification', () => {
    // Punctuation is dropped and a leading 8 becomes the country code 7, so both spellings end as
    // +79991234567 and do not make two different numbers for one customer.
    it.each(['+7 (999) 123-45-67', '8 (999) 123-45-67'])('sends the phone %p as the same SMS number', async (phone) => {
      const sms = jest.spyOn(OneSignal, 'setSMSNumber');
      await makePush().service.setUserPhone(phone);
      expect(sms).toHaveBeenCalledWith('+79991234567');
    });

    it('sends the e-mail trimmed and in lower case, and nothing for an empty one', async () => {
      const email = jest.spyOn(OneSignal, 'setEmail');
      const { service } = makePush();
      await service.setUserEmail('');
      await service.setUserEmail('  Anna@Shop.RU ');
      // Comparing the full call list proves that the first, empty address was not sent: one call
      // remains, with the spaces trimmed and the letters in lower case.
      expect(email.mock.calls).toEqual([['anna@shop.ru']]);
    });
  });

  describe('push tags', () => {
    it('writes only whitelisted tags and, without a whitelist, every tag', () => {
      const sendTag = jest.spyOn(OneSignal, 'sendTag');
      const { service } = makePush();
      for (const key of ['has_cart', 'did_purchase', 'city', 'offer_country']) service.sendTag(key, 'true');
      // Four keys go in and one comes out: did_purchase, city and offer_country are dropped
      // without an error.
      expect(sendTag.mock.calls).toEqual([['has_cart', 'true']]);

      const open = makePush({ settings: { ignoreWhitelistedOnesignalTags: true } }).service;
      open.sendTag('city', '');
      open.sendTag('city', null);
      expect(sendTag.mock.calls.at(-1)).toEqual(['city', '']);
      // The spy counts across both services: has_cart from the first and one city from the second.
      // The null value therefore wrote nothing.
      expect(sendTag).toHaveBeenCalledTimes(2);
    });

    it('removes no tag when every tag is allowed', async () => {
      tags = { anything: '1' };
      const deleteTags = jest.spyOn(OneSignal, 'deleteTags');
      await makePush({ settings: { ignoreWhitelistedOnesignalTags: true } }).service.removeOnesignalTags();
      expect(deleteTags).not.toHaveBeenCalled();
    });

    // The tag only ever rises. A stored 5 is above 3 and stays, while a stored 2 or a missing tag
    // becomes 3. OneSignal tags are text, so the count is written as a string.
    it.each<[stored: string | undefined, written: string | null]>([
      ['5', null],
      ['2', '3'],
      [undefined, '3'],
    ])('raises "today_page" over %p to 3: %p', async (stored, written) => {
      tags = stored === undefined ? {} : { today_page: stored };
      const sendTag = jest.spyOn(OneSignal, 'sendTag');
      await makePush({ settings: { ignoreWhitelistedOnesignalTags: true } }).service.tryTopTag('today_page', 3);
      expect(sendTag.mock.calls).toEqual(written ? [['today_page', written]] : []);
    });

    // Adding one to "abc" would otherwise write NaN as the tag. Read as 0, it becomes "1" and the
    // count recovers by itself.
    it('counts an unreadable stored count as 0', async () => {
      tags = { vendor_visited_count_acme: 'abc' };
      const sendTag = jest.spyOn(OneSignal, 'sendTag');
      await makePush({ settings: { ignoreWhitelistedOnesignalTags: true } }).service.incrementTag(
        'vendor_visited_count_acme',
      );
      expect(sendTag).toHaveBeenCalledWith('vendor_visited_count_acme', '1');
    });

    // In "Mr. Black Cat-X" the dot, the first space and the hyphen each become an underscore and
    // the second space stays, giving "mr__black cat_x". The second name shows that an apostrophe
    // is replaced too. Existing tags depend on this exact form.
    it('builds brand suffixes by replacing the first of each separator only', () => {
      expect(oneSignalTagSuffix('Mr. Black Cat-X')).toBe('mr__black cat_x');
      expect(oneSignalTagSuffix("O'Neill.Co")).toBe('o_neill_co');
    });
  });

  describe('local and geofenced shop notifications', () => {
    const position = { coords: { latitude: 55.75, longitude: 37.62 } };
    /** A shop `metres` north of the position. */
    const shopAt = (id: string, metres: number): PickupLocationReads => ({
      id,
      name: `Shop ${id}`,
      latitude: String(55.75 + (metres / 6378137) * (180 / Math.PI)),
      longitude: '37.62',
    });
    // Settings that list three of the shops by id. The shop called "unlisted" is left out on
    // purpose, and extra fields such as a message are merged over the list.
    const localNotifications = (fields: Record<string, unknown> = {}) => ({
      localNotifications: { warehouses: ['near', 'edge', 'far'], ...fields },
    });
    // The active state comes first because the service compares each state with the one before.
    // Leaving active for inactive plans nothing; the step from inactive to background is the one
    // that plans.
    const goToBackground = async (service: PushNotificationsService) => {
      await service.onAppStateChange('active');
      await service.onAppStateChange('inactive');
      await service.onAppStateChange('background');
    };

    it('measures great-circle distances', () => {
      // A precision of -4 accepts a difference below 5,000 m, so results between 629 and 639 km
      // pass.
      expect(distanceInMetres(position.coords, { latitude: 59.94, longitude: 30.31 })).toBeCloseTo(634000, -4);
    });

    it('plans a geofence for each listed shop nearer than 20 km when the app goes to the background', async () => {
      const schedule = jest.spyOn(LocationNotificationScheduler, 'schedule');
      const cancel = jest.spyOn(LocalNotifications, 'cancelAllLocalNotifications');
      // Two shops sit on either side of the 20 km limit: 19,900 m is planned and 20,050 m is not.
      // The unlisted one is only 100 m away, so distance alone must not be enough.
      const warehouses = [shopAt('near', 19900), shopAt('edge', 20050), shopAt('far', 300000), shopAt('unlisted', 100)];
      const { service } = makePush({
        settings: localNotifications({ message: '{STORE_NAME} and {STORE_NAME}' }),
        warehouses,
        position,
      });
      await goToBackground(service);
      expect(cancel).toHaveBeenCalledTimes(1);
      // Only the first argument of each call is compared. The coordinates arrive as strings and
      // must be scheduled as numbers, and only the first {STORE_NAME} of the message is filled in.
      expect(schedule.mock.calls.map(([request]) => request)).toEqual([
        {
          url: 'morvik://account/shopsScreen',
          notificationId: 'near_notification_id_morvik',
          locationId: 'near_location_id_morvik',
          radius: 100,
          latitude: Number(warehouses[0].latitude),
          longitude: 37.62,
          title: 'Morvik',
          subtitle: '[localNotifications.near]',
          body: 'Shop near and {STORE_NAME}',
        },
      ]);
    });

    // The shop is 10 m away but the settings name none. Cancelling must still happen, or geofences
    // planned under earlier settings would stay active.
    it('with no listed shops cancels what was scheduled and plans nothing', async () => {
      const schedule = jest.spyOn(LocationNotificationScheduler, 'schedule');
      const cancel = jest.spyOn(LocalNotifications, 'cancelAllLocalNotifications');
      const { service } = makePush({
        settings: { localNotifications: {} },
        warehouses: [shopAt('near', 10)],
        position,
      });
      await goToBackground(service);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(schedule).not.toHaveBeenCalled();
    });

    // A change counts when the state before it was known and not active. The five-state row has
    // four changes; the first leaves active, so three remain. Android and a missing position give
    // none, whatever the states.
    it.each<[label: string, states: string[], plannings: number]>([
      ['on Android', ['active', 'inactive', 'background'], 0],
      ['without a position', ['active', 'inactive', 'background'], 0],
      ['from the first state reported', ['background'], 0],
      [
        'after each change away from a non-active state',
        ['active', 'inactive', 'background', 'inactive', 'background'],
        3,
      ],
    ])('plans geofences %s (states %j): %p times', async (label, states, plannings) => {
      if (label === 'on Android') jest.mocked(isIos).mockReturnValue(false);
      // Cancelling stands in for a planning here: it runs once in each, even when no shop is then
      // scheduled.
      const cancel = jest.spyOn(LocalNotifications, 'cancelAllLocalNotifications');
      const { service } = makePush({
        settings: localNotifications(),
        warehouses: [shopAt('near', 10)],
        position: label === 'without a position' ? null : position,
      });
      // Each state is awaited before the next is reported, so one planning ends before another can
      // start.
      for (const state of states) await service.onAppStateChange(state);
      expect(cancel).toHaveBeenCalledTimes(plannings);
    });

    // Without a delay the notification comes after 5,000 ms, but an explicit 0 must be kept, so
    // the default may apply only to a missing value. A missing message likewise falls back to
    // "Message".
    it.each<[args: { title?: string; message?: string; delay?: number }, message: string, after: number]>([
      [{ title: 'Hello' }, 'Message', 5000],
      [{ title: 'Now', message: 'Look', delay: 0 }, 'Look', 0],
    ])('schedules the demo notification %p', (args, message, after) => {
      // The clock is fixed at 1,000,000 so that the planned date is exact: 1,005,000 with the
      // default delay and 1,000,000 with none.
      jest.useFakeTimers({ now: 1_000_000 });
      const scheduled = jest.spyOn(LocalNotifications, 'scheduleLocalNotification');
      makePush().service.scheduleLocalPushNotification({ ...args, deeplink: 'morvik://today/home' });
      expect(scheduled).toHaveBeenCalledWith({
        date: new Date(1_000_000 + after),
        title: args.title,
        message,
        userInfo: { url: 'morvik://today/home' },
        priority: 'high',
        importance: 'high',
      });
    });

    // A shop notification carries its link in data.url. Routing is asked first; as it answers
    // false, the same link is reported as a geo push and then handed to the system.
    it('reports and opens a tapped shop notification that routing did not take', async () => {
      const { service, analyticsService, routingService } = makePush();
      await service.onLocalNotification({ data: { url: 'morvik://account/shopsScreen' } });
      expect(routingService.resolveRoute).toHaveBeenCalledWith({ url: 'morvik://account/shopsScreen' });
      expect(analyticsService.trackGeoPushNotificationOpened).toHaveBeenCalledWith({
        url: 'morvik://account/shopsScreen',
      });
      expect(openURL).toHaveBeenCalledWith('morvik://account/shopsScreen');
    });
  });
});
