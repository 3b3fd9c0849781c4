import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './logError';
import type { StorageKey } from './StorageKeys';

/** Writes `value` as JSON; never throws. */
export async function setItemToStorage({ key, value }: { key: StorageKey; value: unknown }): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logError(error, 'Set item to storage error');
  }
}

/** The parsed value, or null when the entry is absent, empty or unreadable; never throws. */
export async function getItemFromStorage({ key }: { key: StorageKey }): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch (error) {
    logError(error, 'Get item from storage error');
    return null;
  }
}

/** Deletes the entry; never throws. */
export async function removeItemFromStorage({ key }: { key: StorageKey }): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logError(error, 'Remove item from storage error');
  }
}
