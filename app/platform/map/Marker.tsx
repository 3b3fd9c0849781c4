/*
 * Draws a pin, or the children given, at the screen point that the surrounding map supplies
 * through MarkerSlot, and nothing when there is none. The first render assumes a size of zero; the
 * layout event then brings the real one and the marker shifts into place. A press and the two
 * handle methods share one open flag for the callout.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MarkerSlot } from './markerSlot';
import type { MarkerHandle, MarkerProps, ScreenPoint } from './types';

interface MarkerState {
  width: number;
  height: number;
  isCalloutOpen: boolean;
}

/** One place on the map, anchored by the middle of its bottom edge. */
export class Marker extends Component<MarkerProps, MarkerState> implements MarkerHandle {
  static contextType = MarkerSlot;
  state: MarkerState = { width: 0, height: 0, isCalloutOpen: false };

  showCallout(): void {
    // Without this check the flag would stay set, and a callout supplied later would appear
    // unasked.
    if (this.props.callout) this.setState({ isCalloutOpen: true });
  }

  hideCallout(): void {
    this.setState({ isCalloutOpen: false });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size is ignored, which spares a needless render.
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private onPress = () => {
    // The app's own handler runs on each press, whether a callout opens, closes or does not exist.
    if (this.props.callout) this.setState(({ isCalloutOpen }) => ({ isCalloutOpen: !isCalloutOpen }));
    this.props.onPress?.();
  };

  render() {
    const point = this.context as ScreenPoint | null;
    if (!point) return null;
    const { children, callout, title, testID } = this.props;
    const { width, height, isCalloutOpen } = this.state;
    // An 18 by 18 pin at point (100, 200) gets left 91 and top 182. The callout is positioned
    // absolutely, so opening it does not move the pin.
    return (
      <View pointerEvents="box-none" style={[styles.anchor, { left: point.x - width / 2, top: point.y - height }]}>
        {isCalloutOpen && callout ? <View style={styles.callout}>{callout}</View> : null}
        <Pressable onPress={this.onPress} onLayout={this.onLayout} accessibilityLabel={title} testID={testID}>
          {children ?? <View style={styles.standardPin} />}
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', alignItems: 'center' },
  callout: { position: 'absolute', bottom: '100%', marginBottom: 4 },
  standardPin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: '#d93025',
  },
});
