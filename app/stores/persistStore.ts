import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, runInAction } from 'mobx';

import { isRecord } from '../utils/values';

/**
 * A field's value once the stored one is read: the stored one, unless the field changed while it was being read.
 * Then a list keeps the stored entries and adds the new ones (a notification marked read meanwhile stays read,
 * the ones read before stay read too); any other value keeps what it was changed to.
 */
function restoredValue(stored: unknown, current: unknown, changedMeanwhile: boolean): unknown {
  if (!changedMeanwhile) return stored;
  if (Array.isArray(stored) && Array.isArray(current)) {
    const kept = stored.map((entry) => JSON.stringify(entry));
    return [...stored, ...current.filter((entry) => !kept.includes(JSON.stringify(entry)))];
  }
  return current;
}

/**
 * Restores the named fields of a store once from one JSON object under `key`, then saves them whenever one
 * changes. Saving starts only after the restore, so the stored object is never overwritten by the values the
 * store was built with. Resolves true when the stored text parsed.
 */
export async function persistStore<T extends object>(store: T, key: string, fields: (keyof T & string)[]): Promise<boolean> {
  const fieldText = (field: keyof T & string) => JSON.stringify(store[field]) ?? '';
  const snapshot = () => Object.fromEntries(fields.map((field) => [field, store[field]]));
  const atStart = new Map(fields.map((field) => [field, fieldText(field)]));
  const changedMeanwhile = () => fields.some((field) => fieldText(field) !== atStart.get(field));

  let parsed = false;
  let stored: Record<string, unknown> | null = null;
  try {
    const text = await AsyncStorage.getItem(key);
    const value: unknown = text === null ? null : JSON.parse(text);
    parsed = true;
    if (isRecord(value)) stored = value;
  } catch {
    // Unreadable or not JSON: nothing to restore, and the next save overwrites it.
  }

  const unsaved = changedMeanwhile();
  if (stored) {
    const from = stored;
    runInAction(() => {
      for (const field of fields) {
        if (!(field in from)) continue;
        const value = restoredValue(from[field], store[field], fieldText(field) !== atStart.get(field));
        (store as Record<string, unknown>)[field] = value;
      }
    });
  }
  reaction(
    () => JSON.stringify(snapshot()),
    (text) => {
      AsyncStorage.setItem(key, text).catch(() => undefined);
    },
    // A change made while the stored object was read has not been saved yet.
    { fireImmediately: unsaved },
  );
  return parsed;
}
