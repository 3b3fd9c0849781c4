/*
 * Draws one letter or dot of the scrubber and scales it by its distance from the finger. The
 * finger position arrives as an animated value shared by all entries, so a drag changes the scale
 * without new props or a render.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

export interface CharacterProps {
  text: string;
  index: number;
  /** Where the finger is on the scrubber, −100 while nothing touches it. */
  translateY: Animated.Value;
  /**
   * Has to be the height the list divides by when it picks a letter, or the enlarged entry and the
   * selected one would drift apart.
   */
  charHeight: number;
}

/** One scrubber entry, doubling in size under the finger. */
export const Character = memo(function Character({ text, index, translateY, charHeight }: CharacterProps) {
  const position = Animated.divide(translateY, charHeight);
  // At a finger position of 55 and a height of 20 the quotient is 2.75, so entry 3 has scale 1.75,
  // entry 2 has 1.25 and the rest stay at 1. Without the clamp, entries further away would shrink
  // below 1 and then turn negative.
  const scale = position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [1, 2, 1], extrapolate: 'clamp' });
  return (
    <Animated.View pointerEvents="none" style={[styles.entry, { height: charHeight, transform: [{ scale }] }]}>
      <Animated.Text style={styles.text}>{text.toUpperCase()}</Animated.Text>
    </Animated.View>
  );
}, isEqual);

const styles = lazyTable(() =>
  StyleSheet.create({
    entry: { justifyContent: 'center', alignItems: 'center', marginRight: 12 },
    text: { fontSize: 12, fontWeight: 'bold', color: colorPalette.tabBarIconInactiveTintColor },
  }),
);
