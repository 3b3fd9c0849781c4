import { bindings, DatabaseObject } from './DatabaseObject';
import { ObjectResults } from './ObjectResults';
import type * as LaterFileSteps from './laterFileSteps';
import {
  coerceRecord,
  coerceValue,
  copyValue,
  decodeRecord,
  deserializeSchemas,
  encodeRecord,
  normalizeSchemas,
  sameValue,
  schemaSignature,
  serializeSchemas,
  type NormalizedProperty,
  type SchemaMap,
} from './schemaRules';
import type {
  DatabaseContract,
  DatabaseRecord,
  KeyValueStorage,
  Migration,
  OpenConfig,
  RecordClass,
  UpdateMode,
} from './types';
import { pushAll } from '@/utils/listMath';

export const DEFAULT_PATH = 'default.realm';

const FORMAT = 1;
export const TOMBSTONE = 'null';

export interface Row {
  seq: number;
  values: Record<string, unknown>;
}

export type Tables = Map<string, Map<string, Row>>;

interface StoredEntry {
  t: string;
  k: string;
  s: number;
  v: unknown;
}

interface Meta {
  format: number;
  schemaVersion: number;
  schema: unknown;
}

interface Transaction {
  /** The row as it was before the transaction first touched it; absent for rows it created. */
  before: Map<string, { type: string; key: string; row: Row | undefined }>;
  persist: boolean;
}

interface Setup {
  path: string;
  schemaVersion: number;
  schemas: SchemaMap;
  classes: Map<string, RecordClass>;
  tables: Tables;
  seq: number;
  storage: KeyValueStorage | null;
}

const handles = new WeakMap<object, { database: ObjectDatabase; type: string; key: string }>();

function located(handle: object): { database: ObjectDatabase; type: string; key: string } {
  const place = handles.get(handle);
  if (!place) throw new Error('This object is not a record of a database');
  return place;
}

export const prefixOf = (path: string) => `objectdb:${path}:`;
export const metaKeyOf = (path: string) => `${prefixOf(path)}meta`;
export const entryKeyOf = (path: string, type: string, key: string) => `${prefixOf(path)}${type}:${key}`;
const slot = (type: string, key: string) => `${type}\u0000${key}`;

/**
 * The stored file cannot be read as a database of the schema asked for (damaged, written by a newer version, or
 * not carried by the upgrade): only deleting it lets the database open again. Any other failure of `open`
 * (the storage not answering, a fault of the schema handed in) leaves the file as it is.
 */
export class UnreadableDatabaseError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'UnreadableDatabaseError';
  }
}

/** A failure of the storage underneath, carried through `open` so it is not taken for a fault of the file. */
class StorageFailure {
  constructor(readonly error: unknown) {}
}

export async function fromStorage<R>(call: () => Promise<R>): Promise<R> {
  try {
    return await call();
  } catch (error) {
    throw new StorageFailure(error);
  }
}

function damaged(reason: string): Error {
  return new Error(`The database file is damaged: ${reason}`);
}

/** The records of stored entry texts, each type's in the order they were made. */
export function readEntries(
  schemas: SchemaMap,
  texts: [string, string][],
): { tables: Tables; seq: number; unknown: string[] } {
  const tables: Tables = new Map();
  const unknown: string[] = [];
  let seq = 0;
  const rowsByType = new Map<string, { key: string; row: Row }[]>();
  for (const [storageKey, text] of texts) {
    let entry: StoredEntry;
    try {
      entry = JSON.parse(text) as StoredEntry;
    } catch {
      throw damaged(`the entry ${storageKey} does not parse`);
    }
    if (!entry || typeof entry.t !== 'string' || typeof entry.k !== 'string' || typeof entry.s !== 'number') {
      throw damaged(`the entry ${storageKey} is not a record`);
    }
    if (!schemas.has(entry.t)) {
      // Left behind by an upgrade that dropped the type.
      unknown.push(storageKey);
      continue;
    }
    const row = { seq: entry.s, values: decodeRecord(schemas, entry.t, entry.v) };
    seq = Math.max(seq, entry.s);
    const list = rowsByType.get(entry.t) ?? [];
    list.push({ key: entry.k, row });
    rowsByType.set(entry.t, list);
  }
  for (const [type, list] of rowsByType) {
    list.sort((a, b) => a.row.seq - b.row.seq);
    tables.set(type, new Map(list.map(({ key, row }) => [key, row])));
  }
  return { tables, seq, unknown };
}

