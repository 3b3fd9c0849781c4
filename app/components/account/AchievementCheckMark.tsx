/*
 * Draws a badge that scales with one number: size 20 gives a circle of radius 10 and a 12-point
 * letter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

/** The round "done" badge: a bold L mirrored and turned into a tick. */
export function AchievementCheckMark({ size }: { size: number }) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colorPalette.itemAvailabilityBulletMany },
      ]}
      testID="achievement-done"
    >
      <Text style={[styles.tick, { fontSize: size * 0.6 }]}>L</Text>
    </View>
  );
}

/**
 * Positioned absolutely, the badge takes no room in its parent's layout and overhangs the bottom
 * right corner by 4.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', right: -4, bottom: -4, alignItems: 'center', justifyContent: 'center' },
  tick: { color: 'white', fontWeight: 'bold', transform: [{ scaleX: -1 }, { rotate: '-45deg' }] },
});
