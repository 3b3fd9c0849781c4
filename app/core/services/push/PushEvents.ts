/*
 * Turns what the push SDKs report into app state, analytics and navigation. A subscription change
 * puts the user id and token on the shared `PushNotificationsService`, passes the token to the
 * marketing SDKs and then syncs the backend; a permission change may reload the feed. Most tapped
 * notifications go to the router first, with the plain link as the fallback. The rest keeps an
 * Exponea customer record and plans region notifications around nearby shops. The class holds no
 * changing state of its own: ids and tokens live on the service, and readiness is signalled
 * through `inside`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { Application } from '@/platform/application';
import { AppsFlyer } from '@/platform/appsFlyer';
import { Device } from '@/platform/device';
import type { ExponeaOpenedPush } from '@/platform/exponea/types';
import { FacebookAppEvents } from '@/platform/facebookAppEvents';
import type { RemoteMessage } from '@/platform/firebaseMessaging/types';
import { LocalNotifications } from '@/platform/localNotifications';
import type { LocalNotification } from '@/platform/localNotifications/types';
import type { RegionNotificationRequest } from '@/platform/locationNotificationScheduler/types';
import type { OneSignalNotification, PermissionChange, SubscriptionChange } from '@/platform/oneSignal/types';
import type { LocalNotificationsSetting } from '@/stores/settings/analyticsSettings';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { appState } from '../../appState';
import { nameWords } from '../analyticsTerms';
import { DynamicModules } from '../DynamicModules';
import { RECENT_DEVICE_TOKEN, RECENT_USER_ID } from '../InstallInfoService';
import { LocationNotificationScheduler } from '../LocationNotificationScheduler';
import type { PickupLocationReads } from '../marketingNeighbours';
import { openInBrowser } from '../openInBrowser';
import { ONESIGNAL_TAGS } from '../oneSignalTags';
import {
  logPushFailure as logFailure,
  type Position,
  type PushNotificationsService,
} from '../PushNotificationsService';
import type { PushInside } from './PushWork';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/**
 * A feed block carrying this segment is why `onPermissionChange` reloads the feed after push is
 * switched on.
 */
const PUSH_DISABLED_SEGMENT = 'push_notifications_disabled';
/**
 * The haversine formula multiplies by twice the radius, so the diameter saves the factor 2. Half
 * of it is 6378137 m.
 */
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
  // For two points on one meridian a degree apart, `a` is sin²(0.5°), the arcsine gives 0.0087266
  // and the result is about 111.3 km. Equal points give 0.
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(a));
}

/** iOS permission states as OneSignal reports them. */
const IOS_DENIED = 1;
const IOS_AUTHORISED = 2;
/**
 * The radius is the size of the region around a shop; the reach below limits which shops get a
 * region at all, measured from the current position.
 */
const GEOFENCE_RADIUS_M = 100;
const GEOFENCE_REACH_M = 20000;
const STORE_NAME = '{STORE_NAME}';

/**
 * A link that cannot be opened is ignored, so the handlers awaiting this do not fail on it.
 */
const openLink = (url: string) => openLinkByPolicy(url).catch(() => undefined);

/**
 * What the push services report after the set-up (a new subscription or permission, tapped notifications), the
 * Exponea customer record and the local shop notifications: loaded with the first of them.
 */
export class PushEvents {
  constructor(
    private readonly service: PushNotificationsService,
    private readonly inside: PushInside,
  ) {}

  private get settings() {
    return this.service.analyticsService.settingsStore;
  }

  async onSubscriptionChange({ to }: SubscriptionChange): Promise<void> {
    const service = this.service;
    // Read before the new id overwrites it, because the comparison further down needs the old one.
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
    // On a first subscription the stored id is null, so a new id resets the registration too. The
    // reset has to come before the sync, which then runs against the cleared registration. A
    // change that brings no user id is compared with the id the service already holds.
    if (previousId !== service.userId) await service.installInfoService.resetInstallInfoRegistration();
    await service.installInfoService.syncPushData();
    // Readiness is signalled last, after the ids are stored and synced; a rejection in an earlier
    // awaited step that is not caught here skips it.
    this.inside.setReady();
  }

