/*
 * Chooses which onboarding slides apply, builds the matching component for each and puts them in
 * the pager. The choice is recomputed on each render from the observed store, so a segment added
 * by one slide can bring further slides into the pager. A mount effect supplies two of the inputs,
 * the push permission and the stored segments. Slides get the pager ref and the services through
 * their props, and with these they can move on or finish without the screen stepping in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import type { OnboardingSlide } from '@/core/models/OnboardingSlide';
import { useStore } from '@/stores/StoreContext';
import { TVLCloseButton } from './kit/TVLCloseButton';
import { TVLCloseOnboardingButton } from './kit/TVLCloseOnboardingButton';
import { OnboardingPager } from './OnboardingPager';
import { shownSlides, skipOf } from './onboardingSlides';
import { ImagesTypeSlide } from './slides/ImagesTypeSlide';
import { OptionsTypeSlide } from './slides/OptionsTypeSlide';
import { SegmentsSlide } from './slides/SegmentsSlide';
import type { ChoiceSlideProps, PagerHandle, SlideProps } from './slides/slideProps';
import { TVLBrandsSlide } from './slides/TVLBrandsSlide';
import { TVLCitiesSlide } from './slides/TVLCitiesSlide';
import { TVLGenderSlide } from './slides/TVLGenderSlide';
import { TVLSizeSlide } from './slides/TVLSizeSlide';
import { TVLStaticSlide } from './slides/TVLStaticSlide';

export interface OnboardingScreenProps {
  /**
   * A slide type or an index in the full slide list; it takes precedence over the page in the
   * store.
   */
  screenOverride?: string | number;
  embedded?: boolean;
  /**
   * This and the two overrides below are handed to the brands slide alone.
   */
  brandsOverride?: readonly string[];
  toggleBrandOverride?: (brand: string) => void;
  submitOverride?: () => void;
  /** The host's close: an embedded brands choice closes only itself and leaves the onboarding as it was. */
  onClose?: () => void;
}

/** The onboarding pager: the slides that apply now, each drawn by its type, and the close button. */
export const OnboardingScreen = observer(function OnboardingScreen(props: OnboardingScreenProps) {
  const store = useStore();
  const { onboardingStore, personalPreferencesStore, settingsStore, cartStore, L8n, IoC } = store;
  const pager = useRef<PagerHandle>(null);
  // Stays false until the check ends, so a push slide may be shown at first and drop out once
  // permission is found.
  const [pushGranted, setPushGranted] = useState(false);
  // Using ?? keeps an override of 0, which is a valid index; || would discard it.
  const page = props.screenOverride ?? onboardingStore.onboardingPage;
  const checked = useRef(false);

  useEffect(() => {
    // The checks run once per mounted screen, and only for the full onboarding: when the store
    // names a single page they are skipped.
    if (checked.current || onboardingStore.onboardingPage !== null) return;
    checked.current = true;
    let live = true;
    void (async () => {
      const push = IoC.PushNotificationsService;
      // The permission is asked for only when the first call answers true; both must hold for the
      // push slide to be left out.
      const granted = (await push.pushNotificationsAllowed()) && (await push.isNotificationPermissionGranted());
      // The state belongs to this screen, so it is set only while mounted. The segments go to the
      // store, which lives on without the screen, so they are added either way.
      if (live) setPushGranted(granted);
      onboardingStore.addOnboardingSegments(await IoC.AttributionService.getGenericSegments());
    })();
    return () => {
      live = false;
    };
  }, [IoC, onboardingStore]);

  const shown = shownSlides({
    slides: onboardingStore.slides,
    page: page ?? null,
    initialOnboarding: onboardingStore.initialOnboarding,
    pushGranted,
    segments: onboardingStore.onboardingSegments,
  });
  // The shared props. The empty slide only satisfies the type, as each use below replaces it with
  // the real one.
  const base: SlideProps = {
    slide: { type: '' },
    pager,
    onboardingStore,
    onboardingService: IoC.OnboardingService,
    analyticsService: IoC.AnalyticsService,
  };
  // The last slide is judged on the filtered list, so it can change while the screen is open: a
  // slide that was last stops being so once a new segment reveals another after it.
  const choice = (slide: OnboardingSlide, index: number): ChoiceSlideProps => ({
    ...base,
    slide,
    preferences: personalPreferencesStore,
    attributionService: IoC.AttributionService,
    // Falls back to the key itself when there is no translation.
    l: (key) => L8n.t(key) ?? key,
    isLast: index === shown.length - 1,
    pageMode: page !== null && page !== undefined,
    settingsStore,
    embedded: props.embedded,
  });
  const slideOf = (slide: OnboardingSlide, index: number): ReactElement | null => {
    switch (slide.type) {
      case 'static':
        // The skip is checked against the slides now shown: a skip of 2 is kept with 4 slides,
        // while a skip of 4 becomes 0.
        return <TVLStaticSlide {...base} slide={slide} skip={skipOf(slide, shown.length)} />;
      case 'push':
        return <TVLStaticSlide {...base} slide={slide} push />;
      case 'gender':
        return <TVLGenderSlide {...choice(slide, index)} />;
      case 'sizes':
        return <TVLSizeSlide {...choice(slide, index)} />;
      case 'brands':
        return (
          <TVLBrandsSlide
            {...choice(slide, index)}
            brandsOverride={props.brandsOverride}
            toggleBrandOverride={props.toggleBrandOverride}
            submitOverride={props.submitOverride}
          />
        );
      case 'cities':
        return <TVLCitiesSlide {...base} slide={slide} isLast={index === shown.length - 1} settingsStore={settingsStore} cartStore={cartStore} />;
      case 'segments':
        return <SegmentsSlide {...choice(slide, index)} />;
      case 'options':
        return <OptionsTypeSlide {...choice(slide, index)} />;
      case 'images':
        return <ImagesTypeSlide {...choice(slide, index)} />;
      // A type not listed here draws nothing, but its slide still takes up a page and a dot.
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="onboarding-screen">
      {onboardingStore.stepsLoaded ? (
        <OnboardingPager ref={pager}>{shown.map((slide, index) => <View key={`${slide.type}-${index}`} style={styles.screen}>{slideOf(slide, index)}</View>)}</OnboardingPager>
      ) : (
        <Loader />
      )}
      {props.onClose ? (
        <TVLCloseButton visible onPress={props.onClose} />
      ) : (
        <TVLCloseOnboardingButton
          analyticsService={IoC.AnalyticsService}
          onboardingService={IoC.OnboardingService}
          onboardingStore={onboardingStore}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});

export default OnboardingScreen;
