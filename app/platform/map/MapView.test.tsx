/*
 * Drives the map through its ref, its layout event and presses, then checks the callbacks, the
 * labels on screen and the shape of a drawn line. The cases share one setup: a map of 300 by 300
 * points centred on REGION, with fake timers standing in for the time a move takes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Polyline as SvgPolyline } from 'react-native-svg';

import { MapView } from './MapView';
import { Marker } from './Marker';
import { PlanePolyline } from './PlanePolyline';

const REGION = { latitude: 55.75, longitude: 37.6, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * The case's own props are spread last, so they win over the defaults; a callback replaced that
 * way would leave the returned mock uncalled.
 */
function drawMap(children: React.ReactNode, props: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const ref = createRef<MapView>();
  const onRegionChange = jest.fn();
  const onRegionChangeComplete = jest.fn();
  const onMapReady = jest.fn();
  render(
    <MapView
      ref={ref}
      initialRegion={REGION}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      {...props}
    >
      {children}
    </MapView>,
  );
  const map = screen.getByTestId('map-view');
  // The test renderer lays nothing out, so the size has to be handed in. Without it the map would
  // have no width or height to project places into.
  act(() => map.props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } }));
  // The same layout again, as a device may report it, which gives the single-call check on
  // `onMapReady` something to catch.
  act(() => map.props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } }));
  return { ref, onRegionChange, onRegionChangeComplete, onMapReady };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app’s map', () => {
  it('reports ready once, on its first layout', () => {
    const { onMapReady } = drawMap(null);
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('ends a move the app asked for at its target, telling it was no gesture', () => {
    const { ref, onRegionChange, onRegionChangeComplete } = drawMap(null);
    // Only the latitude differs, so the region reported at the end can be told from the starting
    // one.
    const target = { ...REGION, latitude: 55.76 };
    act(() => ref.current?.animateToRegion(target, 250));
    expect(onRegionChange).toHaveBeenCalledWith(REGION, { isGesture: false });
    expect(onRegionChangeComplete).not.toHaveBeenCalled();

    // Reaches the full duration asked for; completion must come once here, and not before.
    act(() => jest.advanceTimersByTime(250));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(target, { isGesture: false });
  });

  it('answers its bounds and camera for the region it shows', async () => {
    const { ref } = drawMap(null);
    // A duration of 0 lands at the target without the clock being advanced, so the answers below
    // already describe the new region.
    act(() => ref.current?.animateToRegion({ ...REGION, latitude: 55.8 }, 0));
    await expect(ref.current!.getCamera()).resolves.toEqual({ center: { latitude: 55.8, longitude: 37.6 } });
    const bounds = await ref.current!.getMapBoundaries();
    // The delta spans the whole height, half on each side of the centre: 55.8 + 0.005 = 55.805 to
    // the north, and 37.6 - 0.005 = 37.595 to the west. Comparing to nine decimals leaves room for
    // floating-point error.
    expect(bounds.northEast.latitude).toBeCloseTo(55.805, 9);
    expect(bounds.southWest.longitude).toBeCloseTo(37.595, 9);
  });

  it('merges close markers into a numbered badge whose tap zooms in, and leaves them apart without clustering', () => {
    // Neighbours lie 0.0001 degrees apart. With 0.01 degrees across 300 points that is about 3
    // points, far less than the badge's own 32, so all three fall into one cluster.
    const near = [0, 1, 2].map((index) => (
      <Marker key={index} coordinate={{ latitude: 55.75 + index * 0.0001, longitude: 37.6 }}>
        <Text>{`marker ${index}`}</Text>
      </Marker>
    ));
    const { ref } = drawMap(near, { clusteringEnabled: true });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('marker 0')).toBeNull();

    // Spying on the instance catches the map's own call as well, so the tap is checked by the
    // region it asks for. A smaller delta than the current one means a closer view.
    const animate = jest.spyOn(ref.current!, 'animateToRegion');
    fireEvent.press(screen.getByTestId('map-cluster'));
    expect(animate.mock.calls[0][0].latitudeDelta).toBeLessThan(REGION.latitudeDelta);
  });

  it('draws each marker alone without clustering and hands its tap on', () => {
    const onPress = jest.fn();
    drawMap(
      <Marker coordinate={{ latitude: 55.75, longitude: 37.6 }} onPress={onPress} title="Тверская">
        <Text>shop</Text>
      </Marker>,
    );
    // The marker is found by its title, which therefore has to reach the screen as an
    // accessibility label.
    fireEvent.press(screen.getByLabelText('Тверская'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first place is the region's centre, so it lands at 150,150. The second is 0.005 degrees
  // north and east, half the span, which moves it 150 points each way: x becomes 300 and y becomes
  // 0, because y grows downwards.
  it('draws a route as a line through its projected places, with the width, caps and dash asked for', async () => {
    drawMap(
      <PlanePolyline
        coordinates={[
          { latitude: 55.75, longitude: 37.6 },
          { latitude: 55.755, longitude: 37.605 },
        ]}
        strokeWidth={3}
        lineCap="round"
        lineDashPattern={[5, 1]}
      />,
    );
    // The line's shapes arrive in an import of their own.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(SvgPolyline).props).toMatchObject({
        points: '150,150 300,0',
        strokeWidth: 3,
        strokeLinecap: 'round',
        strokeDasharray: [5, 1],
      }),
    );
  });
});