  onPermissionChange({ from, to }: PermissionChange): void {
    const before = from ?? {};
    const after = to ?? {};
    // On iOS a change counts when the status rises to 2 (from 0 or 1) or falls from 2 to 1. A
    // missing earlier status reads as 0, so a first report of 2 counts. On Android the flag must
    // be a boolean on both sides and differ, so a first report without an earlier value does not
    // count.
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
    // Switching push off always goes on to the reload. Switching it on does so only when the
    // loaded feed has a block for shoppers without push, since that block no longer fits.
    if (enabled && !feedTargetsDisabled) return;
    this.service.attributionService.resetAttributionData();
    // Neither reload is awaited. A feed with tabs is reloaded with the tags of its tab request,
    // one without tabs gets undefined.
    void todayStore?.reload(todayStore.hasTabs ? todayStore.getTabRequestTags() : undefined);
    void appState()?.storiesStore.reload();
  }

  // --- tapped notifications ---

  private async resolveRoute(url: string, forceAppsFlyerPerformOnAppAttribution?: boolean): Promise<boolean> {
    const routingService = this.service.routingService;
    // False means "not handled" and sends the callers on to opening the link themselves. A missing
    // router and a router that throws both end that way.
    if (!routingService) return false;
    try {
      // The flag is added only when the caller gave one, so the router can tell "not given" from
      // false.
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
    this.service.sendTag(ONESIGNAL_TAGS.flag.reactedOnPushNotification, 'true');
    const url = notification.launchURL;
    // A url the router takes ends the handling here. The tag removal and the plain opening below
    // are for notifications without a url or with one the router declined.
    if (url && (await this.resolveRoute(url))) return;
    const unTag = notification.payload?.unTag;
    if (unTag) this.service.deleteTag(unTag);
    if (url) await openLink(url);
  }

  async handleFirebaseMessage(message: RemoteMessage | null | undefined): Promise<void> {
    if (!message) return;
    // The Firebase listeners discard the promise, so an error has to be caught here or it would
    // surface as an unhandled rejection.
    try {
      this.service.analyticsService.trackPushNotificationOpened({ ...message, campaign: message.notification?.title });
      // A message without the field parses as '{}' and yields no link. The text 'null' is valid
      // JSON and parses to null, hence the optional access below. Malformed text throws into the
      // catch, after the opening has been tracked.
      const info = JSON.parse(message.data?.additionalInfo ?? '{}') as { deeplink?: string } | null;
      const deeplink = info?.deeplink;
      if (deeplink && !(await this.resolveRoute(deeplink))) await openLink(deeplink);
    } catch (error) {
      logFailure('handling a Firebase message')(error);
    }
  }

  async onMindboxPushClick(url: string, campaign: string): Promise<void> {
    this.service.analyticsService.trackPushNotificationOpened({ url, campaign });
    // Of the tap handlers, this is the one that passes the AppsFlyer flag on to the router.
    const handled = await this.resolveRoute(url, buildConfig.attribution.appsflyer);
    if (!handled && url) await openLink(url);
  }

  async onExponeaPushOpened(push: ExponeaOpenedPush): Promise<void> {
    // The two actions differ: 'app' opens an external address in the browser and is not tracked
    // here, while 'deeplink' is tracked and opened directly, without asking the router. Other
    // actions do nothing.
    if (push.action === 'app') {
      const external = push.additionalData?.external_url;
      if (external) await openInBrowser(String(external)).catch(() => undefined);
    } else if (push.action === 'deeplink') {
      this.service.analyticsService.trackPushNotificationOpened({ ...push, campaign: push.title });
      if (push.url) await openLink(push.url);
    }
  }

  // --- Exponea customer record ---

  initExponea(): void {
    if (!buildConfig.analytics.exponea) return;
    // The set-up runs in the background; its failure is logged and does not hold up the caller.
    void this.configureExponea().catch(logFailure('Exponea set-up'));
  }

  private async configureExponea(): Promise<void> {
    const exponea = this.service.exponeaLogger;
    const configured = await exponea.isConfigured();
    // The log level is set even when the SDK is already configured. The return below then skips
    // both the configuration and the first customer update.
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
    // This has to follow `configure`, since the update asks the SDK for the customer cookie.
    // Missing parts of the name are sent as empty strings.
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
    // The normalised e-mail and phone come after the spread, so they win over the same keys in
    // `properties`. When they are undefined, JSON leaves them out and the cookie alone identifies
    // the customer.
    await axios.post(
      `${buildSettings.exponeaApiHost}/track/v2/projects/${encodeURIComponent(exponeaProjectToken)}/customers`,
      { customer_ids: { cookie, email, phone }, properties: { ...properties, email, phone } },
      { headers: { Authorization: exponeaBasicAuth } },
    );
  }

  async updateExponeaCustomerPushToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    // No ids are passed, so the token is attached to the customer the cookie stands for.
    await this.updateExponeaCustomer(
      {},
      isIos()
        ? { apple_push_notification_id: token, apple_push_notification_authorized: true }
        : { google_push_notification_id: token },
    );
  }

