/*
 * Renders the real screen over a real OnboardingStore, with the services and preferences replaced
 * by mocks, and checks what presses do to both. onboardingApp builds that set-up from a list of
 * slides and returns the mocks for the assertions. Tests that depend on the screen's start-up
 * checks flush them with an empty async act before looking for slides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OnboardingSlide } from '@/core/models/OnboardingSlide';
import { OnboardingStore } from '@/stores/OnboardingStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { OnboardingScreen } from './OnboardingScreen';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

// Jest lifts this call above the imports, so the factory has to fetch React Native itself. The
// glyph becomes a plain View that keeps its props.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Builds the store, fills it with the slides and renders the screen. The push mocks answer false,
 * so a push slide stays in the list, and the segments mock answers with an empty list, so slides
 * bound to a segment start hidden.
 */
function onboardingApp(slides: OnboardingSlide[]) {
  const services = {
    OnboardingService: { doneOnboarding: jest.fn(), fetchOnboardingData: jest.fn(async () => null), registerPushNotifications: jest.fn(async () => undefined) },
    AnalyticsService: { trackEvent: jest.fn(async () => undefined) },
    AttributionService: { getGenericSegments: jest.fn(async () => []), saveGenericSegments: jest.fn(async () => undefined) },
    PushNotificationsService: { pushNotificationsAllowed: jest.fn(async () => false), isNotificationPermissionGranted: jest.fn(async () => false) },
  };
  const preferences = { gender: null, sizes: [], brands: [], data: {}, saveGender: jest.fn(async () => undefined), saveSizes: jest.fn(async () => undefined) };
  const store = bindStandIns({ IoC: services, personalPreferencesStore: preferences });
  const onboardingStore = new OnboardingStore(store);
  store.onboardingStore = onboardingStore;
  // The store is filled before rendering, so the first render already sees the slides. An empty
  // list leaves the screen on its loader, as the first test shows.
  onboardingStore.slides = slides;
  onboardingStore.initialOnboarding = true;
  onboardingStore.onboardingVisible = true;
  renderWithStore(<OnboardingScreen />, store);
  return { services, preferences, onboardingStore };
}

describe('OnboardingScreen', () => {
  it('shows the loader and a close button that finishes the onboarding before the slides arrive', async () => {
    const { services, onboardingStore } = onboardingApp([]);
    // Lets the promises started by the mount effect settle inside act, so their state updates are
    // applied before the assertions.
    await act(async () => undefined);
    expect(screen.queryByTestId('onboarding-pager')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-close'));
    expect(services.OnboardingService.doneOnboarding).toHaveBeenCalledWith(onboardingStore);
  });

  it('saves a tapped gender, commands its segments and then shows the slides bound to it', async () => {
    const { services, preferences, onboardingStore } = onboardingApp([
      { type: 'gender', title: 'Для кого?' },
      { type: 'sizes', title: 'Мужская одежда', segment: 'male', sizeType: 'tops', sizes: [{ unit: 'INT', values: ['M'] }] },
      { type: 'static', title: 'Готово' },
    ]);
    await act(async () => undefined);
    // The sizes slide is bound to "male", which is not among the segments yet, so only the gender
    // and static slides are in the pager.
    expect(screen.queryByText('Мужская одежда')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-gender-male'));
    await act(async () => undefined);
    expect(preferences.saveGender).toHaveBeenCalledWith('Мужское');
    // The command names both genders: the tapped one bare and the other with a minus. The store
    // below receives only the chosen one.
    expect(services.AttributionService.saveGenericSegments).toHaveBeenCalledWith(['male', '-female']);
    expect(onboardingStore.onboardingSegments).toEqual(['male']);
    expect(screen.getByText('Мужская одежда')).toBeTruthy();
    expect(services.OnboardingService.doneOnboarding).not.toHaveBeenCalled();
  });

  it.each<[string, string, 'registerPushNotifications' | 'doneOnboarding']>([
    ['allow', 'onboarding-cta', 'registerPushNotifications'],
    ['later', 'onboarding-later', 'doneOnboarding'],
  ])('asks once for two presses of the push slide\'s %s button in one frame', async (_case, testID, call) => {
    const { services } = onboardingApp([{ type: 'push', title: 'Уведомления', cta: 'Включить', laterCta: 'Позже' }]);
    await act(async () => undefined);
    // Both presses land before a new render, so a guard held only in rendered state would let the
    // second one through.
    pressTwiceInOneFrame(testID);
    expect(services.OnboardingService[call]).toHaveBeenCalledTimes(1);
    // The push slide is the only one here, so either button ends the onboarding, and exactly once.
    expect(services.OnboardingService.doneOnboarding).toHaveBeenCalledTimes(1);
  });
});
