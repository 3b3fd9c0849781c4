/*
 * Shows a picture with text and up to two buttons, each drawn only when the slide has a label for
 * it. Without `push` the main button just turns the page; with it, the button registers for
 * notifications and ends the onboarding. The later button jumps ahead by `skip` pages or, with no
 * skip, ends the onboarding without registering. Both ways of ending share one guard.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { Haptics } from '@/platform/haptics';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import type { SlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';

export interface TVLStaticSlideProps extends SlideProps {
  push?: boolean;
  /**
   * Pages to move on the later button; 0 makes that button end the onboarding.
   */
  skip?: number;
}

/** A greeting, or the request to allow push notifications. */
export function TVLStaticSlide({ slide, push = false, skip = 0, pager, onboardingStore, onboardingService, analyticsService }: TVLStaticSlideProps) {
  // The onboarding ends once: a second press before the modal has closed would ask for the permission again.
  const hasFinished = useRef(false);
  // Returns true for the first caller and false from then on. A ref changes at once, whereas state
  // would still read false for a second press before the next render.
  const finishOnce = () => {
    if (hasFinished.current) return false;
    hasFinished.current = true;
    return true;
  };
  const later = () => {
    // Scrolling leaves the guard untaken, so the shopper can come back to this slide and still
    // finish from it.
    if (skip) {
      pager.current?.scrollBy(skip);
      void analyticsService.trackEvent('onboarding_skipped');
      return;
    }
    if (!finishOnce()) return;
    void analyticsService.trackEvent('onboarding_disabled_push');
    onboardingService.doneOnboarding(onboardingStore);
  };
  const main = () => {
    if (!push) {
      pager.current?.scrollBy(1);
      return;
    }
    if (!finishOnce()) return;
    // Not awaited: the onboarding closes without waiting for the outcome of the registration.
    void onboardingService.registerPushNotifications(true);
    void analyticsService.trackEvent('onboarding_enabled_push');
    onboardingService.doneOnboarding(onboardingStore);
    Haptics.notificationSuccess();
  };
  // A string pattern in `replace` changes just the first '%appTitle%' of the title.
  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor}>
      <View style={[styles.header, slide.topLeft ? styles.top : null]}>
        <TVLSlideHeaderWithImage
          image={slide.image}
          title={slide.title?.replace('%appTitle%', buildConfig.displayName)}
          text={slide.text}
          textColor={slide.textColor}
          topLeft={slide.topLeft}
        />
      </View>
      {slide.laterCta ? <SlideActionButton text={slide.laterCta} onPress={later} testID="onboarding-later" /> : null}
      {slide.cta ? <SlideActionButton text={slide.cta} selected onPress={main} testID="onboarding-cta" /> : null}
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});
