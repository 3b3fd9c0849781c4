import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { clusterPoints, pointForCoordinate, type MapSize } from './projection';
import type { LatLng, Region } from './types';

export const CLUSTER_RADIUS = 36;

export interface Located {
  element: ReactElement<{ coordinate: LatLng }>;
  coordinate: LatLng;
}

const hasCoordinate = (node: ReactNode): node is ReactElement<{ coordinate: LatLng }> => {
  if (!isValidElement(node)) return false;
  const coordinate = (node.props as { coordinate?: LatLng }).coordinate;
  return !!coordinate && Number.isFinite(Number(coordinate.latitude)) && Number.isFinite(Number(coordinate.longitude));
};

/** A map's children: those standing at a place (markers, with their coordinates read as numbers), and the rest. */
export function splitChildren(children: ReactNode): { located: Located[]; others: ReactNode[] } {
  const located: Located[] = [];
  const others: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (!hasCoordinate(child)) {
      others.push(child);
      return;
    }
    const { latitude, longitude } = child.props.coordinate;
    located.push({ element: child, coordinate: { latitude: Number(latitude), longitude: Number(longitude) } });
  });
  return { located, others };
}

/** Groups of markers that stand too close on screen to tell apart, for the region and size shown. */
export function markerClusters(located: Located[], region: Region, size: MapSize) {
  return clusterPoints(
    located.map((entry) => pointForCoordinate(region, size, entry.coordinate)),
    CLUSTER_RADIUS,
  );
}
