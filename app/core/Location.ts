/*
 * Defines the address record used across the app and its conversions from backend JSON and
 * database rows into records, and from records into compact maps and query parameters. The field
 * lists drive it all: they decide which keys are accepted and in which order fields are written.
 * Both query forms go through `compactCity`, so they share its choice of fields and its idea of
 * emptiness. The build configuration is made of these records, so this module imports only its
 * type at the top.
 */
import camelCase from 'lodash/camelCase';

import type { BuildConfig } from '../config/buildConfig';
import { isSet } from '../utils/values';

/**
 * The order is significant, since `compact` writes its result in it. A new field has to be added
 * both here and as a property of the class; `fromApi` drops keys that are not listed.
 */
export const LocationFields = [
  'region',
  'regionWithType',
  'area',
  'areaWithType',
  'city',
  'cityWithType',
  'settlement',
  'settlementWithType',
  'street',
  'streetType',
  'house',
  'block',
  'apt',
  'lat',
  'lon',
  'streetWithType',
  'isPoBox',
  'areaFiasId',
  'cityFiasId',
  'regionFiasId',
  'settlementFiasId',
  'streetFiasId',
  'houseFiasId',
  'regionKladrId',
  'cityKladrId',
  'areaKladrId',
  'settlementKladrId',
  'streetKladrId',
  'houseKladrId',
  'federalDistrict',
  'fiasId',
  'fiasCode',
  'kladrId',
  'postalCode',
  'valueCity',
  'valueCityFull',
  'valueAddress',
  'valueAddress2',
  'valueAddressFull',
  'metadata',
] as const;

export type LocationField = (typeof LocationFields)[number];

/**
 * `satisfies` rejects a name that is not a location field while keeping the exact literal types.
 * The order here is the order of the query parameters.
 */
export const LocationCityFields = [
  'region',
  'area',
  'city',
  'settlement',
  'areaFiasId',
  'cityFiasId',
  'regionFiasId',
  'settlementFiasId',
  'lat',
  'lon',
  'postalCode',
] as const satisfies readonly LocationField[];

/** Added to the local database's schema version. */
export const locationMigration = 5;

/**
 * Known fields are suggested by name, but other keys are accepted too, and all values are unknown
 * until checked.
 */
export type LocationValues = Partial<Record<LocationField, unknown>> & Record<string, unknown>;

/**
 * Typed as a set of plain strings so that `has` accepts an arbitrary converted key.
 */
const FIELD_SET: ReadonlySet<string> = new Set(LocationFields);

/**
 * Copies the set fields in the order of `fields`, not that of the record, into a new object; a
 * missing location gives an empty one. Metadata is skipped even when listed, as it is a map and
 * not an address value.
 */
function pickSet(location: LocationValues | null | undefined, fields: readonly string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!location) return result;
  for (const field of fields) {
    if (field !== 'metadata' && isSet(location[field])) result[field] = location[field];
  }
  return result;
}

/**
 * The initial nulls mean that a field not passed in reads as null rather than undefined.
 */
export class Location {
  [key: string]: unknown;

  region: string | null = null;
  regionWithType: string | null = null;
  area: string | null = null;
  areaWithType: string | null = null;
  city: string | null = null;
  cityWithType: string | null = null;
  settlement: string | null = null;
  settlementWithType: string | null = null;
  street: string | null = null;
  streetType: string | null = null;
  house: string | null = null;
  block: string | null = null;
  apt: string | null = null;
  /**
   * Text is allowed because `fromApi` stores coordinates as they arrive, without converting them
   * to numbers.
   */
  lat: number | string | null = null;
  lon: number | string | null = null;
  streetWithType: string | null = null;
  isPoBox: boolean | null = null;
  areaFiasId: string | null = null;
  cityFiasId: string | null = null;
  regionFiasId: string | null = null;
  settlementFiasId: string | null = null;
  streetFiasId: string | null = null;
  houseFiasId: string | null = null;
  regionKladrId: string | null = null;
  cityKladrId: string | null = null;
  areaKladrId: string | null = null;
  settlementKladrId: string | null = null;
  streetKladrId: string | null = null;
  houseKladrId: string | null = null;
  federalDistrict: string | null = null;
  fiasId: string | null = null;
  fiasCode: string | null = null;
  kladrId: string | null = null;
  postalCode: string | null = null;
  valueCity: string | null = null;
  valueCityFull: string | null = null;
  valueAddress: string | null = null;
  valueAddress2: string | null = null;
  valueAddressFull: string | null = null;
  metadata: Record<string, unknown> | null = {};

  /**
   * The assignment runs after the field initialisers, so a key passed as undefined replaces the
   * initial null, and a passed `metadata` is kept by reference.
   */
  constructor(values: LocationValues = {}) {
    // Keys that are not fields are kept too: callers hang extra data on records.
    Object.assign(this, values);
  }

  static compact(location: LocationValues | null | undefined): Record<string, unknown> {
    return pickSet(location, LocationFields);
  }

  static compactCity(location: LocationValues | null | undefined): Record<string, unknown> {
    return pickSet(location, LocationCityFields);
  }

  /**
   * Copies only the listed fields, turning undefined into null, so a missing record gives one with
   * all fields null, `metadata` included.
   */
  static fromRealm(record: Record<string, unknown> | null | undefined): Location {
    const location = new Location();
    const target = location as Record<string, unknown>;
    for (const field of LocationFields) {
      const value = record?.[field];
      target[field] = value === undefined ? null : value;
    }
    // The row holds metadata as JSON text: '{"a":1}' becomes a map, and text that can't be parsed
    // becomes null, so one bad row doesn't stop the rest of the record from being read.
    if (isSet(location.metadata)) {
      try {
        location.metadata = JSON.parse(String(location.metadata)) as Record<string, unknown>;
      } catch {
        location.metadata = null;
      }
    }
    return location;
  }

  static fromApi(json: Record<string, unknown> | null | undefined): Location {
    if (!json) {
      // Required lazily: the build configuration itself is made of Location records.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = (require('../config/buildConfig') as { default: BuildConfig }).default;
      // This is the shared configuration record, so changing a field of the result would change
      // the default for everyone.
      return config.defaultLocation;
    }
    const values: LocationValues = {};
    for (const [key, value] of Object.entries(json)) {
      // Snake case becomes the field's name, as `city_fias_id` gives `cityFiasId`. If two keys
      // meet in one field, the later one wins.
      const field = camelCase(key);
      if (FIELD_SET.has(field)) values[field] = value;
    }
    return new Location(values);
  }

  /**
   * Encodes the values but leaves the brackets of the names as they are, for example
   * `l[lat]=55.75&l[postalCode]=101000`. Without a set city-level field the result is an empty
   * string, so a caller joining it to an address has to allow for that.
   */
  static toQueryString(location: LocationValues | null | undefined): string {
    return Object.entries(Location.compactCity(location))
      .map(([field, value]) => `l[${field}]=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  /**
   * The same names and order as the string form, but with raw values, so encoding is left to
   * whoever sends them.
   */
  static toQueryStringDict(location: LocationValues | null | undefined): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(Location.compactCity(location))) result[`l[${field}]`] = value;
    return result;
  }
}
