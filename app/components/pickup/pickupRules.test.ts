/*
 * Fixes the rules behind the pickup and shop lists by example: distance texts, order, search,
 * tags, map regions, telephone links and stock at a point. The functions are called directly on
 * small literal records, without rendering or a store. Most cases sit at a boundary, such as 999
 * and 1000 metres or a quantity equal to the stock.
 */
import { orderByDistance } from './pickupOrder';
import { coordinatesOf, metresBetween, pickupDistance, shopDistance } from './placeDistances';
import { collectTags, holdsTags, matchesSearch, searchQuery } from './placeSearch';
import { boxRegion, midwayRegion } from './placeRegions';
import { telLink, type PhoneLinkSettings } from './phoneLink';
import { checksStock, priceAtPoint, stockAtPoint } from '@/stores/cart/stockAtPoint';

describe('distances', () => {
  // From 1000 metres on, both lists turn to kilometres with one decimal, but the pickup list
  // rounds up and the shops list rounds down: 1001 m reads 1.1 in one and 1 in the other, 1999 m
  // reads 2 and 1.9. Below that, metres lose their fraction.
  it.each<[number, number, string, number, string]>([
    [999, 999, 'м', 999, 'м'],
    [111.2, 111, 'м', 111, 'м'],
    [1000, 1, 'км', 1, 'км'],
    [1001, 1.1, 'км', 1, 'км'],
    [1234, 1.3, 'км', 1.2, 'км'],
    [1999, 2, 'км', 1.9, 'км'],
  ])('%d m: the pickup list reads %d %s, the shops list %d %s', (metres, pickup, pickupUnit, shop, shopUnit) => {
    expect(pickupDistance(metres)).toEqual({ distance: pickup, unit: pickupUnit });
    expect(shopDistance(metres)).toEqual({ distance: shop, unit: shopUnit });
  });

  it('measures a degree of latitude as about 111 km', () => {
    // A precision of -2 accepts a difference below 50 metres, so small changes in the formula's
    // constants pass.
    expect(metresBetween({ latitude: 55, longitude: 37 }, { latitude: 56, longitude: 37 })).toBeCloseTo(111195, -2);
  });

  // Coordinates may be numbers or numeric texts. A zero is taken as not filled in, so a place
  // exactly on the equator or the zero meridian counts as having none.
  it.each<[string, object, boolean]>([
    ['numbers', { latitude: 55.7, longitude: 37.6 }, true],
    ['texts', { latitude: '55.7', longitude: '37.6' }, true],
    ['the short names of the samples', { lat: 55.7, lon: 37.6 }, true],
    ['a zero', { latitude: 0, longitude: 37.6 }, false],
    ['a missing one', { latitude: 55.7 }, false],
  ])('coordinates given as %s are usable or not', (_case, place, known) => {
    expect(coordinatesOf(place) !== null).toBe(known);
  });
});

describe('pickup order', () => {
  const user = { latitude: 55.75, longitude: 37.6 };
  // Seen from the user, web is at 0 m, near about 111 m and far about 5.6 km, so a radius of 1000
  // takes in the first two. They are listed out of order so that the sorting has something to do.
  const points = [
    { id: 'far', latitude: 55.8, longitude: 37.6 },
    { id: 'nowhere', latitude: null, longitude: null },
    { id: 'web', latitude: 55.75, longitude: 37.6, online: true },
    { id: 'near', latitude: 55.751, longitude: 37.6 },
  ];

  // The online outlet is dropped from list but still appears in nearby, because nearby is filled
  // while measuring, before the online points are separated. Its points keep the order of the
  // input and are not sorted.
  it('puts the nearest first, a point without coordinates last without a distance, and drops online outlets', () => {
    const { list, nearby } = orderByDistance(points, user, 1000, false);
    expect(list.map((point) => point.id)).toEqual(['near', 'far', 'nowhere']);
    expect(list[2]).toMatchObject({ distanceKnown: false });
    expect(nearby.map((point) => point.id)).toEqual(['web', 'near']);
  });

  it('keeps online outlets ahead of the sorted points when asked to', () => {
    expect(orderByDistance(points, user, 1000, true).list.map((point) => point.id)).toEqual([
      'web',
      'near',
      'far',
      'nowhere',
    ]);
  });

  // The distance fields are written to copies, so the same loaded points can be measured again
  // from another position.
  it('leaves the loaded records unchanged', () => {
    orderByDistance(points, user, 1000, false);
    expect(points[0]).not.toHaveProperty('distance');
  });
});

describe('search and tags', () => {
  // Address and name are joined with no blank between them, which is why "24магазин" matches. The
  // query is trimmed and compared without regard to case, and a query made from null matches the
  // place.
  it.each<[string, string | null, boolean]>([
    ['across the end of the address and the start of the name', 'арбат 24магазин', true],
    ['whatever the case and the surrounding blanks', '  АРБАТ ', true],
    ['by the subway station', 'смоленская', true],
    ['no match', 'тверская', false],
    ['no search', null, true],
  ])('matches %s', (_case, text, expected) => {
    const place = { address: 'ул. Арбат 24', name: 'Магазин', subway: 'Смоленская' };
    expect(matchesSearch(place, searchQuery(text))).toBe(expected);
  });

  // A place must hold both chosen tags, so the second, with pickup alone of the two, is left out.
  // An empty choice asks for nothing and lets through even the place whose tags are null.
  it('gathers tags once each in the order first met, and keeps only places holding every chosen tag', () => {
    const places = [{ tags: ['shop', 'pickup'] }, { tags: ['pickup', 'fitting'] }, { tags: null }];
    expect(collectTags(places)).toEqual(['shop', 'pickup', 'fitting']);
    expect(places.filter((place) => holdsTags(place, ['shop', 'pickup']))).toEqual([places[0]]);
    expect(places.filter((place) => holdsTags(place, []))).toHaveLength(3);
  });
});