// What opening an older file and reloading after a failed write need: a start with current data runs neither.
const laterFileSteps = (): Promise<typeof LaterFileSteps> => import('./laterFileSteps');

/** The app's conversions of an older file: the one handed in, or loaded with the upgrade's own code. */
const migrationOf = (config: OpenConfig): Promise<Migration | undefined> | Migration | undefined =>
  config.loadMigration ? config.loadMigration() : config.onMigration;

/**
 * An object database kept in a key-value store: one entry per record and one
 * for the version, all held in memory once opened. Each write transaction is
 * stored with a single multi-set, so it lands whole or not at all. When one
 * fails, the writes queued behind it fail too and memory is reloaded from the
 * store once the queue is empty.
 */
export class ObjectDatabase implements DatabaseContract {
  readonly path: string;
  readonly schemaVersion: number;
  private readonly _schemas: SchemaMap;
  private readonly _classes: Map<string, RecordClass>;
  private _tables: Tables;
  private _seq: number;
  private readonly _storage: KeyValueStorage | null;
  private _transaction: Transaction | null = null;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _descriptors = new Map<string, PropertyDescriptorMap>();
  /** Writes queued and not yet settled. */
  private _pending = 0;
  /** Set when a multi-set failed; cleared when memory has been reloaded from the store. */
  private _failure: unknown = null;

  private constructor(setup: Setup) {
    this.path = setup.path;
    this.schemaVersion = setup.schemaVersion;
    this._schemas = setup.schemas;
    this._classes = setup.classes;
    this._tables = setup.tables;
    this._seq = setup.seq;
    this._storage = setup.storage;
    for (const name of this._schemas.keys()) {
      if (!this._tables.has(name)) this._tables.set(name, new Map());
    }
  }

  // --- opening ---

  static async open(storage: KeyValueStorage, config: OpenConfig): Promise<ObjectDatabase> {
    // A fault of the schema handed in is the code's, not the file's: it is thrown as it is.
    const schemas = normalizeSchemas(config.schema.map((recordClass) => recordClass.schema));
    try {
      return await ObjectDatabase._openFile(storage, config, schemas);
    } catch (error) {
      if (error instanceof StorageFailure) throw error.error;
      throw new UnreadableDatabaseError(error);
    }
  }

