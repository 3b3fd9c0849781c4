/*
 * Offers a list of cities, and both a tapped row and the main button end in `take` with an index
 * into that list. The city is handed to the cart store first; after that the slide either turns
 * the page or, as the last one, ends the onboarding and registers for push notifications.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Haptics } from '@/platform/haptics';
import { colorPalette } from '@/utils/colorPalette';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import type { CitiesSlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';

/** The shopper's city from a list; the main button takes the default one. */
export function TVLCitiesSlide({ slide, isLast, settingsStore, cartStore, pager, onboardingStore, onboardingService, analyticsService }: CitiesSlideProps) {
  // An empty `slide.cities` stays empty, since the settings' list steps in just for null or
  // undefined.
  const cities = slide.cities ?? settingsStore.suggestionDefaultCities ?? [];
  const found = slide.defaultCity ? cities.indexOf(slide.defaultCity) : -1;
  // For ['A', 'B', 'C'] a default of 'C' gives 2, while an unlisted 'D' gives -1 and so falls back
  // to 0. An empty list has no city at index 0, which is why the button is drawn only when there
  // are cities.
  const defaultIndex = found >= 0 ? found : 0;

  const take = async (index: number) => {
    // Awaited, so the page does not turn and the onboarding does not end before the store has
    // taken the city.
    await cartStore.acceptCity(index, cities[index]);
    if (isLast) {
      onboardingService.doneOnboarding(onboardingStore);
      void onboardingService.registerPushNotifications();
      void analyticsService.trackEvent('onboarding_enabled_push');
      Haptics.notificationSuccess();
    } else {
      pager.current?.scrollBy(1);
    }
  };

  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor}>
      <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {cities.map((city, index) => (
          <TouchableOpacity key={city} onPress={() => void take(index)} style={styles.city} accessibilityRole="button">
            <Text style={styles.cityText}>{city}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {slide.cta && cities.length ? <SlideActionButton text={slide.cta} selected onPress={() => void take(defaultIndex)} testID="onboarding-city-cta" /> : null}
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, marginTop: 16 },
  list: { alignItems: 'center' },
  city: { paddingVertical: 10 },
  cityText: { fontSize: 17, color: colorPalette.text, textAlign: 'center' },
});
