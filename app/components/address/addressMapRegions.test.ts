/*
 * Pins down how loosely typed coordinates become map regions and which region the map starts from.
 * The first cases cover the two region builders, including input that must give null; the table
 * then walks startRegion through its order of preference, from the mode's own place to the device,
 * the location and finally nothing.
 */
import { regionAt, regionOfPoints, startRegion, type StartInputs } from './addressMapRegions';

/**
 * Its deltas equal the configured span of 0.003 that the other expectations also assume, so a
 * different mapDeltaValue would fail these tests.
 */
const device = { latitude: 55.75, longitude: 37.61, latitudeDelta: 0.003, longitudeDelta: 0.003 };
const saved = { lat: 55.7, lon: 37.5 };
const point = { id: 'p1', latitude: 55.8, longitude: 37.7 };

describe('map regions', () => {
  it('centres a region on a point given as numeric texts, with the configured span', () => {
    expect(regionAt({ lat: '55.7', lon: '37.5' })).toEqual({
      latitude: 55.7,
      longitude: 37.5,
      latitudeDelta: 0.003,
      longitudeDelta: 0.003,
    });
    expect(regionAt({ lat: 55.7 })).toBeNull();
    // An empty text has to count as missing, because Number('') is 0 and would put the region on
    // the equator.
    expect(regionAt({ lat: '', lon: 37.5 })).toBeNull();
  });

  it('spans the points 1.3 times their spread, zero for a single one, none with a point lacking coordinates', () => {
    // The two points name their coordinates differently on purpose. Latitudes spread by 0.2 and
    // longitudes by 0.4, which times 1.3 gives 0.26 and 0.52; floating-point results need the
    // approximate matcher.
    const region = regionOfPoints([
      { latitude: 55.7, longitude: 37.5 },
      { lat: 55.9, lon: 37.9 },
    ]);
    expect(region?.latitude).toBeCloseTo(55.8);
    expect(region?.longitude).toBeCloseTo(37.7);
    expect(region?.latitudeDelta).toBeCloseTo(0.26);
    expect(region?.longitudeDelta).toBeCloseTo(0.52);
    expect(regionOfPoints([point])).toEqual({ latitude: 55.8, longitude: 37.7, latitudeDelta: 0, longitudeDelta: 0 });
    // One incomplete point voids the whole region rather than being skipped.
    expect(regionOfPoints([point, { latitude: 55.1 }])).toBeNull();
    expect(regionOfPoints([])).toBeNull();
  });

  // A preferred point counts only with an id, so the one holding bare coordinates falls through to
  // the device. Both fallbacks are kept as "delivery" even in pickup mode.
  it.each<[string, StartInputs, ReturnType<typeof startRegion>]>([
    [
      'delivery with a saved location starts there without fitting',
      { mode: 'delivery', userRegion: device, location: saved, preferredPoint: point },
      {
        keptAs: 'delivery',
        region: { latitude: 55.7, longitude: 37.5, latitudeDelta: 0.003, longitudeDelta: 0.003 },
        fitPickups: false,
      },
    ],
    [
      'pickup with a preferred point starts on it without fitting',
      { mode: 'pickup', userRegion: device, location: saved, preferredPoint: point },
      {
        keptAs: 'pickup',
        region: { latitude: 55.8, longitude: 37.7, latitudeDelta: 0.003, longitudeDelta: 0.003 },
        fitPickups: false,
      },
    ],
    [
      'pickup without a point starts at the device and fits the points',
      { mode: 'pickup', userRegion: device, location: saved, preferredPoint: { latitude: 1, longitude: 2 } },
      { keptAs: 'delivery', region: device, fitPickups: true },
    ],
    [
      'no device position falls back to the location and fits',
      { mode: 'pickup', userRegion: null, location: saved, preferredPoint: null },
      {
        keptAs: 'delivery',
        region: { latitude: 55.7, longitude: 37.5, latitudeDelta: 0.003, longitudeDelta: 0.003 },
        fitPickups: true,
      },
    ],
    ['nothing known gives no region', { mode: 'delivery', userRegion: null, location: {}, preferredPoint: null }, null],
  ])('%s', (_case, inputs, expected) => {
    expect(startRegion(inputs)).toEqual(expected);
  });
});
