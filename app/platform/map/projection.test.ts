/*
 * Checks the map's arithmetic on plain numbers, without rendering anything. Both spans and both
 * sides differ, so a mix-up of the axes would show.
 */
import { clusterPoints, coordinateForPoint, draggedRegion, pointForCoordinate, regionAround } from './projection';

/**
 * With the size below, a degree of longitude takes 20000 points and a degree of latitude 80000.
 */
const REGION = { latitude: 55.75, longitude: 37.6, latitudeDelta: 0.01, longitudeDelta: 0.02 };
const SIZE = { width: 400, height: 800 };

describe('the linear projection', () => {
  it.each<[string, { latitude: number; longitude: number }, { x: number; y: number }]>([
    ['the centre is the middle', { latitude: 55.75, longitude: 37.6 }, { x: 200, y: 400 }],
    ['the north-east corner is the top right', { latitude: 55.755, longitude: 37.61 }, { x: 400, y: 0 }],
    ['the south-west corner is the bottom left', { latitude: 55.745, longitude: 37.59 }, { x: 0, y: 800 }],
  ])('%s, and the point reads back as the place', (_case, place, point) => {
    const projected = pointForCoordinate(REGION, SIZE, place);
    // Decimal degrees are not exact in binary, so results are compared to a number of places.
    expect(projected.x).toBeCloseTo(point.x, 6);
    expect(projected.y).toBeCloseTo(point.y, 6);
    const back = coordinateForPoint(REGION, SIZE, projected);
    expect(back.latitude).toBeCloseTo(place.latitude, 9);
    expect(back.longitude).toBeCloseTo(place.longitude, 9);
  });

  it('follows the finger: dragging down and right shows what lies north and west', () => {
    // 200 of 800 points is a quarter of 0.01, so the centre goes 0.0025 north; 100 of 400 is a
    // quarter of 0.02, so it goes 0.005 west.
    const dragged = draggedRegion(REGION, SIZE, 100, 200);
    expect(dragged.latitude).toBeCloseTo(55.7525, 9);
    expect(dragged.longitude).toBeCloseTo(37.595, 9);
    expect([dragged.latitudeDelta, dragged.longitudeDelta]).toEqual([0.01, 0.02]);
  });

  it('groups points within the radius around their mean and leaves distant ones alone', () => {
    // The first two are 20 points apart and share the mean x of 20; the third is about 269 points
    // away.
    const clusters = clusterPoints(
      [
        { x: 10, y: 10 },
        { x: 30, y: 10 },
        { x: 200, y: 200 },
      ],
      36,
    );
    expect(clusters).toEqual([
      { members: [0, 1], point: { x: 20, y: 10 } },
      { members: [2], point: { x: 200, y: 200 } },
    ]);
  });

  it('zooms in on a cluster without collapsing to nothing when its members share a place', () => {
    const same = regionAround(
      [
        { latitude: 55.75, longitude: 37.6 },
        { latitude: 55.75, longitude: 37.6 },
      ],
      REGION,
    );
    // The spread is zero, so the floor of a quarter applies: 0.0025 and 0.005.
    expect(same.latitudeDelta).toBeGreaterThan(0);
    expect(same.longitudeDelta).toBeGreaterThan(0);
  });
});
