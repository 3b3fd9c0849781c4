import { Animated } from 'react-native';

/**
 * The timing of an animation for show (a spinner, a pulse, a panning picture, a bell's swing, a rolling figure)
 * is no interaction. An animation driven from script marks itself one by default (on the web, every animation
 * is), and while one runs, the work that waits for interactions to end waits with it: a list drawing its further
 * rows among it. A loop never ends, and a countdown's figures roll every second, so that work would wait for the
 * moments between two of their rounds.
 */
export const decorativeConfig = (config: Animated.TimingAnimationConfig): Animated.TimingAnimationConfig => ({
  ...config,
  isInteraction: false,
});

export const decorativeTiming = (value: Animated.Value | Animated.ValueXY, config: Animated.TimingAnimationConfig) =>
  Animated.timing(value, decorativeConfig(config));
