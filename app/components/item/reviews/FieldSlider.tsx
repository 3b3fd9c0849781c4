import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/.uikit/tokens/fonts';
import type { ReviewExtraOption } from './reviewRecord';

export interface FieldSliderProps {
  label?: string;
  value?: unknown;
  options?: readonly ReviewExtraOption[];
  /** For the slider under the title, drawn once the review form's slider widget exists. */
  start?: string;
  end?: string;
  sliderLengthOffset?: number;
}

/** A read-only slider answer of a review: the field's title and the chosen option's label. */
export function FieldSlider({ label, value, options }: FieldSliderProps) {
  const chosenLabel = (options ?? []).find((option) => option.value === value)?.label;
  return (
    <View testID="field-slider">
      <Text style={styles.title} testID="field-slider-title">
        {label ? label : null}
        {chosenLabel ? <Text style={styles.chosen}>{`: ${chosenLabel}`}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500', fontFamily: fonts.system },
  chosen: { fontWeight: '400' },
});
