import type { MapStyleRule } from '@/platform/map';

/** The app's own look of its maps: muted land and roads, no businesses, so the app's markers stand out. */
export const APP_MAP_STYLE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#f2f2f0' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#6b6b6b' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ visibility: 'on' }, { color: '#e1ebdc' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#e6e3dc' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#d3e1ea' }] },
];

/** The provider and style every map of the app takes; the setting `customMapStyle` switches the style. */
export function appMapLook(customMapStyle: unknown): { provider: 'google'; customMapStyle?: MapStyleRule[] } {
  return { provider: 'google', customMapStyle: customMapStyle ? APP_MAP_STYLE : undefined };
}
