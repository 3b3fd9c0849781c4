import buildConfig from '@/config/buildConfig';
import type { Region } from '@/platform/map';
import { MAP_MODE } from '@/utils/platformUtils';
import { minOf, maxOf } from '@/utils/listMath';

export interface LooseCoordinates {
  lat?: unknown;
  lon?: unknown;
}

export interface LoosePlace {
  id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  lat?: unknown;
  lon?: unknown;
}

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A region centred on the point, both spans the given one; none when a coordinate is missing. */
export function regionAt(point: LooseCoordinates | null | undefined, span = buildConfig.mapDeltaValue): Region | null {
  const latitude = numberOf(point?.lat);
  const longitude = numberOf(point?.lon);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}

/** The region that holds every point, its spans 1.3 times their spread; none when any point lacks coordinates. */
export function regionOfPoints(points: readonly LoosePlace[]): Region | null {
  const lats = points.map((point) => numberOf(point.latitude ?? point.lat));
  const lons = points.map((point) => numberOf(point.longitude ?? point.lon));
  if (!points.length || lats.includes(null) || lons.includes(null)) return null;
  const [south, north] = [minOf(lats as number[]), maxOf(lats as number[])];
  const [west, east] = [minOf(lons as number[]), maxOf(lons as number[])];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: (north - south) * 1.3,
    longitudeDelta: (east - west) * 1.3,
  };
}

export interface StartInputs {
  mode: string;
  userRegion: Region | null;
  location: LooseCoordinates | null | undefined;
  preferredPoint: LoosePlace | null | undefined;
}

export interface StartRegion {
  /** Which of the screen's regions the start region is kept as. */
  keptAs: 'delivery' | 'pickup';
  region: Region;
  /** Whether the pickup points found are fitted into view once they arrive. */
  fitPickups: boolean;
}

/** Where the map opens: the saved address or point of the mode, else the device, else the city's location. */
export function startRegion({ mode, userRegion, location, preferredPoint }: StartInputs): StartRegion | null {
  const delivery = regionAt(location);
  const pickup = preferredPoint?.id ? regionAt({ lat: preferredPoint.latitude, lon: preferredPoint.longitude }) : null;
  if (mode === MAP_MODE.delivery && delivery) return { keptAs: 'delivery', region: delivery, fitPickups: false };
  if (mode === MAP_MODE.pickup && pickup) return { keptAs: 'pickup', region: pickup, fitPickups: false };
  if (userRegion) return { keptAs: 'delivery', region: userRegion, fitPickups: true };
  if (delivery) return { keptAs: 'delivery', region: delivery, fitPickups: true };
  return null;
}
