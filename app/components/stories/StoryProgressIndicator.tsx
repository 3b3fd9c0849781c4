import { Component } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { remainingFillMs } from './storyRules';

export interface StoryProgressIndicatorProps {
  index: number;
  /** This is the slide shown, of the story in front. */
  animate: boolean;
  animateIndex: number;
  isPause: boolean;
  onMoveNext: () => void;
  bgColor: string;
  duration?: number;
}

interface State {
  width: number;
}

/**
 * One slide's bar. The bar of the slide shown is created anew for each slide, so
 * it starts empty; a pause stops its fill and a resume goes on with the time left.
 */
export class StoryProgressIndicator extends Component<StoryProgressIndicatorProps, State> {
  state: State = { width: 0 };
  private readonly fraction = new Animated.Value(0);
  private current = 0;
  private frame: number | null = null;
  private readonly listener: string;

  constructor(props: StoryProgressIndicatorProps) {
    super(props);
    this.listener = this.fraction.addListener(({ value }) => {
      this.current = value;
    });
  }

  componentDidMount() {
    if (this.props.animate) this.animateIndicator(true);
  }

  componentDidUpdate(previous: StoryProgressIndicatorProps) {
    if (!this.props.animate) return;
    if (this.props.isPause) {
      if (!previous.isPause) this.fraction.stopAnimation();
      return;
    }
    if (previous.isPause) this.animateIndicator(false);
    else if (previous.duration !== this.props.duration) this.animateIndicator(true);
  }

  componentWillUnmount() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.fraction.stopAnimation();
    this.fraction.removeListener(this.listener);
  }

  animateIndicator(reset: boolean) {
    this.fraction.stopAnimation();
    if (reset) {
      this.fraction.setValue(0);
      this.current = 0;
    }
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      Animated.timing(this.fraction, {
        toValue: 1,
        duration: remainingFillMs(this.props.duration, this.current),
        // An even fill, so that the time left is the part of the bar left.
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) this.props.onMoveNext();
      });
    });
  }

  private onLayout = (event: LayoutChangeEvent) => this.setState({ width: event.nativeEvent.layout.width });

  render() {
    const { index, animate, animateIndex, bgColor } = this.props;
    const fill = animate
      ? this.fraction.interpolate({ inputRange: [0, 1], outputRange: [0, this.state.width] })
      : index < animateIndex
        ? this.state.width
        : 0;
    return (
      <View style={styles.track} onLayout={this.onLayout} testID="story-progress">
        <Animated.View style={[styles.fill, { width: fill, backgroundColor: bgColor }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 3, marginHorizontal: 1, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  fill: { height: 3 },
});
