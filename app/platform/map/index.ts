export { MapView } from './MapView';
export { Marker } from './Marker';
export { PlanePolyline as Polyline } from './PlanePolyline';
export type * from './types';
