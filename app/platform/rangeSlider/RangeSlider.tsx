/*
 * Draws a two-thumb slider whose values belong to the parent. A touch stores the thumb's offset,
 * each move turns that offset plus the distance dragged into a value, and onChange reports the new
 * pair. The thumbs move on screen only when the parent renders with the new values.
 */
import { Component } from 'react';
import { PanResponder, View, type PanResponderInstance } from 'react-native';

import { thumbOffset, thumbValue } from './thumbValue';
import type { RangeSliderProps } from './types';

/** A thumb's drag: it starts where the thumb was and never passes the other thumb. */
function thumbResponder(
  side: 0 | 1,
  latest: { readonly current: RangeSliderProps },
  start: { current: number },
): PanResponderInstance {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The distance in a gesture counts from the touch, not from the last move, so the starting
    // offset is fixed here. On a track of 200 for 0 to 100, value 30 starts at 60; dragging by 20
    // gives 80, which is value 40.
    onPanResponderGrant: () => {
      const current = latest.current;
      start.current = thumbOffset(current.values[side], current.length, current.min, current.max);
    },
    onPanResponderMove: (_event, gesture) => {
      const current = latest.current;
      const value = thumbValue(start.current + gesture.dx, current.length, current.min, current.max);
      const next: [number, number] = [current.values[0], current.values[1]];
      // The thumbs may meet but not cross: with values [30, 50], dragging the left one to 60 gives
      // [50, 50].
      next[side] = side === 0 ? Math.min(value, current.values[1]) : Math.max(value, current.values[0]);
      // Values are rounded to whole numbers, so many small moves change nothing and are not
      // reported.
      if (next[0] !== current.values[0] || next[1] !== current.values[1]) current.onChange(next);
    },
  });
}

/**
 * A two-thumb slider drawn with the responder system, so the same code runs on
 * phones and in the browser; no maintained two-thumb slider runs on both here.
 */
export class RangeSlider extends Component<RangeSliderProps> {
  private readonly latest: { current: RangeSliderProps };
  /**
   * One offset serves both thumbs: the responder system has one responder at a time, and each
   * grant overwrites it.
   */
  private readonly start = { current: 0 };
  /**
   * Made once in the constructor, so a render during a drag does not replace the handlers and
   * their gesture state.
   */
  private readonly responders: readonly [PanResponderInstance, PanResponderInstance];

  constructor(props: RangeSliderProps) {
    super(props);
    // The handlers read the props of the latest render, not of the first.
    const self = this;
    // A getter, so each read during a drag takes the props as they are at that moment.
    this.latest = {
      get current() {
        return self.props;
      },
    };
    this.responders = [thumbResponder(0, this.latest, this.start), thumbResponder(1, this.latest, this.start)];
  }

  render() {
    const { min, max, values, length, markerStyle, selectedColor, trackColor, selectedHeight, containerHeight, testID } = this.props;
    // The box is wider than the track by one marker, so that a thumb can centre on either end.
    // With length 200 and marker 30 the track begins at 15, and a thumb at offset 60 has its
    // centre at 75, which is 15 + 60.
    const width = Number(markerStyle?.width ?? 30);
    const left = thumbOffset(values[0], length, min, max);
    const right = thumbOffset(values[1], length, min, max);
    const trackTop = containerHeight / 2 - selectedHeight / 2;
    const thumbTop = containerHeight / 2 - Number(markerStyle?.height ?? 30) / 2;
    return (
      <View style={{ width: length + width, height: containerHeight, alignSelf: 'center' }} testID={testID}>
        <View style={{ position: 'absolute', left: width / 2, width: length, top: trackTop, height: selectedHeight, backgroundColor: trackColor }} />
        <View
          style={{ position: 'absolute', left: width / 2 + left, width: right - left, top: trackTop, height: selectedHeight, backgroundColor: selectedColor }}
        />
        {[left, right].map((offset, side) => (
          <View
            key={side}
            {...this.responders[side].panHandlers}
            style={[{ position: 'absolute', left: offset, top: thumbTop }, markerStyle]}
            testID={testID ? `${testID}-thumb-${side}` : undefined}
          />
        ))}
      </View>
    );
  }
}
