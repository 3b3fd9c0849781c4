/*
 * Replaces the map library with plain React Native views, so a test can read the props given to
 * map parts and inspect the calls made on maps and markers. The map's queries resolve to fixed
 * answers, whatever props it has.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

/** The map SDK without its native views: draws plain views carrying the props and records the map calls. */
export class FakeSdkMapView extends Component<Props> {
  /**
   * Set on every render and not cleared on unmount, so it can still point to a map from an earlier
   * test.
   */
  static last: FakeSdkMapView | null = null;
  readonly animateToRegion = jest.fn();
  readonly getMapBoundaries = jest.fn(async () => ({
    northEast: { latitude: 55.8, longitude: 37.7 },
    southWest: { latitude: 55.7, longitude: 37.5 },
  }));
  readonly getCamera = jest.fn(async () => ({ center: { latitude: 55.75, longitude: 37.6 }, heading: 0, pitch: 0, zoom: 14 }));
  readonly pointForCoordinate = jest.fn(async () => ({ x: 10, y: 20 }));
  readonly coordinateForPoint = jest.fn(async () => ({ latitude: 1, longitude: 2 }));

  render() {
    FakeSdkMapView.last = this;
    return <View {...this.props} />;
  }
}

export class FakeSdkMarker extends Component<Props> {
  readonly showCallout = jest.fn();
  readonly hideCallout = jest.fn();

  render() {
    // The test ID follows the spread so that an undefined `testID` among the props cannot erase
    // the fallback.
    return <View {...this.props} testID={(this.props.testID as string | undefined) ?? 'sdk-marker'} />;
  }
}

const plain = (testID: string) =>
  function FakeSdkPart(props: Props) {
    return <View {...props} testID={(props.testID as string | undefined) ?? testID} />;
  };

export const fakeReactNativeMaps = {
  __esModule: true,
  default: FakeSdkMapView,
  MapMarker: FakeSdkMarker,
  Marker: FakeSdkMarker,
  Callout: plain('sdk-callout'),
  Polyline: plain('sdk-polyline'),
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
