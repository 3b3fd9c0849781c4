import type { RefObject } from 'react';

import type { OnboardingSlide } from '@/core/models/OnboardingSlide';
import type { AnalyticsService } from '@/core/services/AnalyticsService';
import type { AttributionService } from '@/core/services/AttributionService';
import type { OnboardingService } from '@/core/services/OnboardingService';
import type { CartStore } from '@/stores/CartStore';
import type { OnboardingStore } from '@/stores/OnboardingStore';
import type { PersonalPreferencesStore } from '@/stores/PersonalPreferencesStore';
import type { SettingsStore } from '@/stores/SettingsStore';

export interface PagerHandle {
  /** Moves the pager by `pages`, animated. */
  scrollBy(pages: number): void;
}

export interface SlideProps {
  slide: OnboardingSlide;
  pager: RefObject<PagerHandle | null>;
  onboardingStore: OnboardingStore;
  onboardingService: OnboardingService;
  analyticsService: AnalyticsService;
}

export interface ChoiceSlideProps extends SlideProps {
  preferences: PersonalPreferencesStore;
  attributionService: AttributionService;
  l(key: string): string;
  isLast: boolean;
  /** One preference is being edited: the button saves and finishes. */
  pageMode: boolean;
  settingsStore: SettingsStore;
  embedded?: boolean;
}

export interface CitiesSlideProps extends SlideProps {
  isLast: boolean;
  settingsStore: SettingsStore;
  cartStore: CartStore;
}

/** After a choice slide's own steps: on to the next page, and done when it was the last or a single page. */
export function finishChoice({ pager, pageMode, isLast, onboardingService, onboardingStore }: ChoiceSlideProps): void {
  pager.current?.scrollBy(1);
  if (pageMode || isLast) onboardingService.doneOnboarding(onboardingStore);
}

export const buttonLabel = ({ pageMode, l }: Pick<ChoiceSlideProps, 'pageMode' | 'l'>) => l(pageMode ? 'onboardingScreen.save' : 'onboardingScreen.next');
