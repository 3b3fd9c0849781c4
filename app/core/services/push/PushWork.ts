import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { Device } from '@/platform/device';
import { FirebaseMessaging } from '@/platform/firebaseMessaging';
import { LocalNotifications } from '@/platform/localNotifications';
import { OneSignal } from '@/platform/oneSignal';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { DynamicModules } from '../DynamicModules';
import { RECENT_FIREBASE_DEVICE_TOKEN, RECENT_USER_ID } from '../InstallInfoService';
import {
  logPushFailure as logFailure,
  PUSH_NOTIFICATIONS_ENABLED,
  READY_AT_THE_LATEST_MS,
  type PushNotificationsService,
} from '../PushNotificationsService';

/** What the service hands its work and keeps to itself otherwise. */
export interface PushInside {
  setReady(): void;
  readyAfter(ms: number): void;
}

/**
 * The push set-up, the customer's identification and the tags of `PushNotificationsService`, loaded with its first call; what the set-up's handlers
 * and later events run comes with `PushEvents`, and the identity it keeps stays on the service.
 */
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
    await this.once('exponea', () => service.initExponea());
    await this.once('readyTimer', () => this.inside.readyAfter(READY_AT_THE_LATEST_MS));

    if (appId) {
      // Verbose SDK output can carry the push token, so it is for debug builds only.
      if (__DEV__) OneSignal.setLogLevel(6, 0);
      OneSignal.setAppId(appId);
      if (this.systemPromptExists()) this.promptForPermission();
      // Registrations are in blocks: a switched-off SDK hands back an object that must not be awaited.
      await this.once('subscriptionObserver', () => {
        OneSignal.addSubscriptionObserver((change) =>
          service.onSubscriptionChange(change).catch(logFailure('handling a subscription change')),
        );
      });
      await this.once('foregroundHandler', () => {
        OneSignal.setNotificationWillShowInForegroundHandler((event) => event.complete(event.getNotification()));
      });
      await this.once('openedHandler', () => {
        OneSignal.setNotificationOpenedHandler(({ notification }) => void service.onNotificationOpened(notification));
      });
      await this.once('mindboxClick', () => {
        DynamicModules.mindbox.onPushClickReceived((url, campaign) => void service.onMindboxPushClick(url, campaign));
      });
      await this.once('exponeaOpened', () => {
        service.exponeaLogger.setPushOpenedListener((push) => void service.onExponeaPushOpened(push));
      });
      await this.settings.ready;
      if (!this.settings.disableTodayReloadOnPushStatusChange) {
        await this.once('permissionObserver', () => {
          OneSignal.addPermissionObserver((change) => service.onPermissionChange(change));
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
        await service.handleFirebaseMessage(await FirebaseMessaging.getInitialNotification().catch(() => null));
      });
      await this.once('firebaseOpened', () => {
        FirebaseMessaging.onNotificationOpenedApp((message) => void service.handleFirebaseMessage(message));
      });
      await this.once('firebaseMessage', () => {
        FirebaseMessaging.onMessage((message) => void service.handleFirebaseMessage(message));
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
          await this.service.updateExponeaCustomerPushToken(state.pushToken);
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

  private async listenForLocalNotifications(): Promise<void> {
    const shops = (await this.service.warehousesService?.loadLocationsForPickupWidget({})) ?? [];
    if (!shops.length) return;
    await this.service.onLocalNotification(await LocalNotifications.getInitialNotification());
    LocalNotifications.addLocalNotificationListener(
      (notification) => void this.service.onLocalNotification(notification),
    );
  }
}
