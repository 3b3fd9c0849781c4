import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import type { ExponeaOpenedPush } from '@/platform/exponea/types';
import type { RemoteMessage } from '@/platform/firebaseMessaging/types';
import type { LocalNotification } from '@/platform/localNotifications/types';
import { NotificationPermission } from '@/platform/notificationPermission';
import type { OneSignalNotification, PermissionChange, SubscriptionChange } from '@/platform/oneSignal/types';
import type { AnalyticsService } from './AnalyticsService';
import type { AttributionService } from './AttributionService';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isIos } from '@/utils/platformUtils';
import { callBody, LoadedBody } from './callBody';
import { DynamicModules } from './DynamicModules';
import {
  FIREBASE_DEVICE_TOKEN_REGISTERED,
  RECENT_DEVICE_TOKEN,
  RECENT_FIREBASE_DEVICE_TOKEN,
  RECENT_USER_ID,
  type InstallInfoService,
} from './InstallInfoService';
import type { GeolocationReads, LinkRouter, PickupLocationReads, WarehousesReads } from './marketingNeighbours';
import type * as PushEventsModule from './push/PushEvents';
import type * as PushProvidersModule from './push/PushProviders';
import type * as PushBodyModule from './push/PushWork';
import type { SettingsService } from './SettingsService';

export { ONESIGNAL_TAGS, oneSignalTagSuffix } from './oneSignalTags';
export { FIREBASE_DEVICE_TOKEN_REGISTERED, RECENT_DEVICE_TOKEN, RECENT_FIREBASE_DEVICE_TOKEN, RECENT_USER_ID };

export const PUSH_NOTIFICATIONS_ENABLED = 'PUSH_NOTIFICATIONS_ENABLED';

/** Push set-up resolves `ready` at the latest this long after it begins. */
export const READY_AT_THE_LATEST_MS = 10000;

type PushBody = typeof PushBodyModule;
type PushWork = InstanceType<PushBody['PushWork']>;
type PushEventsBody = typeof PushEventsModule;
type PushEvents = InstanceType<PushEventsBody['PushEvents']>;

// The set-up, the customer's identification and the tags: the first call loads them, the onboarding's push set-up at
// the latest, which comes after the start's first screen; the SDKs' own set-up comes beside them only in a build that
// has a push provider. What the SDKs report later, the Exponea record
// and the shop notifications come with their own first call, which a start without a push provider never makes.
const providersBody = new LoadedBody<typeof PushProvidersModule>(
  '[Push] The push providers code',
  () => import('./push/PushProviders'),
);

// Tags are OneSignal's, whose SDK drops every call until an app id has started it: without one, a tag is not worth
// fetching the push code for (a fresh start writes a few).
const writesTags = (): boolean => !!buildConfig.keys.oneSignal;

/** A build that sets a push provider up (or plans the iOS shop notifications) with the push code. */
export const setsUpPushProviders = (): boolean =>
  !!buildConfig.keys.oneSignal || (buildConfig.firebaseMessaging && !buildConfig.prototypeDemo) || isIos();

/** The SDKs' set-up and the customer's identification; a build that sets them up fetches them with the push code. */
export const loadPushProviders = providersBody.load;

const pushBody = new LoadedBody<PushBody>('[Push] The push code', () => {
  if (setsUpPushProviders()) loadPushProviders().catch(() => undefined);
  return import('./push/PushWork');
});
const eventsBody = new LoadedBody<PushEventsBody>('[Push] The push events code', () => import('./push/PushEvents'));

/** Loads the push code ahead of its first call. */
export const loadPushWork = (): Promise<unknown> =>
  Promise.all([pushBody.load(), eventsBody.load(), loadPushProviders()]);

/** How the push code reports a step that failed; kept here, since both of its chunks use it. */
export const logPushFailure = (what: string) => (error: unknown) =>
  console.warn(`[Push] ${what} failed`, describeRequestFailure(error));

const nothing = () => undefined;
const notSent = () => {
  throw new Error('[Push] The push code could not be loaded');
};

/** The install's push identity as orders, wishlist requests and the install registration carry it. */
export interface PushData {
  provider: string;
  id: string;
  token: string;
}

