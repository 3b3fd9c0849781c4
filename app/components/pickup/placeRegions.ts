/*
 * Works out the map region that frames a list of places or a pair of points: the centre lies
 * halfway between the extremes and each span is widened by a tenth.
 */
import type { LatLng, Region } from '@/platform/map';
import { coordinatesOf } from './placeDistances';
import { minOf, maxOf } from '@/utils/listMath';

const MARGIN = 1.1;

/** The region around the places with coordinates (and a start position): centred, spans × 1.1; all 0 when empty. */
export function boxRegion(
  places: readonly { latitude?: unknown; longitude?: unknown; lat?: unknown; lon?: unknown }[],
  start?: LatLng | null,
): Region {
  // Places for which coordinatesOf gives null drop out here, so they cannot pull the box toward a
  // false point.
  const points = places.map(coordinatesOf).filter((point): point is LatLng => !!point);
  // The filtered array is a new one, so adding the start leaves the caller's list untouched.
  if (start) points.push(start);
  if (!points.length) return { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };
  const lats = points.map((point) => point.latitude);
  const lons = points.map((point) => point.longitude);
  const [minLat, maxLat, minLon, maxLon] = [minOf(lats), maxOf(lats), minOf(lons), maxOf(lons)];
  // Latitudes 55 and 57 give centre 56 and a span of 2 × 1.1 = 2.2; a single point gives spans of
  // 0.
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: (maxLat - minLat) * MARGIN,
    longitudeDelta: (maxLon - minLon) * MARGIN,
  };
}

/** Midway between two places, spanning both. */
export function midwayRegion(from: LatLng, to: LatLng): Region {
  return {
    latitude: (from.latitude + to.latitude) / 2,
    longitude: (from.longitude + to.longitude) / 2,
    latitudeDelta: Math.abs(from.latitude - to.latitude) * MARGIN,
    longitudeDelta: Math.abs(from.longitude - to.longitude) * MARGIN,
  };
}
