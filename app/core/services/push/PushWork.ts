import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { Linking } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { Application } from '@/platform/application';
import { AppsFlyer } from '@/platform/appsFlyer';
import { Device } from '@/platform/device';
import type { ExponeaOpenedPush } from '@/platform/exponea/types';
import { FacebookAppEvents } from '@/platform/facebookAppEvents';
import { FirebaseMessaging } from '@/platform/firebaseMessaging';
import type { RemoteMessage } from '@/platform/firebaseMessaging/types';
import { LocalNotifications } from '@/platform/localNotifications';
import type { LocalNotification } from '@/platform/localNotifications/types';
import type { RegionNotificationRequest } from '@/platform/locationNotificationScheduler/types';
import { OneSignal } from '@/platform/oneSignal';
import type { OneSignalNotification, PermissionChange, SubscriptionChange } from '@/platform/oneSignal/types';
import type { LocalNotificationsSetting } from '@/stores/settings/analyticsSettings';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { appState } from '../../appState';
import { nameWords } from '../analyticsTerms';
import { DynamicModules } from '../DynamicModules';
import { RECENT_DEVICE_TOKEN, RECENT_FIREBASE_DEVICE_TOKEN, RECENT_USER_ID } from '../InstallInfoService';
import { LocationNotificationScheduler } from '../LocationNotificationScheduler';
import type { PickupLocationReads } from '../marketingNeighbours';
import { openInBrowser } from '../openInBrowser';
import { ONESIGNAL_TAGS } from '../oneSignalTags';
import {
  PUSH_NOTIFICATIONS_ENABLED,
  READY_AT_THE_LATEST_MS,
  type Position,
  type PushNotificationsService,
} from '../PushNotificationsService';

const PUSH_DISABLED_SEGMENT = 'push_notifications_disabled';
const EARTH_DIAMETER_M = 12756274;

/** Great-circle distance in metres (haversine). */
export function distanceInMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(a));
}

/** iOS permission states as OneSignal reports them. */
const IOS_DENIED = 1;
const IOS_AUTHORISED = 2;
const GEOFENCE_RADIUS_M = 100;
const GEOFENCE_REACH_M = 20000;
const STORE_NAME = '{STORE_NAME}';

/** What the service hands its work and keeps to itself otherwise. */
export interface PushInside {
  setReady(): void;
  readyAfter(ms: number): void;
}

const openLink = (url: string) => Linking.openURL(url).catch(() => undefined);

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`[Push] ${what} failed`, describeRequestFailure(error));

/** What `PushNotificationsService` does, loaded with its first call; the identity it keeps stays on the service. */
export class PushWork {
  private setUpDone = false;
  private settingUp: Promise<void> | null = null;
  // Observers and handlers are added once, so one tap is routed once however often set-up runs or is retried.
  private readonly stepsDone = new Set<string>();

  constructor(
    private readonly service: PushNotificationsService,
    private readonly inside: PushInside,
  ) {}

  private get settings() {
    return this.service.analyticsService.settingsStore;
  }

  // --- set-up ---

  async init(): Promise<void> {
    AsyncStorage.setItem(PUSH_NOTIFICATIONS_ENABLED, 'true').catch(logFailure('storing the set-up flag'));
    const appId = buildConfig.keys.oneSignal;
    if (this.setUpDone || this.settingUp) {
      // A later set-up (the settings dialog, the onboarding) only asks for the permission again.
      if (appId && this.systemPromptExists()) this.promptForPermission();
      if (this.settingUp) await this.settingUp;
      return;
    }
    // A set-up that throws is not marked done, so the next call runs it again.
    this.settingUp = this.setUp(appId)
      .then(() => {
        this.setUpDone = true;
      })
      .finally(() => {
        this.settingUp = null;
      });
    await this.settingUp;
  }

  /** Runs a step of the set-up unless an earlier attempt already got through it. */
  private async once(step: string, run: () => void | Promise<void>): Promise<void> {
    if (this.stepsDone.has(step)) return;
    await run();
    this.stepsDone.add(step);
  }