  // --- local and geofenced shop notifications ---

  /** The service calls it only for an iOS app going from the foreground to the background. */
  async onAppStateChange(): Promise<void> {
    const { warehousesService, geolocationService } = this.service;
    const setting = this.settings.localNotifications;
    // Only an explicit false switches the feature off; a setting without `enabled` counts as on.
    if (!setting || setting.enabled === false || !warehousesService || !geolocationService) return;
    // The list and the position do not depend on each other, so they are requested together. If
    // either request rejects, nothing is rescheduled.
    const [shops, position] = await Promise.all([
      warehousesService.loadLocationsForPickupWidget({}),
      geolocationService.doLocationRequest(false),
    ]);
    // A list that failed to load leaves the notifications already set (an empty list schedules none).
    if (position) await this.scheduleLocalNotifications({ position, warehouses: shops ?? [] });
  }

  async scheduleLocalNotifications({
    position,
    warehouses,
  }: {
    position: Position;
    warehouses: readonly PickupLocationReads[];
  }): Promise<void> {
    if (!warehouses.length) return;
    // The old plan is dropped as a whole before the new one is made, so shops that moved out of
    // reach do not linger. The empty-list return has to stay above this line.
    LocalNotifications.cancelAllLocalNotifications();
    const setting = this.settings.localNotifications ?? {};
    const listed = setting.warehouses ?? [];
    // A shop must be nearer than 20000 m and listed in the setting; exactly 20000 m is out.
    // Coordinates that are not numbers give a NaN distance, which fails the comparison. The ids
    // are compared strictly, so '5' does not match 5, and a setting without a list schedules
    // nothing.
    const requests = warehouses
      .filter((shop) => this.distanceTo(position, shop) < GEOFENCE_REACH_M)
      .filter((shop) => listed.some((id) => id === shop.id))
      .map((shop) => this.geofenceRequest(shop, setting));
    // Only iOS plans regions here. One rejected request rejects the whole call, though the others
    // have already been started.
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
    // Both ids are built from the shop and the client, so a shop keeps the same ids each time:
    // shop 12 of client 'demo' gives '12_notification_id_demo'. The texts fall back with `||`, so
    // an empty setting counts as missing; without a message the body is the shop's name alone.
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
    // The delay is in milliseconds from the moment of the call, so the default fires five seconds
    // later.
    LocalNotifications.scheduleLocalNotification({
      date: new Date(Date.now() + delay),
      title,
      message,
      userInfo: { url: deeplink },
      priority: 'high',
      importance: 'high',
    });
  }

  async onLocalNotification(notification: LocalNotification | null | undefined): Promise<void> {
    const url = notification?.data?.url;
    if (!url) return;
    // Geo tracking and the plain opening are reached only by a url the router did not take.
    if (await this.resolveRoute(url)) return;
    this.service.analyticsService.trackGeoPushNotificationOpened({ ...notification.data });
    await openLink(url);
  }
}
