import type { Animated as NativeAnimated } from 'react-native';

import { decorativeConfig } from './decorativeTiming';

// The web build's animations and interactions: there, an animation driven from script holds the interactions
// while it runs, and the lists draw their further rows only after them.
const InteractionManager: { runAfterInteractions(task: () => void): unknown } = jest.requireActual(
  'react-native-web/dist/exports/InteractionManager',
).default;
const Animated: typeof NativeAnimated = jest.requireActual(
  'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
).default;
const ROUND = { toValue: 1, duration: 2_000, useNativeDriver: false };

describe('a decorative timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, NativeAnimated.TimingAnimationConfig]>([
    ['its config', true, decorativeConfig(ROUND)],
    // What it mends: a plain timing in a loop keeps that work waiting.
    ['a plain config', false, ROUND],
  ])(
    'with a loop of %s running, the work that waits for interactions runs at once: %p',
    async (_case, runs, config) => {
      const loop = Animated.loop(Animated.timing(new Animated.Value(0), config));
      loop.start();
      const task = jest.fn();
      InteractionManager.runAfterInteractions(task);

      // Well within one round of the loop.
      await jest.advanceTimersByTimeAsync(200);

      expect(task).toHaveBeenCalledTimes(runs ? 1 : 0);
      loop.stop();
    },
  );
});
