import { action, computed, makeObservable, observable } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { OnboardingSlide } from '@/core/models/OnboardingSlide';
import type { OnboardingService } from '@/core/services/OnboardingService';
import { encodeDeeplinkParams, openUrl } from '@/utils/contentUtils';
import type { RootStore } from './RootStore';

const LINK_DELAY_MS = 100;

/** The onboarding slides, whether the pager shows and what for, and the segments later slides depend on. */
export class OnboardingStore {
  rootStore: RootStore;
  onboardingVisible = false;
  initialOnboarding = false;
  /** A slide type or index while one preference is edited; null for the whole onboarding. */
  onboardingPage: string | number | null = null;
  slides: OnboardingSlide[] = [];
  onboardingSegments: string[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      onboardingVisible: observable,
      initialOnboarding: observable,
      onboardingPage: observable,
      slides: observable.ref,
      onboardingSegments: observable.ref,
      stepsLoaded: computed,
      showOnboarding: action,
      addOnboardingSegments: action,
      hideOnboarding: action,
      setOnboardingSteps: action,
    });
  }

  private get service(): OnboardingService {
    return this.rootStore.IoC.OnboardingService;
  }

  get stepsLoaded(): boolean {
    return this.slides.length > 0;
  }

  loadOnboardingData(): Promise<OnboardingSlide[] | null> {
    return this.service.fetchOnboardingData(this);
  }

  showOnboarding(page: string | number | null = null, initial = false): void {
    if (!this.slides.length) void this.loadOnboardingData();
    this.initialOnboarding = initial;
    this.onboardingPage = page;
    this.onboardingVisible = true;
  }

  addOnboardingSegments(add: readonly string[], remove: readonly string[] = []): void {
    const next: string[] = [];
    for (const segment of [...this.onboardingSegments, ...add]) if (!next.includes(segment)) next.push(segment);
    this.onboardingSegments = next.filter((segment) => !remove.includes(segment));
  }

  hideOnboarding(openLink = true): void {
    if (this.initialOnboarding) void this.rootStore.todayStore.reload();
    this.initialOnboarding = false;
    this.onboardingVisible = false;
    const setting = this.rootStore.settingsStore.onboardingOpenDeeplink;
    if (this.onboardingPage === null && setting !== false && openLink) {
      const own = typeof setting === 'object' && setting ? setting : {};
      const link =
        own.link ||
        `${buildConfig.urlSchema}://browse/search/${encodeDeeplinkParams({ title: own.title, filters: this.rootStore.personalPreferencesStore.data })}`;
      setTimeout(() => openUrl(link), LINK_DELAY_MS);
    }
    this.onboardingPage = null;
  }

  /**
   * Without slides (an empty or failed answer) a shown onboarding closes, and nothing else happens: the link
   * after an onboarding belongs to one the shopper went through, not to a start whose slides never came.
   */
  setOnboardingSteps(slides: readonly OnboardingSlide[] | null): void {
    this.slides = slides ? [...slides] : [];
    if (!this.slides.length && this.onboardingVisible) this.hideOnboarding(false);
  }
}
