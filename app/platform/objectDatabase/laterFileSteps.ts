import {
  entryKeyOf,
  fromStorage,
  metaKeyOf,
  prefixOf,
  readEntries,
  TOMBSTONE,
  type Row,
  type Tables,
} from './ObjectDatabase';
import type { NormalizedProperty, SchemaMap } from './schemaRules';
import type { KeyValueStorage } from './types';

/** The value a required field takes when an upgrade adds it to records that lack it. */
export function zeroValue(property: NormalizedProperty): unknown {
  if (property.default !== undefined) return structuredClone(property.default);
  if (property.type === 'list') return [];
  if (property.optional) return null;
  switch (property.type) {
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'date':
      return new Date(0);
    case 'object':
      return null;
    default:
      return 0;
  }
}

function sameShape(a: NormalizedProperty, b: NormalizedProperty): boolean {
  return a.type === b.type && a.objectType === b.objectType;
}

/** Old values carried into the new record types: same-named fields of the same type keep their value. */
function carryRecord(
  oldSchemas: SchemaMap,
  newSchemas: SchemaMap,
  type: string,
  values: Record<string, unknown> | null,
): Record<string, unknown> {
  const oldSchema = oldSchemas.get(type);
  const record: Record<string, unknown> = {};
  for (const property of newSchemas.get(type)!.properties) {
    const previous = oldSchema?.properties.find((candidate) => candidate.name === property.name);
    const value = values?.[property.name];
    if (!previous || !sameShape(previous, property) || value === undefined) {
      record[property.name] = zeroValue(property);
    } else if (value === null) {
      record[property.name] = property.type === 'list' ? [] : property.optional ? null : zeroValue(property);
    } else if (property.type === 'object') {
      record[property.name] = carryRecord(
        oldSchemas,
        newSchemas,
        property.objectType!,
        value as Record<string, unknown>,
      );
    } else if (property.type === 'list') {
      record[property.name] = (value as Record<string, unknown>[]).map((entry) =>
        carryRecord(oldSchemas, newSchemas, property.objectType!, entry),
      );
    } else {
      record[property.name] = value;
    }
  }
  return record;
}

/** An older file's rows in the new record types, before the app's migration sees them. */
export function carryTables(oldSchemas: SchemaMap, newSchemas: SchemaMap, tables: Tables): Tables {
  const carried: Tables = new Map();
  for (const name of newSchemas.keys()) {
    const rows = new Map<string, Row>();
    for (const [key, row] of tables.get(name) ?? []) {
      rows.set(key, { seq: row.seq, values: carryRecord(oldSchemas, newSchemas, name, row.values) });
    }
    carried.set(name, rows);
  }
  return carried;
}

/** Stores an upgraded file whole, then removes the entries of the old one it did not write again. */
export async function storeWhole(
  storage: KeyValueStorage,
  path: string,
  metaText: string,
  tables: Tables,
  entryText: (type: string, key: string, row: Row) => string,
  oldKeys: readonly string[],
): Promise<void> {
  const metaKey = metaKeyOf(path);
  const written = new Set<string>([metaKey]);
  const entries: [string, string][] = [[metaKey, metaText]];
  for (const [type, rows] of tables) {
    for (const [key, row] of rows) {
      const entryKey = entryKeyOf(path, type, key);
      written.add(entryKey);
      entries.push([entryKey, entryText(type, key, row)]);
    }
  }
  await fromStorage(() => storage.multiSet(entries));
  const stale = oldKeys.filter((key) => !written.has(key));
  if (stale.length) await fromStorage(() => storage.multiRemove(stale));
}

/** The records the store holds now, for memory to follow it again after a write that did not land. */
export async function readStored(
  storage: KeyValueStorage,
  path: string,
  schemas: SchemaMap,
): Promise<{ tables: Tables; seq: number }> {
  const prefix = prefixOf(path);
  const metaKey = metaKeyOf(path);
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix) && key !== metaKey);
  const pairs = keys.length ? await storage.multiGet(keys) : [];
  const texts = pairs.filter((pair): pair is [string, string] => pair[1] !== null && pair[1] !== TOMBSTONE);
  const { tables, seq } = readEntries(schemas, texts);
  for (const name of schemas.keys()) if (!tables.has(name)) tables.set(name, new Map());
  return { tables, seq };
}
