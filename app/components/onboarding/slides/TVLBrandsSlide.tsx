/*
 * Lists the slide's brands as checkable pictures with one button below them. A tap goes through
 * `toggle`, which writes the whole new list to the preferences, and the button reports the choice
 * as an event and as segments before `finishChoice` turns the page. A host can take over the drawn
 * selection, the tap and the submit through three separate props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { Haptics } from '@/platform/haptics';
import { BrandsList } from '../kit/BrandsList';
import { TVLCheckableBrandBox } from '../kit/TVLCheckableBrandBox';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import { choiceKey, segmentCommand } from '../onboardingSlides';
import { buttonLabel, finishChoice, type ChoiceSlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';

export interface TVLBrandsSlideProps extends ChoiceSlideProps {
  /** A host that keeps the chosen brands itself (the saved-search screen). */
  brandsOverride?: readonly string[];
  /**
   * Gets the key made by `choiceKey`, not the brand's display name, so `brandsOverride` has to
   * hold the same keys for a box to show as selected.
   */
  toggleBrandOverride?: (brand: string) => void;
  /**
   * Replaces the whole submit step: no event, no segments and no `finishChoice`, so the host moves
   * on by itself.
   */
  submitOverride?: () => void;
}

/** Favourite brands as round pictures; each tap is saved at once unless a host keeps the choice. */
export function TVLBrandsSlide(props: TVLBrandsSlideProps) {
  const { slide, preferences, attributionService, onboardingStore, analyticsService, brandsOverride, toggleBrandOverride, submitOverride } = props;
  // Read once at mount; a later change of the stored brands does not reach this copy.
  const [choice, setChoice] = useState<string[]>(() => preferences.brands);
  const brands = (slide.brands ?? []).map((brand) => ({ ...brand, key: choiceKey({ name: brand.name }) }));
  const chosen = brandsOverride ?? choice;

  const toggle = (key: string) => {
    if (toggleBrandOverride) {
      toggleBrandOverride(key);
      return;
    }
    Haptics.impactLight();
    // With ['a', 'b'] chosen, a tap on 'a' gives ['b'] and a tap on 'c' gives ['a', 'b', 'c']. A
    // new array is built so that React sees a change.
    const next = choice.includes(key) ? choice.filter((brand) => brand !== key) : [...choice, key];
    setChoice(next);
    void preferences.saveBrands(next);
  };

  const submit = () => {
    if (submitOverride) {
      submitOverride();
      return;
    }
    void analyticsService.trackEvent('onboarding_brands_selected', { brands: choice });
    // The command takes the keys this slide offers and the chosen ones. `choice` starts from the
    // saved brands, so it can also hold keys that the slide does not list.
    void attributionService.saveGenericSegments(segmentCommand(brands.map((brand) => brand.key), choice));
    onboardingStore.addOnboardingSegments(choice);
    finishChoice(props);
  };

  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor} style={{ paddingTop: hasDisplayCutout() ? 42 : 16 }}>
      <ScrollView style={styles.fill} contentContainerStyle={slide.centered ? styles.centered : null}>
        <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
        <BrandsList>
          {brands.map((brand) => (
            <TouchableOpacity key={brand.key} onPress={() => toggle(brand.key)} accessibilityRole="button" testID={`onboarding-brand-${brand.key}`}>
              <TVLCheckableBrandBox selected={chosen.includes(brand.key)} image={brand.image} title={brand.name} />
            </TouchableOpacity>
          ))}
        </BrandsList>
      </ScrollView>
      <SlideActionButton text={buttonLabel(props)} selected onPress={submit} testID="onboarding-brands-next" />
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flexGrow: 1, justifyContent: 'center' },
});
