/*
 * Holds the slider's position as a value rather than an index, and translates between the two at
 * the platform slider's boundary. The start is worked out once from `value` and the stops,
 * reported to the caller after the first render, and from then on the position changes only when a
 * drag finishes. Because the caller cannot move the marker later, a parent that needs another
 * start has to mount the slider anew.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';
import { fonts } from '@/.uikit/tokens/fonts';
import { StepSliderControl } from '@/platform/stepSlider';
import { colorPalette } from '@/utils/colorPalette';
import { reviewSliderStart, sliderStopIndex, type SliderStop } from './reviewSliderStart';

export interface ReviewSliderProps {
  /**
   * The stops in track order: index 0 is the start edge and the last index the end edge. They are
   * passed by value, so the caller never sees an index.
   */
  values: readonly SliderStop[];
  /**
   * Read only for the first render; a change afterwards moves nothing.
   */
  value?: SliderStop | null;
  /** The texts under both ends; drawn only when exactly two are given. */
  edgeLabels?: readonly string[];
  disabled?: boolean;
  onValueChange?: (value: SliderStop) => void;
  /**
   * Subtracted from the theme's track length, so a positive number shortens the track for a
   * narrower container.
   */
  sliderLengthOffset?: number;
  testID?: string;
}

/** A slider over the options' values; it reports its starting value once, so a form records it untouched. */
export function ReviewSlider({
  values,
  value,
  edgeLabels,
  disabled = false,
  onValueChange,
  sliderLengthOffset = 0,
  testID = 'review-slider',
}: ReviewSliderProps) {
  const theme = useTheme().rangeFilter;
  // The function form runs the calculation on the first render only, so later renders keep the
  // position the user chose.
  const [current, setCurrent] = useState<SliderStop | undefined>(() => reviewSliderStart(value, values));
  // A ref, so that setting it causes no render; it keeps the report single even if React runs the
  // mount effect twice, as its strict development mode does.
  const reportedStart = useRef(false);

  useEffect(() => {
    if (reportedStart.current) return;
    reportedStart.current = true;
    // Without stops nothing is reported, even when a `value` was given, because there is no track
    // on which the user could have seen or changed it.
    if (values.length > 0 && onValueChange && current !== undefined) onValueChange(current);
    // Only the first showing reports; later inputs do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edgeColor = (stop: SliderStop | undefined) => (current === stop ? colorPalette.text : colorPalette.neutral1);

  // The two slider callbacks do different work: `onChange` tells the caller the stop as it
  // changes, while `onChangeFinish` stores it here. The edge labels and the `index` handed down
  // therefore follow only once the movement has ended.
  return (
    <View style={styles.container} testID={testID}>
      <View style={{ marginTop: theme.containerOffsetTop / 2 }}>
        <StepSliderControl.StepSlider
          stopCount={values.length}
          index={sliderStopIndex(current, values)}
          length={theme.sliderLength - sliderLengthOffset}
          disabled={disabled}
          onChange={(index) => onValueChange?.(values[index])}
          onChangeFinish={(index) => setCurrent(values[index])}
          markerStyle={{
            width: theme.markerWidth,
            height: theme.markerHeight,
            backgroundColor: theme.markerBackground,
            borderWidth: theme.markerBorderWidth,
            borderColor: colorPalette.neutral2,
            borderRadius: theme.markerBorderRadius,
            shadowOpacity: theme.markerShadowOpacity,
            shadowRadius: 3,
            shadowOffset: { width: 0, height: 1 },
          }}
          selectedColor={colorPalette.color2}
          trackColor={colorPalette.neutral1}
          selectedHeight={theme.selectedHeight}
          containerHeight={theme.containerHeight}
          testID={`${testID}-track`}
        />
      </View>
      {edgeLabels?.length === 2 ? (
        <View style={styles.edges}>
          <Text style={[styles.edge, { color: edgeColor(values[0]) }]} testID={`${testID}-start`}>
            {edgeLabels[0]}
          </Text>
          <Text style={[styles.edge, { color: edgeColor(values[values.length - 1]) }]} testID={`${testID}-end`}>
            {edgeLabels[1]}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16, alignSelf: 'stretch' },
  edges: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  edge: { fontFamily: fonts.system, fontSize: 14, lineHeight: 18 },
});
