/*
 * Turns declared record types into one normalized form and uses it to check, copy, encode and
 * compare record values. Incoming values pass through coerceValue or coerceRecord before they are
 * kept in memory; encodeRecord then makes them fit for JSON, and decodeRecord reverses that when
 * stored entries are read. These walks follow the schema's properties rather than the value's own
 * keys, and recurse through linked types, so linked records are held inside their parent. Nothing
 * here keeps state between calls.
 */
import type { ObjectSchema, PropertySpec, PropertyType, ScalarType } from './types';

export interface NormalizedProperty {
  name: string;
  type: ScalarType | 'object' | 'list';
  /**
   * Set for links and lists, where it names the type of the linked record or of the list's
   * entries; scalars leave it out.
   */
  objectType?: string;
  optional: boolean;
  default?: unknown;
}

export interface NormalizedSchema {
  name: string;
  primaryKey?: string;
  properties: NormalizedProperty[];
}

export type SchemaMap = Map<string, NormalizedSchema>;

const SCALARS: ReadonlySet<string> = new Set(['string', 'bool', 'int', 'float', 'double', 'date']);

/**
 * Brings the short and the long notation to one shape: 'int?' becomes type 'int' with optional
 * true, while 'int' gives optional false. The short form cannot carry a default.
 */
function normalizeProperty(owner: string, name: string, raw: PropertyType | PropertySpec): NormalizedProperty {
  if (typeof raw === 'string') {
    const optional = raw.endsWith('?');
    const type = (optional ? raw.slice(0, -1) : raw) as ScalarType;
    if (!SCALARS.has(type)) throw new Error(`Unknown type '${raw}' of property '${owner}.${name}'`);
    return { name, type, optional };
  }
  // Only the object type is taken over for links and lists; an optional flag or default in the
  // declaration has no effect on them.
  if (raw.type === 'object' || raw.type === 'list') {
    if (!raw.objectType) throw new Error(`Property '${owner}.${name}' names no object type`);
    // A link may always be empty; a list is empty rather than absent.
    return { name, type: raw.type, objectType: raw.objectType, optional: raw.type === 'object' };
  }
  if (!SCALARS.has(raw.type)) throw new Error(`Unknown type '${raw.type}' of property '${owner}.${name}'`);
  return { name, type: raw.type, optional: !!raw.optional, default: raw.default };
}

export function normalizeSchemas(schemas: ObjectSchema[]): SchemaMap {
  const map: SchemaMap = new Map();
  for (const schema of schemas) {
    const properties = Object.entries(schema.properties).map(([name, raw]) =>
      normalizeProperty(schema.name, name, raw),
    );
    // Creating a record looks up the key's property without a check of its own, so a key that
    // names no property has to be refused here.
    if (schema.primaryKey && !properties.some((property) => property.name === schema.primaryKey)) {
      throw new Error(`Primary key '${schema.primaryKey}' is not a property of '${schema.name}'`);
    }
    map.set(schema.name, { name: schema.name, primaryKey: schema.primaryKey, properties });
  }
  // Links are checked in a second pass, once every type is in the map, so a type may refer to
  // itself or to one declared after it.
  for (const schema of map.values()) {
    for (const property of schema.properties) {
      if (property.objectType && !map.has(property.objectType)) {
        throw new Error(
          `Property '${schema.name}.${property.name}' links to the unknown type '${property.objectType}'`,
        );
      }
    }
  }
  return map;
}

/** The stored form of a schema list, compared across opens to detect a change without a new version. */
export function schemaSignature(map: SchemaMap): string {
  // Sorting by name makes the order of the types irrelevant, but the order of properties within a
  // type still counts. Defaults are left out, so changing one does not call for a new schema
  // version. The null fallbacks give a key lost in JSON text the same signature as one that is
  // undefined in memory.
  const list = [...map.values()]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((schema) => ({
      name: schema.name,
      primaryKey: schema.primaryKey ?? null,
      properties: schema.properties.map((p) => [p.name, p.type, p.objectType ?? null, p.optional]),
    }));
  return JSON.stringify(list);
}

export function serializeSchemas(map: SchemaMap): NormalizedSchema[] {
  return [...map.values()];
}

/**
 * The stored list is already in normalized form, so it is not normalized again; only the outer
 * shape of each entry is checked.
 */
export function deserializeSchemas(list: unknown): SchemaMap {
  if (!Array.isArray(list)) throw new Error('The stored schema list is damaged');
  const map: SchemaMap = new Map();
  for (const entry of list as NormalizedSchema[]) {
    if (!entry || typeof entry.name !== 'string' || !Array.isArray(entry.properties)) {
      throw new Error('The stored schema list is damaged');
    }
    map.set(entry.name, entry);
  }
  return map;
}

