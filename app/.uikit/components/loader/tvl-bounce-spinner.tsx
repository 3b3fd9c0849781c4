/*
 * Draws a spinner from one animated value that runs from 0 to 1 and repeats while the component is
 * mounted. Two interpolations turn that value into opposite scales for two dots stacked in the
 * same square.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { setTestId } from '@/.uikit/utils/setTestId';
import type { BounceSpinnerProps } from './tvl-bounce-spinner-props';
import { decorativeTiming } from '@/utils/decorativeTiming';

const CYCLE_MS = 2000;

/** Two overlapping dots that swell and shrink in turn. */
export function BounceSpinner({ size, color }: BounceSpinnerProps) {
  // The state initialiser creates the value once, so a rerender does not restart the cycle.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      decorativeTiming(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At progress 0.25 both scales are 0.5; at 0.5 they are 1 and 0. Start and end match, so the
  // loop repeats without a jump.
  const first = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const second = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  return (
    <View style={{ width: size, height: size }} {...setTestId('TVLLoader_Spinner')}>
      <Animated.View style={[styles.dot, dot, { transform: [{ scale: first }] }]} />
      <Animated.View style={[styles.dot, dot, { transform: [{ scale: second }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
