import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the world a map shows: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

export interface MapCamera {
  center: LatLng;
}

export interface RegionChangeDetails {
  /** True when the shopper's finger moved the map, false for a move the app asked for. */
  isGesture: boolean;
}

/** What a screen may ask of the map it shows. */
export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  getMapBoundaries(): Promise<MapBoundaries>;
  getCamera(): Promise<MapCamera>;
  pointForCoordinate(coordinate: LatLng): Promise<ScreenPoint>;
  coordinateForPoint(point: ScreenPoint): Promise<LatLng>;
}

/** One rule of a map style in the provider's JSON style notation. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapViewProps {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  /** The phone's map SDK: Google's on both platforms, else the platform's own. The plane ignores it. */
  provider?: 'google';
  /** The app's own look of the map; without it the provider's standard one. The plane ignores it. */
  customMapStyle?: MapStyleRule[];
  /** The shopper's position dot, where the permission allows it. */
  showsUserLocation?: boolean;
  /** Nearby markers merge into one numbered badge; a tap on it zooms in on its members. */
  clusteringEnabled?: boolean;
  clusterColor?: string;
  onMapReady?: () => void;
  onRegionChange?: (region: Region, details: RegionChangeDetails) => void;
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  /** Markers: any element whose props carry a `coordinate`. */
  children?: ReactNode;
  testID?: string;
}

export interface MarkerHandle {
  showCallout(): void;
  hideCallout(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  onPress?: () => void;
  /** The marker's own view; without one the map's standard pin is drawn. */
  children?: ReactNode;
  /** Shown above the marker while its callout is open. */
  callout?: ReactNode;
  /** Kept for the contract of map views that cache marker bitmaps; this map always redraws. */
  tracksViewChanges?: boolean;
  testID?: string;
}

export type LineCap = 'butt' | 'round' | 'square';

export interface PolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  lineCap?: LineCap;
  /** Lengths drawn and left out in turn, in points. */
  lineDashPattern?: number[];
  testID?: string;
}