  private static async _openFile(
    storage: KeyValueStorage,
    config: OpenConfig,
    schemas: SchemaMap,
  ): Promise<ObjectDatabase> {
    const path = config.path ?? DEFAULT_PATH;
    const classes = new Map(config.schema.map((recordClass) => [recordClass.schema.name, recordClass]));
    const metaKey = metaKeyOf(path);
    const prefix = prefixOf(path);

    const keys = (await fromStorage(() => storage.getAllKeys())).filter((key) => key.startsWith(prefix));
    const pairs = keys.length ? await fromStorage(() => storage.multiGet(keys)) : [];
    let metaText: string | null = null;
    const texts: [string, string][] = [];
    const leftovers: string[] = [];
    for (const [key, value] of pairs) {
      if (key === metaKey) metaText = value;
      else if (value === null || value === TOMBSTONE) leftovers.push(key);
      else texts.push([key, value]);
    }

    const setup = (tables: Tables, seq: number): Setup => ({
      path,
      schemaVersion: config.schemaVersion,
      schemas,
      classes,
      tables,
      seq,
      storage,
    });

    if (metaText === null) {
      if (texts.length) throw damaged('its header is missing');
      const fresh = new ObjectDatabase(setup(new Map(), 0));
      await fromStorage(() => storage.multiSet([[metaKey, fresh._metaText()]]));
      if (leftovers.length) await fromStorage(() => storage.multiRemove(leftovers));
      return fresh;
    }

    let meta: Meta;
    try {
      meta = JSON.parse(metaText) as Meta;
    } catch {
      throw damaged('its header does not parse');
    }
    if (!meta || !Number.isInteger(meta.schemaVersion)) throw damaged('its header holds no version');
    if (meta.schemaVersion > config.schemaVersion) {
      throw new Error(
        `Provided schema version ${config.schemaVersion} is less than last set version ${meta.schemaVersion}.`,
      );
    }
    const storedSchemas = deserializeSchemas(meta.schema);
    const { tables, seq, unknown } = readEntries(storedSchemas, texts);
    pushAll(leftovers, unknown);

    if (meta.schemaVersion === config.schemaVersion) {
      if (schemaSignature(storedSchemas) !== schemaSignature(schemas)) {
        throw new Error('Migration is required: the record types changed but the schema version did not');
      }
      if (leftovers.length) await fromStorage(() => storage.multiRemove(leftovers));
      return new ObjectDatabase(setup(tables, seq));
    }

    // A chunk that does not arrive fails the open as the storage would: the file stays for the next open.
    const [steps, migration] = await fromStorage(() => Promise.all([laterFileSteps(), migrationOf(config)]));
    const previous = new ObjectDatabase({
      path,
      schemaVersion: meta.schemaVersion,
      schemas: storedSchemas,
      classes: new Map(),
      tables,
      seq,
      storage: null,
    });
    const upgraded = new ObjectDatabase(setup(steps.carryTables(storedSchemas, schemas, tables), seq));
    upgraded._transaction = { before: new Map(), persist: false };
    try {
      migration?.(previous, upgraded);
    } finally {
      upgraded._transaction = null;
    }
    await steps.storeWhole(
      storage,
      path,
      upgraded._metaText(),
      upgraded._tables,
      (type, key, row) => upgraded._entryText(type, key, row),
      [...leftovers, ...texts.map(([key]) => key)],
    );
    return upgraded;
  }

