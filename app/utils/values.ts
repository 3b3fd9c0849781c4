/**
 * The truth rule backend values are read by: null, absent, false, 0, NaN and
 * the empty text are unset; everything else, an empty list or record included, is set.
 */
export const isSet = (value: unknown): boolean => !!value;

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether `key` is the record's own property; inherited names such as "constructor" are not. */
export const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The table's own entry under `key`, for names that come from outside; undefined for inherited names. */
export function ownEntry<V = unknown>(table: object, key: string): V | undefined {
  return hasOwn(table, key) ? (table as Record<string, V>)[key] : undefined;
}

/** The value as text; null and absent give the empty text. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A text field as the answer sent it; a field of another kind (a number, a record) reads as absent. */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');