describe('regions', () => {
  // Latitudes run from 54, the start position, to 56 and longitudes from 37 to 39, so the centre
  // is 55, 38 and each span is 2 * 1.1 = 2.2. The empty record is skipped; read as zeros it would
  // stretch the box towards 0, 0.
  it('boxes the places and the start position with a tenth more on each span', () => {
    const region = boxRegion([{ latitude: 55, longitude: 37 }, { latitude: 56, longitude: 39 }, {}], {
      latitude: 54,
      longitude: 38,
    });
    expect(region.latitude).toBeCloseTo(55);
    expect(region.longitude).toBeCloseTo(38);
    expect(region.latitudeDelta).toBeCloseTo(2.2);
    expect(region.longitudeDelta).toBeCloseTo(2.2);
  });

  it('gives latitude 0, longitude 0 and spans 0 with nothing to box', () => {
    expect(boxRegion([])).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 });
  });

  // The centre is the mean, (55 + 55.2) / 2 = 55.1, and the longitude span is 0.2 with a tenth
  // added, 0.22.
  it('centres midway between the user and a point', () => {
    const region = midwayRegion({ latitude: 55, longitude: 37 }, { latitude: 55.2, longitude: 36.8 });
    expect(region.latitude).toBeCloseTo(55.1);
    expect(region.longitudeDelta).toBeCloseTo(0.22);
  });
});

// The plus is settled apart from the digits: it is added by default, even to a number starting
// with 8, preserving keeps it only if the number was written with one, and omitting is applied
// last and so wins. In the last row "#" becomes %23 and "x<a>" is removed, which leaves the blank
// before it at the end of the link.
describe('telephone links', () => {
  const written = '+7 (495) 123-45-67';
  it.each<[string, string, PhoneLinkSettings, boolean, string]>([
    ['by default a plus and digits alone', written, {}, false, 'tel:+74951234567'],
    ['without a plus when it is to be omitted', written, { shopScreenPhoneOmitPlusSign: true }, false, 'tel:74951234567'],
    ['without a plus for a number written without one', '8 495 123', { shopScreenPhonePreserveOriginalPlusSign: true }, false, 'tel:8495123'],
    ['with the plus a number was written with', written, { shopScreenPhonePreserveOriginalPlusSign: true }, false, 'tel:+74951234567'],
    ['omitting wins over preserving', written, { shopScreenPhoneOmitPlusSign: true, shopScreenPhonePreserveOriginalPlusSign: true }, false, 'tel:74951234567'],
    ['keeping pauses for extensions', '+7 495 123,45;6', {}, true, 'tel:+7495123,45;6'],
    ['as written, but only with dialler characters', '8 (495) 1#2*3 x<a>', { shopScreenPhoneDisableSanitization: true }, false, 'tel:+8 (495) 1%232*3 '],
  ])('dials %s', (_case, phone, settings, keepPauses, link) => {
    expect(telLink(phone, settings, { keepPauses })).toBe(link);
  });
});

describe('stock at a point', () => {
  // Line a wants 3 and the shop holds 3, which is just enough; b wants 1 of 0; c has no quantity
  // yet and no record.
  const availability = new Map([
    ['a', { availability: { 'a-1': { warehouses: { shop: 3 }, price: { shop: 450 } } } }],
    ['b', { availability: { 'b-1': { warehouses: { shop: 0 } } } }],
  ]);
  const lines = [
    { id: 'a', configurationId: 'a-1', quantity: 3 },
    { id: 'b', configurationId: 'b-1', quantity: 1 },
    { id: 'c', configurationId: 'c-1' },
  ];

  // The total of 3 includes c, although it is in neither list, so inStock and notInStock need not
  // add up to the total.
  it('splits the answered lines into those the point holds and those it lacks, leaving unpriced lines out', () => {
    const stock = stockAtPoint(lines, availability, 'shop');
    expect(stock.inStock.map((line) => line.id)).toEqual(['a']);
    expect(stock.notInStock.map((line) => line.id)).toEqual(['b']);
    expect(stock.total).toBe(3);
  });

  // The record for a-1 exists but does not name the point other, and that silence counts as none
  // there. A record without a price for the point gives null, not 0.
  it('counts a point missing from a stock record as no stock and reads the price recorded there', () => {
    expect(stockAtPoint([lines[0]!], availability, 'other').notInStock).toHaveLength(1);
    expect(priceAtPoint(availability, lines[0]!, 'shop')).toBe(450);
    expect(priceAtPoint(availability, lines[1]!, 'shop')).toBeNull();
  });

  // Unknown lines are kept apart so that they are not reported as missing from the point. The
  // first has a quantity but no record; the second has no quantity.
  it('tells a line whose stock is not known, rather than out of stock: no stock record, or not priced yet', () => {
    const noRecord = { id: 'd', configurationId: 'd-1', quantity: 1 };
    const notPriced = { id: 'd', configurationId: 'd-2' };
    expect(stockAtPoint([noRecord, notPriced], availability, 'shop')).toEqual({ inStock: [], notInStock: [], unknown: [noRecord, notPriced], total: 2 });
  });

  // The method must be named in the list. The last row shows that a method of null is not checked
  // even when the list itself contains null.
  it.each<[unknown, unknown[] | undefined, boolean]>([
    ['pickup', ['pickup'], true],
    ['courier', ['pickup'], false],
    ['pickup', undefined, false],
    [null, [null], false],
  ])('checks stock for method %p with list %p: %p', (method, methods, expected) => {
    expect(checksStock(method, methods)).toBe(expected);
  });
});
