import type { LatLng, MapBoundaries, Region, ScreenPoint } from './types';
import { minOf, maxOf } from '@/utils/listMath';

export interface MapSize {
  width: number;
  height: number;
}

/*
 * A linear projection: over the few hundred metres a delivery map shows, the
 * curvature of the earth changes positions by far less than a pixel.
 */
export function pointForCoordinate(region: Region, size: MapSize, { latitude, longitude }: LatLng): ScreenPoint {
  const x = size.width / 2 + ((longitude - region.longitude) / (region.longitudeDelta || 1)) * size.width;
  const y = size.height / 2 - ((latitude - region.latitude) / (region.latitudeDelta || 1)) * size.height;
  return { x, y };
}

export function coordinateForPoint(region: Region, size: MapSize, { x, y }: ScreenPoint): LatLng {
  const width = size.width || 1;
  const height = size.height || 1;
  return {
    latitude: region.latitude - ((y - height / 2) / height) * region.latitudeDelta,
    longitude: region.longitude + ((x - width / 2) / width) * region.longitudeDelta,
  };
}

export function boundariesOf(region: Region): MapBoundaries {
  return {
    northEast: {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
    },
    southWest: {
      latitude: region.latitude - region.latitudeDelta / 2,
      longitude: region.longitude - region.longitudeDelta / 2,
    },
  };
}

/** The region after a drag of the finger by (dx, dy) points: the map follows the finger. */
export function draggedRegion(region: Region, size: MapSize, dx: number, dy: number): Region {
  return {
    ...region,
    latitude: region.latitude + (dy / (size.height || 1)) * region.latitudeDelta,
    longitude: region.longitude - (dx / (size.width || 1)) * region.longitudeDelta,
  };
}

export function interpolatedRegion(from: Region, to: Region, share: number): Region {
  const at = (a: number, b: number) => a + (b - a) * share;
  return {
    latitude: at(from.latitude, to.latitude),
    longitude: at(from.longitude, to.longitude),
    latitudeDelta: at(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: at(from.longitudeDelta, to.longitudeDelta),
  };
}

export interface Cluster {
  /** Positions of the members in the list given. */
  members: number[];
  point: ScreenPoint;
}

/**
 * Greedy grouping of screen points: each point joins the first cluster whose
 * first member lies within `radius` points, else starts its own.
 */
export function clusterPoints(points: ScreenPoint[], radius: number): Cluster[] {
  const clusters: Cluster[] = [];
  points.forEach((point, index) => {
    const near = clusters.find((cluster) => {
      const first = points[cluster.members[0]];
      return Math.hypot(first.x - point.x, first.y - point.y) <= radius;
    });
    if (near) near.members.push(index);
    else clusters.push({ members: [index], point });
  });
  for (const cluster of clusters) {
    const members = cluster.members.map((index) => points[index]);
    cluster.point = {
      x: members.reduce((sum, member) => sum + member.x, 0) / members.length,
      y: members.reduce((sum, member) => sum + member.y, 0) / members.length,
    };
  }
  return clusters;
}

/** The region that shows all the coordinates with a margin; a single one keeps the given spans. */
export function regionAround(coordinates: LatLng[], fallback: Region): Region {
  const lats = coordinates.map((entry) => entry.latitude);
  const lons = coordinates.map((entry) => entry.longitude);
  const [south, north, west, east] = [minOf(lats), maxOf(lats), minOf(lons), maxOf(lons)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * 1.5, fallback.latitudeDelta / 4),
    longitudeDelta: Math.max((east - west) * 1.5, fallback.longitudeDelta / 4),
  };
}
