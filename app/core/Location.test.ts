/*
 * Pins down how a location record is created, read from the backend and the local database, and
 * written out in compact and query forms. The expected values double as a description of what
 * counts as empty: zero, an empty string, false and NaN are all left out. Where order matters the
 * tests compare arrays of entries, because `toEqual` on objects ignores key order.
 */
import buildConfig from '../config/buildConfig';
import { Location, LocationCityFields, LocationFields, locationMigration } from './Location';

/**
 * A base record with three set fields; `extra` is spread last, so a test can add to them or
 * override them.
 */
const moscow = (extra: Record<string, unknown> = {}) =>
  new Location({ postalCode: '101000', lat: 55.75, city: 'Москва', ...extra });

describe('Location', () => {
  it('starts with every field null, an empty metadata map and the given extra keys', () => {
    const location = new Location({ city: 'Тверь', comment: 'extra' });
    // The counts and the migration number are fixed on purpose: adding a field makes this fail, a
    // reminder that the list and the database schema belong together.
    expect(LocationFields).toHaveLength(40);
    expect(LocationCityFields).toHaveLength(11);
    expect(locationMigration).toBe(5);
    expect(location.region).toBeNull();
    expect(location.metadata).toEqual({});
    expect(location.city).toBe('Тверь');
    expect(location.comment).toBe('extra');
    // A given map replaces the initial empty one rather than being merged into it.
    expect(new Location({ metadata: { a: 1 } }).metadata).toEqual({ a: 1 });
  });

  describe('compact forms', () => {
    it('keep set fields in field order and leave out empty values and metadata', () => {
      // The input order differs from the field order, and four of the values are empty in
      // different ways, so both the sorting and the filtering are exercised.
      const location = moscow({ street: 'Тверская', lon: 0, house: '', isPoBox: false, apt: Number.NaN, metadata: { a: 1 } });
      expect(Object.entries(Location.compact(location))).toEqual([
        ['city', 'Москва'],
        ['street', 'Тверская'],
        ['lat', 55.75],
        ['postalCode', '101000'],
      ]);
      // The street disappears here although it is set, because it is not a city-level field.
      expect(Location.compactCity(location)).toEqual({ city: 'Москва', lat: 55.75, postalCode: '101000' });
    });

    it('leave out a latitude of 0 and an empty city', () => {
      const location = new Location({ lat: 0, city: '', region: 'Москва' });
      expect(Location.compactCity(location)).toEqual({ region: 'Москва' });
      // Only the region survives, which also shows that no stray separator is left behind by the
      // dropped fields.
      expect(Location.toQueryString(location)).toBe('l[region]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0');
    });
  });

  describe('query forms', () => {
    it('write the city-level fields in their order, percent-encoding only the values', () => {
      expect(Location.toQueryString(moscow())).toBe(
        'l[city]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[lat]=55.75&l[postalCode]=101000',
      );
      // The dictionary form keeps the latitude a number and the city unencoded, unlike the string
      // form above.
      expect(Object.entries(Location.toQueryStringDict(moscow()))).toEqual([
        ['l[city]', 'Москва'],
        ['l[lat]', 55.75],
        ['l[postalCode]', '101000'],
      ]);
    });

    it('leave the URI component marks as they are', () => {
      // Only the space and the ampersand change; an unencoded ampersand would end the value early.
      expect(Location.toQueryString({ city: "a-b_c.d!e~f*g'h(i)j k&l" })).toBe("l[city]=a-b_c.d!e~f*g'h(i)j%20k%26l");
    });

    it('are empty without a set city-level field', () => {
      const location = new Location({ street: 'Тверская', house: '1' });
      expect(Location.toQueryString(location)).toBe('');
      expect(Location.toQueryStringDict(location)).toEqual({});
    });
  });

  describe('fromApi', () => {
    it('converts keys to field names and drops the others', () => {
      // `geo_lat` becomes `geoLat`, which is no field, so it vanishes instead of filling `lat`.
      const location = Location.fromApi({ city_fias_id: 'f1', geo_lat: '55.7', city: 'Москва', is_po_box: true, value_address2: 'v' });
      expect(location).toBeInstanceOf(Location);
      expect(location.cityFiasId).toBe('f1');
      expect(location.city).toBe('Москва');
      expect(location.isPoBox).toBe(true);
      expect(location.valueAddress2).toBe('v');
      expect(location).not.toHaveProperty('geoLat');
      expect(location).not.toHaveProperty('geo_lat');
    });

    it('lets a later key win over an earlier one of the same field', () => {
      // Both spellings camel-case to the same field, and entries are taken in the order the object
      // lists them.
      expect(Location.fromApi({ region_with_type: 'first', regionWithType: 'second' }).regionWithType).toBe('second');
    });

    it('returns the very default location for no input and a blank record for an empty map', () => {
      // `toBe` checks identity: the shared record itself is returned, not an equal copy.
      expect(Location.fromApi(null)).toBe(buildConfig.defaultLocation);
      const blank = Location.fromApi({});
      expect(blank).not.toBe(buildConfig.defaultLocation);
      expect(Location.compact(blank)).toEqual({});
      expect(blank.metadata).toEqual({});
    });
  });

  describe('fromRealm', () => {
    // Broken text and missing metadata both end as null, not as the empty map a new record starts
    // with.
    it.each<[label: string, metadata: unknown, expected: unknown]>([
      ['valid JSON text', '{"a":1}', { a: 1 }],
      ['invalid JSON text', '{a', null],
      ['no metadata', undefined, null],
    ])('reads metadata given as %s', (_label, metadata, expected) => {
      const location = Location.fromRealm({ city: 'Москва', metadata });
      expect(location.city).toBe('Москва');
      expect(location.region).toBeNull();
      expect(location.metadata).toEqual(expected);
    });
  });
});
