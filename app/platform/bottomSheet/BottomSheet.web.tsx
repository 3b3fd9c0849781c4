import { Component } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { clampTop, stopAfterDrag } from './stopAfterDrag';
import { stopTop } from './stopTop';
import type { BottomSheetHandle, BottomSheetProps } from './types';

/** A move shorter than this stays a tap of whatever is under the finger. */
const DRAG_SLOP = 6;

/**
 * A sheet at the bottom of its container that rests at fixed heights. A vertical
 * drag anywhere on it moves it (the responder system takes mouse drags on the
 * web as well as touches), and a release settles it at the nearest stop.
 */
export class BottomSheet extends Component<BottomSheetProps> implements BottomSheetHandle {
  private restingIndex: number;
  private currentTop: number;
  private dragStartTop = 0;
  private readonly top: Animated.Value;
  private readonly listenerId: string;
  private readonly responder: PanResponderInstance;

  constructor(props: BottomSheetProps) {
    super(props);
    this.restingIndex = props.initialStop ?? 0;
    this.currentTop = this.stopTops[this.restingIndex] ?? props.containerHeight;
    this.top = new Animated.Value(this.currentTop);
    this.listenerId = this.top.addListener(({ value }) => {
      this.currentTop = value;
      this.props.onPositionChange?.(value);
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        this.top.stopAnimation();
        this.dragStartTop = this.currentTop;
      },
      onPanResponderMove: (_event, gesture) => {
        this.top.setValue(clampTop(this.dragStartTop + gesture.dy, this.stopTops));
      },
      onPanResponderRelease: (_event, gesture) => {
        this.snapTo(stopAfterDrag(this.currentTop, gesture.vy, this.stopTops));
      },
      onPanResponderTerminate: () => this.snapTo(this.restingIndex),
    });
  }

  private get stopTops(): number[] {
    return this.props.stops.map((height) => stopTop(this.props.containerHeight, height));
  }

  componentDidUpdate(previous: BottomSheetProps) {
    // A new container height or new stops put the sheet back at its stop of the same index; stops are compared by
    // value, since callers often hand a fresh list each render, and a reset would cut a running move short.
    const stopsChanged = previous.stops.join('|') !== this.props.stops.join('|');
    if (previous.containerHeight !== this.props.containerHeight || stopsChanged) {
      const target = this.stopTops[this.restingIndex];
      if (target !== undefined) this.top.setValue(target);
    }
  }

  componentWillUnmount() {
    this.top.stopAnimation();
    this.top.removeListener(this.listenerId);
  }

  snapTo(index: number): void {
    const target = this.stopTops[index];
    if (target === undefined) return;
    this.restingIndex = index;
    Animated.spring(this.top, { toValue: target, useNativeDriver: false, bounciness: 0, speed: 16 }).start(
      ({ finished }) => {
        if (finished) this.props.onStop?.(index);
      },
    );
  }

  render() {
    const { containerHeight, style, children, testID } = this.props;
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Animated.View
          testID={testID}
          style={[styles.sheet, { height: containerHeight, transform: [{ translateY: this.top }] }, style]}
          {...this.responder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0 },
});
