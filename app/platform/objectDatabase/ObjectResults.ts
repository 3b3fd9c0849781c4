/*
 * Holds a fixed list of record handles and answers queries on it in memory. Filtering and sorting
 * build a new list and leave the source as it was, so calls can be chained. Fields are read when a
 * query runs, so a record changed since the list was made is matched by its present values.
 */
import type { DatabaseRecord, ResultsContract } from './types';

function compare(a: unknown, b: unknown): number {
  // Empty values sort first, as in ascending order they come before any value.
  const aEmpty = a === null || a === undefined;
  const bEmpty = b === null || b === undefined;
  // Two empty values tie, so null and undefined rank alike and a stable sort leaves them in place.
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  const left = a instanceof Date ? a.getTime() : a;
  const right = b instanceof Date ? b.getTime() : b;
  if (typeof left === 'boolean' && typeof right === 'boolean') return Number(left) - Number(right);
  if ((left as number | string) < (right as number | string)) return -1;
  if ((left as number | string) > (right as number | string)) return 1;
  return 0;
}

/** A snapshot list of records taken when it was asked for; the records themselves stay current. */
export class ObjectResults<T = DatabaseRecord> implements ResultsContract<T> {
  private readonly _records: T[];

  /**
   * Keeps the array it is given without copying, so the caller must hand over one that nobody else
   * changes.
   */
  constructor(records: T[]) {
    this._records = records;
  }

  get length(): number {
    return this._records.length;
  }

  at(index: number): T | undefined {
    return this._records.at(index);
  }

  filtered(predicate: (record: T) => boolean): ObjectResults<T> {
    return new ObjectResults(this._records.filter((record) => predicate(record)));
  }

  where(field: string, value: unknown): ObjectResults<T> {
    // Strict equality: null does not match undefined, and a Date, object or list matches only the
    // very same instance.
    return this.filtered((record) => (record as Record<string, unknown>)[field] === value);
  }

  sorted(field: string, descending = false): ObjectResults<T> {
    const sign = descending ? -1 : 1;
    // Each key is read once up front, because a field read on a database handle looks up the row
    // and copies the value. The sign flips the whole comparison, so a descending sort puts empty
    // values last.
    const keyed = this._records.map((record) => ({ record, key: (record as Record<string, unknown>)[field] }));
    // Array sort is stable, so equal keys keep the stored order.
    keyed.sort((a, b) => sign * compare(a.key, b.key));
    return new ObjectResults(keyed.map((entry) => entry.record));
  }

  toArray(): T[] {
    return [...this._records];
  }

  map<U>(mapper: (record: T, index: number) => U): U[] {
    return this._records.map((record, index) => mapper(record, index));
  }

  toJSON(): Record<string, unknown>[] {
    return this._records.map((record) => (record as unknown as DatabaseRecord).toJSON());
  }

  [Symbol.iterator](): Iterator<T> {
    return this._records[Symbol.iterator]();
  }
}
