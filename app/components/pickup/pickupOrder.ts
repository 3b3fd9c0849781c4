import type { LatLng } from '@/platform/map';
import { coordinatesOf, metresBetween, pickupDistance, UNKNOWN_DISTANCE } from './placeDistances';

export interface MeasuredFields {
  distanceKnown: boolean;
  rawDistance: number;
  distance: number;
  unit: string;
}

export type Measured<Point> = Point & MeasuredFields;

export interface PickupOrder<Point> {
  list: Measured<Point>[];
  /** The points within the radius; the owner adds the user's position. */
  nearby: Measured<Point>[];
}

type Place = { latitude?: unknown; longitude?: unknown; online?: boolean | null };

/**
 * Copies of the points measured from the user, nearest first; points without
 * coordinates come last. Online outlets lead the list only when `keepOnline`.
 */
export function orderByDistance<Point extends Place>(
  points: readonly Point[],
  user: LatLng,
  radius: number,
  keepOnline: boolean,
): PickupOrder<Point> {
  const nearby: Measured<Point>[] = [];
  const measured = points.map((point): Measured<Point> => {
    const copy: Measured<Point> = {
      ...point,
      distanceKnown: false,
      distance: UNKNOWN_DISTANCE,
      rawDistance: UNKNOWN_DISTANCE,
      unit: 'м',
    };
    const at = coordinatesOf(point);
    if (!at) return copy;
    const metres = metresBetween(user, at);
    copy.rawDistance = metres;
    copy.distanceKnown = true;
    Object.assign(copy, pickupDistance(metres));
    if (metres <= radius) nearby.push(copy);
    return copy;
  });
  const offline = measured.filter((point) => !point.online).sort((a, b) => a.rawDistance - b.rawDistance);
  const online = keepOnline ? measured.filter((point) => point.online) : [];
  return { list: [...online, ...offline], nearby };
}
