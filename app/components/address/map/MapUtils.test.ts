/*
 * Checks the camera mover against a fake map whose answers come from the app's own projection
 * functions, so that a move can be judged by where the place lands on the screen. Fake timers
 * stand for the running animation, because the end of a move is a timeout and not an event from
 * the map. A last case passes the real map view class in place of the fake.
 */
import { MapView } from '@/platform/map';
import type { Region } from '@/platform/map';
import { boundariesOf, coordinateForPoint, pointForCoordinate } from '@/platform/map/projection';
import { MapUtils } from './MapUtils';

const SIZE = { width: 390, height: 600 };
const START: Region = { latitude: 55.75, longitude: 37.61, latitudeDelta: 0.06, longitudeDelta: 0.04 };

/** A map handle over the linear projection, recording the camera moves. */
function fakeMap(region = START) {
  const moves: [Region, number | undefined][] = [];
  return {
    moves,
    // A move is only recorded. The boundaries and the camera go on answering for the starting
    // region, whatever was asked for before.
    animateToRegion: (target: Region, duration?: number) => moves.push([target, duration]),
    getMapBoundaries: async () => boundariesOf(region),
    getCamera: async () => ({ center: { latitude: region.latitude, longitude: region.longitude } }),
    pointForCoordinate: async (coordinate: { latitude: number; longitude: number }) =>
      pointForCoordinate(region, SIZE, coordinate),
    coordinateForPoint: async (point: { x: number; y: number }) => coordinateForPoint(region, SIZE, point),
  };
}

describe('MapUtils', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a move asked for during another or before a map exists, and moves again once the first has run', async () => {
    const utils = new MapUtils();
    const onDone = jest.fn();
    // No map has been set yet, so the call is refused and `onDone` must stay unused until the
    // first real move ends.
    await expect(utils.animateMapToRegion(55.76, 37.62, 250, onDone)).resolves.toBe(false);

    const map = fakeMap();
    utils.setMap(map);
    await expect(utils.animateMapToRegion(55.76, 37.62, 250, onDone)).resolves.toBe(true);
    const second = jest.fn();
    // The clock has not advanced since the first move, so that move still counts as running.
    await expect(utils.animateMapToRegion(55.8, 37.7, 250, second)).resolves.toBe(false);
    expect(map.moves).toEqual([
      [{ latitude: 55.76, longitude: 37.62, latitudeDelta: 0.003, longitudeDelta: 0.003 }, 250],
    ]);

    // Reaching exactly 250 ms fires the timeout, which calls `onDone` and then lets the next move
    // in.
    jest.advanceTimersByTime(250);
    expect(onDone).toHaveBeenCalledTimes(1);
    await expect(utils.animateMapToRegion(55.8, 37.7, 250, second)).resolves.toBe(true);
    expect(map.moves).toHaveLength(2);
    // The second move has started but its own 250 ms have not passed.
    expect(second).not.toHaveBeenCalled();
  });

  // Half the offset is rounded down, so 210 and 211 both raise the place by 105 points.
  it.each<[number, number]>([
    [210, 105],
    [211, 105],
  ])('keeping the zoom with an offset of %p puts the place %p points above the middle', async (offset, above) => {
    const utils = new MapUtils();
    const map = fakeMap();
    utils.setMap(map);

    await utils.animateMapToRegion(55.76, 37.62, 250, () => undefined, offset, false);

    const [target] = map.moves[0];
    expect(target.latitudeDelta).toBeCloseTo(START.latitudeDelta, 9);
    expect(target.longitudeDelta).toBeCloseTo(START.longitudeDelta, 9);
    // Screen y grows downwards, so the place should be at 300 - 105 = 195 in a map 600 points
    // high.
    const placeOnScreen = pointForCoordinate(target, SIZE, { latitude: 55.76, longitude: 37.62 });
    expect(SIZE.height / 2 - placeOnScreen.y).toBeCloseTo(above);
  });

  it('works with the app’s map view as its map', async () => {
    const utils = new MapUtils();
    const view = new MapView({ initialRegion: START });
    const animate = jest.spyOn(view, 'animateToRegion').mockImplementation(() => undefined);
    utils.setMap(view);
    await expect(utils.animateMapToRegion(55.76, 37.62, 250, () => undefined)).resolves.toBe(true);
    expect(animate).toHaveBeenCalledTimes(1);
  });
});
