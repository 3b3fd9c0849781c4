import { kml } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';

import type { LatLng, Region } from '@/platform/map';
import { ROUTE_DOCUMENT_LIMIT } from '@/stores/community/kmlSource';
import { minOf, maxOf, pushAll } from '@/utils/listMath';

// Apart from the other blocks' rules: the KML reader is large, and only the route's map (which comes with the
// map screens' group) reads it.

export interface RouteShape {
  points: LatLng[];
  lines: LatLng[][];
  region: Region;
}

type Position = number[];

function positionsOf(geometry: { type: string; coordinates?: unknown; geometries?: unknown[] } | null): Position[][] {
  if (!geometry) return [];
  switch (geometry.type) {
    case 'Point':
      return [[geometry.coordinates as Position]];
    case 'MultiPoint':
    case 'LineString':
      return [geometry.coordinates as Position[]];
    case 'MultiLineString':
    case 'Polygon':
      return geometry.coordinates as Position[][];
    case 'MultiPolygon':
      return (geometry.coordinates as Position[][][]).flat();
    case 'GeometryCollection':
      return (geometry.geometries as (typeof geometry)[]).flatMap(positionsOf);
    default:
      return [];
  }
}

const toLatLng = ([longitude, latitude]: Position): LatLng => ({ latitude, longitude });

/** The region that holds every coordinate, its spans widened by 30 %; nothing drawn gives 0, 0 with no span. */
export function regionAround(coordinates: readonly LatLng[]): Region {
  if (!coordinates.length) return { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };
  const lats = coordinates.map((point) => point.latitude);
  const lons = coordinates.map((point) => point.longitude);
  const [minLat, maxLat, minLon, maxLon] = [minOf(lats), maxOf(lats), minOf(lons), maxOf(lons)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: (maxLat - minLat) * 1.3,
    longitudeDelta: (maxLon - minLon) * 1.3,
  };
}

/** More points than a 200-high map shows apart; a route over it is left out rather than drawn. */
export const ROUTE_POINT_LIMIT = 20_000;

/**
 * A KML document's placemarks as points and lines, with the region that spans them all; null when it cannot be
 * read, is over the size limit or holds more points than the limit.
 */
export function routeShape(document: string): RouteShape | null {
  if (document.length > ROUTE_DOCUMENT_LIMIT) return null;
  let collection;
  try {
    const xml = new DOMParser({ errorHandler: () => undefined }).parseFromString(document, 'text/xml');
    collection = kml(xml as unknown as Document);
  } catch {
    return null;
  }
  const points: LatLng[] = [];
  const lines: LatLng[][] = [];
  for (const feature of collection.features) {
    const geometry = feature.geometry as Parameters<typeof positionsOf>[0];
    if (geometry?.type === 'Point') points.push(toLatLng(geometry.coordinates as Position));
    else pushAll(lines, positionsOf(geometry).map((line) => line.map(toLatLng)));
  }
  const everyPoint = pushAll(points.slice(), lines.flat());
  if (everyPoint.length > ROUTE_POINT_LIMIT) return null;
  return { points, lines, region: regionAround(everyPoint) };
}

export const MAP_APP_SCHEMES = ['geo', 'maps', 'comgooglemaps', 'yandexmaps', 'yandexnavi', 'dgis', 'waze'];

/** Whether the route button may open a link: https pages and the map apps' own links only. */
export function isOpenableRouteLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'https' || (!!scheme && MAP_APP_SCHEMES.includes(scheme));
}
