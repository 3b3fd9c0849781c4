/*
 * Shows a slide's images as round boxes to tap, with a button below that submits the choice. The
 * choice lives in useFilterChoice, which supplies the tap, the chosen test and the submit. This
 * slide adds only the drawing and an analytics event sent just before submitting.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { BrandsList } from '../kit/BrandsList';
import { TVLCheckableBrandBox } from '../kit/TVLCheckableBrandBox';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import { buttonLabel, type ChoiceSlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';
import { useFilterChoice } from './useFilterChoice';

/** Free choices as round pictures, saved as preference data. */
export function ImagesTypeSlide(props: ChoiceSlideProps) {
  const { slide, analyticsService } = props;
  // A slide without images still renders its header and button.
  const images = slide.images ?? [];
  const { choice, tap, submit, isChosen } = useFilterChoice(props, images);
  const onSubmit = () => {
    // Reports the chosen keys as one text, for example "a, b", and an empty text when nothing is
    // chosen. It is not awaited, so submitting goes on at once.
    void analyticsService.trackEvent('onboarding_filter_selected', { filterName: slide.filterName, selectedValue: choice.join(', ') });
    submit();
  };
  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor}>
      <ScrollView style={styles.fill}>
        <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
        <BrandsList>
          {images.map((entry, index) => (
            <TouchableOpacity key={`${entry.name ?? ''}-${index}`} onPress={() => tap(entry)} accessibilityRole="button">
              <TVLCheckableBrandBox selected={isChosen(entry)} image={entry.image} title={entry.name} />
            </TouchableOpacity>
          ))}
        </BrandsList>
      </ScrollView>
      <SlideActionButton text={buttonLabel(props)} selected onPress={onSubmit} testID="onboarding-images-next" />
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
