/*
 * Decides at app start whether the onboarding is shown, loads its slides into the store and starts
 * the push registration. The init method runs the decision: it waits for the settings, then weighs
 * the start's links against the stored done flag, and either shows the onboarding, registers for
 * push or leaves the start alone. Failed slide requests and unreadable dynamic links are logged
 * and do not stop it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { DynamicLinks } from '@/platform/dynamicLinks';
import type { RootStore } from '@/stores/RootStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../http/apiClients';
import { readOnboardingSlide, type OnboardingSlide } from '../models/OnboardingSlide';
import type { AnalyticsService } from './AnalyticsService';

export const ONBOARDING_DONE_KEY = 'ONBOARDING_DONE';
const PUSH_DELAY_MS = 500;

/** What the service needs of the onboarding store it fills and closes. */
export interface OnboardingHost {
  setOnboardingSteps(slides: readonly OnboardingSlide[] | null): void;
  showOnboarding(page?: string | number | null, initial?: boolean): void;
  hideOnboarding(openLink?: boolean): void;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The web build always starts from an address: its bare page is a plain start, a path into the app is a link. */
export function appLinkOfStart(url: string | null, os: string = Platform.OS): string | null {
  if (!url || os !== 'web') return url;
  try {
    const address = new URL(url);
    // A web address without a path counts as a plain start even when it carries a query. Addresses
    // with another scheme pass through, as does text that cannot be parsed.
    return /^https?:$/.test(address.protocol) && (address.pathname === '/' || address.pathname === '') ? null : url;
  } catch {
    return url;
  }
}

/** Whether the onboarding shows at start, its done flag, its slides, and the push registration it starts. */
export class OnboardingService {
  private readonly analyticsService: AnalyticsService;

  constructor({ analyticsService }: { analyticsService: AnalyticsService }) {
    this.analyticsService = analyticsService;
  }

  /**
   * Looked up through the container at each use, not held from construction.
   */
  private get push() {
    return this.analyticsService.IoC.PushNotificationsService;
  }

  async onBoardingIsDone(): Promise<boolean> {
    // Any non-empty stored text counts as done.
    return !!(await AsyncStorage.getItem(ONBOARDING_DONE_KEY));
  }

  async markOnboardingAsDone(): Promise<void> {
    await AsyncStorage.setItem(ONBOARDING_DONE_KEY, 'true');
  }

  /**
   * Null means that the request failed or held no list. An empty array means that a list came but
   * had no readable slide.
   */
  async getOnboardingData(): Promise<OnboardingSlide[] | null> {
    try {
      const answer = await apiClient.get('onboarding');
      const slides = (answer.data as { onboarding?: unknown } | null)?.onboarding;
      if (!Array.isArray(slides)) return null;
      return slides.map(readOnboardingSlide).filter((slide): slide is OnboardingSlide => slide !== undefined);
    } catch (error) {
      console.warn('Onboarding slides could not be loaded', describeRequestFailure(error));
      return null;
    }
  }

  async registerPushNotifications(askWhenDenied = false): Promise<void> {
    await delay(PUSH_DELAY_MS);
    await this.push.init();
    // Asked after init, so the settings dialog opens if the permission is still missing by then,
    // and just for callers that want it.
    if (askWhenDenied && !(await this.push.isNotificationPermissionGranted())) {
      await this.analyticsService.settingsStore.openPushNotificationsSettingsDialog();
    }
  }

  async registerPushNotificationsIfAllowed(): Promise<void> {
    if (await this.push.pushNotificationsAllowed()) {
      await this.registerPushNotifications();
      return;
    }
    // The refused path waits as long as the registering one before it calls unblock; init is not
    // run here.
    await delay(PUSH_DELAY_MS);
    this.push.unblock();
  }

  async fetchOnboardingData(store?: OnboardingHost | null): Promise<OnboardingSlide[] | null> {
    const slides = await this.getOnboardingData();
    // A failed load is passed on as null, so the store hears of it as well.
    store?.setOnboardingSteps(slides);
    return slides;
  }

  doneOnboarding(store: OnboardingHost): void {
    // The write is not awaited: the onboarding closes at once even if storage fails. The flag is
    // then missing, and a later start may show the onboarding again.
    this.markOnboardingAsDone().catch((error: unknown) => console.warn('The onboarding could not be marked done', error));
    store.hideOnboarding();
    void this.analyticsService.trackEvent('onboarding_done');
  }

  async init(rootStore: RootStore): Promise<void> {
    const { settingsStore, onboardingStore, personalPreferencesStore, IoC } = rootStore;
    // The settings decide each step below, so nothing is read from them before they are ready.
    await settingsStore.ready;
    if (!settingsStore.onboarding) {
      await this.registerPushNotifications();
      return;
    }
    // Not awaited, so the slides load while the links are checked. The onboarding may therefore be
    // shown before its slides have arrived.
    void this.fetchOnboardingData(onboardingStore);
    // Links skip the onboarding unless the setting is exactly false; a missing setting counts as
    // yes.
    const skipIfLink = settingsStore.skipOnboardingIfDeeplink !== false;

    if (buildConfig.firebaseDynamicLinks && skipIfLink) {
      try {
        // Dynamic links carry campaigns: the onboarding would stand between the shopper and what they were sent to.
        if (await DynamicLinks.getInitialLink()) return;
      } catch (error) {
        console.warn('The dynamic link of the start could not be read', describeRequestFailure(error));
      }
    }

    const url = appLinkOfStart(await IoC.RoutingService.takeStartLink('onboarding'));
    // A link to the onboarding itself, in upper or lower case, passes over both the done flag and
    // the skip rule, so it shows the onboarding again to someone who has finished it.
    if (!url || !url.toLowerCase().includes('today/onboarding')) {
      // Checked before the link rule, so someone who has finished the onboarding gets the push
      // registration even when the app was opened by a link.
      if (await this.onBoardingIsDone()) {
        await this.registerPushNotificationsIfAllowed();
        return;
      }
      if (url && skipIfLink) return;
    }

    onboardingStore.showOnboarding(null, true);
    void this.analyticsService.trackEvent('onboarding_started');
    // One setting switches the automatic filters for gender, sizes and brands together.
    const on = !!settingsStore.autoApplyPreferenceFilters;
    await personalPreferencesStore.saveAutoApply({ gender: on, sizes: on, brands: on });
  }
}
