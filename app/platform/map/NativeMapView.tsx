/*
 * Offers one map contract over two drawings, the SDK's map or the app's plane. Render mounts one
 * of them and fills its ref, and the handle methods pass calls to whichever is there. On the SDK's
 * map the SDK moves the region by itself; the state keeps a copy, renewed when a move ends, and
 * the measured size, both used just for clustering. A tap on a badge starts a move, and the end of
 * that move regroups the markers.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import SdkMapView, { Marker as SdkMarker, PROVIDER_GOOGLE, type Details } from 'react-native-maps';

import { buildSettings } from '@/config/buildSettings';
import { ClusterBadge } from './ClusterBadge';
import { markerClusters, splitChildren, type Located } from './mapChildren';
import { MapView as PlaneMapView } from './MapView';
import { regionAround, type MapSize } from './projection';
import type { LatLng, MapBoundaries, MapCamera, MapViewHandle, MapViewProps, Region, ScreenPoint } from './types';

/*
 * Google's SDK stops an Android app that carries no key; such a build draws the app's own plane there.
 * An iPhone without the key draws the system map, which needs none.
 */
const hasKey = () => buildSettings.keys.googleMaps !== '';
const drawsPlane = () => Platform.OS === 'android' && !hasKey();

interface NativeMapViewState {
  region: Region;
  size: MapSize;
}

/**
 * Missing details, or details without the flag, count as a move not made by hand.
 */
const details = (change?: Details) => ({ isGesture: change?.isGesture === true });

/** The phone's map SDK behind the app's map contract; clusters are the app's own, as on the plane. */
export class NativeMapView extends Component<MapViewProps, NativeMapViewState> implements MapViewHandle {
  state: NativeMapViewState = { region: this.props.initialRegion, size: { width: 0, height: 0 } };
  private map = createRef<SdkMapView>();
  private plane = createRef<PlaneMapView>();

  /**
   * At most one ref is filled, as render mounts one map; before mounting it is null. A move
   * requested then is dropped, while the questions about bounds, camera and points need a mounted
   * map.
   */
  private get handle(): MapViewHandle | null {
    return this.plane.current ?? this.map.current;
  }

  animateToRegion(region: Region, durationMs?: number): void {
    // An omitted duration is passed on as undefined, which leaves the default to the map that is
    // drawn.
    this.handle?.animateToRegion(region, durationMs);
  }

  async getMapBoundaries(): Promise<MapBoundaries> {
    if (this.plane.current) return this.plane.current.getMapBoundaries();
    const { northEast, southWest } = await this.map.current!.getMapBoundaries();
    return { northEast, southWest };
  }

  async getCamera(): Promise<MapCamera> {
    if (this.plane.current) return this.plane.current.getCamera();
    const { center } = await this.map.current!.getCamera();
    return { center };
  }

  pointForCoordinate(coordinate: LatLng): Promise<ScreenPoint> {
    return this.handle!.pointForCoordinate(coordinate);
  }

  coordinateForPoint(point: ScreenPoint): Promise<LatLng> {
    return this.handle!.coordinateForPoint(point);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ size: { width, height } });
  };

  /**
   * Moves under way are only passed on. Storing them would regroup the markers on each event, so
   * clusters keep their last grouping until the move ends.
   */
  private onRegionChange = (region: Region, change?: Details) => this.props.onRegionChange?.(region, details(change));

  private onRegionChangeComplete = (region: Region, change?: Details) => {
    this.setState({ region });
    this.props.onRegionChangeComplete?.(region, details(change));
  };

  private renderMarkers(): ReactNode[] {
    const { located, others } = splitChildren(this.props.children);
    const { region, size } = this.state;
    // With a zero size all the places project to the same point and would merge into one badge, so
    // until the layout is known the markers are drawn singly.
    if (!this.props.clusteringEnabled || !size.width) return [...others, ...located.map((entry) => entry.element)];
    const drawn = markerClusters(located, region, size).map((cluster) => {
      if (cluster.members.length === 1) return located[cluster.members[0]].element;
      const members: Located[] = cluster.members.map((index) => located[index]);
      // An SDK marker takes a place, not a screen point, so the badge stands at the mean of the
      // coordinates: 55.7500, 55.7501 and 55.7502 give 55.7501. As the projection is linear, this
      // matches the cluster's mean screen point.
      const centre = {
        latitude: members.reduce((sum, member) => sum + member.coordinate.latitude, 0) / members.length,
        longitude: members.reduce((sum, member) => sum + member.coordinate.longitude, 0) / members.length,
      };
      const zoomIn = () =>
        this.animateToRegion(
          regionAround(
            members.map((member) => member.coordinate),
            region,
          ),
          250,
        );
      // The SDK need not keep redrawing the badge, since tracking is off. That works because the
      // key lists the members: a group with another count is a new marker.
      return (
        <SdkMarker
          key={`cluster-${cluster.members.join('-')}`}
          coordinate={centre}
          onPress={zoomIn}
          tracksViewChanges={false}
          testID="map-cluster"
        >
          <ClusterBadge count={members.length} color={this.props.clusterColor} />
        </SdkMarker>
      );
    });
    return [...others, ...drawn];
  }

  render() {
    // The children go along with the props; inside the plane they find its contexts and draw their
    // plane forms.
    if (drawsPlane()) return <PlaneMapView ref={this.plane} {...this.props} />;
    const { initialRegion, style, provider, customMapStyle, showsUserLocation, onMapReady, testID } = this.props;
    // The style belongs to Google's map, so provider and style are switched together by this one
    // flag.
    const isGoogle = provider === 'google' && hasKey();
    return (
      <SdkMapView
        ref={this.map}
        style={style}
        provider={isGoogle ? PROVIDER_GOOGLE : undefined}
        customMapStyle={isGoogle ? customMapStyle : undefined}
        initialRegion={initialRegion}
        showsUserLocation={showsUserLocation}
        toolbarEnabled={false}
        onLayout={this.onLayout}
        onMapReady={onMapReady}
        onRegionChange={this.onRegionChange}
        onRegionChangeComplete={this.onRegionChangeComplete}
        testID={testID ?? 'map-view'}
      >
        {this.renderMarkers()}
      </SdkMapView>
    );
  }
}
