/*
 * Draws one button per gender variant, in a column or side by side, with no separate submit
 * button. A tap runs `choose`, which carries the variant's key to analytics and segments but its
 * label to the saved preference, then hands over to `finishChoice`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLSlideButton } from '@/.uikit/components/slide-button/tvl-slide-button';
import { Haptics } from '@/platform/haptics';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { segmentCommand } from '../onboardingSlides';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import { finishChoice, type ChoiceSlideProps } from './slideProps';

/** The gender choice: one tap saves it, sets the segments and moves on. */
export function TVLGenderSlide(props: ChoiceSlideProps) {
  const { slide, preferences, attributionService, onboardingStore, analyticsService, l } = props;
  // The fallback uses the same shape as the slide's own variants, so the code below needs no
  // second path.
  const variants = slide.variants ?? {
    male: { text: l('onboardingScreen.gender.male') },
    female: { text: l('onboardingScreen.gender.female') },
  };
  const keys = Object.keys(variants);
  // Holds the label and not the key, as the saved gender is a label too; the render compares it
  // with each variant's text.
  const [chosen, setChosen] = useState(preferences.gender);
  const column = !slide.mode || slide.mode === 'column';
  // Windows wider than 480 count as 480. At 390 with two variants each picture is (390 - 90) / 2 =
  // 150, and at 600 it is (480 - 90) / 2 = 195. The lower bound of 1 avoids a division by zero
  // when there are no variants. In a column the size is left undefined and no image style is set.
  const pictureSize = column ? undefined : (Math.min(LayoutUtil.windowWidth, 480) - 90) / Math.max(keys.length, 1);

  const choose = (key: string) => {
    // A variant without a text is saved under its key.
    const text = variants[key]?.text ?? key;
    setChosen(text);
    void analyticsService.trackEvent('onboarding_gender_selected', { gender: key });
    void preferences.saveGender(text);
    void attributionService.saveGenericSegments(segmentCommand(keys, [key]));
    // The second list names the variants not taken: a tap on 'male' in the default pair passes
    // ['male'] and ['female'].
    onboardingStore.addOnboardingSegments([key], keys.filter((other) => other !== key));
    Haptics.impactLight();
    finishChoice(props);
  };

  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor} fixed={slide.fixed}>
      <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
      <View style={column ? styles.column : styles.row}>
        {keys.map((key) => (
          <TouchableOpacity key={key} onPress={() => choose(key)} style={column ? styles.columnItem : styles.rowItem} testID={`onboarding-gender-${key}`}>
            <TVLSlideButton
              text={variants[key]?.text}
              image={variants[key]?.image}
              imageStyle={pictureSize ? { width: pictureSize, height: pictureSize } : undefined}
              selected={chosen === variants[key]?.text}
              fullWidth
            />
          </TouchableOpacity>
        ))}
      </View>
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 24 },
  columnItem: { marginTop: 12 },
  row: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowItem: { flex: 1 },
});
