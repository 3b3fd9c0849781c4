import type { DatabaseRecord, ObjectSchema } from './types';

/** What a record handle reads and writes through; set by the database that handed it out. */
export interface RecordBinding {
  exists(): boolean;
  read(field: string): unknown;
  write(field: string, value: unknown): void;
  copy(): Record<string, unknown>;
}

export const bindings = new WeakMap<object, RecordBinding>();

function bindingOf(record: object): RecordBinding {
  const binding = bindings.get(record);
  if (!binding) throw new Error('This object is not a record of a database');
  return binding;
}

/**
 * The base of every record type. Records are handed out by the database, never
 * constructed: each field reads the stored value at the moment it is read.
 */
export class DatabaseObject implements DatabaseRecord {
  [field: string]: unknown;

  static schema: ObjectSchema;

  /** A plain copy of the record's fields. */
  toJSON(): Record<string, unknown> {
    return bindingOf(this).copy();
  }

  /** False once the record has been deleted. */
  isValid(): boolean {
    return bindingOf(this).exists();
  }
}
