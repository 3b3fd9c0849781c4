/*
 * Turns touches on a horizontal track into stepped values and draws the track, its filled part and
 * the marker from the value the parent passes back. A touch or move goes through report, which
 * asks sliderValueAt for the snapped value and tells the parent when it differs from the last one.
 * The drawn parts ignore pointer events, so locationX is measured from the whole area and not from
 * the marker under the finger.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface BonusSliderProps {
  value: number;
  max: number;
  step: number;
  length: number;
  onValueChange: (value: number) => void;
  selectedStyle?: StyleProp<ViewStyle>;
  unselectedStyle?: StyleProp<ViewStyle>;
  markerStyle?: StyleProp<ViewStyle>;
}

/**
 * The area is this much wider than the track, and the track starts half of it in. The marker,
 * placed at `position`, is therefore centred on the end of the filled part, even at both ends.
 */
const MARKER = 16;

/** The value under a touch at `x` along a track of `length`, snapped to `step`. */
export function sliderValueAt(x: number, length: number, max: number, step: number): number {
  // A track without width would divide by zero below.
  if (length <= 0) return 0;
  // A finger that slides off either end counts as that end.
  const ratio = Math.min(Math.max(x / length, 0), 1);
  // The result may pass max by less than a step: with max 95 and step 10 the far end gives
  // round(9.5) * 10 = 100. The caller has to cut it down to what it allows.
  return Math.min(Math.round((ratio * max) / step) * step, Math.ceil(max / step) * step);
}

/** A plain horizontal slider made of responder events, so that it runs on phones and in the browser alike. */
export function BonusSlider({ value, max, step, length, onValueChange, selectedStyle, unselectedStyle, markerStyle }: BonusSliderProps) {
  // The value last reported in this gesture, cleared on release so that the next touch reports
  // even the same value.
  const [last, setLast] = useState<number | null>(null);
  const report = (event: GestureResponderEvent) => {
    const next = sliderValueAt(event.nativeEvent.locationX, length, max, step);
    // Moves within one step stay silent, so the parent is not called for each pixel.
    if (next === last) return;
    setLast(next);
    onValueChange(next);
  };
  // A value above max is drawn at the track's end, and a max of 0 draws the marker at the start
  // instead of dividing by it.
  const position = max > 0 ? Math.min(value / max, 1) * length : 0;
  return (
    <View
      style={[styles.area, { width: length + MARKER }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={report}
      onResponderMove={report}
      onResponderRelease={() => setLast(null)}
      testID="cart-bonus-slider"
    >
      <View pointerEvents="none" style={[styles.track, styles.unselected, { width: length }, unselectedStyle]} />
      <View pointerEvents="none" style={[styles.track, styles.selected, { width: position }, selectedStyle]} />
      <View pointerEvents="none" style={[styles.marker, { left: position }, markerStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 32, justifyContent: 'center' },
  track: { position: 'absolute', left: MARKER / 2, height: 3, borderRadius: 2 },
  unselected: { backgroundColor: '#DDDDDD' },
  selected: { backgroundColor: colorPalette.color2 },
  marker: { position: 'absolute', width: MARKER, height: MARKER, borderRadius: MARKER / 2, backgroundColor: colorPalette.color2 },
});
