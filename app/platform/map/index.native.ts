export { NativeMapView as MapView } from './NativeMapView';
export { NativeMarker as Marker } from './NativeMarker';
export { NativePolyline as Polyline } from './NativePolyline';
export type * from './types';