/**
 * Excludes only arrays and dates, whatever the prototype, so a record handle passes too and can be
 * given as a linked value: its fields are then read through its accessors.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

function checkScalar(owner: string, property: NormalizedProperty, value: unknown): unknown {
  const where = `'${owner}.${property.name}'`;
  switch (property.type) {
    case 'string':
      if (typeof value !== 'string') throw new TypeError(`Property ${where} must be of type 'string'`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError(`Property ${where} must be of type 'bool'`);
      return value;
    case 'int':
      // Number.isInteger also refuses NaN and the infinities, which 'float' and 'double' let
      // through.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`Property ${where} must be of type 'int'`);
      }
      return value;
    case 'float':
      if (typeof value !== 'number') throw new TypeError(`Property ${where} must be of type 'float'`);
      // Rounds to single precision, so 0.1 is kept as 0.10000000149011612. Because new values are
      // rounded before an update compares them, writing 0.1 again counts as unchanged.
      return Math.fround(value);
    case 'double':
      if (typeof value !== 'number') throw new TypeError(`Property ${where} must be of type 'double'`);
      return value;
    case 'date':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
        throw new TypeError(`Property ${where} must be of type 'date'`);
      }
      // A fresh Date keeps later changes to the caller's object from reaching the stored record.
      return new Date(value.getTime());
    default:
      throw new TypeError(`Property ${where} has no scalar type`);
  }
}

/**
 * Checks one value against its property and gives the copy that is kept.
 * `undefined` means "not given": the default, an empty value or a failure.
 */
export function coerceValue(schemas: SchemaMap, owner: string, property: NormalizedProperty, value: unknown): unknown {
  if (value === undefined) {
    // Cloned so that records do not share one mutable default, such as a Date.
    if (property.default !== undefined) return structuredClone(property.default);
    if (property.type === 'list') return [];
    if (property.optional) return null;
    throw new TypeError(`Missing value for property '${owner}.${property.name}'`);
  }
  if (value === null) {
    // An explicit null does not bring in the default: it empties a list or an optional field and
    // fails for a required one.
    if (property.type === 'list') return [];
    if (property.optional) return null;
    throw new TypeError(`Property '${owner}.${property.name}' must not be null`);
  }
  if (property.type === 'object') {
    return coerceRecord(schemas, property.objectType!, value);
  }
  if (property.type === 'list') {
    if (!Array.isArray(value)) throw new TypeError(`Property '${owner}.${property.name}' must be a list`);
    return value.map((entry) => coerceRecord(schemas, property.objectType!, entry));
  }
  return checkScalar(owner, property, value);
}

/** A whole record's values, checked field by field; fields the type does not have are left out. */
export function coerceRecord(schemas: SchemaMap, type: string, values: unknown): Record<string, unknown> {
  const schema = schemas.get(type);
  if (!schema) throw new Error(`Unknown object type '${type}'`);
  if (!isPlainObject(values)) throw new TypeError(`A '${type}' record must be given as an object`);
  const record: Record<string, unknown> = {};
  // Each schema property is visited, including those the input lacks, so a finished record has
  // every field of its type and a required one without a default stops it.
  for (const property of schema.properties) {
    record[property.name] = coerceValue(schemas, type, property, values[property.name]);
  }
  return record;
}

/** Dates become milliseconds so that the record survives JSON text. */
export function encodeRecord(
  schemas: SchemaMap,
  type: string,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const schema = schemas.get(type)!;
  const encoded: Record<string, unknown> = {};
  for (const property of schema.properties) {
    const value = record[property.name];
    // An undefined field is written as null, since JSON text would drop it.
    if (value === null || value === undefined) encoded[property.name] = null;
    else if (property.type === 'date') encoded[property.name] = (value as Date).getTime();
    else if (property.type === 'object')
      encoded[property.name] = encodeRecord(schemas, property.objectType!, value as Record<string, unknown>);
    else if (property.type === 'list') {
      encoded[property.name] = (value as Record<string, unknown>[]).map((entry) =>
        encodeRecord(schemas, property.objectType!, entry),
      );
    } else if (typeof value === 'number' && !Number.isFinite(value)) {
      // JSON has no NaN or infinities.
      encoded[property.name] = { $number: String(value) };
    } else encoded[property.name] = value;
  }
  return encoded;
}

/**
 * Takes the schemas the entry was written with, as the property type alone tells a date's
 * milliseconds from a plain number. Scalars are not checked again, and an absent field reads as
 * null, or as an empty list, even when it is required. A value stored as an object with $number
 * 'NaN' comes back as the number NaN.
 */
export function decodeRecord(schemas: SchemaMap, type: string, encoded: unknown): Record<string, unknown> {
  const schema = schemas.get(type);
  if (!schema || !isPlainObject(encoded)) throw new Error(`A stored '${type}' record is damaged`);
  const record: Record<string, unknown> = {};
  for (const property of schema.properties) {
    const value = encoded[property.name];
    if (value === null || value === undefined) record[property.name] = property.type === 'list' ? [] : null;
    else if (property.type === 'date') record[property.name] = new Date(value as number);
    else if (property.type === 'object') record[property.name] = decodeRecord(schemas, property.objectType!, value);
    else if (property.type === 'list') {
      if (!Array.isArray(value)) throw new Error(`A stored '${type}' record is damaged`);
      record[property.name] = value.map((entry) => decodeRecord(schemas, property.objectType!, entry));
    } else if (isPlainObject(value) && typeof value.$number === 'string') record[property.name] = Number(value.$number);
    else record[property.name] = value;
  }
  return record;
}

/** A deep copy of kept values; dates are copied, nothing else is converted. */
export function copyValue<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((entry) => copyValue(entry)) as T;
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = copyValue(entry);
    return copy as T;
  }
  return value;
}

export function sameValue(a: unknown, b: unknown): boolean {
  // Dates read or coerced at different times are separate objects, so they are compared by their
  // time.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // Object.is makes NaN equal to itself, and the plain comparison makes 0 equal to -0; either one
  // alone would report one of these pairs as a change.
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b) || a === b;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((entry, i) => sameValue(entry, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    // Keys of both sides are joined so that a field present on only one is noticed: it is compared
    // with undefined, which differs even from null.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return a === b;
}
