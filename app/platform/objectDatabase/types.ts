/** Scalar field types; a trailing "?" makes a field optional ("string?"). */
export type ScalarType = 'string' | 'bool' | 'int' | 'float' | 'double' | 'date';

export type PropertyType = ScalarType | `${ScalarType}?`;

export interface PropertySpec {
  type: ScalarType | 'object' | 'list';
  /** The record type of a link ("object") or a list. */
  objectType?: string;
  optional?: boolean;
  default?: unknown;
}

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, PropertyType | PropertySpec>;
}

/** A record type: a class carrying its schema, whose instances are the records. */
export interface RecordClass<T = unknown> {
  schema: ObjectSchema;
  prototype: T;
}

/**
 * How an existing record is treated by `create`: "never" refuses a second
 * record with the same primary key, "all" writes every given field,
 * "modified" writes only the fields whose values differ.
 */
export type UpdateMode = 'never' | 'all' | 'modified';

export type SortDescriptor = [field: string, descending?: boolean];

export interface ResultsContract<T> extends Iterable<T> {
  readonly length: number;
  at(index: number): T | undefined;
  filtered(predicate: (record: T) => boolean): ResultsContract<T>;
  /** Matches records whose field equals the bound value. */
  where(field: string, value: unknown): ResultsContract<T>;
  sorted(field: string, descending?: boolean): ResultsContract<T>;
  toArray(): T[];
  map<U>(mapper: (record: T, index: number) => U): U[];
  toJSON(): Record<string, unknown>[];
}

/** Read access to a database, as the old side of a migration sees it. */
export interface ReadableDatabase {
  readonly schemaVersion: number;
  objects<T = DatabaseRecord>(type: string): ResultsContract<T>;
  objectForPrimaryKey<T = DatabaseRecord>(type: string, key: unknown): T | null;
}

export interface DatabaseContract extends ReadableDatabase {
  readonly path: string;
  readonly isInTransaction: boolean;
  /**
   * Runs the callback at once; its changes are applied together, or not at all
   * when it throws. The promise settles when the changes are stored; it rejects
   * when they are not, and so does every write queued behind that one. Memory
   * holds what the store holds again once the last queued write has settled.
   */
  write(callback: () => void): Promise<void>;
  create<T = DatabaseRecord>(type: string, values: Record<string, unknown>, mode?: UpdateMode): T;
  delete(target: unknown): void;
  deleteAll(): void;
}

export type Migration = (oldDatabase: ReadableDatabase, newDatabase: DatabaseContract) => void;

export interface OpenConfig {
  path?: string;
  schema: RecordClass[];
  schemaVersion: number;
  onMigration?: Migration;
  /**
   * The migration as a load, in place of `onMigration`: only an older file asks for it (with the upgrade's own
   * code), so an open of a current file loads nothing more.
   */
  loadMigration?: () => Promise<Migration>;
}

/** A record as handed out: its fields, and a plain copy of them. */
export interface DatabaseRecord {
  [field: string]: unknown;
  toJSON(): Record<string, unknown>;
  isValid(): boolean;
}

/** The device key-value operations the database is stored through. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface ObjectDatabaseFacility {
  readonly defaultPath: string;
  open(config: OpenConfig): Promise<DatabaseContract>;
  /** Removes every stored entry of the database at the path. */
  deleteFile(path?: string): Promise<void>;
}
