/*
 * Shows a slide's options as full-width buttons in a scrolling list, with the submit button fixed
 * below it. useFilterChoice keeps the choice: a tap goes to it with the whole option, and isChosen
 * tells each button how to draw itself. Submitting goes straight to the hook, with no event sent
 * from here.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { TVLSlideButton } from '@/.uikit/components/slide-button/tvl-slide-button';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import { buttonLabel, type ChoiceSlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';
import { useFilterChoice } from './useFilterChoice';

/** Free choices as labelled buttons, saved as preference data. */
export function OptionsTypeSlide(props: ChoiceSlideProps) {
  const { slide } = props;
  // A slide without options passes an empty list to the hook and still shows its header and
  // button.
  const options = slide.options ?? [];
  const { tap, submit, isChosen } = useFilterChoice(props, options);
  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor}>
      <ScrollView style={styles.fill}>
        <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
        {options.map((option, index) => (
          <TouchableOpacity key={`${option.name ?? ''}-${index}`} onPress={() => tap(option)} style={styles.option} accessibilityRole="button">
            <TVLSlideButton text={option.name} selected={isChosen(option)} fullWidth options />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <SlideActionButton text={buttonLabel(props)} selected onPress={submit} testID="onboarding-options-next" />
    </TVLSlideContainer>
  );
}

/**
 * The scroll view takes the remaining height, which keeps the submit button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  option: { marginTop: 10 },
});
