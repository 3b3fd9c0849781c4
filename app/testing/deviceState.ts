import AsyncStorage from '@react-native-async-storage/async-storage';
import { isComputedProp, isObservableMap, isObservableProp, isObservableSet, toJS } from 'mobx';

import type { RootStore } from '../stores/RootStore';
import { memorySecureStore } from './memorySecureStore';
import { sdkIdentities } from './sdkIdentities';

/** Everything a device shows, keeps and told, by where it is: "store:cartStore.giftCards", "kv:ref@tarvel", "secure:…", "sdk:…". */
export type DeviceState = Map<string, string>;

/** What belongs to the device rather than to whoever used it, and why it may differ between two devices. */
export interface DeviceOwn {
  pattern: RegExp;
  why: string;
  /** Only these fields of the value (at any depth) are the device's; the rest is compared. */
  fields?: readonly string[];
}

const isInstance = (value: unknown): value is object => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto !== null && proto !== Object.prototype;
};

// A plain value of an observable field, with maps and sets as plain objects and lists, functions left out.
function plain(value: unknown): string {
  const path = new WeakSet<object>();
  return JSON.stringify(toJS(value), function keep(this: unknown, _key, field: unknown) {
    if (typeof field === 'function') return undefined;
    if (field && typeof field === 'object') {
      // A store or service a value points back to is not the value's content.
      if ((field as { rootStore?: unknown }).rootStore || path.has(field)) return `[${field.constructor?.name ?? 'object'}]`;
      path.add(field);
    }
    if (field instanceof Map) return Object.fromEntries(field);
    if (field instanceof Set) return [...field];
    if (field && typeof field === 'object' && !Array.isArray(field)) {
      return Object.fromEntries(Object.entries(field as Record<string, unknown>).filter(([, entry]) => !isBlank(entry)));
    }
    return field;
  }) ?? 'undefined';
}

const isObservableMapOrSet = (value: unknown) => isObservableMap(value) || isObservableSet(value);

/** A timer's handle: when the device runs something next, not what it holds. */
const isTimer = (value: object): boolean => typeof (value as { hasRef?: unknown }).hasRef === 'function';

/** An object walked for its fields: any but a list, map or set (observable or not), a date or a promise. */
const isWalked = (value: unknown): value is object =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !(value instanceof Map) &&
  !(value instanceof Set) &&
  !(value instanceof Date) &&
  !(value instanceof Promise) &&
  !isTimer(value) &&
  !isObservableMapOrSet(value);

/** An absent field, null, zero, false and an empty text, list or record say the same: nothing of anyone. */
const isBlank = (value: unknown): boolean =>
  value === 0 ||
  value === false ||
  value === null ||
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (!!value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype &&
    Object.values(value).every(isBlank));

const ownFields = (object: object): string[] => {
  const names = new Set(Object.getOwnPropertyNames(object));
  for (let proto = Object.getPrototypeOf(object); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) if (isObservableProp(object, name)) names.add(name);
  }
  return [...names];
};

/**
 * Every own field but functions of a store, service or helper, observable or plain, private too, at any depth: an
 * object (of a class or plain) is walked for its fields, a list, map, set or plain value is compared whole; a blank
 * field is recorded as none. Each object is walked once, so cycles end.
 */
function walk(object: object, path: string, into: DeviceState, seen: Set<object>, depth: number, blanks = false): void {
  if (seen.has(object)) return;
  seen.add(object);
  for (const name of ownFields(object)) {
    let value: unknown;
    try {
      value = (object as Record<string, unknown>)[name];
    } catch {
      continue;
    }
    if (typeof value === 'function' || (!!value && typeof value === 'object' && isTimer(value))) continue;
    const field = `${path}.${name}`;
    // A store's computed value is derived from its fields: only what is held is compared. A helper's (a guard's
    // `isBusy`) is what the screens read of it.
    if (depth === 0 && isComputedProp(object, name)) continue;
    if (isWalked(value)) walk(value, field, into, seen, depth + 1, blanks);
    else if (!isBlank(value)) into.set(field, plain(value));
    else if (blanks) into.set(field, BLANK);
  }
}

/** The names of the root store's stores: those built, and those its accessors build on the first read. */
function storeNames(root: RootStore): string[] {
  const names = new Set(Object.keys(root));
  for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(root))) {
    const descriptor = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(root), name);
    if (descriptor?.get) names.add(name);
  }
  return [...names].filter((name) => name.endsWith('Store') || name === 'IoC').sort();
}

