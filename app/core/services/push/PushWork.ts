import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { OneSignal } from '@/platform/oneSignal';
import { isIos } from '@/utils/platformUtils';
import { RECENT_USER_ID } from '../InstallInfoService';
import {
  loadPushProviders,
  logPushFailure as logFailure,
  PUSH_NOTIFICATIONS_ENABLED,
  READY_AT_THE_LATEST_MS,
  setsUpPushProviders,
  type PushNotificationsService,
} from '../PushNotificationsService';
import type { PushProviders, SetUpStep } from './PushProviders';

/** What the service hands its work and keeps to itself otherwise. */
export interface PushInside {
  setReady(): void;
  readyAfter(ms: number): void;
}

/**
 * The push set-up, the customer's identification and the tags of `PushNotificationsService`, loaded with its first
 * call; the SDKs' own set-up and the identification's calls come with `PushProviders`, what the set-up's handlers and
 * later events run with `PushEvents`, and the identity it keeps stays on the service.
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
      if (appId) await this.providers().then((providers) => providers.promptAgain(), logFailure('permission prompt'));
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
  private readonly once: SetUpStep = async (step, run) => {
    if (this.stepsDone.has(step)) return;
    await run();
    this.stepsDone.add(step);
  };

  private providersMade: PushProviders | undefined;

  /** The SDKs' set-up and the identification; a lost chunk rejects, and the next call loads it again. */
  private async providers(): Promise<PushProviders> {
    const body = await loadPushProviders();
    this.providersMade ??= new body.PushProviders(this.service, this.once, OneSignal);
    return this.providersMade;
  }

  /** A lost chunk identifies no one and says so, as a failed SDK call does. */
  private identify(what: string, run: (providers: PushProviders) => Promise<void>): Promise<void> {
    return this.providers().then(run, logFailure(what));
  }

  private async setUp(appId: string | undefined): Promise<void> {
    const service = this.service;
    await this.once('exponea', () => service.initExponea());
    await this.once('readyTimer', () => this.inside.readyAfter(READY_AT_THE_LATEST_MS));

    const firebase = buildConfig.firebaseMessaging && !buildConfig.prototypeDemo;
    const providers = setsUpPushProviders() ? await this.providers() : null;
    if (appId) await providers?.setUpOneSignal(appId);
    if (firebase) await providers?.setUpFirebaseToken();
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
    if (firebase) await providers?.listenToFirebase();
    if (isIos()) {
      await this.once('localNotifications', () => providers?.listenForLocalNotifications()).catch(
        logFailure('local notification set-up'),
      );
    }
  }

  // --- customer identification ---

  setExternalUserId(id: string): Promise<void> {
    return this.identify('setting the external user id', (providers) => providers.setExternalUserId(id));
  }

  logOutUser(): Promise<void> {
    return this.identify('logging the user out', (providers) => providers.logOutUser());
  }

  setUserEmail(email: string | null | undefined): Promise<void> {
    return this.identify('setting the e-mail', (providers) => providers.setUserEmail(email));
  }

  setUserPhone(phone: string | null | undefined): Promise<void> {
    return this.identify('setting the phone', (providers) => providers.setUserPhone(phone));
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
}
