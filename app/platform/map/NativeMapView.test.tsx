/*
 * Renders the phone's map components with the map SDK replaced by fakes, and checks both what
 * reaches the SDK and what comes back to the app. The tests start with a maps key; the last two
 * clear it to reach the branches for a build without one. Layout events are fired by hand where a
 * test needs clusters or the plane, since both depend on a measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import { FakeSdkMapView, FakeSdkMarker } from '@/.uikit/testing/fakeReactNativeMaps';
import { buildSettings } from '@/config/buildSettings';
import { MapView, Marker, Polyline } from './index.native';
import type { MapStyleRule } from './types';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported names.
jest.mock('react-native-maps', () => jest.requireActual('@/.uikit/testing/fakeReactNativeMaps').fakeReactNativeMaps);

/**
 * This is the very object the map reads at each render, so assigning to its field switches the
 * branch without reloading a module.
 */
const mockKeys = buildSettings.keys;

const REGION = { latitude: 55.75, longitude: 37.6, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const STYLE: MapStyleRule[] = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

beforeEach(() => {
  // Set anew before each test, because tests below empty it and the object is shared.
  mockKeys.googleMaps = 'maps-key';
});

const sdkMap = () => screen.UNSAFE_getByType(FakeSdkMapView);

describe('the phone map over the map SDK', () => {
  it('draws the Google map in the app style, its markers with callouts and a dashed round-capped route', () => {
    const line = [
      { latitude: 55.75, longitude: 37.6 },
      { latitude: 55.76, longitude: 37.61 },
    ];
    render(
      <MapView initialRegion={REGION} provider="google" customMapStyle={STYLE} showsUserLocation>
        <Marker coordinate={{ latitude: '55.75' as unknown as number, longitude: 37.6 }} title="Shop" callout={<Text>Open</Text>}>
          <Text>pin</Text>
        </Marker>
        <Polyline coordinates={line} strokeWidth={3} lineCap="round" lineDashPattern={[5, 1]} />
      </MapView>,
    );
    expect(sdkMap().props).toMatchObject({
      provider: 'google',
      customMapStyle: STYLE,
      initialRegion: REGION,
      showsUserLocation: true,
      toolbarEnabled: false,
    });
    const marker = screen.UNSAFE_getByType(FakeSdkMarker);
    // The latitude went in as the string '55.75' and must reach the SDK as a number.
    expect(marker.props).toMatchObject({ coordinate: { latitude: 55.75, longitude: 37.6 }, title: 'Shop' });
    expect(screen.getByTestId('sdk-callout').props.tooltip).toBe(true);
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByTestId('sdk-polyline').props).toMatchObject({
      coordinates: line,
      strokeWidth: 3,
      lineCap: 'round',
      lineDashPattern: [5, 1],
    });
  });

  it('hands region moves, bounds, camera and callouts to the SDK and reads its region events', async () => {
    const map = createRef<InstanceType<typeof MapView>>();
    const marker = createRef<InstanceType<typeof Marker>>();
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView
        ref={map}
        initialRegion={REGION}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <Marker ref={marker} coordinate={REGION} callout={<Text>Open</Text>} />
      </MapView>,
    );
    const target = { ...REGION, latitude: 55.8 };
    map.current!.animateToRegion(target, 250);
    expect(FakeSdkMapView.last!.animateToRegion).toHaveBeenCalledWith(target, 250);
    // An exact match: further camera fields passed on from the SDK would fail here.
    await expect(map.current!.getCamera()).resolves.toEqual({ center: { latitude: 55.75, longitude: 37.6 } });
    // These differ from the edges that the region itself would give, 55.745 and 55.755, which
    // shows that the answer comes from the SDK and not from the projection.
    await expect(map.current!.getMapBoundaries()).resolves.toEqual({
      northEast: { latitude: 55.8, longitude: 37.7 },
      southWest: { latitude: 55.7, longitude: 37.5 },
    });
    // No layout was reported, so the plane's arithmetic would give (0, 0); this point can only be
    // the SDK's.
    await expect(map.current!.pointForCoordinate(REGION)).resolves.toEqual({ x: 10, y: 20 });
    marker.current!.showCallout();
    expect((screen.UNSAFE_getByType(FakeSdkMarker).instance as FakeSdkMarker).showCallout).toHaveBeenCalled();

    act(() => sdkMap().props.onRegionChange(target, { isGesture: true }));
    // Details without a gesture flag must reach the app as an explicit false.
    act(() => sdkMap().props.onRegionChangeComplete(target, {}));
    expect(onRegionChange).toHaveBeenCalledWith(target, { isGesture: true });
    expect(onRegionChangeComplete).toHaveBeenCalledWith(target, { isGesture: false });
  });

  it('merges close markers into a numbered badge whose tap zooms in on them', () => {
    render(
      <MapView initialRegion={REGION} clusteringEnabled clusterColor="#123456">
        {[0, 1, 2].map((index) => (
          <Marker key={index} coordinate={{ latitude: 55.75 + index * 0.0001, longitude: 37.6 }} />
        ))}
        <Marker coordinate={{ latitude: 55.754, longitude: 37.604 }} testID="far" />
      </MapView>,
    );
    // Clustering is on, but the width is still zero, so the markers are drawn one by one.
    expect(screen.UNSAFE_getAllByType(FakeSdkMarker)).toHaveLength(4);
    // 300 points over 0.01 degrees make 30000 points per degree. The three markers stand 3 points
    // apart, well inside the 36-point radius, while the far one is 120 points off along both axes.
    act(() => sdkMap().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } }));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('far')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-cluster'));
    const [zoomed, duration] = FakeSdkMapView.last!.animateToRegion.mock.calls[0];
    // The members spread over 0.0002 degrees, or 0.0003 with the margin, so the floor of a quarter
    // of the shown span applies and the new span is 0.0025.
    expect([zoomed.latitudeDelta < REGION.latitudeDelta, duration]).toEqual([true, 250]);
  });

  it('draws the system map without the Google style on an iPhone of a build without a maps key', () => {
    mockKeys.googleMaps = '';
    render(<MapView initialRegion={REGION} provider="google" customMapStyle={STYLE} />);
    // The Google provider was asked for, yet without a key both it and its style are withheld.
    expect([sdkMap().props.provider, sdkMap().props.customMapStyle]).toEqual([undefined, undefined]);
  });

  it('keeps to the app’s plane on Android without a maps key, where the SDK would stop the app', () => {
    mockKeys.googleMaps = '';
    // The plane needs both conditions, Android and an empty key; the test above has only the
    // second.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <MapView initialRegion={REGION}>
        <Marker coordinate={REGION}>
          <Text>pin</Text>
        </Marker>
        <Polyline coordinates={[REGION, { ...REGION, latitude: 55.751 }]} testID="route" />
      </MapView>,
    );
    // Until the plane has a width it draws neither markers nor lines.
    act(() => screen.getByTestId('map-view').props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } }));
    expect(screen.getByText('pin')).toBeTruthy();
    expect(screen.getByTestId('route')).toBeTruthy();
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(FakeSdkMapView)).toHaveLength(0);
  });
});
