import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RealmService } from './RealmService';

/** The push and install-info entries support asks about, in the order they are reported. */
export const DIAGNOSTIC_STORAGE_KEYS = [
  'RECENT_USER_ID',
  'RECENT_DEVICE_TOKEN',
  'INSTALL_INFO_QUEUED',
  'INSTALL_INFO_QUEUE_ID',
  'INSTALL_INFO_REGISTERED',
] as const;

/** Reads the entries one after another; an entry that cannot be read counts as missing. */
export async function readDiagnosticEntries(): Promise<(string | null)[]> {
  const values: (string | null)[] = [];
  for (const key of DIAGNOSTIC_STORAGE_KEYS) values.push(await AsyncStorage.getItem(key).catch(() => null));
  return values;
}

/**
 * Deletes every local record and the whole key-value store. False when the database could not be opened:
 * its service has then reset it and restarts the bundle itself.
 */
export async function wipeLocalData(realmService: RealmService): Promise<boolean> {
  const connection = await realmService.getConnection();
  if (!connection) return false;
  await connection.write(() => connection.deleteAll());
  await AsyncStorage.clear();
  return true;
}
