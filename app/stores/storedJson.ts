import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The parsed JSON stored under `key`; undefined when nothing is stored, the
 * store cannot be read, or the text does not parse (that value then counts as
 * absent and is overwritten by the next save). With `throwOnReadFailure` a
 * store that cannot be read throws instead, for a caller that must not write
 * over what it could not see.
 */
export async function readStoredJson(key: string, { throwOnReadFailure = false } = {}): Promise<unknown> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn(`Could not read "${key}"`, error instanceof Error ? error.message : error);
    if (throwOnReadFailure) throw error;
    return undefined;
  }
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.warn(`Ignoring "${key}": the stored text is not JSON`);
    return undefined;
  }
}

/** Stores `value` as JSON text under `key`; a failed write is logged, never thrown. */
export async function writeStoredJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.warn(`Could not store "${key}"`, error instanceof Error ? error.message : error);
  }
}

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
