import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, runInAction } from 'mobx';

/**
 * Saves the named fields of a store as one JSON object under `key` whenever one
 * changes, and restores them once. Resolves true when the stored text parsed.
 */
export async function persistStore<T extends object>(store: T, key: string, fields: (keyof T & string)[]): Promise<boolean> {
  const snapshot = () => Object.fromEntries(fields.map((field) => [field, store[field]]));
  reaction(
    () => JSON.stringify(snapshot()),
    (text) => {
      AsyncStorage.setItem(key, text).catch(() => undefined);
    },
  );

  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return false;
  }
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return false;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    runInAction(() => {
      for (const field of fields) {
        if (field in (value as object)) (store as Record<string, unknown>)[field] = (value as Record<string, unknown>)[field];
      }
    });
  }
  return true;
}
