import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** Percent; a missing value draws the empty track. */
  value: number | null | undefined;
  color?: string;
  trackColor?: string;
}

/** A level programme's bar: a full-width track with a fill as wide as the value in percent. */
export function ProgressBar({ value, color, trackColor }: ProgressBarProps) {
  const percent = Math.max(0, Math.min(100, Number(value) || 0));
  return (
    <View style={[styles.track, { backgroundColor: trackColor }]} testID="loyalty-progress-track">
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 10, borderRadius: 5, marginVertical: 8, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
});
