/*
 * Keeps one piece of state, the shown region and the measured size, and draws the grid, lines and
 * markers from it by projection. Drags and animations alike write a new region into that state,
 * and the next render places everything afresh. Children with a coordinate receive their screen
 * point through MarkerSlot; the others read region and size through PlaneFrame. Markers wait for
 * the first layout, because a plane of zero width has no places to give them. The start of a drag
 * stops a running animation, so the timer does not pull the map from under the finger.
 */
import { Component, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

import { CLUSTER_SIZE, ClusterBadge } from './ClusterBadge';
import { markerClusters, splitChildren, type Located } from './mapChildren';
import { MarkerSlot } from './markerSlot';
import { PlaneFrame } from './planeFrame';
import {
  boundariesOf,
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

const FRAME_MS = 16;
/**
 * Horizontal and vertical travel are added up and must exceed this before the plane claims the
 * touch, so a slightly unsteady tap still reaches a marker or a cluster badge.
 */
const DRAG_SLOP = 4;
const GRID_LINES = 6;

/** Meridians or parallels across the span, fixed to the world so that they move with a drag. */
function gridLines(centre: number, span: number): number[] {
  // With centre 10 and span 6 the step is 1 and the first line is 7; seven candidates run from 7
  // to 13, and the filter drops 13 because it lies on the far edge. The spare candidate covers
  // rounding at the edges.
  const step = span / GRID_LINES;
  // Catches a zero, negative or NaN span, which would otherwise lead to a division by zero or
  // meaningless lines.
  if (!(step > 0)) return [];
  const first = Math.ceil((centre - span / 2) / step) * step;
  return Array.from({ length: GRID_LINES + 1 }, (_unused, index) => first + index * step).filter(
    (line) => line < centre + span / 2,
  );
}

/**
 * The app's own map: no tiles and no vendor SDK, a plain plane on which the
 * markers stand by a linear projection of the shown region. It can be dragged,
 * moved by the app and asked for its bounds, camera and screen points, which is
 * all the address and pickup screens need of a map.
 */
export class MapView extends Component<MapViewProps, MapViewState> implements MapViewHandle {
  /**
   * The prop is read only here, so passing another initialRegion later does not move the map;
   * animateToRegion does.
   */
  state: MapViewState = { region: this.props.initialRegion, size: { width: 0, height: 0 } };
  /**
   * The region at the moment the drag began; null means that no drag is under way.
   */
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
      // The gesture reports its total travel, not the change since the last move, so each position
      // is worked out from the starting region. Applying it to the current region would count the
      // same travel again and again.
      const region = draggedRegion(this.dragStart, this.state.size, gesture.dx, gesture.dy);
      this.setState({ region });
      this.props.onRegionChange?.(region, { isGesture: true });
    },
    onPanResponderRelease: () => this.endDrag(),
    // A drag taken over by another responder ends like a released one, so the app still hears that
    // the region has settled.
    onPanResponderTerminate: () => this.endDrag(),
  });

  componentWillUnmount() {
    // A timer left running would go on setting state on an unmounted component.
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
    // Later layouts, such as a rotation, update the size but do not announce readiness again.
    if (!this.isReady) {
      this.isReady = true;
      this.props.onMapReady?.();
    }
  };

  /**
   * Moves in equal linear steps on a timer: 500 ms gives 31 steps, 250 ms gives 16. The last step
   * sets the target itself, so no rounding error remains. A second call replaces the running
   * animation, whose completion is then not reported.
   */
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
    // With no duration there is a single step, taken at once: the target is set and completion
    // reported before the call returns, without a timer.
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

  private renderMarkers(located: Located[]): ReactNode[] {
    const { region, size } = this.state;
    // The index is the position in the whole list, also for a lone member of a cluster, so the
    // fallback key stays the same whether or not clustering is on.
    const single = (entry: Located, index: number) => (
      <MarkerSlot.Provider
        key={entry.element.key ?? `marker-${index}`}
        value={pointForCoordinate(region, size, entry.coordinate)}
      >
        {entry.element}
      </MarkerSlot.Provider>
    );
    if (!this.props.clusteringEnabled) return located.map(single);
    return markerClusters(located, region, size).map((cluster) => {
      if (cluster.members.length === 1) return single(located[cluster.members[0]], cluster.members[0]);
      // The new spans are the members' spread with a margin, but at least a quarter of those
      // shown, so one tap magnifies at most four times.
      const zoomIn = () =>
        this.animateToRegion(
          regionAround(
            cluster.members.map((index) => located[index].coordinate),
            region,
          ),
          250,
        );
      // The key lists the members, so a changed group becomes a new badge. Half the badge size is
      // taken off both ways to put its middle on the group's mean point.
      return (
        <Pressable
          key={`cluster-${cluster.members.join('-')}`}
          onPress={zoomIn}
          testID="map-cluster"
          style={[styles.cluster, { left: cluster.point.x - CLUSTER_SIZE / 2, top: cluster.point.y - CLUSTER_SIZE / 2 }]}
        >
          <ClusterBadge count={cluster.members.length} color={this.props.clusterColor} />
        </Pressable>
      );
    });
  }

  /**
   * Later siblings paint over earlier ones, so the grid lies lowest, then lines and other
   * children, then markers. The state object serves directly as the PlaneFrame value: each
   * setState makes a new one, which redraws its readers.
   */
  render() {
    const { located, others } = splitChildren(this.props.children);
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
        <PlaneFrame.Provider value={this.state}>{others}</PlaneFrame.Provider>
        {size.width ? this.renderMarkers(located) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#EEF0EC' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#D5D8D0' },
  lineH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#D5D8D0' },
  cluster: { position: 'absolute' },
});
