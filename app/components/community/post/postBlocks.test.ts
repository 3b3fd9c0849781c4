/*
 * Checks the rules that decide what a community post shows: block order, locations, author
 * visibility, products, route shapes and the links the route button may open. The functions are
 * called directly with plain values, and nothing is rendered. Route cases build small KML texts
 * with the two helpers below and pass them through the real parser, except the stack case, which
 * calls `regionAround` itself.
 */
import { locationOf, shownProducts, showsAuthor, sortedBlocks } from './postBlocks';
import { isOpenableRouteLink, regionAround, ROUTE_POINT_LIMIT, routeShape } from './postRoute';
import { ROUTE_DOCUMENT_LIMIT } from '@/stores/community/kmlSource';

const placemark = (geometry: string) => `<Placemark>${geometry}</Placemark>`;
/**
 * Joins whatever strings it is given, so a case can also pass plain blanks as padding.
 */
const kmlOf = (...placemarks: string[]) =>
  `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${placemarks.join('')}</Document></kml>`;

describe('post blocks', () => {
  it('orders blocks by order, keeping the answer order among equals', () => {
    // `b1` and `b2` tie on order 2, so their difference is 0 and the index decides: 2 - 3 is
    // negative, and `b1` stays first.
    const blocks = [
      { _id: 'c', blockType: 'post_text', order: 3 },
      { _id: 'a', blockType: 'post_text', order: 1 },
      { _id: 'b1', blockType: 'post_text', order: 2 },
      { _id: 'b2', blockType: 'post_text', order: 2 },
    ];
    expect(sortedBlocks(blocks).map((block) => block._id)).toEqual(['a', 'b1', 'b2', 'c']);
  });

  // The number 0 counts as not filled in, but the text `'0'` is a real coordinate, because the
  // check compares strictly. `'north'` passes that check and fails later, when `Number` makes it
  // NaN.
  it.each([
    ['texts', { lat: '52.37', lon: '4.89' }, { latitude: 52.37, longitude: 4.89 }],
    ['the number 0', { lat: 52.37, lon: 0 }, null],
    ['the text 0', { lat: 52.37, lon: '0' }, { latitude: 52.37, longitude: 0 }],
    ['an empty text', { lat: '', lon: 4.89 }, null],
    ['a missing one', { lat: 52.37 }, null],
    ['no number', { lat: 'north', lon: 4.89 }, null],
  ])('reads a location given as %s', (_case, properties, expected) => {
    expect(locationOf(properties)).toEqual(expected);
  });

  // A missing key and an undefined value both mean shown. Null, 0 and the empty text are present
  // values, so they hide the author like `false` does.
  it.each([
    [undefined, true],
    [{}, true],
    [{ showAuthor: true }, true],
    [{ showAuthor: false }, false],
    [{ showAuthor: null }, false],
    [{ showAuthor: 0 }, false],
    [{ showAuthor: '' }, false],
  ])('meta block %j shows the author: %s', (properties, expected) => {
    expect(showsAuthor(properties as Record<string, unknown> | undefined)).toBe(expected);
  });

  describe('route documents', () => {
    it('spans points and line vertices alike, widened by 30 %', () => {
      const shape = routeShape(
        kmlOf(
          placemark('<Point><coordinates>10,50</coordinates></Point>'),
          placemark('<LineString><coordinates>10,50 12,54</coordinates></LineString>'),
        ),
      )!;
      // KML writes longitude first, so `10,50` becomes latitude 50 and longitude 10.
      expect(shape.points).toEqual([{ latitude: 50, longitude: 10 }]);
      expect(shape.lines).toHaveLength(1);
      expect(shape.region.latitude).toBeCloseTo(52);
      expect(shape.region.longitude).toBeCloseTo(11);
      // Latitudes run from 50 to 54, a span of 4, and 4 × 1.3 = 5.2. Longitudes run from 10 to 12,
      // and 2 × 1.3 = 2.6. The centre stays the plain middle, 52 and 11.
      expect(shape.region.latitudeDelta).toBeCloseTo(5.2);
      expect(shape.region.longitudeDelta).toBeCloseTo(2.6);
    });

    it('frames a route of one line by that line', () => {
      const shape = routeShape(
        kmlOf(placemark('<LineString><coordinates>37.6,55.7 37.7,55.8</coordinates></LineString>')),
      )!;
      expect(shape.points).toEqual([]);
      expect(shape.region.latitude).toBeCloseTo(55.75);
      expect(shape.region.latitudeDelta).toBeGreaterThan(0);
    });

    it('frames a route of 300 000 points without running out of stack', () => {
      // Passed straight to `regionAround`, since `routeShape` refuses this many points. Spreading
      // such a list into the arguments of `Math.min` could exhaust the stack. The latitudes end
      // just below 55.3, so the middle is about 55.15.
      const points = Array.from({ length: 300_000 }, (_, index) => ({ latitude: 55 + index / 1e6, longitude: 37 }));
      expect(regionAround(points).latitude).toBeCloseTo(55.15);
    });

    const lineOf = (count: number) =>
      placemark(`<LineString><coordinates>${Array.from({ length: count }, (_, index) => `37,${index / 1e5}`).join(' ')}</coordinates></LineString>`);

    // Each document is a function, so the large texts are built only when their own case runs. In
    // the last row the padding alone is as long as the size limit, and the markup around it takes
    // the text over.
    it.each<[string, boolean, () => string]>([
      ['a route at the point limit', true, () => kmlOf(lineOf(ROUTE_POINT_LIMIT))],
      ['a route over the point limit', false, () => kmlOf(lineOf(ROUTE_POINT_LIMIT + 1))],
      ['a document over the size limit', false, () => kmlOf(placemark('<Point><coordinates>10,50</coordinates></Point>'), ' '.repeat(ROUTE_DOCUMENT_LIMIT))],
    ])('%s is drawn: %s', (_case, isDrawn, document) => {
      expect(routeShape(document()) !== null).toBe(isDrawn);
    });

    // A readable document without placemarks still gives a shape, not null.
    it('opens an empty document at 0, 0 with no span', () => {
      expect(routeShape(kmlOf())?.region).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 });
    });
  });

  it.each([
    ['https://maps.example.com/r', true],
    ['geo:55.7,37.6', true],
    ['yandexmaps://maps.yandex.ru/?rtext=1', true],
    ['http://maps.example.com/r', false],
    ['javascript:alert(1)', false],
    ['morvik://account', false],
    ['', false],
    [undefined, false],
  ])('the route button opens %s: %s', (url, expected) => {
    expect(isOpenableRouteLink(url)).toBe(expected);
  });

  // `c` is early access without a pre-order and falls out, while `d` has both flags and stays. The
  // third item is active but has no id.
  it('keeps active products with an id, early-access ones only when also pre-ordered', () => {
    const items = [
      { id: 'a', active: true },
      { id: 'b', active: false },
      { active: true },
      { id: 'c', active: true, earlyAccess: true },
      { id: 'd', active: true, earlyAccess: true, preorder: true },
    ];
    expect(shownProducts<{ id?: string }>(items).map((item) => item.id)).toEqual(['a', 'd']);
  });
});