  private async setUp(appId: string | undefined): Promise<void> {
    const service = this.service;
    await this.once('exponea', () => this.initExponea());
    await this.once('readyTimer', () => this.inside.readyAfter(READY_AT_THE_LATEST_MS));

    if (appId) {
      // Verbose SDK output can carry the push token, so it is for debug builds only.
      if (__DEV__) OneSignal.setLogLevel(6, 0);
      OneSignal.setAppId(appId);
      if (this.systemPromptExists()) this.promptForPermission();
      // Registrations are in blocks: a switched-off SDK hands back an object that must not be awaited.
      await this.once('subscriptionObserver', () => {
        OneSignal.addSubscriptionObserver((change) =>
          this.onSubscriptionChange(change).catch(logFailure('handling a subscription change')),
        );
      });
      await this.once('foregroundHandler', () => {
        OneSignal.setNotificationWillShowInForegroundHandler((event) => event.complete(event.getNotification()));
      });
      await this.once('openedHandler', () => {
        OneSignal.setNotificationOpenedHandler(({ notification }) => void this.onNotificationOpened(notification));
      });
      await this.once('mindboxClick', () => {
        DynamicModules.mindbox.onPushClickReceived((url, campaign) => void this.onMindboxPushClick(url, campaign));
      });
      await this.once('exponeaOpened', () => {
        service.exponeaLogger.setPushOpenedListener((push) => void this.onExponeaPushOpened(push));
      });
      await this.settings.ready;
      if (!this.settings.disableTodayReloadOnPushStatusChange) {
        await this.once('permissionObserver', () => {
          OneSignal.addPermissionObserver((change) => this.onPermissionChange(change));
        });
      }
    }

    const firebase = buildConfig.firebaseMessaging && !buildConfig.prototypeDemo;
    if (firebase) await this.setUpFirebaseToken();
    await this.removeOnesignalTags().catch(logFailure('removing tags'));
    try {
      if ((await AsyncStorage.getItem(RECENT_USER_ID)) !== service.userId) {
        await service.installInfoService.resetFirebaseDeviceTokenRegistration();
      }
    } catch (error) {
      logFailure('resetting the Firebase registration')(error);
    }
    if (this.settings.syncFirebasePushData) {
      service.installInfoService.syncFirebasePushData().catch(logFailure('Firebase registration'));
    }
    if (firebase) {
      await this.once('firebaseInitialMessage', async () => {
        await this.handleFirebaseMessage(await FirebaseMessaging.getInitialNotification().catch(() => null));
      });
      await this.once('firebaseOpened', () => {
        FirebaseMessaging.onNotificationOpenedApp((message) => void this.handleFirebaseMessage(message));
      });
      await this.once('firebaseMessage', () => {
        FirebaseMessaging.onMessage((message) => void this.handleFirebaseMessage(message));
      });
    }
    if (isIos()) {
      await this.once('localNotifications', () => this.listenForLocalNotifications()).catch(
        logFailure('local notification set-up'),
      );
    }
  }

  /** iOS always shows a prompt; Android only from API level 33. */
  private systemPromptExists(): boolean {
    return isIos() || (isAndroid() && Number(Device.platformVersion) >= 33);
  }

  private promptForPermission(): void {
    OneSignal.promptForPushNotifications()
      .then(async (accepted) => {
        console.log('[Push] Permission answer', accepted);
        const state = await OneSignal.getDeviceState();
        if (state?.userId) this.service.userId = state.userId;
        if (state?.pushToken) {
          this.service.token = state.pushToken;
          await this.updateExponeaCustomerPushToken(state.pushToken);
        }
      })
      .catch(logFailure('permission prompt'));
  }

  private async setUpFirebaseToken(): Promise<void> {
    let token = '';
    try {
      if (isAndroid()) await FirebaseMessaging.registerDeviceForRemoteMessages();
      token = await FirebaseMessaging.getToken();
    } catch (error) {
      logFailure('getting the Firebase token')(error);
    }
    this.service.firebaseToken = token;
    await AsyncStorage.setItem(RECENT_FIREBASE_DEVICE_TOKEN, token).catch(logFailure('storing the Firebase token'));
  }

