import { StyleSheet, View, type ViewStyle } from 'react-native';

import { setTestId } from '@/.uikit/utils/setTestId';
import type { BounceSpinnerProps } from './tvl-bounce-spinner-props';

/** What react-native-web adds to a view's style for an animation the browser runs itself. */
interface CssAnimationStyle extends ViewStyle {
  animationKeyframes: Record<string, ViewStyle & { animationTimingFunction?: string }>[];
  animationDuration: string;
  animationIterationCount: 'infinite';
}

// The native spinner eases its whole cycle in and out and turns at half time, so each half is one curve:
// ease-in while a dot moves away from where it started, ease-out on its way back. Keyframes take style text:
// react-native-web converts a transform list only in a view's own style.
const AWAY = 'cubic-bezier(0.42, 0, 1, 1)';
const BACK = 'cubic-bezier(0, 0, 0.58, 1)';

function pulse(from: number, turn: number): CssAnimationStyle {
  return {
    animationKeyframes: [
      {
        '0%': { transform: `scale(${from})`, animationTimingFunction: AWAY },
        '50%': { transform: `scale(${turn})`, animationTimingFunction: BACK },
        '100%': { transform: `scale(${from})` },
      },
    ],
    animationDuration: '2000ms',
    animationIterationCount: 'infinite',
  };
}

/**
 * Two overlapping dots that swell and shrink in turn. The browser animates them, so the loader frame evaluates no
 * animation module and runs no script per frame while a start is busy.
 */
export function BounceSpinner({ size, color }: BounceSpinnerProps) {
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }} {...setTestId('TVLLoader_Spinner')}>
      <View style={[styles.dot, dot, styles.first]} />
      <View style={[styles.dot, dot, styles.second]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
  first: pulse(0, 1) as ViewStyle,
  second: pulse(1, 0) as ViewStyle,
});
