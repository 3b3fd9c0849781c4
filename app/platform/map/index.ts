export { MapView } from './MapView';
export { Marker } from './Marker';
export type * from './types';
