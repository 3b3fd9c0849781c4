import type { LatLng } from '@/platform/map';

const EARTH_RADIUS_M = 6371008.8;
/** Where a place without coordinates sorts: after every real distance. */
export const UNKNOWN_DISTANCE = 99999999;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function metresBetween(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface ShownDistance {
  distance: number;
  unit: 'м' | 'км';
}

/** The pickup list rounds kilometres up to one decimal: 1001 m reads 1.1 km. */
export function pickupDistance(metres: number): ShownDistance {
  const whole = Math.round(metres);
  if (whole < 1000) return { distance: whole, unit: 'м' };
  return { distance: Math.ceil(metres * 0.001 * 10) / 10, unit: 'км' };
}

/** The shops list counts whole metres and rounds kilometres down: 1999 m reads 1.9 km. */
export function shopDistance(metres: number): ShownDistance {
  const whole = Math.round(metres);
  if (whole < 1000) return { distance: whole, unit: 'м' };
  return { distance: Math.floor(whole / 100) / 10, unit: 'км' };
}

/** Both coordinates as numbers, neither missing nor zero; null otherwise. */
export function coordinatesOf(place: {
  latitude?: unknown;
  longitude?: unknown;
  lat?: unknown;
  lon?: unknown;
}): LatLng | null {
  const latitude = Number(place.latitude ?? place.lat);
  const longitude = Number(place.longitude ?? place.lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !latitude || !longitude) return null;
  return { latitude, longitude };
}
