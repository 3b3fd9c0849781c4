import AsyncStorage from '@react-native-async-storage/async-storage';

export type RemoteMapKind = 'shop' | 'service';

const keyOf = (kind: RemoteMapKind) => `REMOTE_MAP.${kind}`;

/** The device copy of the last non-empty place list; null when there is none or it does not parse. */
export async function readRemoteMapCopy(kind: RemoteMapKind): Promise<unknown[] | null> {
  const text = await AsyncStorage.getItem(keyOf(kind)).catch(() => null);
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed === null) return [];
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function writeRemoteMapCopy(kind: RemoteMapKind, places: readonly unknown[]): Promise<void> {
  return AsyncStorage.setItem(keyOf(kind), JSON.stringify(places)).catch(() => undefined);
}

export function deleteRemoteMapCopy(kind: RemoteMapKind): Promise<void> {
  return AsyncStorage.removeItem(keyOf(kind)).catch(() => undefined);
}