  async onSubscriptionChange({ to }: SubscriptionChange): Promise<void> {
    const service = this.service;
    const previousId = await AsyncStorage.getItem(RECENT_USER_ID);
    if (to?.userId) {
      service.userId = to.userId;
      await AsyncStorage.setItem(RECENT_USER_ID, to.userId);
    }
    if (to?.pushToken) {
      const token = to.pushToken;
      service.token = token;
      await AsyncStorage.setItem(RECENT_DEVICE_TOKEN, token);
      // The optional marketing SDK must not hold up the backend registration.
      await this.updateExponeaCustomerPushToken(token).catch(logFailure('Exponea push token'));
      if (buildConfig.attribution.appsflyer) AppsFlyer.updateServerUninstallToken(token);
      const adjust = DynamicModules.adjust.Adjust;
      if (buildConfig.attribution.adjust && typeof adjust.setPushToken === 'function') adjust.setPushToken(token);
      DynamicModules.jivo.setJivoPushToken(token);
      if (isIos()) FacebookAppEvents.setPushNotificationsDeviceToken(token);
      else FacebookAppEvents.setPushNotificationsRegistrationId(token);
    }
    if (previousId !== service.userId) await service.installInfoService.resetInstallInfoRegistration();
    await service.installInfoService.syncPushData();
    this.inside.setReady();
  }

  onPermissionChange({ from, to }: PermissionChange): void {
    const before = from ?? {};
    const after = to ?? {};
    const counted =
      (after.status === IOS_AUTHORISED && (before.status ?? 0) < IOS_AUTHORISED) ||
      (before.status === IOS_AUTHORISED && after.status === IOS_DENIED) ||
      (isAndroid() &&
        typeof before.areNotificationsEnabled === 'boolean' &&
        typeof after.areNotificationsEnabled === 'boolean' &&
        before.areNotificationsEnabled !== after.areNotificationsEnabled);
    if (!counted) return;
    const todayStore = appState()?.todayStore;
    const enabled = after.status === IOS_AUTHORISED || after.areNotificationsEnabled === true;
    const feedTargetsDisabled = !!todayStore?.today.some((block) => block.segmentIds.includes(PUSH_DISABLED_SEGMENT));
    if (enabled && !feedTargetsDisabled) return;
    this.service.attributionService.resetAttributionData();
    void todayStore?.reload(todayStore.hasTabs ? todayStore.getTabRequestTags() : undefined);
    void appState()?.storiesStore.reload();
  }

  // --- tapped notifications ---

  private async resolveRoute(url: string, forceAppsFlyerPerformOnAppAttribution?: boolean): Promise<boolean> {
    const routingService = this.service.routingService;
    if (!routingService) return false;
    try {
      return await routingService.resolveRoute(
        forceAppsFlyerPerformOnAppAttribution === undefined ? { url } : { url, forceAppsFlyerPerformOnAppAttribution },
      );
    } catch (error) {
      logFailure('routing a notification')(error);
      return false;
    }
  }

  async onNotificationOpened(notification: OneSignalNotification): Promise<void> {
    this.service.analyticsService.trackPushNotificationOpened({ ...notification, campaign: notification.title });
    this.sendTag(ONESIGNAL_TAGS.flag.reactedOnPushNotification, 'true');
    const url = notification.launchURL;
    if (url && (await this.resolveRoute(url))) return;
    const unTag = notification.payload?.unTag;
    if (unTag) this.deleteTag(unTag);
    if (url) await openLink(url);
  }

  async handleFirebaseMessage(message: RemoteMessage | null | undefined): Promise<void> {
    if (!message) return;
    try {
      this.service.analyticsService.trackPushNotificationOpened({ ...message, campaign: message.notification?.title });
      const info = JSON.parse(message.data?.additionalInfo ?? '{}') as { deeplink?: string } | null;
      const deeplink = info?.deeplink;
      if (deeplink && !(await this.resolveRoute(deeplink))) await openLink(deeplink);
    } catch (error) {
      logFailure('handling a Firebase message')(error);
    }
  }

  async onMindboxPushClick(url: string, campaign: string): Promise<void> {
    this.service.analyticsService.trackPushNotificationOpened({ url, campaign });
    const handled = await this.resolveRoute(url, buildConfig.attribution.appsflyer);
    if (!handled && url) await openLink(url);
  }

  async onExponeaPushOpened(push: ExponeaOpenedPush): Promise<void> {
    if (push.action === 'app') {
      const external = push.additionalData?.external_url;
      if (external) await openInBrowser(String(external)).catch(() => undefined);
    } else if (push.action === 'deeplink') {
      this.service.analyticsService.trackPushNotificationOpened({ ...push, campaign: push.title });
      if (push.url) await openLink(push.url);
    }
  }

  // --- customer identification ---

  async setExternalUserId(id: string): Promise<void> {
    try {
      await OneSignal.setExternalUserId(id);
    } catch (error) {
      logFailure('setting the external user id')(error);
    }
  }

