import AsyncStorage from '@react-native-async-storage/async-storage';

import { Device } from '@/platform/device';
import { FirebaseMessaging } from '@/platform/firebaseMessaging';
import { LocalNotifications } from '@/platform/localNotifications';
import type { OneSignalContract } from '@/platform/oneSignal/types';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { DynamicModules } from '../DynamicModules';
import { RECENT_FIREBASE_DEVICE_TOKEN } from '../InstallInfoService';
import { logPushFailure as logFailure, type PushNotificationsService } from '../PushNotificationsService';

/** Runs a step of the set-up unless an earlier attempt already got through it. */
export type SetUpStep = (step: string, run: () => void | Promise<void>) => Promise<void>;

/**
 * The push SDKs' set-up (OneSignal's observers and prompt, Firebase's token and messages, the local notifications)
 * and the customer's identification: a build without a push provider sets none of them up at start, so they come
 * apart from `PushWork`, with the push code when a build has one and otherwise with their first call.
 */
export class PushProviders {
  // OneSignal is handed in by the push code, which writes the tags through it: imported here too, it would sit in the
  // chunk every start loads.
  constructor(
    private readonly service: PushNotificationsService,
    private readonly once: SetUpStep,
    private readonly oneSignal: OneSignalContract,
  ) {}

  private get settings() {
    return this.service.analyticsService.settingsStore;
  }

  async setUpOneSignal(appId: string): Promise<void> {
    const { service, once, oneSignal } = this;
    // Verbose SDK output can carry the push token, so it is for debug builds only.
    if (__DEV__) oneSignal.setLogLevel(6, 0);
    oneSignal.setAppId(appId);
    if (this.systemPromptExists()) this.promptForPermission();
    // Registrations are in blocks: a switched-off SDK hands back an object that must not be awaited.
    await once('subscriptionObserver', () => {
      oneSignal.addSubscriptionObserver((change) =>
        service.onSubscriptionChange(change).catch(logFailure('handling a subscription change')),
      );
    });
    await once('foregroundHandler', () => {
      oneSignal.setNotificationWillShowInForegroundHandler((event) => event.complete(event.getNotification()));
    });
    await once('openedHandler', () => {
      oneSignal.setNotificationOpenedHandler(({ notification }) => void service.onNotificationOpened(notification));
    });
    await once('mindboxClick', () => {
      DynamicModules.mindbox.onPushClickReceived((url, campaign) => void service.onMindboxPushClick(url, campaign));
    });
    await once('exponeaOpened', () => {
      service.exponeaLogger.setPushOpenedListener((push) => void service.onExponeaPushOpened(push));
    });
    await this.settings.ready;
    if (!this.settings.disableTodayReloadOnPushStatusChange) {
      await once('permissionObserver', () => {
        oneSignal.addPermissionObserver((change) => service.onPermissionChange(change));
      });
    }
  }

  /** A later set-up (the settings dialog, the onboarding) only asks for the permission again. */
  promptAgain(): void {
    if (this.systemPromptExists()) this.promptForPermission();
  }

  /** iOS always shows a prompt; Android only from API level 33. */
  private systemPromptExists(): boolean {
    return isIos() || (isAndroid() && Number(Device.platformVersion) >= 33);
  }

  private promptForPermission(): void {
    this.oneSignal
      .promptForPushNotifications()
      .then(async (accepted) => {
        console.log('[Push] Permission answer', accepted);
        const state = await this.oneSignal.getDeviceState();
        if (state?.userId) this.service.userId = state.userId;
        if (state?.pushToken) {
          this.service.token = state.pushToken;
          await this.service.updateExponeaCustomerPushToken(state.pushToken);
        }
      })
      .catch(logFailure('permission prompt'));
  }

  async setUpFirebaseToken(): Promise<void> {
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

  async listenToFirebase(): Promise<void> {
    const { service, once } = this;
    await once('firebaseInitialMessage', async () => {
      await service.handleFirebaseMessage(await FirebaseMessaging.getInitialNotification().catch(() => null));
    });
    await once('firebaseOpened', () => {
      FirebaseMessaging.onNotificationOpenedApp((message) => void service.handleFirebaseMessage(message));
    });
    await once('firebaseMessage', () => {
      FirebaseMessaging.onMessage((message) => void service.handleFirebaseMessage(message));
    });
  }

  async listenForLocalNotifications(): Promise<void> {
    const shops = (await this.service.warehousesService?.loadLocationsForPickupWidget({})) ?? [];
    if (!shops.length) return;
    await this.service.onLocalNotification(await LocalNotifications.getInitialNotification());
    LocalNotifications.addLocalNotificationListener(
      (notification) => void this.service.onLocalNotification(notification),
    );
  }

  // --- customer identification ---

  async setExternalUserId(id: string): Promise<void> {
    try {
      await this.oneSignal.setExternalUserId(id);
    } catch (error) {
      logFailure('setting the external user id')(error);
    }
  }

  async logOutUser(): Promise<void> {
    try {
      await this.oneSignal.logout();
    } catch (error) {
      logFailure('logging the user out')(error);
    }
  }

  async setUserEmail(email: string | null | undefined): Promise<void> {
    if (!email) return;
    try {
      await this.oneSignal.setEmail(email.trim().toLowerCase());
    } catch (error) {
      logFailure('setting the e-mail')(error);
    }
  }

  async setUserPhone(phone: string | null | undefined): Promise<void> {
    if (!phone) return;
    let digits = phone.replace(/[+\s()-]/g, '');
    if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
    try {
      await this.oneSignal.setSMSNumber(`+${digits}`);
    } catch (error) {
      logFailure('setting the phone')(error);
    }
  }
}
