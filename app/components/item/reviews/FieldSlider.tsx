/*
 * Draws a review's slider answer as a title line above a disabled slider. The options serve both
 * parts: the one equal to the value supplies the text after the label, and their values in order
 * become the slider's stops.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/.uikit/tokens/fonts';
import { SharedReviewWidgets } from '@/components/reviewForm/SharedReviewWidgets';
import type { ReviewExtraOption } from './reviewRecord';

export interface FieldSliderProps {
  label?: string;
  value?: unknown;
  options?: readonly ReviewExtraOption[];
  /** The texts under the slider's two ends. */
  start?: string;
  /**
   * One given end is enough for edge texts, the other then being empty; with neither, the slider
   * gets no edgeLabels.
   */
  end?: string;
  sliderLengthOffset?: number;
}

/** A read-only slider answer of a review: the field's title, the chosen option's label and a fixed slider. */
export function FieldSlider({ label, value, options, start, end, sliderLengthOffset }: FieldSliderProps) {
  // Strict equality, so the text '2' does not match the number 2 and the title stays at the label.
  const chosenLabel = (options ?? []).find((option) => option.value === value)?.label;
  const stops = (options ?? []).map((option) => option.value);
  return (
    <View testID="field-slider">
      <Text style={styles.title} testID="field-slider-title">
        {label ? label : null}
        {chosenLabel ? <Text style={styles.chosen}>{`: ${chosenLabel}`}</Text> : null}
      </Text>
      <SharedReviewWidgets.ReviewSlider
        values={stops}
        value={value as string | number | undefined}
        edgeLabels={start !== undefined || end !== undefined ? [start ?? '', end ?? ''] : undefined}
        disabled
        sliderLengthOffset={sliderLengthOffset}
        testID="field-slider-slider"
      />
    </View>
  );
}

/**
 * The chosen text is nested inside the title, so it inherits size and font and overrides just the
 * weight.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500', fontFamily: fonts.system },
  chosen: { fontWeight: '400' },
});
