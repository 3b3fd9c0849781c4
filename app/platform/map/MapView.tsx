import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { MarkerSlot } from './markerSlot';
import {
  boundariesOf,
  clusterPoints,
  coordinateForPoint,
  draggedRegion,
  interpolatedRegion,
  pointForCoordinate,
  regionAround,
  type MapSize,
} from './projection';
import type { LatLng, MapBoundaries, MapCamera, MapViewHandle, MapViewProps, Region, ScreenPoint } from './types';

interface MapViewState {
  region: Region;
  size: MapSize;
}

const CLUSTER_RADIUS = 36;
const CLUSTER_SIZE = 32;
const FRAME_MS = 16;
const DRAG_SLOP = 4;
const GRID_LINES = 6;

type Placed = { element: ReactElement<{ coordinate: LatLng }>; point: ScreenPoint; coordinate: LatLng };

/** Meridians or parallels across the span, fixed to the world so that they move with a drag. */
function gridLines(centre: number, span: number): number[] {
  const step = span / GRID_LINES;
  if (!(step > 0)) return [];
  const first = Math.ceil((centre - span / 2) / step) * step;
  return Array.from({ length: GRID_LINES + 1 }, (_unused, index) => first + index * step).filter(
    (line) => line < centre + span / 2,
  );
}

const hasCoordinate = (node: ReactNode): node is ReactElement<{ coordinate: LatLng }> =>
  isValidElement(node) &&
  !!(node.props as { coordinate?: LatLng }).coordinate &&
  Number.isFinite(Number((node.props as { coordinate: LatLng }).coordinate.latitude)) &&
  Number.isFinite(Number((node.props as { coordinate: LatLng }).coordinate.longitude));

/**
 * The app's own map: no tiles and no vendor SDK, a plain plane on which the
 * markers stand by a linear projection of the shown region. It can be dragged,
 * moved by the app and asked for its bounds, camera and screen points, which is
 * all the address and pickup screens need of a map.
 */
export class MapView extends Component<MapViewProps, MapViewState> implements MapViewHandle {
  state: MapViewState = { region: this.props.initialRegion, size: { width: 0, height: 0 } };
  private dragStart: Region | null = null;
  private animation: ReturnType<typeof setInterval> | null = null;
  private isReady = false;

  private pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > DRAG_SLOP,
    onPanResponderGrant: () => {
      this.stopAnimation();
      this.dragStart = this.state.region;
    },
    onPanResponderMove: (_event, gesture) => {
      if (!this.dragStart) return;
      const region = draggedRegion(this.dragStart, this.state.size, gesture.dx, gesture.dy);
      this.setState({ region });
      this.props.onRegionChange?.(region, { isGesture: true });
    },
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  componentWillUnmount() {
    this.stopAnimation();
  }

  private endDrag() {
    if (!this.dragStart) return;
    this.dragStart = null;
    this.props.onRegionChangeComplete?.(this.state.region, { isGesture: true });
  }

  private stopAnimation() {
    if (this.animation) clearInterval(this.animation);
    this.animation = null;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ size: { width, height } });
    if (!this.isReady) {
      this.isReady = true;
      this.props.onMapReady?.();
    }
  };

  animateToRegion(target: Region, durationMs = 500): void {
    this.stopAnimation();
    const from = this.state.region;
    this.props.onRegionChange?.(from, { isGesture: false });
    const steps = Math.max(1, Math.round(durationMs / FRAME_MS));
    let step = 0;
    const advance = () => {
      step += 1;
      const region = step >= steps ? target : interpolatedRegion(from, target, step / steps);
      this.setState({ region });
      if (step < steps) return;
      this.stopAnimation();
      this.props.onRegionChangeComplete?.(target, { isGesture: false });
    };
    if (durationMs <= 0) {
      step = steps - 1;
      advance();
      return;
    }
    this.animation = setInterval(advance, durationMs / steps);
  }

  async getMapBoundaries(): Promise<MapBoundaries> {
    return boundariesOf(this.state.region);
  }

  async getCamera(): Promise<MapCamera> {
    const { latitude, longitude } = this.state.region;
    return { center: { latitude, longitude } };
  }

  async pointForCoordinate(coordinate: LatLng): Promise<ScreenPoint> {
    return pointForCoordinate(this.state.region, this.state.size, coordinate);
  }

  async coordinateForPoint(point: ScreenPoint): Promise<LatLng> {
    return coordinateForPoint(this.state.region, this.state.size, point);
  }

  private placedChildren(): { placed: Placed[]; others: ReactNode[] } {
    const placed: Placed[] = [];
    const others: ReactNode[] = [];
    Children.forEach(this.props.children, (child) => {
      if (!hasCoordinate(child)) {
        others.push(child);
        return;
      }
      const coordinate = {
        latitude: Number(child.props.coordinate.latitude),
        longitude: Number(child.props.coordinate.longitude),
      };
      placed.push({
        element: child,
        coordinate,
        point: pointForCoordinate(this.state.region, this.state.size, coordinate),
      });
    });
    return { placed, others };
  }

  private renderMarkers(placed: Placed[]): ReactNode[] {
    const single = (entry: Placed, index: number) => (
      <MarkerSlot.Provider key={entry.element.key ?? `marker-${index}`} value={entry.point}>
        {entry.element}
      </MarkerSlot.Provider>
    );
    if (!this.props.clusteringEnabled) return placed.map(single);
    return clusterPoints(
      placed.map((entry) => entry.point),
      CLUSTER_RADIUS,
    ).map((cluster) => {
      if (cluster.members.length === 1) return single(placed[cluster.members[0]], cluster.members[0]);
      const count = cluster.members.length;
      const zoomIn = () =>
        this.animateToRegion(
          regionAround(
            cluster.members.map((index) => placed[index].coordinate),
            this.state.region,
          ),
          250,
        );
      return (
        <Pressable
          key={`cluster-${cluster.members.join('-')}`}
          onPress={zoomIn}
          testID="map-cluster"
          style={[
            styles.cluster,
            {
              left: cluster.point.x - CLUSTER_SIZE / 2,
              top: cluster.point.y - CLUSTER_SIZE / 2,
              backgroundColor: this.props.clusterColor ?? '#414141',
            },
          ]}
        >
          <Text style={[styles.clusterText, count > 99 ? styles.clusterTextSmall : null]}>{count}</Text>
        </Pressable>
      );
    });
  }

  render() {
    const { placed, others } = this.placedChildren();
    const { region, size } = this.state;
    return (
      <View
        style={[styles.plane, this.props.style]}
        onLayout={this.onLayout}
        testID={this.props.testID ?? 'map-view'}
        {...this.pan.panHandlers}
      >
        {gridLines(region.longitude, region.longitudeDelta).map((longitude) => (
          <View
            key={`v${longitude}`}
            pointerEvents="none"
            style={[
              styles.lineV,
              { left: pointForCoordinate(region, size, { latitude: region.latitude, longitude }).x },
            ]}
          />
        ))}
        {gridLines(region.latitude, region.latitudeDelta).map((latitude) => (
          <View
            key={`h${latitude}`}
            pointerEvents="none"
            style={[
              styles.lineH,
              { top: pointForCoordinate(region, size, { latitude, longitude: region.longitude }).y },
            ]}
          />
        ))}
        {this.state.size.width ? this.renderMarkers(placed) : null}
        {others}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#EEF0EC' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#D5D8D0' },
  lineH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#D5D8D0' },
  cluster: {
    position: 'absolute',
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  clusterText: { color: 'white', fontSize: 12, fontWeight: '600' },
  clusterTextSmall: { fontSize: 8 },
});