/** A field that holds nothing, recorded only where a look asks for the blank fields too. */
export const BLANK = '(blank)';

/**
 * Every field of every store, walked from the root store (the service container's too); with `blanks`, the fields
 * that hold nothing are recorded as `BLANK` rather than left out.
 */
export function storesState(root: RootStore, { blanks = false }: { blanks?: boolean } = {}): DeviceState {
  const state: DeviceState = new Map();
  const seen = new Set<object>([root]);
  for (const name of storeNames(root)) {
    const store = (root as unknown as Record<string, unknown>)[name];
    if (isInstance(store)) walk(store, `store:${name}`, state, seen, 0, blanks);
  }
  return state;
}

function storedValue(value: string | null): string {
  if (value === null) return 'null';
  try {
    return plain(JSON.parse(value));
  } catch {
    return value;
  }
}

/** Every key and value the device keeps: the key-value store (the object database's rows with it) and the secure store. */
export async function storedState(): Promise<DeviceState> {
  const state: DeviceState = new Map();
  for (const [key, value] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) state.set(`kv:${key}`, storedValue(value));
  for (const [key, value] of memorySecureStore.entries) state.set(`secure:${key}`, storedValue(value));
  return state;
}

/**
 * Who the outside SDKs were last told uses the device: "sdk:Firebase Analytics.userId". The device's install id, which
 * names no user (analytics is told it once nobody is logged in, or not at all), counts as none.
 */
export function toldState(root: RootStore): DeviceState {
  const installId = root.IoC.SettingsService.installId;
  const state: DeviceState = new Map();
  for (const [what, value] of sdkIdentities.told) if (!installId || value !== installId) state.set(`sdk:${what}`, value);
  return state;
}

export async function deviceState(root: RootStore): Promise<DeviceState> {
  return new Map([...storesState(root), ...(await storedState()), ...toldState(root)]);
}

/** A value without the named fields, and without the records left blank once they are gone. */
function pruned(value: unknown, fields: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((entry) => pruned(entry, fields));
  if (!value || typeof value !== 'object') return value;
  const kept = Object.entries(value as Record<string, unknown>)
    .filter(([key]) => !fields.includes(key))
    .map(([key, entry]) => [key, pruned(entry, fields)] as const)
    .filter(([, entry]) => !isBlank(entry));
  return Object.fromEntries(kept);
}

/** A stored or shown value without the device's fields; blank once nothing else is left. */
function without(value: string | undefined, fields: readonly string[]): string | undefined {
  if (value === undefined) return value;
  try {
    const kept = pruned(JSON.parse(value), fields);
    return isBlank(kept) ? undefined : JSON.stringify(kept);
  } catch {
    return value;
  }
}

const short = (value: string | undefined) => (value === undefined ? 'nothing' : value.length > 300 ? `${value.slice(0, 300)}…` : value);

/** Where two long values part: the stretch of each around the first character they differ in. */
function parting(left: string | undefined, fresh: string | undefined): string {
  if (left === undefined || fresh === undefined || (left.length <= 300 && fresh.length <= 300)) return '';
  let at = 0;
  while (at < left.length && left[at] === fresh[at]) at += 1;
  const from = Math.max(0, at - 60);
  return ` [first difference at ${at}: left …${left.slice(from, at + 120)}… fresh …${fresh.slice(from, at + 120)}…]`;
}

/**
 * Where the device a user left differs from a fresh one, but for what belongs to the device: each as
 * "where: left <value> (fresh: <value>)".
 */
export function differences(used: DeviceState, fresh: DeviceState, deviceOwn: readonly DeviceOwn[]): string[] {
  const keys = new Set([...used.keys(), ...fresh.keys()]);
  const found: string[] = [];
  for (const key of [...keys].sort()) {
    if (used.get(key) === fresh.get(key)) continue;
    const own = deviceOwn.filter(({ pattern }) => pattern.test(key));
    if (own.some(({ fields }) => !fields)) continue;
    // Absent, null and empty say the same.
    const masked = own.flatMap(({ fields }) => fields ?? []);
    const left = without(used.get(key), masked);
    const freshValue = without(fresh.get(key), masked);
    if (left === freshValue) continue;
    found.push(`${key}: left ${short(left)} (fresh: ${short(freshValue)})${parting(left, freshValue)}`);
  }
  return found;
}
