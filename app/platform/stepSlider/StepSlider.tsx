/*
 * Draws a track with a marker and turns a drag into stop indexes. A grant records where the marker
 * stood, moves convert the distance dragged into the nearest stop, and the release reports the
 * last one. The parent owns the shown index: the marker moves only when `index` changes.
 */
import { Component } from 'react';
import { PanResponder, View, type PanResponderInstance } from 'react-native';

import { stopIndexAt, stopOffset } from './stopIndex';
import type { StepSliderProps } from './types';

/**
 * Drawn with the responder system, like the range slider, so one code path serves
 * phones and the browser.
 */
export class StepSlider extends Component<StepSliderProps> {
  /**
   * Marker position at the start of the drag; it stays fixed meanwhile because `gesture.dx` is the
   * total distance since the grant.
   */
  private startOffset = 0;
  /**
   * Last stop reported in this drag, so `onChange` fires on a change of stop and not on every
   * move.
   */
  private dragIndex: number | null = null;
  private readonly responder: PanResponderInstance;

  constructor(props: StepSliderProps) {
    super(props);
    // Created once, yet the handlers read `this.props` when called, so they see the current props.
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !this.props.disabled,
      onMoveShouldSetPanResponder: () => !this.props.disabled,
      onPanResponderGrant: () => {
        const { index, length, stopCount } = this.props;
        this.startOffset = stopOffset(index ?? 0, length, stopCount);
        this.dragIndex = index;
      },
      onPanResponderMove: (_event, gesture) => {
        const { length, stopCount } = this.props;
        // With length 200, 5 stops and a start at 50, a drag of 60 gives 110 / 200 × 4 = 2.2, so
        // stop 2.
        const next = stopIndexAt(this.startOffset + gesture.dx, length, stopCount);
        if (next === this.dragIndex) return;
        this.dragIndex = next;
        this.props.onChange?.(next);
      },
      onPanResponderRelease: () => {
        // A touch without movement also finishes here, with the index it began on.
        if (this.dragIndex !== null) this.props.onChangeFinish?.(this.dragIndex);
      },
    });
  }

  render() {
    const { stopCount, index, length, markerStyle, selectedColor, trackColor, selectedHeight, containerHeight, testID } =
      this.props;
    // The track is inset by half this width, so a marker placed at `left: offset` is centred on
    // its stop.
    const width = Number(markerStyle?.width ?? 30);
    const height = Number(markerStyle?.height ?? 30);
    const trackTop = containerHeight / 2 - selectedHeight / 2;
    const offset = index === null ? null : stopOffset(index, length, stopCount);
    return (
      <View style={{ width: length + width, height: containerHeight, alignSelf: 'center' }} testID={testID}>
        <View
          style={{ position: 'absolute', left: width / 2, width: length, top: trackTop, height: selectedHeight, backgroundColor: trackColor }}
        />
        {offset === null ? null : (
          <>
            <View
              style={{ position: 'absolute', left: width / 2, width: offset, top: trackTop, height: selectedHeight, backgroundColor: selectedColor }}
            />
            <View
              {...this.responder.panHandlers}
              style={[{ position: 'absolute', left: offset, top: containerHeight / 2 - height / 2 }, markerStyle]}
              testID={testID ? `${testID}-marker` : undefined}
            />
          </>
        )}
      </View>
    );
  }
}
