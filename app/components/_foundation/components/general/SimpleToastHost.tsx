import { Component } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

interface SimpleToastHostState {
  text: string | null;
}

const SHOWN_FOR_MS = 2500;
const LONGEST_MS = 9000;
// About a word every 300 ms of a slow reader, a word counted as six characters.
const READING_MS_PER_CHARACTER = 50;
const FADE_MS = 200;

/** How long a text stays: a short one the usual while, a long one as long as it takes to read it. */
export function toastShownForMs(text: string): number {
  return Math.min(LONGEST_MS, Math.max(SHOWN_FOR_MS, 1000 + text.length * READING_MS_PER_CHARACTER));
}
const useNativeDriver = Platform.OS !== 'web';

/** The one-line toast near the bottom of the content; a new text replaces the one shown. */
export class SimpleToastHost extends Component<object, SimpleToastHostState> {
  state: SimpleToastHostState = { text: null };
  opacity = new Animated.Value(0);
  hideTimer: ReturnType<typeof setTimeout> | null = null;

  show(text: string): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.setState({ text });
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      Animated.timing(this.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished) this.setState({ text: null });
      });
    }, toastShownForMs(text));
  }

  componentWillUnmount() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  render() {
    const { text } = this.state;
    if (text === null) return null;
    return (
      <Animated.View pointerEvents="none" style={[styles.host, { opacity: this.opacity }]} testID="simple-toast">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    bottom: 130,
    left: 24,
    right: 24,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: {
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    textAlign: 'center',
  },
});
