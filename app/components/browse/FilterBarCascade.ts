import { Animated, Platform } from 'react-native';

const HIDDEN_OFFSET = -300;

/** The slide of a content page's filter bar: one spring at a time, in from above the page or back out. */
export class FilterBarCascade {
  private readonly value = new Animated.Value(0);
  private running = false;

  slideIn = () => this.run(1);
  slideOut = () => this.run(0);

  reset(): void {
    this.value.setValue(0);
  }

  /** The bar's vertical offset: out of sight while it is held back, else following the spring. */
  offset(heldBack: boolean): number | Animated.AnimatedInterpolation<number> {
    if (heldBack) return HIDDEN_OFFSET;
    return this.value.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  }

  private run(toValue: 0 | 1): void {
    if (this.running) return;
    this.running = true;
    Animated.spring(this.value, {
      toValue,
      bounciness: 300,
      speed: 50,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      this.running = false;
    });
  }
}