export interface PushServices {
  settingsService: SettingsService;
  routingService?: LinkRouter;
  analyticsService: AnalyticsService;
  installInfoService: InstallInfoService;
  warehousesService?: WarehousesReads;
  geolocationService?: GeolocationReads;
  attributionService: AttributionService;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

/**
 * Connects the app to its push services: sets them up, keeps the install's push
 * identity and hands it on, turns tapped notifications into routes, keeps the
 * device's push tags and raises the local shop notifications.
 */
export class PushNotificationsService {
  provider: string;
  userId: string | null = null;
  token: string | null = null;
  firebaseToken: string | null = null;
  currentState = 'unknown';
  ready: Promise<void>;

  settingsService: SettingsService;
  routingService: LinkRouter | undefined;
  analyticsService: AnalyticsService;
  installInfoService: InstallInfoService;
  warehousesService: WarehousesReads | undefined;
  geolocationService: GeolocationReads | undefined;
  attributionService: AttributionService;

  private setReady!: () => void;
  private readyFallback: ReturnType<typeof setTimeout> | undefined;
  private work: PushWork | undefined;
  private events: PushEvents | undefined;

  constructor({
    settingsService,
    routingService,
    analyticsService,
    installInfoService,
    warehousesService,
    geolocationService,
    attributionService,
  }: PushServices) {
    this.settingsService = settingsService;
    this.routingService = routingService;
    this.analyticsService = analyticsService;
    this.installInfoService = installInfoService;
    this.warehousesService = warehousesService;
    this.geolocationService = geolocationService;
    this.attributionService = attributionService;
    this.provider = buildConfig.pushProvider;
    this.ready = new Promise<void>((resolve) => {
      this.setReady = () => {
        // Once ready, the latest-moment fallback has nothing left to do; left running it would hold the process.
        if (this.readyFallback !== undefined) clearTimeout(this.readyFallback);
        this.readyFallback = undefined;
        resolve();
      };
    });
  }

  get canReceiveNotifications(): boolean {
    return !!(this.provider && this.userId && this.token);
  }

  /** What requests carry as the install's push identity; null unless it can receive notifications. */
  get pushData(): PushData | null {
    if (!this.canReceiveNotifications) return null;
    return { provider: this.provider, id: this.userId as string, token: this.token as string };
  }

  get exponeaLogger() {
    return DynamicModules.exponea;
  }

  unblock(): void {
    this.setReady();
  }

  private readonly inside = {
    setReady: () => this.setReady(),
    readyAfter: (ms: number) => this.readyAfter(ms),
  };

  private workOf(body: PushBody): PushWork {
    this.work ??= new body.PushWork(this, this.inside);
    return this.work;
  }

  private eventsOf(body: PushEventsBody): PushEvents {
    this.events ??= new body.PushEvents(this, this.inside);
    return this.events;
  }

  private readyAfter(ms: number): void {
    this.readyFallback ??= setTimeout(() => this.setReady(), ms);
  }

  private call<Result>(what: string, call: (work: PushWork) => Result | Promise<Result>, failed: () => Result) {
    return callBody(`[Push] ${what}`, pushBody.load, (body) => call(this.workOf(body)), failed);
  }

  private command(run: (work: PushWork) => void): void {
    pushBody.run((body) => run(this.workOf(body)));
  }

  private event<Result>(what: string, call: (events: PushEvents) => Result | Promise<Result>, failed: () => Result) {
    return callBody(`[Push] ${what}`, eventsBody.load, (body) => call(this.eventsOf(body)), failed);
  }

  private eventCommand(run: (events: PushEvents) => void): void {
    eventsBody.run((body) => run(this.eventsOf(body)));
  }

  // The attribution data of the start's feed request reads the permission, so these two answer without the push code.
  async pushNotificationsAllowed(): Promise<boolean> {
    try {
      return !!(await AsyncStorage.getItem(PUSH_NOTIFICATIONS_ENABLED));
    } catch {
      return false;
    }
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    try {
      return (await NotificationPermission.checkNotifications()).status === 'granted';
    } catch {
      return false;
    }
  }

  /** Sets the push services up once; a later call asks for the permission again. */
  init(): Promise<void> {
    // Without its code the set-up cannot run; `ready` still comes at the latest moment, as after a stalled one.
    return this.call(
      'Set-up',
      (work) => work.init(),
      () => this.readyAfter(READY_AT_THE_LATEST_MS),
    );
  }

  onSubscriptionChange(change: SubscriptionChange): Promise<void> {
    return this.event('Subscription change', (events) => events.onSubscriptionChange(change), nothing);
  }

