/*
 * Wires the plain close button to the onboarding: a press reports an analytics event and then
 * marks the onboarding done for the given store.
 */
import type { AnalyticsService } from '@/core/services/AnalyticsService';
import type { OnboardingService } from '@/core/services/OnboardingService';
import type { OnboardingStore } from '@/stores/OnboardingStore';
import { TVLCloseButton } from './TVLCloseButton';

export interface TVLCloseOnboardingButtonProps {
  analyticsService: AnalyticsService;
  onboardingService: OnboardingService;
  onboardingStore: OnboardingStore;
}

/** Closing the onboarding counts as finishing it. */
export function TVLCloseOnboardingButton({ analyticsService, onboardingService, onboardingStore }: TVLCloseOnboardingButtonProps) {
  return (
    <TVLCloseButton
      visible
      onPress={() => {
        // The event is not awaited, so finishing does not wait for analytics.
        void analyticsService.trackEvent('onboarding_disabled_push');
        onboardingService.doneOnboarding(onboardingStore);
      }}
    />
  );
}
