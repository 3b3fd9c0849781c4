/*
 * Draws a marker of the SDK or, when MarkerSlot holds a point, the plane's marker with the same
 * props. The choice rests on the surrounding map alone, not on platform or key, so marker and map
 * cannot disagree.
 */
import { Component, createRef } from 'react';
import { Callout, MapMarker as SdkMarker } from 'react-native-maps';

import { Marker as PlaneMarker } from './Marker';
import { MarkerSlot } from './markerSlot';
import type { MarkerHandle, MarkerProps } from './types';

/** One place on the phone's map SDK; on the app's own plane, the plane's marker. */
export class NativeMarker extends Component<MarkerProps> implements MarkerHandle {
  static contextType = MarkerSlot;
  private marker = createRef<SdkMarker>();
  private plane = createRef<PlaneMarker>();

  showCallout(): void {
    // Only the ref of the marker drawn is filled; before mounting, the call does nothing.
    (this.plane.current ?? this.marker.current)?.showCallout();
  }

  hideCallout(): void {
    (this.plane.current ?? this.marker.current)?.hideCallout();
  }

  render() {
    if (this.context) return <PlaneMarker ref={this.plane} {...this.props} />;
    const { coordinate, title, description, onPress, children, callout, tracksViewChanges, testID } = this.props;
    // Coordinates may arrive as text, hence Number. The press handler is wrapped so that the app's
    // callback gets no SDK event, and tooltip leaves out the SDK's own bubble around the callout.
    return (
      <SdkMarker
        ref={this.marker}
        coordinate={{ latitude: Number(coordinate.latitude), longitude: Number(coordinate.longitude) }}
        title={title}
        description={description}
        onPress={onPress ? () => onPress() : undefined}
        tracksViewChanges={tracksViewChanges}
        testID={testID}
      >
        {children}
        {callout ? <Callout tooltip>{callout}</Callout> : null}
      </SdkMarker>
    );
  }
}