  onPermissionChange(change: PermissionChange): void {
    this.eventCommand((events) => events.onPermissionChange(change));
  }

  onNotificationOpened(notification: OneSignalNotification): Promise<void> {
    return this.event('Opened notification', (events) => events.onNotificationOpened(notification), nothing);
  }

  handleFirebaseMessage(message: RemoteMessage | null | undefined): Promise<void> {
    return this.event('Firebase message', (events) => events.handleFirebaseMessage(message), nothing);
  }

  onMindboxPushClick(url: string, campaign: string): Promise<void> {
    return this.event('Mindbox push', (events) => events.onMindboxPushClick(url, campaign), nothing);
  }

  onExponeaPushOpened(push: ExponeaOpenedPush): Promise<void> {
    return this.event('Exponea push', (events) => events.onExponeaPushOpened(push), nothing);
  }

  setExternalUserId(id: string): Promise<void> {
    return this.call('External user id', (work) => work.setExternalUserId(id), nothing);
  }

  /** The push user the device was identified as leaves with the logout. */
  logOutUser(): Promise<void> {
    return this.call('Logging out', (work) => work.logOutUser(), nothing);
  }

  setUserEmail(email: string | null | undefined): Promise<void> {
    return this.call('E-mail', (work) => work.setUserEmail(email), nothing);
  }

  setUserPhone(phone: string | null | undefined): Promise<void> {
    return this.call('Phone', (work) => work.setUserPhone(phone), nothing);
  }

  initExponea(): void {
    if (!buildConfig.analytics.exponea) return;
    this.eventCommand((events) => events.initExponea());
  }

  /** A failed request reaches the caller; a build without Exponea sends nothing. */
  updateExponeaCustomer(ids: Record<string, unknown> = {}, properties: Record<string, unknown> = {}): Promise<void> {
    if (!buildConfig.analytics.exponea) return Promise.resolve();
    return this.event('Exponea customer', (events) => events.updateExponeaCustomer(ids, properties), notSent);
  }

  updateExponeaCustomerPushToken(token: string | null | undefined): Promise<void> {
    if (!token || !buildConfig.analytics.exponea) return Promise.resolve();
    return this.event('Exponea push token', (events) => events.updateExponeaCustomerPushToken(token), notSent);
  }

  sendTag(key: string, value: string | null | undefined): void {
    if (!writesTags()) return;
    this.command((work) => work.sendTag(key, value));
  }

  incrementTag(key: string): Promise<void> {
    if (!writesTags()) return Promise.resolve();
    return this.call('Tag count', (work) => work.incrementTag(key), nothing);
  }

  tryTopTag(key: string, value: number): Promise<void> {
    if (!writesTags()) return Promise.resolve();
    return this.call('Top tag', (work) => work.tryTopTag(key, value), nothing);
  }

  deleteTag(key: string): void {
    if (!writesTags()) return;
    this.command((work) => work.deleteTag(key));
  }

  removeOnesignalTags(): Promise<void> {
    return this.call('Tag clean-up', (work) => work.removeOnesignalTags(), notSent);
  }

  getTags(): Promise<Record<string, string> | null> {
    return this.call(
      'Tags',
      (work) => work.getTags(),
      () => null,
    );
  }

  eraseTags(): Promise<void> {
    return this.call('Tag erasure', (work) => work.eraseTags(), notSent);
  }

  onAppStateChange(state: string): Promise<void> {
    const last = this.currentState;
    this.currentState = state;
    // Shop notifications are planned only when an iOS app goes to the background from the foreground.
    if (last === 'active' || last === 'unknown' || state === 'active' || !isIos()) return Promise.resolve();
    return this.event('App state', (events) => events.onAppStateChange(), nothing);
  }

  _scheduleLocalNotifications(shops: {
    position: Position;
    warehouses: readonly PickupLocationReads[];
  }): Promise<void> {
    return this.event('Shop notifications', (events) => events.scheduleLocalNotifications(shops), nothing);
  }

  scheduleLocalPushNotification(notification: {
    title?: string;
    message?: string;
    delay?: number;
    deeplink?: string | null;
  }): void {
    this.eventCommand((events) => events.scheduleLocalPushNotification(notification));
  }

  onLocalNotification(notification: LocalNotification | null | undefined): Promise<void> {
    return this.event('Local notification', (events) => events.onLocalNotification(notification), nothing);
  }
}