  static async deleteFile(storage: KeyValueStorage, path: string = DEFAULT_PATH): Promise<void> {
    const prefix = prefixOf(path);
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length) await storage.multiRemove(keys);
  }

  private _metaText(): string {
    const meta: Meta = { format: FORMAT, schemaVersion: this.schemaVersion, schema: serializeSchemas(this._schemas) };
    return JSON.stringify(meta);
  }

  private _entryText(type: string, key: string, row: Row): string {
    const entry: StoredEntry = { t: type, k: key, s: row.seq, v: encodeRecord(this._schemas, type, row.values) };
    return JSON.stringify(entry);
  }

  // --- reading ---

  get isInTransaction(): boolean {
    return this._transaction !== null;
  }

  private _table(type: string): Map<string, Row> {
    const table = this._tables.get(type);
    if (!table) throw new Error(`Object type '${type}' is not in the schema`);
    return table;
  }

  objects<T = DatabaseRecord>(type: string): ObjectResults<T> {
    const rows = [...this._table(type).entries()].sort((a, b) => a[1].seq - b[1].seq);
    return new ObjectResults(rows.map(([key]) => this._handle<T>(type, key)));
  }

  objectForPrimaryKey<T = DatabaseRecord>(type: string, key: unknown): T | null {
    const schema = this._schemas.get(type);
    if (!schema) throw new Error(`Object type '${type}' is not in the schema`);
    if (!schema.primaryKey) throw new Error(`'${type}' has no primary key`);
    if (key === null || key === undefined) return null;
    return this._table(type).has(String(key)) ? this._handle<T>(type, String(key)) : null;
  }

  private _handle<T>(type: string, key: string): T {
    const recordClass = this._classes.get(type);
    const handle = Object.create(recordClass ? (recordClass.prototype as object) : DatabaseObject.prototype) as object;
    const schema = this._schemas.get(type)!;
    bindings.set(handle, {
      exists: () => this._tables.get(type)?.has(key) ?? false,
      read: (field) => copyValue(this._liveRow(type, key).values[field]),
      write: (field, value) => this._setField(type, key, field, value),
      copy: () => copyValue(this._liveRow(type, key).values),
    });
    handles.set(handle, { database: this, type, key });
    Object.defineProperties(handle, this._fieldDescriptors(type, schema.properties));
    return handle as T;
  }

  /** A type's field accessors, made once: each finds its record through the handle it is read on. */
  private _fieldDescriptors(type: string, properties: readonly NormalizedProperty[]): PropertyDescriptorMap {
    let descriptors = this._descriptors.get(type);
    if (descriptors) return descriptors;
    descriptors = {};
    for (const { name } of properties) {
      descriptors[name] = {
        enumerable: true,
        get(this: object) {
          const { database, type: owner, key } = located(this);
          return copyValue(database._liveRow(owner, key).values[name]);
        },
        set(this: object, value: unknown) {
          const { database, type: owner, key } = located(this);
          database._setField(owner, key, name, value);
        },
      };
    }
    this._descriptors.set(type, descriptors);
    return descriptors;
  }

  private _liveRow(type: string, key: string): Row {
    const row = this._tables.get(type)?.get(key);
    if (!row) throw new Error(`Accessing a '${type}' record that has been deleted`);
    return row;
  }

  // --- writing ---

  write(callback: () => void): Promise<void> {
    if (!this._storage) throw new Error('This database is read-only');
    if (this._transaction) throw new Error('The database is already in a write transaction');
    const transaction: Transaction = { before: new Map(), persist: true };
    this._transaction = transaction;
    try {
      callback();
    } catch (error) {
      this._rollBack(transaction);
      throw error;
    } finally {
      this._transaction = null;
    }
    return this._persist(transaction);
  }

  private _requireWrite(): Transaction {
    if (!this._transaction) throw new Error('Cannot modify records outside of a write transaction');
    return this._transaction;
  }

  private _touch(type: string, key: string): void {
    const transaction = this._requireWrite();
    const id = slot(type, key);
    if (transaction.before.has(id)) return;
    const row = this._tables.get(type)?.get(key);
    transaction.before.set(id, { type, key, row: row && { seq: row.seq, values: copyValue(row.values) } });
  }

  private _rollBack(transaction: Transaction): void {
    for (const { type, key, row } of transaction.before.values()) {
      const table = this._tables.get(type)!;
      if (row) table.set(key, row);
      else table.delete(key);
    }
  }

  private _setField(type: string, key: string, field: string, value: unknown): void {
    this._requireWrite();
    const schema = this._schemas.get(type)!;
    const property = schema.properties.find((candidate) => candidate.name === field);
    if (!property) return;
    if (field === schema.primaryKey) throw new Error(`The primary key of '${type}' cannot be changed`);
    const coerced = coerceValue(this._schemas, type, property, value);
    const row = this._liveRow(type, key);
    this._touch(type, key);
    row.values[field] = coerced;
  }

  create<T = DatabaseRecord>(type: string, values: Record<string, unknown>, mode: UpdateMode = 'never'): T {
    this._requireWrite();
    const schema = this._schemas.get(type);
    if (!schema) throw new Error(`Object type '${type}' is not in the schema`);
    const table = this._table(type);

    if (schema.primaryKey) {
      const keyProperty = schema.properties.find((property) => property.name === schema.primaryKey)!;
      const key = String(coerceValue(this._schemas, type, keyProperty, values[schema.primaryKey]));
      const existing = table.get(key);
      if (existing) {
        if (mode === 'never') {
          throw new Error(`Attempting to create a '${type}' record with an existing primary key value '${key}'`);
        }
        const changes: [string, unknown][] = [];
        for (const property of schema.properties) {
          if (property.name === schema.primaryKey || values[property.name] === undefined) continue;
          const coerced = coerceValue(this._schemas, type, property, values[property.name]);
          if (mode === 'modified' && sameValue(existing.values[property.name], coerced)) continue;
          changes.push([property.name, coerced]);
        }
        if (changes.length) {
          this._touch(type, key);
          for (const [field, value] of changes) existing.values[field] = value;
        }
        return this._handle<T>(type, key);
      }
      const record = coerceRecord(this._schemas, type, values);
      this._touch(type, key);
      table.set(key, { seq: ++this._seq, values: record });
      return this._handle<T>(type, key);
    }

    const record = coerceRecord(this._schemas, type, values);
    const seq = ++this._seq;
    const key = `#${seq}`;
    this._touch(type, key);
    table.set(key, { seq, values: record });
    return this._handle<T>(type, key);
  }

  delete(target: unknown): void {
    this._requireWrite();
    if (target === null || target === undefined) return;
    const located = typeof target === 'object' ? handles.get(target) : undefined;
    if (located) {
      if (located.database !== this) throw new Error('The record belongs to another database');
      if (!this._tables.get(located.type)?.has(located.key)) return;
      this._touch(located.type, located.key);
      this._tables.get(located.type)!.delete(located.key);
      return;
    }
    if (typeof target === 'object' && Symbol.iterator in target) {
      for (const record of [...(target as Iterable<unknown>)]) this.delete(record);
      return;
    }
    throw new TypeError('Only records, lists of records and results can be deleted');
  }

  deleteAll(): void {
    this._requireWrite();
    for (const [type, table] of this._tables) {
      for (const key of [...table.keys()]) {
        this._touch(type, key);
        table.delete(key);
      }
    }
  }

  // --- storing ---

  private _persist(transaction: Transaction): Promise<void> {
    const storage = this._storage!;
    const entries: [string, string][] = [];
    const removed: string[] = [];
    for (const { type, key } of transaction.before.values()) {
      const entryKey = entryKeyOf(this.path, type, key);
      const row = this._tables.get(type)!.get(key);
      if (row) entries.push([entryKey, this._entryText(type, key, row)]);
      else {
        // A deletion is written in the same multi-set as the rest, then cleared.
        entries.push([entryKey, TOMBSTONE]);
        removed.push(entryKey);
      }
    }
    this._pending += 1;
    const stored = this._queue.then(async () => {
      try {
        // Memory already holds the failed write's changes under this one, so it cannot land alone.
        if (this._failure)
          throw new Error('The write was not stored: an earlier write failed', { cause: this._failure });
        if (!entries.length) return;
        try {
          await storage.multiSet(entries);
        } catch (error) {
          this._failure = error;
          throw error;
        }
        if (removed.length) await storage.multiRemove(removed).catch(() => undefined);
      } finally {
        this._pending -= 1;
        if (this._failure && this._pending === 0) await this._recover();
      }
    });
    this._queue = stored.catch(() => undefined);
    return stored;
  }

  /** Memory follows the store again once no queued write builds on the changes that did not land. */
  private async _recover(): Promise<void> {
    try {
      const tables = await (await laterFileSteps()).readStored(this._storage!, this.path, this._schemas);
      // A write made during the read changed memory that is about to be replaced: it fails and the next drain reloads.
      if (this._pending > 0) return;
      this._tables = tables.tables;
      this._seq = Math.max(this._seq, tables.seq);
      this._failure = null;
    } catch {
      // The store cannot be read (or the reload's code did not come): later writes keep failing until a reload
      // succeeds.
    }
  }
}