  async setUserEmail(email: string | null | undefined): Promise<void> {
    if (!email) return;
    try {
      await OneSignal.setEmail(email.trim().toLowerCase());
    } catch (error) {
      logFailure('setting the e-mail')(error);
    }
  }

  async setUserPhone(phone: string | null | undefined): Promise<void> {
    if (!phone) return;
    let digits = phone.replace(/[+\s()-]/g, '');
    if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
    try {
      await OneSignal.setSMSNumber(`+${digits}`);
    } catch (error) {
      logFailure('setting the phone')(error);
    }
  }

  // --- Exponea customer record ---

  initExponea(): void {
    if (!buildConfig.analytics.exponea) return;
    void this.configureExponea().catch(logFailure('Exponea set-up'));
  }

  private async configureExponea(): Promise<void> {
    const exponea = this.service.exponeaLogger;
    const configured = await exponea.isConfigured();
    exponea.setLogLevel(buildConfig.analytics.debug ? 'VERBOSE' : 'ERROR');
    if (configured) return;
    const userData = appState()?.userDataStore;
    await exponea.configure({
      baseUrl: buildSettings.exponeaApiHost,
      projectToken: buildConfig.keys.exponeaProjectToken,
      authorizationToken: buildConfig.keys.exponeaAuthorizationToken,
      defaultProperties: {
        channel: 'app',
        shop: buildConfig.client,
        device: Device.modelName(),
        os: isIos() ? 'ios' : 'android',
        region: userData?.getLocation().city,
      },
      ...(isIos() ? { ios: { appGroup: `group.cloud.Exponea.${Application.bundleIdentifier}` } } : {}),
    });
    const [firstName, lastName] = nameWords(userData?.name);
    await this.updateExponeaCustomer(
      { email: userData?.email, phone: userData?.phone },
      { first_name: firstName ?? '', last_name: lastName ?? '' },
    );
  }

  /** A failed request reaches the caller. */
  async updateExponeaCustomer(
    ids: Record<string, unknown> = {},
    properties: Record<string, unknown> = {},
  ): Promise<void> {
    if (!buildConfig.analytics.exponea) return;
    const cookie = await this.service.exponeaLogger.getCustomerCookie();
    const email = typeof ids.email === 'string' && ids.email ? ids.email.trim().toLowerCase() : ids.email;
    const phone =
      typeof ids.phone === 'string' && ids.phone ? DynamicModules.formatPhoneForExponea(ids.phone) : ids.phone;
    const { exponeaProjectToken, exponeaBasicAuth } = buildConfig.keys;
    await axios.post(
      `${buildSettings.exponeaApiHost}/track/v2/projects/${encodeURIComponent(exponeaProjectToken)}/customers`,
      { customer_ids: { cookie, email, phone }, properties: { ...properties, email, phone } },
      { headers: { Authorization: exponeaBasicAuth } },
    );
  }

  async updateExponeaCustomerPushToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    await this.updateExponeaCustomer(
      {},
      isIos()
        ? { apple_push_notification_id: token, apple_push_notification_authorized: true }
        : { google_push_notification_id: token },
    );
  }

  // --- push tags ---

  /** The tag names that may be written, or null when every tag may. */
  private whitelist(): readonly string[] | null {
    return this.settings.onesignalTagsWhitelist;
  }

  private isAllowed(key: string): boolean {
    const list = this.whitelist();
    return list === null || list.includes(key);
  }

  sendTag(key: string, value: string | null | undefined): void {
    if (!key || value === null || value === undefined || !this.isAllowed(key)) return;
    console.log('[Push] Tag', key, value);
    OneSignal.sendTag(key, String(value));
  }

  async incrementTag(key: string): Promise<void> {
    if (!this.isAllowed(key)) return;
    const tags = await OneSignal.getTags();
    if (!tags) return;
    OneSignal.sendTag(key, String((parseInt(tags[key], 10) || 0) + 1));
  }

  async tryTopTag(key: string, value: number): Promise<void> {
    if (!this.isAllowed(key) || typeof value !== 'number' || Number.isNaN(value)) return;
    const tags = (await OneSignal.getTags()) ?? {};
    if (value > (parseInt(tags[key], 10) || 0)) OneSignal.sendTag(key, String(value));
  }

  deleteTag(key: string): void {
    OneSignal.deleteTag(key);
  }

  async removeOnesignalTags(): Promise<void> {
    const list = this.whitelist();
    if (list === null) return;
    const tags = await OneSignal.getTags();
    const outside = Object.keys(tags ?? {}).filter((key) => !list.includes(key));
    if (outside.length) OneSignal.deleteTags(outside);
  }

  async getTags(): Promise<Record<string, string> | null> {
    const tags = await OneSignal.getTags();
    console.log('[Push] Tags', tags);
    return tags;
  }

  async eraseTags(): Promise<void> {
    const tags = await OneSignal.getTags();
    for (const key of Object.keys(tags ?? {})) OneSignal.deleteTag(key);
  }

  // --- local and geofenced shop notifications ---

  async onAppStateChange(last: string, state: string): Promise<void> {
    if (last === 'active' || last === 'unknown' || state === 'active' || !isIos()) return;
    const { warehousesService, geolocationService } = this.service;
    const setting = this.settings.localNotifications;
    if (!setting || setting.enabled === false || !warehousesService || !geolocationService) return;
    const [shops, position] = await Promise.all([
      warehousesService.loadLocationsForPickupWidget({}),
      geolocationService.doLocationRequest(false),
    ]);
    if (position) await this.scheduleLocalNotifications({ position, warehouses: shops });
  }

  async scheduleLocalNotifications({
    position,
    warehouses,
  }: {
    position: Position;
    warehouses: readonly PickupLocationReads[];
  }): Promise<void> {
    if (!warehouses.length) return;
    LocalNotifications.cancelAllLocalNotifications();
    const setting = this.settings.localNotifications ?? {};
    const listed = setting.warehouses ?? [];
    const requests = warehouses
      .filter((shop) => this.distanceTo(position, shop) < GEOFENCE_REACH_M)
      .filter((shop) => listed.some((id) => id === shop.id))
      .map((shop) => this.geofenceRequest(shop, setting));
    if (isIos()) await Promise.all(requests.map((request) => LocationNotificationScheduler.schedule(request)));
    const scheduled = await LocalNotifications.getScheduledLocalNotifications();
    console.log(`Planned ${scheduled.length} local notifications`);
  }

  private distanceTo(position: Position, shop: PickupLocationReads): number {
    return distanceInMetres(position.coords, { latitude: Number(shop.latitude), longitude: Number(shop.longitude) });
  }

  private geofenceRequest(shop: PickupLocationReads, setting: LocalNotificationsSetting): RegionNotificationRequest {
    const client = buildConfig.client;
    const name = shop.name ?? '';
    return {
      url: setting.deepLink || `${client}://account/shopsScreen`,
      notificationId: `${String(shop.id)}_notification_id_${client}`,
      locationId: `${String(shop.id)}_location_id_${client}`,
      radius: GEOFENCE_RADIUS_M,
      latitude: Number(shop.latitude),
      longitude: Number(shop.longitude),
      title: setting.title || buildConfig.displayName || client.toUpperCase(),
      subtitle: setting.subtitle || (appState()?.L8n.t('localNotifications.near') ?? ''),
      // Only the first placeholder is filled; a function keeps "$" in a shop name literal.
      body: (setting.message || STORE_NAME).replace(STORE_NAME, () => name),
    };
  }

  scheduleLocalPushNotification({
    title,
    message = 'Message',
    delay = 5000,
    deeplink,
  }: {
    title?: string;
    message?: string;
    delay?: number;
    deeplink?: string | null;
  }): void {
    LocalNotifications.scheduleLocalNotification({
      date: new Date(Date.now() + delay),
      title,
      message,
      userInfo: { url: deeplink },
      priority: 'high',
      importance: 'high',
    });
  }

  private async listenForLocalNotifications(): Promise<void> {
    const shops = (await this.service.warehousesService?.loadLocationsForPickupWidget({})) ?? [];
    if (!shops.length) return;
    await this.onLocalNotification(await LocalNotifications.getInitialNotification());
    LocalNotifications.addLocalNotificationListener((notification) => void this.onLocalNotification(notification));
  }

  async onLocalNotification(notification: LocalNotification | null | undefined): Promise<void> {
    const url = notification?.data?.url;
    if (!url) return;
    if (await this.resolveRoute(url)) return;
    this.service.analyticsService.trackGeoPushNotificationOpened({ ...notification.data });
    await openLink(url);
  }
}
