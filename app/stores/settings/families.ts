import get from 'lodash/get';

import type { SettingsStore } from '../SettingsStore';
import { deepCopy } from '@/utils/deepCopy';

/**
 * The truth rule every family shares: false, 0, "", null, NaN and a missing key
 * are false; everything else, an empty list or object included, is true.
 */
export const isTruthy = (value: unknown): boolean => !!value;

/**
 * A getter's default: a literal (lists and objects are copied on every
 * evaluation so that no reader shares or changes the declared one) or a
 * function read at the time of reading (build configuration, localisation,
 * another key, the platform).
 */
export type SettingDefault<T> = T | ((store: SettingsStore) => T);

export type FamilyName =
  | 'plain'
  | 'falsy-default'
  | 'null-default'
  | 'absent-default'
  | 'negated'
  | 'not-false'
  | 'boolean'
  | 'list-only'
  | 'constant'
  | 'segment-override'
  | 'path'
  | 'derived';

/** One declared getter: its family, the key it reads and how it turns the store into its value. */
export interface SettingGetter<T> {
  readonly family: FamilyName;
  /** The settings key; omitted when it is the getter's own name. */
  readonly key?: string;
  /** The getter a path getter reads below; checked when the getters are installed. */
  readonly source?: string;
  /** False for the few getters that must stay plain accessors and read the map on every access. */
  readonly computed: boolean;
  read(store: SettingsStore, name: string): T;
  /**
   * Type-level only, never set: lets the store's merged interface learn the
   * value type without looking at `read`, whose parameter is the store itself.
   */
  readonly valueType?: T;
}

export interface KeyOption {
  /** The settings key, where it differs from the getter's name. */
  key?: string;
}

export function resolveDefault<T>(fallback: SettingDefault<T>, store: SettingsStore): T {
  if (typeof fallback === 'function') return (fallback as (store: SettingsStore) => T)(store);
  return fallback !== null && typeof fallback === 'object' ? deepCopy(fallback) : fallback;
}

function keyed<T>(
  family: FamilyName,
  options: KeyOption | undefined,
  rule: (store: SettingsStore, key: string) => T,
): SettingGetter<T> {
  const key = options?.key;
  return { family, key, computed: true, read: (store, name) => rule(store, key ?? name) };
}

// Values are JSON as the backend sent them; the declared type is what the area relies on.
const stored = <T>(store: SettingsStore, key: string) => store.settings.get(key) as T;

/** The stored value unchanged; undefined when the key is missing. */
export function plain<T = unknown>(options?: KeyOption): SettingGetter<T | undefined> {
  return keyed('plain', options, (store, key) => stored<T | undefined>(store, key));
}

/** The stored value when it is true by the truth rule; the default otherwise (stored false, 0, "" and null too). */
export function falsyDefault<T>(fallback: SettingDefault<T>, options?: KeyOption): SettingGetter<T> {
  return keyed('falsy-default', options, (store, key) => {
    const value = stored<T>(store, key);
    return isTruthy(value) ? value : resolveDefault(fallback, store);
  });
}

/** The stored value unless the key is missing or holds null; a stored false, 0 or "" is kept. */
export function nullDefault<T>(fallback: SettingDefault<T>, options?: KeyOption): SettingGetter<T> {
  return keyed('null-default', options, (store, key) => {
    const value = stored<T | null | undefined>(store, key);
    return value === null || value === undefined ? resolveDefault(fallback, store) : value;
  });
}

/** The stored value unless the key is missing; a stored null is returned as null. */
export function absentDefault<T>(fallback: SettingDefault<T>, options?: KeyOption): SettingGetter<T | null> {
  return keyed('absent-default', options, (store, key) =>
    store.settings.has(key) ? stored<T | null>(store, key) : resolveDefault(fallback, store),
  );
}

/** The opposite truth of a `…Disabled` key, read by an `…Enabled` getter: true when the key is missing. */
export function negated(key: string): SettingGetter<boolean> {
  return keyed('negated', { key }, (store, readKey) => !isTruthy(store.settings.get(readKey)));
}

/** True unless the stored value is exactly false. */
export function notFalse(options?: KeyOption): SettingGetter<boolean> {
  return keyed('not-false', options, (store, key) => store.settings.get(key) !== false);
}

/** The truth of the stored value as true or false. */
export function asBoolean(options?: KeyOption): SettingGetter<boolean> {
  return keyed('boolean', options, (store, key) => isTruthy(store.settings.get(key)));
}

/** The stored value when it is a list; an empty list otherwise. */
export function listOnly<T = unknown>(options?: KeyOption): SettingGetter<T[]> {
  return keyed('list-only', options, (store, key) => {
    const value = store.settings.get(key);
    return Array.isArray(value) ? (value as T[]) : [];
  });
}

/** A fixed value, whatever the settings hold. */
export function constant<T>(value: T): SettingGetter<T> {
  return { family: 'constant', computed: true, read: () => value };
}

/**
 * The value for the current user's segments (the last segment naming the key
 * wins; null or missing there falls back to the global value), then a falsy
 * default where one is given.
 */
export function segmentOverride<T = unknown>(fallback?: undefined, options?: KeyOption): SettingGetter<T | undefined>;
export function segmentOverride<T>(fallback: SettingDefault<T>, options?: KeyOption): SettingGetter<T>;
export function segmentOverride<T>(fallback?: SettingDefault<T>, options?: KeyOption): SettingGetter<T | undefined> {
  return keyed('segment-override', options, (store, key) => {
    const value = store.settingsByKeyAndSegments(key) as T | undefined;
    if (fallback === undefined) return value;
    return isTruthy(value) ? value : resolveDefault(fallback, store);
  });
}

/**
 * The value at a dotted path below another getter. A missing or null step
 * before the last field, or a missing last field, gives the default; a null in
 * the last field is returned.
 */
export function path<T>(getterName: string, fieldPath: string, fallback: SettingDefault<T>): SettingGetter<T> {
  return {
    family: 'path',
    source: getterName,
    computed: true,
    read: (store) => {
      const value = get((store as unknown as Record<string, unknown>)[getterName], fieldPath) as T | undefined;
      return value === undefined ? resolveDefault(fallback, store) : value;
    },
  };
}

/**
 * Anything else: combinations of keys, other getters, the build configuration,
 * the device or other stores. Give the result type explicitly, `derived<T>(…)`,
 * so that the area's table does not depend on its own inferred type.
 */
export function derived<T>(compute: (store: SettingsStore) => T): SettingGetter<T> {
  return { family: 'derived', computed: true, read: (store) => compute(store) };
}

/** Keeps a getter a plain accessor: it reads the map on every access instead of caching. */
export function uncomputed<T>(getter: SettingGetter<T>): SettingGetter<T> {
  return { ...getter, computed: false };
}
